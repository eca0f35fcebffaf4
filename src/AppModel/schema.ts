// A small reader for the server's JSON replies: each schema checks a decoded value and returns a
// copy holding only the keys it declares. One wrong value anywhere fails the whole read. It does
// what the models need and no more, so the app carries no general schema library.

const FAIL = Symbol('fail');
type Read<T> = (value: unknown) => T | typeof FAIL;

export type SafeParse<T> = { success: true; data: T } | { success: false; data?: undefined };

export type Schema<T> = { read: Read<T>; safeParse(value: unknown): SafeParse<T> };

/** The value a schema reads. */
export type Infer<S> = S extends Schema<infer T> ? T : never;

function schema<T>(read: Read<T>): Schema<T> {
  return {
    read,
    safeParse(value) {
      const data = read(value);
      return data === FAIL ? { success: false } : { success: true, data };
    },
  };
}

export const string = (): Schema<string> => schema((value) => (typeof value === 'string' ? value : FAIL));

/** Any value, kept as it is. */
export const unknown = (): Schema<unknown> => schema((value) => value);

export const optional = <T>(inner: Schema<T>): Schema<T | undefined> =>
  schema((value) => (value === undefined ? undefined : inner.read(value)));

export const nullish = <T>(inner: Schema<T>): Schema<T | null | undefined> =>
  schema((value) => (value === undefined || value === null ? value : inner.read(value)));

export const array = <T>(element: Schema<T>): Schema<T[]> =>
  schema((value) => {
    if (!Array.isArray(value)) return FAIL;
    const items: T[] = [];
    for (const item of value) {
      const read = element.read(item);
      if (read === FAIL) return FAIL;
      items.push(read);
    }
    return items;
  });

/** Turns a value into another before `inner` reads it. */
export const preprocess = <T>(change: (value: unknown) => unknown, inner: Schema<T>): Schema<T> =>
  schema((value) => inner.read(change(value)));

type Shape = Record<string, Schema<unknown>>;
// A key whose schema accepts undefined may be left out.
type OptionalKey<S extends Shape> = { [K in keyof S]: undefined extends Infer<S[K]> ? K : never }[keyof S];
type ObjectOf<S extends Shape> = {
  [K in keyof S as K extends OptionalKey<S> ? K : never]?: Infer<S[K]>;
} & { [K in keyof S as K extends OptionalKey<S> ? never : K]: Infer<S[K]> };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const hasOwn = (value: object, key: string) => Object.prototype.hasOwnProperty.call(value, key);

/** A JSON object: the declared keys are read, any other key is dropped. */
export const object = <S extends Shape>(shape: S): Schema<ObjectOf<S>> =>
  schema((value) => {
    if (!isRecord(value)) return FAIL;
    const copy: Record<string, unknown> = {};
    for (const key of Object.keys(shape)) {
      const given = hasOwn(value, key);
      const read = shape[key].read(given ? value[key] : undefined);
      if (read === FAIL) return FAIL;
      if (given || read !== undefined) copy[key] = read;
    }
    return copy as ObjectOf<S>;
  });
