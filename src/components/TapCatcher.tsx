// A box that takes the taps landing on it and does nothing with them, so that the control around
// it (an order card around its status pill) does not get them. It is no control itself: no role,
// no focus, no name; a screen reader goes on treating it as part of the control around it.
import type { ReactNode } from 'react';
import { View } from 'react-native';

// On a device a touch goes to the innermost view that asks for it: this box asks first.
const takeTouch = () => true;

export function TapCatcher({ children }: { children: ReactNode }) {
  return <View onStartShouldSetResponder={takeTouch}>{children}</View>;
}
