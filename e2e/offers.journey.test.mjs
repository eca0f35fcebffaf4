// A store keeps what it offers: adds a coupon with a generated code and a chosen expiry day, adds a
// time slot of three tapped times and edits it back, and adds a cover record of two pictures from
// files, replaces one and deletes the other. Each tile's counter follows on the dashboard.
import assert from 'node:assert/strict';
import { dirname, join } from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { openApp, signIn, skipToLogin, snapshot } from './harness.mjs';

/**
 * Built from this module's own location, so the pictures are found whatever directory the tests
 * are started from.
 */
const media = join(dirname(fileURLToPath(import.meta.url)), '..', 'server', 'seed-media');
/**
 * A fixed half second before a picture is taken, for movement on the page that no locator wait can
 * see ending.
 */
const settle = (page) => page.waitForTimeout(500);

/** Clicks what opens the gallery and picks `file` in the browser's file chooser. */
async function pickFile(page, opener, file) {
  // The wait is started before the click and awaited only after it: a chooser that opened before
  // anyone listened would be missed, and the wait would run into its timeout.
  const chooser = page.waitForEvent('filechooser');
  await opener.click();
  await (await chooser).setFiles(join(media, file));
}

/** Leaves a screen with its app bar's back arrow. */
const back = (page) => page.getByLabel('Back').locator('visible=true').click();

test('offers: a coupon, a time slot and a cover record', async () => {
  const app = await openApp();
  const { page } = app;
  const tile = (n) => page.getByTestId(`tile-${n}`);
  try {
    await skipToLogin(page);
    await signIn(page);
    await page.getByText('Hello, Welcome Back').waitFor();
    await tile(7).getByText('3', { exact: true }).waitFor();

    // ---- a coupon with a generated code and a chosen expiry day
    await tile(7).click();
    await page.getByText('WELCOME10').waitFor();
    await page.getByText('$50', { exact: true }).waitFor();
    await settle(page);
    await snapshot(page, 'offers-coupons');
    await page.getByLabel('Add coupon').click();
    const coupon = page.getByTestId('coupon-form');
    await coupon.waitFor();
    await snapshot(page, 'offers-coupon-empty');
    await pickFile(page, coupon.getByLabel('Coupon picture'), 'coupon-2.png');
    await coupon.getByPlaceholder('Coupon Title').fill('Monsoon offer');
    await coupon.getByLabel('Generate coupon code').click();
    const code = await coupon.getByPlaceholder('Coupon Code').inputValue();
    assert.match(code, /^[A-Za-z0-9]{10}$/);
    await coupon.getByPlaceholder('Coupon Subtitle').fill('Rainy day savings');
    await coupon.getByLabel('Coupon expiry date').fill('2031-06-15');
    await coupon.getByText('2031-06-15').waitFor();
    await coupon.getByPlaceholder('Minimum Amount').fill('200');
    await coupon.getByPlaceholder('Coupon Value').fill('20');
    await coupon.getByPlaceholder('Description').fill('Twenty off any job of 200 or more.');
    await coupon.getByTestId('coupon-status').selectOption('Activate');
    await snapshot(page, 'offers-coupon-form');
    await coupon.getByText('Add Services').click();
    await page.getByText(code).waitFor();
    await page.getByText('Exp Date:2031-06-15').waitFor();
    await page.waitForLoadState('networkidle');
    await settle(page);
    await snapshot(page, 'offers-coupon-added');
    await back(page);
    await tile(7).getByText('4', { exact: true }).waitFor();

    // ---- a time slot of three tapped times, edited back
    await tile(2).click();
    await page.getByText('Time Sloat').waitFor();
    await page.getByLabel('Edit time slot Cleaning').waitFor();
    await snapshot(page, 'offers-timeslots');
    await page.getByLabel('Add time slot').click();
    const slot = page.getByTestId('timeslot-form');
    await slot
      .getByTestId('timeslot-category')
      .locator('option', { hasText: 'Painting' })
      .waitFor({ state: 'attached' });
    await slot.getByTestId('timeslot-category').selectOption('Painting');
    await slot.getByTestId('timeslot-day').selectOption('Current');
    await slot.getByPlaceholder('Date + Day').fill('2');
    for (const time of ['09:00 AM', '08:00 AM', '04:30 PM'])
      await slot.getByRole('checkbox', { name: time }).click();
    assert.equal(await slot.getByRole('checkbox', { name: '04:30 PM' }).getAttribute('aria-checked'), 'true');
    await snapshot(page, 'offers-timeslot-form');
    await page.getByText('Update', { exact: true }).click();
    await page.getByText('Time slot added successfully').waitFor();
    await page.getByLabel('Edit time slot Painting').click();
    await slot.getByRole('checkbox', { name: '04:30 PM', checked: true }).waitFor();
    await slot.getByRole('checkbox', { name: '04:30 PM' }).click();
    await slot.getByTestId('timeslot-day').selectOption('Next');
    await page.getByText('Update', { exact: true }).click();
    await page.getByText('Time slot updated successfully').waitFor();
    // The list asks again once the editor has closed; the slot is opened as it now is, on the next
    // date, not from the row drawn before the reply.
    await page
      .getByLabel('Edit time slot Painting')
      .locator('..')
      .getByText('Next', { exact: true })
      .waitFor();
    await page.getByLabel('Edit time slot Painting').click();
    await slot.getByRole('checkbox', { name: '09:00 AM', checked: true }).waitFor();
    assert.equal(await slot.getByRole('checkbox', { checked: true }).count(), 2);
    assert.equal(await slot.getByPlaceholder('Date + Day').inputValue(), '2');
    await back(page);
    await page.getByText('Next', { exact: true }).first().waitFor();
    await settle(page);
    await snapshot(page, 'offers-timeslot-edited');
    await back(page);
    await tile(2).getByText('4', { exact: true }).waitFor();

    // ---- a cover record of two pictures: one replaced, the other deleted
    await tile(9).click();
    await page.getByLabel('Edit cover images of Cleaning').waitFor();
    await page.waitForLoadState('networkidle');
    await settle(page);
    await snapshot(page, 'offers-covers');
    await page.getByLabel('Add cover images').click();
    const cover = page.getByTestId('cover-form');
    await cover.getByText('Uploade Cover Image Max 5').waitFor();
    await snapshot(page, 'offers-cover-empty');
    await pickFile(page, cover.getByLabel('Pick a cover picture'), 'cover-1.png');
    await pickFile(page, cover.getByLabel('Pick a cover picture'), 'cover-2.png');
    await cover.getByLabel('Remove picked picture 2').waitFor();
    await cover.getByTestId('cover-category').selectOption('Painting');
    await cover.getByTestId('cover-status').selectOption('Activate');
    await snapshot(page, 'offers-cover-picked');
    await page.getByText('Add Cover', { exact: true }).click();
    await page.getByLabel('Edit cover images of Painting').click();
    await cover.getByLabel('Delete cover picture 2').waitFor();
    await page.waitForLoadState('networkidle');
    await settle(page);
    await snapshot(page, 'offers-cover-record');
    await pickFile(page, cover.getByLabel('Replace cover picture 1'), 'cover-5.png');
    await page.getByText('Cover picture replaced successfully').waitFor();
    await page.getByLabel('Edit cover images of Painting').click();
    await cover.getByLabel('Delete cover picture 2').click();
    await cover.getByLabel('Replace cover picture 1').waitFor();
    await page.waitForFunction(() => !document.querySelector('[aria-label="Delete cover picture 2"]'));
    await page.waitForLoadState('networkidle');
    await settle(page);
    await snapshot(page, 'offers-cover-one-left');
    await back(page);
    await back(page);
    // Seeded 8 pictures, 2 added and 1 deleted.
    await tile(9).getByText('9', { exact: true }).waitFor();
    assert.deepEqual(app.faults, []);
  } finally {
    await app.close();
  }
});
