// A server list bound to the store data controller: requested when the screen is first shown and
// again whenever the controller notifies, or when the screen asks (`reload`). Only the latest
// request's reply is drawn. `rows` stays undefined (loading) until a list arrives; a request that
// could not be had sets `failed` until the next one is started.
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';

import type { Row } from '../lib/jsonTypes';
import { useHomeGetData, type HomeGetData } from './StoreData';
import type { ListFetcher } from './listFetchers';
import type { ListResult } from './listResult';
import { heldList } from './openWithList';
import { useRefreshRhythm, type Pull, type Rhythm } from './useRefreshRhythm';

export type ServerList = {
  rows: Row[] | undefined;
  /** The latest request brought nothing readable. */
  failed: boolean;
  /** Asks again; resolves when the reply is handled. */
  reload: () => Promise<void>;
  /** Pulling the list down asks again. */
  pull: Pull;
};

type ListState = { rows: Row[] | undefined; failed: boolean };

const NOTHING_YET: ListState = { rows: undefined, failed: false };

/** The state a reply leaves: its list, or the last list kept when it brought nothing readable. */
function afterReply(now: ListState, got: ListResult): ListState {
  if (got.kind !== 'list') return now.failed ? now : { ...now, failed: true };
  return now.rows === got.rows && !now.failed ? now : { rows: got.rows, failed: false };
}

/**
 * One list's state, kept beside React like the controller's version: a change that a reply makes
 * is drawn at once, in the task the reply came in, rather than after a turn of React's scheduler
 * (which, on a busy phone, waits behind the frames and tasks queued meanwhile).
 */
function useListState(first: () => ListState): [ListState, (change: (now: ListState) => ListState) => void] {
  const [store] = useState(() => {
    let state = first();
    const listeners = new Set<() => void>();
    return {
      get: () => state,
      subscribe: (listener: () => void) => {
        listeners.add(listener);
        return () => void listeners.delete(listener);
      },
      set: (change: (now: ListState) => ListState) => {
        const next = change(state);
        if (next === state) return;
        state = next;
        for (const listener of [...listeners]) listener();
      },
    };
  });
  return [useSyncExternalStore(store.subscribe, store.get), store.set];
}

/**
 * A list that is asked for only when the screen says so (`reload`), when it is pulled down, and as
 * `rhythm` says (see `useRefreshRhythm`); the latest request's reply is drawn, and `rows` stays
 * undefined (loading) until a list arrives. `request` is stable. A screen opened with its list
 * (see `openWithList`, under `key`) starts from it, and the `reload` that follows the tap takes
 * that request instead of sending one.
 */
export function useLatestList(
  request: () => Promise<ListResult>,
  rhythm?: Rhythm,
  key: object = request,
): ServerList {
  const [state, setState] = useListState(() => {
    const opening = heldList(key);
    return opening?.result ? afterReply(NOTHING_YET, opening.result) : NOTHING_YET;
  });
  const latest = useRef(0);
  const reload = useCallback(async () => {
    const asked = ++latest.current;
    const early = heldList(key);
    early?.take();
    // A list the screen opened with is drawn already, failure notice and all.
    if (!early?.result) setState((now) => (now.failed ? { ...now, failed: false } : now));
    const got = await (early ? early.reply : request());
    if (asked !== latest.current) return;
    setState((now) => afterReply(now, got));
  }, [request, setState, key]);
  const pull = useRefreshRhythm(reload, rhythm);
  return { ...state, reload, pull };
}

/** A list of the controller's, asked for only when the screen says so (see `useLatestList`). */
export function useLatestRows(fetcher: ListFetcher, controller: HomeGetData, rhythm?: Rhythm): ServerList {
  const request = useCallback(() => fetcher.fetch(controller), [fetcher, controller]);
  return useLatestList(request, rhythm, fetcher);
}

export function useServerList(
  fetcher: ListFetcher,
  rhythm?: Rhythm,
): ServerList & { controller: HomeGetData } {
  const controller = useHomeGetData();
  const list = useLatestRows(fetcher, controller, rhythm);
  const { reload } = list;

  // A list never refetches because of its own request: most fetchers do not notify, and the
  // notifies of one that does (`ownNotice`) are let pass. The first showing always requests.
  const version = controller.version;
  const handled = useRef<number | undefined>(undefined);
  const { ownNotice } = fetcher;
  useEffect(() => {
    const lastReason = ownNotice === undefined ? version : controller.lastNotifyBesides(ownNotice);
    const due = handled.current === undefined || lastReason > handled.current;
    handled.current = version;
    if (due) void reload();
  }, [version, reload, controller, ownNotice]);

  return { ...list, controller };
}
