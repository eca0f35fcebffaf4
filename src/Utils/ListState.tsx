// What every server list shows before and instead of its rows: a spinner at 35 % of the height
// until the first result, and the empty picture with its line for an empty list.
import type { ReactElement } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';

import { Colors } from './Colors';
import { Fonts } from './fonts';
import { useScreen } from './useScreen';

const EMPTY_PICTURE = require('../../assets/emptyList1.png');

export function LoadingState({ color = Colors.Darkblue }: { color?: string }) {
  const { height } = useScreen();
  return (
    <View style={[styles.centre, { paddingTop: height * 0.35 }]} testID="list-loading">
      <ActivityIndicator color={color} size="large" />
    </View>
  );
}

/** Gaps of the empty state as fractions of the screen height: above the picture, and below it. */
export type EmptySpacing = { top: number; between?: number };

const DEFAULT_SPACING: EmptySpacing = { top: 0.12 };

/** The catalogue's lists leave more room above the picture and a gap under it. */
export const CATALOGUE_EMPTY_SPACING: EmptySpacing = { top: 0.18, between: 0.04 };

export function EmptyState({
  message,
  picture = EMPTY_PICTURE,
  spacing = DEFAULT_SPACING,
}: {
  message: string;
  picture?: number;
  spacing?: EmptySpacing;
}) {
  const { height } = useScreen();
  const between = spacing.between === undefined ? undefined : { marginTop: height * spacing.between };
  return (
    <View style={[styles.centre, { paddingTop: height * spacing.top }]}>
      <Image source={picture} style={{ height: height * 0.2, width: height * 0.2 }} resizeMode="contain" />
      <Text style={[styles.empty, between]}>{message}</Text>
    </View>
  );
}

/** The list state to draw in place of the rows, or null when the rows should be drawn. */
export function listPlaceholder(
  rows: readonly unknown[] | undefined,
  emptyMessage: string,
  spacing?: EmptySpacing,
): ReactElement | null {
  if (rows === undefined) return <LoadingState />;
  if (rows.length === 0) return <EmptyState message={emptyMessage} spacing={spacing} />;
  return null;
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
  empty: {
    marginTop: 16,
    fontSize: 16,
    fontFamily: Fonts.medium,
    color: Colors.BlackColor,
    textAlign: 'center',
  },
});
