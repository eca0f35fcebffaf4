// Test twin of the calendar dialog: tests queue what the "user" chooses next (null = closed
// without a day) and read the range each opening offered.
import type { DateRange } from '../../src/platform/pickDate';

const queue: (Date | null)[] = [];

export function queueDate(date: Date | null): void {
  queue.push(date);
}

export const pickDate = jest.fn(async (_range: DateRange): Promise<Date | null> => queue.shift() ?? null);
