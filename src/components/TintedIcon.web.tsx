// A bundled icon drawn in one colour (its shape from the picture's transparency), fitted into its
// box. In the browser it is one box of that colour masked by the picture: an order card draws
// two, and a picture component with a colour filter each made up a good part of drawing a card.
import { StyleSheet, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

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
  // Style keys of the browser's own, passed through to the element's CSS.
  const mask = {
    backgroundColor: tint,
    maskImage: `url("${uri}")`,
    maskSize: 'contain',
    maskRepeat: 'no-repeat',
    maskPosition: 'center',
  } as unknown as ViewStyle;
  return <View style={[style as StyleProp<ViewStyle>, mask, styles.still]} />;
}

const styles = StyleSheet.create({ still: { pointerEvents: 'none' } });
