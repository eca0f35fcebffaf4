// A list screen opened by a tap asks for its list in that tap, and opens once the reply has been
// read, or after OPENING_HOLD_MS at the latest. A quick server's list is so drawn with the screen,
// in the same frame, instead of after a frame of spinner; a slow one's screen opens with its
// spinner as before, and its list comes when the reply does, no later than before. The screen
// takes that request as its first: it sends none of its own.
import { navigationRef } from '../navigation/navigation';
import { drawNow } from '../platform/drawNow';
import { obtainHomeGetData } from './DashbordController';
import type { ListResult } from './listResult';
import type { ListFetcher } from './useServerList';

/** A screen's list: one of the controller's (its fetcher), or a request of the screen's own. */
export type ScreenList = ListFetcher | (() => Promise<ListResult>);

/** How long a tap waits for its list before the screen opens without it. */
export const OPENING_HOLD_MS = 150;

/** A held list is the screen's only while it opens: later it would be an old list. */
const TAKEN_WITHIN_MS = 1000;

type Held = { key: object; reply: Promise<ListResult>; result?: ListResult; openedAt?: number };

let held: Held | undefined;
/** Counts the taps that open with a list: only the latest one's screen opens. */
let taps = 0;

/** The screen shown now, by its route key (undefined before the navigation is ready). */
function shownRouteKey(): string | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.key : undefined;
}

/**
 * Asks for `list`, then runs `open` (which opens the screen that shows it). A second tap for the
 * same list while the first waits sends nothing; a tap for another list takes over, and the
 * first opens nothing. Nor does it when the store has gone to another screen meanwhile.
 */
export async function openWithList(list: ScreenList, open: () => void): Promise<void> {
  if (held?.key === list && held.openedAt === undefined) return;
  const tap = ++taps;
  const from = shownRouteKey();
  const reply = typeof list === 'function' ? list() : list.fetch(obtainHomeGetData());
  const entry: Held = { key: list, reply };
  held = entry;
  entry.reply.then((result) => (entry.result = result)).catch(() => undefined);
  let timer: ReturnType<typeof setTimeout> | undefined;
  await Promise.race([
    entry.reply,
    new Promise((resolve) => {
      timer = setTimeout(resolve, OPENING_HOLD_MS);
    }),
  ]);
  clearTimeout(timer);
  if (tap !== taps || shownRouteKey() !== from) {
    if (held === entry) held = undefined;
    return;
  }
  entry.openedAt = Date.now();
  drawNow(open);
}

/**
 * The request a tap sent for the screen that opens now with the list of `key`, if there is one:
 * with its result when that is in. Looking does not take it (React may draw a screen twice before
 * it is shown); `take` does, at the screen's first request.
 */
export function heldList(
  key: object,
): { reply: Promise<ListResult>; result?: ListResult; take: () => void } | undefined {
  const entry = held;
  if (entry?.key !== key || entry.openedAt === undefined) return undefined;
  if (Date.now() - entry.openedAt > TAKEN_WITHIN_MS) return undefined;
  return {
    reply: entry.reply,
    result: entry.result,
    take: () => {
      if (held === entry) held = undefined;
    },
  };
}
