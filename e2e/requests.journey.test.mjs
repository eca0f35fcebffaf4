// A store's road over the whole app, counting the requests each step sends to the server, per
// endpoint: every screen asks for what it shows once when it opens, and closing a screen asks
// only for what the screen beneath reloads on return. Nothing more, nothing twice.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { countRequests, openApp, setPageHidden, signIn, skipToLogin } from './harness.mjs';

const HOME = 'store_home_data.php';
const ORDERS = 'order_history.php';
/** How often the app asks for the current orders, on every screen, for the Booking tab's badge. */
const ORDER_WATCH_EVERY_MS = 30_000;

test('requests: each screen of the road asks the server exactly what it shows', async () => {
  const app = await openApp();
  const { page } = app;
  // The page's clock runs as usual; the last steps jump it to the home shell's next beat.
  await page.clock.install();
  const requests = countRequests(page, app.server.url);
  const counted = [];
  /**
   * Runs one step of the road and records the requests it sent: those it is expected to send are
   * waited for by name (a list may ask again only once another reply has been read), then the
   * network is let go quiet.
   */
  const step = async (name, action, expected) => {
    await action();
    counted.push({ name, sent: await requests.take(expected), expected });
  };
  const back = () => page.getByLabel('Back').locator('visible=true').click();
  const onDashboard = () => page.getByText('Recent Order').waitFor();
  /** A dashboard tile's screen: opened, then (after `within`, if given) closed again. */
  const tile = async (title, heading, opened, closed = { [HOME]: 1 }, within) => {
    await step(
      `open ${title}`,
      async () => {
        await page.getByText(title, { exact: true }).click();
        await page.getByText(heading, { exact: true }).locator('visible=true').first().waitFor();
      },
      opened,
    );
    if (within) await within();
    await step(
      `close ${title}`,
      async () => {
        await back();
        await onDashboard();
      },
      closed,
    );
  };
  /** A list screen's editor, opened from its add button (shown once `shown` is) and closed unsaved. */
  const editor = async (name, addLabel, shown, opened, closed) => {
    await step(
      `open ${name}`,
      async () => {
        await page.getByRole('button', { name: addLabel }).locator('visible=true').click();
        await shown.waitFor();
      },
      opened,
    );
    await step(
      `close ${name}`,
      async () => {
        await back();
        await shown.waitFor({ state: 'detached' });
      },
      closed,
    );
  };
  try {
    await step('intro and login', () => skipToLogin(page), {});
    // The login loads the home data for the new session, and the dashboard it opens loads it as
    // every new dashboard does; the home shell asks for the current orders, for its badge.
    await step(
      'sign in',
      async () => {
        await signIn(page);
        await onDashboard();
      },
      { 'store_login.php': 1, [HOME]: 2, [ORDERS]: 1 },
    );

    // Each tile's list asks for its list once; the dashboard reloads the home data on return.
    await tile('Add Services', 'Services', { 'service_list.php': 1 });
    await tile('Add Timeslot & Date', 'Time Sloat', { 'timeslot_list.php': 1 }, undefined, () =>
      // The time slot list asks again at every notify of the controller: the editor's category
      // list and sub category list each notify once, so it asks twice while the editor opens.
      editor(
        'time slot editor',
        'Add time slot',
        page.getByPlaceholder('Date + Day'),
        {
          'cat_list.php': 1,
          'sub_list.php': 1,
          'timeslot_list.php': 2,
        },
        { 'timeslot_list.php': 1 },
      ),
    );
    await tile('Sub Category', 'Sub Category', { 'sub_list.php': 1 }, undefined, () =>
      // The sub category list asks again when another operation notifies: here the editor's
      // category list.
      editor(
        'sub category editor',
        'Add sub category',
        page.getByPlaceholder('Service Sub Category'),
        {
          'cat_list.php': 1,
          'sub_list.php': 1,
        },
        { 'sub_list.php': 1 },
      ),
    );
    // The wallet loads the home data and its payout list, and the payout list again once the
    // home data has arrived (it asks at every drawing of its body).
    await tile('Payout($)', 'Payout', { [HOME]: 1, 'payout_list.php': 2 });
    await tile('Coupons', 'Coupens', { 'coupon_list.php': 1 }, undefined, () =>
      editor(
        'coupon editor',
        'Add coupon',
        page.getByPlaceholder('Coupon Title'),
        {},
        {
          'coupon_list.php': 1,
        },
      ),
    );
    await tile('Service partner', 'Delivery Boy', { 'partner_list.php': 1 }, undefined, () =>
      editor(
        'partner editor',
        'Add service partner',
        page.getByPlaceholder('Full Name'),
        {
          'country_code.php': 1,
        },
        { 'partner_list.php': 1 },
      ),
    );
    // The cover list loads the categories itself, for its add check.
    await tile(
      'Cover Images',
      'Cover Images',
      { 'cover_image_list.php': 1, 'cat_list.php': 1 },
      undefined,
      () =>
        editor(
          'cover editor',
          'Add cover images',
          page.getByText('Uploade Cover Image Max 5'),
          {
            'cat_list.php': 1,
          },
          { 'cover_image_list.php': 1 },
        ),
    );
    // The bookings opened from their tile: nothing is reloaded on return.
    await tile('Booking service', 'Booking', { 'order_history.php': 1 }, {});

    // The notifications and the recent services: the dashboard reloads nothing on their return;
    // the recent services come from the home data already loaded.
    await step(
      'open the notifications',
      async () => {
        await page.getByLabel('Notifications').click();
        await page.getByText('4 min ago').waitFor();
      },
      { 'notification.php': 1 },
    );
    await step(
      'close the notifications',
      async () => {
        await back();
        await onDashboard();
      },
      {},
    );
    await step(
      'open the recent services',
      async () => {
        await page.getByText('View All').last().click();
        await page.getByText('Recent Added Service', { exact: true }).waitFor();
      },
      {},
    );
    await step(
      'close the recent services',
      async () => {
        await back();
        await onDashboard();
      },
      {},
    );

    await step(
      'Services tab',
      async () => {
        await page.getByRole('tab', { name: 'Services' }).click();
        await page.getByText('Sofa Shampooing').waitFor();
      },
      { 'service_list.php': 1 },
    );
    // The services list asks again when another operation notifies: the editor's category list
    // and sub category list notify once each.
    await editor(
      'service editor',
      'Add service',
      page.getByPlaceholder('Service Title'),
      {
        'cat_list.php': 1,
        'sub_list.php': 1,
        'service_list.php': 2,
      },
      { 'service_list.php': 1 },
    );

    await step(
      'Booking tab',
      async () => {
        await page.getByRole('tab', { name: 'Booking' }).click();
        await page.getByTestId('order-1013').waitFor();
      },
      { 'order_history.php': 1 },
    );
    // The order and, at the same time, the partners for its assign sheet.
    await step(
      'open an order',
      async () => {
        await page.getByTestId('order-1013').click();
        await page.getByText('Confirm Order').waitFor();
      },
      { 'order_details.php': 1, 'partner_list.php': 1 },
    );
    await step(
      'close the order',
      async () => {
        await back();
        await page.getByText('Confirm Order').waitFor({ state: 'detached' });
      },
      { 'order_history.php': 1 },
    );
    await step(
      'Completed tab',
      async () => {
        await page.getByRole('tab', { name: 'Completed' }).click();
        await page.getByTestId('order-1001').waitFor();
      },
      { 'order_history.php': 1 },
    );

    await step(
      'Wallet tab',
      async () => {
        await page.getByRole('tab', { name: 'Wallet' }).click();
        await page.getByText('$302.29').waitFor();
      },
      { [HOME]: 1, 'payout_list.php': 2 },
    );
    await step(
      'Profile tab',
      async () => {
        await page.getByRole('tab', { name: 'Profile' }).click();
        await page.getByLabel('Edit profile').waitFor();
      },
      { 'pagelist.php': 1 },
    );
    await step(
      'open the FAQ',
      async () => {
        await page.getByLabel("FAQ's").click();
        await page.getByText("Faq's", { exact: true }).waitFor();
      },
      { 'faq.php': 1 },
    );
    await step('close the FAQ', back, {});
    // A content page draws the page the profile's list already holds.
    await step(
      'open a content page',
      async () => {
        await page.getByLabel('Terms and Conditions').click();
        await page.getByText('Your duties as a store').waitFor();
      },
      {},
    );
    await step('close the content page', back, {});
    await step(
      'Dashboard tab',
      async () => {
        await page.getByRole('tab', { name: 'Dashboard' }).click();
        await onDashboard();
      },
      { [HOME]: 1 },
    );
    // The app's watch of the current orders: every 30 s in the foreground, whatever screen is
    // shown (it rests only while the Current Order list asks for itself).
    await step('half a minute on the dashboard', () => page.clock.fastForward(ORDER_WATCH_EVERY_MS), {
      [ORDERS]: 1,
    });
    // Back to the foreground: the dashboard asks for its home data, the shell for the current orders.
    await step(
      'back to the foreground',
      async () => {
        await setPageHidden(page, true);
        await setPageHidden(page, false);
      },
      { [HOME]: 1, [ORDERS]: 1 },
    );

    assert.deepEqual(
      counted.map(({ name, sent }) => ({ name, sent })),
      counted.map(({ name, expected }) => ({ name, sent: expected })),
    );
    assert.deepEqual(app.faults, []);
  } finally {
    await app.close();
  }
});
