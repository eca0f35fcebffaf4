// The fetcher of every server list a screen shows, each under the key parts of its request (its
// endpoint and the values it sends besides the store's id) and with the notice its own reply
// sends (if any), so that no screen can leave it out: a list that took its own notify for a
// change would ask again and again.
import type { HomeGetData } from './StoreData';
import type { ListResult } from './listResult';

/**
 * How a screen asks for its list: `fetch` (through the controller), the parts of its cache key,
 * and the list endpoint under which that fetch itself notifies on a good reply, if it does (see
 * the controller's `lastNotifyBesides`). Such a notify redraws but starts no further request.
 */
export type ListFetcher = {
  readonly parts: string[];
  readonly fetch: (controller: HomeGetData) => Promise<ListResult>;
  readonly ownNotice?: string;
};

export function listFetcher(parts: string[], fetch: ListFetcher['fetch'], ownNotice?: string): ListFetcher {
  return { parts, fetch, ownNotice };
}

export const ORDERS_RECENT = listFetcher(['order_history.php', 'recent'], (c) => c.getOrderListApi('recent'));
export const ORDERS_PAST = listFetcher(['order_history.php', 'past'], (c) => c.getOrderListApi('past'));
export const PARTNERS = listFetcher(['partner_list.php'], (c) => c.getDeliveryListApi());
export const COVERS = listFetcher(['cover_image_list.php'], (c) => c.getCoverImageApi());
export const COUPONS = listFetcher(['coupon_list.php'], (c) => c.getCouponListApi());
export const TIME_SLOTS = listFetcher(['timeslot_list.php'], (c) => c.timeSloatApi());
export const SERVICES = listFetcher(['service_list.php'], (c) => c.getServiceApi(), 'service_list.php');
export const SUB_CATEGORIES = listFetcher(['sub_list.php'], (c) => c.getSubCatApi(), 'sub_list.php');
export const PAYOUTS = listFetcher(['payout_list.php'], (c) => c.getpayoutList());
