// The "Completed" tab: the orders the server lists as finished.
import type { HomeGetData } from '../AppController/DashbordController';
import { Colors } from '../Utils/Colors';
import type { PillColours } from '../Utils/StatusPill';
import { OrderList } from './OrderList';

/**
 * "Ongoing" has no entry, so this map gives it no colour of its own.
 */
export const COMPLETED_PILLS: PillColours = {
  Accepted: Colors.gradientColor,
  Pending: Colors.orangeColor,
  'Pickup Order': Colors.gradientColor,
  Cancelled: Colors.redgradient,
  Completed: Colors.gradientColor,
};

/**
 * Defined outside the component, so `OrderList` gets the same function on each render and not a
 * new one.
 */
const fetchPast = (controller: HomeGetData) => controller.getOrderListApi('past');

export function Completed() {
  return <OrderList fetchRows={fetchPast} pills={COMPLETED_PILLS} />;
}
