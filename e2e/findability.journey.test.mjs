// A store finds its way: a search picks one order out of the seed's, the right one of two
// namesake partners is assigned, and the browser's Back and Escape do what the phone's back does.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { countRequests, openApp, signIn, skipToLogin, snapshot } from './harness.mjs';

/** Lets a sheet finish sliding in or out. */
const settle = (page) => page.waitForTimeout(500);

test('findability: search the orders, assign the partner picked, Back and Escape close the sheet', async () => {
  const app = await openApp();
  const { page } = app;
  const card = (id) => page.getByTestId(`order-${id}`);
  /** Only the order `id` is on the list: its card is there and every other current order's is gone. */
  const onlyCard = async (id, listed) => {
    await card(id).waitFor();
    for (const other of listed.filter((each) => each !== id))
      await card(other).waitFor({ state: 'detached' });
  };
  try {
    await skipToLogin(page);
    await signIn(page);
    await page.getByText('Hello, Welcome Back').waitFor();

    // A search narrows the current orders to one, sends nothing, and clearing it brings all back.
    // The current orders are those the server's reply holds: the list draws the cards the screen
    // can show first and the rest in later batches, so what it has drawn at a moment is no measure.
    const currentOrders = page.waitForResponse(
      (response) =>
        response.url().endsWith('/order_history.php') &&
        JSON.parse(response.request().postData() ?? '{}').type === 'recent',
    );
    await page.getByRole('tab', { name: 'Booking' }).click();
    const listed = (await (await currentOrders).json()).OrderHistory.map((order) => String(order.id));
    assert.ok(listed.length > 3, `the seed lists ${listed.length} current orders`);
    await card('1013').waitFor();
    const requests = countRequests(page, app.server.url);
    const search = page.getByRole('search', { name: 'Search' });
    await search.fill('chiswick');
    await onlyCard('1012', listed);
    await snapshot(page, 'findability-search');
    await search.fill('#1011');
    await onlyCard('1011', listed);
    await search.fill('.*[(');
    await page.getByText('Order  Not Found!!!').waitFor();
    await page.getByRole('button', { name: 'Clear search' }).click();
    // Every current order comes back, each card brought into view in turn (so that the list draws
    // the next ones), in the order the server sent them.
    for (const id of listed) await card(id).scrollIntoViewIfNeeded();
    assert.deepEqual(await requests.take(), {});

    // Two partners called "Ravi Kumar", told apart by their numbers: the one picked is assigned.
    const assigned = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/ass_rider.php')) assigned.push(request.postData());
    });
    await card('1010').click();
    await page.getByText('Assign to Service partner').click();
    await page.getByText('Service partner List').waitFor();
    const picker = page.getByTestId('partner-picker');
    const first = picker.locator('option', { hasText: 'Ravi Kumar · +91 9876543210' });
    const second = picker.locator('option', { hasText: 'Ravi Kumar · +44 7700900123' });
    const [firstId, secondId] = [await first.getAttribute('value'), await second.getAttribute('value')];
    assert.notEqual(firstId, secondId);
    await picker.selectOption({ label: 'Ravi Kumar · +91 9876543210' });
    await settle(page);
    await snapshot(page, 'findability-namesakes');
    await page.getByText('Assgian to Service Provider').click();
    await page.getByText('Assign successfully').waitFor();
    assert.deepEqual(assigned, [JSON.stringify({ oid: '1010', rid: firstId })]);

    // The browser's Back closes the sheet on top, then the order's screen.
    await page.goBack();
    await page.getByText('Assign successfully').waitFor({ state: 'detached' });
    await page.getByText('Assign to Service partner').waitFor();
    await page.goBack();
    await card('1013').waitFor();

    // The withdraw sheet closes on Back and on Escape; the home shell stays where it is.
    await page.getByRole('tab', { name: 'Wallet' }).click();
    const amount = page.getByPlaceholder('Amount');
    await page.getByRole('button', { name: 'Withdraw' }).click();
    await amount.waitFor();
    await amount.fill('20');
    await page.goBack();
    await amount.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Withdraw' }).waitFor();
    await page.getByRole('button', { name: 'Withdraw' }).click();
    await amount.waitFor();
    await page.keyboard.press('Escape');
    await amount.waitFor({ state: 'detached' });
    await page.goBack();
    await page.keyboard.press('Escape');
    await settle(page);
    await page.getByRole('button', { name: 'Withdraw' }).waitFor();
    assert.equal(await page.getByText("Let's Sign You In").isVisible(), false);

    // A screen opened over the home shell closes on Escape as on Back.
    await page.getByRole('tab', { name: 'Dashboard' }).click();
    await page.getByTestId('tile-8').click();
    await page.getByText('Delivery Boy').waitFor();
    await page.keyboard.press('Escape');
    await page.getByText('Hello, Welcome Back').waitFor();
    await page.getByTestId('tile-8').click();
    await page.getByText('Delivery Boy').waitFor();
    await page.goBack();
    await page.getByText('Hello, Welcome Back').waitFor();
    assert.deepEqual(app.faults, []);
  } finally {
    await app.close();
  }
});

test('after a reload the profile asks the store to sign in again instead of sending no password', async () => {
  const app = await openApp();
  const { page } = app;
  try {
    await skipToLogin(page);
    await signIn(page, { remember: true });
    await page.getByText('Hello, Welcome Back').waitFor();
    await page.reload();
    await page.getByText('Hello, Welcome Back').waitFor();
    await page.getByRole('tab', { name: 'Profile' }).click();
    await page.getByLabel('Edit profile').click();
    const requests = countRequests(page, app.server.url);
    await page.getByPlaceholder('Short Description').fill('Spotless, every time.');
    await page.getByText('Save Change').click();
    await page.getByText('Please sign in again to change your profile').waitFor();
    assert.equal(await page.getByPlaceholder('Short Description').inputValue(), 'Spotless, every time.');
    assert.deepEqual(await requests.take(), {});
    // Back closes the sheet, as on the phone.
    await page.goBack();
    await page.getByPlaceholder('Short Description').waitFor({ state: 'detached' });
    assert.deepEqual(app.faults, []);
  } finally {
    await app.close();
  }
});
