// Which order a notice is about: the store's notices and pushes name it as "#" and its number
// ("Order #1013 is waiting for your decision."), a push may carry its id in its data too.
import type { PushTap } from '../platform/initPush';
import { isRow } from './rowText';

/** "#" and digits that end there: "#12a" or "# 12" is no order number. */
const ORDER_NUMBER = /#(\d+)(?![\p{L}\p{N}_])/u;

/** The first order number written in a text, or null when it names none. */
export function orderIdInText(text: string): string | null {
  return ORDER_NUMBER.exec(text)?.[1] ?? null;
}

/** An id as a push's data may carry it, a text or a number of digits; anything else is none. */
function idValue(value: unknown): string | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? String(value) : null;
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) return value.trim();
  return null;
}

/** The order a tapped push is about: its data's `order_id` (or `oid`), else the first number of its title or body. */
export function orderIdOfPush({ title, body, data }: PushTap): string | null {
  const carried = isRow(data) ? (idValue(data.order_id) ?? idValue(data.oid)) : null;
  return carried ?? orderIdInText(title) ?? orderIdInText(body);
}
