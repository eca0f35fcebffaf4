// The store's service partners, with the way to add one and to edit each.
import { MaterialIcons } from '@expo/vector-icons';
import { memo, useCallback } from 'react';
import { Pressable, Text, View, type ListRenderItem } from 'react-native';

import { PARTNERS } from '../../AppController/listFetchers';
import { useServerList } from '../../AppController/useServerList';
import { push } from '../../navigation/navigation';
import { themedStyles, useColors } from '../../theme/palette';
import { reachFor } from '../../components/touchTarget';
import { DECORATIVE } from '../../components/decorative';
import { Fonts } from '../../theme/fonts';
import type { Row } from '../../lib/jsonTypes';
import { CatalogueListScreen, type ListSpacing } from '../../components/list/CatalogueList';
import { NetworkImage } from '../../components/NetworkImage';
import { rowText } from '../../lib/rowText';

/**
 * The name and phone arrive as finished strings, while the whole record travels along so that the
 * edit button can hand it to the form.
 */
type CardProps = { record: Row; name: string; phone: string; img: unknown; onEdit: (record: Row) => void };

/**
 * Memoised, so a card is drawn again when one of its props changes by identity, or its theme does.
 * That pays off as long as onEdit stays the same function between renders, which is why the list
 * passes its memoised openForm and not a new closure.
 */
const PartnerCard = memo(function PartnerCard({ record, name, phone, img, onEdit }: CardProps) {
  const styles = useStyles();
  const Colors = useColors();
  return (
    <View style={styles.card}>
      <NetworkImage path={img} style={styles.photo} description={`Photo of ${name}`} testID="partner-photo" />
      <View style={styles.text}>
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {name}
        </Text>
        <Text style={styles.phone}>{phone}</Text>
      </View>
      <Pressable
        style={styles.edit}
        onPress={() => onEdit(record)}
        accessibilityRole="button"
        accessibilityLabel={`Edit ${name}`}
        hitSlop={reachFor(34)}
      >
        <MaterialIcons name="edit" size={18} color={Colors.WhiteColor} {...DECORATIVE} />
      </Pressable>
    </View>
  );
});

/**
 * A row without a partner_id falls back to its position, for example "row-2" for the third row, so
 * that keys stay distinct. Such a key follows the position and not the partner.
 */
const keyOf = (row: Row, index: number) => rowText(row, 'partner_id') || `row-${index}`;

/**
 * Used for both the card and the search, so a number typed as it is shown on the card finds its
 * partner. A missing part should add nothing but the other part.
 */
const phoneOf = (row: Row) => rowText(row, 'ccode') + rowText(row, 'mobile');

// The name, the e-mail, and the mobile number with and without its country code.
const searchTexts = (row: Row) => [
  rowText(row, 'partner_name'),
  rowText(row, 'email'),
  rowText(row, 'mobile'),
  phoneOf(row),
];

// The partners' cards stand further apart than the catalogue's, and their empty state higher up.
const PARTNER_SPACING: ListSpacing = { padding: 16, gap: 12 };

/**
 * Keeps the fetched list and the route to the form together; the shared list screen does the
 * drawing, the searching and the empty state from the functions passed to it.
 */
export function PartnerList() {
  const list = useServerList(PARTNERS);
  const { reload } = list;

  // One function serves both modes: with a record it opens the form for editing, without one for
  // adding. The add button therefore calls it through an arrow with no argument, since a press
  // event passed along would be taken for a record.
  const openForm = useCallback(
    (record?: Row) => {
      // The promise from push settles when the form closes, and the reload hangs on that, so added
      // or changed partners appear on return. The flag is a string, "1" for edit and "0" for add.
      void push('adddeliveryboy', record ? { record, editFlag: '1' } : { editFlag: '0' }).then(reload);
    },
    [reload],
  );

  // Depends on openForm alone, which in turn depends on reload, so the rows keep their renderer
  // until reload itself changes.
  const renderItem = useCallback<ListRenderItem<Row>>(
    ({ item }) => (
      <PartnerCard
        record={item}
        name={rowText(item, 'partner_name')}
        phone={phoneOf(item)}
        img={item.img}
        onEdit={openForm}
      />
    ),
    [openForm],
  );

  return (
    <CatalogueListScreen
      title="Delivery Boy"
      addLabel="Add service partner"
      addRadius={17}
      onAdd={() => openForm()}
      list={list}
      emptyMessage="No Service partner Found!"
      renderItem={renderItem}
      keyOf={keyOf}
      searchTexts={searchTexts}
      spacing={PARTNER_SPACING}
    />
  );
}

/**
 * The edit button is a circle because its radius of 17 is half of its 34 side. The same 34 is
 * given to reachFor in the card, so change the two together.
 */
const useStyles = themedStyles((Colors) => ({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 14,
    backgroundColor: Colors.WhiteColor,
  },
  photo: { width: 52, height: 52, borderRadius: 10 },
  text: { flex: 1 },
  name: { fontSize: 16, fontFamily: Fonts.bold, color: Colors.BlackColor },
  phone: { marginTop: 3, fontSize: 14, fontFamily: Fonts.medium, color: Colors.greycolor },
  edit: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: Colors.BlackColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
