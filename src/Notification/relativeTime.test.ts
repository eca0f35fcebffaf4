/*
 * Runs the relative time functions against one fixed "now", so no result depends on the real
 * clock. The first table feeds `timeAgo` with distances in milliseconds, chosen around the points
 * where the unit changes. The other two go through the text form: readable date texts must give
 * words, and unreadable values must give an empty text.
 */
import { parseDateTime, relativeTimeText, timeAgo } from './relativeTime';

/**
 * Months count from zero, so 5 is June. The moment is local, as are the dates `parseDateTime`
 * builds.
 */
const now = new Date(2026, 5, 15, 14, 0, 0);
const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;
const before = (ms: number) => new Date(now.getTime() - ms);

describe('timeAgo', () => {
  // The limits are strict: 365 days is not past 365, so it falls to months, 365 / 30 = 12, and 30
  // days falls to weeks, 30 / 7 = 4.
  it.each([
    [800 * DAY, '2 years ago'],
    [400 * DAY, '1 year ago'],
    [366 * DAY, '1 year ago'],
    [365 * DAY, '12 m ago'],
    [45 * DAY, '1 m ago'],
    [31 * DAY, '1 m ago'],
    [30 * DAY, '4 week'],
    [10 * DAY, '1 week'],
    [8 * DAY, '1 week'],
    [7 * DAY, '7 day ago'],
    [3 * DAY, '3 day ago'],
    [DAY, '1 day ago'],
    [5 * 60 * MINUTE, '5 h ago'],
    [60 * MINUTE, '1 h ago'],
    [59 * MINUTE + 59_000, '59 min ago'],
    [10 * MINUTE, '10 min ago'],
    [90_000, '1 minute ago'],
    [60_000, '1 minute ago'],
    [30_000, 'just now'],
    [0, 'just now'],
    [-5 * MINUTE, 'just now'],
    [-3 * DAY, 'just now'],
  ])('%d ms before now reads "%s"', (ago, expected) => {
    expect(timeAgo(before(ago), now)).toBe(expected);
  });
});

describe('relativeTimeText', () => {
  it.each([
    // The hour is read on the 24-hour clock: half past noon is an hour and a half ago.
    ['2026-06-15 12:30:00', '1 h ago'],
    ['2026-06-15 13:30:00', '30 min ago'],
    ['2026-06-15 00:30:00', '13 h ago'],
    ['2026-06-14 12:00:00', '1 day ago'],
    ['2026-06-15 13:59:10', 'just now'],
    ['2026-06-15 18:00:00', 'just now'],
    ['2025-06-14 14:00:00', '1 year ago'],
  ])('%s seen at 14:00 on 2026-06-15 reads "%s"', (datetime, expected) => {
    expect(relativeTimeText(datetime, now)).toBe(expected);
  });

  it.each([
    ['an empty text', ''],
    ['a date alone', '2026-06-15'],
    ['the T form', '2026-06-15T12:30:00'],
    ['an hour past 23', '2026-06-15 24:10:00'],
    ['a day the month lacks', '2026-02-31 10:00:00'],
    ['a thirteenth month', '2026-13-01 10:00:00'],
    ['trailing text', '2026-06-15 12:30:00 PM'],
    ['a number', 1718452800],
    ['null', null],
    ['nothing', undefined],
  ])('%s shows no time', (_what, datetime) => {
    expect(parseDateTime(datetime)).toBeUndefined();
    expect(relativeTimeText(datetime, now)).toBe('');
  });
});
