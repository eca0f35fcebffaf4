// The high-contrast look in the browser: with the page asking for more contrast
// (`prefers-contrast: more`), the main screens, sheets and dialogs are checked by axe-core with
// every rule, colour contrast included (WCAG AA: 4.5:1 for text, 3:1 for large text), and any
// critical or serious finding fails the journey. Screenshots of each go to e2e/.artifacts/contrast/ for a person to look
// at beside the app's own look (e2e/.artifacts/look/).
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { axeViolations, findingsReport } from './axe.mjs';
import { openApp, signIn, skipToLogin, untilStill } from './harness.mjs';

/**
 * Resolved from this module's own place, so the pictures land in the same folder whatever
 * directory the run starts from.
 */
const shots = join(dirname(fileURLToPath(import.meta.url)), '.artifacts', 'contrast');
// Runs once at import, before either journey writes a picture; `recursive` makes a missing parent
// too and accepts a folder left by an earlier run.
mkdirSync(shots, { recursive: true });

test('the high-contrast look: no text on the main screens is too faint to read', async () => {
  const app = await openApp();
  const { page } = app;
  // Findings by the name given to `check`. A screen with none gets no key, so an empty object
  // means that every checked screen passed.
  const found = {};
  // Checks the screen as it stands and only records what it finds, so one faint text does not stop
  // the walk through the remaining screens. `where` must be different for each call: a repeated
  // name would overwrite the earlier picture and could replace its findings.
  const check = async (where) => {
    await page.waitForLoadState('networkidle');
    // Past the fades of a screen's opening: a half-faded text would read as too faint.
    await untilStill(page);
    // Each run of other characters becomes one dash: 'order details, new' is saved as
    // order-details-new.png. The picture is taken before axe runs, so a failing screen has one
    // too.
    await page.screenshot({ path: join(shots, `${where.replace(/\W+/g, '-')}.png`) });
    const violations = await axeViolations(page);
    if (violations.length) found[where] = violations;
  };
  // A click needs exactly one match, so Back controls that are in the page but hidden are filtered
  // out.
  const back = () => page.getByLabel('Back').locator('visible=true').click();
  // Clicks 20 pixels in from the corner of the Close control; the default, its centre, could be
  // covered by the sheet.
  const tapOutside = () => page.getByRole('button', { name: 'Close' }).click({ position: { x: 20, y: 20 } });
  const home = () => page.getByText('Hello, Welcome Back').waitFor();
  // Must start on the dashboard and ends there again, so calls can follow one another. `heading`
  // is the opened screen's own wording, which can differ from the tile's ('Coupons' opens
  // 'Coupens'); `shown` is a text to wait for when the content arrives after the heading.
  const tile = async (title, heading, shown) => {
    await page.getByText(title, { exact: true }).click();
    await page.getByText(heading, { exact: true }).locator('visible=true').first().waitFor();
    if (shown) await page.getByText(shown).first().waitFor();
    await check(title);
    await back();
    await home();
  };
  try {
    // The page is already loaded by now; the setting stays on it for the rest of the journey, so
    // it comes before the first check.
    await page.emulateMedia({ contrast: 'more' });
    // Waited for but not clicked: `skipToLogin` clicks it, and the intro would be gone before its
    // check.
    await page.getByText('Skip', { exact: true }).waitFor();
    await check('intro');
    await skipToLogin(page);
    await check('login');
    await signIn(page);
    await home();
    await page.getByText('Recent Order').waitFor();
    await check('dashboard');

    await page.getByLabel('Notifications').click();
    await page.getByText('4 min ago').waitFor();
    await check('notifications');
    await back();
    await home();

    await tile('Add Services', 'Services', 'Sofa Shampooing');
    await tile('Add Timeslot & Date', 'Time Sloat');
    await tile('Sub Category', 'Sub Category');
    await tile('Coupons', 'Coupens', 'WELCOME10');
    await tile('Service partner', 'Delivery Boy');
    await tile('Cover Images', 'Cover Images');

    await page.getByRole('tab', { name: 'Booking' }).click();
    await page.getByTestId('order-1013').waitFor();
    await check('bookings');
    await page.getByTestId('order-1013').click();
    await page.getByText('Confirm Order').waitFor();
    await check('order details, new');
    await page.getByText('Reject', { exact: true }).click();
    await page.getByText('Select Reason').waitFor();
    await check('reject sheet');
    // Cancelled, so the order is not rejected; the sheet must be gone before Back is pressed for
    // the screen beneath.
    await page.getByText('Cancel', { exact: true }).click();
    await page.getByText('Select Reason').waitFor({ state: 'detached' });
    await back();
    await page.getByTestId('order-1010').click();
    await page.getByText('Assign to Service partner').waitFor();
    await check('order details, accepted');
    await page.getByText('Assign to Service partner').click();
    await page.getByText('Service partner List').waitFor();
    await check('assign sheet');
    await tapOutside();
    await page.getByText('Service partner List').waitFor({ state: 'detached' });
    await back();
    await page.getByRole('tab', { name: 'Completed' }).click();
    await page.getByTestId('order-1001').waitFor();
    await check('bookings, completed');

    await page.getByRole('tab', { name: 'Services' }).click();
    await page.getByText('Sofa Shampooing').waitFor();
    await check('services tab');

    await page.getByRole('tab', { name: 'Wallet' }).click();
    await page.getByText('$302.29').waitFor();
    await check('wallet');
    await page.getByRole('button', { name: 'Details' }).first().click();
    await page.getByText('Request ID :').waitFor();
    await check('payout details');
    await tapOutside();
    await page.getByText('Request ID :').waitFor({ state: 'detached' });

    await page.getByRole('tab', { name: 'Profile' }).click();
    await page.getByLabel('Edit profile').waitFor();
    await check('profile');
    // The look follows the page's preference: the store's own switch stays off.
    assert.equal(await page.getByRole('switch', { name: 'High contrast' }).isChecked(), false);
    await page.getByLabel('Edit profile').click();
    await page.getByPlaceholder('Service Provider Name').waitFor();
    await check('profile editor');
    await page.keyboard.press('Escape');
    await page.getByLabel("FAQ's").click();
    // Opens one question so that its answer is drawn and checked as well.
    await page.getByLabel('When are payouts sent?').click();
    await page.getByText(/Payout requests are reviewed every weekday/).waitFor();
    await check('FAQ');
    await back();
    await page.getByLabel('Terms and Conditions').click();
    await page.getByText('Your duties as a store').waitFor();
    await check('content page');
    await back();
    await page.getByLabel('Delete Account').click();
    await page.getByText('You want to delete the account').waitFor();
    await check('delete dialog');
    // Declines, leaving the demo account in place.
    await page.getByText('No', { exact: true }).click();

    // Compared only after the last screen, so the report covers all findings of the walk at once.
    assert.deepEqual(found, {}, findingsReport(found));
    assert.deepEqual(app.faults, []);
  } finally {
    // Runs after a failure too: the next journey starts its server on the same port.
    await app.close();
  }
});

// No contrast preference is emulated here, so the switch alone has to bring the look.
test("the Profile's switch turns the look on at once, on the screen the store is on", async () => {
  const app = await openApp();
  const { page } = app;
  try {
    await skipToLogin(page);
    await signIn(page);
    await page.getByText('Hello, Welcome Back').waitFor();
    await page.getByRole('tab', { name: 'Profile' }).click();
    const toggle = page.getByRole('switch', { name: 'High contrast' });
    await toggle.click();
    // Waits for the choice to be stored, since the reload further down can only restore what was
    // saved.
    await page.waitForFunction(() => localStorage.getItem('HighContrast') === 'true');
    // Still the profile, now in the high-contrast look.
    await page.getByLabel('Edit profile').waitFor();
    assert.equal(await toggle.isChecked(), true);
    assert.deepEqual(await axeViolations(page), []);
    await page.screenshot({ path: join(shots, 'profile-by-switch.png') });
    // Kept across a reload, and the login it leads to is drawn in the look too.
    await page.reload();
    // Signed in without Remember Me; the wait accepts either screen, and the check after it
    // applies to whichever is drawn.
    await page.getByText('Hello, Welcome Back').or(page.getByText("Let's Sign You In")).waitFor();
    assert.deepEqual(await axeViolations(page), []);
    assert.deepEqual(app.faults, []);
  } finally {
    await app.close();
  }
});
