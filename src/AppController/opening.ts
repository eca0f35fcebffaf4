// What a tap that opens a screen has asked for it (see openWithList). The controller holds it, so
// it goes with the signed-in store's data.

export type Held = {
  key: unknown;
  reply: Promise<unknown>;
  settled: boolean;
  result?: unknown;
  openedAt?: number;
};

export class Opening {
  held: Held | undefined;
  /** Counts the taps that open with a reply: only the latest one's screen opens. */
  taps = 0;
}
