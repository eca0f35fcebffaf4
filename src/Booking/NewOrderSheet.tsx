// The takeover of a new order: a sheet over whatever screen is shown, as soon as the watch of the
// current orders sees an order the store has not seen before. The store confirms it at once, goes
// to its details to reject it, or puts it off; the next new order then shows.
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import { ApiWrapper } from '../Api/ApiWrapper';
import { obtainHomeGetData } from '../AppController/StoreData';
import { ORDERS_RECENT } from '../AppController/listFetchers';
import { ask } from '../AppController/serverCache';
import { useForeground } from '../AppController/useRefreshRhythm';
import { onSaveReply, useSave } from '../AppController/useSave';
import { AppButton } from '../components/Button';
import { Sheet } from '../components/overlays/Sheet';
import { debugLog } from '../debugLog';
import { rowText } from '../lib/rowText';
import { push } from '../navigation/navigation';
import { newOrderSound } from '../lib/orderAlertChoices';
import { playChime, stopChime } from '../platform/chime';
import { vibrate } from '../platform/vibrate';
import { Fonts } from '../theme/fonts';
import { themedStyles, useColors } from '../theme/palette';

/** How often a waiting new order calls for the store's attention, and how many times at most. */
export const ALERT_EVERY_MS = 10_000;
export const ALERTS_AT_MOST = 12;

/** One call for attention: a buzz, and the chime unless the store switched it off. */
function alertOnce(): void {
  vibrate();
  if (newOrderSound.current()) playChime();
}

/**
 * Calls for attention while the takeover of order `id` is shown in the foreground: at once, then
 * every 10 s, 12 times at most for that order (a return from the background goes on counting).
 * The chime stops with the takeover: when it closes or shows another order, when the app goes to
 * the background, and when the home shell goes (sign-out).
 */
function useOrderAlert(id: string): void {
  const foreground = useForeground();
  const given = useRef({ id: '', count: 0 });
  useEffect(() => {
    if (id === '' || !foreground) return;
    if (given.current.id !== id) given.current = { id, count: 0 };
    const alert = () => {
      if (given.current.count >= ALERTS_AT_MOST) return clearInterval(timer);
      given.current.count += 1;
      alertOnce();
    };
    const timer = setInterval(alert, ALERT_EVERY_MS);
    alert();
    return () => {
      clearInterval(timer);
      stopChime();
    };
  }, [id, foreground]);
}

/** The first new order waiting, over any screen; nothing while none waits. */
export function NewOrderTakeover() {
  const [controller] = useState(() => obtainHomeGetData());
  const { newOrders } = controller;
  const watch = useCallback((onChange: () => void) => newOrders.subscribe(onChange), [newOrders]);
  useSyncExternalStore(watch, newOrders.getVersion);
  const styles = useStyles();
  const Colors = useColors();
  const decision = useSave();

  const order = newOrders.waiting[0];
  const id = order ? rowText(order, 'id') : '';
  const more = newOrders.waiting.length - 1;
  const later = useCallback(() => newOrders.showNext(), [newOrders]);
  useOrderAlert(id);

  if (!order) return null;

  // The same decision the order's details send for "Confirm Order".
  const confirm = () =>
    decision.run(
      () => {
        const body = { oid: id, status: '1', comment_reject: '0' };
        debugLog('order details  : ', body);
        return ApiWrapper.dataPost('make_decision.php', body);
      },
      onSaveReply(() => {
        newOrders.showNext();
        // The badge and the Current Order list read this one query.
        void ask(controller.cache, controller.listQuery(ORDERS_RECENT), 'latest');
        controller.homeDataGet();
      }),
    );
  const reject = () => {
    newOrders.showNext();
    void push('Trackingorder', { orderId: id, withReject: true });
  };
  const viewAll = () => {
    newOrders.showAll();
    void push('Booking');
  };

  const currency = controller.homeData?.currency ?? '';
  return (
    // One sheet per order: each is registered for the back action as it opens.
    <Sheet key={id} title={`New order #${id}`} visible onClose={later} dismissOnTapOutside={false}>
      <View style={styles.body} testID="new-order-sheet">
        <Text style={styles.title} accessibilityRole="header">
          New order
        </Text>
        <Text style={styles.id}>{`#${id}`}</Text>
        <Text style={styles.line}>{rowText(order, 'customer_address')}</Text>
        <Text style={styles.total}>{`${currency}${rowText(order, 'total')}`}</Text>
        <Text style={styles.line}>{rowText(order, 'order_date')}</Text>
        {more > 0 ? (
          <View style={styles.more}>
            <Text style={styles.line}>{`${more} more waiting`}</Text>
            <Pressable onPress={viewAll} accessibilityRole="button" accessibilityLabel="View all">
              <Text style={styles.link}>View all</Text>
            </Pressable>
          </View>
        ) : null}
        <View style={styles.buttons}>
          <AppButton
            color={Colors.redgradient}
            label="Reject"
            accessibilityLabel={`Reject order #${id}`}
            onPress={reject}
            width="30%"
          />
          <AppButton
            color={Colors.greycolor}
            label="Later"
            accessibilityLabel="Later"
            onPress={later}
            width="30%"
          />
          {decision.saving ? (
            <ActivityIndicator color={Colors.Darkblue} accessibilityLabel="Confirming the order" />
          ) : (
            <AppButton
              color={Colors.gradientColor}
              label="Confirm Order"
              accessibilityLabel={`Confirm Order #${id}`}
              onPress={() => void confirm()}
              width="36%"
            />
          )}
        </View>
      </View>
    </Sheet>
  );
}

const useStyles = themedStyles((Colors) => ({
  body: { padding: 20, gap: 6 },
  title: { fontSize: 20, fontFamily: Fonts.bold, color: Colors.BlackColor },
  id: { fontSize: 16, fontFamily: Fonts.bold, color: Colors.Darkblue },
  line: { fontSize: 14, fontFamily: Fonts.medium, color: Colors.BlackColor },
  total: { fontSize: 18, fontFamily: Fonts.bold, color: Colors.BlackColor },
  more: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 8 },
  link: { fontSize: 14, fontFamily: Fonts.bold, color: Colors.Darkblue, padding: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 16 },
}));
