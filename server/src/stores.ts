// The store record as the app keeps it, and finding the store a request names.
import type { Db } from './db.ts';
import { Refusal } from './envelope.ts';
import type { Fields } from './input.ts';

/** The currency text shown before or after every amount. */
export const CURRENCY = '$';

/** The keys of the store record, in the order the app reads them. */
const RECORD_KEYS = [
  'id',
  'title',
  'rimg',
  'status',
  'rate',
  'dtime',
  'lcode',
  'catid',
  'full_address',
  'pincode',
  'landmark',
  'lats',
  'longs',
  'store_charge',
  'dcharge',
  'morder',
  'commission',
  'bank_name',
  'ifsc',
  'receipt_name',
  'acc_number',
  'paypal_id',
  'upi_id',
  'email',
  'password',
  'rstatus',
  'mobile',
  'sdesc',
  'charge_type',
  'ukm',
  'uprice',
  'aprice',
  'zone_id',
  'cover_img',
] as const;

export interface StoreRow {
  id: number;
  email: string;
  password_hash: string;
  title: string;
  full_address: string;
  withdraw_limit: number;
  [key: string]: unknown;
}

/**
 * The store record of a reply. `password` is the one the client has just proved it knows; when
 * the request carried none, the record has no `password` key (the server keeps only a hash).
 */
export function storeRecord(row: StoreRow, password: string | null): Record<string, string> {
  const record: Record<string, string> = {};
  for (const key of RECORD_KEYS) {
    if (key === 'password') {
      if (password !== null) record.password = password;
    } else {
      record[key] = String(row[key] ?? '');
    }
  }
  return record;
}

export function findStore(db: Db, id: number): StoreRow | undefined {
  return db.prepare('SELECT * FROM stores WHERE id = ?').get(id) as StoreRow | undefined;
}

/** The store named by the body's `vendor_id` (or another key); refuses an unknown one. */
export function requireStore(db: Db, fields: Fields, key = 'vendor_id'): StoreRow {
  const raw = fields.text(key).trim();
  const store = /^\d{1,15}$/.test(raw) ? findStore(db, Number(raw)) : undefined;
  if (!store) throw new Refusal('Store not found');
  return store;
}
