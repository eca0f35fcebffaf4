// A dotted line that fills the room it is given: round dots 2 wide, 3 apart, in the app's grey.
// In the browser the dots are one repeated background of the line: a card draws one box for it
// rather than thirty.
import { View, type ViewStyle } from 'react-native';

import type { Palette } from '../theme/colors';
import { themedStyles } from '../theme/palette';

export function DottedLine() {
  const styles = useStyles();
  return <View style={styles.line} />;
}

// Style keys of the browser's own, passed through to the element's CSS.
const dots = (Colors: Palette) =>
  ({
    backgroundImage: `radial-gradient(circle at 1px 1px, ${Colors.greycolor} 1px, ${Colors.transparent} 1px)`,
    backgroundSize: '5px 2px',
    backgroundRepeat: 'repeat-x',
  }) as unknown as ViewStyle;

const useStyles = themedStyles((Colors) => ({
  line: { flex: 1, minWidth: 8, height: 2, ...dots(Colors) },
}));
