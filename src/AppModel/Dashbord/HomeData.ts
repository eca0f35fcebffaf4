import { z } from 'zod';

import { listOf, text } from '../text';

/** A counter exactly as the server sent it (text or number); screens show it as text. */
const counter = z.unknown().optional();

export const ReportData = z.object({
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
export type ReportData = z.infer<typeof ReportData>;

export const RecentOrder = z.object({
  id: text,
  status: text,
  order_date: text,
  total: text,
  customer_address: text,
  store_address: text,
  distance: text,
});
export type RecentOrder = z.infer<typeof RecentOrder>;

export const Servicelist = z.object({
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
export type Servicelist = z.infer<typeof Servicelist>;

/** The whole home reply. */
export const HomeData = z.object({
  ResponseCode: text,
  Result: text,
  ResponseMsg: text,
  Servicelist: listOf(Servicelist),
  currency: text,
  report_data: ReportData.nullish(),
  recent_order: RecentOrder.nullish(),
});
export type HomeData = z.infer<typeof HomeData>;

/** A counter written as text: "0" when it is missing, null or not a plain value. */
export function counterText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '0';
}
