// The store's time slots, with the way to add one and to edit each.
import { Image } from 'expo-image';
import { memo, useCallback } from 'react';
import { Text, View, type ListRenderItem } from 'react-native';

import { TIME_SLOTS } from '../../AppController/listFetchers';
import { useServerList } from '../../AppController/useServerList';
import { push } from '../../navigation/navigation';
import { themedStyles } from '../../theme/palette';
import { DECORATIVE } from '../../components/decorative';
import { Fonts } from '../../theme/fonts';
import { CatalogueListScreen } from '../../components/list/CatalogueList';
import type { Row } from '../../lib/jsonTypes';
import { CardSquare, EditButton } from '../../components/list/listCard';
import { rowText } from '../../lib/rowText';
import { useScreen } from '../../theme/useScreen';

/** The day pill of a listed slot: "1" is the next date, anything else the current one. */
export function dayPillText(dayType: unknown): string {
  // Strict comparison with text, so a numeric 1 or a missing value also gives Current.
  return dayType === '1' ? 'Next' : 'Current';
}

/**
 * The screen width comes in as a prop, so a change of screen size redraws a card even though it is
 * memoised.
 */
type CardProps = { record: Row; width: number; onEdit: (record: Row) => void };

const TimeSlotCard = memo(function TimeSlotCard({ record, width, onEdit }: CardProps) {
  const styles = useStyles();
  // Used three times: for both text lines and for the edit button's label, which tells apart the
  // buttons of different categories.
  const category = rowText(record, 'cat_name');
  // The two fixed shares come from the screen width: at 400 the texts get 200 and the pill 80, and
  // the rest is left for the icon, the gaps and the padding. A long category is cut to one line
  // within its share and does not push the button away.
  return (
    <View style={styles.card}>
      <View style={styles.lead}>
        <CardSquare>
          <Image
            source={require('../../../assets/date.png')}
            style={styles.dateIcon}
            contentFit="contain"
            {...DECORATIVE}
          />
        </CardSquare>
        <View style={{ width: width * 0.5 }}>
          <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
            {category}
          </Text>
          <Text style={styles.subtitle} numberOfLines={1}>
            {category}
          </Text>
        </View>
      </View>
      <View style={styles.trail}>
        <EditButton onPress={() => onEdit(record)} accessibilityLabel={`Edit time slot ${category}`} />
        <View style={[styles.pill, { width: width * 0.2 }]}>
          <Text style={styles.pillText}>{dayPillText(record.day_type)}</Text>
        </View>
      </View>
    </View>
  );
});

/**
 * The position is added because an id may repeat or be missing: two slots with id 4 at positions 0
 * and 2 become "4-0" and "4-2".
 */
const keyOf = (row: Row, index: number) => `${rowText(row, 'time_id')}-${index}`;

export function TimeSlotList() {
  const list = useServerList(TIME_SLOTS);
  // Held apart from `list` so that openEditor changes only when this function does.
  const { reload } = list;
  const { width } = useScreen();

  const openEditor = useCallback(
    (record?: Row) => {
      // The flag is passed in both cases because the editor reads it to fill its fields and to
      // choose between Add and Update. The reload waits for the promise of push, so it runs after
      // the editor has closed, whether or not anything was saved.
      void push('Addtimesloat', record ? { record, editFlag: '1' } : { editFlag: '0' }).then(reload);
    },
    [reload],
  );

  // `width` must be among the dependencies; otherwise the cards would keep the sizes of the
  // earlier screen after a rotation.
  const renderItem = useCallback<ListRenderItem<Row>>(
    ({ item }) => <TimeSlotCard record={item} width={width} onEdit={openEditor} />,
    [width, openEditor],
  );

  // The arrow around openEditor drops whatever the press passes, so the plus always opens add
  // mode.
  return (
    <CatalogueListScreen
      title="Time Sloat"
      addLabel="Add time slot"
      onAdd={() => openEditor()}
      list={list}
      emptyMessage="Timeslot List Not Found"
      renderItem={renderItem}
      keyOf={keyOf}
    />
  );
}

/**
 * The pill's radius is half its height of 30, which gives it fully rounded ends.
 */
const useStyles = themedStyles((Colors) => ({
  card: {
    paddingHorizontal: 6,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: Colors.WhiteColor,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  lead: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  dateIcon: { width: 15, height: 15 },
  name: { fontSize: 16, fontFamily: Fonts.bold, color: Colors.textcolor },
  subtitle: { fontSize: 15, fontFamily: Fonts.medium, color: Colors.greycolor },
  trail: { alignItems: 'flex-end', gap: 6, paddingVertical: 4 },
  pill: {
    height: 30,
    borderRadius: 15,
    backgroundColor: Colors.bgcolor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { fontSize: 15, fontFamily: Fonts.medium, color: Colors.textcolor },
}));
