// A store at work when the server goes away and comes back: a save keeps what was typed and its
// button, the lists and the dashboard say the server could not be reached, and "Try again" draws
// the list once the server is back.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openApp, signIn, skipToLogin, snapshot, startDevServer } from './harness.mjs';

const UNREACHABLE = 'Could not reach the server';
const back = (page) => page.getByLabel('Back').locator('visible=true').click();

test('outage: a save, the lists and the dashboard while the server is down, and after', async () => {
  const app = await openApp();
  const { page } = app;
  const port = Number(new URL(app.server.url).port);
  try {
    await skipToLogin(page);
    await signIn(page);
    await page.getByText('Hello, Welcome Back').waitFor();

    // A coupon typed in full while the server is there.
    await page.getByTestId('tile-7').click();
    await page.getByText('WELCOME10').waitFor();
    await page.getByLabel('Add coupon').click();
    const coupon = page.getByTestId('coupon-form');
    await coupon.waitFor();
    const typed = {
      'Coupon Title': 'Monsoon offer',
      'Coupon Code': 'MONSOON20',
      'Coupon Subtitle': 'Rainy day savings',
      'Minimum Amount': '200',
      'Coupon Value': '20',
      Description: 'Twenty off any job of 200 or more.',
    };
    for (const [placeholder, text] of Object.entries(typed))
      await coupon.getByPlaceholder(placeholder).fill(text);

    // The server goes away: the save says so, and nothing typed is lost.
    await app.server.close();
    await coupon.getByText('Add Services').click();
    await page.getByRole('alert').filter({ hasText: UNREACHABLE }).waitFor();
    await coupon.getByText('Add Services').waitFor();
    for (const [placeholder, text] of Object.entries(typed))
      assert.equal(await coupon.getByPlaceholder(placeholder).inputValue(), text);
    await snapshot(page, 'outage-coupon-save');

    // The coupon list asked again on the way back, and says it could not.
    const retry = page.getByRole('button', { name: 'Try again' });
    await back(page);
    await retry.waitFor();
    assert.equal(await page.getByText('Coupon List Not Found').count(), 0);
    await snapshot(page, 'outage-coupons');

    // The dashboard keeps its tiles under the notice.
    await back(page);
    await page.getByText('Hello, Welcome Back').waitFor();
    await retry.waitFor();
    await page.getByTestId('tile-7').waitFor();
    await snapshot(page, 'outage-dashboard');

    // The booking list says so instead of "no orders".
    await page.getByRole('tab', { name: 'Booking' }).click();
    await page.getByRole('tab', { name: 'Current Order' }).first().waitFor();
    await retry.waitFor();
    assert.equal(await page.getByText('Order  Not Found!!!').count(), 0);
    await snapshot(page, 'outage-booking');

    // The server is back: "Try again" draws the list.
    app.server = await startDevServer(port);
    await retry.click();
    await page.getByTestId('order-1013').waitFor();
    await retry.waitFor({ state: 'detached' });
    await snapshot(page, 'outage-booking-back');
    assert.deepEqual(app.faults, []);
  } finally {
    await app.close();
  }
});

test('outage: what the store saw stays on screen and on the device, and goes at logout', async () => {
  const app = await openApp();
  const { page } = app;
  const port = Number(new URL(app.server.url).port);
  const retry = page.getByRole('button', { name: 'Try again' });
  const shownAt = page.getByText(/^Showing what was here at \d\d:\d\d$/).locator('visible=true');
  try {
    await skipToLogin(page);
    await signIn(page, { remember: true });
    await page.getByText('Hello, Welcome Back').waitFor();
    await page.getByRole('tab', { name: 'Booking' }).click();
    await page.getByTestId('order-1013').waitFor();
    await page.getByRole('tab', { name: 'Services' }).click();
    await page.getByText('Sofa Shampooing').waitFor();
    // What the store has seen is on the device.
    await page.waitForFunction(() =>
      window.localStorage.getItem('ServerCache')?.includes('service_list.php'),
    );

    // The server goes away: each list, asked again, keeps its rows under the notice and their time.
    await app.server.close();
    await page.getByRole('tab', { name: 'Booking' }).click();
    await page.getByTestId('order-1013').waitFor();
    await shownAt.waitFor();
    await retry.locator('visible=true').waitFor();
    await page.getByRole('tab', { name: 'Services' }).click();
    await page.getByText('Sofa Shampooing').waitFor();
    await shownAt.waitFor();
    await snapshot(page, 'outage-kept-services');

    // A restart without the server: the dashboard and the current orders come from the device.
    await page.reload();
    await page.getByText('Hello, Welcome Back').waitFor();
    await shownAt.waitFor();
    assert.notEqual(await page.getByTestId('tile-1').innerText(), '0\nAdd Services');
    await page.getByRole('tab', { name: 'Booking' }).click();
    await page.getByTestId('order-1013').waitFor();
    await shownAt.waitFor();
    await snapshot(page, 'outage-restart-booking');

    // The server is back: "Try again" brings fresh rows, and the notice goes.
    app.server = await startDevServer(port);
    await retry.locator('visible=true').click();
    await shownAt.waitFor({ state: 'detached' });
    await page.getByTestId('order-1013').waitFor();

    // Logout leaves nothing of the store in the page's storage.
    await page.getByRole('tab', { name: 'Profile' }).click();
    await page.getByLabel('Logout').click();
    await page.getByText("Let's Sign You In").waitFor();
    await page.waitForFunction(() => Object.keys(window.localStorage).join() === 'Remember');
    const stored = await page.evaluate(() => ({ ...window.localStorage }));
    assert.deepEqual(stored, { Remember: 'false' });
    assert.deepEqual(app.faults, []);
  } finally {
    await app.close();
  }
});
