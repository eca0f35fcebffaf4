import Constants from 'expo-constants';

import { debugLog } from '../debugLog';

/** Initialises the default Firebase app from the platform's own configuration file. */
export async function initFirebase(): Promise<void> {
  if (!Constants.expoConfig?.extra?.firebaseConfigured) {
    debugLog('Firebase : ', 'not configured (no google-services.json in this build)');
    return;
  }
  // Loaded only when configured: without the native config the module throws at import.
  const { getApp } = await import('@react-native-firebase/app');
  debugLog('Firebase : ', getApp().name);
}
