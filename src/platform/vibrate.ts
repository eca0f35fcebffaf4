// A short buzz of the phone. In the browser react-native-web passes it to `navigator.vibrate`
// where the browser has it, and does nothing where it has not.
import { Vibration } from 'react-native';

const BUZZ_MS = 400;

export function vibrate(): void {
  Vibration.vibrate(BUZZ_MS);
}
