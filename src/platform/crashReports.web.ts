// The web build sends no crash reports, and so does not carry the SDK.
import { debugLog } from '../debugLog';

export async function startCrashReports(dsn: string): Promise<void> {
  if (dsn !== '') debugLog('Crash reports : ', 'not sent from the web build');
}

export function reportCrash(_error: unknown, _componentStack?: string | null): void {}
