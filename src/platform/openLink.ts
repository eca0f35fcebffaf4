// Opening an address in the system browser (a new tab in the browser build).
import { Linking } from 'react-native';

import { debugLog } from '../debugLog';

export function openLink(url: string): void {
  Linking.openURL(url).catch((error: unknown) => debugLog('Open link : ', String(error)));
}
