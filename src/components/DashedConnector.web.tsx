// The short vertical dashed line between two address lines (a store's and a customer's): four
// dashes 1 wide and 3 long, 2 apart, in the app's grey. In the browser the dashes are one repeated
// background of a single box: an order card draws one box for them rather than five.
import { View, type ViewStyle } from 'react-native';

import type { Palette } from '../theme/colors';
import { themedStyles } from '../theme/palette';

export function DashedConnector() {
  const styles = useStyles();
  return <View style={styles.connector} />;
}

// Style keys of the browser's own, passed through to the element's CSS.
const dashes = (Colors: Palette) =>
  ({
    backgroundImage: `repeating-linear-gradient(to bottom, ${Colors.greycolor} 0 3px, ${Colors.transparent} 3px 5px)`,
  }) as unknown as ViewStyle;

const useStyles = themedStyles((Colors) => ({
  connector: { marginLeft: 12, marginTop: 4, width: 1, height: 18, ...dashes(Colors) },
}));
