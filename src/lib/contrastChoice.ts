// The store's own choice of the high-contrast look (the Profile's "High contrast" switch), kept
// on the device. A stored value that is not `true`, or one that cannot be read, counts as off.
import { useSyncExternalStore } from 'react';

import { getData, HIGH_CONTRAST, save } from './localStore';

const listeners = new Set<() => void>();

export function highContrastChosen(): boolean {
  return getData().read(HIGH_CONTRAST) === true;
}

export function chooseHighContrast(on: boolean): void {
  save(HIGH_CONTRAST, on);
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The stored choice, redrawing its reader when the choice changes. */
export function useHighContrastChoice(): boolean {
  return useSyncExternalStore(subscribe, highContrastChosen);
}
