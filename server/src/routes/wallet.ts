// The store's wallet: payout requests and asking for a new one.
import type { Api } from '../api.ts';
import { inTransaction } from '../db.ts';
import { Refusal, success } from '../envelope.ts';
import { amountText } from '../input.ts';
import { requireStore } from '../stores.ts';
import { localDate } from '../time.ts';
import { availableBalance } from './home.ts';

/**
 * Matching is exact, including case: "Paypal" passes, "PayPal" is refused.
 */
const PAYOUT_METHODS = ['UPI', 'BANK_Transfer', 'Paypal'] as const;

export function registerWallet(api: Api): void {
  const { db } = api;

  // Requests made on the same date are ordered by id, so the latest one still comes first.
  api.json('payout_list.php', (fields) => {
    const store = requireStore(db, fields);
    const rows = db
      .prepare('SELECT * FROM payouts WHERE store_id = ? ORDER BY r_date DESC, id DESC')
      .all(store.id) as {
      id: number;
      amt: number;
      status: string;
      proof: string;
      r_date: string;
      r_type: string;
    }[];
    return success('Payout list', {
      Payoutlist: rows.map((p) => ({
        payout_id: String(p.id),
        amt: amountText(p.amt),
        status: p.status,
        proof: p.proof,
        r_date: p.r_date,
        r_type: p.r_type,
      })),
    });
  });

  api.json('request_withdraw.php', (fields) => {
    const store = requireStore(db, fields);
    const amount = fields.number('amt', 'The amount', { above: 0, cents: true });
    const method = fields.nullableText('r_type');
    // A missing or blank method gets its own message. The check below compares the untrimmed text,
    // so "UPI" with a space around it counts as unknown.
    if (method === null || method.trim() === '') throw new Refusal('Please choose a payout method');
    if (!(PAYOUT_METHODS as readonly string[]).includes(method)) throw new Refusal('Unknown payout method');
    // An amount equal to the limit passes: with a limit of 500, 500 is accepted and 500.01 is
    // refused.
    if (amount > store.withdraw_limit)
      throw new Refusal(`The amount is above your withdraw limit of ${amountText(store.withdraw_limit)}`);
    // The balance is read in the same transaction as the insert, so the check and the new row
    // belong together. A refusal is thrown before the insert and adds no payout.
    inTransaction(db, () => {
      const balance = availableBalance(db, store.id);
      if (amount > balance)
        throw new Refusal(`The amount is above your available balance of ${amountText(balance)}`);
      // A new request starts as Pending with an empty proof and today's local date.
      db.prepare(
        "INSERT INTO payouts (store_id, amt, status, proof, r_date, r_type) VALUES (?, ?, 'Pending', '', ?, ?)",
      ).run(store.id, amount, localDate(new Date()), method);
    });
    return success('Your payout request has been sent');
  });
}
