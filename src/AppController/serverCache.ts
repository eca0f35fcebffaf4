// The one cache of what the server sent: every server list, the home data and the order details,
// each under a key by value that starts with the signed-in store's id. It is written to the device
// (bounded, entries up to 30 days old) and read back when the shared controller is registered,
// before the home shell draws, so what the store last saw is there without a server. Writes are
// never kept here.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createAsyncStoragePersister } from '@tanstack/query-async-storage-persister';
import { notifyManager, QueryClient, type QueryKey } from '@tanstack/react-query';
import { persistQueryClientSave, type PersistedClient } from '@tanstack/react-query-persist-client';

import { isFailure, isGoodReply, isReplyObject, type ApiFailure, type ApiResult } from '../Api/ApiWrapper';
import { HomeData } from '../AppModel/HomeData';
import { debugLog } from '../debugLog';
import type { JsonObject } from '../lib/jsonTypes';
import { SERVER_CACHE, storeField, takePersistedCache } from '../lib/localStore';
import { showMessage } from '../lib/messages';
import { isRow } from '../lib/rowText';
import { isSeenOrders } from '../lib/seenOrders';

// Changes of the cache reach the screens in the task that made them, not a timer later (React
// batches what one task changes either way).
notifyManager.setScheduler(queueMicrotask);

/** The shape of what is written to the device; a stored cache of another shape is dropped. */
const SHAPE = 'v1';
const MAX_AGE_MS = 30 * 24 * 60 * 60 * 1000;
/** About 2 MB of text: an entry that would pass it stays in memory only. */
export const PERSISTED_LIMIT = 2_000_000;
/** How long after a change the cache is written (with what else changed meanwhile). */
const WRITE_EVERY_MS = 1000;

/** A key of the store's cache: the signed-in store's id, then the request's endpoint and values. */
export function storeKey(...parts: string[]): QueryKey {
  return ['store', storeField('id'), ...parts];
}

/**
 * A reply that was read but changes nothing the screen shows (a refusal the loader only toasts,
 * a body that is no object): the data held stay, and nothing says the server could not be reached.
 */
export const KEPT = { kind: 'kept' } as const;

/**
 * The good reply of a request a query reads. A request that brought nothing readable is thrown as
 * it is (the query's failure), a body that is no object as KEPT; a refusal shows its message and
 * gives null, for the query to say what it keeps.
 */
export function goodReplyOf(result: ApiResult): JsonObject | null {
  if (isFailure(result)) throw result;
  const reply = result.body;
  if (!isReplyObject(reply)) throw KEPT;
  if (!isGoodReply(reply)) {
    showMessage(reply.ResponseMsg);
    return null;
  }
  return reply;
}

/** Whether a query's error is a request that brought nothing readable. */
export function failedToReach(error: unknown): error is ApiFailure {
  const kind = (error as { kind?: unknown } | null)?.kind;
  return kind === 'unreadable' || kind === 'unreachable';
}

export type ServerQuery<T> = { key: QueryKey; read: () => Promise<T> };

/**
 * Asks the server for `query` through the cache. `join`: a request for the same key already out
 * is waited for instead of sending another (refreshes). `latest`: a new request is sent, and one
 * already out no longer counts (something changed since it was sent). Resolves once the reply is
 * in the cache; never rejects.
 */
export async function ask<T>(
  client: QueryClient,
  query: ServerQuery<T>,
  how: 'join' | 'latest',
): Promise<void> {
  const options = client.defaultQueryOptions({ queryKey: query.key, queryFn: query.read });
  const held = client.getQueryCache().build(client, options);
  if (how === 'latest') void held.cancel({ silent: true });
  try {
    await held.fetch(options);
  } catch {
    // The failure is the query's state; screens read it from there.
  }
}

/** Whether a request for `key` is out now. */
export function isAsking(client: QueryClient, key: QueryKey): boolean {
  return client.getQueryState(key)?.fetchStatus === 'fetching';
}

/** What a cached entry may hold, by the kind of its key (the third part): anything else is dropped. */
function readable(key: unknown[], data: unknown): boolean {
  if (!isRow(data)) return false;
  const rowsOk = (value: unknown) => value === undefined || (Array.isArray(value) && value.every(isRow));
  switch (key[2]) {
    case 'store_home_data.php':
      return HomeData.safeParse(data.home).success && rowsOk(data.services);
    case 'seen_orders':
      return isSeenOrders(data);
    case 'order_details.php':
      return data.details === undefined || isRow(data.details);
    default:
      return typeof key[2] === 'string' && key[2].endsWith('.php') && rowsOk(data.rows);
  }
}

type StoredEntry = { key: unknown[]; data: unknown; at: number };

/** The stored entries that may be shown to the signed-in store now; the rest are dropped. */
export function readStoredCache(raw: string | null, storeId: string, now = Date.now()): StoredEntry[] {
  if (!raw || storeId === '') return [];
  try {
    const stored = JSON.parse(raw) as { shape?: unknown; entries?: unknown };
    if (stored.shape !== SHAPE || !Array.isArray(stored.entries)) return [];
    return (stored.entries as StoredEntry[]).filter(
      (entry) =>
        isRow(entry) &&
        Array.isArray(entry.key) &&
        entry.key[0] === 'store' &&
        entry.key[1] === storeId &&
        entry.key.every((part) => typeof part === 'string') &&
        typeof entry.at === 'number' &&
        now - entry.at < MAX_AGE_MS &&
        entry.at <= now &&
        readable(entry.key, entry.data),
    );
  } catch {
    debugLog('Local store : ', 'unreadable server cache dropped');
    return [];
  }
}

/** The cache as it is written: its newest entries first, as many as the limit allows. */
export function writtenCache(client: PersistedClient, now = Date.now()): string {
  const entries: string[] = [];
  let size = 0;
  const queries = [...client.clientState.queries]
    .filter((query) => query.state.data !== undefined && now - query.state.dataUpdatedAt < MAX_AGE_MS)
    .sort((a, b) => b.state.dataUpdatedAt - a.state.dataUpdatedAt);
  for (const query of queries) {
    const entry = JSON.stringify({
      key: query.queryKey,
      data: query.state.data,
      at: query.state.dataUpdatedAt,
    });
    if (size + entry.length > PERSISTED_LIMIT) continue;
    size += entry.length + 1;
    entries.push(entry);
  }
  return `{"shape":"${SHAPE}","entries":[${entries.join(',')}]}`;
}

export type ServerCache = {
  client: QueryClient;
  /** Fills the cache from what the device kept for the signed-in store, and writes it back as it changes. */
  keepOnDevice: () => void;
  /** Stops writing, and forgets what the cache holds in memory. */
  close: () => void;
};

/** A cache for the signed-in store, in memory until `keepOnDevice`. */
export function openServerCache(): ServerCache {
  const client = new QueryClient({
    defaultOptions: {
      queries: {
        // A failure is shown at once, and "Try again" asks once.
        retry: false,
        // Asked whatever the device thinks of its connection: a failure is shown, never paused.
        networkMode: 'always',
        // The screens and their rhythms say when to ask; nothing else does.
        staleTime: Infinity,
        gcTime: Infinity,
        refetchOnMount: false,
        retryOnMount: false,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
      },
    },
  });
  let open = true;
  let stop = () => {};
  let timer: ReturnType<typeof setTimeout> | undefined;
  const keepOnDevice = () => {
    for (const entry of readStoredCache(takePersistedCache(), storeField('id')))
      client.setQueryData(entry.key, entry.data, { updatedAt: entry.at });
    const persister = createAsyncStoragePersister({
      storage: {
        getItem: (key) => AsyncStorage.getItem(key),
        // A write still on its way when the store signed out must not bring its data back.
        setItem: (key, value) => (open ? AsyncStorage.setItem(key, value) : Promise.resolve()),
        removeItem: (key) => AsyncStorage.removeItem(key),
      },
      key: SERVER_CACHE,
      // Spaced out here (see below), so that the persister writes each at once.
      throttleTime: 0,
      serialize: (persisted) => writtenCache(persisted),
      retry: ({ error }) => {
        debugLog('Local store : ', `saving the server cache failed: ${String(error)}`);
        return undefined;
      },
    });
    // A change is written a second later, with whatever else changed meanwhile; one write at a
    // time. (The persister's own spacing stalled in the browser build after its first write.)
    const save = () => {
      if (timer !== undefined || !open) return;
      timer = setTimeout(() => {
        timer = undefined;
        if (!open) return;
        void persistQueryClientSave({
          queryClient: client,
          persister,
          buster: SHAPE,
          dehydrateOptions: {
            // Whatever has data is kept, also when its latest refresh failed; writes never are.
            shouldDehydrateQuery: (query) => query.state.data !== undefined,
            shouldDehydrateMutation: () => false,
          },
        }).catch((error: unknown) =>
          debugLog('Local store : ', `saving the server cache failed: ${String(error)}`),
        );
      }, WRITE_EVERY_MS);
    };
    stop = client.getQueryCache().subscribe((event) => {
      if (event.type === 'added' || event.type === 'removed' || event.type === 'updated') save();
    });
  };
  return {
    client,
    keepOnDevice,
    close: () => {
      open = false;
      clearTimeout(timer);
      stop();
      client.clear();
    },
  };
}
