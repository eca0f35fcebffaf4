// The store's cover pictures, one record per service category, with the way to add a record
// and to edit each.
import { MaterialIcons } from '@expo/vector-icons';
import { memo, useCallback } from 'react';
import { Text, View, type ListRenderItem } from 'react-native';

import { showMessage } from '../lib/messages';
import { useHomeGetData } from '../AppController/StoreData';
import { COVERS } from '../AppController/listFetchers';
import { useListQuery } from '../AppController/useServerList';
import { push } from '../navigation/navigation';
import type { CoverPicture } from '../navigation/routes';
import { themedStyles, useColors } from '../theme/palette';
import { Fonts } from '../theme/fonts';
import { CatalogueListScreen } from '../components/list/CatalogueList';
import type { Row } from '../lib/jsonTypes';
import { EditButton } from '../components/list/listCard';
import { NetworkImage } from '../components/NetworkImage';
import { rowsOf, rowText } from '../lib/rowText';
import { FAILURE_TEXT } from '../lib/texts';
import { useOnce } from '../lib/useOnce';
import { useScreen } from '../theme/useScreen';

/** A record's pictures: the entries of its `imglist`, none when that is missing or not a list. */
export function coverPictures(record: Row): CoverPicture[] {
  return (rowsOf(record.imglist) ?? []).map((entry) => ({
    image_url: rowText(entry, 'image_url'),
    item_id: rowText(entry, 'item_id'),
  }));
}

type CardProps = { record: Row; width: number; height: number; onEdit: (record: Row) => void };

const CoverCard = memo(function CoverCard({ record, width, height, onEdit }: CardProps) {
  const styles = useStyles();
  const Colors = useColors();
  const category = rowText(record, 'cat_name');
  const first = coverPictures(record)[0];
  const thumbnail = { width: width / 7, height: height / 15, borderRadius: 12 };
  return (
    <View style={styles.card}>
      {first ? (
        <NetworkImage path={first.image_url} style={thumbnail} testID="cover-thumbnail" />
      ) : (
        // A record without pictures says so in the place of its thumbnail.
        <View style={[thumbnail, styles.noPicture]} testID="cover-thumbnail-empty">
          <MaterialIcons name="image-not-supported" size={22} color={Colors.greycolor} />
        </View>
      )}
      <Text style={[styles.name, { maxWidth: width * 0.64 }]} numberOfLines={1}>
        {category}
      </Text>
      <EditButton onPress={() => onEdit(record)} accessibilityLabel={`Edit cover images of ${category}`} />
    </View>
  );
});

const keyOf = (row: Row, index: number) => `${rowText(row, 'record_id')}-${index}`;

export function CoverImageList() {
  const controller = useHomeGetData();
  const { width, height } = useScreen();
  // Requested on opening and whenever the editor closes, not on the controller's notifies.
  const list = useListQuery(COVERS, controller);
  const { rows, reload, failed } = list;
  // The add check compares with the category names, so they are loaded here too.
  useOnce(() => controller.getCatListApi());

  const openEditor = useCallback(
    (record?: Row) => {
      const params = record && {
        editFlag: '1',
        recordId: rowText(record, 'record_id'),
        catId: rowText(record, 'cat_id'),
        catName: rowText(record, 'cat_name'),
        imglist: coverPictures(record),
      };
      void push('addcoverimage', params).then(reload);
    },
    [reload],
  );

  // Against the list held (from the device too, during an outage); with none, there is nothing
  // to check against.
  const addCheck = () => {
    if (rows === undefined) return failed ? showMessage(FAILURE_TEXT) : undefined;
    if (controller.catNameList.length > rows.length) openEditor();
    else showMessage('Already added');
  };

  const renderItem = useCallback<ListRenderItem<Row>>(
    ({ item }) => <CoverCard record={item} width={width} height={height} onEdit={openEditor} />,
    [width, height, openEditor],
  );

  return (
    <CatalogueListScreen
      title="Cover Images"
      addLabel="Add cover images"
      onAdd={addCheck}
      list={list}
      emptyMessage="Cover Image List Not Found"
      renderItem={renderItem}
      keyOf={keyOf}
    />
  );
}

const useStyles = themedStyles((Colors) => ({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 10,
    borderRadius: 10,
    backgroundColor: Colors.WhiteColor,
  },
  noPicture: { backgroundColor: Colors.bgcolor, alignItems: 'center', justifyContent: 'center' },
  name: { flex: 1, fontSize: 16, fontFamily: Fonts.bold, color: Colors.BlackColor },
}));
