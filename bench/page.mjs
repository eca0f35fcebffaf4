// Measuring inside the browser: when something first shows on the screen, how big the DOM is,
// and the JS heap after a forced garbage collection.
import { VIEWPORT } from './stage.mjs';

/**
 * Runs in the page before its scripts. `__bench.watch(target)` polls once per animation frame
 * (once per frame that could be painted) until the target is visible in the viewport, then keeps
 * the time and the DOM size. With `fromTap` the clock starts at the next pointer down; otherwise at
 * navigation start. Every DOM change is timed too, to tell when the screen has settled.
 */
function installProbe(startText) {
  const P = {
    start: 0,
    found: null,
    domAtFound: null,
    lastChange: 0,
    watch(target, { fromTap = false } = {}) {
      P.found = null;
      P.start = fromTap ? null : 0;
      performance.clearResourceTimings(); // so that the requests this watch causes are easy to find
      const inView = (el) => {
        if (!el?.isConnected || !el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true }))
          return false;
        const r = el.getBoundingClientRect();
        return r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight && r.left < innerWidth;
      };
      const shown = () => {
        if (target.selector) return [...document.querySelectorAll(target.selector)].some(inView);
        const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
        for (let n = walker.nextNode(); n; n = walker.nextNode()) {
          if (n.data.includes(target.text) && inView(n.parentElement)) return true;
        }
        return false;
      };
      const loop = () => {
        if (P.start !== null && document.body && shown()) {
          P.found = performance.now() - P.start;
          P.domAtFound = document.getElementsByTagName('*').length;
        } else requestAnimationFrame(loop);
      };
      requestAnimationFrame(loop);
    },
  };
  window.__bench = P;
  // Timers still pending or repeating: one a closed screen left running shows up as a growing count.
  const live = new Set();
  const { setTimeout: later, setInterval: every, clearTimeout: cancel } = window;
  window.setTimeout = (fn, ...rest) => {
    if (typeof fn !== 'function') return later(fn, ...rest);
    const id = later(
      (...args) => {
        live.delete(id);
        fn(...args);
      },
      ...rest,
    );
    live.add(id);
    return id;
  };
  window.setInterval = (...args) => {
    const id = every(...args);
    live.add(id);
    return id;
  };
  window.clearTimeout = window.clearInterval = (id) => {
    live.delete(id);
    cancel(id);
  };
  P.liveTimers = () => live.size;
  addEventListener('pointerdown', (e) => (P.start ??= e.timeStamp), { capture: true });
  new MutationObserver(() => (P.lastChange = performance.now())).observe(document, {
    childList: true,
    subtree: true,
    characterData: true,
  });
  if (startText) P.watch({ text: startText });
}

/** A fresh browser context (empty caches and storage) with the probe in its page. */
export async function freshPage(browser, startText = null) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  const faults = [];
  page.on('pageerror', (e) => faults.push(String(e.message ?? e).slice(0, 200)));
  await page.addInitScript(installProbe, startText);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  return { context, page, cdp, faults };
}

/** Milliseconds from the clock's start until the watched target showed, and the DOM then. */
export async function whenShown(page, timeout = 30_000) {
  await page.waitForFunction(() => window.__bench.found !== null, null, { timeout, polling: 20 });
  return page.evaluate(() => ({ ms: window.__bench.found, domAtFound: window.__bench.domAtFound }));
}

/** Waits until the DOM has not changed for `quietMs` (at most `maxMs`), then counts elements. */
export async function settledDom(page, selector, { quietMs = 500, maxMs = 10_000 } = {}) {
  const since = await page.evaluate(() => performance.now());
  await page.waitForFunction(
    ([q, end]) => performance.now() - window.__bench.lastChange > q || performance.now() > end,
    [quietMs, since + maxMs],
    { timeout: maxMs + 5000, polling: 100 },
  );
  return page.evaluate(
    (sel) => ({
      dom: document.getElementsByTagName('*').length,
      matching: sel ? document.querySelectorAll(sel).length : null,
    }),
    selector,
  );
}

/** JS heap in use after two forced collections, with the live event listeners, DOM nodes and timers. */
export async function heapAfterGc(page, cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const metric = (name) => metrics.find((m) => m.name === name)?.value ?? null;
  const timers = await page.evaluate(() => window.__bench.liveTimers());
  return { heapMB: mb(usedSize), listeners: metric('JSEventListeners'), nodes: metric('Nodes'), timers };
}

// What a heap snapshot counts as the page's own JavaScript values; the rest is compiled code (which
// grows as functions get optimized), the engine's bookkeeping and the browser's native objects.
const JS_VALUES = new Set([
  'object',
  'closure',
  'array',
  'string',
  'concatenated string',
  'sliced string',
  'regexp',
  'number',
  'symbol',
  'bigint',
]);

/**
 * The JavaScript values alive in the page, from a heap snapshot: how many, and their own bytes;
 * beside them the bytes of compiled code (bytecode, and the machine code of optimized functions).
 */
export async function liveValues(cdp) {
  const chunks = [];
  const keep = (event) => chunks.push(event.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', keep);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', keep);
  }
  const { snapshot, nodes } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const typeNames = snapshot.meta.node_types[fields.indexOf('type')];
  const [type, size] = [fields.indexOf('type'), fields.indexOf('self_size')];
  let count = 0;
  let bytes = 0;
  let code = 0;
  for (let i = 0; i < nodes.length; i += fields.length) {
    const name = typeNames[nodes[i + type]];
    if (name === 'code') code += nodes[i + size];
    if (!JS_VALUES.has(name)) continue;
    count += 1;
    bytes += nodes[i + size];
  }
  return { valuesMB: mb(bytes), values: count, codeMB: mb(code) };
}

export const mb = (bytes) => Math.round((bytes / 1048576) * 100) / 100;

export function median(values) {
  const v = values.filter(Number.isFinite).sort((a, b) => a - b);
  if (!v.length) return null;
  const mid = v.length >> 1;
  return Math.round((v.length % 2 ? v[mid] : (v[mid - 1] + v[mid]) / 2) * 10) / 10;
}
