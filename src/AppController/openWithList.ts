// A screen opened by a tap has its first request sent in that tap, through the cache, before the
// screen is pushed. Its data already in the cache, the screen opens at once and draws them while
// the reply is on its way; without, the tap waits for the reply OPENING_HOLD_MS at the most, so a
// quick server's answer is drawn with the screen, in the same frame, and a slow one's screen
// opens with its spinner. The screen takes that request as its first: it sends none of its own.
import { hashKey, type QueryKey } from '@tanstack/react-query';

import { navigationRef } from '../navigation/navigation';
import { drawNow } from '../platform/drawNow';
import { obtainHomeGetData } from './StoreData';
import type { ListFetcher } from './listFetchers';
import { ask, type ServerQuery } from './serverCache';

/** How long a tap waits for its reply before the screen opens without it. */
export const OPENING_HOLD_MS = 150;

/** The tap's request is the screen's only while it opens: later it would be an old one. */
const TAKEN_WITHIN_MS = 1000;

/** The screen shown now, by its route key (undefined before the navigation is ready). */
function shownRouteKey(): string | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.key : undefined;
}

/**
 * Asks for `query` (what the screen that `open` opens shows first), then runs `open`. A second
 * tap for the same key while the first waits sends nothing; a tap that opens something else takes
 * over, and the first opens nothing. Nor does it when the store has gone to another screen.
 */
export async function openWith(query: ServerQuery<unknown>, open: () => void): Promise<void> {
  const controller = obtainHomeGetData();
  const { opening, cache } = controller;
  const hash = hashKey(query.key);
  if (opening.waiting === hash) return;
  const tap = ++opening.taps;
  const from = shownRouteKey();
  const reply = ask(cache, query, 'latest');
  if (cache.getQueryData(query.key) === undefined) {
    opening.waiting = hash;
    let timer: ReturnType<typeof setTimeout> | undefined;
    await Promise.race([reply, new Promise((resolve) => (timer = setTimeout(resolve, OPENING_HOLD_MS)))]);
    clearTimeout(timer);
    if (opening.waiting === hash) opening.waiting = undefined;
  }
  if (tap !== opening.taps || shownRouteKey() !== from) return;
  opening.asked = { hash, at: Date.now() };
  drawNow(open);
}

/** `openWith` for a list screen of the controller's. */
export function openWithList(list: ListFetcher, open: () => void): Promise<void> {
  return openWith(obtainHomeGetData().listQuery(list), open);
}

/** Opens what asks for nothing first; a tap still waiting for its reply then opens nothing. */
export function openNow(open: () => void): void {
  const { opening } = obtainHomeGetData();
  opening.taps += 1;
  opening.waiting = undefined;
  open();
}

/**
 * Whether the tap that opened the screen now asked for `key` already, as the screen's first
 * request. It counts for the first screen that looks, once.
 */
export function takeOpeningRequest(key: QueryKey): boolean {
  const { opening } = obtainHomeGetData();
  const asked = opening.asked;
  if (!asked || asked.hash !== hashKey(key) || Date.now() - asked.at > TAKEN_WITHIN_MS) return false;
  opening.asked = undefined;
  return true;
}
