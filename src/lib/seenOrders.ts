// The current orders a store has seen on this device, and when each was first seen: kept with the
// store's cache, so that a relaunch alerts for none of them and a waiting order's card can say how
// long it has waited. `at[i]` is when `ids[i]` was first seen, in ms; null for an id kept before
// times were (such an entry had `ids` alone): it counts as seen, with no waiting time.
export type SeenOrders = { ids: string[]; at?: (number | null)[] };

/** Whether a stored value is a seen entry: ids, and (when there) one time or null per id. */
export function isSeenOrders(value: unknown): value is SeenOrders {
  if (typeof value !== 'object' || value === null) return false;
  const { ids, at } = value as { ids?: unknown; at?: unknown };
  if (!Array.isArray(ids) || !ids.every((id) => typeof id === 'string')) return false;
  if (at === undefined) return true;
  return (
    Array.isArray(at) &&
    at.length === ids.length &&
    at.every((time) => time === null || (typeof time === 'number' && Number.isFinite(time) && time >= 0))
  );
}

/** When each id of `seen` was first seen; the ids without a time are left out. */
export function seenTimes(seen: SeenOrders | undefined): ReadonlyMap<string, number> {
  const times = new Map<string, number>();
  seen?.ids.forEach((id, i) => {
    const time = seen.at?.[i];
    if (typeof time === 'number') times.set(id, time);
  });
  return times;
}

/** The entry for `ids` (as the watch keeps them): each id keeps its time in `before`, a new one gets `now`. */
export function seenEntry(ids: string[], before: SeenOrders | undefined, now: number): SeenOrders {
  const known = new Map<string, number | null>();
  before?.ids.forEach((id, i) => known.set(id, before.at?.[i] ?? null));
  return { ids, at: ids.map((id) => (known.has(id) ? (known.get(id) ?? null) : now)) };
}
