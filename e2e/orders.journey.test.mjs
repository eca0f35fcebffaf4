// A store works through its orders: accepts a new one, rejects another with its own reason, and
// assigns a service partner it adds on the way, with a photo from a file.
import assert from 'node:assert/strict';
import { dirname, join } from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { countRequests, openApp, signIn, skipToLogin, snapshot } from './harness.mjs';

/** Lets a sheet finish sliding in before a screenshot. */
const settle = (page) => page.waitForTimeout(500);

const photo = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'user1.png');

test('orders: accept, reject with a reason, assign a partner added from the sheet', async () => {
  const app = await openApp();
  const { page } = app;
  const card = (id) => page.getByTestId(`order-${id}`);
  try {
    await skipToLogin(page);
    await signIn(page);
    await page.getByText('Hello, Welcome Back').waitFor();

    // The Booking tab lists the orders in progress.
    await page.getByRole('tab', { name: 'Booking' }).click();
    await card('1013').waitFor();
    // A new order says how long it has waited since this device first saw it.
    assert.match(await card('1013').textContent(), /Order ID:\s+#1013Waiting \d+ minPending/);
    await snapshot(page, 'orders-current');

    // The pill is part of the card and no control of its own: a click on it opens nothing.
    const requests = countRequests(page, app.server.url);
    await card('1013').getByTestId('status-pill').click();
    assert.equal((await requests.take())['order_details.php'], undefined);

    // A new order: accept it, and the list shows it as the server now lists it.
    await card('1013').click();
    await page.getByText('Confirm Order').waitFor();
    await page.getByText('Payment summary').waitFor();
    await snapshot(page, 'orders-details-new');
    await page.getByText('Confirm Order').click();
    await page.getByText('Order accepted successfully').waitFor();
    await page.getByText('Order ID:  #1013').waitFor();
    await card('1013').getByText('Accepted').waitFor();

    // Another: reject it with a reason of the store's own.
    await card('1012').click();
    await page.getByText('Reject', { exact: true }).click();
    await page.getByText('Select Reason').waitFor();
    await page.getByText('Others').click();
    await page.getByPlaceholder('Enter reason').fill('Closed for repairs');
    await settle(page);
    await snapshot(page, 'orders-reject-sheet');
    await page.getByText('Confirm', { exact: true }).click();
    await page.getByText('Order rejected').waitFor();
    await card('1013').waitFor();
    // The list asks again once the order's screen has closed: the rejected order leaves it then.
    await card('1012').waitFor({ state: 'detached' });

    // The rejected order is listed as finished, its reason in the bottom bar.
    await page.getByRole('tab', { name: 'Completed' }).click();
    await card('1012').click();
    await page.getByText('Closed for repairs').waitFor();
    await snapshot(page, 'orders-details-rejected');
    await page.getByLabel('Back').locator('visible=true').click();

    // An accepted order: assign a partner added through "Add New".
    await page.getByRole('tab', { name: 'Current Order' }).click();
    await card('1010').click();
    await page.getByText('Assign to Service partner').click();
    await page.getByText('Service partner List').waitFor();
    await settle(page);
    await snapshot(page, 'orders-assign-sheet');
    await page.getByText('Add New').click();
    await page.getByText('Add Service partner').waitFor();
    const form = page.getByTestId('partner-form');
    const chooser = page.waitForEvent('filechooser');
    await form.getByLabel('Partner photo').click();
    await (await chooser).setFiles(photo);
    await form.getByPlaceholder('Full Name').fill('Meena Das');
    await form.getByPlaceholder('Email Address').fill('meena@partners.test');
    await form.getByPlaceholder('Mobile Number').fill('7700900789');
    await form.getByPlaceholder('password').fill('meena123');
    await form.getByPlaceholder('Address', { exact: true }).fill('9 Hill View, Barnes');
    await form.getByTestId('service-status').selectOption('Activate');
    await snapshot(page, 'orders-partner-form');
    await page.getByText('Add Services').click();
    await page.getByText('Service partner added successfully').waitFor();

    await page.getByText('Service partner List').waitFor();
    // Each partner is shown with its number; the new one with the code chosen first for it.
    const picker = page.getByTestId('partner-picker');
    const meena = await picker.locator('option', { hasText: 'Meena Das' }).textContent();
    assert.match(meena, /^Meena Das · \+\d+ 7700900789$/);
    await picker.selectOption({ label: meena });
    await page.getByText('Assgian to Service Provider').click();
    await page.getByText('Assign successfully').waitFor();
    await settle(page);
    await snapshot(page, 'orders-assigned');
    await page.getByText('go to home').click();
    await card('1010').waitFor();

    // The new partner is among the store's partners, with the chosen photo.
    await page.getByRole('tab', { name: 'Dashboard' }).click();
    await page.getByTestId('tile-8').click();
    await page.getByText('Meena Das').waitFor();
    await page.getByText('+17700900789').waitFor();
    await page.waitForLoadState('networkidle');
    await settle(page);
    await snapshot(page, 'orders-partners');
    assert.deepEqual(app.faults, []);
  } finally {
    await app.close();
  }
});
