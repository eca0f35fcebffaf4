import { LogLevel, OneSignal } from 'react-native-onesignal';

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
