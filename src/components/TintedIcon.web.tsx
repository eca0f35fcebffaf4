// A bundled icon drawn in one colour (its shape from the picture's transparency), fitted into its
// box. In the browser it is one box of that colour masked by the picture: an order card draws
// two, and a picture component with a colour filter each made up a good part of drawing a card.
import { StyleSheet, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

// One style sheet entry per picture and colour, made on first use: a card drawn again reuses it
// rather than building the mask's style anew.
const masks = new Map<string, ViewStyle>();

function maskOf(uri: string, tint: string): ViewStyle {
  const key = `${tint} ${uri}`;
  let mask = masks.get(key);
  if (mask === undefined) {
    // Style keys of the browser's own, passed through to the element's CSS.
    const css = {
      backgroundColor: tint,
      maskImage: `url("${uri}")`,
      maskSize: 'contain',
      maskRepeat: 'no-repeat',
      maskPosition: 'center',
      pointerEvents: 'none',
    } as unknown as ViewStyle;
    mask = StyleSheet.create({ mask: css }).mask;
    masks.set(key, mask);
  }
  return mask;
}

export function TintedIcon({
  source,
  tint,
  style,
}: {
  source: number;
  tint: string;
  style: StyleProp<ImageStyle>;
}) {
  // In the browser an image asset is its address (with its size).
  const { uri } = source as unknown as { uri: string };
  return <View style={[style as StyleProp<ViewStyle>, maskOf(uri, tint)]} />;
}
