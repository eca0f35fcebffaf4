// How the app looks to a new store, at two phone sizes and in a wide browser window: screenshots of
// every screen, sheet and dialog and of the states a store meets (loading, empty lists, long texts,
// pictures that are missing or fail), into e2e/.artifacts/look/ for a person to look at. What can
// be measured is checked on the way: centred titles, toasts clear of the control they answer, the
// coupon form scrolling under a fixed app bar, one-line texts that stay on one line.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { openApp, signIn, skipToLogin } from './harness.mjs';

/**
 * Built from this module's own path, so the pictures land in the same folder whatever directory
 * the tests are started from.
 */
const shots = join(dirname(fileURLToPath(import.meta.url)), '.artifacts', 'look');
// Runs as the module loads, before the tests. With `recursive` it also makes missing parent
// folders and accepts a folder left by an earlier run.
mkdirSync(shots, { recursive: true });

/**
 * `name` begins the file name of each picture and the text of each finding, so it must differ
 * between entries; two equal names would overwrite each other's pictures.
 */
const SIZES = [
  { name: '360x800', width: 360, height: 800 },
  { name: '412x915', width: 412, height: 915 },
  { name: 'wide', width: 1280, height: 800 },
];

/**
 * 64 characters three times over, less the trailing space that `trim` removes: 191 characters.
 */
const LONG = 'An unusually long text that no box of the screen was drawn for, '.repeat(3).trim();

/** Rewrites the JSON reply of `endpoint` with `change(reply)` for the requests made meanwhile. */
async function rewriting(page, endpoint, change, during) {
  const matcher = `**/${endpoint}`;
  // A reply still being rewritten when `during` ends is let finish before the route goes: taken
  // away under it, its fulfil would find the request already handled and fail the journey.
  const rewrites = new Set();
  await page.route(matcher, (route) => {
    const rewrite = (async () => {
      const response = await route.fetch();
      const reply = await response.json();
      await route.fulfill({ response, json: change(reply) });
    })();
    rewrites.add(rewrite);
    return rewrite.finally(() => rewrites.delete(rewrite));
  });
  try {
    await during();
  } finally {
    await Promise.allSettled([...rewrites]);
    await page.unroute(matcher);
  }
}

/** Holds back the reply of `endpoint` until `released` resolves, for a look at the loading state. */
async function holding(page, endpoint) {
  let release;
  // The executor runs at once, so `release` is set before the route below can catch a request.
  const released = new Promise((resolve) => (release = resolve));
  const matcher = `**/${endpoint}`;
  await page.route(matcher, async (route) => {
    await released;
    // The request may be gone by the time it is let through, for instance when the page has
    // closed; that rejection is swallowed so that it does not surface outside the journey.
    await route.continue().catch(() => {});
  });
  // The caller must run this function, or the screen stays in its loading state. All held requests
  // wait on the one promise, so they are let go together, and then the route is taken off.
  return async () => {
    release();
    await page.unroute(matcher);
  };
}

async function walk(size) {
  const app = await openApp();
  const { page } = app;
  const findings = [];
  const note = (where, what) => findings.push(`${size.name} ${where}: ${what}`);
  const settle = () => page.waitForTimeout(600);
  const shot = async (name) => {
    await settle();
    await page.screenshot({ path: join(shots, `${size.name}-${name}.png`) });
  };
  const back = () => page.getByLabel('Back').locator('visible=true').click();
  const tapOutside = () => page.getByRole('button', { name: 'Close' }).click({ position: { x: 20, y: 20 } });

  /** The visible app bar title `title` stands centred in its bar, within 2 px. */
  const titleCentred = async (title) => {
    const off = await page
      .getByText(title, { exact: true })
      .locator('visible=true')
      .first()
      .evaluate((element) => {
        const range = document.createRange();
        range.selectNodeContents(element);
        const glyphs = range.getBoundingClientRect();
        const bar = element.parentElement.getBoundingClientRect();
        return glyphs.left + glyphs.width / 2 - (bar.left + bar.width / 2);
      });
    if (Math.abs(off) > 2) note(`title "${title}"`, `${off.toFixed(1)} px off centre`);
  };

  /** Every visible text node whose text matches `pattern` is drawn on one line. */
  const oneLine = async (where, pattern) => {
    const wrapped = await page.evaluate((source) => {
      const found = [];
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (!new RegExp(source).test(node.textContent)) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        const lines = new Set(
          [...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)),
        );
        if (lines.size > 1) found.push(node.textContent);
      }
      return found;
    }, pattern.source);
    for (const text of wrapped) note(where, `"${text}" wraps`);
  };

  /** Resolves once the page has drawn its next frame. */
  const nextFrame = () =>
    page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => resolve())));
  const overlaps = (a, b) =>
    a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
  const RESTING_FRAMES = 5;

  /**
   * The toast saying `text` does not lie over the box of `control`, once it is at rest: a message
   * is shown at its own place first and then moves to stand above a footer control it would cover,
   * so the two boxes are judged when neither has moved for a few frames, while the message shows.
   */
  const toastClear = async (where, text, control) => {
    const toast = page.getByRole('alert').filter({ hasText: text });
    await toast.waitFor();
    let rested = {};
    let last = '';
    let still = 0;
    // A message that never goes is judged where it last rested, rather than waited for forever.
    const giveUp = Date.now() + 15_000;
    while (Date.now() < giveUp) {
      await nextFrame();
      if ((await toast.count()) === 0) break;
      const a = await toast.boundingBox({ timeout: 1000 }).catch(() => null);
      const b = await control.boundingBox({ timeout: 1000 }).catch(() => null);
      const now = a && b ? JSON.stringify([a, b].map((box) => Object.values(box).map(Math.round))) : '';
      still = now !== '' && now === last ? still + 1 : 0;
      last = now;
      if (still < RESTING_FRAMES) continue;
      rested = { a, b };
      if (!overlaps(a, b)) break;
    }
    const { a, b } = rested;
    await shot(`${where}-toast`);
    if (!a || !b) return note(where, 'toast or control not found');
    if (overlaps(a, b)) note(where, `toast ${JSON.stringify(a)} lies over the control ${JSON.stringify(b)}`);
    await toast.waitFor({ state: 'detached', timeout: 10_000 }).catch(() => {});
  };

  try {
    await page.setViewportSize({ width: size.width, height: size.height });
    await page.getByText('Skip', { exact: true }).waitFor();
    await shot('intro');
    await skipToLogin(page);
    await shot('login');
    await signIn(page);
    await page.getByText('Hello, Welcome Back').waitFor();
    await page.getByText('Recent Order').waitFor();
    await shot('dashboard');
    // The tab labels stand on one line, whatever the size of their icons. Each is drawn over its
    // tab, in the box that holds both.
    const labelTops = [];
    for (const label of ['Dashboard', 'Services', 'Booking', 'Wallet', 'Profile']) {
      const box = page.getByRole('tab', { name: label }).locator('..');
      labelTops.push((await box.getByText(label, { exact: true }).boundingBox()).y);
    }
    if (Math.max(...labelTops) - Math.min(...labelTops) > 1)
      note('tab bar', `labels at ${labelTops.join(', ')}`);

    // Counters far longer than a tile: each value keeps to its own tile.
    await rewriting(
      page,
      'store_home_data.php',
      (reply) => {
        for (const key of Object.keys(reply.report_data ?? {})) reply.report_data[key] = `${LONG} ${key}`;
        return reply;
      },
      async () => {
        await page.getByRole('tab', { name: 'Services' }).click();
        await page.getByRole('tab', { name: 'Dashboard' }).click();
        await page.getByText(/total_coupon$/).waitFor();
        await shot('dashboard-long-counters');
        const tiles = [];
        for (let n = 1; n <= 10; n += 1) tiles.push(await page.getByTestId(`tile-${n}`).boundingBox());
        for (let n = 1; n <= 10; n += 1) {
          const value = page.getByTestId(`tile-${n}`).locator('div[dir="auto"]').first();
          const box = await value.boundingBox();
          const tile = tiles[n - 1];
          if (
            box.x < tile.x - 1 ||
            box.x + box.width > tile.x + tile.width + 1 ||
            box.y + box.height > tile.y + tile.height + 1
          )
            note(`dashboard tile ${n}`, 'its value spills out of the tile');
        }
      },
    );
    await page.getByRole('tab', { name: 'Services' }).click();
    await page.getByRole('tab', { name: 'Dashboard' }).click();
    await page.getByText('Recent Order').waitFor();

    // ---- notifications, and their loading state
    const releaseNotes = await holding(page, 'notification.php');
    await page.getByLabel('Notifications').click();
    await page.getByTestId('notifications-loading').waitFor();
    await shot('notifications-loading');
    await releaseNotes();
    await page.getByText('4 min ago').waitFor();
    await titleCentred('Notification');
    await oneLine('notifications', /\bago$/);
    await shot('notifications');
    await back();

    // ---- the recent services
    await page.getByText('View All').last().click();
    await page.getByText('Recent Added Service', { exact: true }).waitFor();
    await titleCentred('Recent Added Service');
    await shot('recent-services');
    await back();

    // ---- services: list, a long title, the editor and its toast
    // A service whose picture cannot be loaded and whose title and text run long.
    await rewriting(
      page,
      'service_list.php',
      (reply) => {
        const [first] = reply.Servicelist ?? [];
        if (first) Object.assign(first, { img: 'images/none/missing.png', title: LONG, service_desc: LONG });
        return reply;
      },
      async () => {
        await page.getByText('Add Services', { exact: true }).click();
        await page.getByText('Sofa Shampooing').waitFor();
        await titleCentred('Services');
        await shot('services-long-and-missing');
      },
    );
    await back();
    await page.getByText('Add Services', { exact: true }).click();
    await page.getByText('Sofa Shampooing').waitFor();
    await shot('services');
    await page.getByLabel('Add service').locator('visible=true').click();
    await page.getByPlaceholder('Service Title').waitFor();
    await titleCentred('Services');
    await shot('service-editor');
    const saveService = page.getByRole('button', { name: 'Add Services' }).locator('visible=true');
    await saveService.scrollIntoViewIfNeeded();
    await shot('service-editor-end');
    await saveService.click();
    await toastClear('service-editor', 'Please fill required field!', saveService);
    await back();
    await back();
    await page.getByText('Hello, Welcome Back').waitFor();

    // ---- time slots
    await page.getByText('Add Timeslot & Date', { exact: true }).click();
    await page.getByText('Time Sloat').locator('visible=true').first().waitFor();
    await titleCentred('Time Sloat');
    await shot('timeslots');
    await page.getByLabel('Add time slot').locator('visible=true').click();
    await page.getByPlaceholder('Date + Day').waitFor();
    await shot('timeslot-editor');
    await back();
    await back();

    // ---- sub categories
    await page.getByText('Sub Category', { exact: true }).click();
    await page.getByText('Sub Category', { exact: true }).locator('visible=true').first().waitFor();
    await page.waitForLoadState('networkidle');
    await shot('subcategories');
    await page.getByLabel('Add sub category').locator('visible=true').click();
    await page.getByPlaceholder('Service Sub Category').waitFor();
    await shot('subcategory-editor');
    await back();
    await back();

    // ---- coupons: the list with its marks, an empty list, the editor scrolling under its bar
    await page.getByText('Coupons', { exact: true }).click();
    await page.getByText('WELCOME10').waitFor();
    await titleCentred('Coupens');
    await shot('coupons');
    await page.getByLabel('Add coupon').click();
    const coupon = page.getByTestId('coupon-form');
    await coupon.waitFor();
    await titleCentred('Add Coupons');
    await shot('coupon-editor');
    const bar = page.getByText('Add Coupons', { exact: true }).locator('visible=true').first();
    const box = await coupon.boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const barTop = () => bar.evaluate((element) => element.parentElement.getBoundingClientRect().top);
    for (const [how, act] of [
      ['scrolled by the wheel', () => page.mouse.wheel(0, 2000)],
      ['with the expiry date in focus', () => coupon.getByLabel('Coupon expiry date').focus()],
      ['with the description in focus', () => coupon.getByPlaceholder('Description').focus()],
      ['scrolled back', () => page.mouse.wheel(0, -2000)],
    ]) {
      await act();
      await settle();
      const top = await barTop();
      if (Math.abs(top) > 0.5) note('coupon editor', `app bar top at ${top} ${how}`);
    }
    await page.mouse.wheel(0, 2000);
    await shot('coupon-editor-scrolled');
    const saveCoupon = page.getByRole('button', { name: 'Add Services' }).locator('visible=true');
    await saveCoupon.click();
    await toastClear('coupon-editor', 'Please fill required field!', saveCoupon).catch(() => {});
    await back();
    await back();
    await rewriting(
      page,
      'coupon_list.php',
      (reply) => ({ ...reply, Couponlist: [] }),
      async () => {
        await page.getByText('Coupons', { exact: true }).click();
        await page.getByText('Coupens').locator('visible=true').first().waitFor();
        await page.waitForLoadState('networkidle');
        await shot('coupons-empty');
        await back();
      },
    );

    // ---- partners
    await page.getByText('Service partner', { exact: true }).click();
    await page.getByText('Delivery Boy').waitFor();
    await titleCentred('Delivery Boy');
    await shot('partners');
    await page.getByRole('button', { name: 'Add service partner' }).click();
    await page.getByPlaceholder('Full Name').waitFor();
    await shot('partner-editor');
    await back();
    await back();

    // ---- cover images, with a record of no pictures
    await rewriting(
      page,
      'cover_image_list.php',
      (reply) => {
        const [first] = Object.values(reply).filter(Array.isArray);
        if (first?.[0])
          first.push({ ...first[0], record_id: '999', cat_name: 'No pictures yet', imglist: [] });
        return reply;
      },
      async () => {
        await page.getByText('Cover Images', { exact: true }).click();
        await page.getByText('Cover Images', { exact: true }).locator('visible=true').first().waitFor();
        await page.waitForLoadState('networkidle');
        await shot('covers');
      },
    );
    await page.getByLabel('Add cover images').locator('visible=true').click();
    await page.getByText('Uploade Cover Image Max 5').waitFor();
    await shot('cover-editor');
    await back();
    await back();

    // ---- bookings, an order's details, the reject sheet and its toast, the assign sheet
    await page.getByRole('tab', { name: 'Booking' }).click();
    await page.getByTestId('order-1013').waitFor();
    await titleCentred('Booking');
    await shot('bookings');
    await page.getByTestId('order-1013').click();
    await page.getByText('Confirm Order').waitFor();
    await shot('order-new');
    await page.getByText('Reject', { exact: true }).click();
    await page.getByText('Select Reason').waitFor();
    await shot('reject-sheet');
    const rejectSubmit = page.getByText('Confirm', { exact: true }).locator('visible=true');
    await rejectSubmit.click();
    await toastClear('reject-sheet', '', rejectSubmit).catch((error) => note('reject-sheet', String(error)));
    await page.getByText('Cancel', { exact: true }).click();
    await page.getByText('Select Reason').waitFor({ state: 'detached' });
    await back();
    await page.getByTestId('order-1010').click();
    await page.getByText('Assign to Service partner').click();
    await page.getByText('Service partner List').waitFor();
    await shot('assign-sheet');
    await tapOutside();
    await page.getByText('Service partner List').waitFor({ state: 'detached' });
    await shot('order-accepted');
    await back();
    await page.getByRole('tab', { name: 'Completed' }).click();
    await page.getByTestId('order-1001').waitFor();
    await shot('bookings-completed');

    // ---- services tab
    await page.getByRole('tab', { name: 'Services' }).click();
    await page.getByText('Sofa Shampooing').waitFor();
    await shot('services-tab');

    // ---- the wallet, a payout's details, the withdraw sheet and its toast
    await page.getByRole('tab', { name: 'Wallet' }).click();
    await page.getByText('$302.29').waitFor();
    await titleCentred('Payout');
    await shot('wallet');
    await page.getByRole('button', { name: 'Details' }).first().click();
    await page.getByText('Request ID :').waitFor();
    await shot('payout-details');
    await tapOutside();
    await page.getByText('Request ID :').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Withdraw' }).click();
    const amount = page.getByPlaceholder('Amount');
    await amount.waitFor();
    await page.getByTestId('payment-method').focus();
    await shot('withdraw-sheet');
    await amount.fill('999999');
    await page.getByText('Submit', { exact: true }).locator('visible=true').click();
    await toastClear('withdraw-sheet', '', amount).catch((error) => note('withdraw-sheet', String(error)));
    await page.keyboard.press('Escape');

    // ---- the profile, its editor, the FAQ, a content page with a broken picture, the dialog
    // The content pages come with the profile; one of them holds a picture that cannot be loaded.
    await rewriting(
      page,
      'pagelist.php',
      (reply) => {
        for (const entry of reply.pagelist ?? []) {
          entry.description = `<img src="images/none/missing.png" width="320" height="160">${entry.description}`;
        }
        return reply;
      },
      async () => {
        await page.getByRole('tab', { name: 'Profile' }).click();
        await page.getByLabel('Edit profile').waitFor();
        await page.waitForLoadState('networkidle');
      },
    );
    await shot('profile');
    await page.getByLabel('Edit profile').click();
    await page.getByPlaceholder('Service Provider Name').waitFor();
    await shot('profile-editor');
    await page.getByPlaceholder('Service Provider Name').fill('');
    const saveProfile = page.getByText('Save Change', { exact: true });
    await saveProfile.click();
    await toastClear('profile-editor', '', saveProfile).catch((error) =>
      note('profile-editor', String(error)),
    );
    await page.keyboard.press('Escape');
    await page.getByLabel("FAQ's").click();
    await page.getByLabel('When are payouts sent?').click();
    await page.getByText(/Payout requests are reviewed every weekday/).waitFor();
    await titleCentred("Faq's");
    await shot('faq');
    await back();
    await page.getByLabel('Terms and Conditions').click();
    await page.getByText('Your duties as a store').waitFor();
    await page.getByTestId('content-picture-missing').waitFor();
    await shot('content-page');
    await back();
    await page.getByLabel('Delete Account').click();
    await page.getByText('You want to delete the account').waitFor();
    await shot('delete-dialog');
    await page.getByText('No', { exact: true }).click();

    assert.deepEqual(app.faults, []);
  } finally {
    await app.close();
  }
  return findings;
}

for (const size of SIZES) {
  test(`look at ${size.name}: titles centred, toasts clear, one-line texts on one line`, async () => {
    // Comparing with an empty list, and not just its length, puts the text of the findings into
    // the failure message.
    assert.deepEqual(await walk(size), []);
  });
}
