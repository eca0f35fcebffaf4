/*
 * Declares with zod a payout row and the reply that nests a list of them, each exported as schema
 * and type under one name.
 */
import { z } from 'zod';

import { listOf, text } from './text';

export const Payoutlist = z.object({
  payout_id: text,
  amt: text,
  status: text,
  proof: text,
  r_date: text,
  r_type: text,
});
export type Payoutlist = z.infer<typeof Payoutlist>;

/** The whole payout list reply. */
export const PayoutList = z.object({
  ResponseCode: text,
  Result: text,
  ResponseMsg: text,
  Payoutlist: listOf(Payoutlist),
});
export type PayoutList = z.infer<typeof PayoutList>;
