// A screen opened by a tap asks for what it shows in that tap, and opens once the reply has been
// read, or after OPENING_HOLD_MS at the latest. A quick server's answer is so drawn with the
// screen, in the same frame, instead of after a frame of spinner; a slow one's screen opens with
// its spinner as before, and what it shows comes when the reply does, no later than before. The
// screen takes that request as its first: it sends none of its own.
import { navigationRef } from '../navigation/navigation';
import { drawNow } from '../platform/drawNow';
import { obtainHomeGetData } from './StoreData';
import type { ScreenList } from './listFetchers';
import type { ListResult } from './listResult';
import type { Held } from './opening';

/** How long a tap waits for its reply before the screen opens without it. */
export const OPENING_HOLD_MS = 150;

/** A held reply is the screen's only while it opens: later it would be an old one. */
const TAKEN_WITHIN_MS = 1000;

/** The screen shown now, by its route key (undefined before the navigation is ready). */
function shownRouteKey(): string | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.key : undefined;
}

/**
 * Sends `ask` (what the screen opened by `open` shows first, known by `key`), then runs `open`. A
 * second tap for the same key while the first waits sends nothing; a tap for another takes over,
 * and the first opens nothing. Nor does it when the store has gone to another screen meanwhile.
 */
export async function openWithReply(
  key: unknown,
  ask: () => Promise<unknown>,
  open: () => void,
): Promise<void> {
  const opening = obtainHomeGetData().opening;
  const { held } = opening;
  if (held !== undefined && held.key === key && held.openedAt === undefined) return;
  const tap = ++opening.taps;
  const from = shownRouteKey();
  const entry: Held = { key, reply: ask(), settled: false };
  opening.held = entry;
  entry.reply
    .then((result) => {
      entry.result = result;
      entry.settled = true;
    })
    .catch(() => undefined);
  let timer: ReturnType<typeof setTimeout> | undefined;
  await Promise.race([
    entry.reply,
    new Promise((resolve) => {
      timer = setTimeout(resolve, OPENING_HOLD_MS);
    }),
  ]);
  clearTimeout(timer);
  if (tap !== opening.taps || shownRouteKey() !== from) {
    if (opening.held === entry) opening.held = undefined;
    return;
  }
  entry.openedAt = Date.now();
  drawNow(open);
}

/** `openWithReply` for a list screen: its list, under the fetcher or request that asks for it. */
export function openWithList(list: ScreenList, open: () => void): Promise<void> {
  return openWithReply(
    list,
    () => (typeof list === 'function' ? list() : list.fetch(obtainHomeGetData())),
    open,
  );
}

export type HeldReply<T> = {
  reply: Promise<T>;
  /** Whether the reply is in (then `result` is it). */
  settled: boolean;
  result?: T;
  take: () => void;
};

/**
 * The request a tap sent for the screen that opens now under `key`, if there is one: with its
 * result when that is in. Looking does not take it (React may draw a screen twice before it is
 * shown); `take` does, at the screen's first request. `T` is what that key's request yields.
 */
export function heldReply<T>(key: unknown): HeldReply<T> | undefined {
  const opening = obtainHomeGetData().opening;
  const entry = opening.held;
  if (entry === undefined || entry.key !== key || entry.openedAt === undefined) return undefined;
  if (Date.now() - entry.openedAt > TAKEN_WITHIN_MS) return undefined;
  return {
    reply: entry.reply as Promise<T>,
    settled: entry.settled,
    result: entry.result as T | undefined,
    take: () => {
      if (opening.held === entry) opening.held = undefined;
    },
  };
}

/** `heldReply` for a list screen. */
export const heldList = (key: object): HeldReply<ListResult> | undefined => heldReply<ListResult>(key);
