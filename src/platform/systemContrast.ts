// Whether the system asks for more contrast: Android's high-contrast text setting. A setting that
// cannot be read counts as off. iOS is not a platform of the app (React Native's query there
// never answers), so it reads as off.
import { AccessibilityInfo, Platform } from 'react-native';

import { debugLog } from '../debugLog';

/** Calls `listener` with the setting once it is read, and again each time it changes. */
export function watchSystemContrast(listener: (on: boolean) => void): () => void {
  if (Platform.OS !== 'android') return () => {};
  let watching = true;
  // A change that arrives before the first answer is newer than that answer.
  let changed = false;
  const subscription = AccessibilityInfo.addEventListener('highTextContrastChanged', (on) => {
    changed = true;
    if (watching) listener(on === true);
  });
  AccessibilityInfo.isHighTextContrastEnabled().then(
    (on) => {
      if (watching && !changed) listener(on === true);
    },
    (error: unknown) => debugLog('Look : ', `high-contrast setting unreadable: ${String(error)}`),
  );
  return () => {
    watching = false;
    subscription.remove();
  };
}
