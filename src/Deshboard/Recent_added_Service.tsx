// Every service the home data names as recently added, two to a row; each card opens the
// service editor, and the home data is loaded again when it closes.
import { MaterialIcons } from '@expo/vector-icons';
import { memo, useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { useHomeGetData, type Row } from '../AppController/DashbordController';
import { push } from '../navigation/navigation';
import { Colors } from '../Utils/Colors';
import { CustomAppbar } from '../Utils/Custom_widegt';
import { Fonts } from '../Utils/fonts';
import { NetworkImage } from '../Utils/NetworkImage';
import { rowText } from '../Utils/rowText';
import { useScreen } from '../Utils/useScreen';

/**
 * Both constants feed the grid's styles and the card width worked out below; changing them here
 * keeps the two in step.
 */
const MARGIN = 12;
const GAP = 8;

type CardProps = { record: Row; currency: string; size: number; onEdit: (record: Row) => void };

/**
 * Redraws when its row, currency, size or onEdit changes identity, which is why the screen below
 * keeps its callbacks stable.
 */
const RecentServiceCard = memo(function RecentServiceCard({ record, currency, size, onEdit }: CardProps) {
  const { width } = useScreen();
  // Also names the edit button for a screen reader when the row has no title.
  const category = rowText(record, 'cat_name');
  return (
    <View style={[styles.card, { width: size, height: size / 0.999 }]}>
      <View>
        <NetworkImage path={record.img} style={styles.picture} testID="recent-service-picture" />
        <View style={styles.overlay}>
          <View style={styles.pricePill}>
            <Text style={styles.price}>{`${currency}${rowText(record, 'price')}`}</Text>
          </View>
          <Pressable
            style={styles.edit}
            onPress={() => onEdit(record)}
            accessibilityRole="button"
            accessibilityLabel={`Edit ${rowText(record, 'title') || category}`}
          >
            <MaterialIcons name="edit" size={18} color={Colors.WhiteColor} />
          </Pressable>
        </View>
      </View>
      <Text style={[styles.category, { maxWidth: width / 2 }]} numberOfLines={1}>
        {category}
      </Text>
      <Text style={[styles.subCategory, { maxWidth: width / 2 }]} numberOfLines={1}>
        {rowText(record, 'subcat_name')}
      </Text>
    </View>
  );
});

/**
 * The index keeps keys apart when two rows share a service_id or have none. In return, a row that
 * moves to another position gets a new key and its card is mounted again.
 */
const keyOf = (row: Row, index: number) => `${rowText(row, 'service_id')}-${index}`;

export function Recentadded() {
  const controller = useHomeGetData();
  const { width } = useScreen();
  // Until the home data is there the prices are drawn without a currency sign.
  const currency = controller.homeData?.currency ?? '';
  // What the two outer margins and the middle gap leave is split in two: on a screen 360 wide,
  // (360 - 24 - 8) / 2 = 164. The width is fixed, so with an odd number of services the last card
  // keeps its half instead of stretching over the row.
  const size = (width - 2 * MARGIN - GAP) / 2;

  // The promise from push settles when the editor closes, so the reload comes after the edit
  // rather than while it is open. It runs whether or not anything was saved.
  const openEditor = useCallback(
    (record: Row) => {
      void push('AddService', { record, editFlag: '1' }).then(() => controller.homeDataGet());
    },
    [controller],
  );

  // A new function here makes the list draw its cells again, so it is rebuilt only when the
  // currency, the card size or openEditor changes.
  const renderItem = useCallback<ListRenderItem<Row>>(
    ({ item }) => <RecentServiceCard record={item} currency={currency} size={size} onEdit={openEditor} />,
    [currency, size, openEditor],
  );

  // FlatList redraws only when a prop changes identity; passing the controller's version as
  // extraData makes it follow updates that leave the servicelist array the same object. The row
  // style's gap separates the two columns, the grid style's gap the rows.
  return (
    <View style={styles.screen}>
      <CustomAppbar centerTitle title="Recent Added Service" redi={0} />
      <FlatList
        data={controller.servicelist}
        extraData={controller.version}
        keyExtractor={keyOf}
        renderItem={renderItem}
        numColumns={2}
        columnWrapperStyle={styles.row}
        contentContainerStyle={styles.grid}
        testID="recent-services"
      />
    </View>
  );
}

/**
 * Created once when the module loads, so these colours are fixed from then on; anything that
 * depends on the screen's width is added inline in the card.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.bgcolor },
  grid: { padding: MARGIN, gap: GAP },
  row: { gap: GAP },
  card: { backgroundColor: Colors.WhiteColor, borderRadius: 10, overflow: 'hidden' },
  picture: { width: '100%', height: 110, borderRadius: 10 },
  overlay: {
    position: 'absolute',
    top: 6,
    left: 6,
    right: 6,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  pricePill: {
    backgroundColor: Colors.WhiteColor,
    borderRadius: 40,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  price: { fontSize: 12, fontFamily: Fonts.medium, color: Colors.BlackColor },
  edit: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: Colors.BlackColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  category: {
    fontSize: 15,
    fontFamily: Fonts.bold,
    color: Colors.BlackColor,
    marginTop: 8,
    marginHorizontal: 8,
  },
  subCategory: { fontSize: 11, fontFamily: Fonts.medium, color: Colors.greycolor, marginHorizontal: 8 },
});
