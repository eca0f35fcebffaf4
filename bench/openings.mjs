// Tap to next screen, the way the floor's `push.mjs` takes it: from the pointer going down on what
// opens the screen to the first animation frame in which the next screen's content (a text of its
// first card or line) is visible, at a DevTools CPU slowdown. Each opening starts from a screen of
// the signed-in demo store and goes back to it afterwards (the browser's Back for a pushed screen).

// The Booking tab's name carries the count of new orders ("Booking, 2 new").
const tabNamed = (page, name) =>
  page.getByRole('tab', name === 'Booking' ? { name: /^Booking(, \d+ new)?$/ } : { name, exact: true });
const tab = (name) => (page) => tabNamed(page, name).click();
const visible = (locator) => locator.locator('visible=true').first();
const browserBack = (page) => page.goBack();

/** The home shell on `name`, with `marker` on the screen. */
function onTab(name, marker) {
  return {
    reach: async (page) => {
      await tab(name)(page);
      await visible(marker(page)).waitFor();
    },
    ready: (page) => visible(marker(page)).waitFor(),
  };
}

const dashboard = onTab('Dashboard', (page) => page.getByText('Hello, Welcome Back'));
const servicesTab = onTab('Services', (page) => page.getByLabel('Edit AC Gas Refill and Service'));
const bookingTab = onTab('Booking', (page) => page.getByTestId('order-1013'));
const profileTab = onTab('Profile', (page) => page.getByLabel("FAQ's"));

/** A pushed screen reached from the dashboard's tile `n`, with `marker` on it. */
function onTile(n, marker) {
  return {
    reach: async (page) => {
      await dashboard.reach(page);
      await page.getByTestId(`tile-${n}`).click();
      await visible(marker(page)).waitFor();
    },
    ready: (page) => visible(marker(page)).waitFor(),
    leave: async (page) => {
      await browserBack(page);
      await dashboard.ready(page);
    },
  };
}

const couponList = onTile(7, (page) => page.getByLabel('Edit coupon Welcome offer'));

/**
 * Every opening: where it starts (`from`), what is tapped, the text of its first card or line that
 * the next screen must show (none of them on the screen before), and how to get back (the
 * browser's Back unless said otherwise).
 */
export const OPENINGS = [
  { name: 'coupons', from: dashboard, tap: (p) => p.getByTestId('tile-7'), shows: 'Spring clean' },
  {
    name: 'services',
    from: dashboard,
    tap: (p) => p.getByTestId('tile-1'),
    shows: 'AC Gas Refill and Service',
  },
  {
    name: 'order details',
    from: dashboard,
    tap: (p) => visible(p.getByTestId('order-1013')),
    shows: 'AC Gas Refill and Service',
  },
  {
    name: 'booking tab',
    from: dashboard,
    tap: (p) => tabNamed(p, 'Booking'),
    // The dashboard's recent order is the first card too: the second is drawn in the same frame.
    shows: '15 Oak Drive, Chiswick',
    back: tab('Dashboard'),
  },
  {
    name: 'completed bookings',
    from: bookingTab,
    tap: (p) => visible(p.getByRole('tab', { name: 'Completed', exact: true })),
    shows: '41 Queen Street, Mayfair',
    back: (p) => visible(p.getByRole('tab', { name: 'Current Order', exact: true })).click(),
  },
  { name: 'sub categories', from: dashboard, tap: (p) => p.getByTestId('tile-3'), shows: 'Washing Machine' },
  { name: 'time slots', from: dashboard, tap: (p) => p.getByTestId('tile-2'), shows: 'Current' },
  { name: 'covers', from: dashboard, tap: (p) => p.getByTestId('tile-9'), shows: 'Cleaning' },
  { name: 'partners', from: dashboard, tap: (p) => p.getByTestId('tile-8'), shows: '+919876543210' },
  {
    name: 'notifications',
    from: dashboard,
    tap: (p) => p.getByLabel('Notifications'),
    shows: 'Order #1013 is waiting for your decision.',
  },
  { name: 'wallet', from: dashboard, tap: (p) => p.getByTestId('tile-6'), shows: 'UPI' },
  {
    name: 'FAQ',
    from: profileTab,
    tap: (p) => p.getByLabel("FAQ's"),
    shows: 'How do I accept a new booking?',
  },
  {
    name: 'service editor',
    from: servicesTab,
    tap: (p) => visible(p.getByLabel('Edit AC Gas Refill and Service')),
    shows: { selector: '[data-testid="service-form"]' },
  },
  {
    name: 'coupon editor',
    from: couponList,
    tap: (p) => visible(p.getByLabel('Edit coupon Welcome offer')),
    shows: { selector: '[data-testid="coupon-form"]' },
  },
];

/**
 * Runs in the page before the tap, as the floor's push does: the pointer-down takes the clock, then
 * each animation frame looks for a visible text node that is exactly `want` (or, for an editor,
 * its form: `{ selector }`).
 */
function arm(want) {
  window.__push = { tap: null, seen: null };
  const inView = (el) => {
    if (el.checkVisibility && !el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true }))
      return false;
    const r = el.getBoundingClientRect();
    return r.width && r.height && r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth;
  };
  const visibleText = () => {
    if (want.selector) return [...document.querySelectorAll(want.selector)].some(inView);
    const w = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let n = w.nextNode(); n; n = w.nextNode()) {
      if (n.nodeValue.trim() === want && inView(n.parentElement)) return true;
    }
    return false;
  };
  const tick = () => {
    if (visibleText()) window.__push.seen = performance.now();
    else requestAnimationFrame(tick);
  };
  addEventListener(
    'pointerdown',
    () => {
      window.__push.tap = performance.now();
      requestAnimationFrame(tick);
    },
    { once: true, capture: true },
  );
}

/** One tap of `opening` at `cpuThrottle`, from its start screen and back to it; ms to its content. */
export async function tapOnce(page, cdp, opening, cpuThrottle) {
  const el = opening.tap(page);
  await el.waitFor({ timeout: 10_000 });
  await el.scrollIntoViewIfNeeded();
  await page.waitForTimeout(300); // the start screen's own work after it shows is over
  const box = await el.boundingBox();
  await page.evaluate(arm, opening.shows);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottle });
  try {
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await page.waitForFunction(() => window.__push.seen !== null, null, { timeout: 15_000 });
  } catch (error) {
    throw new Error(`opening "${opening.name}": ${error.message}`);
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
  const ms = await page.evaluate(() => window.__push.seen - window.__push.tap);
  await (opening.back ?? browserBack)(page);
  await opening.from.ready(page);
  await opening.from.leave?.(page);
  return ms;
}

/** What a screen shows once it has opened (to choose an opening's text). */
export async function explore(page, opening) {
  await opening.from.reach(page);
  await opening.tap(page).click();
  await page.waitForTimeout(1500);
  const text = await page.evaluate(() => document.body.innerText);
  await (opening.back ?? browserBack)(page);
  await opening.from.ready(page);
  await opening.from.leave?.(page);
  return text;
}
