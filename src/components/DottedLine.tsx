// A dotted line that fills the room it is given: round dots 2 wide, 3 apart, in the app's grey.
// The dots are small boxes: a one-sided dotted border is drawn solid (or not at all) on some
// platforms.
import { View } from 'react-native';

import { themedStyles } from '../theme/palette';

const DOTS = Array.from({ length: 30 }, (_, i) => i);

export function DottedLine() {
  const styles = useStyles();
  return (
    <View style={styles.line}>
      {DOTS.map((dot) => (
        <View key={dot} style={styles.dot} />
      ))}
    </View>
  );
}

const useStyles = themedStyles((Colors) => ({
  line: { flex: 1, minWidth: 8, height: 2, flexDirection: 'row', gap: 3, overflow: 'hidden' },
  dot: { width: 2, height: 2, borderRadius: 1, backgroundColor: Colors.greycolor },
}));
