// `npm run bench`, in the browser: the web export's weight, its cold start, the booking list with
// thousands of orders, the heap after screens are opened and closed again and again, and each
// screen's opening against the framework floor's push.
// Prints one JSON line per figure. The machine may be shared: figures are medians, compare ratios.
// Settings: BENCH_RUNS (fresh contexts per figure, default 7), BENCH_ORDERS (default 5000),
// BENCH_CYCLES (default 100), BENCH_ONLY (some of weight,start,booking,leaks,openings; default
// all), BENCH_OPENINGS (some openings by name), BENCH_THROTTLES (CPU slowdowns, default 4,1),
// CHROMIUM_PATH.
import { readdirSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import process from 'node:process';
import { gzipSync } from 'node:zlib';

import { signIn, skipToLogin } from '../e2e/harness.mjs';
import { floorPush, openFloor } from './floor.mjs';
import { OPENINGS, tapOnce } from './openings.mjs';
import { freshPage, heapAfterGc, liveValues, median, settledDom, whenShown } from './page.mjs';
import { openStage, seedCurrentOrders } from './stage.mjs';

const RUNS = Math.max(7, Number(process.env.BENCH_RUNS ?? 7));
const MANY = Number(process.env.BENCH_ORDERS ?? 5000);
const FEW = 50;
const CYCLES = Number(process.env.BENCH_CYCLES ?? 100);
const WARM_CYCLES = 10;
const SPLASH_TEXT = 'Tendora Provider';
const CARD = '[data-testid="order-list"] [data-testid^="order-"]';
const TIME_LIMIT_MS = 40 * 60_000;
const ONLY = new Set((process.env.BENCH_ONLY ?? 'weight,start,booking,leaks,openings').split(','));
const THROTTLES = (process.env.BENCH_THROTTLES ?? '4,1').split(',').map(Number);
const OPENINGS_GOAL = 1.3;

function report(figure, fields) {
  process.stdout.write(`${JSON.stringify({ bench: 'web', figure, ...fields })}\n`);
}

const ratio = (a, b) => (a && b ? Math.round((a / b) * 100) / 100 : null);

/** Initial JS: the scripts index.html loads; total: every chunk, those loaded on demand too. */
function weigh(dist) {
  const dir = join(dist, '_expo/static/js/web');
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const initial = new Set(
    [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => basename(m[1].split('?')[0])),
  );
  let all = 0;
  let first = 0;
  const files = readdirSync(dir).filter((f) => f.endsWith('.js'));
  for (const file of files) {
    const gzip = gzipSync(readFileSync(join(dir, file)), { level: 9 }).length;
    all += gzip;
    if (initial.has(file)) first += gzip;
  }
  const kib = (bytes) => Math.round((bytes / 1024) * 10) / 10;
  report('initial web JS', { value: kib(first), unit: 'KiB gzip', files: initial.size });
  report('total web JS', { value: kib(all), unit: 'KiB gzip', files: files.length });
}

/** Navigation to the splash text visible, and the heap after GC a moment later. */
async function coldStart(stage) {
  const samples = [];
  for (let i = 0; i <= RUNS; i += 1) {
    const { context, page, cdp } = await freshPage(stage.browser, SPLASH_TEXT);
    try {
      await page.goto(stage.url, { waitUntil: 'load' });
      const { ms } = await whenShown(page, 15_000);
      await page.waitForTimeout(300); // the effects after the first frame run before the heap is read
      const { heapMB } = await heapAfterGc(page, cdp);
      if (i > 0) samples.push({ ms, heapMB }); // the first load warms the browser process up
    } finally {
      await context.close();
    }
  }
  report('cold start to the splash text', {
    value: median(samples.map((s) => s.ms)),
    unit: 'ms',
    runs: RUNS,
    samples: samples.map((s) => Math.round(s.ms)),
  });
  report('heap after GC at the splash text', {
    value: median(samples.map((s) => s.heapMB)),
    unit: 'MB',
    runs: RUNS,
  });
}

/** A fresh context, signed in on the dashboard ("Remember Me" ticked when `remember`). */
async function signedIn(stage, browser = stage.browser, remember = false) {
  const fresh = await freshPage(browser);
  await fresh.page.goto(stage.url);
  await skipToLogin(fresh.page);
  await signIn(fresh.page, { remember });
  await fresh.page.getByText('Hello, Welcome Back').waitFor();
  return fresh;
}

/**
 * From the tap on the Booking tab to the first order card on the screen, with the DOM it took.
 * When the cards wait for the tab's reply, the time splits at its arrival: before it is the
 * server's share (reading 100 times the orders and sending 100 times the bytes), after it the
 * app's, which the goal is about. When the list was in the cache at the tap, all of it is the app's.
 */
async function bookingList(stage) {
  const cells = { [FEW]: [], [MANY]: [] };
  // Rounds alternate the two sizes, so that a burst of other work on the machine hits both alike.
  for (let round = 0; round < RUNS; round += 1) {
    for (const orders of [FEW, MANY]) {
      seedCurrentOrders(stage.dataDir, orders);
      const { context, page, faults } = await signedIn(stage);
      try {
        // Whether the current orders were in the cache at the tap: the shell's badge asks for them
        // when it first draws (the watch then clears the page's request list).
        const cached = await page.evaluate(() =>
          performance.getEntriesByType('resource').some((e) => e.name.endsWith('/order_history.php')),
        );
        await page.evaluate((selector) => window.__bench.watch({ selector }, { fromTap: true }), CARD);
        await page.getByRole('tab', { name: 'Booking' }).click();
        const first = await whenShown(page);
        const replyMs = await page.evaluate(() => {
          const reply = performance
            .getEntriesByType('resource')
            .find((e) => e.name.endsWith('/order_history.php'));
          return reply ? reply.responseEnd - window.__bench.start : null;
        });
        const settled = await settledDom(page, CARD);
        cells[orders].push({ ...first, replyMs, cached, ...settled, faults: faults.length });
      } finally {
        await context.close();
      }
    }
  }
  const summary = {};
  for (const orders of [FEW, MANY]) {
    const runs = cells[orders];
    summary[orders] = {
      firstCardMs: median(runs.map((r) => r.ms)),
      replyMs: median(runs.map((r) => r.replyMs)),
      // The app's share: all of it when the list was in the cache at the tap, else what followed
      // the tab's reply.
      appShareMs: median(runs.map((r) => (r.cached ? r.ms : r.ms - r.replyMs))),
      cachedAtTap: runs.filter((r) => r.cached).length,
      domAtFirstCard: median(runs.map((r) => r.domAtFound)),
      domSettled: median(runs.map((r) => r.dom)),
      cardsInDom: median(runs.map((r) => r.matching)),
    };
    report(`booking list, ${orders} orders`, {
      ...summary[orders],
      runs: RUNS,
      pageErrors: median(runs.map((r) => r.faults)),
    });
  }
  const [few, many] = [summary[FEW], summary[MANY]];
  report(`booking list, ${MANY} against ${FEW} orders`, {
    appShareRatio: ratio(many.appShareMs, few.appShareMs),
    goal: 1.15,
    domSettledRatio: ratio(many.domSettled, few.domSettled),
    firstCardRatio: ratio(many.firstCardMs, few.firstCardMs),
    replyExtraMs: Math.round(many.replyMs - few.replyMs),
  });
  seedCurrentOrders(stage.dataDir, FEW);
}

/**
 * The heap after WARM_CYCLES and after CYCLES openings and closings of one screen, in one page:
 * what a closed screen leaves behind (listeners, players, timers, watchers) grows with the count.
 * Taken twice. First in an engine that only interprets, as Hermes runs the app on a phone: there
 * the heap holds the app's values and little else, and the goal applies. Then in V8 as it comes,
 * whose heap also holds the machine code it compiles for the functions that run again and again
 * (more with every cycle for a while); the snapshot splits that code from the page's own values.
 */
async function openAndClose(stage, figure, steps) {
  const engines = [
    ['interpreter only, as on a phone', await stage.interpreter(), { goal: 1.1 }],
    ['optimizing JIT', stage.browser, {}],
  ];
  for (const [engine, browser, goal] of engines) {
    const { context, page, cdp, faults } = await signedIn(stage, browser);
    try {
      await steps.reach(page);
      const at = {};
      for (let i = 1; i <= CYCLES; i += 1) {
        await steps.open(page);
        await steps.close(page);
        if (i === WARM_CYCLES || i === CYCLES) {
          await page.waitForTimeout(500); // closing animations and their timers end
          at[i] = { ...(await heapAfterGc(page, cdp)), ...(await liveValues(cdp)) };
        }
      }
      const [warm, done] = [at[WARM_CYCLES], at[CYCLES]];
      report(`heap after ${CYCLES} against ${WARM_CYCLES} cycles of ${figure}, ${engine}`, {
        ratio: ratio(done.heapMB, warm.heapMB),
        valuesRatio: ratio(done.valuesMB, warm.valuesMB),
        codeGrowthMB: Math.round((done.codeMB - warm.codeMB) * 100) / 100,
        ...goal,
        [`at${WARM_CYCLES}`]: warm,
        [`at${CYCLES}`]: done,
        pageErrors: faults.length,
      });
    } finally {
      await context.close();
    }
  }
}

const visible = (locator) => locator.locator('visible=true');
const back = (page) => visible(page.getByLabel('Back', { exact: true })).click();

async function leaks(stage) {
  await openAndClose(stage, 'the order details', {
    reach: async (page) => {
      await page.getByRole('tab', { name: 'Booking' }).click();
      await visible(page.getByTestId('order-1013')).waitFor();
    },
    open: async (page) => {
      await visible(page.getByTestId('order-1013')).click();
      await visible(page.getByText('Payment summary')).waitFor();
    },
    close: async (page) => {
      await back(page);
      await visible(page.getByTestId('order-1013')).waitFor();
    },
  });
  await openAndClose(stage, 'the service editor', {
    reach: async (page) => {
      await page.getByRole('tab', { name: 'Services' }).click();
      await visible(page.getByText('Sofa Shampooing')).first().waitFor();
    },
    open: async (page) => {
      await visible(page.getByLabel('Edit Sofa Shampooing', { exact: true }))
        .first()
        .click();
      await visible(page.getByTestId('service-form')).waitFor();
    },
    close: async (page) => {
      await back(page);
      await visible(page.getByTestId('service-form')).waitFor({ state: 'hidden' });
    },
  });
}

/**
 * Each opening against the floor's push (`push.mjs` on the floor's export), at each CPU slowdown.
 * Taps take turns in rounds: one floor push, then one tap of every opening; the first round loads
 * and mounts each screen for the first time and is not counted, as the floor's first push is not.
 */
async function openings(stage) {
  const names = process.env.BENCH_OPENINGS?.split(',');
  const chosen = OPENINGS.filter((o) => !names || names.includes(o.name));
  const floor = await openFloor(stage.folder);
  const { context, page, cdp, faults } = await signedIn(stage, stage.browser, true);
  try {
    for (const cpuThrottle of THROTTLES) {
      const floorMs = [];
      const appMs = Object.fromEntries(chosen.map((o) => [o.name, []]));
      for (let round = 0; round <= RUNS; round += 1) {
        const pushed = floorPush(floor, cpuThrottle);
        if (round > 0) floorMs.push(pushed);
        for (const opening of chosen) {
          await opening.from.reach(page);
          const ms = await tapOnce(page, cdp, opening, cpuThrottle);
          if (round > 0) appMs[opening.name].push(ms);
        }
      }
      const floorMedian = median(floorMs);
      report(`floor push at ${cpuThrottle}x`, {
        value: floorMedian,
        unit: 'ms',
        runs: RUNS,
        samples: floorMs.map(Math.round),
      });
      for (const opening of chosen) {
        const value = median(appMs[opening.name]);
        // After the first round every screen's data are in the cache: these are second openings.
        report(`opening: ${opening.name} at ${cpuThrottle}x`, {
          value,
          unit: 'ms',
          floorMs: floorMedian,
          ratio: ratio(value, floorMedian),
          goal: OPENINGS_GOAL,
          shows: opening.shows,
          samples: appMs[opening.name].map(Math.round),
        });
      }
    }
    if (chosen.includes(FIRST_AND_AGAIN)) await firstAndAgain(page, cdp, floor);
    if (faults.length) report('openings: page errors', { faults });
  } finally {
    await context.close();
  }
}

const FIRST_AND_AGAIN = OPENINGS.find((o) => o.name === 'coupons');

/**
 * The coupons opened first (nothing of theirs in the cache, as after a sign-in: the page starts
 * again without its stored cache) and again right after (their list in the cache), in turns with
 * the floor's push, at each CPU slowdown.
 */
async function firstAndAgain(page, cdp, floor) {
  for (const cpuThrottle of THROTTLES) {
    const taken = { first: [], again: [], floor: [] };
    for (let round = 0; round <= RUNS; round += 1) {
      const pushed = floorPush(floor, cpuThrottle);
      // The cache is written a second after it changes: no write may come after it was removed.
      await page.evaluate(() => {
        localStorage.removeItem('ServerCache');
        Storage.prototype.setItem = () => {};
      });
      await page.reload();
      await FIRST_AND_AGAIN.from.ready(page);
      const first = await tapOnce(page, cdp, FIRST_AND_AGAIN, cpuThrottle);
      const again = await tapOnce(page, cdp, FIRST_AND_AGAIN, cpuThrottle);
      if (round === 0) continue;
      taken.floor.push(pushed);
      taken.first.push(first);
      taken.again.push(again);
    }
    const floorMs = median(taken.floor);
    for (const [when, samples] of [
      ['first', taken.first],
      ['again, from the cache', taken.again],
    ]) {
      const value = median(samples);
      report(`opening: coupons, ${when}, at ${cpuThrottle}x`, {
        value,
        unit: 'ms',
        floorMs,
        ratio: ratio(value, floorMs),
        goal: when === 'first' ? OPENINGS_GOAL : 1.1,
        samples: samples.map(Math.round),
      });
    }
  }
}

const stage = await openStage();
/** Stops early, leaving no server, browser or folder behind. */
async function stop(why) {
  process.stderr.write(`bench: ${why}\n`);
  await stage.close();
  process.exit(1);
}
setTimeout(() => stop(`stopped after ${TIME_LIMIT_MS / 60_000} minutes`), TIME_LIMIT_MS).unref();
process.once('SIGINT', () => stop('interrupted'));
process.once('SIGTERM', () => stop('terminated'));
let failed = false;
try {
  if (ONLY.has('weight')) weigh(stage.dist);
  if (ONLY.has('start')) await coldStart(stage);
  if (ONLY.has('booking')) await bookingList(stage);
  if (ONLY.has('leaks')) await leaks(stage);
  if (ONLY.has('openings')) await openings(stage);
} catch (error) {
  failed = true;
  process.stderr.write(`bench: ${error.stack ?? error}\n`);
} finally {
  await stage.close();
}
process.exit(failed ? 1 : 0);
