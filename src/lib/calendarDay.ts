// Calendar days as the server writes them: "yyyy-MM-dd".

/** The first and the last day a date picker offers. */
export const FIRST_DAY = new Date(2000, 0, 1);
export const LAST_DAY = new Date(2101, 0, 1);

const two = (n: number) => String(n).padStart(2, '0');

/** The local calendar day of `date` as "yyyy-MM-dd". */
export function dayText(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** Whether `text` is a "yyyy-MM-dd" day from FIRST_DAY to LAST_DAY, both included. */
export function isOfferedDay(text: string): boolean {
  return /^\d{4}-\d{2}-\d{2}$/.test(text) && text >= dayText(FIRST_DAY) && text <= dayText(LAST_DAY);
}

/**
 * The local day that `text` starts with ("yyyy-MM-dd", a time may follow), at its midnight; none
 * for a text that is no such day (also "2026-02-30").
 */
export function leadingDay(text: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})(?:$|[ T])/.exec(text.trim());
  if (!match) return undefined;
  const [year, month, day] = match.slice(1).map(Number);
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day)
    return undefined;
  return date;
}

/**
 * Whether the day that `text` starts with lies before the local day of `now`. A text that is no
 * such day is not before anything.
 */
export function isBeforeToday(text: string, now: Date = new Date()): boolean {
  const date = leadingDay(text);
  return date !== undefined && dayText(date) < dayText(now);
}
