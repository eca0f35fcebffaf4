// A bundled icon drawn in one colour (its shape from the picture's transparency), `size` square,
// fitted into its box.
import { Image } from 'expo-image';

import { DECORATIVE } from './decorative';

export function TintedIcon({ source, tint, size }: { source: number; tint: string; size: number }) {
  return (
    <Image
      source={source}
      tintColor={tint}
      style={{ width: size, height: size }}
      contentFit="contain"
      {...DECORATIVE}
    />
  );
}
