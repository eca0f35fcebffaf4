// The "Current Order" tab: the orders the server lists as in progress.
import type { HomeGetData } from '../AppController/DashbordController';
import { Colors } from '../Utils/Colors';
import type { PillColours } from '../Utils/StatusPill';
import { OrderList } from './OrderList';

export const CURRENT_ORDER_PILLS: PillColours = {
  Accepted: Colors.gradientColor,
  Pending: Colors.orangeColor,
  Ongoing: Colors.lightyello,
  'Pickup Order': Colors.gradientColor,
};

/**
 * Defined once outside the component, so every render hands `OrderList` the same function and a
 * redraw alone never looks to it like a new fetcher to run.
 */
const fetchRecent = (controller: HomeGetData) => controller.getOrderListApi('recent');

export function Currentorder() {
  return <OrderList fetchRows={fetchRecent} pills={CURRENT_ORDER_PILLS} />;
}
