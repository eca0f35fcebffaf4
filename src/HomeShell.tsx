// The signed-in store's home shell: the selected tab's screen above a bar of five tabs. Only the
// selected screen exists; choosing a tab builds its screen anew, so it loads its data again.
import { useNavigation } from '@react-navigation/native';
import {
  memo,
  useCallback,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ComponentType,
} from 'react';
import { Image, Text, View } from 'react-native';

import { obtainHomeGetData, releaseHomeGetData } from './AppController/StoreData';
import { ORDERS_RECENT, PAYOUTS, SERVICES, type ListFetcher } from './AppController/listFetchers';
import { openNow, openWithList } from './AppController/openWithList';
import { useServerQuery } from './AppController/useServerList';
import { Booking } from './Booking/Booking';
import { NewOrderTakeover } from './Booking/NewOrderSheet';
import { Dashboard } from './Dashboard/Dashboard';
import { useBackAction } from './navigation/useBackAction';
import { usePushTapsIn } from './navigation/pushTaps';
import { storeField } from './lib/localStore';
import { pushBelongsTo } from './lib/pushOwner';
import { Profile } from './Profile/Profile';
import { ServiceList } from './Service/ServiceList';
import { themedStyles, useColors } from './theme/palette';
import { NamedControl } from './components/NamedControl';
import { Fonts } from './theme/fonts';
import { useScreen } from './theme/useScreen';
import { Wallet } from './WalletPage/Wallet';

// The tab chosen last belongs to the app, not to one shell: a store that signs out and in again
// comes back to the tab it left, for as long as the app runs. So it lives here, outside the
// shell and its controller, and no sign-out resets it.
let selectedTabIndex = 0;

/**
 * A tab of the shell; with `list`, choosing it asks for the screen's list first (see openWithList).
 * The bookings do not: with thousands of orders, their reply's reading would come before the whole
 * screen, rather than before its cards only.
 */
type Tab = { label: string; icon: number; iconScale: number; Screen: ComponentType; list?: ListFetcher };

const tabScreens: Tab[] = [
  { label: 'Dashboard', icon: require('../assets/dashboard-.png'), iconScale: 1 / 40, Screen: Dashboard },
  {
    label: 'Services',
    icon: require('../assets/Document.png'),
    iconScale: 1 / 36,
    Screen: () => <ServiceList mode="Hide" />,
    list: SERVICES,
  },
  {
    label: 'Booking',
    icon: require('../assets/calendar.png'),
    iconScale: 1 / 40,
    Screen: () => <Booking mode="Hide" />,
  },
  {
    label: 'Wallet',
    icon: require('../assets/wallet.png'),
    iconScale: 1 / 40,
    Screen: () => <Wallet mode="Hide" />,
    list: PAYOUTS,
  },
  {
    label: 'Profile',
    icon: require('../assets/Profile.png'),
    iconScale: 1 / 40,
    Screen: Profile,
  },
];

const refuseBack = () => {};

const BOOKING_TAB = 2;

/** How often the app asks for the current orders while it is in the foreground, on every screen. */
export const ORDER_WATCH_EVERY_MS = 30_000;

/** The shell's view of the new orders: redraws when their count (or who keeps it) changes. */
function useNewOrders() {
  const [controller] = useState(() => obtainHomeGetData());
  const { newOrders } = controller;
  const watch = useCallback((onChange: () => void) => newOrders.subscribe(onChange), [newOrders]);
  useSyncExternalStore(watch, newOrders.getVersion);
  return { controller, newOrders };
}

/**
 * The app's one watch of the current orders, which keeps the Booking badge's count: the shell asks
 * when it opens, every 30 s while the app is in the foreground (whatever screen lies over the
 * shell, since a new order must not wait for the store to come back to it), and when the app
 * comes back to the foreground, except while a Current Order list is on screen, whose own
 * requests then keep the count. Draws nothing: a screen opening over the shell redraws only this.
 */
function NewOrderBeat({ openedOnBooking }: { openedOnBooking: boolean }) {
  const { controller, newOrders } = useNewOrders();
  const [currentOrders] = useState(() => controller.listQuery(ORDERS_RECENT));
  // Opened on the Booking tab, the shell shows the Current Order list, which asks itself. The
  // badge counts what the cache holds of the current orders, whoever asked for them.
  useServerQuery(
    controller.cache,
    currentOrders,
    { every: ORDER_WATCH_EVERY_MS, onForeground: true, shown: !newOrders.listShown },
    !openedOnBooking && !newOrders.listShown,
  );
  return null;
}

export function HomeShell() {
  const styles = useStyles();
  const [selected, setSelected] = useState(selectedTabIndex);
  const [openedOnBooking] = useState(selected === BOOKING_TAB);
  useBackAction(refuseBack);
  useEffect(() => releaseHomeGetData, []);
  // Shown only for a signed-in store (after a good sign-in, or remembered at start): its
  // notifications come to this device, and a tapped one opens here.
  useEffect(() => pushBelongsTo(storeField('id')), []);
  usePushTapsIn('shell');
  // Nothing but a replacement of the whole stack (logout) takes the shell away; in a browser
  // this also holds the page when the browser's Back is pressed.
  const navigation = useNavigation();
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (event.data.action.type !== 'RESET') event.preventDefault();
      }),
    [navigation],
  );

  // Only the latest tap's tab is shown, even when an earlier one still waits for its list.
  const select = useCallback((index: number) => {
    const show = () => {
      selectedTabIndex = index;
      setSelected(index);
    };
    const { list } = tabScreens[index];
    if (list && index !== selectedTabIndex) void openWithList(list, show);
    else openNow(show);
  }, []);

  const { Screen } = tabScreens[selected];
  const body = useMemo(() => <Screen />, [Screen]);
  return (
    <View style={styles.shell}>
      <View style={styles.body} key={selected}>
        {body}
      </View>
      <View style={styles.bar} accessibilityRole="tablist">
        {tabScreens.map((tab, index) =>
          index === BOOKING_TAB ? (
            <BookingTabButton
              key={tab.label}
              tab={tab}
              index={index}
              active={index === selected}
              onSelect={select}
            />
          ) : (
            <TabButton
              key={tab.label}
              tab={tab}
              index={index}
              active={index === selected}
              onSelect={select}
            />
          ),
        )}
      </View>
      {/* Last, so that the shell's requests follow those of the tab's screen, as they always did. */}
      <NewOrderBeat openedOnBooking={openedOnBooking} />
      <NewOrderTakeover />
    </View>
  );
}

const LARGEST_ICON_SCALE = Math.max(...tabScreens.map((tab) => tab.iconScale));
const BAR_PADDING = 8;
/** The bar's room above and below its tabs is theirs to tap too. */
const TAB_REACH = { top: BAR_PADDING, bottom: BAR_PADDING };

type TabButtonProps = { tab: Tab; index: number; active: boolean; onSelect: (index: number) => void };

/** One tab of the bar; it redraws only when it is chosen or left (or, for Booking, its count changes). */
const TabButton = memo(function TabButton({
  tab,
  index,
  active,
  onSelect,
  badge = 0,
}: TabButtonProps & { badge?: number }) {
  const styles = useStyles();
  const Colors = useColors();
  const { height } = useScreen();
  return (
    <NamedControl
      style={styles.item}
      drawingStyle={styles.itemDrawing}
      onPress={() => onSelect(index)}
      accessibilityRole="tab"
      accessibilityLabel={badge ? `${tab.label}, ${badge} new` : tab.label}
      aria-selected={active}
      hitSlop={TAB_REACH}
    >
      {/* Every icon stands in a slot as high as the largest, so the labels share one line. */}
      <View style={[styles.iconSlot, { height: height * LARGEST_ICON_SCALE }]}>
        <Image
          source={tab.icon}
          style={{
            height: height * tab.iconScale,
            width: height * tab.iconScale,
            tintColor: active ? Colors.Darkblue : Colors.greycolor,
          }}
          resizeMode="contain"
        />
        {badge ? <Badge count={badge} /> : null}
      </View>
      <Text style={active ? styles.labelActive : styles.label}>{tab.label}</Text>
    </NamedControl>
  );
});

/** The Booking tab, with the count of new orders: a new count redraws this tab alone. */
function BookingTabButton(props: TabButtonProps) {
  const count = useNewOrders().newOrders.count;
  return <TabButton {...props} badge={count > 0 ? count : 0} />;
}

/** The number of new orders over the Booking icon. */
function Badge({ count }: { count: number }) {
  const styles = useStyles();
  return (
    <View style={styles.badge} testID="new-order-badge">
      <Text style={styles.badgeText}>{count > 99 ? '99+' : String(count)}</Text>
    </View>
  );
}

const useStyles = themedStyles((Colors) => ({
  shell: { flex: 1, backgroundColor: Colors.WhiteColor },
  body: { flex: 1 },
  bar: {
    flexDirection: 'row',
    backgroundColor: Colors.WhiteColor,
    paddingVertical: BAR_PADDING,
  },
  item: { flex: 1 },
  itemDrawing: { alignItems: 'center', gap: 4 },
  iconSlot: { justifyContent: 'center' },
  label: { fontSize: 12, fontFamily: Fonts.medium, color: Colors.BlackColor },
  badge: {
    position: 'absolute',
    top: -6,
    right: -12,
    minWidth: 18,
    height: 18,
    paddingHorizontal: 4,
    borderRadius: 9,
    backgroundColor: Colors.orangeColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 11, fontFamily: Fonts.bold, color: Colors.WhiteColor },
  labelActive: { fontSize: 12, fontFamily: Fonts.bold, fontWeight: '700', color: Colors.Darkblue },
}));
