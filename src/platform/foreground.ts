// Whether the app is in the foreground, and word when that changes. On the phone this is
// React Native's AppState; in the browser react-native-web drives the same AppState from the
// page's visibility (a hidden page is in the background).
import { AppState, type AppStateStatus } from 'react-native';

// iOS passes through "inactive" on its way out and back; only "background" stops live data.
const inForeground = (state: AppStateStatus) => state !== 'background';

export function isForeground(): boolean {
  return inForeground(AppState.currentState);
}

/** Calls `listener` with the new value each time the app enters or leaves the foreground. */
export function watchForeground(listener: (foreground: boolean) => void): () => void {
  let last = isForeground();
  const subscription = AppState.addEventListener('change', (state) => {
    const now = inForeground(state);
    if (now === last) return;
    last = now;
    listener(now);
  });
  return () => subscription?.remove();
}
