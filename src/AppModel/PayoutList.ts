/*
 * Reads a payout list reply with the app's own schema reader; a `Payoutlist` that is no list reads
 * as undefined instead of failing.
 */
import { object, type Infer } from './schema';

import { listOf, text } from './text';

export const Payoutlist = object({
  payout_id: text,
  amt: text,
  status: text,
  proof: text,
  r_date: text,
  r_type: text,
});
export type Payoutlist = Infer<typeof Payoutlist>;

/** The whole payout list reply. */
export const PayoutList = object({
  ResponseCode: text,
  Result: text,
  ResponseMsg: text,
  Payoutlist: listOf(Payoutlist),
});
export type PayoutList = Infer<typeof PayoutList>;
