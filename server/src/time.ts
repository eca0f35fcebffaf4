// Dates as the app shows them, in the machine's local time.
const pad = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd" */
export function localDate(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** "yyyy-MM-dd HH:mm:ss", hours on the 24-hour clock */
export function localDateTime(date: Date): string {
  return `${localDate(date)} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}
