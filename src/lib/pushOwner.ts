// Which store the push service sends this device's notifications for: the store signed in here,
// or none once it has signed out, so a signed-out phone receives no more of its orders.
import { config } from '../config';
import { debugLog } from '../debugLog';
import { pushSignIn, pushSignOut } from '../platform/initPush';

/** The push service's application id, or null (said in the log) when the build has none. */
export function pushAppId(skipped: string): string | null {
  const appId = config().oneSignalAppId;
  if (appId !== '') return appId;
  debugLog('Push : ', `no application id set; ${skipped} skipped`);
  return null;
}

/** The device belongs to the store with this id (its record's `id`); nothing without one. */
export function pushBelongsTo(storeId: string): void {
  if (storeId === '') return;
  const appId = pushAppId('push sign-in');
  if (appId) pushSignIn(appId, storeId);
}

/** The device belongs to no store any more. */
export function pushBelongsToNobody(): void {
  const appId = pushAppId('push sign-out');
  if (appId) pushSignOut(appId);
}
