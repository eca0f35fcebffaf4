// Whether the current orders changed in a way the home data show ("Recent Order", the order
// counters): an order came or left, or one changed its status. Each fetched reply is compared with
// the fetched one before it; what the device kept from an earlier run counts for nothing.
import type { QueryClient, QueryKey } from '@tanstack/react-query';

import type { Row } from '../lib/jsonTypes';
import { rowText } from '../lib/rowText';
import { ChangeNotifier } from './ChangeNotifier';

/** Whether a cache key is the current orders' list (the app's watch of new orders asks for it). */
export const isCurrentOrders = (key: QueryKey) => key[2] === 'order_history.php' && key[3] === 'recent';
const isHomeData = (key: QueryKey) => key[2] === 'store_home_data.php';

/** What the home data reflect of a list of orders: each order's id and status, in any order. */
export function ordersSignature(rows: Row[]): string {
  return JSON.stringify(rows.map((row) => [rowText(row, 'id'), rowText(row, 'status')]).sort());
}

/**
 * Notifies when a fetched reply of the current orders differs from the fetched one before it,
 * unless the home data were asked for in the same moment as that reply's request or later: their
 * reply holds the change already (a decision from the new order's takeover asks for both).
 */
export class OrderChanges extends ChangeNotifier {
  private last: string | undefined;
  /** Counts the moments (tasks) in which requests were sent: requests of one moment share one. */
  private moment = 0;
  private momentOpen = false;
  private ordersAskedAt = 0;
  private homeAskedAt = 0;
  private uncovered = false;

  constructor(cache: QueryClient) {
    super();
    cache.getQueryCache().subscribe((event) => {
      if (event.type !== 'updated') return;
      const { queryKey, state } = event.query;
      if (event.action.type === 'fetch') {
        if (isCurrentOrders(queryKey)) this.ordersAskedAt = this.now();
        else if (isHomeData(queryKey)) {
          this.homeAskedAt = this.now();
          this.uncovered = false;
        }
        return;
      }
      // Only what the server sent counts: entries read back from the device are set by hand.
      if (event.action.type !== 'success' || event.action.manual || !isCurrentOrders(queryKey)) return;
      const rows = (state.data as { rows?: Row[] } | undefined)?.rows;
      if (!rows) return;
      const signature = ordersSignature(rows);
      const changed = this.last !== undefined && signature !== this.last;
      this.last = signature;
      if (changed && this.homeAskedAt < this.ordersAskedAt) {
        this.uncovered = true;
        this.notify();
      }
    });
  }

  /**
   * Whether a change came that no home data request has answered since: one seen while a screen
   * lay over the dashboard, so the dashboard asks when that screen closes.
   */
  get changeUncovered(): boolean {
    return this.uncovered;
  }

  private now(): number {
    if (!this.momentOpen) {
      this.momentOpen = true;
      this.moment += 1;
      queueMicrotask(() => (this.momentOpen = false));
    }
    return this.moment;
  }
}
