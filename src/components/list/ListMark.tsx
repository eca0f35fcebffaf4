// The small mark a list card carries about its record's state ("Inactive", "Expired").
import { Text, View } from 'react-native';

import { themedStyles } from '../../theme/palette';
import { Fonts } from '../../theme/fonts';

/**
 * The caller's colour paints both border and text, so the two can't drift apart. A label too long
 * for its space is cut to one line, which keeps the mark's height steady.
 */
export function ListMark({ label, color }: { label: string; color: string }) {
  const styles = useStyles();
  return (
    <View style={[styles.mark, { borderColor: color }]} testID="list-mark">
      <Text style={[styles.label, { color }]} numberOfLines={1}>
        {label}
      </Text>
    </View>
  );
}

/**
 * Border and text colours are left out here because they come with each mark.
 */
const useStyles = themedStyles((Colors) => ({
  mark: {
    alignSelf: 'center',
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 6,
    paddingVertical: 1,
    backgroundColor: Colors.WhiteColor,
  },
  label: { fontSize: 11, fontFamily: Fonts.medium },
}));
