// What a server list shows before and instead of its rows: a spinner (at 35 % of the height unless
// the list says otherwise) until the first result, the empty picture with its line for an empty
// list, and "Could not reach the server" with "Try again" when the latest request brought nothing
// readable. StateList decides which one a list shows.
import { ActivityIndicator, Image, Pressable, Text, View } from 'react-native';

import { shownSinceText } from '../../lib/shownSince';
import { FAILURE_TEXT } from '../../lib/texts';
import { themedStyles, useColors } from '../../theme/palette';
import { MIN_TOUCH, reachFor } from '../touchTarget';
import { Fonts } from '../../theme/fonts';
import { useScreen } from '../../theme/useScreen';

const EMPTY_PICTURE = require('../../../assets/emptyList1.png');

/** Where a list's spinner stands (its gap from the top: a share of the screen height, or points). */
export type SpinnerPlace = { testID: string } & ({ share: number } | { points: number });

const LIST_SPINNER: SpinnerPlace = { share: 0.35, testID: 'list-loading' };

export function LoadingState({ place = LIST_SPINNER }: { place?: SpinnerPlace }) {
  const styles = useStyles();
  const Colors = useColors();
  const { height } = useScreen();
  const top = 'share' in place ? height * place.share : place.points;
  return (
    <View style={[styles.centre, { paddingTop: top }]} testID={place.testID}>
      <ActivityIndicator color={Colors.Darkblue} size="large" />
    </View>
  );
}

/** Gaps of the empty state as fractions of the screen height: above the picture, and below it. */
export type EmptySpacing = { top: number; between?: number };

const DEFAULT_SPACING: EmptySpacing = { top: 0.12 };

export function EmptyState({
  message,
  picture = EMPTY_PICTURE,
  spacing = DEFAULT_SPACING,
}: {
  message: string;
  picture?: number;
  spacing?: EmptySpacing;
}) {
  const styles = useStyles();
  const { height } = useScreen();
  const between = spacing.between === undefined ? undefined : { marginTop: height * spacing.between };
  return (
    <View style={[styles.centre, { paddingTop: height * spacing.top }]}>
      <Image source={picture} style={{ height: height * 0.2, width: height * 0.2 }} resizeMode="contain" />
      <Text style={[styles.empty, between]}>{message}</Text>
    </View>
  );
}

/**
 * The line that says the server could not be reached, the time the rows still shown arrived
 * (`since`, when there are rows), and the button that asks again.
 */
export function FailureNotice({ onRetry, since }: { onRetry: () => void; since?: number }) {
  const styles = useStyles();
  return (
    <View style={styles.failure} accessibilityLiveRegion="polite">
      <Text style={styles.failureText}>{FAILURE_TEXT}</Text>
      {since ? <Text style={styles.since}>{shownSinceText(since)}</Text> : null}
      <Pressable
        onPress={onRetry}
        accessibilityRole="button"
        accessibilityLabel="Try again"
        hitSlop={reachFor(MIN_TOUCH, 2 * 10 + 18)}
        style={({ pressed }) => [styles.retry, pressed && styles.pressed]}
      >
        <Text style={styles.retryLabel}>Try again</Text>
      </Pressable>
    </View>
  );
}

/** The failure notice where a list would stand, as high up as the loading spinner. */
export function FailureState({ onRetry }: { onRetry: () => void }) {
  const styles = useStyles();
  const { height } = useScreen();
  return (
    <View style={[styles.centre, { paddingTop: height * 0.25 }]} testID="list-failed">
      <FailureNotice onRetry={onRetry} />
    </View>
  );
}

const useStyles = themedStyles((Colors) => ({
  centre: { alignItems: 'center' },
  failure: { alignItems: 'center', gap: 14, paddingHorizontal: 24, paddingVertical: 12 },
  failureText: {
    fontSize: 16,
    fontFamily: Fonts.medium,
    color: Colors.BlackColor,
    textAlign: 'center',
  },
  since: {
    marginTop: -8,
    fontSize: 14,
    fontFamily: Fonts.medium,
    color: Colors.greycolor,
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
}));
