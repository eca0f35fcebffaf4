// A store looks after its account: changes its picture and profile, reads the FAQ, a content page
// and its notifications, asks for payouts, and finally deletes its account.
import assert from 'node:assert/strict';
import { dirname, join } from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { DEMO, openApp, signIn, skipToLogin, snapshot } from './harness.mjs';

/** Lets a sheet finish sliding in before a screenshot. */
const settle = (page) => page.waitForTimeout(500);

const photo = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'user1.png');

test('account: picture, profile, FAQ, content page, notifications, payouts, deletion', async () => {
  const app = await openApp();
  const { page } = app;
  try {
    await skipToLogin(page);
    await signIn(page);
    await page.getByText('Hello, Welcome Back').waitFor();
    await page.getByText('Sparkle Home Services').waitFor();

    // The profile: the store's picture, name and e-mail, and the menu with the content pages.
    await page.getByRole('tab', { name: 'Profile' }).click();
    await page.getByText(DEMO.email).waitFor();
    await page.getByLabel('Privacy Policy').waitFor();
    await page.waitForLoadState('networkidle');
    await snapshot(page, 'account-profile');

    // "Rate us" hands on the store page of the app's own package, read from the web export's
    // manifest; a browser without a share sheet copies it.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: new URL(app.web.url).origin,
    });
    await page.getByLabel('Rate us').click();
    await page.getByText('Link copied').waitFor();
    assert.equal(
      await page.evaluate(() => navigator.clipboard.readText()),
      'https://play.google.com/store/apps/details?id=com.tendora.provider',
    );

    // A new picture is shown at once and uploaded.
    const chooser = page.waitForEvent('filechooser');
    await page.getByLabel('Change store picture').click();
    await (await chooser).setFiles(photo);
    await page.getByText('Profile picture updated successfully!').waitFor();
    await page.getByTestId('picked-picture').waitFor();

    // After the upload the profile still saves: the password is kept on the device.
    await page.getByLabel('Edit profile').click();
    await page.getByPlaceholder('Service Provider Name').fill('Sparkle & Shine');
    await settle(page);
    await snapshot(page, 'account-edit-profile');
    await page.getByText('Save Change').click();
    await page.getByText('Profile updated successfully!').waitFor();
    await page.getByPlaceholder('Service Provider Name').waitFor({ state: 'detached' });
    await page.getByText('Sparkle & Shine').waitFor();
    await page.getByRole('tab', { name: 'Dashboard' }).click();
    await page.getByText('Hello, Welcome Back').waitFor();
    await page.getByText('Sparkle & Shine').waitFor();

    // The FAQ, one question open.
    await page.getByRole('tab', { name: 'Profile' }).click();
    await page.getByLabel("FAQ's").click();
    await page.getByText("Faq's", { exact: true }).waitFor();
    await page.getByLabel('When are payouts sent?').click();
    await page.getByText(/Payout requests are reviewed every weekday/).waitFor();
    await snapshot(page, 'account-faq');
    await page.getByLabel('Back').locator('visible=true').click();

    // A content page drawn from the server's HTML, with its picture.
    await page.getByLabel('Terms and Conditions').click();
    await page.getByText('Your duties as a store').waitFor();
    await page.waitForLoadState('networkidle');
    await snapshot(page, 'account-content-page');
    await page.getByLabel('Back').locator('visible=true').click();
    await page.getByLabel('Edit profile').waitFor();

    // The notifications from the dashboard's bell, newest first.
    await page.getByRole('tab', { name: 'Dashboard' }).click();
    await page.getByLabel('Notifications').click();
    await page.getByText('Notification', { exact: true }).waitFor();
    await page.getByText('4 min ago').waitFor();
    await page.getByText('5 h ago').waitFor();
    await page.getByText('2 years ago').waitFor();
    await snapshot(page, 'account-notifications');
    // A notice about an order opens that order, asking for it alone.
    const detailsAsked = [];
    page.on('request', (request) => {
      if (request.url().endsWith('order_details.php')) detailsAsked.push(request.postData());
    });
    await page.getByRole('button', { name: /^Order #1013, New order, / }).click();
    await page.getByText('Order Number').waitFor();
    await page.getByText('#1013', { exact: true }).locator('visible=true').first().waitFor();
    assert.deepEqual(detailsAsked, ['{"order_id":"1013"}']);
    await page.getByLabel('Back').locator('visible=true').click();
    await page.getByText('4 min ago').waitFor();
    await page.getByLabel('Back').locator('visible=true').click();

    // The wallet: a payout above the limit is refused by the server, one within it is listed.
    await page.getByRole('tab', { name: 'Wallet' }).click();
    await page.getByText('$302.29').waitFor();
    await page.getByText('$500').waitFor();
    await page.getByText('Completed').first().waitFor();
    await snapshot(page, 'account-wallet');
    await page.getByRole('button', { name: 'Withdraw' }).click();
    await page.getByTestId('payment-method').selectOption({ value: 'UPI' });
    await page.getByPlaceholder('Amount').fill('600');
    await settle(page);
    await snapshot(page, 'account-withdraw-sheet');
    await page.getByText('Submit').click();
    await page.getByText('The amount is above your withdraw limit of 500').waitFor();
    await page.getByPlaceholder('Amount').fill('20');
    await page.getByText('Submit').click();
    await page.getByText('Your payout request has been sent').waitFor();
    await page.getByPlaceholder('Amount').waitFor({ state: 'detached' });
    await page.getByText('$282.29').waitFor();
    await page.getByText('$20', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Details' }).first().click();
    await page.getByText('Request ID :').waitFor();
    await settle(page);
    await snapshot(page, 'account-payout-details');
    await page.mouse.click(200, 40);
    await page.getByText('Request ID :').waitFor({ state: 'detached' });

    // Deleting the account signs out, and the account can no longer sign in.
    await page.getByRole('tab', { name: 'Profile' }).click();
    await page.getByLabel('Delete Account').click();
    await page.getByText('You want to delete the account').waitFor();
    await settle(page);
    await snapshot(page, 'account-delete-dialog');
    await page.getByText('Delete', { exact: true }).click();
    await page.getByText('Your account has been deleted').waitFor();
    await page.getByText("Let's Sign You In").waitFor();
    await signIn(page);
    await page.getByText('Email or password is wrong').waitFor();
    assert.deepEqual(app.faults, []);
  } finally {
    await app.close();
  }
});
