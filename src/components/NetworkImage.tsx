// A server picture (by its relative path) that fades in over the app's placeholder.
import { Image, type ImageStyle } from 'expo-image';
import type { StyleProp } from 'react-native';

import { DECORATIVE } from './decorative';
import { mediaUrl } from '../lib/mediaUrl';

const PLACEHOLDER = require('../../assets/skeleton.gif');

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
  return (
    <Image
      source={{ uri: mediaUrl(path) }}
      placeholder={PLACEHOLDER}
      placeholderContentFit="cover"
      contentFit={contentFit}
      transition={300}
      style={style}
      {...(description ? { accessible: true, accessibilityLabel: description } : DECORATIVE)}
      testID={testID}
    />
  );
}
