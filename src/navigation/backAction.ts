// The back action, as one function: the topmost sheet or dialog closes first; else the screen on
// top may take the action for itself (the home shell refuses it, the intro ends the app); else the
// top screen closes. The phone's system back reaches the same steps through the Modal and
// BackHandler; the browser build, which has neither, runs this on Back and Escape.
import { closeTopSheet } from './sheetRegistry';
import { closeScreen } from './navigation';

/** What the focused screens do instead of going back, the latest focused last. */
const takenBy: (() => void)[] = [];

/** Lets a focused screen take the back action; the returned function gives it back. */
export function takeBackAction(action: () => void): () => void {
  takenBy.push(action);
  return () => {
    const index = takenBy.lastIndexOf(action);
    if (index >= 0) takenBy.splice(index, 1);
  };
}

export function runBackAction(): void {
  if (closeTopSheet()) return;
  const taken = takenBy[takenBy.length - 1];
  if (taken) taken();
  else closeScreen();
}
