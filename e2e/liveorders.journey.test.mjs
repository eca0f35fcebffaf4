// A store keeps the Current Order list open while customers book: each new order appears on the
// list and in the Booking tab's badge without a tap, and takes over the screen until the store
// answers it; on another tab the badge still counts them, and the takeover confirms an order.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { addOrder, openApp, orderStatus, signIn, skipToLogin, snapshot } from './harness.mjs';

test('live orders: a new order appears on the open list and in the badge without a tap', async () => {
  const app = await openApp();
  const { page } = app;
  // The page's clock runs as usual; the journey jumps it over the waits between refreshes.
  await page.clock.install();
  const card = (id) => page.getByTestId(`order-${id}`);
  const bookingTab = page.getByRole('tab', { name: /^Booking/ });
  /** The count the badge says, by the tab's accessible name ("Booking, 2 new"); 0 without one. */
  const badge = async () =>
    Number((await bookingTab.getAttribute('aria-label')).match(/, (\d+) new$/)?.[1] ?? 0);
  try {
    await skipToLogin(page);
    await signIn(page);
    await page.getByText('Hello, Welcome Back').waitFor();

    // The shell asked for the current orders when it opened: the seed's Pending ones are counted.
    await page.waitForFunction(() => document.querySelector('[role="tab"][aria-label^="Booking,"]'));
    const seeded = await badge();
    assert.ok(seeded > 0, 'the seed has orders waiting for a decision');

    await bookingTab.click();
    await card('1013').waitFor();
    assert.equal(await card('2001').count(), 0);

    // A customer books; within 30 s the open list shows the order, first, and the badge counts it.
    addOrder(app.server, { id: 2001 });
    await page.clock.fastForward(30_000);
    await card('2001').waitFor();
    assert.match(await card('2001').textContent(), /Order ID:\s+#2001Waiting 1 minPending/);
    assert.equal(
      await page
        .getByTestId(/^order-\d+$/)
        .first()
        .getAttribute('data-testid'),
      'order-2001',
    );
    await page.waitForFunction(
      (count) =>
        document.querySelector('[role="tab"][aria-label^="Booking"]')?.getAttribute('aria-label') ===
        `Booking, ${count} new`,
      seeded + 1,
    );
    await snapshot(page, 'live-orders-new-order');
    // It takes over the screen too; "Later" leaves it in the list and the badge.
    const takeover = (id) => page.getByRole('dialog', { name: `New order #${id}` });
    await takeover(2001).waitFor();
    await takeover(2001).getByLabel('Later').click();
    await takeover(2001).waitFor({ state: 'hidden' });
    assert.equal(await badge(), seeded + 1);

    // On the dashboard the app's watch keeps the badge: another booking shows within 30 s.
    await page.getByRole('tab', { name: 'Dashboard' }).click();
    await page.getByText('Recent Order').waitFor();
    addOrder(app.server, { id: 2002 });
    await page.clock.fastForward(30_000);
    await page.waitForFunction(
      (count) =>
        document.querySelector('[role="tab"][aria-label^="Booking"]')?.getAttribute('aria-label') ===
        `Booking, ${count} new`,
      seeded + 2,
    );
    assert.equal(await badge(), seeded + 2);
    // The dashboard follows without leaving the tab: its "Recent Order" is the new one.
    await card('2002').waitFor();
    assert.match(await card('2002').textContent(), /Order ID:\s+#2002Pending/);
    await snapshot(page, 'live-orders-badge');

    // The takeover confirms it with one decision; the badge follows.
    await takeover(2002).waitFor();
    const decisions = [];
    page.on('request', (request) => {
      if (request.url().endsWith('make_decision.php')) decisions.push(request.postData());
    });
    await takeover(2002)
      .getByLabel(/^Confirm Order/)
      .click();
    await takeover(2002).waitFor({ state: 'hidden' });
    await page.waitForFunction(
      (count) =>
        document.querySelector('[role="tab"][aria-label^="Booking"]')?.getAttribute('aria-label') ===
        `Booking, ${count} new`,
      seeded + 1,
    );
    assert.deepEqual(decisions, ['{"oid":"2002","status":"1","comment_reject":"0"}']);
    // The decision's own home data request brings the order's new status.
    await page.waitForFunction(() =>
      /#2002Accepted/.test(document.querySelector('[data-testid="order-2002"]')?.textContent ?? ''),
    );

    // Over an editor too: a booking made while the store adds a service shows within 30 s, the
    // editor kept beneath.
    await page.getByRole('tab', { name: 'Services' }).click();
    await page.getByLabel('Add service').click();
    const form = page.getByTestId('service-form');
    await form.waitFor();
    await form.getByPlaceholder('Service Title').fill('Half typed');
    // The page's sound, as the audio elements are told: the chime plays with the takeover and
    // stops when it closes.
    await page.evaluate(() => {
      window.sounds = [];
      for (const what of ['play', 'pause']) {
        const original = HTMLMediaElement.prototype[what];
        HTMLMediaElement.prototype[what] = function (...args) {
          window.sounds.push(`${what} ${this.currentSrc || this.src}`);
          return original.apply(this, args);
        };
      }
    });
    const sounds = () => page.evaluate(() => window.sounds);
    addOrder(app.server, { id: 2003 });
    await page.clock.fastForward(30_000);
    await takeover(2003).waitFor();
    await page.waitForFunction(() => window.sounds.some((sound) => sound.startsWith('play ')));
    const [played] = await sounds();
    assert.match(played, /^play http:\/\/127\.0\.0\.1:\d+\/.*\/chime(\.\w+)?\.wav/);
    await page.keyboard.press('Escape');
    await takeover(2003).waitFor({ state: 'hidden' });
    await page.waitForFunction(() => window.sounds.at(-1).startsWith('pause '));
    assert.deepEqual(await sounds(), [played, played.replace('play', 'pause')]);
    assert.equal(await form.getByPlaceholder('Service Title').inputValue(), 'Half typed');

    // Confirmed over the editor: one decision accepts it on the server, the badge follows, and so
    // does the dashboard's recent order.
    addOrder(app.server, { id: 2004 });
    await page.clock.fastForward(30_000);
    await takeover(2004).waitFor();
    await takeover(2004)
      .getByLabel(/^Confirm Order/)
      .click();
    await takeover(2004).waitFor({ state: 'hidden' });
    assert.deepEqual(decisions.slice(1), ['{"oid":"2004","status":"1","comment_reject":"0"}']);
    assert.equal(orderStatus(app.server, 2004), 'Accepted');
    await page.waitForFunction(
      (count) =>
        document.querySelector('[role="tab"][aria-label^="Booking"]')?.getAttribute('aria-label') ===
        `Booking, ${count} new`,
      seeded + 2,
    );
    assert.equal(await form.getByPlaceholder('Service Title').inputValue(), 'Half typed');
    await page.getByLabel('Back').locator('visible=true').click();
    await form.waitFor({ state: 'hidden' });
    await page.getByRole('tab', { name: 'Dashboard' }).click();
    await page.waitForFunction(() =>
      /#2004Accepted/.test(document.querySelector('[data-testid="order-2004"]')?.textContent ?? ''),
    );

    // Opening the Booking tab shows the new orders.
    await bookingTab.click();
    await card('2004').waitFor();
    await card('2003').waitFor();
    await card('2002').waitFor();
    await card('2001').waitFor();
    assert.deepEqual(app.faults, []);
  } finally {
    await app.close();
  }
});
