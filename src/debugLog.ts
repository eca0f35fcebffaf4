// The app's one diagnostic channel: development builds only, passwords always masked, long
// values cut so that a whole reply never floods the console.

const MASK = '••••••';

/** The most characters of one value the log prints. */
export const DEBUG_VALUE_LIMIT = 500;

/** A copy of `value` with every `password` entry, at any depth, replaced by a mask. */
export function maskPasswords(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskPasswords);
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [key, inner] of Object.entries(value)) {
      out[key] = key === 'password' && inner != null ? MASK : maskPasswords(inner);
    }
    return out;
  }
  return value;
}

/** `value` as the log prints it: passwords masked, as JSON, cut after DEBUG_VALUE_LIMIT characters. */
export function debugText(value: unknown): string {
  let text: string;
  if (value === undefined) text = '';
  else if (typeof value === 'string') text = value;
  else if (value instanceof Error) text = String(value);
  else {
    try {
      text = JSON.stringify(maskPasswords(value)) ?? String(value);
    } catch {
      text = String(value);
    }
  }
  if (text.length <= DEBUG_VALUE_LIMIT) return text;
  const left = text.length - DEBUG_VALUE_LIMIT;
  return `${text.slice(0, DEBUG_VALUE_LIMIT)}… (${left} more characters left out)`;
}

/** What the log hands the console: a short value as itself (passwords masked), a long one cut. */
export function debugValue(value: unknown): unknown {
  if (value === undefined) return '';
  const text = debugText(value);
  return text.length > DEBUG_VALUE_LIMIT || typeof value === 'string' ? text : maskPasswords(value);
}

export function debugLog(label: string, value?: unknown): void {
  if (!__DEV__) return;
  console.log(label, debugValue(value));
}
