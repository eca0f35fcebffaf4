// A server picture (by its relative path) that fades in over the app's placeholder.
import { Image, type ImageStyle } from 'expo-image';
import type { StyleProp } from 'react-native';

import { mediaUrl } from '../lib/mediaUrl';

const PLACEHOLDER = require('../../assets/skeleton.gif');

export function NetworkImage({
  path,
  style,
  contentFit = 'cover',
  testID,
}: {
  path: unknown;
  style: StyleProp<ImageStyle>;
  contentFit?: 'cover' | 'contain' | 'fill';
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
      testID={testID}
    />
  );
}
