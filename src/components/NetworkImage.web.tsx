// A server picture (by its relative path) that fades in over the app's placeholder. In the browser
// it is two plain pictures in a box: the placeholder, and the server's picture, shown once it has
// loaded. A list of cards draws many of them, and a picture component of its own per card (with
// its state, hooks and wrappers) made up a good part of drawing a card.
import { createElement, type SyntheticEvent } from 'react';
import { StyleSheet, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

import { DECORATIVE } from './decorative';
import { mediaUrl } from '../lib/mediaUrl';

// In the browser an image asset is its address (with its size).
const PLACEHOLDER = require('../../assets/skeleton.gif') as { uri: string };

const FADE = 'opacity 300ms';

const filling = { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' } as const;

/** The picture is in: it fades in, and the placeholder under it fades out. */
function shown(event: SyntheticEvent<HTMLImageElement>) {
  const picture = event.currentTarget;
  picture.style.opacity = '1';
  const placeholder = picture.previousElementSibling as HTMLElement | null;
  if (placeholder) placeholder.style.opacity = '0';
}

export function NetworkImage({
  path,
  style,
  contentFit = 'cover',
  description,
  testID,
}: {
  path: unknown;
  style: StyleProp<ImageStyle>;
  contentFit?: 'cover' | 'contain' | 'fill';
  /** What the picture shows, for a screen reader; without it the picture only decorates. */
  description?: string;
  testID?: string;
}) {
  // The box is the one picture a screen reader meets: the two inside it stay unnamed.
  const named = description ? ({ role: 'img', 'aria-label': description } as const) : DECORATIVE;
  return (
    <View style={[styles.frame, style as StyleProp<ViewStyle>]} {...named} testID={testID}>
      {createElement('img', {
        src: PLACEHOLDER.uri,
        alt: '',
        draggable: false,
        style: { ...filling, objectFit: 'cover', transition: FADE },
      })}
      {createElement('img', {
        key: mediaUrl(path),
        src: mediaUrl(path),
        alt: '',
        draggable: false,
        decoding: 'async',
        onLoad: shown,
        style: { ...filling, objectFit: contentFit, opacity: 0, transition: FADE },
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
});
