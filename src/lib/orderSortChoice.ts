// The order the store chose for its booking lists, kept on the device with the store's other
// values (so forgetting the store forgets it too). Anything unreadable counts as no choice.
import { useSyncExternalStore } from 'react';

import { getData, ORDER_SORT, save } from './localStore';

const listeners = new Set<() => void>();

export function chosenOrderSort(): unknown {
  return getData().read(ORDER_SORT);
}

export function chooseOrderSort(sort: string): void {
  save(ORDER_SORT, sort);
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The stored choice as it was saved, redrawing its reader when it changes. */
export function useOrderSortChoice(): unknown {
  return useSyncExternalStore(subscribe, chosenOrderSort);
}
