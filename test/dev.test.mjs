// `npm start` stops everything it started, whichever part ends first, so the next `npm start`
// finds its ports free. Runs scripts/dev.mjs for real (the development server and Metro) on free
// ports, kills one part the way a crash would, and starts again on the same ports.
import assert from 'node:assert/strict';
import { execFileSync, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const STARTUP_MS = 120_000;

/**
 * Listening on port 0 makes the system pick an unused port. The probe is closed before the promise
 * resolves, because dev.mjs has to bind that port itself.
 */
function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

/** The processes below `pid`, each with its command line. */
function tree(pid) {
  // The `=` after each column name suppresses the header line. The command line comes last because
  // it may hold spaces, so the pattern can take everything after the two numbers.
  const rows = execFileSync('ps', ['-A', '-o', 'pid=', '-o', 'ppid=', '-o', 'args='], { encoding: 'utf8' })
    .trim()
    .split('\n')
    .map((line) => /^\s*(\d+)\s+(\d+)\s+(.*)$/.exec(line))
    .filter(Boolean)
    .map(([, child, parent, args]) => ({ pid: Number(child), ppid: Number(parent), args }));
  const found = [];
  // Walks down from `pid` over one snapshot, level by level. If 10 started 11 and 11 started 12,
  // `tree(10)` gives the rows of 11 and 12, without 10 itself.
  const queue = [pid];
  while (queue.length) {
    const parent = queue.shift();
    for (const row of rows.filter((r) => r.ppid === parent)) {
      found.push(row);
      queue.push(row.pid);
    }
  }
  return found;
}

function alive(pid) {
  try {
    // Signal 0 delivers nothing; the call only tests whether the process can be signalled, and
    // throws when there is none.
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

async function answers(url) {
  try {
    const response = await fetch(url, { signal: AbortSignal.timeout(2000) });
    // Any reply with a body counts, whatever its HTTP status; a refused connection or two seconds
    // of silence counts as no answer.
    return (await response.text()).length > 0;
  } catch {
    return false;
  }
}

async function until(what, check, ms) {
  // The check runs at least once, and the deadline is looked at only after a failed check, so a
  // slow check can run past `ms`.
  const deadline = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`${what} within ${ms} ms`);
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

function startDev(ports, dataDir) {
  const child = spawn(process.execPath, [join(root, 'scripts/dev.mjs')], {
    cwd: root,
    env: {
      ...process.env,
      PORT: String(ports.server),
      WEB_PORT: String(ports.web),
      DATA_DIR: dataDir,
      CI: '1',
      BROWSER: 'none',
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // Reading both pipes keeps the child from blocking on a full one, and the text goes into the
  // error when start-up fails.
  let output = '';
  child.stdout.on('data', (chunk) => (output += chunk));
  child.stderr.on('data', (chunk) => (output += chunk));
  // Listening from the start means an exit that comes before anyone awaits it is still seen.
  const exited = new Promise((resolve) => child.once('exit', resolve));
  return { child, exited, output: () => output };
}

const serverUp = (ports) => answers(`http://127.0.0.1:${ports.server}/store_api/country_code.php`);
const metroUp = (ports) => answers(`http://127.0.0.1:${ports.web}/status`);

test('npm start stops all it started when a part dies, and starts again on the same ports', async () => {
  // Chosen once for all three rounds, so anything left listening by one round stands in the way of
  // the next.
  const ports = { server: await freePort(), web: await freePort() };
  const dataDir = mkdtempSync(join(tmpdir(), 'store-dev-test-'));
  // Each ending gets the process list and the running dev.mjs. The first two pick a part by its
  // command line and use SIGKILL, which a process cannot catch, so that part has no chance to tidy
  // up; the third interrupts dev.mjs itself.
  const endings = [
    [
      'the development server dies',
      (parts) => process.kill(parts.find((p) => /src\/main\.ts/.test(p.args)).pid, 'SIGKILL'),
    ],
    ['Metro dies', (parts) => process.kill(parts.find((p) => /expo\/bin\/cli/.test(p.args)).pid, 'SIGKILL')],
    ['the person stops it', (_parts, dev) => dev.child.kill('SIGINT')],
  ];
  try {
    for (const [ending, stop] of endings) {
      const dev = startDev(ports, dataDir);
      try {
        await until(
          'the server and Metro answering',
          async () => (await serverUp(ports)) && (await metroUp(ports)),
          STARTUP_MS,
        );
      } catch (error) {
        dev.child.kill('SIGINT');
        await dev.exited;
        throw new Error(`${error.message} (before: ${ending})\n${dev.output()}`);
      }
      // dev.mjs looks at what each part has started once a second; a process started in the last
      // second before its part crashes is the one thing it can miss.
      await new Promise((resolve) => setTimeout(resolve, 1500));
      // Taken before the stop: once a parent dies its children get another parent, and a walk from
      // dev.mjs would no longer reach them.
      const parts = tree(dev.child.pid);
      stop(parts, dev);
      await dev.exited;
      const left = parts.filter((part) => alive(part.pid));
      assert.deepEqual(left, [], `still running after ${ending}`);
      // The ports are asked as well, which also shows a listener that was not in the process list.
      assert.equal(await serverUp(ports), false, `the server port still answers after ${ending}`);
      assert.equal(await metroUp(ports), false, `Metro's port still answers after ${ending}`);
    }
  } finally {
    rmSync(dataDir, { recursive: true, force: true });
  }
});

/** Whether util-linux's `script`, which runs a command in a terminal of its own, is here. */
function hasScript() {
  try {
    execFileSync('script', ['--version'], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

// In a terminal Metro opens the app in the browser; on Linux without a desktop it cannot, and
// npm start must go on all the same (the person opens the address).
test(
  'npm start in a terminal on a machine without a desktop keeps running',
  { skip: !hasScript() && 'needs script(1) from util-linux' },
  async () => {
    const ports = { server: await freePort(), web: await freePort() };
    const dataDir = mkdtempSync(join(tmpdir(), 'store-dev-test-'));
    const env = {
      ...process.env,
      PORT: String(ports.server),
      WEB_PORT: String(ports.web),
      DATA_DIR: dataDir,
    };
    for (const name of ['CI', 'BROWSER', 'DISPLAY', 'WAYLAND_DISPLAY']) delete env[name];
    const child = spawn('script', ['-qfec', `"${process.execPath}" scripts/dev.mjs`, '/dev/null'], {
      cwd: root,
      env,
      stdio: ['pipe', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    let exited = false;
    const exit = new Promise((resolve) => child.once('exit', resolve)).then(() => (exited = true));
    // Plain text, without the terminal's colours.
    const text = () => output.replace(/\x1b\[[0-9;?]*[A-Za-z]/g, '');
    try {
      // Metro says that its logs follow once it is past opening the browser; had the opening
      // failed, it would have stopped, and npm start with it.
      await until(
        'Metro past opening the browser, or npm start ended',
        async () => exited || text().includes('Logs for your project will appear below'),
        STARTUP_MS,
      );
      assert.equal(exited, false, `npm start ended:\n${text()}`);
      assert.doesNotMatch(text(), /xdg-open/);
      assert.equal(await metroUp(ports), true, `Metro does not answer:\n${text()}`);
      assert.equal(await serverUp(ports), true, `the server does not answer:\n${text()}`);
    } finally {
      // scripts/dev.mjs itself, below script(1) and its shell: it stops all it started.
      const dev = tree(child.pid).find((part) => /^\S*node scripts\/dev\.mjs$/.test(part.args));
      if (dev) process.kill(dev.pid, 'SIGINT');
      else child.kill('SIGTERM');
      await exit;
      rmSync(dataDir, { recursive: true, force: true });
    }
  },
);
