/*
 * Checks the seen-orders entry from both ends: which stored forms survive being read back, and how
 * an entry and its times are built from an earlier one. The first table goes through
 * readStoredCache and not the type check alone, so it covers the way from JSON text to a kept
 * entry.
 */
import { readStoredCache } from '../AppController/serverCache';
import { seenEntry, seenTimes } from './seenOrders';

/**
 * Key, shape and time are the same in every case, so whether the entry is kept depends on its data
 * alone.
 */
const stored = (data: unknown) =>
  JSON.stringify({ shape: 'v1', entries: [{ key: ['store', '7', 'seen_orders'], data, at: 1000 }] });

describe('the seen entry on the device', () => {
  it.each<[string, unknown, boolean]>([
    ['ids with their times', { ids: ['1', '2'], at: [500, null] }, true],
    ['ids kept before times were', { ids: ['1', '2'] }, true],
    ['no ids at all', { ids: [], at: [] }, true],
    ['fewer times than ids', { ids: ['1', '2'], at: [500] }, false],
    ['a time that is a text', { ids: ['1'], at: ['500'] }, false],
    ['a time before 1970', { ids: ['1'], at: [-1] }, false],
    ['times that are no list', { ids: ['1'], at: 500 }, false],
    ['an id that is a number', { ids: [1], at: [500] }, false],
    ['no ids, only times', { at: [500] }, false],
  ])('%s: kept %s', (_name, data, kept) => {
    expect(readStoredCache(stored(data), '7', 2000)).toHaveLength(kept ? 1 : 0);
  });
});

describe('seenEntry', () => {
  it('keeps the time each id was first seen, gives the new ones now, and keeps no time it never had', () => {
    // Id "2" is known but has no time, so it stays null and does not get 900; "4" is missing here
    // and does.
    const before = { ids: ['1', '2', '3'], at: [100, null, 300] };
    // The watch dropped the oldest id and added "4".
    expect(seenEntry(['2', '3', '4'], before, 900)).toEqual({ ids: ['2', '3', '4'], at: [null, 300, 900] });
    expect(seenEntry(['1', '5'], { ids: ['1'] }, 900)).toEqual({ ids: ['1', '5'], at: [null, 900] });
    expect(seenEntry(['1'], undefined, 900)).toEqual({ ids: ['1'], at: [900] });
  });

  it('tells the times of the ids that have one', () => {
    expect([...seenTimes({ ids: ['1', '2', '3'], at: [100, null, 300] })]).toEqual([
      ['1', 100],
      ['3', 300],
    ]);
    expect(seenTimes({ ids: ['1'] }).size).toBe(0);
    expect(seenTimes(undefined).size).toBe(0);
  });
});
