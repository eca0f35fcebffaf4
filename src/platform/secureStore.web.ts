// Browsers have no credential storage the app can trust, so the web build keeps the password in
// memory only: it is gone when the page is reloaded, and nothing reaches localStorage.
const memory = new Map<string, string>();

export const secureStore = {
  /** Whether what is kept outlives a restart of the app: not a reload of the page. */
  keepsAfterRestart: false,
  get: async (key: string): Promise<string | null> => memory.get(key) ?? null,
  set: async (key: string, value: string): Promise<void> => void memory.set(key, value),
  remove: async (key: string): Promise<void> => void memory.delete(key),
};
