// Test twin of the chime: records each play and stop, and whether a chime would be sounding now
// (the real one ends by itself after a second; here only a stop ends it).
let sounding = false;

export const playChime = jest.fn(() => void (sounding = true));
export const stopChime = jest.fn(() => void (sounding = false));

export function chimeSounding(): boolean {
  return sounding;
}

/** Every test starts in silence, with no chime counted. */
export function resetChime(): void {
  sounding = false;
  playChime.mockClear();
  stopChime.mockClear();
}
