// What every browser journey stands on: a freshly seeded development server, the web export
// served on loopback, and Debian's chromium driven by playwright-core.
import { spawn, execFileSync } from 'node:child_process';
import { createRequire } from 'node:module';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { serveWeb } from '../scripts/serve-web.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

export const DEMO = { email: 'demo@store.test', password: 'demo1234' };

/** Chromium from the setting CHROMIUM_PATH, or the one on PATH. */
export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

/** A free TCP port on loopback. */
export function freePort() {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

/** Starts the development server with a new, freshly seeded data folder (`dataDir`) on `port`. */
export async function startDevServer(port) {
  const dataDir = mkdtempSync(join(tmpdir(), 'store-e2e-'));
  const child = spawn(
    join(root, 'server/node_modules/.bin/tsx'),
    [join(root, 'server/src/main.ts'), '--reset'],
    {
      env: { ...process.env, HOST: '127.0.0.1', PORT: String(port), DATA_DIR: dataDir },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  let output = '';
  await new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`server did not start:\n${output}`)), 60_000);
    const onData = (chunk) => {
      output += chunk;
      if (output.includes('listening at')) {
        clearTimeout(timer);
        resolve();
      }
    };
    child.stdout.on('data', onData);
    child.stderr.on('data', onData);
    child.on('exit', (code) => reject(new Error(`server exited (${code}):\n${output}`)));
  });
  return {
    url: `http://127.0.0.1:${port}/`,
    dataDir,
    async close() {
      // Twice, or after the server died, there is nothing left to stop.
      if (child.exitCode === null && child.signalCode === null) {
        await new Promise((resolve) => {
          child.once('exit', resolve);
          child.kill('SIGTERM');
        });
      }
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/**
 * Opens the app in a phone-sized page against a fresh server. The web export was built for the
 * server port in E2E_SERVER_PORT (see e2e/run.mjs).
 */
export async function openApp() {
  const port = Number(process.env.E2E_SERVER_PORT);
  const webDir = process.env.E2E_WEB_DIR;
  if (!port || !webDir) throw new Error('run the journeys through e2e/run.mjs (npm run test:e2e)');
  const server = await startDevServer(port);
  const web = await serveWeb(webDir);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  const faults = [];
  page.on('pageerror', (error) => faults.push(error.message));
  await page.goto(web.url);
  return {
    page,
    web,
    server,
    faults,
    /** The server of the moment: a journey may stop it and start another on its port. */
    async close() {
      await browser.close();
      web.close();
      await this.server.close();
    },
  };
}

/** Waits out the splash and the intro, landing on the login screen. */
export async function skipToLogin(page) {
  await page.getByText('Skip', { exact: true }).click();
  await page.getByText("Let's Sign You In").waitFor();
}

export async function signIn(page, { email = DEMO.email, password = DEMO.password, remember = false } = {}) {
  await page.getByPlaceholder('Email Adderss').fill(email);
  await page.getByPlaceholder('password').fill(password);
  if (remember) await page.getByLabel('Remember Me').click();
  await page.getByLabel('Term and Conditions').click();
  await page.getByText('Login', { exact: true }).click();
}

/** A screenshot under e2e/.artifacts, for a person to look at. */
export async function snapshot(page, name) {
  await page.screenshot({ path: join(root, 'e2e/.artifacts', `${name}.png`) });
}

/**
 * Waits until the toast saying `text` is the topmost thing on the screen where it stands: the
 * element at the centre of its box is the toast or inside it (not a sheet lying over it).
 */
export async function toastOnTop(page, text, timeout = 15_000) {
  const toast = page.getByRole('alert').filter({ hasText: text });
  const handle = await toast.elementHandle({ timeout });
  await page.waitForFunction(
    (element) => {
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.bottom > window.innerHeight) return false;
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return hit !== null && element.contains(hit);
    },
    handle,
    { timeout },
  );
}

/**
 * Waits until nothing on the page moves or fades any more: the opacity, transform and place of every
 * element are the same at two looks a tenth of a second apart (an element spinning for ever, such
 * as a busy indicator, is left out).
 */
export async function untilStill(page, timeout = 15_000) {
  await page.waitForFunction(
    () => {
      const look = Array.from(document.querySelectorAll('body *'), (element) => {
        if (
          element.getAnimations().some((animation) => animation.effect?.getTiming().iterations === Infinity)
        )
          return '';
        const style = getComputedStyle(element);
        const box = element.getBoundingClientRect();
        return `${style.opacity} ${style.transform} ${box.x},${box.y},${box.width},${box.height}`;
      }).join('|');
      const still = window.__lastLook === look;
      window.__lastLook = look;
      return still;
    },
    null,
    { polling: 100, timeout },
  );
}

const NAMED_ROLES = new Set(['button', 'link', 'checkbox', 'switch', 'tab', 'radio', 'combobox']);

/**
 * What a screen reader would stumble on in the page as it stands: every control of a tappable role
 * whose accessible name (as Chromium computes it) is empty, every pressable element that has no
 * role at all, every check box, switch, radio button or tab that does not expose its state, and
 * every control that lies inside another (a button in a button, which HTML does not allow and a
 * screen reader cannot reach). Each finding is a short text naming the element, for the failure
 * message.
 */
export async function accessibilityGaps(page) {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('DOM.getDocument', { depth: 0 });
    const { nodes } = await cdp.send('Accessibility.getFullAXTree');
    const gaps = [];
    for (const node of nodes) {
      const role = node.role?.value;
      if (node.ignored || !NAMED_ROLES.has(role) || String(node.name?.value ?? '').trim()) continue;
      const { object } = await cdp.send('DOM.resolveNode', { backendNodeId: node.backendDOMNodeId });
      const { result } = await cdp.send('Runtime.callFunctionOn', {
        objectId: object.objectId,
        functionDeclaration: 'function () { return this.outerHTML.slice(0, 160); }',
        returnByValue: true,
      });
      gaps.push(`${role} without a name: ${result.value}`);
    }
    const inPage = await page.evaluate(
      (roles) => {
        const found = [];
        const describe = (element) => element.outerHTML.slice(0, 160);
        for (const element of document.querySelectorAll('[tabindex="0"]')) {
          const role = element.getAttribute('role');
          const tag = element.tagName.toLowerCase();
          if (role || ['input', 'textarea', 'select', 'a', 'button'].includes(tag)) continue;
          if (element.closest(roles.map((name) => `[role="${name}"]`).join(','))) continue;
          // Out of the window, so out of reach of a tap (the idle toast waits below the screen).
          const box = element.getBoundingClientRect();
          if (box.bottom <= 0 || box.top >= innerHeight || box.right <= 0 || box.left >= innerWidth) continue;
          found.push(`pressable without a role: ${describe(element)}`);
        }
        for (const element of document.querySelectorAll('[role="checkbox"],[role="switch"],[role="radio"]')) {
          const native = element.tagName === 'INPUT' && ['checkbox', 'radio'].includes(element.type);
          if (!native && !element.hasAttribute('aria-checked'))
            found.push(`no checked state: ${describe(element)}`);
        }
        for (const element of document.querySelectorAll('[role="tab"]')) {
          if (!element.hasAttribute('aria-selected')) found.push(`no selected state: ${describe(element)}`);
        }
        const control = [
          'button',
          'a[href]',
          'input',
          'select',
          'textarea',
          '[tabindex="0"]',
          ...roles.map((name) => `[role="${name}"]`),
        ].join(',');
        for (const element of document.querySelectorAll(control)) {
          const outer = element.parentElement?.closest(control);
          if (outer) found.push(`control inside a control: ${describe(element)} inside ${describe(outer)}`);
        }
        return found;
      },
      [...NAMED_ROLES],
    );
    return [...gaps, ...inPage];
  } finally {
    await cdp.detach();
  }
}

/**
 * Counts the app's requests to the server per endpoint (the last part of the path), from the
 * moment it is called; `take(expected)` hands back the counts so far and starts counting afresh.
 */
export function countRequests(page, serverUrl) {
  let counts = {};
  const inFlight = new Set();
  page.on('request', (request) => {
    if (!request.url().startsWith(serverUrl) || request.resourceType() === 'image') return;
    if (request.method() === 'OPTIONS') return;
    const path = new URL(request.url()).pathname;
    if (/\.(png|jpe?g|gif|webp|mp4)$/i.test(path)) return;
    const endpoint = path.split('/').pop();
    counts[endpoint] = (counts[endpoint] ?? 0) + 1;
    inFlight.add(request);
  });
  const settle = (request) => inFlight.delete(request);
  page.on('requestfinished', settle);
  page.on('requestfailed', settle);
  const quiet = () => inFlight.size === 0;
  const sentAll = (expected) =>
    Object.entries(expected).every(([endpoint, n]) => (counts[endpoint] ?? 0) >= n);
  return {
    /**
     * Waits until every request of `expected` (endpoint to count) has been sent and answered, then
     * until no request has been in flight for a while (so that one sent beyond them is counted
     * here, not in the next step), and returns and resets the counts. A request that a step sends
     * only once an earlier reply has been read is waited for by name, however slow the machine;
     * when one of `expected` never comes, the counts as they stand are returned, for the caller's
     * comparison to name what is missing.
     */
    async take(expected = {}) {
      const giveUp = Date.now() + 30_000;
      while (!(sentAll(expected) && quiet()) && Date.now() < giveUp) await page.waitForTimeout(50);
      let quietSince = Date.now();
      while (Date.now() - quietSince < 800) {
        await page.waitForTimeout(100);
        if (!quiet()) quietSince = Date.now();
      }
      const taken = counts;
      counts = {};
      return taken;
    },
  };
}

/**
 * Hides the page (as when the browser's tab is left or the phone's screen goes off) or shows it
 * again: the page's visibility changes, and the app hears of it as it would in a browser.
 */
export async function setPageHidden(page, hidden) {
  await page.evaluate((hide) => {
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (hide ? 'hidden' : 'visible'),
    });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => hide });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

/** The development server's database, opened beside the running server. */
function serverDatabase(server) {
  const require = createRequire(join(root, 'server/package.json'));
  const Database = require('better-sqlite3');
  return new Database(join(server.dataDir, 'store.db'));
}

/** An order's status as the development server holds it. */
export function orderStatus(server, id) {
  const db = serverDatabase(server);
  try {
    return db.prepare('SELECT status FROM orders WHERE id = ?').get(id)?.status;
  } finally {
    db.close();
  }
}

/**
 * Adds an order to the development server's database as a customer's booking does: a copy of the
 * seeded order `like` under the new `id`, placed now, at the step and status given.
 */
export function addOrder(server, { id, like = 1013, status = 'Pending', step = '0' }) {
  const db = serverDatabase(server);
  try {
    const columns = db
      .prepare('PRAGMA table_info(orders)')
      .all()
      .map(({ name }) => name)
      .filter((name) => !['id', 'order_flow_id', 'status', 'order_date'].includes(name));
    const pad = (n) => String(n).padStart(2, '0');
    const d = new Date();
    const now = `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
    db.prepare(
      `INSERT INTO orders (id, order_flow_id, status, order_date, ${columns.join(', ')})
       SELECT ?, ?, ?, ?, ${columns.join(', ')} FROM orders WHERE id = ?`,
    ).run(id, step, status, now, like);
    db.prepare(
      'INSERT INTO order_items (order_id, name, img, price, discount) SELECT ?, name, img, price, discount FROM order_items WHERE order_id = ?',
    ).run(id, like);
  } finally {
    db.close();
  }
}
