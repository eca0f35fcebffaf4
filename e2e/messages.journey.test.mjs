// The store reads every message the server sends while a sheet is open: a refused reject and a
// refused assignment (the sheet stays for another try), a partner added on the way, and a good
// assignment under "Assign successfully". Each message is on top of the sheet, not beneath it.
// On the way, a booking tab shown again brings the list as it now is.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openApp, signIn, skipToLogin, snapshot, toastOnTop } from './harness.mjs';

test('messages: shown above the sheets of an order; booking tabs fresh when shown again', async () => {
  const app = await openApp();
  const { page } = app;
  const card = (id) => page.getByTestId(`order-${id}`);
  const tab = (name) => page.getByRole('tab', { name }).click();
  // Both booking tabs stay in the page once shown; the one not chosen is hidden from view.
  const tabLists = (id, listed) =>
    page.waitForFunction(
      ([testId, want]) => {
        const shown = [...document.querySelectorAll(`[data-testid="${testId}"]`)].some(
          (card) => card.closest('[aria-hidden="true"]') === null,
        );
        return shown === want;
      },
      [`order-${id}`, listed],
    );
  try {
    await skipToLogin(page);
    await signIn(page);
    await page.getByText('Hello, Welcome Back').waitFor();

    // Both booking tabs shown once, so both stay alive.
    await tab('Booking');
    await card('1012').waitFor();
    await tab('Completed');
    await tabLists('1003', true);
    await tabLists('1012', false);
    await tab('Current Order');

    // A reject without a reason: the server refuses, the message shows over the open sheet.
    await card('1012').click();
    await page.getByText('Reject', { exact: true }).click();
    await page.getByText('Select Reason').waitFor();
    await page.getByText('Confirm', { exact: true }).click();
    await toastOnTop(page, 'Please choose a reason for rejecting the order');
    await snapshot(page, 'messages-refused-reject');
    assert.ok(await page.getByText('Select Reason').isVisible(), 'the reject sheet stays open');

    // With a reason it goes through; the message shows on the list the store is back on.
    await page.getByText('Store not open').click();
    await page.getByText('Confirm', { exact: true }).click();
    await toastOnTop(page, 'Order rejected');
    await card('1013').waitFor();

    // "Completed" shown again lists the order just rejected.
    await tab('Completed');
    await tabLists('1012', true);
    await page.waitForTimeout(500); // the pages finish sliding before the picture
    await snapshot(page, 'messages-completed-again');
    await tab('Current Order');

    // An assignment without a partner: the app asks for one, its message over the assign sheet.
    await card('1010').click();
    await page.getByText('Assign to Service partner').click();
    await page.getByText('Service partner List').waitFor();
    await page.getByText('Assgian to Service Provider').click();
    await toastOnTop(page, 'Please select service partner');
    await snapshot(page, 'messages-refused-assign');
    assert.ok(await page.getByText('Service partner List').isVisible(), 'the assign sheet stays open');

    // A partner added through "Add New": its message shows over the assign sheet that comes back.
    await page.getByText('Add New').click();
    await page.getByText('Add Service partner').waitFor();
    const form = page.getByTestId('partner-form');
    await form.getByPlaceholder('Full Name').fill('Nora Quinn');
    await form.getByPlaceholder('Email Address').fill('nora@partners.test');
    await form.getByPlaceholder('Mobile Number').fill('7700900999');
    await form.getByPlaceholder('password').fill('nora1234');
    await form.getByPlaceholder('Address', { exact: true }).fill('2 Canal Walk, Islington');
    await page.getByText('Add Services').click();
    await page.getByText('Service partner List').waitFor();
    await toastOnTop(page, 'Service partner added successfully');

    // A good assignment: the message shows over "Assign successfully".
    await page.getByTestId('partner-picker').selectOption({ label: 'Maria Lopez · +44 7700900456' });
    await page.getByText('Assgian to Service Provider').click();
    await page.getByText('Assign successfully').waitFor();
    await toastOnTop(page, 'Service partner assigned successfully');
    await snapshot(page, 'messages-assigned');
    await page.getByText('go to home').click();
    await card('1010').waitFor();
    assert.deepEqual(app.faults, []);
  } finally {
    await app.close();
  }
});
