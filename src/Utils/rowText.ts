import type { Row } from '../AppController/DashbordController';

/** A row's value as text: texts as they are, numbers written out, anything else "". */
export function rowText(row: Row | undefined, key: string): string {
  const value = row?.[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return '';
}
