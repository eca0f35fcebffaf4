// A store looks over its current orders: only those waiting for it, the largest first, opens the
// top one and passes it on.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openApp, signIn, skipToLogin, snapshot } from './harness.mjs';

/** The number a card's earnings text starts with ("412.5$ Earning"). */
const earningOf = async (card) =>
  Number((await card.getByText(/ Earning$/).textContent()).match(/^[\d.]+/)[0]);

test('order lists: filter the current orders to Pending, sort by total, open the top one and share it', async () => {
  const app = await openApp();
  const { page } = app;
  const card = (id) => page.getByTestId(`order-${id}`);
  try {
    await skipToLogin(page);
    await signIn(page);
    await page.getByText('Hello, Welcome Back').waitFor();
    await page.getByRole('tab', { name: /^Booking/ }).click();
    await card('1010').waitFor();

    // Only the orders that wait for the store: the Accepted one leaves the list.
    const pending = page.getByRole('radio', { name: /^Pending, \d+ orders?$/ });
    await pending.click();
    await card('1010').waitFor({ state: 'detached' });
    await card('1013').waitFor();
    assert.equal(await pending.getAttribute('aria-checked'), 'true');

    await page.getByRole('button', { name: 'Sort, Newest first' }).click();
    await page.getByRole('radio', { name: 'Highest total' }).click();
    await page.getByRole('button', { name: 'Sort, Highest total' }).waitFor();
    const cards = page.getByTestId(/^order-\d+$/);
    await cards.nth(1).waitFor();
    const [first, second] = [cards.nth(0), cards.nth(1)];
    assert.ok((await earningOf(first)) >= (await earningOf(second)), 'the largest total comes first');
    await first.getByText('Pending').waitFor();
    await snapshot(page, 'orderlists-pending-by-total');

    // The top order, passed on as a text; a browser without a share sheet copies it.
    const id = (await first.getAttribute('data-testid')).slice('order-'.length);
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: new URL(app.web.url).origin,
    });
    await first.click();
    await page.getByText('Payment summary').waitFor();
    await page.getByRole('button', { name: 'Share order' }).click();
    await page.getByText('Link copied').waitFor();
    const shared = await page.evaluate(() => navigator.clipboard.readText());
    assert.match(shared, new RegExp(`^Order #${id}\\nDate: \\d{4}-\\d{2}-\\d{2}`));
    assert.match(shared, /\nTotal: \$[\d.]+\nCustomer address: .+$/);
  } finally {
    await app.close();
  }
});
