// Readers for the keys of a request body. Each reader refuses, with a message naming the key,
// when the key is missing or holds the wrong type, so handlers only see well-formed values.
import { Refusal } from './envelope.ts';

/** No price, amount or count of a store comes near this; larger texts would lose digits or overflow. */
const MAX_NUMBER = 1_000_000_000;

/** The longest text a request may carry in one field, in a JSON body as in a multipart form. */
export const FIELD_LIMIT_BYTES = 64 * 1024;

/** A UTF-16 surrogate without its partner: no character at all, stored it would turn into "\uFFFD". */
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;

/** Refuses a text over the field limit or one that is not well-formed, naming its key. */
function checkText(key: string, value: string): string {
  // Three bytes per UTF-16 unit at most, so short texts need no counting.
  if (value.length * 3 > FIELD_LIMIT_BYTES && Buffer.byteLength(value) > FIELD_LIMIT_BYTES) {
    throw new Refusal(`The field ${key} is too long (fields may be at most ${FIELD_LIMIT_BYTES / 1024} KB)`);
  }
  if (LONE_SURROGATE.test(value)) throw new Refusal(`The field ${key} holds a broken character`);
  return value;
}

export class Fields {
  private readonly values: Record<string, unknown>;

  constructor(body: unknown) {
    if (body === null || typeof body !== 'object' || Array.isArray(body)) {
      throw new Refusal('The request body must be a JSON object');
    }
    this.values = body as Record<string, unknown>;
  }

  has(key: string): boolean {
    return this.values[key] !== undefined;
  }

  /** A required text (it may be empty) of at most FIELD_LIMIT_BYTES. */
  text(key: string): string {
    return checkText(key, this.anyLength(key));
  }

  /** A text that may be sent as null; absent and null both read as null. */
  nullableText(key: string): string | null {
    const value = this.values[key];
    if (value === undefined || value === null) return null;
    if (typeof value !== 'string') throw new Refusal(`${key} must be a text`);
    return checkText(key, value);
  }

  /** A required text of any length: a picture in Base64, whose own reader bounds it. */
  anyLength(key: string): string {
    const value = this.values[key];
    if (value === undefined || value === null) throw new Refusal(`${key} is missing`);
    if (typeof value !== 'string') throw new Refusal(`${key} must be a text`);
    return value;
  }

  /** A required text that holds something besides white space; `label` names it for the store. */
  filled(key: string, label: string): string {
    const value = this.text(key).trim();
    if (value === '') throw new Refusal(`Please enter ${label}`);
    return value;
  }

  /** A required text that must be one of `choices`. */
  oneOf<T extends string>(key: string, choices: readonly T[]): T {
    const value = this.text(key);
    if (!(choices as readonly string[]).includes(value)) {
      throw new Refusal(`${key} must be one of ${choices.map((c) => `"${c}"`).join(' or ')}`);
    }
    return value as T;
  }

  /**
   * A required text holding a decimal number within the given bounds; `cents` for an amount of
   * money (or a percentage), which is kept and shown to the cent.
   */
  number(
    key: string,
    label: string,
    bounds: { min?: number; max?: number; above?: number; whole?: boolean; cents?: boolean } = {},
  ): number {
    const raw = this.text(key).trim();
    if (!/^-?\d+(\.\d+)?$/.test(raw)) throw new Refusal(`${label} must be a number`);
    const value = Number(raw);
    if (Math.abs(value) > MAX_NUMBER) throw new Refusal(`${label} is too large`);
    if (bounds.whole && !Number.isInteger(value)) throw new Refusal(`${label} must be a whole number`);
    if (bounds.cents && /\.\d{3,}$/.test(raw)) throw new Refusal(`${label} may have at most two decimals`);
    if (bounds.above !== undefined && !(value > bounds.above))
      throw new Refusal(`${label} must be more than ${bounds.above}`);
    if (bounds.min !== undefined && value < bounds.min)
      throw new Refusal(`${label} must be at least ${bounds.min}`);
    if (bounds.max !== undefined && value > bounds.max)
      throw new Refusal(`${label} must be at most ${bounds.max}`);
    return value;
  }

  /** A required id text: "0" or a positive whole number. */
  id(key: string): number {
    const raw = this.text(key).trim();
    if (!/^\d{1,15}$/.test(raw)) throw new Refusal(`${key} must be an id`);
    return Number(raw);
  }
}

/**
 * Amounts are kept as numbers and shown as texts without needless decimals: 250, 12.5, 99.99.
 * Requests cannot store finer amounts (see `cents`), so the rounding only drops float noise.
 */
export function amountText(value: number): string {
  return String(Math.round(value * 100) / 100);
}
