// The HTTP traffic of a test, as the tests' fetch (test/nodeFetch.js) and the scripted server
// count it: the requests the app has started, those not yet answered and read, and those the
// server holds on purpose (hung, or delayed). The tests wait on it instead of on the clock, so a
// busy machine only makes them slower.
import { setTimeout as realDelay } from 'node:timers/promises';

type Traffic = { started: number; open: number; held: number };

const shared = globalThis as { __testTraffic?: Traffic };
export const traffic: Traffic = (shared.__testTraffic ??= { started: 0, open: 0, held: 0 });

const STEP_MS = 10;
const PATIENCE_MS = 15_000;

/**
 * Resolves once every request the app has sent is answered and read (but those the server holds),
 * and no new one has started for a moment: what a reply leads to, a request that follows it
 * included, has then happened. Waits at least `atLeastMs` of real time.
 */
export async function repliesSettled(atLeastMs = 20): Promise<void> {
  await realDelay(atLeastMs);
  let waited = 0;
  let seen = -1;
  while (waited < PATIENCE_MS) {
    if (traffic.open <= traffic.held && traffic.started === seen) return;
    seen = traffic.open <= traffic.held ? traffic.started : -1;
    await realDelay(STEP_MS);
    waited += STEP_MS;
  }
}
