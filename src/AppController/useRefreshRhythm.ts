// Live data: whether the app is in the foreground, and what a screen's rhythm asks for beside the
// cache's own beat (see useServerQuery): a request each time the app comes back to the foreground
// while the screen is shown, and one when its list is pulled down. A refresh joins a request for
// the same data already out, so none of them ever overlaps the last.
import { useCallback, useEffect, useMemo, useState, useSyncExternalStore } from 'react';

import { isForeground, watchForeground } from '../platform/foreground';

type Refresh = () => Promise<unknown>;

const subscribeForeground = (onChange: () => void) => watchForeground(() => onChange());

/** Whether the app is in the foreground now; redraws when that changes. */
export function useForeground(): boolean {
  return useSyncExternalStore(subscribeForeground, isForeground);
}

export type Rhythm = {
  /** Asks again every this many milliseconds while shown and in the foreground. */
  every?: number;
  /** Asks once each time the app comes back to the foreground while shown. */
  onForeground?: boolean;
  /** Whether the screen is shown now (no beat and no foreground request while it is not). */
  shown?: boolean;
};

/** Pulling a list down: whether the refresh a pull started is outstanding, and the pull itself. */
export type Pull = { refreshing: boolean; onRefresh: () => void };

/**
 * Asks `refresh` (which resolves once its reply is handled) when the app comes back to the
 * foreground, if the rhythm says so. Hands back what pulling the screen's list down does (the
 * list draws the control, where pulling is offered).
 */
export function useRefreshRhythm(
  refresh: Refresh,
  { onForeground = false, shown = true }: Omit<Rhythm, 'every'> = {},
): Pull {
  const askOnReturn = onForeground && shown;
  useEffect(() => {
    if (!askOnReturn) return;
    return watchForeground((now) => {
      if (now) void refresh();
    });
  }, [askOnReturn, refresh]);

  const [pulling, setPulling] = useState(false);
  const pull = useCallback(() => {
    setPulling(true);
    void refresh().then(() => setPulling(false));
  }, [refresh]);
  // The same pull while nothing of it changes, so that a screen drawn from it can skip a redraw.
  return useMemo(() => ({ refreshing: pulling, onRefresh: pull }), [pulling, pull]);
}
