// Every service the home data names as recently added, two to a row; each card opens the
// service editor, and the home data is loaded again when it closes.
import { useCallback } from 'react';
import { View, type ListRenderItem } from 'react-native';

import { useHomeGetData } from '../AppController/StoreData';
import { useRefreshRhythm } from '../AppController/useRefreshRhythm';
import { push } from '../navigation/navigation';
import { themedStyles, useColors } from '../theme/palette';
import { AppBar } from '../components/AppBar';
import type { Row } from '../lib/jsonTypes';
import { StateList, type ListView } from '../components/list/StateList';
import { rowText } from '../lib/rowText';
import { ServiceGridCard } from './ServiceGridCard';
import { useScreen } from '../theme/useScreen';

const MARGIN = 12;
const GAP = 8;

const keyOf = (row: Row, index: number) => `${rowText(row, 'service_id')}-${index}`;

export function RecentServices() {
  const styles = useStyles();
  const Colors = useColors();
  const controller = useHomeGetData();
  const { width } = useScreen();
  const currency = controller.homeData?.currency ?? '';
  const size = (width - 2 * MARGIN - GAP) / 2;
  // The services shown come with the home data: pulling the list down asks for that again, and so
  // does "Try again" when it could not be had. No empty state: an empty list is an empty grid.
  const loadHome = useCallback(() => controller.homeDataLoad(), [controller]);
  const pull = useRefreshRhythm(loadHome);
  const services: ListView<Row> = {
    rows: controller.homeData ? controller.servicelist : undefined,
    failed: controller.homeFailed,
    retry: loadHome,
    receivedAt: controller.homeReceivedAt,
    pull,
  };

  const openEditor = useCallback(
    (record: Row) => {
      void push('AddService', { record, editFlag: '1' }).then(() => controller.homeDataGet());
    },
    [controller],
  );

  const renderItem = useCallback<ListRenderItem<Row>>(
    ({ item }) => (
      <ServiceGridCard
        record={item}
        currency={currency}
        size={size}
        background={Colors.WhiteColor}
        onEdit={openEditor}
      />
    ),
    [currency, size, openEditor, Colors],
  );

  return (
    <View style={styles.screen}>
      <AppBar centerTitle title="Recent Added Service" actionRadius={0} />
      <StateList
        list={services}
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

const useStyles = themedStyles((Colors) => ({
  screen: { flex: 1, backgroundColor: Colors.bgcolor },
  grid: { padding: MARGIN, gap: GAP },
  row: { gap: GAP },
}));
