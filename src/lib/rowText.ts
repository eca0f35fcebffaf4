import type { Row } from './jsonTypes';

/** Whether a decoded JSON value is an object (not null, not a list), so it can be read as a row. */
export function isRow(value: unknown): value is Row {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** Keeps the object elements of a reply's list; anything else in it could not be drawn as a row. */
export function rowsOf(value: unknown): Row[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.filter(isRow);
}

/** A row's value as text: texts as they are, numbers written out, anything else "". */
export function rowText(row: Row | undefined, key: string): string {
  const value = row?.[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return '';
}
