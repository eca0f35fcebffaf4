import { array, nullish, optional, preprocess, string, type Schema } from './schema';

/** A text field of a reply: a string or null; any other JSON type fails the whole parse. */
export const text = nullish(string());

/** A list that is read element by element only when the key holds a list. */
export function listOf<T>(element: Schema<T>) {
  return preprocess((value) => (Array.isArray(value) ? value : undefined), optional(array(element)));
}
