// Small pieces the catalogue's list cards share: the round black edit button and the rounded
// square a card's picture sits in.
import { MaterialIcons } from '@expo/vector-icons';
import type { ReactNode } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { themedStyles, useColors } from '../../theme/palette';
import { reachFor } from '../touchTarget';
import { DECORATIVE } from '../decorative';

export function EditButton({
  onPress,
  accessibilityLabel,
  style,
}: {
  onPress: () => void;
  accessibilityLabel: string;
  /** Where the button sits (its margins). */
  style?: StyleProp<ViewStyle>;
}) {
  const styles = useStyles();
  const Colors = useColors();
  return (
    <Pressable
      style={[styles.edit, style]}
      onPress={onPress}
      hitSlop={reachFor(32)}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
    >
      <MaterialIcons name="edit" size={16} color={Colors.WhiteColor} {...DECORATIVE} />
    </Pressable>
  );
}

/** The 45 by 45 light square, rounded, that holds a card's picture. */
export function CardSquare({ children }: { children: ReactNode }) {
  const styles = useStyles();
  return <View style={styles.square}>{children}</View>;
}

const useStyles = themedStyles((Colors) => ({
  edit: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: Colors.BlackColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  square: {
    width: 45,
    height: 45,
    borderRadius: 12,
    backgroundColor: Colors.yellowshadow,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
}));
