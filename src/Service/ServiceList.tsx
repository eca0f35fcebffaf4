// The services the store offers, with the way to add one and to edit each. A tab of the home
// shell (`mode` "Hide": no back arrow) and a screen of its own from the dashboard.
import { memo, useCallback } from 'react';
import { Text, View, type ListRenderItem } from 'react-native';

import { SERVICES } from '../AppController/listFetchers';
import { useServerList } from '../AppController/useServerList';
import { push } from '../navigation/navigation';
import { CatalogueCard, CatalogueListScreen } from '../components/list/CatalogueList';
import { themedStyles, useColors } from '../theme/palette';
import { Fonts } from '../theme/fonts';
import type { Row } from '../lib/jsonTypes';
import { ListMark } from '../components/list/ListMark';
import { rowText } from '../lib/rowText';

type CardProps = { record: Row; currency: string; onEdit: (record: Row) => void };

/**
 * With `memo`, a card draws again only if its record, the currency or `onEdit` changes. That is
 * why `openEditor` and `renderItem` below are wrapped in `useCallback`.
 */
const ServiceCard = memo(function ServiceCard({ record, currency, onEdit }: CardProps) {
  const styles = useStyles();
  const Colors = useColors();
  const title = rowText(record, 'title');
  return (
    <CatalogueCard
      picturePath={record.img}
      heading={title}
      detail={rowText(record, 'service_desc')}
      footer={
        <View style={styles.footer}>
          <Text style={styles.price}>{`${currency}${rowText(record, 'price')}`}</Text>
          {rowText(record, 'status') === '0' ? <ListMark label="Inactive" color={Colors.greycolor} /> : null}
        </View>
      }
      onEdit={() => onEdit(record)}
      editLabel={`Edit ${title}`}
      testID="service-picture"
    />
  );
});

/**
 * The position keeps keys distinct when an id is repeated or missing: two rows with service_id "3"
 * at positions 0 and 2 give "3-0" and "3-2".
 */
const keyOf = (row: Row, index: number) => `${rowText(row, 'service_id')}-${index}`;

/**
 * Only the title is offered to the search, not the description or the price.
 */
const searchTexts = (row: Row) => [rowText(row, 'title')];

export function ServiceList({ mode }: { mode?: string }) {
  const list = useServerList(SERVICES);
  const { reload, controller } = list;
  // Falls back to '' while no home data is held, so a card shows "250" instead of the word
  // "undefined" before the price.
  const currency = controller.homeData?.currency ?? '';

  // Whatever the editor did, the list is asked for again when it closes.
  const openEditor = useCallback(
    (record?: Row) => {
      // The record and `editFlag` "1" travel together, because the editor ignores a record without
      // the flag. With no record the params are undefined, which means adding. `push` settles when
      // the editor closes, and only then does `reload` run.
      void push('AddService', record ? { record, editFlag: '1' } : undefined).then(reload);
    },
    [reload],
  );

  // Depends on the currency, so cards drawn before it was known are drawn again with it.
  const renderItem = useCallback<ListRenderItem<Row>>(
    ({ item }) => <ServiceCard record={item} currency={currency} onEdit={openEditor} />,
    [currency, openEditor],
  );

  // `onAdd` is wrapped in a function without parameters, so nothing the button passes along can be
  // mistaken for a record to edit.
  return (
    <CatalogueListScreen
      title="Services"
      hideBack={mode === 'Hide'}
      addLabel="Add service"
      onAdd={() => openEditor()}
      list={list}
      emptyMessage="Service List Not Found"
      renderItem={renderItem}
      keyOf={keyOf}
      searchTexts={searchTexts}
    />
  );
}

const useStyles = themedStyles((Colors) => ({
  footer: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  price: { fontSize: 16, fontFamily: Fonts.bold, color: Colors.Darkblue },
}));
