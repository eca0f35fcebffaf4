/*
 * Only writes a log line; the returned promise then resolves.
 */
import { debugLog } from '../debugLog';

export async function initFirebase(): Promise<void> {
  debugLog('Firebase : ', 'not used in the web build');
}
