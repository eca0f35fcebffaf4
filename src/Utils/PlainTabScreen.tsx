// A tab whose own screen has not been built yet: its app bar and title only.
import { StyleSheet, View } from 'react-native';

import { Colors } from './Colors';
import { CustomAppbar } from './Custom_widegt';

export function PlainTabScreen({ title }: { title: string }) {
  return (
    <View style={styles.screen}>
      <CustomAppbar centerTitle title={title} leading={<View />} redi={0} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: Colors.WhiteColor } });
