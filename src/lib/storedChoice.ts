// A choice the store makes in the app and keeps on the device under one key of the local store:
// read at once wherever it is needed, and redrawing the screens that show it when it changes.
import { useSyncExternalStore } from 'react';

import { getData, save } from './localStore';

export type StoredChoice<T> = {
  /** The choice now: what `read` makes of the stored value (absent, or unreadable, included). */
  current(): T;
  choose(value: T): void;
  /** The choice, redrawing its reader when it changes. */
  use(): T;
};

export function storedChoice<T>(key: string, read: (stored: unknown) => T): StoredChoice<T> {
  const listeners = new Set<() => void>();
  const current = () => read(getData().read(key));
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  };
  return {
    current,
    choose(value) {
      save(key, value);
      for (const listener of listeners) listener();
    },
    use: () => useSyncExternalStore(subscribe, current),
  };
}
