// The store's password lives in the platform's credential storage, never in the key-value store.
import * as SecureStore from 'expo-secure-store';

export const secureStore = {
  /** Whether what is kept outlives a restart of the app. */
  keepsAfterRestart: true,
  get: (key: string): Promise<string | null> => SecureStore.getItemAsync(key),
  set: (key: string, value: string): Promise<void> => SecureStore.setItemAsync(key, value),
  remove: (key: string): Promise<void> => SecureStore.deleteItemAsync(key),
};
