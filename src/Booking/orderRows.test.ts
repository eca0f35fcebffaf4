/*
 * Checks the pure functions that count, narrow, sort and describe order rows, mostly through
 * tables in which each entry is one case. Rows are plain objects holding just the fields a case
 * needs, so a missing field is a case of its own. The current time is passed in as an argument, so
 * the expected texts hold whenever the tests run.
 */
import { orderAge, sortOrders, statusCounts, waitingText, withStatus, type OrderSort } from './orderRows';

const row = (id: string, extra: Record<string, unknown> = {}) => ({ id, ...extra });
const ids = (rows: readonly { id?: unknown }[]) => rows.map((r) => r.id);

describe('statusCounts and withStatus', () => {
  it.each([
    ['no rows', [], []],
    [
      'statuses in their first order',
      [row('1', { status: 'Pending' }), row('2', { status: 'Accepted' }), row('3', { status: 'Pending' })],
      [
        { status: 'Pending', count: 2 },
        { status: 'Accepted', count: 1 },
      ],
    ],
    [
      'a row without a status has no chip',
      [row('1'), row('2', { status: null }), row('3', { status: 'Ongoing' })],
      [{ status: 'Ongoing', count: 1 }],
    ],
  ])('%s', (_case, rows, counts) => {
    expect(statusCounts(rows)).toEqual(counts);
  });

  it('narrows to one status, and "All" keeps every row as it is', () => {
    const rows = [
      row('1', { status: 'Pending' }),
      row('2', { status: 'Accepted' }),
      row('3', { status: 'Pending' }),
    ];
    expect(ids(withStatus(rows, 'Pending'))).toEqual(['1', '3']);
    // `toBe` compares identity: "All" hands back the very array it was given, not a filtered copy.
    expect(withStatus(rows, 'All')).toBe(rows);
  });
});

describe('sortOrders', () => {
  // In the server's order, newest first; odd values among them.
  const rows = [
    row('a', { total: '250', distance: '3.5 km' }),
    row('b', { total: 'free', distance: '' }),
    row('c', { total: 1200, distance: '12 km' }),
    row('d', { total: '', distance: 'near' }),
    row('e', { total: '99.5', distance: 0.4 }),
    row('f', { distance: '3.5 km' }),
    row('g', { total: '12abc', distance: null }),
    row('h', { total: '-5', distance: '10km' }),
  ];
  // For "total", 1200, 250, 99.5 and -5 come first. Then b, d, f and g follow in their given
  // order, since "free", an empty text, a missing field and "12abc" give no number. For "nearest",
  // a and f tie at 3.5 and keep their order, and "10km" sorts before "12 km" because numbers are
  // compared, not texts.
  it.each<[OrderSort, string[]]>([
    ['newest', ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h']],
    ['oldest', ['h', 'g', 'f', 'e', 'd', 'c', 'b', 'a']],
    ['total', ['c', 'a', 'e', 'h', 'b', 'd', 'f', 'g']],
    ['nearest', ['e', 'a', 'f', 'h', 'c', 'b', 'd', 'g']],
  ])('%s', (sort, order) => {
    expect(ids(sortOrders(rows, sort))).toEqual(order);
    // The input must stay as it was: `reverse` and `sort` work in place, so the sorting has to run
    // on a copy.
    expect(ids(rows)).toEqual(['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h']);
  });
});

describe('orderAge', () => {
  // 3 January 2027, 00:30 on the device's clock: just past midnight.
  const now = new Date(2027, 0, 3, 0, 30);
  // Six days back, 28 December, is the last day counted in words; the 27th is seven back and shows
  // as written. 4 January gives -1 day and also falls through to its own text.
  it.each([
    ['2027-01-03', 'Today'],
    ['2027-01-03 23:59', 'Today'],
    ['2027-01-02 10:00', 'Yesterday'],
    ['2027-01-01', '2 days ago'],
    ['2026-12-31', '3 days ago'],
    ['2026-12-28T08:00', '6 days ago'],
    ['2026-12-27', '2026-12-27'],
    ['2027-01-04', '2027-01-04'],
    ['2027-02-30', '2027-02-30'],
    ['03/01/2027', '03/01/2027'],
    ['', ''],
  ])('%s reads "%s"', (date, age) => {
    expect(orderAge(date, now)).toBe(age);
  });

  it('counts calendar days across a month edge late in the evening', () => {
    expect(orderAge('2027-02-28', new Date(2027, 2, 1, 23, 59))).toBe('Yesterday');
    // From 23 February to 1 March is 6 days in 2027, and the late hour adds none because the clock
    // time is cut off first.
    expect(orderAge('2027-02-23', new Date(2027, 2, 1, 23, 59))).toBe('6 days ago');
  });
});

describe('waitingText', () => {
  const SEEN = Date.UTC(2027, 0, 3, 9, 0);
  const s = 1000;
  const min = 60 * s;
  // 125 minutes split into 2 hours and a rest of 5; 26 hours stay hours, as there is no step to
  // days. The negative case is lifted to the minimum of 1.
  it.each([
    [0, 'Waiting 1 min'],
    [59 * s, 'Waiting 1 min'],
    [1 * min, 'Waiting 1 min'],
    [2 * min - 1, 'Waiting 1 min'],
    [59 * min, 'Waiting 59 min'],
    [60 * min - 1, 'Waiting 59 min'],
    [60 * min, 'Waiting 1 h'],
    [125 * min, 'Waiting 2 h 5 min'],
    [26 * 60 * min, 'Waiting 26 h'],
    // The device's clock went back after the order was seen.
    [-5 * min, 'Waiting 1 min'],
  ])('%d ms after it was seen: %s', (elapsed, text) => {
    expect(waitingText(SEEN, SEEN + elapsed)).toBe(text);
  });
});
