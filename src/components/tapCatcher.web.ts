// Spread on a box that takes the taps landing on it and does nothing with them, so that the
// control around it (an order card around its status pill) does not get them. The box stays no
// control itself: no role, no focus, no name; a screen reader goes on treating it as part of the
// control around it. Props rather than a wrapping box: the pill is drawn as one box.
import type { ViewProps } from 'react-native';

// In the browser a press is the click event, which rises to the control around: it stops here.
// `onClick` is a prop of react-native-web's View that React Native's types do not have. The touch
// itself is taken too, as on a device, so the control around does not start a press.
export const CATCHES_TAPS = {
  onClick: (event: { stopPropagation(): void }) => event.stopPropagation(),
  onStartShouldSetResponder: () => true,
} as unknown as ViewProps;
