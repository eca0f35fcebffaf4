// The framework floor (`../shared/perf-floor`, or PERF_FLOOR): a blank Expo app of the same SDK and
// shape. Built in a copy under the temporary folder, keyed by its lock file as its own `compare.mjs`
// keys it (so the two share the installed packages), and exported into the bench's folder.
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { chmodSync, cpSync, existsSync, mkdirSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import process from 'node:process';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const FILES = [
  'App.tsx',
  'index.js',
  'app.json',
  'tsconfig.json',
  'package.json',
  'package-lock.json',
  'src',
  'measure',
];

const run = (cmd, args, cwd, env = {}) =>
  execFileSync(cmd, args, {
    cwd,
    env: { ...process.env, CI: '1', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
    maxBuffer: 1 << 26,
  }).toString();

/** Builds the floor's web export into `folder`; returns where it and its scripts are. */
export function openFloor(folder) {
  const source = resolve(process.env.PERF_FLOOR ?? join(root, '../shared/perf-floor'));
  const lock = readFileSync(join(source, 'package-lock.json'));
  const copy = join(tmpdir(), `perf-floor-${createHash('sha256').update(lock).digest('hex').slice(0, 12)}`);
  for (const file of FILES) cpSync(join(source, file), join(copy, file), { recursive: true, force: true });
  chmodSync(copy, 0o755);
  if (!existsSync(join(copy, 'node_modules'))) run('npm', ['ci', '--no-audit', '--no-fund'], copy);
  const dist = join(folder, 'floor');
  const tmp = join(folder, 'floor-tmp');
  mkdirSync(tmp, { recursive: true });
  run('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', dist], copy, { TMPDIR: tmp });
  return { copy, dist };
}

/** One floor push after its warm-up push (`push.mjs` with N=1) at `cpuThrottle`; its ms. */
export function floorPush(floor, cpuThrottle) {
  const out = run('node', [join(floor.copy, 'measure/push.mjs'), floor.dist], floor.copy, {
    N: '1',
    CPU_THROTTLE: String(cpuThrottle),
  });
  const line = JSON.parse(out.trim().split('\n').pop());
  if (line.error || !line.samples.length) throw new Error(`the floor's push failed: ${line.error}`);
  return line.samples[0];
}
