// The fetcher of every server list a screen shows, each with the notice its own reply sends (if
// any), so that no screen can leave it out: a list that took its own notify for a change would
// ask again and again.
import type { HomeGetData } from './StoreData';
import type { ListResult } from './listResult';

/**
 * How a screen asks for its list: `fetch` (through the controller), and the list endpoint under
 * which that fetch itself notifies on a good reply, if it does (see the controller's
 * `lastNotifyBesides`). Such a notify redraws but starts no further request.
 */
export type ListFetcher = {
  readonly fetch: (controller: HomeGetData) => Promise<ListResult>;
  readonly ownNotice?: string;
};

/** A screen's list: one of the controller's (its fetcher), or a request of the screen's own. */
export type ScreenList = ListFetcher | (() => Promise<ListResult>);

/** A list fetcher; made once at module level, so that its identity never changes. */
export function listFetcher(fetch: ListFetcher['fetch'], ownNotice?: string): ListFetcher {
  return { fetch, ownNotice };
}

export const ORDERS_RECENT = listFetcher((c) => c.getOrderListApi('recent'));
export const ORDERS_PAST = listFetcher((c) => c.getOrderListApi('past'));
export const PARTNERS = listFetcher((c) => c.getDeliveryListApi());
export const COVERS = listFetcher((c) => c.getCoverImageApi());
export const COUPONS = listFetcher((c) => c.getCouponListApi());
export const TIME_SLOTS = listFetcher((c) => c.timeSloatApi());
export const SERVICES = listFetcher((c) => c.getServiceApi(), 'service_list.php');
export const SUB_CATEGORIES = listFetcher((c) => c.getSubCatApi(), 'sub_list.php');
export const PAYOUTS = listFetcher((c) => c.getpayoutList());
