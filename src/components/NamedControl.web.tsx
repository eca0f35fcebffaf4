// A control whose name is its own, not the words it draws, in the browser. Words drawn inside it
// would run together in the page ("4Booking"), so that its name no longer holds what it shows. Here the pressable spans the box under the drawing; the drawing lets clicks through to
// it and is hidden from a screen reader, which reads the control once, by its name.
import { Pressable, StyleSheet, View } from 'react-native';

import type { NamedControlProps } from './NamedControl';
import { DECORATIVE } from './decorative';

export function NamedControl({ style, drawingStyle, children, ...pressable }: NamedControlProps) {
  return (
    <View style={style}>
      <Pressable style={StyleSheet.absoluteFill} {...pressable} />
      <View style={drawingStyle} pointerEvents="none" {...DECORATIVE}>
        {children}
      </View>
    </View>
  );
}
