// How long ago a notification was sent, in the notification list's short words.

const DATETIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

/**
 * Reads "yyyy-MM-dd HH:mm:ss" as a local date and time, the hour on the 24-hour clock as the
 * server writes it; anything else (or an impossible date such as 2026-02-31) reads as undefined.
 */
export function parseDateTime(text: unknown): Date | undefined {
  if (typeof text !== 'string') return undefined;
  const parts = DATETIME.exec(text);
  if (!parts) return undefined;
  const [year, month, day, hour, minute, second] = parts.slice(1).map(Number);
  const date = new Date(year, month - 1, day, hour, minute, second);
  const same =
    date.getFullYear() === year &&
    date.getMonth() === month - 1 &&
    date.getDate() === day &&
    date.getHours() === hour &&
    date.getMinutes() === minute &&
    date.getSeconds() === second;
  return same ? date : undefined;
}

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** The relative time text of a moment, seen from `now`: "5 h ago", "1 week", "just now", ... */
export function timeAgo(moment: Date, now: Date): string {
  const elapsed = now.getTime() - moment.getTime();
  // Whole units, the fraction dropped toward zero (a moment ahead gives negative numbers).
  const days = Math.trunc(elapsed / DAY);
  const hours = Math.trunc(elapsed / HOUR);
  const minutes = Math.trunc(elapsed / MINUTE);
  if (days > 365) {
    const years = Math.floor(days / 365);
    return `${years} ${years === 1 ? 'year' : 'years'} ago`;
  }
  if (days > 30) return `${Math.floor(days / 30)} m ago`;
  if (days > 7) return `${Math.floor(days / 7)} week`;
  if (days > 0) return `${days} day ago`;
  if (hours > 0) return `${hours} h ago`;
  if (minutes <= 0) return 'just now';
  return `${minutes} ${minutes === 1 ? 'minute' : 'min'} ago`;
}

/** The relative time of a record's `datetime`, or "" when it cannot be read. */
export function relativeTimeText(datetime: unknown, now: Date = new Date()): string {
  const moment = parseDateTime(datetime);
  return moment ? timeAgo(moment, now) : '';
}
