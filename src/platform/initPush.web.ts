/*
 * Logs the app id it is given and starts nothing.
 */
import { debugLog } from '../debugLog';

export function initPush(appId: string): void {
  debugLog('Push : ', `not available in the web build (app id ${appId})`);
}
