import { CODE_ALPHABET, generatePassword } from './localStore';

describe('generatePassword', () => {
  it('draws again every byte that would favour the first characters', () => {
    // The module the app's code reads its generator from.
    const spy = jest.spyOn(jest.requireMock<typeof import('expo-crypto')>('expo-crypto'), 'getRandomValues');
    const batches = [
      new Array(20).fill(255),
      [248, 249, 250, 251, 252, 253, 254, 255, 0, 61, 62, 123, 124, 185, 186, 247, 1, 2, 3, 4],
    ];
    for (const bytes of batches)
      spy.mockImplementationOnce(<T>(array: T) => {
        (array as Uint8Array).set(bytes);
        return array;
      });
    // 0, 62, 124, 186 are "a"; 61, 123, 185, 247 are "9"; 248 and up are drawn again.
    expect(generatePassword()).toBe('a9a9a9a9bc');
    spy.mockRestore();
  });

  it('uses the 62 letters and digits, each about equally often', () => {
    expect(CODE_ALPHABET).toHaveLength(62);
    const counts = new Map<string, number>();
    for (let i = 0; i < 10000; i += 1)
      for (const char of generatePassword()) counts.set(char, (counts.get(char) ?? 0) + 1);
    expect([...counts.keys()].sort()).toEqual([...CODE_ALPHABET].sort());
    // About 1613 of each; taking bytes modulo 62 would give the first eight about 1953 each.
    for (const count of counts.values()) expect(count).toBeLessThan(1800);
  });
});
