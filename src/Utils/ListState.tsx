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

export function EmptyState({ message, picture = EMPTY_PICTURE }: { message: string; picture?: number }) {
  const { height } = useScreen();
  return (
    <View style={[styles.centre, { paddingTop: height * 0.12 }]}>
      <Image source={picture} style={{ height: height * 0.2, width: height * 0.2 }} resizeMode="contain" />
      <Text style={styles.empty}>{message}</Text>
    </View>
  );
}

/** The list state to draw in place of the rows, or null when the rows should be drawn. */
export function listPlaceholder(
  rows: readonly unknown[] | undefined,
  emptyMessage: string,
): ReactElement | null {
  if (rows === undefined) return <LoadingState />;
  if (rows.length === 0) return <EmptyState message={emptyMessage} />;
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
