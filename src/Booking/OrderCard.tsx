// The pieces every order screen draws: the order card of the booking tabs and the dashboard, and
// the blocks of the order details (heading with pill, a value over its caption, a price line, the
// two addresses).
import { memo, type ReactElement } from 'react';
import { Pressable, Text, View } from 'react-native';

import { themedStyles, useColors } from '../theme/palette';
import { AppButton } from '../components/Button';
import { DashedConnector } from '../components/DashedConnector';
import { DottedLine } from '../components/DottedLine';
import { Fonts } from '../theme/fonts';
import { StatusPill, type PillColours } from '../components/StatusPill';
import { TintedIcon } from '../components/TintedIcon';

const STORE_ICON = require('../../assets/metrize.png');
const CUSTOMER_ICON = require('../../assets/Maplocation.png');

function AddressIcon({ kind, tall }: { kind: 'store' | 'customer'; tall?: boolean }) {
  const Colors = useColors();
  return (
    <TintedIcon
      source={kind === 'store' ? STORE_ICON : CUSTOMER_ICON}
      tint={kind === 'store' ? Colors.yelloColor : Colors.brownColor}
      size={tall ? 28 : 26}
    />
  );
}

type OrderCardProps = {
  id: string;
  status: string;
  storeAddress: string;
  customerAddress: string;
  distance: string;
  earning: string;
  orderDate: string;
  /** How old the order is ("Today", "3 days ago"), shown in place of its date; the date stays its name. */
  age?: string;
  /** How long a waiting order has waited ("Waiting 12 min"), under its id; nothing when not given. */
  waiting?: string;
  pills: PillColours;
  onOpen: (orderId: string) => void;
  /**
   * The dashboard draws its recent order a little larger: a pill and addresses sized by the
   * screen's width, no dots. A list's cards need no width: they leave the window's size alone.
   */
  variant?: 'list' | { dashboardWidth: number };
};

/** The pill colours of the orders in progress: the current orders and the dashboard's recent order. */
export const CURRENT_ORDER_PILLS: PillColours = {
  Accepted: 'gradientColor',
  Pending: 'orangeColor',
  Ongoing: 'lightyello',
  'Pickup Order': 'gradientColor',
};

/** One order of a booking list. Its props are plain texts, so an unchanged order never redraws. */
export const OrderCard = memo(function OrderCard(props: OrderCardProps) {
  const styles = useStyles();
  const {
    id,
    status,
    storeAddress,
    customerAddress,
    distance,
    earning,
    orderDate,
    age = orderDate,
    waiting,
    pills,
    onOpen,
    variant = 'list',
  } = props;
  const dashboard = variant !== 'list';
  const width = dashboard ? variant.dashboardWidth : 0;
  const addressStyle = [styles.addressText, dashboard ? { width: width * 0.45 } : styles.cardAddress];
  const factStyle = dashboard ? [styles.fact, styles.largeFact] : styles.fact;
  const separator = dashboard ? null : <DottedLine />;
  const idText = (
    <Text style={styles.orderId} numberOfLines={1}>
      {`Order ID: #${id}`}
    </Text>
  );
  return (
    <Pressable
      style={styles.card}
      onPress={() => onOpen(id)}
      accessibilityRole="button"
      // Named by the texts it shows, in their order: the words a person sees are its name.
      testID={`order-${id}`}
    >
      <View style={styles.cardTop}>
        {waiting === undefined ? (
          idText
        ) : (
          <View style={styles.shrink}>
            {idText}
            <Text style={styles.waiting} numberOfLines={1}>
              {waiting}
            </Text>
          </View>
        )}
        {/* The pill is no button of its own, but it takes the taps on it: tapping it opens nothing. */}
        <StatusPill status={status} colours={pills} width={dashboard ? width * 0.4 : 130} />
      </View>
      <View style={styles.addressLine}>
        <AddressIcon kind="store" tall={dashboard} />
        <Text style={addressStyle} numberOfLines={1} ellipsizeMode="tail">
          {storeAddress}
        </Text>
      </View>
      <DashedConnector />
      <View style={styles.addressLine}>
        <AddressIcon kind="customer" tall={dashboard} />
        <Text style={addressStyle} numberOfLines={1} ellipsizeMode="tail">
          {customerAddress}
        </Text>
      </View>
      <View style={[styles.cardBottom, dashboard && styles.spreadBottom]}>
        <Text style={factStyle} numberOfLines={1}>
          {distance}
        </Text>
        {separator}
        <Text style={factStyle} numberOfLines={1}>
          {earning}
        </Text>
        {separator}
        <Text
          style={factStyle}
          numberOfLines={1}
          accessibilityLabel={age === orderDate ? undefined : `${age}, ${orderDate}`}
        >
          {age}
        </Text>
      </View>
    </Pressable>
  );
});

/** The earnings text of a card: total, currency and " Earning" with nothing between them. */
export function earningText(total: string, currency: string): string {
  return `${total}${currency} Earning`;
}

// ---- blocks of the order details ----

/** "Order Details" over the date text, and the status pill at the right. */
export function orderDetail(color: string, date: string, onTap: () => void, label: string): ReactElement {
  return <OrderDetail color={color} date={date} onTap={onTap} label={label} />;
}

function OrderDetail(props: { color: string; date: string; onTap: () => void; label: string }) {
  const { color, date, onTap, label } = props;
  const styles = useStyles();
  return (
    <View style={styles.orderDetail}>
      <View style={styles.shrink}>
        <Text style={styles.heading}>Order Details</Text>
        <Text style={styles.greyText}>{date}</Text>
      </View>
      <AppButton color={color} label={label} onPress={onTap} width={130} />
    </View>
  );
}

/** A value (bold) over its caption. */
export function details(value: string | undefined, caption: string): ReactElement {
  return <Details value={value} caption={caption} />;
}

function Details({ value, caption }: { value: string | undefined; caption: string }) {
  const styles = useStyles();
  return (
    <View style={styles.details}>
      <Text style={styles.detailValue}>{value ?? ''}</Text>
      <Text style={styles.caption}>{caption}</Text>
    </View>
  );
}

/** A payment line: the label at the left, the amount at the right in `color`. */
export function priceRow(amount: string, color: string, label: string, large = false): ReactElement {
  return <PriceRow amount={amount} color={color} label={label} large={large} />;
}

function PriceRow(props: { amount: string; color: string; label: string; large: boolean }) {
  const { amount, color, label, large } = props;
  const styles = useStyles();
  return (
    <View style={styles.priceRow}>
      <Text style={[styles.priceLabel, large && styles.priceLarge]}>{label}</Text>
      <Text style={[styles.priceLabel, large && styles.priceLarge, { color }]}>{amount}</Text>
    </View>
  );
}

/** The store's address over the customer's, each with its icon and caption. */
export function orderAddress(
  customerAddress: string | undefined,
  storeAddress: string | undefined,
): ReactElement {
  return <OrderAddress customerAddress={customerAddress} storeAddress={storeAddress} />;
}

function OrderAddress({
  customerAddress,
  storeAddress,
}: {
  customerAddress: string | undefined;
  storeAddress: string | undefined;
}) {
  const styles = useStyles();
  return (
    <View>
      <View style={styles.addressLine}>
        <AddressIcon kind="store" />
        <View style={styles.shrink}>
          <Text style={styles.caption}>Your Address</Text>
          <Text style={styles.addressText}>{storeAddress ?? ''}</Text>
        </View>
      </View>
      <DashedConnector />
      <View style={styles.addressLine}>
        <AddressIcon kind="customer" />
        <View style={styles.shrink}>
          <Text style={styles.caption}>Customer address</Text>
          <Text style={styles.addressText}>{customerAddress ?? ''}</Text>
        </View>
      </View>
    </View>
  );
}

const useStyles = themedStyles((Colors) => ({
  card: { borderWidth: 1, borderColor: Colors.greycolor, borderRadius: 12, padding: 12 },
  cardTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  orderId: { flexShrink: 1, fontSize: 16, fontFamily: Fonts.bold, color: Colors.brownColor },
  waiting: { fontSize: 13, fontFamily: Fonts.medium, color: Colors.brownColor },
  addressLine: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 10 },
  cardAddress: { flex: 1 },
  cardBottom: { flexDirection: 'row', alignItems: 'center', marginTop: 12, gap: 6 },
  fact: { flexShrink: 1, fontSize: 14, fontFamily: Fonts.medium, color: Colors.BlackColor },
  largeFact: { fontSize: 15 },
  spreadBottom: { justifyContent: 'space-between' },
  orderDetail: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  shrink: { flexShrink: 1 },
  heading: { fontSize: 17, fontFamily: Fonts.bold, color: Colors.BlackColor },
  greyText: { marginTop: 4, fontSize: 14, fontFamily: Fonts.medium, color: Colors.Greycolor },
  details: { flex: 1, alignItems: 'center' },
  detailValue: { fontSize: 15, fontFamily: Fonts.bold, color: Colors.BlackColor },
  caption: { marginTop: 2, fontSize: 12, fontFamily: Fonts.medium, color: Colors.Greycolor },
  priceRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 8,
    gap: 8,
  },
  priceLabel: { fontSize: 15, fontFamily: Fonts.medium, color: Colors.BlackColor },
  priceLarge: { fontSize: 18, fontFamily: Fonts.bold },
  addressText: { fontSize: 15, fontFamily: Fonts.medium, color: Colors.BlackColor },
}));
