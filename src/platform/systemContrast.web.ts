// Whether the browser asks for more contrast (`prefers-contrast: more`). A browser that cannot
// say counts as off.
import { debugLog } from '../debugLog';

const QUERY = '(prefers-contrast: more)';

/** Calls `listener` with the setting at once, and again each time it changes. */
export function watchSystemContrast(listener: (on: boolean) => void): () => void {
  let query: MediaQueryList;
  try {
    query = window.matchMedia(QUERY);
  } catch (error) {
    debugLog('Look : ', `contrast preference unreadable: ${String(error)}`);
    return () => {};
  }
  const onChange = (event: MediaQueryListEvent) => listener(event.matches);
  listener(query.matches);
  query.addEventListener('change', onChange);
  return () => query.removeEventListener('change', onChange);
}
