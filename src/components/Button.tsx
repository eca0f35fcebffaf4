// The app's two buttons, the pill and the full-width box, and the pill as a plain label.
import { Pressable, Text, View, type DimensionValue, type ViewProps } from 'react-native';

import { themedStyles } from '../theme/palette';
import { MIN_TOUCH, reachFor } from './touchTarget';
import { Fonts } from '../theme/fonts';

/** The pill is 40 high; its width is at least a label's. */
const PILL_REACH = reachFor(MIN_TOUCH, 40);

type ButtonProps = { color: string; label: string; onPress?: () => void };

/**
 * A pill of height 40 with a white label; `width` as given. `accessibilityLabel` names it for a
 * screen reader where the label alone does not tell it from its neighbours (the label otherwise).
 */
export function AppButton({
  color,
  label,
  onPress,
  width,
  accessibilityLabel,
}: ButtonProps & { width: DimensionValue; accessibilityLabel?: string }) {
  const styles = useStyles();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      hitSlop={PILL_REACH}
      style={({ pressed }) => [
        styles.appbutton,
        { backgroundColor: color, width, opacity: pressed ? 0.8 : 1 },
      ]}
    >
      <Text style={styles.appbuttonLabel} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The pill of `AppButton` drawn as a label: the same box and text, but nothing to tap, so it can
 * sit inside a control (an order card) without being a control of its own. `box` goes to the
 * pill's box (a test id, the props that catch taps).
 */
export function PillLabel({
  color,
  label,
  width,
  ...box
}: Omit<ViewProps, 'style' | 'children'> & { color: string; label: string; width: DimensionValue }) {
  const styles = useStyles();
  return (
    <View style={[styles.appbutton, { backgroundColor: color, width }]} {...box}>
      <Text style={styles.appbuttonLabel} numberOfLines={1}>
        {label}
      </Text>
    </View>
  );
}

/** A box of height 50 with a bold white label; as wide as its space unless `width` is given. */
export function Button({ color, label, onPress, width }: ButtonProps & { width?: DimensionValue }) {
  const styles = useStyles();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={[styles.button, { backgroundColor: color, width: width ?? '100%' }]}
    >
      <Text style={styles.buttonLabel}>{label}</Text>
    </Pressable>
  );
}

const useStyles = themedStyles((Colors) => ({
  appbutton: {
    height: 40,
    borderRadius: 50,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  appbuttonLabel: { color: Colors.WhiteColor, fontSize: 15, fontFamily: Fonts.medium },
  button: { height: 50, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  buttonLabel: { color: Colors.WhiteColor, fontSize: 16, fontFamily: Fonts.bold },
}));
