// Crash reports from the Android app to the crash-report service (Sentry). Off unless the build
// names the service's address; every report is scrubbed of personal data before it is sent.
import * as Application from 'expo-application';
import Constants from 'expo-constants';

import { scrubReport } from './scrubReport';

type Sdk = typeof import('@sentry/react-native');

let starting: Promise<Sdk> | undefined;
let sdk: Sdk | undefined;

/** Which build a report comes from: the Android package, its version and its build number. */
function release(): { release?: string; dist?: string } {
  const { applicationId, nativeApplicationVersion, nativeBuildVersion } = Application;
  if (!applicationId || !nativeApplicationVersion || !nativeBuildVersion) return {};
  // The same names the build's source-map upload uses, so the service can read the stack traces.
  return {
    release: `${applicationId}@${nativeApplicationVersion}+${nativeBuildVersion}`,
    dist: nativeBuildVersion,
  };
}

/**
 * Sets up crash reports, once; an empty address sets up nothing. Uncaught errors and unhandled
 * promise rejections are then reported by the SDK's own handlers, native crashes by its Android
 * side.
 */
export async function startCrashReports(dsn: string): Promise<void> {
  if (dsn === '') return;
  starting ??= load(dsn);
  await starting;
}

async function load(dsn: string): Promise<Sdk> {
  // Loaded only when reports are on: the SDK starts timers of its own as soon as it is loaded.
  const Sentry = await import('@sentry/react-native');
  Sentry.init({
    dsn,
    ...release(),
    environment: String(Constants.expoConfig?.extra?.buildProfile ?? 'development'),
    // Nothing about the person: no IP address, no screenshots, no view tree (it holds the
    // screen's texts), no failed requests (their addresses and headers), no tracing.
    sendDefaultPii: false,
    attachScreenshot: false,
    attachViewHierarchy: false,
    enableCaptureFailedRequests: false,
    // A report that cannot be sent is never retried in a loop, nor shown: the Android side keeps
    // at most this many on the device (the oldest dropped first) and tries them again at a later
    // start; the queue in front of it holds as many, and drops what comes beyond.
    maxQueueSize: 10,
    maxCacheItems: 10,
    beforeSend: (event) => scrubReport(event),
    beforeBreadcrumb: (breadcrumb) => scrubReport(breadcrumb),
  });
  sdk = Sentry;
  return Sentry;
}

/** Reports an error that the app caught itself (the error boundary), with where it was drawn. */
export function reportCrash(error: unknown, componentStack?: string | null): void {
  sdk?.captureException(error, componentStack ? { contexts: { react: { componentStack } } } : undefined);
}
