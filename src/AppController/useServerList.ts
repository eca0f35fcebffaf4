// What a screen shows of the server, read from the cache: drawn at once from what the cache holds
// (from an earlier visit, or from the device after a restart), and asked for when the screen is
// first shown, on its rhythm, and when it says so. A list bound to the store data controller asks
// again whenever the controller notifies, never for its own reply.
import { useQuery, type QueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { Row } from '../lib/jsonTypes';
import { obtainHomeGetData, useHomeGetData, type HomeGetData, type ListEntry } from './StoreData';
import type { ListFetcher } from './listFetchers';
import { takeOpeningRequest } from './openWithList';
import { ask, failedToReach, type ServerQuery } from './serverCache';
import { useForeground, useRefreshRhythm, type Pull, type Rhythm } from './useRefreshRhythm';

export type ServerView<T> = {
  /** What the cache holds; undefined until something readable came. */
  data: T | undefined;
  /** The latest request brought nothing readable (what is held stays). */
  failed: boolean;
  /** When the data held arrived (0 when there are none). */
  receivedAt: number;
  /** Asks again because something changed: a request already out no longer counts. */
  reload: () => Promise<void>;
  /** Asks again, or waits for the request already out ("Try again", a pull, a beat). */
  retry: () => Promise<void>;
  /** Pulling the list down asks again. */
  pull: Pull;
};

/**
 * `query` as a screen shows it: asked for when the screen is first shown (unless the tap that
 * opened it asked already, see openWithList), then as `rhythm` says (its beat is the cache's own
 * `refetchInterval`).
 */
export function useServerQuery<T>(
  client: QueryClient,
  query: ServerQuery<T>,
  rhythm: Rhythm = {},
  askFirst = true,
): ServerView<T> {
  const { every, shown = true } = rhythm;
  const foreground = useForeground();
  const result = useQuery(
    {
      queryKey: query.key,
      queryFn: query.read,
      refetchInterval: every !== undefined && shown && foreground ? every : false,
    },
    client,
  );
  // `query` is the screen's own for its whole life (its key names the store and the request).
  const reload = useCallback(() => ask(client, query, 'latest'), [client, query]);
  const retry = useCallback(() => ask(client, query, 'join'), [client, query]);
  const [first] = useState(() => askFirst && !takeOpeningRequest(query.key));
  useEffect(() => {
    if (first) void retry();
  }, [first, retry]);
  const pull = useRefreshRhythm(retry, rhythm);
  return {
    data: result.data,
    failed: failedToReach(result.error),
    receivedAt: result.dataUpdatedAt,
    reload,
    retry,
    pull,
  };
}

export type ServerList = Omit<ServerView<ListEntry>, 'data'> & {
  /** The rows; undefined (loading) until a list arrives. */
  rows: Row[] | undefined;
};

/**
 * A list of the store's, asked for as `useServerQuery` says and not on the controller's notifies
 * (through `controller`, the shared one unless given; it redraws nothing when that notifies).
 */
export function useListQuery(fetcher: ListFetcher, controller?: HomeGetData, rhythm?: Rhythm): ServerList {
  const [owner] = useState(() => controller ?? obtainHomeGetData());
  const [query] = useState(() => owner.listQuery(fetcher));
  const { data, ...view } = useServerQuery(owner.cache, query, rhythm);
  return { ...view, rows: data?.rows };
}

export function useServerList(
  fetcher: ListFetcher,
  rhythm?: Rhythm,
): ServerList & { controller: HomeGetData } {
  const controller = useHomeGetData();
  const list = useListQuery(fetcher, controller, rhythm);
  const { reload } = list;

  // A list never asks again because of its own request: most fetchers do not notify, and the
  // notifies of one that does (`ownNotice`) are let pass.
  const version = controller.version;
  const handled = useRef(version);
  const { ownNotice } = fetcher;
  useEffect(() => {
    const lastReason = ownNotice === undefined ? version : controller.lastNotifyBesides(ownNotice);
    const due = lastReason > handled.current;
    handled.current = version;
    if (due) void reload();
  }, [version, reload, controller, ownNotice]);

  return { ...list, controller };
}
