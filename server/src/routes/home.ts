// The dashboard's data: counters, the most recent order and the recently added services.
import type { Api } from '../api.ts';
import type { Db } from '../db.ts';
import { success } from '../envelope.ts';
import { amountText } from '../input.ts';
import { CURRENCY, requireStore, type StoreRow } from '../stores.ts';
import { orderCard, ORDER_CARD_COLUMNS, type OrderCardRow } from './orders.ts';
import { serviceRecord, SERVICE_SELECT } from './catalogue.ts';

/**
 * Builds the reply for the store's dashboard from separate queries for the counters, the latest
 * order and the newest services. The services and the order are put into wire form by the same
 * functions as in the catalogue and order lists, so a change to those shows here as well. Counts
 * and sums are computed from the tables on each request.
 */
const RECENT_SERVICES = 10;

/** What the store has earned from completed orders, less every payout not rejected. */
export function availableBalance(db: Db, storeId: number): number {
  const earned = db
    .prepare("SELECT COALESCE(SUM(your_earning), 0) FROM orders WHERE store_id = ? AND order_flow_id = '6'")
    .pluck()
    .get(storeId) as number;
  // A payout lowers the balance as soon as its row exists, before it is completed; setting it to
  // Rejected gives the amount back.
  const paidOrAsked = db
    .prepare("SELECT COALESCE(SUM(amt), 0) FROM payouts WHERE store_id = ? AND status != 'Rejected'")
    .pluck()
    .get(storeId) as number;
  // Rounds to cents, because floating-point results drift: 0.3 - 0.1 gives 0.19999999999999998,
  // which becomes 0.2 here.
  return Math.round((earned - paidOrAsked) * 100) / 100;
}

/**
 * The query must take the store id as its one parameter and return a single value. COUNT yields a
 * row even when nothing matches, so the result is then "0".
 */
function count(db: Db, sql: string, storeId: number): string {
  return String(db.prepare(sql).pluck().get(storeId));
}

export function reportData(db: Db, store: StoreRow): Record<string, string> {
  const id = store.id;
  // total_earning is the balance left after payouts, not the sum ever earned, and payout adds up
  // completed ones alone. With 500 earned, 150 paid out and 100 still open, total_earning is 250
  // and payout is 150.
  return {
    total_service: count(db, 'SELECT COUNT(*) FROM services WHERE store_id = ?', id),
    total_timeslot: count(db, 'SELECT COUNT(*) FROM timeslots WHERE store_id = ?', id),
    total_subcat: count(db, 'SELECT COUNT(*) FROM subcategories WHERE store_id = ?', id),
    total_earning: amountText(availableBalance(db, id)),
    review: count(db, 'SELECT COUNT(*) FROM orders WHERE store_id = ? AND rating IS NOT NULL', id),
    payout: amountText(
      db
        .prepare("SELECT COALESCE(SUM(amt), 0) FROM payouts WHERE store_id = ? AND status = 'Completed'")
        .pluck()
        .get(id) as number,
    ),
    withdraw_limit: amountText(store.withdraw_limit),
    total_coupon: count(db, 'SELECT COUNT(*) FROM coupons WHERE store_id = ?', id),
    total_partner: count(db, 'SELECT COUNT(*) FROM partners WHERE store_id = ?', id),
    total_image: count(
      db,
      'SELECT COUNT(*) FROM cover_images JOIN covers ON covers.id = cover_images.cover_id WHERE covers.store_id = ?',
      id,
    ),
    total_orders: count(db, 'SELECT COUNT(*) FROM orders WHERE store_id = ?', id),
  };
}

export function registerHome(api: Api): void {
  const { db } = api;
  api.json('store_home_data.php', (fields) => {
    const store = requireStore(db, fields);
    const recent = db
      .prepare(
        `SELECT ${ORDER_CARD_COLUMNS} FROM orders WHERE store_id = ? ORDER BY order_date DESC, id DESC LIMIT 1`,
      )
      .get(store.id) as OrderCardRow | undefined;
    const services = db
      .prepare(`${SERVICE_SELECT} WHERE s.store_id = ? ORDER BY s.id DESC LIMIT ?`)
      .all(store.id, RECENT_SERVICES);
    // For a store without orders the recent_order key is left out altogether, not sent empty.
    return success('Home data', {
      Servicelist: services.map(serviceRecord),
      currency: CURRENCY,
      report_data: reportData(db, store),
      ...(recent ? { recent_order: orderCard(recent) } : {}),
    });
  });
}
