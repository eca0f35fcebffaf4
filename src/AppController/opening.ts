// What the tap that opens a screen has asked the server for it (see openWithList). The controller
// holds it, so it goes with the signed-in store's data.

export class Opening {
  /** The cache key (its hash) a tap waits for before its screen opens. */
  waiting: string | undefined;
  /** The key the latest opening asked for, and when its screen opened: that screen's first request. */
  asked: { hash: string; at: number } | undefined;
  /** Counts the taps that open a screen: only the latest one's screen opens. */
  taps = 0;
}
