/**
 * Runs `change` (state updates of React) and draws what it changes before returning, where the
 * platform can: in the browser, a change made after a reply would otherwise wait for a turn of
 * React's scheduler, behind the frames and tasks queued meanwhile. Here the change is drawn in
 * React's own time.
 */
export function drawNow(change: () => void): void {
  change();
}
