import { useIsFocused } from '@react-navigation/native';
import { Image } from 'expo-image';
import { memo, useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import {
  obtainHomeGetData,
  useHomeGetDataWhileShown,
  useShownWatch,
  type ShownWatch,
} from '../AppController/StoreData';
import {
  COUPONS,
  COVERS,
  PARTNERS,
  PAYOUTS,
  SERVICES,
  SUB_CATEGORIES,
  TIME_SLOTS,
  type ListFetcher,
} from '../AppController/listFetchers';
import { openNow, openWithList } from '../AppController/openWithList';
import { useRefreshRhythm, type Pull } from '../AppController/useRefreshRhythm';
import { counterText, type RecentOrder, type ReportData } from '../AppModel/HomeData';
import { hasRoute, push } from '../navigation/navigation';
import { openOrderDetails } from '../Booking/OrderDetails';
import { NOTIFICATIONS } from '../Notification/NotificationList';
import type { RootStackParamList } from '../navigation/routes';
import { initPush } from '../platform/initPush';
import { pushAppId } from '../lib/pushOwner';
import { storeField } from '../lib/localStore';
import { themedStyles, useColors } from '../theme/palette';
import { MIN_TOUCH, reachFor } from '../components/touchTarget';
import { DECORATIVE } from '../components/decorative';
import { DASHBOARD_TILES } from './tiles';
import { Fonts } from '../theme/fonts';
import { FailureNotice } from '../components/list/ListState';
import { pullControl } from '../components/list/StateList';
import type { Row } from '../lib/jsonTypes';
import { CURRENT_ORDER_PILLS, earningText, OrderCard } from '../Booking/OrderCard';
import { rowText } from '../lib/rowText';
import { ServiceGridCard } from './ServiceGridCard';
import { useOnce } from '../lib/useOnce';
import { useScreen } from '../theme/useScreen';

// The recent order is one in progress: its pill knows the statuses the "Current Order" tab knows.
const RECENT_ORDER_PILLS = CURRENT_ORDER_PILLS;

/** A screen a tap opens; with `list`, the tap asks for the screen's list first (see openWithList). */
type Opening = {
  screen: keyof RootStackParamList;
  reload: boolean;
  instant?: boolean;
  list?: ListFetcher;
};

/** What each tile opens, by its place in the tile table; tiles 4 and 5 open nothing. */
const TILE_OPENINGS: (Opening | null)[] = [
  { screen: 'services', reload: true, list: SERVICES },
  { screen: 'Timesloat', reload: true, list: TIME_SLOTS },
  { screen: 'SubCatListPage', reload: true, list: SUB_CATEGORIES },
  null,
  null,
  { screen: 'Wallet', reload: true, list: PAYOUTS },
  { screen: 'Coupen', reload: true, list: COUPONS },
  { screen: 'dilevryPage', reload: true, list: PARTNERS },
  { screen: 'coverimage', reload: true, list: COVERS },
  { screen: 'Booking', reload: false, instant: true },
];

const TILE_VALUES: (keyof ReportData)[] = [
  'total_service',
  'total_timeslot',
  'total_subcat',
  'total_earning',
  'review',
  'payout',
  'total_coupon',
  'total_partner',
  'total_image',
  'total_orders',
];

/** Readies push notifications, or says in the log why not. */
export function initPlatformState(): void {
  const appId = pushAppId('push set-up');
  if (appId) initPush(appId);
}

export function Dashboard() {
  // Shown (no screen over the shell): the home data again when the app comes back to the
  // foreground; pulling the dashboard down asks for it too. Only this part redraws when a screen
  // opens over the shell or closes again.
  const [controller] = useState(() => obtainHomeGetData());
  const shown = useIsFocused();
  const loadHome = useCallback(() => controller.homeDataLoad(), [controller]);
  const pull = useRefreshRhythm(loadHome, { onForeground: true, shown });
  // While shown, the home data follow the current orders ("Recent Order", the counters). A change
  // seen under another tab is covered by the load that builds the dashboard again, one seen under
  // a screen it opened when that screen closes.
  useEffect(() => {
    if (!shown) return;
    return controller.orderChanges.subscribe(() => controller.homeDataGet());
  }, [controller, shown]);
  const shownWatch = useShownWatch(shown);
  return <DashboardContent pull={pull} shown={shownWatch} />;
}

// Under another screen the dashboard does not redraw for the controller's changes: it catches up
// when it is shown again.
const DashboardContent = memo(function DashboardContent({ pull, shown }: { pull: Pull; shown: ShownWatch }) {
  const styles = useStyles();
  const Colors = useColors();
  const controller = useHomeGetDataWhileShown(shown);
  const { width, height } = useScreen();
  useOnce(() => {
    controller.homeDataGet();
    initPlatformState();
  });

  /** Opens a screen if the app has it, and reloads the home data when it closes, if asked. */
  const open = async ({ screen, reload, instant, list }: Opening) => {
    if (!hasRoute(screen)) return;
    let closed: Promise<void> | undefined;
    const show = () => {
      closed = push(screen, undefined, { instant });
    };
    if (list) await openWithList(list, show);
    else openNow(show);
    if (!closed) return; // the tap came while another screen was opening
    await closed;
    if (reload) controller.homeDataGet();
    else catchUpOnOrders();
  };

  /** A service card's edit button: the editor, then the home data again. */
  const editService = useCallback(
    (service: Row) => {
      if (!hasRoute('AddService')) return;
      void push('AddService', { record: service, editFlag: '1' }).then(() => controller.homeDataGet());
    },
    [controller],
  );

  const report = controller.homeData?.report_data;
  const recentOrder = controller.homeData?.recent_order;
  const currency = controller.homeData?.currency ?? '';
  const services = controller.servicelist.slice(0, 4);

  return (
    <View style={styles.screen}>
      <View style={styles.header}>
        <View style={styles.headerText}>
          <Text style={styles.hello}>Hello, Welcome Back</Text>
          <Text style={styles.name} numberOfLines={1}>
            {storeField('title')}
          </Text>
        </View>
        <Pressable
          style={styles.bell}
          hitSlop={reachFor(46)}
          onPress={() => void open({ screen: 'Note', reload: false, list: NOTIFICATIONS })}
          accessibilityRole="button"
          accessibilityLabel="Notifications"
        >
          <Image
            source={require('../../assets/notification.png')}
            style={styles.bellIcon}
            contentFit="contain"
            {...DECORATIVE}
          />
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={styles.content} refreshControl={pullControl(pull, Colors)}>
        {controller.homeFailed ? (
          <View style={styles.failure} testID="home-failed">
            <FailureNotice onRetry={() => controller.homeDataGet()} since={controller.homeReceivedAt} />
          </View>
        ) : null}
        <View style={styles.tiles}>
          {DASHBOARD_TILES.map((tile, index) => {
            const opening = TILE_OPENINGS[index];
            const value = counterText(report?.[TILE_VALUES[index]]);
            return (
              <Pressable
                key={tile.subtext}
                style={[styles.tile, { width: width * 0.44, height: height * 0.11 }]}
                onPress={opening ? () => void open(opening) : undefined}
                // Named by what it shows, its value over its title; the two that open nothing say so.
                accessibilityRole="button"
                disabled={!opening}
                testID={`tile-${index + 1}`}
              >
                <Text style={styles.tileValue} numberOfLines={1}>
                  {value}
                </Text>
                <Text style={styles.tileTitle}>{tile.subtext}</Text>
              </Pressable>
            );
          })}
        </View>
        {recentOrder ? (
          <>
            <SectionHeading
              title="Recent Order"
              onViewAll={() => void open({ screen: 'Booking', reload: true })}
            />
            <RecentOrderCard order={recentOrder} currency={currency} />
          </>
        ) : null}
        {services.length > 0 ? (
          <>
            <SectionHeading
              title="Recent added service"
              onViewAll={() => void open({ screen: 'Recentadded', reload: false })}
            />
            <View style={styles.grid}>
              {services.map((service, index) => (
                <ServiceGridCard
                  key={`${rowText(service, 'service_id')}-${index}`}
                  record={service}
                  currency={currency}
                  size={(width - 32 - 8) / 2}
                  background={Colors.bgcolor}
                  onEdit={editService}
                />
              ))}
            </View>
          </>
        ) : null}
      </ScrollView>
    </View>
  );
});

function SectionHeading({ title, onViewAll }: { title: string; onViewAll: () => void }) {
  const styles = useStyles();
  return (
    <View style={styles.sectionHeading}>
      <Text style={styles.sectionTitle}>{title}</Text>
      <Pressable onPress={onViewAll} accessibilityRole="button" hitSlop={reachFor(MIN_TOUCH, 18)}>
        <Text style={styles.viewAll}>View All</Text>
      </Pressable>
    </View>
  );
}

/** The home data again if the current orders changed while a screen lay over the dashboard. */
function catchUpOnOrders(): void {
  const controller = obtainHomeGetData();
  if (controller.orderChanges.changeUncovered) controller.homeDataGet();
}

function RecentOrderCard({ order, currency }: { order: RecentOrder; currency: string }) {
  // Opening the details redraws the dashboard only; when they close, nothing is reloaded unless
  // the current orders changed meanwhile.
  const openDetails = useCallback(
    (orderId: string) => void openOrderDetails(orderId).then((opened) => opened && catchUpOnOrders()),
    [],
  );
  const { width } = useScreen();
  return (
    <OrderCard
      id={order.id ?? ''}
      status={order.status ?? ''}
      storeAddress={order.store_address ?? ''}
      customerAddress={order.customer_address ?? ''}
      distance={order.distance ?? ''}
      earning={earningText(order.total ?? '', currency)}
      orderDate={order.order_date ?? ''}
      pills={RECENT_ORDER_PILLS}
      variant={{ dashboardWidth: width }}
      onOpen={openDetails}
    />
  );
}

const useStyles = themedStyles((Colors) => ({
  screen: { flex: 1, backgroundColor: Colors.WhiteColor },
  failure: { marginBottom: 12, borderRadius: 12, backgroundColor: Colors.bgcolor },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 8,
  },
  headerText: { flex: 1 },
  hello: { fontSize: 14, fontFamily: Fonts.medium, color: Colors.greycolor },
  name: { fontSize: 16, fontFamily: Fonts.bold, color: Colors.BlackColor, marginTop: 2 },
  bell: {
    width: 46,
    height: 46,
    borderRadius: 23,
    backgroundColor: Colors.WhiteColor,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: Colors.BlackColor,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    elevation: 2,
  },
  bellIcon: { height: 25, width: 25 },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-evenly', rowGap: 12, marginTop: 8 },
  tile: {
    backgroundColor: Colors.bgcolor,
    borderRadius: 15,
    justifyContent: 'center',
    paddingHorizontal: 14,
    // Whatever the server sends stays inside its own tile.
    overflow: 'hidden',
  },
  tileValue: { fontSize: 26, fontFamily: Fonts.bold, color: Colors.BlackColor },
  tileTitle: { fontSize: 15, fontFamily: Fonts.medium, color: Colors.Greycolor },
  sectionHeading: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 20,
    marginBottom: 10,
  },
  sectionTitle: { fontSize: 15, fontFamily: Fonts.bold, color: Colors.BlackColor },
  viewAll: { fontSize: 14, fontFamily: Fonts.bold, color: Colors.Darkblue },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
}));
