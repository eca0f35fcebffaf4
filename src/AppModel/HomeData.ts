import { nullish, object, optional, unknown, type Infer } from './schema';

import { listOf, text } from './text';

/** A counter exactly as the server sent it (text or number); screens show it as text. */
const counter = optional(unknown());

export const ReportData = object({
  total_service: counter,
  total_timeslot: counter,
  total_subcat: counter,
  total_earning: counter,
  review: counter,
  payout: counter,
  withdraw_limit: counter,
  total_coupon: counter,
  total_partner: counter,
  total_image: counter,
  total_orders: counter,
});
export type ReportData = Infer<typeof ReportData>;

export const RecentOrder = object({
  id: text,
  status: text,
  order_date: text,
  total: text,
  customer_address: text,
  store_address: text,
  distance: text,
});
export type RecentOrder = Infer<typeof RecentOrder>;

export const Servicelist = object({
  service_id: text,
  cat_id: text,
  sub_id: text,
  cat_name: text,
  subcat_name: text,
  img: text,
  video: text,
  service_type: text,
  title: text,
  take_time: text,
  max_quantity: text,
  price: text,
  discount: text,
  service_desc: text,
  status: text,
  is_approve: text,
});
export type Servicelist = Infer<typeof Servicelist>;

/** The whole home reply. */
export const HomeData = object({
  ResponseCode: text,
  Result: text,
  ResponseMsg: text,
  Servicelist: listOf(Servicelist),
  currency: text,
  report_data: nullish(ReportData),
  recent_order: nullish(RecentOrder),
});
export type HomeData = Infer<typeof HomeData>;

/** A counter written as text: "0" when it is missing, null or not a plain value. */
export function counterText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '0';
}
