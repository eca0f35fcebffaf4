// Live data: a screen's refresh asked again every so often while the screen is shown and the app
// is in the foreground, once when the app comes back to the foreground, and when the list is
// pulled down. All three share one rule: a refresh is never started while the last is outstanding.
import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';

import { isForeground, watchForeground } from '../platform/foreground';

type Refresh = () => Promise<unknown>;

/** `refresh`, wrapped so that a call while the last one is outstanding starts nothing new. */
function useSingleFlight(refresh: Refresh): () => Promise<void> {
  const outstanding = useRef<Promise<void> | undefined>(undefined);
  return useCallback(() => {
    const done = () => {
      outstanding.current = undefined;
    };
    outstanding.current ??= refresh().then(done, done);
    return outstanding.current;
  }, [refresh]);
}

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
  /** Whether the screen is shown now (no ticks and no foreground request while it is not). */
  shown?: boolean;
};

/** Pulling a list down: whether the refresh a pull started is outstanding, and the pull itself. */
export type Pull = { refreshing: boolean; onRefresh: () => void };

/**
 * Keeps a screen current with `refresh` (which resolves once its reply is handled). Hands back
 * what pulling the screen's list down does (the list draws the control, where pulling is offered).
 */
export function useRefreshRhythm(
  refresh: Refresh,
  { every, onForeground = false, shown = true }: Rhythm = {},
): Pull {
  const run = useSingleFlight(refresh);
  const foreground = useForeground();
  const ticking = every !== undefined && shown && foreground;

  useEffect(() => {
    if (!ticking) return;
    const timer = setInterval(() => void run(), every);
    return () => clearInterval(timer);
  }, [ticking, every, run]);

  const askOnReturn = onForeground && shown;
  useEffect(() => {
    if (!askOnReturn) return;
    return watchForeground((now) => {
      if (now) void run();
    });
  }, [askOnReturn, run]);

  const [pulling, setPulling] = useState(false);
  const pull = useCallback(() => {
    setPulling(true);
    void run().then(() => setPulling(false));
  }, [run]);
  // The same pull while nothing of it changes, so that a screen drawn from it can skip a redraw.
  return useMemo(() => ({ refreshing: pulling, onRefresh: pull }), [pulling, pull]);
}
