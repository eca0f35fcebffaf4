// Spread on a box that takes the taps landing on it and does nothing with them, so that the
// control around it (an order card around its status pill) does not get them. The box stays no
// control itself: no role, no focus, no name; a screen reader goes on treating it as part of the
// control around it. Props rather than a wrapping box: the pill is drawn as one box.
import type { ViewProps } from 'react-native';

// On a device a touch goes to the innermost view that asks for it: this box asks first.
export const CATCHES_TAPS: ViewProps = { onStartShouldSetResponder: () => true };
