// The store's notifications, newest (the last of the server's list) at the top; a notice that
// names an order ("#1013") opens it.
import { Image, Text, View, type ListRenderItem } from 'react-native';

import { ApiWrapper, isFailure, isReplyObject } from '../Api/ApiWrapper';
import { vendorId } from '../AppController/StoreData';
import { listFetcher } from '../AppController/listFetchers';
import type { ListResult } from '../AppController/listResult';
import { useListQuery } from '../AppController/useServerList';
import { themedStyles, useColors } from '../theme/palette';
import { AppBar } from '../components/AppBar';
import { NamedControl } from '../components/NamedControl';
import { debugLog } from '../debugLog';
import { Fonts } from '../theme/fonts';
import type { Row } from '../lib/jsonTypes';
import type { SpinnerPlace } from '../components/list/ListState';
import { StateList } from '../components/list/StateList';
import { rowsOf, rowText } from '../lib/rowText';
import { useScreen } from '../theme/useScreen';
import { openOrderDetails } from '../Booking/OrderDetails';
import { orderIdInText } from '../lib/orderIds';
import { relativeTimeText } from './relativeTime';

/** The notifications of a reply read by its HTTP status alone; undefined keeps the screen loading. */
export function notificationsOf(status: number, body: unknown): Row[] | undefined {
  // Only the HTTP status and the shape of the body are checked. A refusal written inside the
  // envelope of a 200 reply does not hide its rows.
  if (status !== 200 || !isReplyObject(body)) return undefined;
  // An empty list comes back as an empty list and shows the empty picture, so it must not be
  // confused with undefined, which means no list was found.
  return rowsOf(body.NotificationData);
}

/**
 * The position serves as key because titles and times may repeat between records. Keys therefore
 * belong to places: when a newer notice arrives at the top, each older row moves on to the next
 * key.
 */
const keyOf = (_row: Row, index: number) => String(index);

const SPINNER: SpinnerPlace = { share: 0.36, testID: 'notifications-loading' };

/** The notifications, newest first; sent quietly, and read by the reply's HTTP status. */
export async function fetchNotifications(): Promise<ListResult> {
  // The store id is read at the moment of the call, so each fetch asks for the store that is
  // current then.
  const result = await ApiWrapper.quietPost('notification.php', { vendor_id: vendorId() });
  // A failure is returned as a value and not thrown, and the screen turns it into its message. An
  // answer without a usable list takes the other path below and leaves the screen loading.
  if (isFailure(result)) {
    debugLog('Exeption----- ', result.kind);
    return result;
  }
  // The copy comes before reverse, which works in place and would otherwise turn round the array
  // inside the reply body. Oldest, middle, newest becomes newest, middle, oldest. When there are
  // no rows the whole chain is skipped and rows stays undefined.
  return { kind: 'list', rows: notificationsOf(result.status, result.body)?.slice().reverse() };
}

/** The notifications as the cache keeps them. */
export const NOTIFICATIONS = listFetcher(['notification.php'], fetchNotifications);

/**
 * Hands the query's state to StateList, which picks between the spinner, the empty picture and the
 * rows; this component only says how one row looks and what pressing it does.
 */
export function NotificationList() {
  const styles = useStyles();
  const Colors = useColors();
  const { width, height } = useScreen();
  const notifications = useListQuery(NOTIFICATIONS);

  // Taken once per render, so all rows are measured against the same moment. The times move on
  // only when the screen renders again.
  const now = new Date();
  const renderItem: ListRenderItem<Row> = ({ item }) => {
    const title = rowText(item, 'title');
    const description = rowText(item, 'description');
    // Gives an empty text for a datetime that cannot be read, so the row is kept and only its time
    // is blank.
    const time = relativeTimeText(item.datetime, now);
    // Built once and used by both returns below, so a notice looks the same with or without an
    // order. The radius is half the circle's side: at height 850 the side is 50 and the radius 25.
    const drawing = (
      <>
        <View style={[styles.circle, { width: height / 17, height: height / 17, borderRadius: height / 34 }]}>
          <Image
            source={require('../../assets/Notification1.png')}
            style={{ height: height / 34, width: height / 34, tintColor: Colors.BlackColor }}
            resizeMode="contain"
          />
        </View>
        <View style={[styles.texts, { width: width / 1.8 }]}>
          <Text style={[styles.title, { fontSize: height / 55 }]}>{title}</Text>
          <Text style={[styles.secondary, { fontSize: height / 60 }]} numberOfLines={2} ellipsizeMode="tail">
            {description}
          </Text>
        </View>
        <Text style={[styles.secondary, styles.time, { fontSize: height / 60 }]} numberOfLines={1}>
          {time}
        </Text>
      </>
    );
    // A notice about an order leads to it.
    const orderId = orderIdInText(title) ?? orderIdInText(description);
    // The title has been searched before the description, so "Order #1006 declined" wins over a
    // "#7" further down. Without an order the row is a plain view that cannot be pressed.
    if (!orderId)
      return (
        <View style={styles.row} testID="notification-row">
          {drawing}
        </View>
      );
    // Named by its order first: its words drawn inside would run together in the browser.
    return (
      <NamedControl
        drawingStyle={styles.row}
        testID="notification-row"
        onPress={() => void openOrderDetails(orderId)}
        accessibilityRole="button"
        accessibilityLabel={`Order #${orderId}, ${title}, ${description}, ${time}`}
      >
        {drawing}
      </NamedControl>
    );
  };

  // Separators stand between rows only, so the footer adds the line under the last one: three rows
  // get two separators and one footer line.
  return (
    <View style={styles.screen}>
      <AppBar centerTitle title="Notification" actionRadius={0} />
      <StateList
        list={notifications}
        spinner={SPINNER}
        empty={<NoNotifications />}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ItemSeparatorComponent={Divider}
        ListFooterComponent={Divider}
      />
    </View>
  );
}

/** What an empty list shows: its picture, and the line that says news will come. */
function NoNotifications() {
  // Both sides of the picture are taken from the height, which keeps its box square: at height 800
  // it is 112 by 112.
  const styles = useStyles();
  const { width, height } = useScreen();
  return (
    <View style={styles.empty}>
      <Image
        source={require('../../assets/emptyNoti.png')}
        style={{ height: height * 0.14, width: height * 0.14 }}
        resizeMode="contain"
      />
      <Text style={[styles.emptyText, { maxWidth: width * 0.7 }]}>
        We’ll let you know when we get news for you.
      </Text>
    </View>
  );
}

function Divider() {
  const styles = useStyles();
  return <View style={styles.divider} />;
}

const useStyles = themedStyles((Colors) => ({
  screen: { flex: 1, backgroundColor: Colors.WhiteColor },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  emptyText: {
    fontSize: 16,
    fontFamily: Fonts.bold,
    letterSpacing: 0.5,
    color: Colors.BlackColor,
    textAlign: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingVertical: 12, gap: 12 },
  circle: { backgroundColor: Colors.grey300, alignItems: 'center', justifyContent: 'center' },
  // The texts give way to the time, which keeps to one line.
  texts: { gap: 3, flexShrink: 1 },
  title: { fontFamily: Fonts.boldUnderscore, color: Colors.BlackColor },
  secondary: { fontFamily: Fonts.mediumUnderscore, color: Colors.greycolor80 },
  time: { flexGrow: 1, flexShrink: 0, textAlign: 'right' },
  divider: { height: 0.6, backgroundColor: Colors.grey300 },
}));
