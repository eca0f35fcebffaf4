// A choice the store makes in the app (a switch, a sort), kept on the device under its own key
// and read back through `read`, so a value that cannot be used counts as the default. Screens that
// show it redraw when it changes.
import { useSyncExternalStore } from 'react';

import { getData, save } from './localStore';

export function storedChoice<T>(key: string, read: (stored: unknown) => T) {
  const listeners = new Set<() => void>();
  const current = () => read(getData().read(key));
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  };
  return {
    current,
    choose(value: T): void {
      save(key, value);
      for (const listener of listeners) listener();
    },
    /** The choice, redrawing its reader when it changes. */
    useChoice: (): T => useSyncExternalStore(subscribe, current),
  };
}
