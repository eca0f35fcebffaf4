// A bundled icon drawn in one colour (its shape from the picture's transparency), fitted into its
// box.
import { Image, type ImageStyle } from 'expo-image';
import type { StyleProp } from 'react-native';

import { DECORATIVE } from './decorative';

export function TintedIcon({
  source,
  tint,
  style,
}: {
  source: number;
  tint: string;
  style: StyleProp<ImageStyle>;
}) {
  return <Image source={source} tintColor={tint} style={style} contentFit="contain" {...DECORATIVE} />;
}
