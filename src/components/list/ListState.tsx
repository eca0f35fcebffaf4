// What every server list shows before and instead of its rows: a spinner at 35 % of the height
// until the first result, the empty picture with its line for an empty list, and "Could not reach
// the server" with "Try again" when the latest request brought nothing readable.
import type { ReactElement } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type RefreshControlProps,
} from 'react-native';

import { FAILURE_TEXT } from '../../lib/texts';
import { Colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { useScreen } from '../../theme/useScreen';

const EMPTY_PICTURE = require('../../../assets/emptyList1.png');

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

/** A list's pull-to-refresh control, as a scrolling view takes it. */
export type PullControl = ReactElement<RefreshControlProps>;

/** The line that says the server could not be reached, and the button that asks again. */
export function FailureNotice({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.failure} accessibilityLiveRegion="polite">
      <Text style={styles.failureText}>{FAILURE_TEXT}</Text>
      <Pressable
        onPress={onRetry}
        accessibilityRole="button"
        accessibilityLabel="Try again"
        style={({ pressed }) => [styles.retry, pressed && styles.pressed]}
      >
        <Text style={styles.retryLabel}>Try again</Text>
      </Pressable>
    </View>
  );
}

/** The failure notice where a list would stand, as high up as the loading spinner. */
export function FailureState({ onRetry }: { onRetry: () => void }) {
  const { height } = useScreen();
  return (
    <View style={[styles.centre, { paddingTop: height * 0.25 }]} testID="list-failed">
      <FailureNotice onRetry={onRetry} />
    </View>
  );
}

/** What a list screen knows of its list: the rows (undefined while loading) and whether it failed. */
export type ListView = {
  rows: readonly unknown[] | undefined;
  failed?: boolean;
  reload?: () => unknown;
  /** The list's pull-to-refresh control, if it offers one: the empty and failed states keep it. */
  refreshControl?: PullControl;
};

/** The list state to draw in place of the rows, or null when the rows should be drawn. */
export function listPlaceholder(
  { rows, failed, reload, refreshControl }: ListView,
  emptyMessage: string,
  spacing?: EmptySpacing,
): ReactElement | null {
  const pullable = (state: ReactElement) => <Pullable refreshControl={refreshControl}>{state}</Pullable>;
  if (failed && reload) return pullable(<FailureState onRetry={() => void reload()} />);
  if (rows === undefined) return <LoadingState />;
  if (rows.length === 0) return pullable(<EmptyState message={emptyMessage} spacing={spacing} />);
  return null;
}

/** `children` in a pane that can be pulled down when a pull-to-refresh control is given. */
export function Pullable({
  refreshControl,
  children,
}: {
  refreshControl: PullControl | undefined;
  children: ReactElement;
}): ReactElement {
  if (!refreshControl) return children;
  return (
    <ScrollView refreshControl={refreshControl} contentContainerStyle={styles.pullable}>
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
  pullable: { flexGrow: 1 },
  failure: { alignItems: 'center', gap: 14, paddingHorizontal: 24, paddingVertical: 12 },
  failureText: {
    fontSize: 16,
    fontFamily: Fonts.medium,
    color: Colors.BlackColor,
    textAlign: 'center',
  },
  retry: {
    minWidth: 140,
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderRadius: 22,
    backgroundColor: Colors.Darkblue,
    alignItems: 'center',
  },
  pressed: { opacity: 0.8 },
  retryLabel: { fontSize: 15, fontFamily: Fonts.bold, color: Colors.WhiteColor },
  empty: {
    marginTop: 16,
    fontSize: 16,
    fontFamily: Fonts.medium,
    color: Colors.BlackColor,
    textAlign: 'center',
  },
});
