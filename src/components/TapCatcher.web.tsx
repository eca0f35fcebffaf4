// A box that takes the taps landing on it and does nothing with them, so that the control around
// it (an order card around its status pill) does not get them. It is no control itself: no role,
// no focus, no name; a screen reader goes on treating it as part of the control around it.
import type { ReactNode } from 'react';
import { View, type ViewProps } from 'react-native';

// In the browser a press is the click event, which rises to the control around: it stops here.
// `onClick` is a prop of react-native-web's View that React Native's types do not have.
const catchClick = {
  onClick: (event: { stopPropagation(): void }) => event.stopPropagation(),
} as unknown as ViewProps;
// The touch itself is taken too, as on a device, so the control around does not start a press.
const takeTouch = () => true;

export function TapCatcher({ children }: { children: ReactNode }) {
  return (
    <View {...catchClick} onStartShouldSetResponder={takeTouch}>
      {children}
    </View>
  );
}
