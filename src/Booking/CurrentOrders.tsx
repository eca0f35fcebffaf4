// The "Current Order" tab: the orders the server lists as in progress.
import { ORDERS_RECENT } from '../AppController/listFetchers';
import { CURRENT_ORDER_PILLS } from './OrderCard';
import { OrderList } from './OrderList';

export function CurrentOrders() {
  return <OrderList fetcher={ORDERS_RECENT} pills={CURRENT_ORDER_PILLS} current />;
}
