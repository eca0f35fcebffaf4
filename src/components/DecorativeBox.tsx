// A box that only decorates, with a look of its own (a chart's bar): no children, nothing to tap,
// skipped by a screen reader. In the browser it is a plain element (DecorativeBox.web.tsx).
import { View, type ViewStyle } from 'react-native';

import { DECORATIVE } from './decorative';

export function DecorativeBox({ style }: { style: ViewStyle }) {
  return <View style={style} {...DECORATIVE} />;
}
