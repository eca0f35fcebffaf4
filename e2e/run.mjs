// Runs the browser journeys: builds the web export for a free server port, then runs every
// e2e/*.journey.test.mjs one after another (each starts its own freshly seeded server).
// `node e2e/run.mjs e2e/orders.journey.test.mjs ...` runs only the journeys named.
import { execFileSync, spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { freePort } from './harness.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const artifacts = join(root, 'e2e/.artifacts');

const port = await freePort();
mkdirSync(artifacts, { recursive: true });
// A folder of this run's own, so that two runs side by side never share an export.
const webDir = mkdtempSync(join(artifacts, 'web-'));
console.log(`Building the web export for a server on port ${port} ...`);
execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', webDir, '--clear'], {
  cwd: root,
  stdio: ['ignore', 'ignore', 'inherit'],
  env: { ...process.env, EXPO_PUBLIC_SERVER_BASE_URL: `http://127.0.0.1:${port}/`, CI: '1' },
});

const named = process.argv.slice(2).map((path) => resolve(path));
const journeys = named.length
  ? named
  : readdirSync(join(root, 'e2e'))
      .filter((name) => name.endsWith('.journey.test.mjs'))
      .map((name) => join(root, 'e2e', name));
const result = spawnSync(process.execPath, ['--test', '--test-concurrency=1', ...journeys], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, E2E_SERVER_PORT: String(port), E2E_WEB_DIR: webDir },
});
rmSync(webDir, { recursive: true, force: true });
process.exit(result.status ?? 1);
