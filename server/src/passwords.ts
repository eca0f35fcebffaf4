// Passwords are kept only as salted scrypt hashes: `scrypt$<salt hex>$<hash hex>`, Node's default
// cost (N 16384, r 8, p 1), a 16-byte salt and a 32-byte key.
//
// A hash takes tens of milliseconds of CPU, so requests hash on libuv's thread pool: while one
// sign-in is checked, every other request goes on being answered.
import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';
import { promisify } from 'node:util';

const KEY_LENGTH = 32;
const SALT_LENGTH = 16;
const HEX = /^(?:[0-9a-f]{2})+$/i;

const scryptAsync = promisify(scrypt) as (password: string, salt: Buffer, keylen: number) => Promise<Buffer>;

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(SALT_LENGTH);
  return formatHash(salt, await scryptAsync(password, salt, KEY_LENGTH));
}

/**
 * The same hash, made on the calling thread. Only for seeding, which runs before the server
 * answers anything (and inside one synchronous transaction).
 */
export function hashPasswordNow(password: string): string {
  const salt = randomBytes(SALT_LENGTH);
  return formatHash(salt, scryptSync(password, salt, KEY_LENGTH));
}

export async function passwordMatches(password: string, stored: string): Promise<boolean> {
  const parts = parseHash(stored);
  if (!parts) return false;
  const actual = await scryptAsync(password, parts.salt, parts.hash.length);
  return timingSafeEqual(actual, parts.hash);
}

let unknownAccount: Promise<string> | undefined;

/**
 * Checks a sign-in's password against the account's hash, or, for an e-mail without an account,
 * against a hash of a random password: both cost one scrypt, so the time of the answer does not
 * tell which e-mails have an account.
 */
export async function signInMatches(password: string, stored: string | undefined): Promise<boolean> {
  if (stored !== undefined) return passwordMatches(password, stored);
  unknownAccount ??= hashPassword(randomBytes(SALT_LENGTH).toString('hex'));
  await passwordMatches(password, await unknownAccount);
  return false;
}

function formatHash(salt: Buffer, hash: Buffer): string {
  return `scrypt$${salt.toString('hex')}$${hash.toString('hex')}`;
}

/** A stored hash's salt and key; none for anything else (an empty key would match every password). */
function parseHash(stored: string): { salt: Buffer; hash: Buffer } | null {
  const [scheme, saltHex, hashHex, extra] = stored.split('$');
  if (scheme !== 'scrypt' || extra !== undefined || !saltHex || !hashHex) return null;
  if (!HEX.test(saltHex) || !HEX.test(hashHex)) return null;
  return { salt: Buffer.from(saltHex, 'hex'), hash: Buffer.from(hashHex, 'hex') };
}
