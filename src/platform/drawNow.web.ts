import { flushSync } from 'react-dom';

/** See drawNow.ts: in the browser the change is drawn before this returns. */
export function drawNow(change: () => void): void {
  flushSync(change);
}
