/*
 * Checks the search in two steps: first the plain filter against a table of queries, then the hook
 * inside a FlatList, driven through its field and clear button. Both steps share one set of four
 * cards and one function that offers a card's name and code as its texts. The expected names
 * depend on the contents and order of those cards, so a changed card can alter many rows of the
 * table.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';

import { searchRows, useListSearch } from './listSearch';

type Card = { name: string; code: string };

/**
 * Two names share "Ravi", so one query can find several rows; the last two codes hold characters
 * that a regular expression would read specially.
 */
const cards: Card[] = [
  { name: 'Ravi Kumar', code: 'SAVE10' },
  { name: 'Asha Verma', code: 'WELCOME' },
  { name: 'Deep clean (2 rooms) 🧹', code: 'A.B*C' },
  { name: 'Ravi Shankar', code: '[x]+?' },
];
/**
 * Kept outside the component so that its identity is stable: the hook's memo lists it as a
 * dependency.
 */
const textsOf = (card: Card) => [card.name, card.code];
const namesFor = (query: string) => searchRows(cards, query, textsOf).map((card) => card.name);

const all = cards.map((card) => card.name);
/**
 * Five characters times 1000 gives 5,000; the filter trims the last space and compares 4,999.
 */
const LONG = 'ravi '.repeat(1000);

describe('searchRows', () => {
  // Each entry holds a title, the query and the names expected. "save1" finds Ravi Kumar through
  // his code, lowered to "save10"; "r.v" would match "ravi" as a pattern but finds nothing as
  // plain text.
  it.each<[string, string, string[]]>([
    ['nothing typed', '', all],
    ['only spaces', '   ', all],
    ['a name in another case', 'rAVI', ['Ravi Kumar', 'Ravi Shankar']],
    ['spaces around the text', '  asha ', ['Asha Verma']],
    ['part of a word inside a name', 'erm', ['Asha Verma']],
    ['a code', 'save1', ['Ravi Kumar']],
    ['text that is in no row', 'plumbing', []],
    ['a dot and a star as typed', 'a.b*', ['Deep clean (2 rooms) 🧹']],
    ['a dot, which is no wildcard', 'r.v', []],
    ['an unclosed bracket', '[x', ['Ravi Shankar']],
    ['regex characters only', '+?', ['Ravi Shankar']],
    ['a lone parenthesis', '(', ['Deep clean (2 rooms) 🧹']],
    ['a backslash', '\\', []],
    ['an emoji', '🧹', ['Deep clean (2 rooms) 🧹']],
    ['an emoji in no row', '🚿', []],
    ['5,000 characters', LONG.slice(0, 5000), []],
    ['two words in their order', 'ravi s', ['Ravi Shankar']],
  ])('%s', (_name, query, expected) => {
    expect(namesFor(query)).toEqual(expected);
  });

  it('keeps the rows themselves, in their order, and gives back the same list for a blank search', () => {
    expect(searchRows(cards, 'ravi', textsOf)).toEqual([cards[0], cards[3]]);
    // toBe compares identity: a blank query hands back the very array it was given, not a copy.
    expect(searchRows(cards, ' ', textsOf)).toBe(cards);
  });
});

/**
 * The field is the list's header, so it stays on screen when no row is left and the empty text
 * shows.
 */
function SearchedList({ rows }: { rows: Card[] | undefined }) {
  const search = useListSearch(rows, textsOf);
  return (
    <FlatList
      data={search.rows}
      keyExtractor={(card) => card.name}
      renderItem={({ item }) => <Text>{item.name}</Text>}
      ListHeaderComponent={search.field}
      ListEmptyComponent={<Text>Nothing here</Text>}
    />
  );
}

describe('useListSearch', () => {
  it('narrows the list as the store types, keeps the field, and shows all again when cleared', () => {
    render(<SearchedList rows={cards} />);
    const field = screen.getByRole('search', { name: 'Search' });
    fireEvent.changeText(field, 'ravi');
    expect(screen.queryByText('Asha Verma')).toBeNull();
    expect(screen.getByText('Ravi Kumar')).toBeTruthy();
    fireEvent.changeText(screen.getByRole('search', { name: 'Search' }), 'zzz');
    expect(screen.getByText('Nothing here')).toBeTruthy();
    // This button is drawn only while the field holds text.
    fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    expect(screen.getByRole('search', { name: 'Search' }).props.value).toBe('');
    for (const name of all) expect(screen.getByText(name)).toBeTruthy();
  });

  it('keeps what was typed when a new list arrives, and narrows that list', () => {
    const view = render(<SearchedList rows={cards} />);
    fireEvent.changeText(screen.getByRole('search', { name: 'Search' }), 'verma');
    // Rerendering keeps the component mounted, so its query survives, while the new array makes
    // the memo filter again.
    view.rerender(<SearchedList rows={[...cards, { name: 'Neha Verma', code: 'N1' }]} />);
    expect(screen.getByRole('search', { name: 'Search' }).props.value).toBe('verma');
    expect(screen.getByText('Neha Verma')).toBeTruthy();
    expect(screen.getByText('Asha Verma')).toBeTruthy();
    expect(screen.queryByText('Ravi Kumar')).toBeNull();
  });
});
