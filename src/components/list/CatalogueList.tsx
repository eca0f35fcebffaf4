// The catalogue's list screens (services, sub categories, coupons, time slots, cover images, service
// partners) share one shape: an app bar with a plus, the list state, and a list of cards, most of
// them with a rounded picture at the left and, at the right, a bold heading (with the edit button
// at its end when the row can be edited), a grey line and a last line of the screen's own. A list
// may have a search field at its top.
import { Ionicons } from '@expo/vector-icons';
import type { ReactNode } from 'react';
import { Text, View, type ListRenderItem } from 'react-native';

import { themedStyles, useColors } from '../../theme/palette';
import { AppBar } from '../AppBar';
import { Fonts } from '../../theme/fonts';
import type { Row } from '../../lib/jsonTypes';
import { EditButton } from './listCard';
import { useListSearch, type SearchTexts } from './listSearch';
import { EmptyState, type EmptySpacing } from './ListState';
import { StateList, type ListView } from './StateList';
import { NetworkImage } from '../NetworkImage';
import { useScreen } from '../../theme/useScreen';

/** How a list spaces its cards (around them and between them) and its empty state. */
export type ListSpacing = { padding: number; gap: number; empty?: EmptySpacing };

// The catalogue's lists leave more room above the empty picture, and a gap under it.
const CATALOGUE_SPACING: ListSpacing = { padding: 12, gap: 10, empty: { top: 0.18, between: 0.04 } };

type ScreenProps = {
  title: string;
  /** No back arrow (a tab of the home shell). */
  hideBack?: boolean;
  addLabel: string;
  /** The radius of the plus's grey circle; the app bar's own default when not given. */
  addRadius?: number;
  onAdd: () => void;
  /** The list and its state (loading, failed); its rows are drawn once they are there. */
  list: ListView<Row>;
  emptyMessage: string;
  /** The catalogue's spacing unless given. */
  spacing?: ListSpacing;
  renderItem: ListRenderItem<Row>;
  keyOf: (row: Row, index: number) => string;
  /** The texts of a row its search looks through; without it the list has no search field. */
  searchTexts?: SearchTexts<Row>;
};

export function CatalogueListScreen({
  title,
  hideBack,
  addLabel,
  addRadius,
  onAdd,
  list,
  emptyMessage,
  renderItem,
  keyOf,
  searchTexts,
  spacing = CATALOGUE_SPACING,
}: ScreenProps) {
  const styles = useStyles();
  const Colors = useColors();
  const { height } = useScreen();
  const search = useListSearch(list.rows, searchTexts);
  return (
    <View style={styles.screen}>
      <AppBar
        centerTitle
        title={title}
        leading={hideBack ? <View /> : undefined}
        actionIcon={<Ionicons name="add" size={22} color={Colors.BlackColor} accessibilityLabel={addLabel} />}
        actionRadius={addRadius}
        onAction={onAdd}
      />
      <StateList
        list={list}
        data={search.rows}
        empty={<EmptyState message={emptyMessage} spacing={spacing.empty} />}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListHeaderComponent={search.field}
        style={{ maxHeight: height * 0.9 }}
        contentContainerStyle={{ padding: spacing.padding, gap: spacing.gap, paddingBottom: height * 0.08 }}
      />
    </View>
  );
}

type CardProps = {
  picturePath: unknown;
  heading: string;
  detail: string;
  footer: ReactNode;
  /** Without it the card has no edit button. */
  onEdit?: () => void;
  editLabel: string;
  testID?: string;
};

export function CatalogueCard({
  picturePath,
  heading,
  detail,
  footer,
  onEdit,
  editLabel,
  testID,
}: CardProps) {
  const styles = useStyles();
  const { width } = useScreen();
  return (
    <View style={styles.card}>
      <NetworkImage
        path={picturePath}
        style={styles.picture}
        description={`Picture of ${heading}`}
        testID={testID}
      />
      <View style={styles.text}>
        <View style={styles.firstLine}>
          <Text style={[styles.heading, { width: width * 0.6 }]} numberOfLines={2} ellipsizeMode="tail">
            {heading}
          </Text>
          {onEdit ? (
            <EditButton onPress={onEdit} accessibilityLabel={editLabel} style={styles.editSlot} />
          ) : null}
        </View>
        <Text style={[styles.detail, { width: width * 0.65 }]} numberOfLines={2} ellipsizeMode="tail">
          {detail}
        </Text>
        {footer}
      </View>
    </View>
  );
}

const useStyles = themedStyles((Colors) => ({
  screen: { flex: 1, backgroundColor: Colors.bgcolor },
  card: {
    flexDirection: 'row',
    gap: 12,
    padding: 10,
    borderRadius: 15,
    backgroundColor: Colors.WhiteColor,
  },
  picture: { width: 75, height: 75, borderRadius: 12 },
  text: { flex: 1, gap: 4 },
  firstLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  // The edit circle (32 high) reaches over the heading's line instead of making it higher, so cards
  // with and without it space their texts alike.
  editSlot: { marginVertical: -6 },
  heading: { flexShrink: 1, fontSize: 15, fontFamily: Fonts.bold, color: Colors.BlackColor },
  detail: { flexShrink: 1, fontSize: 13, fontFamily: Fonts.medium, color: Colors.greycolor },
}));
