// Keeping the screen from sleeping, through expo-keep-awake: on the phone the window's keep-screen-on
// flag; in the browser the Screen Wake Lock, where the browser has it (elsewhere, or when it
// refuses, the screen sleeps as usual and the log says why).
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import { debugLog } from '../debugLog';

const TAG = 'store-app';

let wanted = false;
let held = false;
/** The changes in the order they were asked for: a release never overtakes the lock it ends. */
let applying: Promise<void> = Promise.resolve();

async function apply(): Promise<void> {
  if (wanted === held) return;
  const on = wanted;
  try {
    if (on) await activateKeepAwakeAsync(TAG);
    else await deactivateKeepAwake(TAG);
    held = on;
  } catch (error) {
    debugLog('Keep awake : ', `${on ? 'could not keep' : 'could not release'} the screen: ${String(error)}`);
    if (!on) held = false;
  }
}

/** Keeps the screen on (`true`) or lets it sleep again (`false`); the latest call wins. */
export function keepScreenOn(on: boolean): void {
  wanted = on;
  applying = applying.then(apply);
}
