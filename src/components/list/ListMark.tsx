// The small mark a list card carries about its record's state ("Inactive", "Expired").
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';

export function ListMark({ label, color }: { label: string; color: string }) {
  return (
    <View style={[styles.mark, { borderColor: color }]} testID="list-mark">
      <Text style={[styles.label, { color }]} numberOfLines={1}>
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  mark: {
    alignSelf: 'center',
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 6,
    paddingVertical: 1,
    backgroundColor: Colors.WhiteColor,
  },
  label: { fontSize: 11, fontFamily: Fonts.medium },
});
