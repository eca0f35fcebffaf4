// The app's one diagnostic channel: development builds only, passwords always masked.

const MASK = '••••••';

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

export function debugLog(label: string, value?: unknown): void {
  if (!__DEV__) return;
  console.log(label, value === undefined ? '' : maskPasswords(value));
}
