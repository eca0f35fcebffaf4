// What a crash report may not carry: passwords, bank and payout ids, and the e-mail, mobile and
// address of the store, its partners and its customers. A report is scrubbed as a whole before it
// leaves the device, so a record that ends up in an error message, a breadcrumb, a request body
// or the report's extra data is caught wherever it sits.

export const FILTERED = '[Filtered]';

// Field names, compared without case, underscores or dashes: a name that contains one of these
// parts, or is one of the exact names, holds personal data or a credential.
const PERSONAL_PARTS = [
  'pass', // password, newpass, passwd
  'mail', // email
  'mobile',
  'phone',
  'address', // full_address, customer_address, store_address, ip_address
  'landmark',
  'pincode',
  'bank', // bank_name
  'ifsc',
  'accnumber', // acc_number
  'accountnumber',
  'receiptname', // the payout account holder
  'paypal',
  'upi',
  'username',
  'cookie',
  'authorization',
  'token',
  'secret',
];
const PERSONAL_NAMES = new Set(['lats', 'longs', 'lat', 'lng', 'latitude', 'longitude', 'zip', 'postcode']);

// What the SDK itself writes: code positions and ids that the service needs as they are.
const MACHINE_KEYS = new Set([
  'stacktrace',
  'debug_meta',
  'sdk',
  'event_id',
  'trace_id',
  'span_id',
  'parent_span_id',
  'release',
  'dist',
  'environment',
  'timestamp',
  'start_timestamp',
]);

// Personal values in free text: e-mail, UPI and PayPal ids (name@host), mobile and account
// numbers (seven digits or more, spaces or dashes between them allowed), IFSC codes.
const TEXT_PATTERNS = [
  /[^\s@"'<>(),;:/\\[\]{}]+@[^\s@"'<>(),;:/\\[\]{}]+/g,
  /(?<![\w:])\+?\d(?:[ -]?\d){6,}(?!\w)/g,
  /\b[A-Z]{4}0[A-Z\d]{6}\b/g,
];
// A named value in text: `"key":"value"` in JSON that did not parse (a cut body), `key=value` in
// a query string or form body, `key: value` in a message.
const NAME_PATTERN = /(["']?)([\w.-]+)\1\s*[:=]\s*/g;
// Where the value after a personal name ends: a quoted one at its quote; a bare one in JSON at
// the next comma or bracket, elsewhere at the end of its query pair or line (an address has spaces
// and commas in it).
const QUOTED_VALUE = /^(?:"(?:[^"\\]|\\.)*"|'[^']*')/;
const JSON_BARE_VALUE = /^[^,}\]\n]*/;
const BARE_VALUE = /^[^&#\n]*/;

export function isPersonalKey(key: string): boolean {
  const name = key.toLowerCase().replace(/[\s_-]/g, '');
  return PERSONAL_NAMES.has(name) || PERSONAL_PARTS.some((part) => name.includes(part));
}

function filterNamedValues(text: string): string {
  let out = '';
  let from = 0;
  for (const match of text.matchAll(NAME_PATTERN)) {
    const valueAt = match.index + match[0].length;
    if (match.index < from || !isPersonalKey(match[2])) continue;
    const rest = text.slice(valueAt);
    const value =
      (QUOTED_VALUE.exec(rest) ?? (match[1] ? JSON_BARE_VALUE : BARE_VALUE).exec(rest))?.[0] ?? '';
    out += text.slice(from, valueAt) + (value.startsWith('"') ? `"${FILTERED}"` : FILTERED);
    from = valueAt + value.length;
  }
  return out + text.slice(from);
}

function scrubText(text: string): string {
  const trimmed = text.trim();
  if (trimmed.startsWith('{') || trimmed.startsWith('[')) {
    try {
      return JSON.stringify(scrubReport(JSON.parse(trimmed)));
    } catch {
      // Not JSON after all: scrubbed as text below.
    }
  }
  let out = filterNamedValues(text);
  for (const pattern of TEXT_PATTERNS) out = out.replace(pattern, FILTERED);
  return out;
}

/** A copy of `value` with every personal field and every personal value in its texts filtered. */
export function scrubReport<T>(value: T): T {
  return scrub(value) as T;
}

function scrub(value: unknown): unknown {
  if (typeof value === 'string') return scrubText(value);
  if (Array.isArray(value)) return value.map(scrub);
  if (value === null || typeof value !== 'object') return value;
  const out: Record<string, unknown> = {};
  for (const [key, inner] of Object.entries(value)) {
    if (MACHINE_KEYS.has(key)) out[key] = inner;
    else if (isPersonalKey(key) && inner !== null && inner !== undefined && inner !== '') out[key] = FILTERED;
    else out[key] = scrub(inner);
  }
  return out;
}
