// A control whose name is its own, not the words it draws (the Booking tab draws "4" over
// "Booking" and says "Booking, 4 new"). On the phone it is a pressable holding its drawing, which a screen reader reads by the name alone; the
// browser's twin (NamedControl.web.tsx) lays the drawing over the pressable instead.
import type { ReactNode } from 'react';
import { Pressable, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

export type NamedControlProps = Omit<PressableProps, 'style' | 'children'> & {
  accessibilityLabel: string;
  /** The control's box. */
  style?: StyleProp<ViewStyle>;
  /** How the drawing lays out what it holds. */
  drawingStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
};

export function NamedControl({ style, drawingStyle, children, ...pressable }: NamedControlProps) {
  return (
    <Pressable style={[style, drawingStyle]} {...pressable}>
      {children}
    </Pressable>
  );
}
