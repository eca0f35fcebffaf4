// The row above a booking list: a chip per status with its count, and the sort control. Both work
// on the rows the list already holds; nothing is sent to the server.
import { Ionicons } from '@expo/vector-icons';
import { useMemo, useState, type ReactElement } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { Row } from '../lib/jsonTypes';
import { chooseOrderSort, useOrderSortChoice } from '../lib/orderSortChoice';
import { Sheet } from '../components/overlays/Sheet';
import { DECORATIVE } from '../components/decorative';
import { MIN_TOUCH } from '../components/touchTarget';
import { themedStyles, useColors } from '../theme/palette';
import { Fonts } from '../theme/fonts';
import {
  ALL,
  isOrderSort,
  ORDER_SORTS,
  sortOrders,
  statusCounts,
  withStatus,
  type OrderSort,
  type StatusCount,
} from './orderRows';

const ordersText = (count: number) => `${count} ${count === 1 ? 'order' : 'orders'}`;

function Chip({ entry, selected, onPress }: { entry: StatusCount; selected: boolean; onPress: () => void }) {
  const styles = useStyles();
  return (
    <Pressable
      onPress={onPress}
      // One status of several is chosen at a time: a radio, which says whether it is the one.
      accessibilityRole="radio"
      accessibilityLabel={`${entry.status}, ${ordersText(entry.count)}`}
      aria-checked={selected}
      style={[styles.chip, selected && styles.chipSelected]}
      testID={`chip-${entry.status}`}
    >
      <Text style={[styles.chipText, selected && styles.chipTextSelected]}>
        {entry.status} {entry.count}
      </Text>
    </Pressable>
  );
}

function SortControl({ sort }: { sort: OrderSort }) {
  const styles = useStyles();
  const Colors = useColors();
  const [open, setOpen] = useState(false);
  const label = ORDER_SORTS.find((entry) => entry.id === sort)?.label ?? '';
  const close = () => setOpen(false);
  return (
    <>
      <Pressable
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        accessibilityLabel={`Sort, ${label}`}
        style={styles.sortButton}
      >
        <Ionicons name="swap-vertical" size={18} color={Colors.BlackColor} {...DECORATIVE} />
        <Text style={styles.chipText}>Sort: {label}</Text>
      </Pressable>
      <Sheet title="Sort" visible={open} onClose={close} testID="sort-sheet">
        <View style={styles.sheetBody}>
          <Text style={styles.sheetTitle}>Sort</Text>
          {ORDER_SORTS.map((entry) => {
            const checked = entry.id === sort;
            return (
              <Pressable
                key={entry.id}
                onPress={() => {
                  chooseOrderSort(entry.id);
                  close();
                }}
                accessibilityRole="radio"
                accessibilityLabel={entry.label}
                aria-checked={checked}
                style={styles.option}
              >
                <Ionicons
                  name={checked ? 'radio-button-on' : 'radio-button-off'}
                  size={22}
                  color={checked ? Colors.Darkblue : Colors.greycolor}
                  {...DECORATIVE}
                />
                <Text style={styles.optionText}>{entry.label}</Text>
              </Pressable>
            );
          })}
        </View>
      </Sheet>
    </>
  );
}

export type OrderGlance = {
  /** The rows to draw: of the chosen status, in the chosen order. */
  rows: readonly Row[] | undefined;
  /** The chips and the sort control, for the top of the list; nothing while loading. */
  bar: ReactElement | undefined;
};

/**
 * The status chips of `rows` (the whole list) and the sort, applied to `searched` (what the search
 * leaves of it). A chosen status that the rows no longer carry (after a refresh) falls back to "All".
 */
export function useOrderGlance(
  rows: readonly Row[] | undefined,
  searched: readonly Row[] | undefined,
): OrderGlance {
  const styles = useStyles();
  const [status, setStatus] = useState(ALL);
  const stored = useOrderSortChoice();
  const sort: OrderSort = isOrderSort(stored) ? stored : 'newest';
  const counts = useMemo(() => (rows ? statusCounts(rows) : []), [rows]);
  const present = status === ALL || counts.some((entry) => entry.status === status);
  if (rows && !present) setStatus(ALL);
  const chosen = present ? status : ALL;
  const shown = useMemo(
    () => (searched ? sortOrders(withStatus(searched, chosen), sort) : undefined),
    [searched, chosen, sort],
  );
  if (!rows || rows.length === 0) return { rows: shown, bar: undefined };
  const bar = (
    <View style={styles.bar}>
      <View style={styles.chips}>
        {[{ status: ALL, count: rows.length }, ...counts].map((entry) => (
          <Chip
            key={entry.status}
            entry={entry}
            selected={entry.status === chosen}
            onPress={() => setStatus(entry.status)}
          />
        ))}
      </View>
      <SortControl sort={sort} />
    </View>
  );
  return { rows: shown, bar };
}

const useStyles = themedStyles((Colors) => ({
  bar: { gap: 8, marginTop: 12 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    minHeight: MIN_TOUCH,
    minWidth: MIN_TOUCH,
    paddingHorizontal: 14,
    justifyContent: 'center',
    alignItems: 'center',
    borderRadius: 24,
    borderWidth: 1,
    borderColor: Colors.lightgrey,
    backgroundColor: Colors.WhiteColor,
  },
  chipSelected: { backgroundColor: Colors.Darkblue, borderColor: Colors.Darkblue },
  chipText: { fontSize: 14, fontFamily: Fonts.medium, color: Colors.BlackColor },
  chipTextSelected: { color: Colors.WhiteColor },
  sortButton: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    minHeight: MIN_TOUCH,
    paddingHorizontal: 4,
  },
  sheetBody: { padding: 16, gap: 4 },
  sheetTitle: { fontSize: 16, fontFamily: Fonts.bold, color: Colors.BlackColor, marginBottom: 4 },
  option: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: MIN_TOUCH },
  optionText: { fontSize: 15, fontFamily: Fonts.medium, color: Colors.BlackColor },
}));
