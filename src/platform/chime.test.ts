// The chime layer over a stand-in for expo-audio's player, which logs what it is told: one player
// for every chime, each chime from its start, nothing left sounding after a stop.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { repliesSettled } from '../../test/traffic';

type Log = string[];
const mockAudio = { log: [] as Log, players: 0, failLoads: 0 };

jest.mock('expo-audio', () => ({
  setAudioModeAsync: jest.fn(async (mode: object) => void mockAudio.log.push(`mode ${JSON.stringify(mode)}`)),
  createAudioPlayer: jest.fn((source: unknown) => {
    // Counts down, so failLoads = 1 fails one load and lets the next succeed. It throws before the
    // player is counted or logged.
    if (mockAudio.failLoads > 0) {
      mockAudio.failLoads -= 1;
      throw new Error('no audio device');
    }
    mockAudio.players += 1;
    mockAudio.log.push(`player ${typeof source}`);
    return {
      seekTo: async (seconds: number) => void mockAudio.log.push(`seek ${seconds}`),
      play: () => void mockAudio.log.push('play'),
      pause: () => void mockAudio.log.push('pause'),
    };
  }),
}));

/** A chime layer as the app starts with: nothing loaded yet. */
function freshChime(): typeof import('./chime') {
  // The "!" is needed because the compiler cannot tell that isolateModules runs its callback
  // before returning.
  let chime!: typeof import('./chime');
  // A separate module registry gives each test its own `loading` and `calls`; otherwise a player
  // loaded in one test would serve the next.
  jest.isolateModules(() => {
    chime = jest.requireActual<typeof import('./chime')>('./chime');
  });
  return chime;
}

/**
 * playChime returns no promise to await, so tests wait here for its loading, seeking and playing
 * to run through.
 */
const settled = () => repliesSettled(20);
/**
 * Compared as text, so the order of the keys must match the object that chime.ts passes.
 */
const MODE = 'mode {"interruptionMode":"duckOthers","playsInSilentMode":false}';

beforeEach(() => {
  mockAudio.log = [];
  mockAudio.players = 0;
  mockAudio.failLoads = 0;
});

describe('the chime', () => {
  it('loads the audio module at the first chime, once, and plays every chime from its start on one player', async () => {
    const { playChime } = freshChime();
    expect(mockAudio.log).toEqual([]);
    playChime();
    await settled();
    playChime();
    await settled();
    // Asked again while the first may still sound: it starts over on the same player.
    playChime();
    await settled();
    expect(mockAudio.players).toBe(1);
    // The mode and the player appear once, ahead of three seek and play pairs: later chimes reuse
    // the loaded player.
    expect(mockAudio.log).toEqual([
      MODE,
      'player number',
      'seek 0',
      'play',
      'seek 0',
      'play',
      'seek 0',
      'play',
    ]);
  });

  it('plays once for chimes asked together, and not at all when stopped before it could start', async () => {
    const { playChime, stopChime } = freshChime();
    playChime();
    playChime();
    playChime();
    await settled();
    // The three calls take counts 1, 2 and 3 before the player is ready; when it is, only the call
    // holding 3 still matches and plays.
    expect(mockAudio.log.filter((entry) => entry === 'play')).toHaveLength(1);

    mockAudio.log = [];
    playChime();
    stopChime();
    await settled();
    // The play takes count 4 and the stop moves it to 5, so the play gives up before its seek. The
    // pause comes from the player loaded earlier in this test.
    expect(mockAudio.log).toEqual(['pause']);
  });

  it('is silenced by a stop', async () => {
    const { playChime, stopChime } = freshChime();
    playChime();
    await settled();
    stopChime();
    await settled();
    expect(mockAudio.log.slice(-2)).toEqual(['play', 'pause']);
  });

  it('tries to load again at the next chime after a load failed', async () => {
    mockAudio.failLoads = 1;
    const { playChime } = freshChime();
    playChime();
    await settled();
    expect(mockAudio.log).not.toContain('play');
    playChime();
    await settled();
    // The failed load cleared `loading`, so the second chime sets the audio mode again too; only
    // the last three entries are compared.
    expect(mockAudio.log.slice(-3)).toEqual(['player number', 'seek 0', 'play']);
  });

  it('asks a browser for no sound before the page has been used', async () => {
    const userActivation = { hasBeenActive: false };
    // Where this property is missing, chime.ts goes ahead and plays, so only this test defines it;
    // `configurable` allows the delete below.
    Object.defineProperty(navigator, 'userActivation', { value: userActivation, configurable: true });
    try {
      const { playChime } = freshChime();
      playChime();
      await settled();
      // Not even the audio mode is logged: the refusal comes before anything is loaded.
      expect(mockAudio.log).toEqual([]);
      userActivation.hasBeenActive = true;
      playChime();
      await settled();
      expect(mockAudio.log.at(-1)).toBe('play');
    } finally {
      // Runs also when an expectation fails, so a leftover value cannot silence later tests.
      delete (navigator as { userActivation?: unknown }).userActivation;
    }
  });
});

describe("the chime's sound", () => {
  const wav = readFileSync(join(__dirname, '../../assets/chime.wav'));

  it('is what scripts/make-chime.mjs makes', () => {
    // The script writes to a temporary directory, leaving the asset itself untouched for the
    // byte-for-byte comparison.
    const out = join(mkdtempSync(join(tmpdir(), 'chime-')), 'chime.wav');
    execFileSync(process.execPath, [join(__dirname, '../../scripts/make-chime.mjs'), out]);
    expect(readFileSync(out).equals(wav)).toBe(true);
  });

  it('is a short plain PCM WAV, well under 50 KB', () => {
    expect(wav.length).toBeLessThan(50_000);
    expect(wav.toString('ascii', 0, 4)).toBe('RIFF');
    expect(wav.toString('ascii', 8, 16)).toBe('WAVEfmt ');
    expect({ pcm: wav.readUInt16LE(20), channels: wav.readUInt16LE(22), bits: wav.readUInt16LE(34) }).toEqual(
      {
        pcm: 1,
        channels: 1,
        bits: 16,
      },
    );
    // Size of the sound data divided by bytes per second: 44100 bytes at 88200 a second would be
    // 0.5 s. The fixed offsets hold only while the data chunk directly follows a 16-byte format
    // chunk.
    const seconds = wav.readUInt32LE(40) / wav.readUInt32LE(28);
    // Over long before the next call for attention, 10 s later.
    expect(seconds).toBeGreaterThan(0.3);
    expect(seconds).toBeLessThan(1.5);
  });
});
