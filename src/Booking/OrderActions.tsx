// The order's actions below its facts: call the assigned partner, directions to the customer, and
// passing the order on. None of them asks the server for anything.
import { StyleSheet, View } from 'react-native';

import type { Row } from '../lib/jsonTypes';
import { rowsOf, rowText } from '../lib/rowText';
import { showMessage } from '../lib/messages';
import { openLink } from '../platform/openLink';
import { dialAddress } from '../platform/dialAddress';
import { mapsAddress } from '../platform/mapsAddress';
import { shareLink } from '../platform/share';
import { AppButton } from '../components/Button';
import { useColors } from '../theme/palette';

/** What the details draw: the order's reply, its id and the home data's currency. */
export type OrderFacts = { order: Row; orderId: string; currency: string };

/** The order as a plain text to pass on: id, day and slot, each item with its price, total, address. */
export function orderShareText(order: Row, orderId: string, currency: string): string {
  const text = (key: string) => rowText(order, key);
  const items = (rowsOf(order.Order_Product_Data) ?? []).map(
    (product) => `${rowText(product, 'Product_name')}: ${currency}${rowText(product, 'Product_price')}`,
  );
  return [
    `Order #${orderId}`,
    `Date: ${text('order_date')} | ${text('service_time')}`,
    ...items,
    `Total: ${currency}${text('total')}`,
    `Customer address: ${text('customer_address')}`,
  ].join('\n');
}

export function OrderActions({ order, orderId, currency }: OrderFacts) {
  const Colors = useColors();
  const mobile = rowText(order, 'rider_mobile').trim();
  const address = rowText(order, 'customer_address').trim();
  const share = async () => {
    const outcome = await shareLink(orderShareText(order, orderId, currency));
    if (outcome === 'copied') showMessage('Link copied');
  };
  // Only what the order has a use for: no dialler without a partner's number, no map without an address.
  const actions: { label: string; run: () => void }[] = [
    ...(rowText(order, 'rider_name') !== '' && mobile !== ''
      ? [{ label: 'Call partner', run: () => void openLink(dialAddress(mobile)) }]
      : []),
    ...(address !== '' ? [{ label: 'Directions', run: () => void openLink(mapsAddress(address)) }] : []),
    { label: 'Share order', run: () => void share() },
  ];
  return (
    <View style={styles.row}>
      {actions.map(({ label, run }) => (
        <View key={label} style={styles.slot}>
          <AppButton color={Colors.Darkblue} label={label} width="100%" onPress={run} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8, marginTop: 16 },
  slot: { flex: 1 },
});
