// The fetcher of every server list a screen shows, each with the notice its own reply sends (if
// any), so that no screen can leave it out: a list that took its own notify for a change would
// ask again and again.
import { listFetcher } from './useServerList';

export const ORDERS_RECENT = listFetcher((c) => c.getOrderListApi('recent'));
export const ORDERS_PAST = listFetcher((c) => c.getOrderListApi('past'));
export const PARTNERS = listFetcher((c) => c.getDeliveryListApi());
export const COVERS = listFetcher((c) => c.getCoverImageApi());
export const COUPONS = listFetcher((c) => c.getCouponListApi());
export const TIME_SLOTS = listFetcher((c) => c.timeSloatApi());
export const SERVICES = listFetcher((c) => c.getServiceApi(), 'service_list.php');
export const SUB_CATEGORIES = listFetcher((c) => c.getSubCatApi(), 'sub_list.php');
export const PAYOUTS = listFetcher((c) => c.getpayoutList());
