// A server list as every list screen draws it: the spinner until the first list, "Could not reach
// the server" with "Try again" when the latest request brought nothing readable (above the rows,
// with the time they arrived, when there are rows to keep), the empty picture and line for an
// empty list, else the rows. The pull-to-refresh control is built here, and the failed and empty
// states keep it.
import type { ReactElement, ReactNode } from 'react';
import {
  FlatList,
  RefreshControl,
  ScrollView,
  StyleSheet,
  type FlatListProps,
  type RefreshControlProps,
} from 'react-native';

import type { Pull } from '../../AppController/useRefreshRhythm';
import { offersPullToRefresh } from '../../platform/pullToRefresh';
import type { Palette } from '../../theme/colors';
import { useColors } from '../../theme/palette';
import { FailureNotice, FailureState, LoadingState, type SpinnerPlace } from './ListState';

/** What a screen knows of its list: the rows (undefined while loading) and whether it failed. */
export type ListView<ItemT = unknown> = {
  rows: readonly ItemT[] | undefined;
  failed: boolean;
  /** "Try again". */
  retry: () => unknown;
  /** When the rows shown arrived, for the notice of a failed refresh. */
  receivedAt?: number;
  /** Pulling the list down; the failed and empty states keep it. */
  pull?: Pull;
};

/**
 * What differs between the lists' states: the empty picture and line (without them an empty list
 * is drawn as it is), and the spinner's place.
 */
export type StateLooks = { empty?: ReactElement; spinner?: SpinnerPlace };

/** The pull-to-refresh control of a scrolling view, where pulling is offered. */
export function pullControl(
  pull: Pull | undefined,
  Colors: Palette,
): ReactElement<RefreshControlProps> | undefined {
  if (!pull || !offersPullToRefresh) return undefined;
  return (
    <RefreshControl
      refreshing={pull.refreshing}
      onRefresh={pull.onRefresh}
      colors={[Colors.Darkblue]}
      tintColor={Colors.Darkblue}
    />
  );
}

/** `children` in a pane that can be pulled down, where pulling is offered. */
function Pullable({ pull, children }: { pull: Pull | undefined; children: ReactElement }): ReactElement {
  const Colors = useColors();
  const control = pullControl(pull, Colors);
  if (!control) return children;
  return (
    <ScrollView refreshControl={control} contentContainerStyle={styles.pullable}>
      {children}
    </ScrollView>
  );
}

/** The list's state, or (once it has rows to draw) its rows as `children` draws them. */
export function StateOrRows({
  list: { rows, failed, retry, pull },
  empty,
  spinner,
  children,
}: StateLooks & { list: ListView; children: ReactNode }) {
  if (failed && !rows?.length) {
    return (
      <Pullable pull={pull}>
        <FailureState onRetry={() => void retry()} />
      </Pullable>
    );
  }
  if (rows === undefined) return <LoadingState place={spinner} />;
  if (rows.length === 0 && empty) return <Pullable pull={pull}>{empty}</Pullable>;
  return children;
}

type Props<ItemT> = Omit<
  FlatListProps<ItemT>,
  'data' | 'refreshControl' | 'ListEmptyComponent' | 'ListHeaderComponent'
> &
  StateLooks & {
    list: ListView<ItemT>;
    /** The rows to draw, where they are not all of the list's (a search's). */
    data?: readonly ItemT[];
    ListHeaderComponent?: ReactElement;
  };

/** The list's state, or its rows (with the failure notice above them after a failed refresh). */
export function StateList<ItemT>({
  list,
  data = list.rows,
  empty,
  spinner,
  ListHeaderComponent,
  ...rest
}: Props<ItemT>) {
  const Colors = useColors();
  // The header keeps one shape whether or not the notice stands above it, so a search field in it
  // stays mounted, with its focus, when a refresh fails or the next one succeeds.
  const header =
    ListHeaderComponent || list.failed ? (
      <>
        {list.failed ? <FailureNotice onRetry={() => void list.retry()} since={list.receivedAt} /> : null}
        {ListHeaderComponent}
      </>
    ) : undefined;
  return (
    <StateOrRows list={list} empty={empty} spinner={spinner}>
      <FlatList
        {...rest}
        data={data}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        refreshControl={pullControl(list.pull, Colors)}
      />
    </StateOrRows>
  );
}

const styles = StyleSheet.create({
  pullable: { flexGrow: 1 },
});
