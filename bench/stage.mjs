// What the browser bench stands on: the web export built the way `npm run build:web` builds it,
// served on loopback, the development server freshly seeded in a folder of its own, and chromium.
// `close()` ends the processes and removes the build's temporary folder and the server's data.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import process from 'node:process';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { chromiumPath, freePort, startDevServer } from '../e2e/harness.mjs';
import { serveWeb } from '../scripts/serve-web.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const Database = createRequire(join(root, 'server/package.json'))('better-sqlite3');

/** The phone the bench looks through (the floor's size, so figures compare). */
export const VIEWPORT = { width: 390, height: 844 };

/** `npm run build:web` into `outDir`, with its own TMPDIR so that two builds never share a cache. */
function buildWeb(outDir, tmp, serverUrl) {
  const built = spawnSync('npm', ['run', '--silent', 'build:web', '--', '--output-dir', outDir], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'pipe'],
    encoding: 'utf8',
    timeout: 10 * 60_000,
    env: { ...process.env, CI: '1', TMPDIR: tmp, EXPO_PUBLIC_SERVER_BASE_URL: serverUrl },
  });
  if (built.status !== 0) throw new Error(`the web export failed:\n${built.stderr.slice(-4000)}`);
}

function launch(extraArgs = []) {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      ...extraArgs,
    ],
  });
}

/** Builds, seeds and starts everything; the caller must `close()` what it gets. */
export async function openStage() {
  const folder = mkdtempSync(join(tmpdir(), 'store-bench-'));
  const parts = {};
  const stage = {
    async close() {
      await parts.browser?.close().catch(() => {});
      await parts.interpreter?.close().catch(() => {});
      parts.web?.close();
      // A server that has already exited (a Ctrl-C reaches it too) never answers its close.
      await Promise.race([
        parts.server?.close(),
        new Promise((resolve) => setTimeout(resolve, 5000).unref()),
      ]);
      for (const dir of [folder, stage.dataDir]) if (dir) rmSync(dir, { recursive: true, force: true });
    },
  };
  try {
    const port = await freePort();
    const tmp = join(folder, 'tmp');
    mkdirSync(tmp);
    stage.folder = folder;
    stage.dist = join(folder, 'web');
    buildWeb(stage.dist, tmp, `http://127.0.0.1:${port}/`);
    parts.server = await startDevServer(port);
    stage.dataDir = parts.server.dataDir;
    parts.web = await serveWeb(stage.dist);
    stage.url = parts.web.url;
    parts.browser = await launch();
    stage.browser = parts.browser;
    /** A second browser whose engine only interprets, as Hermes runs the app on a phone. */
    stage.interpreter = async () => (parts.interpreter ??= await launch(['--js-flags=--jitless']));
    return stage;
  } catch (error) {
    await stage.close();
    throw error;
  }
}

const BENCH_IDS = 900000;
const IN_PROGRESS = "('0', '1', '3', '4', '5')";

/**
 * Gives the demo store exactly `count` orders in progress: the seeded ones, then copies of the
 * oldest of them (older than any seeded order, so the seeded ones stay at the top of the list).
 */
export function seedCurrentOrders(dataDir, count) {
  const db = new Database(join(dataDir, 'store.db'));
  try {
    db.transaction(() => {
      db.prepare('DELETE FROM orders WHERE id >= ?').run(BENCH_IDS);
      const seeded = db
        .prepare(`SELECT * FROM orders WHERE order_flow_id IN ${IN_PROGRESS} ORDER BY order_date, id`)
        .all();
      const template = seeded[0];
      const columns = Object.keys(template);
      const insert = db.prepare(
        `INSERT INTO orders (${columns.join(', ')}) VALUES (${columns.map((c) => `@${c}`).join(', ')})`,
      );
      for (let i = 0; i < count - seeded.length; i += 1) {
        insert.run({
          ...template,
          id: BENCH_IDS + i,
          order_date: '2000-01-01',
          trans_id: `TXN${BENCH_IDS + i}`,
        });
      }
    })();
  } finally {
    db.close();
  }
}
