// The order details' page: the booked products, the order's facts, the service partner, the
// payment summary and the two addresses.
import { MaterialIcons } from '@expo/vector-icons';
import type { ReactElement } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { themedStyles, useColors } from '../theme/palette';
import { DECORATIVE } from '../components/decorative';
import { Fonts } from '../theme/fonts';
import type { Row } from '../lib/jsonTypes';
import { NetworkImage } from '../components/NetworkImage';
import { details, orderAddress, orderDetail, priceRow } from './OrderCard';
import { rowsOf, rowText } from '../lib/rowText';
import { OrderActions, type OrderFacts } from './OrderActions';
import { pillColour, type PillColours } from '../components/StatusPill';

/**
 * The values are palette key names, not colours: the page passes this map to pillColour and
 * indexes Colors with the result, so the pill follows whichever palette is in use. Each value must
 * therefore be spelled exactly as the palette spells its key, "lightyello" included.
 */
export const ORDER_PILLS: PillColours = {
  Accepted: 'gradientColor',
  Pending: 'orangeColor',
  Ongoing: 'lightyello',
  'Pickup Order': 'gradientColor',
};

/** `total_discount` with exactly two decimals; an unreadable or missing one reads as 0.00. */
export function discountText(value: unknown): string {
  // Numbers pass through and strings are converted whole, so "12.5" becomes 12.5 while "1,200"
  // becomes NaN. Null, undefined and other types go straight to NaN, because Number(null) or
  // Number(true) would otherwise yield a real number.
  const amount = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  // The finite check catches both NaN and Infinity, which toFixed would print as words. So "12.5"
  // reads "12.50" and "abc" reads "0.00".
  return (Number.isFinite(amount) ? amount : 0).toFixed(2);
}

/**
 * Fills the handler argument of orderDetail, as the order is already open on this page.
 */
const noAction = () => {};

/**
 * The order is a loose row, so fields are read by key as text and the optional sections are
 * decided here. The product and rider parts are plain functions called with this component's
 * styles, not components, so they must not call hooks themselves.
 */
export function OrderDetailsPage({ order, orderId, currency }: OrderFacts) {
  const styles = useStyles();
  const Colors = useColors();
  const text = (key: string) => rowText(order, key);
  // Used twice below: to pick the pill's colour and as the text passed along with it.
  const status = text('status');
  // Puts the currency before the field's text without parsing or rounding, so "12.5" with "$"
  // shows as "$12.5". Only the discount goes through discountText and gains fixed decimals.
  const amount = (key: string) => `${currency}${text(key)}`;
  // Hidden only for the text "0", as the steps are compared: texts only.
  const shownUnlessZero = (key: string) => order[key] !== '0';
  // The loose comparison covers both null and a missing field. With the title "Cash", currency
  // "$", total "25" and trans_id "7" the line reads "Cash $25 (7)". Without a title the text is
  // empty, though the box and its icon are still drawn.
  const paymentLine =
    order.payment_title == null
      ? ''
      : `${text('payment_title')} ${currency}${text('total')} (${text('trans_id')})`;

  // A product list that rowsOf answers with null or undefined draws no products rather than
  // failing. The job times depend on job_start alone, and the partner section on a non-empty
  // rider_name. Wallet, tip and coupon rows vanish only for the exact text "0", so "0.00" still
  // gets a row. A null or missing tax is written as the currency and 0, so that row keeps a
  // figure.
  return (
    <ScrollView contentContainerStyle={styles.page}>
      {(rowsOf(order.Order_Product_Data) ?? []).map((product, index) =>
        orderDetailslist(product, index, currency, styles),
      )}
      <View style={styles.block}>
        {orderDetail(
          Colors[pillColour(status, ORDER_PILLS)],
          `Date: ${text('order_date')} | ${text('service_time')}`,
          noAction,
          status,
        )}
      </View>
      <View style={styles.detailsRow}>
        {details(`#${orderId}`, 'Order Number')}
        {details(text('service_time'), 'Estimate Time')}
        {details(amount('your_earning'), 'Earning')}
      </View>
      {order.job_start != null ? (
        <>
          <Divider />
          <View style={styles.detailsRow}>
            {details(text('job_start'), 'job Start')}
            {details(text('job_end'), 'job End')}
          </View>
        </>
      ) : null}
      <Divider />
      {text('rider_name') !== '' ? riderDetails(order, styles) : null}
      <Text style={styles.sectionTitle}>Payment summary</Text>
      {priceRow(amount('subtotal'), Colors.BlackColor, 'Item Total:')}
      {shownUnlessZero('wall_amt') ? priceRow(amount('wall_amt'), Colors.greentext, 'Wallet:') : null}
      {shownUnlessZero('tip') ? priceRow(amount('tip'), Colors.BlackColor, 'Tip:') : null}
      {shownUnlessZero('cou_amt') ? priceRow(amount('cou_amt'), Colors.BlackColor, 'Coupon amount:') : null}
      {priceRow(`-${currency}${discountText(order.total_discount)}`, Colors.greentext, 'Item discount:')}
      {priceRow(amount('conv_fee'), Colors.BlackColor, 'Convenience fee:')}
      {priceRow(order.tax == null ? `${currency}0` : amount('tax'), Colors.BlackColor, 'Tax:')}
      <Divider />
      {priceRow(amount('total'), Colors.BlackColor, 'Total:', true)}
      <View style={styles.paymentBox} testID="payment-line">
        <MaterialIcons name="local-offer" size={18} color={Colors.greentext} {...DECORATIVE} />
        <Text style={styles.paymentText}>{paymentLine}</Text>
      </View>
      <View style={styles.block}>{orderAddress(text('customer_address'), text('store_address'))}</View>
      <OrderActions {...{ order, orderId, currency }} />
    </ScrollView>
  );
}

/** One booked product: picture, name, discount and price. */
function orderDetailslist(product: Row, index: number, currency: string, styles: Styles): ReactElement {
  // Called straight from the page's map, so the key has to sit on this outermost View. The index
  // serves as key because it stays distinct even when the same product is listed twice.
  return (
    <View key={index} style={styles.product}>
      <NetworkImage
        path={product.Product_image}
        style={styles.productImage}
        description={`Picture of ${rowText(product, 'Product_name')}`}
      />
      <View style={styles.productText}>
        <Text style={styles.productName} numberOfLines={2} ellipsizeMode="tail">
          {rowText(product, 'Product_name')}
        </Text>
        <Text style={styles.grey} numberOfLines={2}>
          Control Service
        </Text>
      </View>
      <View style={styles.productPrice}>
        <Text style={styles.offer}>{`${rowText(product, 'Product_discount')}%Off`}</Text>
        <Text style={styles.productAmount}>{`${currency}${rowText(product, 'Product_price')}`}</Text>
      </View>
    </View>
  );
}

/** The assigned service partner: photo, name and mobile. */
function riderDetails(order: Row, styles: Styles): ReactElement {
  // Ends with its own Divider, since the page already draws one just before this section. An order
  // without a partner thus gets a single line above the payment summary, not two in a row.
  return (
    <View>
      <Text style={styles.sectionTitle}>Rider Details</Text>
      <View style={styles.rider}>
        <View style={styles.riderCard}>
          <NetworkImage
            path={order.rider_img}
            style={styles.riderImage}
            description={`Photo of ${rowText(order, 'rider_name')}`}
          />
        </View>
        <View style={styles.productText}>
          <Text style={styles.productName} numberOfLines={2}>
            {rowText(order, 'rider_name')}
          </Text>
          <Text style={styles.grey} numberOfLines={2}>
            {rowText(order, 'rider_mobile')}
          </Text>
        </View>
      </View>
      <Divider />
    </View>
  );
}

/**
 * Fetches its styles itself, so it can be placed in the page and in riderDetails without passing
 * anything.
 */
function Divider() {
  const styles = useStyles();
  return <View style={styles.divider} />;
}

/**
 * Derived from the hook, so a style added or renamed below is checked in the helper functions that
 * receive the styles.
 */
type Styles = ReturnType<typeof useStyles>;

/**
 * The hook is assigned after the components that use it, which works because they call it only on
 * rendering, once the module has loaded. productText takes the width left beside the picture, for
 * products and the partner alike. paymentText may shrink, so a long payment line wraps next to its
 * icon instead of running out of the box.
 */
const useStyles = themedStyles((Colors) => ({
  page: { padding: 16, paddingBottom: 24 },
  block: { marginTop: 16 },
  product: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 10,
    marginBottom: 10,
    borderWidth: 1,
    borderColor: Colors.greycolor40,
    borderRadius: 12,
  },
  productImage: { width: 55, height: 55, borderRadius: 10 },
  productText: { flex: 1 },
  productName: { fontSize: 15, fontFamily: Fonts.bold, color: Colors.BlackColor },
  grey: { marginTop: 2, fontSize: 13, fontFamily: Fonts.medium, color: Colors.Greycolor },
  productPrice: { alignItems: 'flex-end' },
  offer: { fontSize: 13, fontFamily: Fonts.medium, color: Colors.greentext },
  productAmount: { marginTop: 2, fontSize: 15, fontFamily: Fonts.bold, color: Colors.BlackColor },
  detailsRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 16 },
  divider: { height: 1, backgroundColor: Colors.lightgrey, marginVertical: 14 },
  sectionTitle: { fontSize: 16, fontFamily: Fonts.bold, color: Colors.BlackColor, marginBottom: 4 },
  rider: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 8 },
  riderCard: {
    borderRadius: 10,
    backgroundColor: Colors.WhiteColor,
    elevation: 3,
    shadowColor: Colors.BlackColor,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    overflow: 'hidden',
  },
  riderImage: { width: 60, height: 60 },
  paymentBox: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    marginTop: 14,
    padding: 10,
    borderRadius: 10,
    backgroundColor: Colors.greentext10,
  },
  paymentText: {
    fontSize: 14,
    fontFamily: Fonts.medium,
    color: Colors.greentext,
    textAlign: 'center',
    flexShrink: 1,
  },
}));
