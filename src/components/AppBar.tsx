// The bar at the top of a screen: the back arrow (or what replaces it), the title and the action circle.
import { Ionicons } from '@expo/vector-icons';
import { useNavigation } from '@react-navigation/native';
import { useCallback, type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { themedStyles, useColors } from '../theme/palette';
import { reachFor } from './touchTarget';
import { DECORATIVE } from './decorative';
import { Fonts } from '../theme/fonts';

const DEFAULT_CIRCLE_RADIUS = 20;
/** Room for the back arrow at the start and for the action circle (radius 20, 8 from the edge) at the end. */
const SIDE_WIDTH = 48;
/** The arrow (24) in its padding (8 all round). */
const BACK_REACH = reachFor(24 + 2 * 8);

export type AppBarProps = {
  centerTitle: boolean;
  title: string;
  actionIcon?: ReactNode;
  actionColor?: string;
  /** Replaces the back arrow; pass `<View />` for none. */
  leading?: ReactNode;
  onAction?: () => void;
  actionRadius?: number;
};

/** Closes the screen the bar belongs to, as the system back action does; nothing on the bottom screen. */
function BackArrow() {
  const styles = useStyles();
  const Colors = useColors();
  const navigation = useNavigation();
  const close = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Back"
      onPress={close}
      style={styles.back}
      hitSlop={BACK_REACH}
    >
      <Ionicons name="arrow-back" size={24} color={Colors.BlackColor} {...DECORATIVE} />
    </Pressable>
  );
}

export function AppBar({
  centerTitle,
  title,
  actionIcon,
  actionColor,
  leading,
  onAction,
  actionRadius,
}: AppBarProps) {
  const styles = useStyles();
  const Colors = useColors();
  const radius = actionRadius ?? DEFAULT_CIRCLE_RADIUS;
  const circle = [
    styles.action,
    {
      width: radius * 2,
      height: radius * 2,
      borderRadius: radius,
      backgroundColor: actionColor ?? Colors.greycolor40,
    },
  ];
  const icon = radius > 0 ? actionIcon : null;
  return (
    <View style={styles.appbar}>
      <View style={styles.leading}>{leading ?? <BackArrow />}</View>
      <Text style={[styles.appbarTitle, centerTitle && styles.centred]} numberOfLines={1}>
        {title}
      </Text>
      {/* Without an action the circle is only drawn: nothing to tap, nothing for a screen reader. */}
      <View style={styles.trailing}>
        {onAction ? (
          <Pressable
            onPress={onAction}
            accessibilityRole="button"
            hitSlop={reachFor(radius * 2)}
            style={({ pressed }) => [circle, { opacity: pressed ? 0.7 : 1 }]}
          >
            {icon}
          </Pressable>
        ) : (
          <View style={circle}>{icon}</View>
        )}
      </View>
    </View>
  );
}

const useStyles = themedStyles((Colors) => ({
  appbar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.WhiteColor,
    paddingHorizontal: 8,
  },
  // The two sides are equally wide, so a centred title stands in the middle of the bar whether
  // or not a side holds anything.
  leading: { width: SIDE_WIDTH, justifyContent: 'center' },
  trailing: { width: SIDE_WIDTH, alignItems: 'flex-end', justifyContent: 'center' },
  back: { padding: 8, marginLeft: -6 },
  appbarTitle: {
    flex: 1,
    fontSize: 18,
    fontFamily: Fonts.bold,
    color: Colors.BlackColor,
    marginHorizontal: 8,
  },
  centred: { textAlign: 'center' },
  action: { marginRight: 8, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
}));
