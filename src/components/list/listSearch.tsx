// The search field at the top of a list, and the filter it drives: a row stays when one of the
// texts its card shows contains what was typed, whatever the case. Nothing is sent to the server;
// the list keeps drawing only the cards in view.
import { Ionicons } from '@expo/vector-icons';
import { useMemo, useState, type ReactElement } from 'react';
import { Pressable, TextInput, View } from 'react-native';

import { themedStyles, useColors } from '../../theme/palette';
import { reachFor } from '../touchTarget';
import { DECORATIVE } from '../decorative';
import { Fonts } from '../../theme/fonts';

/** The texts of a row that a search looks through. */
export type SearchTexts<RowType> = (row: RowType) => readonly string[];

/** What was typed, as a search compares it: without the spaces around it, in lower case. */
function searchKey(query: string): string {
  return query.trim().toLowerCase();
}

/**
 * The rows one of whose texts contains `query`, ignoring case, in their order; all rows when
 * `query` is blank. The text is compared as it is: no character has a meaning of its own.
 */
export function searchRows<RowType>(
  rows: readonly RowType[],
  query: string,
  textsOf: SearchTexts<RowType>,
): readonly RowType[] {
  const key = searchKey(query);
  if (key === '') return rows;
  return rows.filter((row) => textsOf(row).some((text) => text.toLowerCase().includes(key)));
}

export function SearchField({
  value,
  onChangeText,
}: {
  value: string;
  onChangeText: (text: string) => void;
}) {
  const styles = useStyles();
  const Colors = useColors();
  return (
    <View style={styles.field}>
      <Ionicons name="search" size={18} color={Colors.greycolor} {...DECORATIVE} />
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder="Search"
        placeholderTextColor={Colors.greycolor}
        accessibilityRole="search"
        accessibilityLabel="Search"
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="search"
        style={styles.input}
      />
      {value !== '' ? (
        <Pressable
          onPress={() => onChangeText('')}
          accessibilityRole="button"
          accessibilityLabel="Clear search"
          hitSlop={reachFor(18)}
        >
          <Ionicons name="close-circle" size={18} color={Colors.greycolor} {...DECORATIVE} />
        </Pressable>
      ) : null}
    </View>
  );
}

export type ListSearch<RowType> = {
  /** The rows to draw: those the typed text finds (all of them while nothing is typed). */
  rows: readonly RowType[] | undefined;
  /** The search field, for the top of the list; undefined for a list without search. */
  field: ReactElement | undefined;
};

/** A list's search: the field and the rows it leaves. Without `textsOf` the list has no search. */
export function useListSearch<RowType>(
  rows: readonly RowType[] | undefined,
  textsOf: SearchTexts<RowType> | undefined,
): ListSearch<RowType> {
  const [query, setQuery] = useState('');
  const shown = useMemo(
    () => (rows && textsOf ? searchRows(rows, query, textsOf) : rows),
    [rows, query, textsOf],
  );
  return {
    rows: shown,
    field: textsOf ? <SearchField value={query} onChangeText={setQuery} /> : undefined,
  };
}

const useStyles = themedStyles((Colors) => ({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minHeight: 44,
    paddingHorizontal: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: Colors.lightgrey,
    backgroundColor: Colors.WhiteColor,
  },
  input: {
    flex: 1,
    paddingVertical: 8,
    fontSize: 15,
    fontFamily: Fonts.medium,
    color: Colors.BlackColor,
    // The rounded frame shows the field; a browser's own focus ring would draw a square inside it.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
}));
