// One clock for a whole screen that shows times counted in minutes: every row reads the same
// `now`, and a single timer moves it on, rather than one timer per row.
import { useEffect, useState } from 'react';

export const MINUTE_MS = 60 * 1000;

/**
 * The time now (ms), moved on once a minute while `running`. When it starts running again (the
 * screen is shown again) it is brought up to date at once. The timers end with the screen.
 */
export function useMinuteClock(running: boolean): number {
  const [now, setNow] = useState(Date.now);
  useEffect(() => {
    if (!running) return undefined;
    // Kept as it is while still up to date (the first showing), so that nothing is drawn again.
    const catchUp = setTimeout(() => setNow((held) => (Date.now() - held >= 1000 ? Date.now() : held)));
    const beat = setInterval(() => setNow(Date.now()), MINUTE_MS);
    return () => {
      clearTimeout(catchUp);
      clearInterval(beat);
    };
  }, [running]);
  return now;
}
