// Start-up: settings, crash reports, local store, fonts and Firebase, each finished before the
// first screen.
import { Component, useEffect, useState, type ErrorInfo, type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { config } from './config';
import { BoardingScreen } from './RootStack';
import { reportCrash, startCrashReports } from './platform/crashReports';
import { initFirebase } from './platform/initFirebase';
import { openLocalStore } from './lib/localStore';
import { listenForPushTaps } from './navigation/pushTaps';
import { AppToast } from './components/overlays/AppToast';
import { LookProvider } from './components/LookProvider';
import { themedStyles } from './theme/palette';
import { debugLog } from './debugLog';
import { loadFonts } from './theme/fonts';
import { PHONE_COLUMN_WIDTH } from './theme/useScreen';

/** The start-up steps in order; a bad setting throws before anything else runs. */
export async function startUp(): Promise<void> {
  await startCrashReports(config().crashReportDsn);
  // A tap on a notification may be what started the app: it waits for the home shell.
  listenForPushTaps();
  await openLocalStore();
  await loadFonts();
  try {
    await initFirebase();
  } catch (error) {
    // The app works without Firebase; only its own services would be missing.
    debugLog('Firebase : ', `initialisation failed: ${String(error)}`);
  }
}

/**
 * The message exists only in the failed phase, so the type makes callers check the phase before
 * reading it.
 */
type StartState = { phase: 'starting' } | { phase: 'ready' } | { phase: 'failed'; message: string };

/**
 * Runs start-up once on mount and shows the outcome: nothing inside the frame while starting, the
 * app's navigation when ready, or a page with the reason and a retry.
 */
export function Root() {
  const [state, setState] = useState<StartState>({ phase: 'starting' });
  // Counts the retries. Its value is never shown; a change in it is what makes the effect below
  // run again.
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    startUp().then(
      () => setState({ phase: 'ready' }),
      (error: unknown) =>
        setState({ phase: 'failed', message: error instanceof Error ? error.message : String(error) }),
    );
  }, [attempt]);

  return (
    <AppFrame>
      {state.phase === 'ready' ? (
        <BoardingScreen />
      ) : state.phase === 'failed' ? (
        <Problem
          title="The app could not start"
          detail={state.message}
          actionLabel="Try again"
          onAction={() => {
            // Going back to the starting phase takes the failure page away while the new try runs.
            // Raising the count, say from 0 to 1, then reruns every start-up step from the
            // settings on, including those that had succeeded.
            setState({ phase: 'starting' });
            setAttempt((n) => n + 1);
          }}
        />
      ) : null}
    </AppFrame>
  );
}

/**
 * The frame around every screen: the look, safe areas, the phone-width column, the fault page and
 * the toast.
 */
export function AppFrame({ children }: { children: ReactNode }) {
  return (
    <LookProvider>
      <FramedPage>{children}</FramedPage>
    </LookProvider>
  );
}

function FramedPage({ children }: { children: ReactNode }) {
  const styles = useStyles();
  return (
    <SafeAreaProvider>
      <View style={styles.page}>
        <SafeAreaView style={styles.phone} edges={['top', 'bottom']}>
          <ErrorBoundary>{children}</ErrorBoundary>
          <AppToast />
        </SafeAreaView>
      </View>
    </SafeAreaProvider>
  );
}

function Problem({
  title,
  detail,
  actionLabel,
  onAction,
}: {
  title: string;
  detail?: string;
  actionLabel: string;
  onAction: () => void;
}) {
  const styles = useStyles();
  return (
    <View style={styles.problem}>
      <Text style={styles.problemTitle}>{title}</Text>
      {detail ? <Text style={styles.problemDetail}>{detail}</Text> : null}
      <Pressable style={styles.problemAction} onPress={onAction} accessibilityRole="button">
        <Text style={styles.problemActionLabel}>{actionLabel}</Text>
      </Pressable>
    </View>
  );
}

/** A fault in one screen shows a plain page with a restart, never a blank app. */
class ErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean; generation: number }> {
  /**
   * The generation counts restarts and becomes the key of the subtree, see render.
   */
  override state = { failed: false, generation: 0 };

  /**
   * React merges this into the state, so the generation is kept while failed turns true.
   */
  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo) {
    debugLog('Fault : ', String(error));
    reportCrash(error, info.componentStack);
  }

  override render() {
    if (this.state.failed) {
      return (
        <Problem
          title="Something went wrong"
          actionLabel="Restart"
          onAction={() => this.setState((s) => ({ failed: false, generation: s.generation + 1 }))}
        />
      );
    }
    return (
      <View style={plain.fill} key={this.state.generation}>
        {this.props.children}
      </View>
    );
  }
}

const plain = StyleSheet.create({ fill: { flex: 1 } });

const useStyles = themedStyles((Colors) => ({
  // On a wide browser window the app is drawn in a phone-width column.
  page: {
    flex: 1,
    backgroundColor: Platform.OS === 'web' ? Colors.webBackdrop : Colors.WhiteColor,
    alignItems: 'center',
  },
  phone: {
    flex: 1,
    width: '100%',
    maxWidth: Platform.OS === 'web' ? PHONE_COLUMN_WIDTH : undefined,
    backgroundColor: Colors.WhiteColor,
  },
  problem: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: Colors.WhiteColor,
  },
  problemTitle: { fontSize: 20, fontWeight: '700', color: Colors.BlackColor, textAlign: 'center' },
  problemDetail: { marginTop: 10, fontSize: 14, color: Colors.darkGrey, textAlign: 'center' },
  problemAction: {
    marginTop: 20,
    backgroundColor: Colors.BlackColor,
    borderRadius: 10,
    paddingHorizontal: 24,
    paddingVertical: 12,
  },
  problemActionLabel: { color: Colors.WhiteColor, fontSize: 16, fontWeight: '700' },
}));
