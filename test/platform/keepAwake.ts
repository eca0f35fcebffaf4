// Test twin of keeping the screen on: holds the latest wish and every change asked for.
let on = false;

export const keepScreenOn = jest.fn((wanted: boolean) => void (on = wanted));

export function screenKeptOn(): boolean {
  return on;
}

/** Every test starts with the screen free to sleep and no call counted. */
export function resetKeepAwake(): void {
  on = false;
  keepScreenOn.mockClear();
}
