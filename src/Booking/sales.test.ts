/*
 * Checks the sales sums per period and per day against one shared set of rows and a fixed clock,
 * then the text a sum is shown as. The rows mix countable orders with ones that must be left out.
 */
import { salesSummary, salesText } from './sales';

const sold = (order_date: unknown, total: unknown, status = 'Completed') => ({ order_date, total, status });

describe('salesSummary', () => {
  // 1 March 2027, 00:10 on the device's clock: a month edge just past midnight.
  const now = new Date(2027, 2, 1, 0, 10);
  // Seven days reach back to 23 February: 120.5 + 50 + 0 + 7 = 177.5 from 5 orders. Thirty days
  // reach back to 31 January, adding 1000 and 3; the 4000 lies one day too early.
  const rows = [
    sold('2027-03-01 00:05', '100'),
    sold('2027-03-01', 20.5),
    sold('2027-02-28 23:59', '50'),
    sold('2027-02-28', '999', 'Cancelled'),
    sold('2027-02-23', '7'),
    sold('2027-02-22', '1000'),
    sold('2027-01-31', '3'),
    sold('2027-01-30', '4000'),
    sold('2027-02-27', 'free'),
    sold('2027-02-30', '80'),
    sold('yesterday', '80'),
    sold(undefined, '80'),
    sold('2027-03-02', '80'),
  ];

  it('sums each period, leaving out the cancelled, counting a total that is no number as nothing', () => {
    expect(salesSummary(rows, now).periods).toEqual([
      { label: 'Today', count: 2, sum: 120.5 },
      { label: 'Last 7 days', count: 5, sum: 177.5 },
      { label: 'Last 30 days', count: 7, sum: 1180.5 },
    ]);
  });

  it('gives each of the last 7 days, oldest first, across the month edge', () => {
    // Days without orders are still listed with zeros. The 27th counts its "free" order with sum
    // 0.
    expect(salesSummary(rows, now).days).toEqual([
      { day: '2027-02-23', count: 1, sum: 7 },
      { day: '2027-02-24', count: 0, sum: 0 },
      { day: '2027-02-25', count: 0, sum: 0 },
      { day: '2027-02-26', count: 0, sum: 0 },
      { day: '2027-02-27', count: 1, sum: 0 },
      { day: '2027-02-28', count: 1, sum: 50 },
      { day: '2027-03-01', count: 2, sum: 120.5 },
    ]);
  });

  it.each([
    [0, '0$'],
    [120.5, '120.5$'],
    [0.1 + 0.2, '0.3$'],
    [1180.456, '1180.46$'],
  ])('writes %s as "%s"', (sum, text) => {
    expect(salesText(sum, '$')).toBe(text);
  });
});
