// The app's check box in the browser. The library's web check box names only its frame, not the
// input inside it that a screen reader lands on; this one is a single named check box that says
// whether it is ticked, drawn as the library draws it.
import { Pressable, StyleSheet, View } from 'react-native';

import type { CheckboxProps } from './Checkbox';
import { Colors } from '../theme/colors';
import { reachFor } from './touchTarget';

const FRAME = Colors.checkboxFrame;
const TICKED = Colors.checkboxTick;

export function Checkbox({ value, onValueChange, color, style, accessibilityLabel }: CheckboxProps) {
  const tint = color ?? (value ? TICKED : FRAME);
  return (
    <Pressable
      onPress={() => onValueChange(!value)}
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel}
      aria-checked={value}
      hitSlop={reachFor(16)}
      style={[styles.box, { borderColor: tint }, value && { backgroundColor: tint }, style]}
    >
      {value ? <View style={styles.tick} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 16,
    height: 16,
    borderWidth: 2,
    borderRadius: 2,
    backgroundColor: Colors.WhiteColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The tick: the two strokes of a rotated corner.
  tick: {
    width: 5,
    height: 9,
    marginTop: -2,
    borderRightWidth: 2,
    borderBottomWidth: 2,
    borderColor: Colors.WhiteColor,
    transform: [{ rotate: '45deg' }],
  },
});
