// Live data: a screen's refresh asked again every so often while the screen is shown and the app
// is in the foreground, once when the app comes back to the foreground, and when the list is
// pulled down. All three share one rule: a refresh is never started while the last is outstanding.
import {
  createElement,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { RefreshControl } from 'react-native';

import { isForeground, watchForeground } from '../platform/foreground';
import { offersPullToRefresh } from '../platform/pullToRefresh';
import { Colors } from '../theme/colors';
import type { PullControl } from '../components/list/ListState';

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

/**
 * Keeps a screen current with `refresh` (which resolves once its reply is handled). Hands back
 * the pull-to-refresh control for the screen's list, or undefined where pulling is not offered.
 */
export function useRefreshRhythm(
  refresh: Refresh,
  { every, onForeground = false, shown = true }: Rhythm = {},
): PullControl | undefined {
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
  // The same control while nothing of it changes, so that a screen drawn from it can skip a redraw.
  return useMemo(
    () =>
      offersPullToRefresh
        ? createElement(RefreshControl, {
            refreshing: pulling,
            onRefresh: pull,
            colors: [Colors.Darkblue],
            tintColor: Colors.Darkblue,
          })
        : undefined,
    [pulling, pull],
  );
}
