// `npm start`: the development server and the app pointed at it. Metro serves the web build
// (opened in the browser) and the bundles for a device or emulator.
//
// Both run as direct children (no npx, no tsx launcher in between), and when either stops, the
// other is stopped with everything it started: a second `npm start` then finds its ports free.
import { execFileSync, spawn } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { nodeVersionProblem, requiredNodeRange } from './nodeVersion.mjs';

const nodeProblem = nodeVersionProblem(process.version, requiredNodeRange());
if (nodeProblem) {
  console.error(nodeProblem);
  process.exit(1);
}

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const serverPort = process.env.PORT ?? '8787';
const baseUrl = process.env.EXPO_PUBLIC_SERVER_BASE_URL ?? `http://localhost:${serverPort}/`;
const demoEmail = process.env.DEMO_EMAIL ?? 'demo@store.test';
const demoPassword = process.env.DEMO_PASSWORD ?? 'demo1234';
const webPort = process.env.WEB_PORT ?? '8081';
/** How long a part may take to stop on SIGTERM before it is killed. */
const STOP_GRACE_MS = 5000;
// In a terminal, Metro's --web opens the app in the browser, and stops with an error when it
// cannot: on Linux without a desktop (a server, SSH, a container) xdg-open has nothing to open it
// with. There Metro is told not to try (BROWSER=none), and the address is opened by hand. A
// BROWSER of the person's own is left as it is.
const noDesktop = process.platform === 'linux' && !process.env.DISPLAY && !process.env.WAYLAND_DISPLAY;
const browser = process.env.BROWSER ?? (noDesktop ? 'none' : undefined);
// Metro opens it only in a terminal (its output not redirected) outside CI.
const opensBrowser =
  process.stdout.isTTY === true && !process.env.CI && browser?.trim().toLowerCase() !== 'none';

const children = [];
let stopping = false;

function run(label, cwd, args, env) {
  const child = spawn(process.execPath, args, {
    cwd,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  child.label = label;
  child.on('exit', (code, signal) => {
    if (!stopping) console.log(`${label} stopped (${signal ?? `exit ${code}`}); stopping the rest.`);
    void stopAll(code ?? 1);
  });
  child.on('error', (error) => {
    console.error(`${label} could not start: ${error.message}`);
    void stopAll(1);
  });
  children.push(child);
}

/** Every process below `pid` (Metro's workers, a tool it fetches), from `ps`, by pid with its command. */
function descendants(pid) {
  let table;
  try {
    table = execFileSync('ps', ['-A', '-o', 'pid=', '-o', 'ppid=', '-o', 'args='], { encoding: 'utf8' });
  } catch {
    return new Map();
  }
  const rows = [];
  for (const line of table.split('\n')) {
    const row = /^\s*(\d+)\s+(\d+)\s+(.*)$/.exec(line);
    if (row) rows.push({ pid: Number(row[1]), ppid: Number(row[2]), args: row[3] });
  }
  const found = new Map();
  const queue = [pid];
  while (queue.length) {
    const parent = queue.shift();
    for (const row of rows) {
      if (row.ppid !== parent) continue;
      found.set(row.pid, row.args);
      queue.push(row.pid);
    }
  }
  return found;
}

// A part that dies leaves its own children behind, handed to init; so who is below each part is
// noted every second, and at the end those still running with the same command are stopped.
const seen = new Map();
function noteDescendants() {
  for (const child of children) {
    if (child.exitCode === null && child.signalCode === null) {
      for (const [pid, args] of descendants(child.pid)) seen.set(pid, args);
    }
  }
}
const watch = setInterval(noteDescendants, 1000);

/** Whether `pid` still runs `args` (and is not a new process that got the number). */
function sameCommand(pid, args) {
  try {
    return execFileSync('ps', ['-o', 'args=', '-p', String(pid)], { encoding: 'utf8' }).trim() === args;
  } catch {
    return false;
  }
}

function alive(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

function signal(pids, name) {
  for (const pid of pids) {
    try {
      process.kill(pid, name);
    } catch {
      // already gone
    }
  }
}

async function stopAll(code) {
  if (stopping) return;
  stopping = true;
  process.exitCode = code;
  clearInterval(watch);
  // The whole tree of each part still running, taken before any of it is signalled, and what the
  // parts that died had started.
  noteDescendants();
  const running = children.filter((child) => child.exitCode === null && child.signalCode === null);
  const left = [...seen].filter(([pid, args]) => sameCommand(pid, args));
  const pids = [...new Set([...running.map((child) => child.pid), ...left.map(([pid]) => pid)])];
  signal(pids, 'SIGTERM');
  const deadline = Date.now() + STOP_GRACE_MS;
  while (pids.some(alive) && Date.now() < deadline) await new Promise((r) => setTimeout(r, 100));
  const stuck = pids.filter(alive);
  if (stuck.length > 0) {
    console.log(`Killing ${stuck.length} process(es) that did not stop in time.`);
    signal(stuck, 'SIGKILL');
  }
  process.exit(code);
}
process.on('SIGINT', () => void stopAll(0));
process.on('SIGTERM', () => void stopAll(0));
process.on('SIGHUP', () => void stopAll(0));

// From server/, where tsx is installed.
run('The development server', join(root, 'server'), ['--import', 'tsx', 'src/main.ts'], {
  PORT: serverPort,
});
run(
  'Metro',
  root,
  [join(root, 'node_modules/expo/bin/cli'), 'start', '--web', '--clear', '--port', webPort],
  { EXPO_PUBLIC_SERVER_BASE_URL: baseUrl, ...(browser === undefined ? {} : { BROWSER: browser }) },
);

console.log(`
  The app:          http://localhost:${webPort}  ${opensBrowser ? '(opens in the browser once Metro has bundled it)' : '(open it in a browser)'}
  Its server:       ${baseUrl}
  Demo sign-in:     ${demoEmail} / ${demoPassword}
  On a device:      the development build (README: Running on Android) loads it from Metro;
                    an Android emulator reaches the server with
                    EXPO_PUBLIC_SERVER_BASE_URL=http://10.0.2.2:${serverPort}/
`);
