// The store's frequently asked questions: each question opens to show its answer, one at a time.
import { Ionicons } from '@expo/vector-icons';
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { ApiWrapper, isFailure, isGoodReply, isReplyObject } from '../Api/ApiWrapper';
import { vendorId } from '../AppController/StoreData';
import { listFetcher } from '../AppController/listFetchers';
import type { ListResult } from '../AppController/listResult';
import { useListQuery } from '../AppController/useServerList';
import { themedStyles, useColors } from '../theme/palette';
import { MIN_TOUCH, reachFor } from '../components/touchTarget';
import { DECORATIVE } from '../components/decorative';
import { Fonts } from '../theme/fonts';
import { AppBar } from '../components/AppBar';
import type { Row } from '../lib/jsonTypes';
import type { SpinnerPlace } from '../components/list/ListState';
import { StateList } from '../components/list/StateList';
import { rowsOf, rowText } from '../lib/rowText';

/** The FAQ entries of a good reply (a `FaqData` that is no list counts as none), else undefined. */
export function faqEntriesOf(reply: unknown): Row[] | undefined {
  // Undefined and an empty list mean different things to the page: undefined keeps the spinner
  // turning, while an empty list ends it and shows no questions. A good reply whose `FaqData` is
  // "none" gives the empty list.
  if (!isReplyObject(reply) || !isGoodReply(reply)) return undefined;
  return rowsOf(reply.FaqData) ?? [];
}

/**
 * The position serves as the key, as it does for the open question, so equal question texts do not
 * clash.
 */
const keyOf = (_row: Row, index: number) => String(index);

const SPINNER: SpinnerPlace = { points: 250, testID: 'faq-loading' };

/** Only a good reply ends the spinner; a refused one leaves it turning. */
export async function fetchFaq(): Promise<ListResult> {
  // The store id is read at each call, not once when the module loads.
  const result = await ApiWrapper.dataPost('faq.php', { vendor_id: vendorId() });
  // A failure is passed on as it came. A refused reply still becomes a 'list' result, but with
  // `rows` undefined, which is what tells it apart from an empty list.
  return isFailure(result) ? result : { kind: 'list', rows: faqEntriesOf(result.body) };
}

/** The questions as the cache keeps them. */
export const FAQ = listFetcher(['faq.php'], fetchFaq);

/**
 * Holds the index of the one open question, or undefined when all are closed; a single value is
 * what keeps two answers from being open together.
 */
export function FaqPage() {
  const styles = useStyles();
  const faq = useListQuery(FAQ);
  const [openIndex, setOpenIndex] = useState<number | undefined>(undefined);

  // Works from the held value at the time of the update, so the callback needs no dependencies.
  // With 0 open, a tap on 1 gives 1, and a second tap on 1 gives undefined.
  const toggle = useCallback(
    (index: number) => setOpenIndex((held) => (held === index ? undefined : index)),
    [],
  );

  // Reads `openIndex` from the current render. The same value is given to the list as `extraData`,
  // because a virtualized list does not redraw its rows for a change outside its data; without it
  // a tap could leave the answer hidden.
  const renderItem: ListRenderItem<Row> = ({ item, index }) => (
    <FaqSection
      question={rowText(item, 'question')}
      answer={rowText(item, 'answer')}
      expanded={openIndex === index}
      onToggle={() => toggle(index)}
    />
  );

  return (
    <View style={styles.screen}>
      <AppBar centerTitle title="Faq's" actionRadius={0} />
      {/* No empty state: an empty list of questions is an empty page. */}
      <StateList
        list={faq}
        spinner={SPINNER}
        testID="faq-list"
        extraData={openIndex}
        keyExtractor={keyOf}
        renderItem={renderItem}
        contentContainerStyle={styles.list}
      />
    </View>
  );
}

/**
 * Keeps no state of its own: the page decides whether it is expanded. A closed answer is not
 * mounted at all, rather than hidden, so screen readers cannot reach it; `aria-expanded` tells
 * them which state the question is in.
 */
function FaqSection({
  question,
  answer,
  expanded,
  onToggle,
}: {
  question: string;
  answer: string;
  expanded: boolean;
  onToggle: () => void;
}) {
  const styles = useStyles();
  const Colors = useColors();
  return (
    <View style={styles.section}>
      <Pressable
        style={styles.header}
        // The question's line within its margin of 15.
        hitSlop={reachFor(MIN_TOUCH, 20)}
        onPress={onToggle}
        accessibilityRole="button"
        accessibilityLabel={question}
        aria-expanded={expanded}
        testID="faq-question"
      >
        <Text style={styles.question}>{question}</Text>
        <Ionicons name="add" size={22} color={Colors.BlackColor} {...DECORATIVE} />
      </Pressable>
      {expanded ? (
        <View style={styles.body}>
          <Text style={styles.answer}>{answer}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The header's margin of 15 is the room into which the question's `hitSlop` reaches, so a change
 * to one calls for a look at the other.
 */
const useStyles = themedStyles((Colors) => ({
  screen: { flex: 1, backgroundColor: Colors.bgcolor },
  list: { paddingHorizontal: 14, paddingBottom: 24 },
  section: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.lightgrey },
  header: { flexDirection: 'row', alignItems: 'center', margin: 15, gap: 10 },
  question: { flex: 1, fontSize: 15, fontFamily: Fonts.bold, color: Colors.BlackColor },
  body: {
    marginHorizontal: 20,
    marginBottom: 12,
    borderWidth: 1,
    borderColor: Colors.lightgrey,
    padding: 10,
  },
  answer: { fontSize: 14, fontFamily: Fonts.normal, color: Colors.faqAnswer },
}));
