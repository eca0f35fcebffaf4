// The push service (OneSignal): its set-up, whose device this is, and taps on its notifications.
// Each call makes sure the service is initialised first: the service refuses anything before
// that, and initialising again with the same id changes nothing.
import { LogLevel, OneSignal, type NotificationClickEvent } from 'react-native-onesignal';

import { debugLog } from '../debugLog';

/** Readies the push service and asks for permission; returns at once. */
export function initPush(appId: string): void {
  OneSignal.Debug.setLogLevel(LogLevel.Verbose);
  OneSignal.initialize(appId);
  // `true`: when the permission cannot be asked again, lead the user to the app's settings.
  OneSignal.Notifications.requestPermission(true).then(
    (granted) => debugLog('Signal value:- ', granted),
    () => debugLog('Signal value:- ', false),
  );
}

/** The device belongs to this store now: the service sends it the store's notifications. */
export function pushSignIn(appId: string, storeId: string): void {
  OneSignal.initialize(appId);
  OneSignal.login(storeId);
}

/** The device belongs to no store any more: no store's notifications reach it. */
export function pushSignOut(appId: string): void {
  OneSignal.initialize(appId);
  OneSignal.logout();
}

/** A tapped notification: what it showed, and the data it carried. */
export type PushTap = { title: string; body: string; data: unknown };

/**
 * Hands every tap on one of the app's notifications to `onTap`, the one that started the app
 * included (the service keeps it until a listener is there).
 */
export function onPushTap(appId: string, onTap: (tap: PushTap) => void): void {
  OneSignal.initialize(appId);
  OneSignal.Notifications.addEventListener('click', ({ notification }: NotificationClickEvent) =>
    onTap({
      title: notification.title ?? '',
      body: notification.body ?? '',
      data: notification.additionalData,
    }),
  );
}
