// The store's orders: the two booking lists, one order in full, and the store's decisions.
import type { Api } from '../api.ts';
import type { Db } from '../db.ts';
import { Refusal, success } from '../envelope.ts';
import type { Fields } from '../input.ts';
import { amountText } from '../input.ts';
import { requireStore } from '../stores.ts';

/**
 * Reads orders for the app and moves them through their steps. order_flow_id drives the logic and
 * status is the wording kept beside it; the writes here set both together. An undecided order
 * stands at '0'; make_decision takes it to '1' or '2', and ass_rider takes it from '1' or '5' to
 * '3'. The lists read the card columns alone, while the details and both decisions load the whole
 * row through requireOrder.
 */
export interface OrderRow {
  id: number;
  store_id: number;
  order_flow_id: string;
  status: string;
  order_date: string;
  service_time: string;
  customer_address: string;
  store_address: string;
  distance: string;
  subtotal: number;
  wall_amt: number;
  tip: number;
  cou_amt: number;
  conv_fee: number;
  tax: number;
  total_discount: number;
  total: number;
  your_earning: number;
  payment_title: string;
  trans_id: string;
  comment_reject: string;
  partner_id: number | null;
  job_start: string | null;
  job_end: string | null;
}

/** Steps listed under "recent" (in progress); every other step is listed under "past". */
const IN_PROGRESS_STEPS = ['0', '1', '3', '4', '5'];
/** Steps at which the store may (again) assign a service partner. */
const ASSIGNABLE_STEPS = ['1', '5'];

/** What an order card shows, read alone: a long booking list is read and sent without the rest. */
export const ORDER_CARD_COLUMNS = 'id, status, order_date, total, customer_address, store_address, distance';
/**
 * Must name the same columns as ORDER_CARD_COLUMNS. The query results are cast without a check, so
 * a field added here but not there would be undefined in orderCard.
 */
export type OrderCardRow = Pick<
  OrderRow,
  'id' | 'status' | 'order_date' | 'total' | 'customer_address' | 'store_address' | 'distance'
>;

/** The fields of an order card in the booking lists and on the dashboard. */
export function orderCard(order: OrderCardRow): Record<string, string> {
  return {
    id: String(order.id),
    status: order.status,
    order_date: order.order_date,
    total: amountText(order.total),
    customer_address: order.customer_address,
    store_address: order.store_address,
    distance: order.distance,
  };
}

/**
 * Puts the order, its items and its partner into one reply. Amounts go out as text through
 * amountText, except total_discount, which stays a number.
 */
function orderDetails(db: Db, order: OrderRow): Record<string, unknown> {
  const items = db
    .prepare('SELECT name, img, price, discount FROM order_items WHERE order_id = ? ORDER BY id')
    .all(order.id) as { name: string; img: string; price: number; discount: number }[];
  // Without an assigned partner no query runs and rider stays undefined; a partner_id with no
  // matching row ends the same way. The rider fields are then sent as empty text.
  const rider =
    order.partner_id === null
      ? undefined
      : (db.prepare('SELECT name, img, ccode, mobile FROM partners WHERE id = ?').get(order.partner_id) as
          { name: string; img: string; ccode: string; mobile: string } | undefined);
  // With job_start null, both job keys are missing from the reply. Once the job has started both
  // are there, and job_end is empty text until it has a value.
  return {
    status: order.status,
    order_flow_id: order.order_flow_id,
    comment_reject: order.comment_reject,
    Order_Product_Data: items.map((item) => ({
      Product_image: item.img,
      Product_name: item.name,
      Product_discount: amountText(item.discount),
      Product_price: amountText(item.price),
    })),
    order_date: order.order_date,
    service_time: order.service_time,
    your_earning: amountText(order.your_earning),
    ...(order.job_start === null ? {} : { job_start: order.job_start, job_end: order.job_end ?? '' }),
    rider_name: rider?.name ?? '',
    rider_img: rider?.img ?? '',
    rider_mobile: rider ? rider.ccode + rider.mobile : '',
    subtotal: amountText(order.subtotal),
    wall_amt: amountText(order.wall_amt),
    tip: amountText(order.tip),
    cou_amt: amountText(order.cou_amt),
    conv_fee: amountText(order.conv_fee),
    tax: amountText(order.tax),
    total_discount: order.total_discount,
    total: amountText(order.total),
    payment_title: order.payment_title,
    trans_id: order.trans_id,
    store_address: order.store_address,
    customer_address: order.customer_address,
  };
}

/**
 * Loads the order named by the given field; the key is a parameter because the endpoints call it
 * order_id or oid. Malformed text skips the query and gets the same refusal as an unknown id.
 */
function requireOrder(db: Db, fields: Fields, key: string): OrderRow {
  const raw = fields.text(key).trim();
  const order = /^\d{1,15}$/.test(raw)
    ? (db.prepare('SELECT * FROM orders WHERE id = ?').get(Number(raw)) as OrderRow | undefined)
    : undefined;
  if (!order) throw new Refusal('Order not found');
  return order;
}

export function registerOrders(api: Api): void {
  const { db } = api;

  api.json('order_history.php', (fields) => {
    const store = requireStore(db, fields);
    const kind = fields.oneOf('type', ['recent', 'past'] as const);
    // One question mark per step, so five steps give "?, ?, ?, ?, ?" and the query follows the
    // list when it changes length. The steps themselves are bound as values.
    const placeholders = IN_PROGRESS_STEPS.map(() => '?').join(', ');
    // Past is the complement of the same list, so a step falls under exactly one kind: '2' and '6'
    // are past. A step added to neither constant would show up there too.
    const inOrOut = kind === 'recent' ? 'IN' : 'NOT IN';
    const orders = db
      .prepare(
        `SELECT ${ORDER_CARD_COLUMNS} FROM orders WHERE store_id = ? AND order_flow_id ${inOrOut} (${placeholders}) ORDER BY order_date DESC, id DESC`,
      )
      .all(store.id, ...IN_PROGRESS_STEPS) as OrderCardRow[];
    return success('Order list', { OrderHistory: orders.map(orderCard) });
  });

  api.json('order_details.php', (fields) => {
    const order = requireOrder(db, fields, 'order_id');
    return success('Order details', { OrderDetails: orderDetails(db, order) });
  });

  api.json('make_decision.php', (fields) => {
    const order = requireOrder(db, fields, 'oid');
    const decision = fields.oneOf('status', ['1', '0'] as const);
    const reason = fields.text('comment_reject').trim();
    // A decision is made once: an order already at '1' or '2' is refused, so a repeated request
    // cannot turn an acceptance into a rejection.
    if (order.order_flow_id !== '0') throw new Refusal('This order has already been decided');
    if (decision === '1') {
      db.prepare("UPDATE orders SET order_flow_id = '1', status = 'Accepted' WHERE id = ?").run(order.id);
      return success('Order accepted successfully');
    }
    // Comes after the accept branch because a reason is needed for a rejection alone, and before
    // the UPDATE so that a missing one leaves the order undecided.
    if (reason === '') throw new Refusal('Please choose a reason for rejecting the order');
    db.prepare(
      "UPDATE orders SET order_flow_id = '2', status = 'Cancelled', comment_reject = ? WHERE id = ?",
    ).run(reason, order.id);
    return success('Order rejected');
  });

  api.json('ass_rider.php', (fields) => {
    const order = requireOrder(db, fields, 'oid');
    // Null and blank text both become '', so a missing choice gets its own message and not the one
    // for an unknown partner.
    const rid = fields.nullableText('rid')?.trim() ?? '';
    if (rid === '') throw new Refusal('Please select a service partner');
    // Matched against the order's own store_id, so the partner must belong to the store that holds
    // the order.
    const partner = /^\d{1,15}$/.test(rid)
      ? (db
          .prepare('SELECT id, status FROM partners WHERE id = ? AND store_id = ?')
          .get(Number(rid), order.store_id) as { id: number; status: string } | undefined)
      : undefined;
    if (!partner) throw new Refusal('This service partner is not one of your store');
    if (partner.status !== '1') throw new Refusal('This service partner is deactivated');
    // The assignment below moves the order to '3', which is not assignable, so a second request is
    // refused until the order stands at '1' or '5' again.
    if (!ASSIGNABLE_STEPS.includes(order.order_flow_id))
      throw new Refusal('A service partner cannot be assigned to this order now');
    // Overwrites partner_id, so assigning again at '5' replaces the earlier partner.
    db.prepare("UPDATE orders SET order_flow_id = '3', status = 'Accepted', partner_id = ? WHERE id = ?").run(
      partner.id,
      order.id,
    );
    return success('Service partner assigned successfully');
  });
}
