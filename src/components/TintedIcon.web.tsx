// A bundled icon drawn in one colour (its shape from the picture's transparency), `size` square.
// In the browser it is one plain box of that colour masked by the picture: an order card draws
// two, and a picture component with a colour filter each made up a good part of drawing a card.
import type { CSSProperties } from 'react';

import { plainBox, plainBoxStyle } from './plainBox';

// One style per picture, colour and size, made on first use and reused by every card.
const masks = new Map<string, CSSProperties>();

export function TintedIcon({ source, tint, size }: { source: number; tint: string; size: number }) {
  // In the browser an image asset is its address (with its size).
  const { uri } = source as unknown as { uri: string };
  const key = `${size} ${tint} ${uri}`;
  let mask = masks.get(key);
  if (!mask) {
    mask = plainBoxStyle({
      width: size,
      height: size,
      backgroundColor: tint,
      maskImage: `url("${uri}")`,
      maskSize: 'contain',
      maskRepeat: 'no-repeat',
      maskPosition: 'center',
    });
    masks.set(key, mask);
  }
  return plainBox(mask);
}
