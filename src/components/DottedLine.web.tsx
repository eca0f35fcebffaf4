// A dotted line that fills the room it is given: round dots 2 wide, 3 apart, in the app's grey.
// In the browser the dots are one repeated background of the line: a card draws one box for it
// rather than thirty.
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { Colors } from '../theme/colors';

export function DottedLine() {
  return <View style={styles.line} />;
}

// Style keys of the browser's own, passed through to the element's CSS.
const dots = {
  backgroundImage: `radial-gradient(circle at 1px 1px, ${Colors.greycolor} 1px, ${Colors.transparent} 1px)`,
  backgroundSize: '5px 2px',
  backgroundRepeat: 'repeat-x',
} as unknown as ViewStyle;

const styles = StyleSheet.create({
  line: { flex: 1, minWidth: 8, height: 2, ...dots },
});
