// What the booking lists do with the rows they already hold, without asking the server: count and
// narrow them by status, sort them, and say how old each order is and how long it has waited.
import { leadingDay } from '../lib/calendarDay';
import type { Row } from '../lib/jsonTypes';
import { MINUTE_MS } from '../lib/minuteClock';
import { rowText } from '../lib/rowText';

/** The chip that narrows nothing. */
export const ALL = 'All';

export type StatusCount = { status: string; count: number };

/**
 * Each status the rows carry, in the order it first appears, with how many rows carry it. A row
 * without a status has no chip of its own (it is among "All").
 */
export function statusCounts(rows: readonly Row[]): StatusCount[] {
  const counts = new Map<string, number>();
  for (const row of rows) {
    const status = rowText(row, 'status');
    if (status === '') continue;
    counts.set(status, (counts.get(status) ?? 0) + 1);
  }
  return [...counts].map(([status, count]) => ({ status, count }));
}

/** The rows of `status`; all of them for "All". */
export function withStatus(rows: readonly Row[], status: string): readonly Row[] {
  return status === ALL ? rows : rows.filter((row) => rowText(row, 'status') === status);
}

export const ORDER_SORTS = [
  { id: 'newest', label: 'Newest first' },
  { id: 'oldest', label: 'Oldest first' },
  { id: 'total', label: 'Highest total' },
  { id: 'nearest', label: 'Nearest' },
] as const;

export type OrderSort = (typeof ORDER_SORTS)[number]['id'];

export function isOrderSort(value: unknown): value is OrderSort {
  return ORDER_SORTS.some((sort) => sort.id === value);
}

/** The first number written in a text ("3.5 km" is 3.5); NaN when there is none. */
function leadingNumber(text: string): number {
  const match = /-?\d+(?:\.\d+)?/.exec(text);
  return match ? Number(match[0]) : NaN;
}

/** An order's total as a number; NaN for anything that is not one as a whole ("12abc" included). */
export function orderTotal(row: Row): number {
  const text = rowText(row, 'total').trim();
  return text === '' ? NaN : Number(text);
}

/** Sorts by `value`, `descending` or not; rows without a number keep their order after the rest. */
function byNumber(rows: readonly Row[], value: (row: Row) => number, descending: boolean): Row[] {
  const numbered = rows.map((row) => ({ row, value: value(row) }));
  const known = numbered.filter((entry) => Number.isFinite(entry.value));
  const unknown = numbered.filter((entry) => !Number.isFinite(entry.value));
  known.sort((a, b) => (descending ? b.value - a.value : a.value - b.value));
  return [...known, ...unknown].map((entry) => entry.row);
}

/** The rows in the order `sort` asks for. The server lists the newest first. */
export function sortOrders(rows: readonly Row[], sort: OrderSort): readonly Row[] {
  switch (sort) {
    case 'newest':
      return rows;
    case 'oldest':
      return [...rows].reverse();
    case 'total':
      return byNumber(rows, orderTotal, true);
    case 'nearest':
      return byNumber(rows, (row) => leadingNumber(rowText(row, 'distance')), false);
  }
}

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * How old an order of `orderDate` ("yyyy-MM-dd", a time may follow) is on the device's calendar:
 * "Today", "Yesterday", "N days ago" up to 6 days, else the date as the server wrote it (also for
 * a day to come and a text that is no day).
 */
export function orderAge(orderDate: string, now: Date = new Date()): string {
  const date = leadingDay(orderDate);
  if (!date) return orderDate;
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  // Rounded: a day of a clock change is 23 or 25 hours long.
  const days = Math.round((today.getTime() - date.getTime()) / DAY_MS);
  if (days === 0) return 'Today';
  if (days === 1) return 'Yesterday';
  if (days >= 2 && days <= 6) return `${days} days ago`;
  return orderDate;
}

/**
 * How long an order first seen at `seenAt` (ms) has waited at `now`: "Waiting 12 min", from an
 * hour on "Waiting 1 h" or "Waiting 2 h 5 min". Whole minutes, rounded down, and never under one:
 * an order just in reads "Waiting 1 min", so the line keeps one form (also if the clock went back).
 */
export function waitingText(seenAt: number, now: number): string {
  const minutes = Math.max(1, Math.floor((now - seenAt) / MINUTE_MS));
  if (minutes < 60) return `Waiting ${minutes} min`;
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  return rest === 0 ? `Waiting ${hours} h` : `Waiting ${hours} h ${rest} min`;
}
