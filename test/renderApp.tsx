// Renders the app's navigation inside its frame, starting at any screen, over a prepared local store.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { AppFrame } from '../src/main';
import { BoardingScreen, preloadScreens } from '../src/RootStack';
import { openLocalStore } from '../src/lib/localStore';

/** Values under the local store's keys (the store's order sort and alert choices among them). */
export type StoredValues = {
  FirstUser?: unknown;
  Remember?: unknown;
  UserLogin?: unknown;
  /** What the device kept of the server cache (`{ shape, entries }`). */
  ServerCache?: unknown;
  [key: string]: unknown;
};

/** Fills the device's key-value store (and the secure password), then loads it as start-up does. */
export async function prepareLocalStore(values: StoredValues = {}, password?: string): Promise<void> {
  await AsyncStorage.clear();
  const SecureStore = jest.requireMock('expo-secure-store') as { __store: Map<string, string> };
  SecureStore.__store.clear();
  if (password !== undefined) SecureStore.__store.set('storePassword', password);
  for (const [key, value] of Object.entries(values)) await AsyncStorage.setItem(key, JSON.stringify(value));
  await openLocalStore();
}

export const DEMO_RECORD = { id: '7', title: 'Sparkle Home Care', email: 'demo@store.test' };

/** A signed-in store's local store: FirstUser and Remember set, the record saved. */
export function signedIn(record: Record<string, unknown> = DEMO_RECORD): StoredValues {
  return { FirstUser: true, Remember: true, UserLogin: record };
}

export async function renderApp(
  start?: ComponentProps<typeof BoardingScreen>['start'],
  values: StoredValues = signedIn(),
) {
  await prepareLocalStore(values);
  await preloadScreens();
  return render(
    <AppFrame>
      <BoardingScreen start={start} />
    </AppFrame>,
  );
}

/** The app started afresh over what the device keeps now, as a relaunch opens the home shell. */
export async function relaunchApp() {
  await openLocalStore();
  return render(
    <AppFrame>
      <BoardingScreen start={{ name: 'homepage' }} />
    </AppFrame>,
  );
}
