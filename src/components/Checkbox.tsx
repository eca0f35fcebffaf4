// The app's check box: the platform's own, named for a screen reader and saying whether it is ticked.
import { Checkbox as ExpoCheckbox } from 'expo-checkbox';
import type { ViewStyle } from 'react-native';

import { reachFor } from './touchTarget';

/** The box is 20 by 20: a finger's tap around it ticks it too. */
const BOX_REACH = reachFor(20);

export type CheckboxProps = {
  value: boolean;
  onValueChange: (value: boolean) => void;
  /** The frame's colour and, when ticked, the fill's; the platform's own when not given. */
  color?: string;
  style?: ViewStyle;
  accessibilityLabel: string;
};

export function Checkbox({ value, onValueChange, color, style, accessibilityLabel }: CheckboxProps) {
  return (
    <ExpoCheckbox
      value={value}
      onValueChange={onValueChange}
      color={color}
      style={style}
      accessibilityLabel={accessibilityLabel}
      aria-checked={value}
      hitSlop={BOX_REACH}
    />
  );
}
