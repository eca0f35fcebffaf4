// The second line of the notice over rows kept through a failed refresh: when they arrived.

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const twoDigits = (value: number) => String(value).padStart(2, '0');

/**
 * "Showing what was here at 10:42" (24-hour, the device's time) for data that arrived today;
 * "Showing what was here on 2 Jan, 10:42" for older data.
 */
export function shownSinceText(arrivedAt: number, now: Date = new Date()): string {
  const at = new Date(arrivedAt);
  const time = `${twoDigits(at.getHours())}:${twoDigits(at.getMinutes())}`;
  const today =
    at.getFullYear() === now.getFullYear() &&
    at.getMonth() === now.getMonth() &&
    at.getDate() === now.getDate();
  return today
    ? `Showing what was here at ${time}`
    : `Showing what was here on ${at.getDate()} ${MONTHS[at.getMonth()]}, ${time}`;
}
