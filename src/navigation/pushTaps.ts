// Taps on push notifications: each opens its order's details, or the notification list when it
// names no order, once the home shell of a signed-in store is shown. A tap that comes before
// (a cold start, the splash) waits for the shell; one while the sign-in is shown is let go, so
// that a notice of a store signed out opens nothing after the next sign-in.
import { useEffect } from 'react';

import { orderIdOfPush } from '../lib/orderIds';
import { pushAppId } from '../lib/pushOwner';
import { onPushTap, type PushTap } from '../platform/initPush';
import { push } from './navigation';

/** Where the app is for a tap: neither the shell nor the sign-in shown yet, the sign-in, the shell. */
type Phase = 'waiting' | 'signIn' | 'shell';

let phase: Phase = 'waiting';
let held: PushTap | undefined;

function open(tap: PushTap): void {
  const orderId = orderIdOfPush(tap);
  void (orderId ? push('Trackingorder', { orderId }) : push('Note'));
}

/** What a tap on one of the app's notifications leads to (the push layer hands every tap here). */
export function takePushTap(tap: PushTap): void {
  if (phase === 'shell') open(tap);
  else if (phase === 'waiting') held = tap;
}

let listening = false;

/** Listens for taps from start-up on (once, also when start-up is tried again). */
export function listenForPushTaps(): void {
  if (listening) return;
  const appId = pushAppId('listening for push taps');
  if (!appId) return;
  listening = true;
  onPushTap(appId, takePushTap);
}

/**
 * Says that the sign-in or the home shell is shown, for as long as the calling screen is: the
 * shell opens the tap that waited for it; the sign-in lets it go.
 */
export function usePushTapsIn(where: Exclude<Phase, 'waiting'>): void {
  useEffect(() => {
    phase = where;
    const waited = held;
    held = undefined;
    if (waited && where === 'shell') open(waited);
    return () => {
      phase = 'waiting';
    };
  }, [where]);
}
