import { z } from 'zod';

/** A text field of a reply: a string or null; any other JSON type fails the whole parse. */
export const text = z.string().nullish();

/** A list that is read element by element only when the key holds a list. */
export function listOf<T extends z.ZodType>(element: T) {
  return z.preprocess((value) => (Array.isArray(value) ? value : undefined), z.array(element).optional());
}
