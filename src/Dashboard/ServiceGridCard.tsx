// A recently added service as the dashboard and the full grid draw it: the picture with the price
// pill and the edit button over it, then the category and the sub category under it.
import { MaterialIcons } from '@expo/vector-icons';
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { themedStyles, useColors } from '../theme/palette';
import { reachFor } from '../components/touchTarget';
import { DECORATIVE } from '../components/decorative';
import { Fonts } from '../theme/fonts';
import type { Row } from '../lib/jsonTypes';
import { NetworkImage } from '../components/NetworkImage';
import { rowText } from '../lib/rowText';
import { useScreen } from '../theme/useScreen';

/**
 * The card holds no state of its own: what it shows comes from these props plus the theme and the
 * screen width.
 */
export type ServiceGridCardProps = {
  record: Row;
  currency: string;
  /** The cell's width; the cell is almost square. */
  size: number;
  /** The card's own colour: the dashboard's is grey, the grid's white on grey. */
  background: string;
  /**
   * Receives the same row object that came in as record, so one callback can serve a whole list of
   * cards.
   */
  onEdit: (record: Row) => void;
};

/**
 * The memo compares props by identity, so a parent that passes a new onEdit function or a rebuilt
 * record on each draw makes the card redraw each time.
 */
export const ServiceGridCard = memo(function ServiceGridCard({
  record,
  currency,
  size,
  background,
  onEdit,
}: ServiceGridCardProps) {
  const styles = useStyles();
  const Colors = useColors();
  // This is the screen's width, used only to cap the two text lines at half of it; the cell's own
  // width comes from size.
  const { width } = useScreen();
  // Drawn under the picture, and also used in the picture's description and the edit button's
  // label when the row's title comes out empty.
  const category = rowText(record, 'cat_name');
  // With size 180 the height is 180 / 0.999, about 180.2. The picture takes a fixed 110 of that,
  // leaving about 70 for the two text lines, and the card clips whatever runs over its edge.
  return (
    <View style={[styles.card, { width: size, height: size / 0.999, backgroundColor: background }]}>
      <View>
        <NetworkImage
          path={record.img}
          style={styles.picture}
          description={`Picture of ${rowText(record, 'title') || category}`}
          testID="recent-service-picture"
        />
        <View style={styles.overlay}>
          <View style={styles.pricePill}>
            <Text style={styles.price}>{`${currency}${rowText(record, 'price')}`}</Text>
          </View>
          <Pressable
            style={styles.edit}
            hitSlop={reachFor(36)}
            onPress={() => onEdit(record)}
            accessibilityRole="button"
            accessibilityLabel={`Edit ${rowText(record, 'title') || category}`}
          >
            <MaterialIcons name="edit" size={18} color={Colors.WhiteColor} {...DECORATIVE} />
          </Pressable>
        </View>
      </View>
      <Text style={[styles.category, { maxWidth: width / 2 }]} numberOfLines={1}>
        {category}
      </Text>
      <Text style={[styles.subCategory, { maxWidth: width / 2 }]} numberOfLines={1}>
        {rowText(record, 'subcat_name')}
      </Text>
    </View>
  );
});

/**
 * The edit button's 36 is repeated in the hitSlop call above, so a new button size must be changed
 * in both places, and the radius of 18 with it to keep the circle.
 */
const useStyles = themedStyles((Colors) => ({
  card: { borderRadius: 10, overflow: 'hidden' },
  picture: { width: '100%', height: 110, borderRadius: 10 },
  overlay: {
    position: 'absolute',
    top: 6,
    left: 6,
    right: 6,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  pricePill: {
    backgroundColor: Colors.WhiteColor,
    borderRadius: 40,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  price: { fontSize: 12, fontFamily: Fonts.medium, color: Colors.BlackColor },
  edit: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: Colors.BlackColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  category: {
    fontSize: 15,
    fontFamily: Fonts.bold,
    color: Colors.BlackColor,
    marginTop: 8,
    marginHorizontal: 8,
  },
  subCategory: { fontSize: 11, fontFamily: Fonts.medium, color: Colors.greycolor, marginHorizontal: 8 },
}));
