// A box that only decorates, with a look of its own (a chart's bar): no children, nothing to tap,
// skipped by a screen reader. In the browser it is a plain element: a View's component, hooks and
// style resolving buy nothing for it.
import type { CSSProperties } from 'react';
import type { ViewStyle } from 'react-native';

import { plainBox, plainBoxStyle } from './plainBox';

export function DecorativeBox({ style }: { style: ViewStyle }) {
  // The box styles a bar takes (sizes, margins, corners, a colour) are the same words in CSS.
  return plainBox(plainBoxStyle(style as CSSProperties));
}
