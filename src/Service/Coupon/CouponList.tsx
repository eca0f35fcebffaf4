// The store's coupons, with the way to add one and to edit each.
import { memo, useCallback } from 'react';
import { Text, View, type ListRenderItem } from 'react-native';

import { COUPONS } from '../../AppController/listFetchers';
import { useServerList } from '../../AppController/useServerList';
import { push } from '../../navigation/navigation';
import { themedStyles, useColors } from '../../theme/palette';
import { AppButton } from '../../components/Button';
import { Fonts } from '../../theme/fonts';
import { CatalogueListScreen } from '../../components/list/CatalogueList';
import { isBeforeToday } from '../../lib/calendarDay';
import type { Row } from '../../lib/jsonTypes';
import { ListMark } from '../../components/list/ListMark';
import { CardSquare, EditButton } from '../../components/list/listCard';
import { NetworkImage } from '../../components/NetworkImage';
import { rowText } from '../../lib/rowText';
import { useScreen } from '../../theme/useScreen';

/**
 * `width` is the screen width, from which the card takes fixed shares: at 400 the text column gets
 * 160 and the code button 120.
 */
type CardProps = { record: Row; currency: string; width: number; onEdit: (record: Row) => void };

/**
 * `memo` skips a card whose four props are unchanged. That pays off only while `onEdit` keeps its
 * identity, which is why the screen builds it with `useCallback`.
 */
const CouponCard = memo(function CouponCard({ record, currency, width, onEdit }: CardProps) {
  const styles = useStyles();
  const Colors = useColors();
  const title = rowText(record, 'title');
  const code = rowText(record, 'coupon_code');
  return (
    <View style={styles.card} testID="coupon-card">
      <View style={styles.line}>
        <View style={styles.lead}>
          <CardSquare>
            <NetworkImage path={record.coupon_img} style={styles.picture} testID="coupon-picture" />
          </CardSquare>
          <View style={{ width: width * 0.4 }}>
            <Text style={styles.headline} numberOfLines={1}>
              {currency + rowText(record, 'min_amt')}
            </Text>
            <Text style={styles.title} numberOfLines={1}>
              {title}
            </Text>
          </View>
        </View>
        <EditButton onPress={() => onEdit(record)} accessibilityLabel={`Edit coupon ${title}`} />
      </View>
      <View style={[styles.line, styles.bottom]}>
        <View style={styles.expiryLine}>
          <Text style={styles.expiryLabel}>
            Exp Date:<Text style={styles.expiry}>{rowText(record, 'expire_date')}</Text>
          </Text>
          {isBeforeToday(rowText(record, 'expire_date')) ? (
            <ListMark label="Expired" color={Colors.RedColor} />
          ) : null}
        </View>
        {/* The code is shown on a button that does nothing, as the store's customers see it. */}
        <AppButton
          color={Colors.BlackColor}
          label={code}
          width={width * 0.3}
          accessibilityLabel={`Coupon code ${code}`}
        />
      </View>
    </View>
  );
});

/**
 * The index keeps keys distinct when rows share an id or lack one: two rows with id "5" at
 * positions 0 and 1 get "5-0" and "5-1". A row that moves to another position therefore gets a new
 * key.
 */
const keyOf = (row: Row, index: number) => `${rowText(row, 'coupon_id')}-${index}`;

/**
 * Only the title and the code can be matched by the search; the amount and the expiry day are left
 * out.
 */
const searchTexts = (row: Row) => [rowText(row, 'title'), rowText(row, 'coupon_code')];

/**
 * One `list` object carries the rows and their state to the shared list screen, while this
 * component adds the card, the key, the search texts and the way into the editor.
 */
export function CouponList() {
  const list = useServerList(COUPONS);
  const { reload, controller } = list;
  const { width } = useScreen();
  // Until the home data is there the currency is empty, and a card shows the bare amount, "500"
  // instead of "$500".
  const currency = controller.homeData?.currency ?? '';

  const openEditor = useCallback(
    (record?: Row) => {
      // Without a record the editor gets no params and opens empty; with one, `editFlag` "1" puts
      // it in edit mode. The reload follows when the editor closes, whether or not anything was
      // saved.
      void push('addcoupen', record ? { record, editFlag: '1' } : undefined).then(reload);
    },
    [reload],
  );

  // The dependencies matter: when the currency arrives late or the screen width changes, a new
  // function is made and the cards are drawn again with the new values.
  const renderItem = useCallback<ListRenderItem<Row>>(
    ({ item }) => <CouponCard record={item} currency={currency} width={width} onEdit={openEditor} />,
    [currency, width, openEditor],
  );

  // `onAdd` is wrapped so that no argument from the button, such as a press event, can reach
  // `openEditor` and be taken for a record to edit.
  return (
    <CatalogueListScreen
      title="Coupens"
      addLabel="Add coupon"
      addRadius={17}
      onAdd={() => openEditor()}
      list={list}
      emptyMessage="Coupon List Not Found"
      renderItem={renderItem}
      keyOf={keyOf}
      searchTexts={searchTexts}
    />
  );
}

/**
 * `expiry` sets only a size because its text is nested in the label's text and inherits the font
 * and colour from there. `flexShrink` lets the expiry line give way to the code button on a narrow
 * card.
 */
const useStyles = themedStyles((Colors) => ({
  card: {
    paddingHorizontal: 8,
    paddingVertical: 10,
    borderRadius: 12,
    backgroundColor: Colors.WhiteColor,
  },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  lead: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  bottom: { marginTop: 8 },
  picture: { width: 45, height: 45 },
  headline: { fontSize: 18, fontFamily: Fonts.bold, color: Colors.textcolor },
  title: { fontSize: 15, fontFamily: Fonts.medium, color: Colors.greycolor },
  expiryLine: { flexDirection: 'row', alignItems: 'center', gap: 6, flexShrink: 1 },
  expiryLabel: { fontSize: 14, fontFamily: Fonts.medium, color: Colors.greycolor },
  expiry: { fontSize: 13 },
}));
