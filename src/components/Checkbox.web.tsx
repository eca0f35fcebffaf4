// The app's check box in the browser. The library's web check box names only its frame, not the
// input inside it that a screen reader lands on; this one is a single named check box that says
// whether it is ticked, drawn as the library draws it.
import { Pressable, View } from 'react-native';

import type { CheckboxProps } from './Checkbox';
import { themedStyles, useColors } from '../theme/palette';
import { reachFor } from './touchTarget';

export function Checkbox({ value, onValueChange, color, style, accessibilityLabel }: CheckboxProps) {
  const styles = useStyles();
  const Colors = useColors();
  const tint = color ?? (value ? Colors.checkboxTick : Colors.checkboxFrame);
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

const useStyles = themedStyles((Colors) => ({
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
}));
