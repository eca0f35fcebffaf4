/*
 * Declares which keys of the sign-in reply are kept and derives the static types from the same
 * schemas, so check and type change together. A `text` field may be missing or null, but a number
 * in one, such as an `id` of 7 instead of "7", fails the whole reply.
 */
import { nullish, object, type Infer } from './schema';

import { text } from './text';

/** The store record, as the sign-in and profile replies send it. */
export const Storedata = object({
  id: text,
  title: text,
  rimg: text,
  status: text,
  rate: text,
  dtime: text,
  lcode: text,
  catid: text,
  full_address: text,
  pincode: text,
  landmark: text,
  lats: text,
  longs: text,
  store_charge: text,
  dcharge: text,
  morder: text,
  commission: text,
  bank_name: text,
  ifsc: text,
  receipt_name: text,
  acc_number: text,
  paypal_id: text,
  upi_id: text,
  email: text,
  password: text,
  rstatus: text,
  mobile: text,
  sdesc: text,
  charge_type: text,
  ukm: text,
  uprice: text,
  aprice: text,
  zone_id: text,
  cover_img: text,
});
export type Storedata = Infer<typeof Storedata>;

/** The sign-in reply. */
export const LoginModel = object({
  storedata: nullish(Storedata),
  currency: text,
  ResponseCode: text,
  Result: text,
  ResponseMsg: text,
});
/**
 * `storedata` may be undefined or null even after a successful read, so check it before use.
 */
export type LoginModel = Infer<typeof LoginModel>;
