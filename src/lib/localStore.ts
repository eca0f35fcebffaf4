// The device's small key-value store. Its contents are loaded once at start-up so that every read
// is synchronous and sees the latest write; writes are made durable in the background.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { getRandomValues } from 'expo-crypto';

import { secureStore } from '../platform/secureStore';
import { debugLog } from '../debugLog';
import { isRow } from './rowText';

export const FIRST_USER = 'FirstUser';
export const REMEMBER = 'Remember';
export const USER_LOGIN = 'UserLogin';
/** The order the store chose for its booking lists. */
export const ORDER_SORT = 'OrderSort';
/** Whether a new order's takeover chimes, and whether the bookings keep the screen on. */
export const NEW_ORDER_SOUND = 'NewOrderSound';
export const KEEP_SCREEN_ON = 'KeepScreenOn';
// The store's own values, which forgetting the store removes.
const KEYS = [FIRST_USER, REMEMBER, USER_LOGIN, ORDER_SORT, NEW_ORDER_SOUND, KEEP_SCREEN_ON];
// The device's own choice of look; it stays when the store is forgotten.
export const HIGH_CONTRAST = 'HighContrast';
const PASSWORD_KEY = 'storePassword';
/** What the server last sent the signed-in store, as the app's cache writes it (see serverCache). */
export const SERVER_CACHE = 'ServerCache';

export type StoreRecord = Record<string, unknown>;

export type LocalStore = {
  read(key: string): unknown;
  write(key: string, value: unknown): void;
  remove(key: string): void;
};

const values = new Map<string, unknown>();
let password: string | null = null;
/** The stored server cache as text, read at start-up and handed once to the cache that shows it. */
let persistedCache: string | null = null;

function persist(work: Promise<unknown>, what: string): void {
  work.catch((error) => debugLog('Local store : ', `${what} failed: ${String(error)}`));
}

const handle: LocalStore = {
  read: (key) => values.get(key),
  write(key, value) {
    values.set(key, value);
    persist(AsyncStorage.setItem(key, JSON.stringify(value)), `saving ${key}`);
  },
  remove(key) {
    values.delete(key);
    persist(AsyncStorage.removeItem(key), `removing ${key}`);
  },
};

/** Loads the stored values and the secure password; start-up waits for it before the first screen. */
export async function openLocalStore(): Promise<void> {
  values.clear();
  persistedCache = null;
  for (const [key, raw] of await AsyncStorage.multiGet([...KEYS, HIGH_CONTRAST, SERVER_CACHE])) {
    if (raw == null) continue;
    if (key === SERVER_CACHE) {
      // Read as it is: the cache that shows it checks it, with the screens' code.
      persistedCache = raw;
      continue;
    }
    try {
      values.set(key, JSON.parse(raw));
    } catch {
      debugLog('Local store : ', `unreadable value under ${key} ignored`);
    }
  }
  password = await secureStore.get(PASSWORD_KEY);
}

/** The shared handle of the local store. */
export function getData(): LocalStore {
  return handle;
}

export function save(key: string, value: unknown): void {
  handle.write(key, value);
}

/** The stored store record, or an empty one when none was saved. */
export function storeRecord(): StoreRecord {
  const record = handle.read(USER_LOGIN);
  return isRow(record) ? (record as StoreRecord) : {};
}

/** A text field of the stored store record; an absent or non-text field reads as "". */
export function storeField(key: string): string {
  const value = storeRecord()[key];
  return typeof value === 'string' ? value : '';
}

/** The store's password, kept apart from the record in the secure credential storage. */
export function storedPassword(): string {
  return password ?? '';
}

/**
 * Whether the store's password is gone because this platform does not keep it across a restart
 * (the browser, after a reload): only a new sign-in brings it back.
 */
export function passwordLostOnRestart(): boolean {
  return !secureStore.keepsAfterRestart && storedPassword() === '';
}

/** Saves a store record: its password goes to the secure storage, the rest under UserLogin. */
export function saveStoreRecord(record: StoreRecord): void {
  const { password: secret, ...rest } = record;
  if (typeof secret === 'string' && secret !== '') {
    password = secret;
    persist(secureStore.set(PASSWORD_KEY, secret), 'saving the password');
  } else {
    password = null;
    persist(secureStore.remove(PASSWORD_KEY), 'removing the password');
  }
  save(USER_LOGIN, rest);
}

/**
 * Saves the record of a profile change or picture upload. Servers keep only hashes, so such a
 * record may come without the password: then the held one stays, or the next save is refused.
 */
export function updateStoreRecord(record: StoreRecord): void {
  const secret = record.password;
  saveStoreRecord(typeof secret === 'string' && secret !== '' ? record : { ...record, password: password });
}

/** The stored server cache read at start-up, once: later callers get nothing. */
export function takePersistedCache(): string | null {
  const taken = persistedCache;
  persistedCache = null;
  return taken;
}

/**
 * Forgets the store on this device (account deletion): the sign-in flags, its record, its
 * password and what the server sent it.
 */
export function forgetStore(): void {
  for (const key of KEYS) handle.remove(key);
  password = null;
  persistedCache = null;
  persist(secureStore.remove(PASSWORD_KEY), 'removing the password');
  persist(AsyncStorage.removeItem(SERVER_CACHE), 'removing the server cache');
}

/**
 * Signs the store out on this device: nothing of it stays (its record, its password, what the
 * server sent it), and the splash leads to the intro slides again (`FirstUser` gone, `Remember`
 * false).
 */
export function signOutStore(): void {
  forgetStore();
  save(REMEMBER, false);
}

// ---- coupon codes ----

export const CODE_ALPHABET = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';
const CODE_LENGTH = 10;
// The largest multiple of 62 a byte can hold: bytes from here up are drawn again, so every
// character of the alphabet is equally likely.
const FAIR_BYTE_LIMIT = 256 - (256 % CODE_ALPHABET.length);

/** A new random coupon code: ten characters of the alphabet, from the secure random generator. */
export function generatePassword(): string {
  let code = '';
  while (code.length < CODE_LENGTH) {
    for (const byte of getRandomValues(new Uint8Array(CODE_LENGTH * 2))) {
      if (byte >= FAIR_BYTE_LIMIT) continue;
      code += CODE_ALPHABET[byte % CODE_ALPHABET.length];
      if (code.length === CODE_LENGTH) break;
    }
  }
  return code;
}
