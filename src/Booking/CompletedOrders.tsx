// The "Completed" tab: the orders the server lists as finished.
import { ORDERS_PAST } from '../AppController/listFetchers';
import { Colors } from '../theme/colors';
import type { PillColours } from '../components/StatusPill';
import { OrderList } from './OrderList';

export const COMPLETED_PILLS: PillColours = {
  Accepted: Colors.gradientColor,
  Pending: Colors.orangeColor,
  'Pickup Order': Colors.gradientColor,
  Cancelled: Colors.redgradient,
  Completed: Colors.gradientColor,
};

export function CompletedOrders() {
  return <OrderList fetcher={ORDERS_PAST} pills={COMPLETED_PILLS} />;
}
