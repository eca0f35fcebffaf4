// What the store sold, from the Completed list it already holds: today, the last 7 and 30 days,
// and each of the last 7 days, on the device's calendar. Cancelled orders are no sales.
import type { Row } from '../lib/jsonTypes';
import { dayText, leadingDay } from '../lib/calendarDay';
import { rowText } from '../lib/rowText';
import { orderTotal } from './orderRows';

export type Sales = { count: number; sum: number };
export type DaySales = Sales & { day: string };
export type SalesSummary = { periods: (Sales & { label: string })[]; days: DaySales[] };

const PERIODS = [
  { label: 'Today', days: 1 },
  { label: 'Last 7 days', days: 7 },
  { label: 'Last 30 days', days: 30 },
];

/** The local day `back` days before `now`, as "yyyy-MM-dd". */
function dayBefore(now: Date, back: number): string {
  return dayText(new Date(now.getFullYear(), now.getMonth(), now.getDate() - back));
}

/** An order's day ("yyyy-MM-dd" at the start of `order_date`), or undefined when it is none. */
function dayOf(row: Row): string | undefined {
  const date = leadingDay(rowText(row, 'order_date'));
  return date && dayText(date);
}

/** A total that is no number adds nothing (its order still counts). */
function totalOf(row: Row): number {
  const value = orderTotal(row);
  return Number.isFinite(value) ? value : 0;
}

export function salesSummary(rows: readonly Row[], now: Date = new Date()): SalesSummary {
  const byDay = new Map<string, Sales>();
  for (const row of rows) {
    if (rowText(row, 'status') === 'Cancelled') continue;
    const day = dayOf(row);
    if (day === undefined) continue;
    const sales = byDay.get(day) ?? { count: 0, sum: 0 };
    byDay.set(day, { count: sales.count + 1, sum: sales.sum + totalOf(row) });
  }
  const within = (days: number): Sales => {
    let count = 0;
    let sum = 0;
    for (let back = 0; back < days; back++) {
      const sales = byDay.get(dayBefore(now, back));
      count += sales?.count ?? 0;
      sum += sales?.sum ?? 0;
    }
    return { count, sum };
  };
  return {
    periods: PERIODS.map((period) => ({ label: period.label, ...within(period.days) })),
    // Oldest first, today last, as a chart reads.
    days: [6, 5, 4, 3, 2, 1, 0].map((back) => {
      const day = dayBefore(now, back);
      return { day, ...(byDay.get(day) ?? { count: 0, sum: 0 }) };
    }),
  };
}

/** A sum as the store reads it: at most two decimals, then the currency ("412.5$"). */
export function salesText(sum: number, currency: string): string {
  return `${Math.round(sum * 100) / 100}${currency}`;
}
