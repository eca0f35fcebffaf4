// A booking tab's list: one order card per order the tab's fetcher yields, each opening the
// order's details.
import { useNavigationState, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';

import { useServerList, type ListFetcher } from '../AppController/useServerList';
import { push } from '../navigation/navigation';
import type { Row } from '../Utils/jsonTypes';
import { listPlaceholder, LoadingState } from '../Utils/ListState';
import { earningText, OrderCard } from '../Utils/orderWidgets';
import { rowText } from '../Utils/rowText';
import type { PillColours } from '../Utils/StatusPill';
import { useScreen } from '../Utils/useScreen';

// An order card is at least this tall: the first drawing builds only the cards a screen of this
// height can show, and the list adds the rest in its next batches, after that frame.
const CARD_MIN_HEIGHT = 190;

const keyOf = (row: Row, index: number) => rowText(row, 'id') || `row-${index}`;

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

type OrderListProps = { fetcher: ListFetcher; pills: PillColours };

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

function OrderRows({ fetcher, pills, selected }: OrderListProps & { selected: boolean }) {
  const list = useServerList(fetcher);
  const { rows, reload, controller } = list;
  const currency = controller.homeData?.currency ?? '';
  const { height } = useScreen();
  useTabShownAgain(selected, reload);

  const open = useCallback(
    (orderId: string) => {
      void push('Trackingorder', { orderId }).then(reload);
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
        pills={pills}
        onOpen={open}
      />
    ),
    [currency, pills, open],
  );

  const placeholder = listPlaceholder(list, 'Order  Not Found!!!');
  if (placeholder) return placeholder;
  return (
    <FlatList
      data={rows}
      keyExtractor={keyOf}
      renderItem={renderItem}
      initialNumToRender={Math.ceil(height / CARD_MIN_HEIGHT)}
      bounces
      contentContainerStyle={styles.list}
      testID="order-list"
    />
  );
}

const styles = StyleSheet.create({
  list: { padding: 16, gap: 12 },
});
