// The "Completed" tab: the orders the server lists as finished.
import { ORDERS_PAST } from '../AppController/listFetchers';
import type { PillColours } from '../components/StatusPill';
import { OrderList } from './OrderList';

export const COMPLETED_PILLS: PillColours = {
  Accepted: 'gradientColor',
  Pending: 'orangeColor',
  'Pickup Order': 'gradientColor',
  Cancelled: 'redgradient',
  Completed: 'gradientColor',
};

export function CompletedOrders() {
  return <OrderList fetcher={ORDERS_PAST} pills={COMPLETED_PILLS} sales />;
}
