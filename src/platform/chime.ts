// The new-order chime (assets/chime.wav, made by scripts/make-chime.mjs), through expo-audio. The
// audio module is loaded on the first chime, so start-up neither fetches nor runs it; one player
// serves every chime, so a chime never sounds over another: a new one starts it again.
import type { AudioPlayer } from 'expo-audio';

import { debugLog } from '../debugLog';

const CHIME = require('../../assets/chime.wav');

let loading: Promise<AudioPlayer> | undefined;
/** Counts plays and stops: a play that finds the count moved on was overtaken and stays silent. */
let calls = 0;

async function load(): Promise<AudioPlayer> {
  const { createAudioPlayer, setAudioModeAsync } = await import('expo-audio');
  // Other apps' sound only dips under the chime; a phone set to silent stays silent.
  await setAudioModeAsync({ interruptionMode: 'duckOthers', playsInSilentMode: false }).catch(
    (error: unknown) => debugLog('Chime : ', `audio mode not set: ${String(error)}`),
  );
  return createAudioPlayer(CHIME);
}

function player(): Promise<AudioPlayer> {
  loading ??= load().catch((error: unknown) => {
    // Tried again at the next chime (in the browser the module is a file of its own, which an
    // outage may keep away).
    loading = undefined;
    throw error;
  });
  return loading;
}

// A browser refuses sound until the person has used the page; asking anyway only logs a refusal.
const mayPlay = () => typeof navigator === 'undefined' || navigator.userActivation?.hasBeenActive !== false;

/** Plays the chime from its start; a chime still sounding starts over rather than doubling. */
export function playChime(): void {
  const call = (calls += 1);
  if (!mayPlay()) return;
  player()
    .then(async (chime) => {
      if (call !== calls) return;
      await chime.seekTo(0);
      if (call === calls) chime.play();
    })
    .catch((error: unknown) => debugLog('Chime : ', `could not play: ${String(error)}`));
}

/** Silences the chime, also one still loading. */
export function stopChime(): void {
  calls += 1;
  void loading?.then((chime) => chime.pause()).catch(() => {});
}
