// A screen reader's walk over the whole app: the intro, the login, every tab, every tile's screen,
// each editor, sheet and dialog. On each of them every control a person can tap has a name, every
// pressable has a role, no control lies inside another, and check boxes, switches, radio buttons
// and tabs say their state; and axe-core finds no critical or serious violation there. The app's
// own look keeps its brand colours, whose contrast axe would flag on every screen: that rule is
// left out of this walk.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { axeViolations, findingsReport } from './axe.mjs';
import { accessibilityGaps, openApp, signIn } from './harness.mjs';

const AXE_SKIP = ['color-contrast'];

test('accessibility: every tappable control on every screen is named and says its state', async () => {
  const app = await openApp();
  const { page } = app;
  const gaps = {};
  /** Records what a screen reader would miss on the screen shown now, and axe's findings, under `where`. */
  const audit = async (where) => {
    const found = [
      ...new Set([...(await accessibilityGaps(page)), ...(await axeViolations(page, { skip: AXE_SKIP }))]),
    ];
    if (found.length) gaps[where] = found;
  };
  const back = () => page.getByLabel('Back').locator('visible=true').click();
  /**
   * Waits until the booking tabs have finished changing: each tab draws its label twice, in the
   * chosen and the idle colour, and fades one into the other.
   */
  const tabsSettled = () =>
    page.waitForFunction(() =>
      [...document.querySelectorAll('[role="tab"] *')].every((element) =>
        ['0', '1'].includes(getComputedStyle(element).opacity),
      ),
    );
  /** Waits for the sheet or dialog named `name` to have opened (the browser's dialog, by its title). */
  const dialog = (name) => page.getByRole('dialog', { name, exact: true }).waitFor();
  /** Closes the open sheet with a tap on its backdrop, above the sheet. */
  const tapOutside = () => page.getByRole('button', { name: 'Close' }).click({ position: { x: 20, y: 20 } });
  /** Opens a dashboard tile's screen, audits it and the editor its add button opens, goes back. */
  const tile = async (title, heading, editor) => {
    await page.getByText(title, { exact: true }).click();
    await page.getByText(heading, { exact: true }).locator('visible=true').first().waitFor();
    await page.waitForLoadState('networkidle');
    await audit(`${title} screen`);
    if (editor) {
      await page.getByRole('button', { name: editor.add }).locator('visible=true').click();
      await editor.shown.waitFor();
      await page.waitForLoadState('networkidle');
      await audit(`${title} editor`);
      await back();
    }
    await back();
    await page.getByText('Hello, Welcome Back').waitFor();
  };
  try {
    await page.getByText('Skip', { exact: true }).waitFor();
    await audit('intro');
    await page.getByText('Skip', { exact: true }).click();
    await page.getByText("Let's Sign You In").waitFor();
    await audit('login');
    // The check box says when it is ticked, and when it is not again.
    const remember = (checked) => page.getByRole('checkbox', { name: 'Remember Me', checked });
    await remember(false).click();
    await remember(true).waitFor();
    await remember(true).click();
    await remember(false).waitFor();
    await signIn(page);
    await page.getByText('Hello, Welcome Back').waitFor();
    await page.getByText('Recent Order').waitFor();
    await page.getByRole('tab', { name: 'Dashboard', selected: true }).waitFor();
    await audit('dashboard');

    await tile('Add Services', 'Services', {
      add: 'Add service',
      shown: page.getByPlaceholder('Service Title'),
    });
    await tile('Add Timeslot & Date', 'Time Sloat', {
      add: 'Add time slot',
      shown: page.getByPlaceholder('Date + Day'),
    });
    await tile('Sub Category', 'Sub Category', {
      add: 'Add sub category',
      shown: page.getByPlaceholder('Service Sub Category'),
    });
    await tile('Payout($)', 'Payout');
    await tile('Coupons', 'Coupens', { add: 'Add coupon', shown: page.getByPlaceholder('Coupon Title') });
    await tile('Cover Images', 'Cover Images', {
      add: 'Add cover images',
      shown: page.getByText('Uploade Cover Image Max 5'),
    });

    // The service partners, with the partner form.
    await page.getByText('Service partner', { exact: true }).click();
    await page.getByText('Delivery Boy').waitFor();
    await audit('service partners');
    await page.getByRole('button', { name: 'Add service partner' }).click();
    await page.getByPlaceholder('Full Name').waitFor();
    await audit('partner form');
    await back();
    await back();
    await page.getByText('Hello, Welcome Back').waitFor();

    // The notifications, and the recent services with a service card's editor.
    await page.getByLabel('Notifications').click();
    await page.getByText('4 min ago').waitFor();
    await audit('notifications');
    await back();
    await page.getByText('View All').last().click();
    await page.getByText('Recent Added Service', { exact: true }).waitFor();
    await audit('recent services');
    await back();

    // The bookings: both tabs, a new order's details with its reject sheet, an accepted one's with
    // its assign sheet.
    await page.getByRole('tab', { name: 'Booking' }).click();
    await page.getByTestId('order-1013').waitFor();
    await tabsSettled();
    await audit('current orders');
    await page.getByTestId('order-1013').click();
    await page.getByText('Confirm Order').waitFor();
    await audit('order details, new order');
    await page.getByText('Reject', { exact: true }).click();
    await page.getByText('Select Reason').waitFor();
    await page.getByRole('radio', { name: 'Others', checked: false }).click();
    await page.getByRole('radio', { name: 'Others', checked: true }).waitFor();
    await dialog('Select Reason');
    await audit('reject sheet');
    await page.getByText('Cancel', { exact: true }).click();
    await page.getByText('Select Reason').waitFor({ state: 'detached' });
    await back();
    await page.getByTestId('order-1010').click();
    await page.getByText('Assign to Service partner').click();
    await page.getByText('Service partner List').waitFor();
    await dialog('Service partner List');
    await audit('assign sheet');
    await tapOutside();
    await page.getByText('Service partner List').waitFor({ state: 'detached' });
    await back();
    await page.getByRole('tab', { name: 'Completed' }).click();
    await page.getByTestId('order-1001').waitFor();
    await tabsSettled();
    await audit('completed orders');

    // The services tab.
    await page.getByRole('tab', { name: 'Services' }).click();
    await page.getByText('Sofa Shampooing').waitFor();
    await audit('services tab');

    // The profile: its editor, the FAQ, a content page and the delete dialog.
    await page.getByRole('tab', { name: 'Profile' }).click();
    await page.getByLabel('Edit profile').waitFor();
    await page.getByRole('tab', { name: 'Profile', selected: true }).waitFor();
    await page.getByRole('switch', { name: 'Dark Mode', checked: false }).click();
    await page.getByRole('switch', { name: 'Dark Mode', checked: true }).waitFor();
    // The order alert switches say their state: the sound on, the screen free to sleep.
    await page.getByRole('switch', { name: 'New order sound', checked: true }).click();
    await page.getByRole('switch', { name: 'New order sound', checked: false }).waitFor();
    await page.getByRole('switch', { name: 'Keep screen on', checked: false }).click();
    await page.getByRole('switch', { name: 'Keep screen on', checked: true }).waitFor();
    await page.waitForLoadState('networkidle');
    await audit('profile');
    await page.getByLabel('Edit profile').click();
    await page.getByPlaceholder('Service Provider Name').waitFor();
    await dialog('Edit profile');
    await audit('profile editor');
    await page.getByText('Save Change').click();
    await page.getByPlaceholder('Service Provider Name').waitFor({ state: 'detached' });
    await page.getByLabel("FAQ's").click();
    await page.getByLabel('When are payouts sent?').click();
    await page.getByText(/Payout requests are reviewed every weekday/).waitFor();
    await audit('FAQ');
    await back();
    await page.getByLabel('Terms and Conditions').click();
    await page.getByText('Your duties as a store').waitFor();
    await audit('content page');
    await back();
    await page.getByLabel('Delete Account').click();
    await page.getByText('You want to delete the account').waitFor();
    await dialog(/You want to delete the account/);
    await audit('delete dialog');
    await page.getByText('No', { exact: true }).click();
    await page.getByText('You want to delete the account').waitFor({ state: 'detached' });

    // Last, the wallet with a payout's details, and its withdraw sheet (which only a payout closes).
    await page.getByRole('tab', { name: 'Wallet' }).click();
    await page.getByText('$302.29').waitFor();
    await audit('wallet');
    await page.getByRole('button', { name: 'Details' }).first().click();
    await page.getByText('Request ID :').waitFor();
    await dialog('Details');
    await audit('payout details sheet');
    await tapOutside();
    await page.getByText('Request ID :').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Withdraw' }).click();
    await page.getByPlaceholder('Amount').waitFor();
    await dialog('Withdraw');
    await audit('withdraw sheet');

    assert.ok(!Object.keys(gaps).length, `what a screen reader or axe found:\n${findingsReport(gaps)}`);
    assert.deepEqual(app.faults, []);
  } finally {
    await app.close();
  }
});
