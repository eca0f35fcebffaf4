// The short vertical dashed line between two address lines (a store's and a customer's): four
// dashes 1 wide and 3 long, 2 apart, in the app's grey. The dashes are small boxes: a one-sided
// dashed border is drawn solid (or not at all) on some platforms.
import { View } from 'react-native';

import { themedStyles } from '../theme/palette';

const DASHES = [0, 1, 2, 3];

export function DashedConnector() {
  const styles = useStyles();
  return (
    <View style={styles.connector}>
      {DASHES.map((dash) => (
        <View key={dash} style={styles.dash} />
      ))}
    </View>
  );
}

const useStyles = themedStyles((Colors) => ({
  connector: { marginLeft: 12, marginTop: 4, gap: 2 },
  dash: { width: 1, height: 3, backgroundColor: Colors.greycolor },
}));
