// A booking tab's list: one order card per order the tab's fetcher yields, each opening the
// order's details.
import { useIsFocused, useNavigationState, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';

import type { ListFetcher } from '../AppController/listFetchers';
import { useServerList } from '../AppController/useServerList';
import { useSeenOrders } from '../AppController/StoreData';
import type { Row } from '../lib/jsonTypes';
import { useListSearch } from '../components/list/listSearch';
import { EmptyState, LoadingState } from '../components/list/ListState';
import { StateList } from '../components/list/StateList';
import { earningText, OrderCard } from './OrderCard';
import { rowText } from '../lib/rowText';
import type { PillColours } from '../components/StatusPill';
import { useScreen } from '../theme/useScreen';
import { openOrderDetails } from './OrderDetails';
import { useOrderGlance } from './OrderGlance';
import { SalesSummary } from './SalesSummary';
import { orderAge, waitingText } from './orderRows';
import { useMinuteClock } from '../lib/minuteClock';
import { seenTimes } from '../lib/seenOrders';

// An order card is at least this tall: the first drawing builds only the cards a screen of this
// height can show below what stands above them, and the list adds the rest in its next batches,
// after that frame.
const CARD_MIN_HEIGHT = 190;
// At least this much stands above the first card: the app bar, the tab strip, the search, a row
// of chips and the sort; and on the finished orders their sales.
const ABOVE_CARDS = 330;
const SALES_HEIGHT = 150;

const keyOf = (row: Row, index: number) => rowText(row, 'id') || `row-${index}`;

// The id as the card shows it ("#" and the id), and both addresses.
const searchTexts = (row: Row) => [
  `#${rowText(row, 'id')}`,
  rowText(row, 'store_address'),
  rowText(row, 'customer_address'),
];

const EMPTY_MESSAGE = 'Order  Not Found!!!';

/** Whether this tab is the one its navigator shows. */
function useTabSelected(): boolean {
  const { key } = useRoute();
  return useNavigationState((state) => state.routes[state.index]?.key === key);
}

/**
 * Runs `onShownAgain` each time this tab is chosen again after another tab of its navigator was
 * shown (tabs stay alive once shown). The first showing, and coming back to the tab from a screen
 * opened over it, do not count: those have their own requests.
 */
function useTabShownAgain(selected: boolean, onShownAgain: () => void): void {
  const wasSelected = useRef(selected);
  useEffect(() => {
    if (selected && !wasSelected.current) onShownAgain();
    wasSelected.current = selected;
  }, [selected, onShownAgain]);
}

type OrderListProps = {
  fetcher: ListFetcher;
  pills: PillColours;
  /** The current orders: asked again every 30 s while shown, and they keep the Booking badge. */
  current?: boolean;
  /** What the orders listed sold, above the list (the finished orders). */
  sales?: boolean;
};

/** How often the current orders are asked for while their list is shown. */
export const CURRENT_ORDERS_EVERY_MS = 30_000;

/**
 * A booking tab: the list `fetcher` yields, one card per order; each showing of the tab starts
 * from a freshly requested list. A tap opens the order's details; when they close, the list is
 * requested again.
 */
export function OrderList(props: OrderListProps) {
  // A swipe towards a tab draws it before it is chosen (and may spring back): its list is first
  // asked for when the tab is chosen, once.
  const selected = useTabSelected();
  const [chosen, setChosen] = useState(selected);
  if (selected && !chosen) setChosen(true);
  return chosen ? <OrderRows {...props} selected={selected} /> : <LoadingState />;
}

function OrderRows({ fetcher, pills, selected, current, sales }: OrderListProps & { selected: boolean }) {
  // Shown: this tab is chosen and no other screen lies over the bookings. Both lists ask again when
  // the app comes back to the foreground; the current orders also every 30 s.
  const shown = useIsFocused();
  const list = useServerList(fetcher, {
    every: current ? CURRENT_ORDERS_EVERY_MS : undefined,
    onForeground: true,
    shown,
  });
  const { rows, reload, retry, controller } = list;
  const search = useListSearch(rows, searchTexts);
  const glance = useOrderGlance(rows, search.rows);
  const { newOrders } = controller;
  useEffect(() => (current && shown ? newOrders.showList() : undefined), [current, shown, newOrders]);
  const currency = controller.homeData?.currency ?? '';
  const { height } = useScreen();
  // How long each Pending order has waited since this device first saw it, on one clock for the
  // whole list that moves on each minute while the list is shown.
  const seen = useSeenOrders(controller);
  const seenAt = useMemo(() => (current ? seenTimes(seen) : undefined), [current, seen]);
  const now = useMinuteClock(seenAt !== undefined && shown);
  const waitingOf = useCallback(
    (item: Row) => {
      const since = rowText(item, 'status') === 'Pending' ? seenAt?.get(rowText(item, 'id')) : undefined;
      return since === undefined ? undefined : waitingText(since, now);
    },
    [seenAt, now],
  );
  useTabShownAgain(selected, retry);

  const open = useCallback(
    (orderId: string) => {
      void openOrderDetails(orderId).then((opened) => {
        if (opened) void reload();
      });
    },
    [reload],
  );

  const renderItem = useCallback<ListRenderItem<Row>>(
    ({ item }) => (
      <OrderCard
        id={rowText(item, 'id')}
        status={rowText(item, 'status')}
        storeAddress={rowText(item, 'store_address')}
        customerAddress={rowText(item, 'customer_address')}
        distance={rowText(item, 'distance')}
        earning={earningText(rowText(item, 'total'), currency)}
        orderDate={rowText(item, 'order_date')}
        age={orderAge(rowText(item, 'order_date'))}
        waiting={waitingOf(item)}
        pills={pills}
        onOpen={open}
      />
    ),
    [currency, pills, open, waitingOf],
  );

  return (
    <StateList
      list={list}
      data={glance.rows}
      empty={<EmptyState message={EMPTY_MESSAGE} />}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListHeaderComponent={
        <View>
          {sales && rows && rows.length > 0 ? <SalesSummary rows={rows} currency={currency} /> : null}
          {search.field}
          {glance.bar}
        </View>
      }
      initialNumToRender={Math.max(
        1,
        Math.ceil((height - ABOVE_CARDS - (sales ? SALES_HEIGHT : 0)) / CARD_MIN_HEIGHT),
      )}
      bounces
      contentContainerStyle={styles.list}
      testID="order-list"
    />
  );
}

const styles = StyleSheet.create({
  list: { padding: 16, gap: 12 },
});
