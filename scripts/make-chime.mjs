#!/usr/bin/env node
// Writes the app's new-order chime, assets/chime.wav: two bell-like notes, a fourth apart, each
// a few harmonics under a quick strike and a falling tail. Plain 16-bit PCM WAV, mono, so every
// platform plays it without a codec; the output is the same bytes on every run.
//
// Usage: node scripts/make-chime.mjs [out-file]   (default: assets/chime.wav)

import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const SAMPLE_RATE = 16_000;
const SECONDS = 0.9;
const PEAK = 0.6; // of full scale: loud enough over a busy room, with room left for the partials

// Start (s), pitch (Hz) and loudness of each note: G5, then C6.
const NOTES = [
  { at: 0, pitch: 783.99, gain: 0.8 },
  { at: 0.16, pitch: 1046.5, gain: 1 },
];
// A bell's partials: multiple of the pitch, loudness, how fast it dies away (1/s).
const PARTIALS = [
  { ratio: 1, gain: 1, decay: 4.5 },
  { ratio: 2, gain: 0.45, decay: 7 },
  { ratio: 3, gain: 0.2, decay: 10 },
  { ratio: 4.2, gain: 0.08, decay: 14 },
];
const ATTACK_S = 0.004; // a ramp up, so the strike does not click
const FADE_S = 0.06; // and a ramp down to silence at the end

export function chimeSamples() {
  const count = Math.round(SAMPLE_RATE * SECONDS);
  const samples = new Float64Array(count);
  for (const note of NOTES) {
    for (let i = Math.round(note.at * SAMPLE_RATE); i < count; i += 1) {
      const t = i / SAMPLE_RATE - note.at;
      let value = 0;
      for (const partial of PARTIALS) {
        value +=
          partial.gain *
          Math.exp(-partial.decay * t) *
          Math.sin(2 * Math.PI * note.pitch * partial.ratio * t);
      }
      samples[i] += note.gain * value * Math.min(1, t / ATTACK_S);
    }
  }
  const loudest = samples.reduce((max, value) => Math.max(max, Math.abs(value)), 0);
  const fadeFrom = count - Math.round(FADE_S * SAMPLE_RATE);
  return samples.map((value, i) => {
    const fade = i < fadeFrom ? 1 : (count - 1 - i) / (count - 1 - fadeFrom);
    return (value / loudest) * PEAK * fade;
  });
}

/** The chime as a WAV file: a RIFF header, then the samples as 16-bit little-endian integers. */
export function chimeWav() {
  const samples = chimeSamples();
  const data = Buffer.alloc(samples.length * 2);
  samples.forEach((value, i) => data.writeInt16LE(Math.round(value * 32767), i * 2));
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8, 'ascii');
  header.write('fmt ', 12, 'ascii');
  header.writeUInt32LE(16, 16); // the size of this format block
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(SAMPLE_RATE, 24);
  header.writeUInt32LE(SAMPLE_RATE * 2, 28); // bytes per second
  header.writeUInt16LE(2, 32); // bytes per sample
  header.writeUInt16LE(16, 34); // bits per sample
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
  const out = path.resolve(process.argv[2] ?? path.join(root, 'assets/chime.wav'));
  const wav = chimeWav();
  fs.writeFileSync(out, wav);
  console.log(`${path.relative(process.cwd(), out)}: ${wav.length} bytes`);
}
