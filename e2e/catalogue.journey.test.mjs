// A store keeps its catalogue: adds a service with a picture and a video from files, sees it on
// the Services tab, opens it again with its video ready to play, proposes a sub category from the
// editor's plus, finds it waiting for approval, and edits a service from the recent services.
import assert from 'node:assert/strict';
import { dirname, join } from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { openApp, signIn, skipToLogin, snapshot } from './harness.mjs';

const media = join(dirname(fileURLToPath(import.meta.url)), '..', 'server', 'seed-media');
const picture = join(media, 'service-home-cleaning.png');
const subCategoryPicture = join(media, 'category-cleaning.png');
const video = join(media, 'service-demo.mp4');

/** Lets pictures fade in before a screenshot. */
const settle = (page) => page.waitForTimeout(500);

/** Picks `file` through the file input that the control labelled `label` opens. */
async function pickFile(page, label, file) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: label, exact: true }).locator('visible=true').click();
  await (await chooser).setFiles(file);
}

test('catalogue: add a service with picture and video, propose a sub category, edit a recent service', async () => {
  const app = await openApp();
  const { page } = app;
  const visible = (locator) => locator.locator('visible=true');
  const trail = [];
  page.on('console', (m) => trail.push(`console ${m.type()}: ${m.text()}`));
  page.on('requestfailed', (r) => trail.push(`failed ${r.method()} ${r.url()} ${r.failure()?.errorText}`));
  page.on('response', (r) => trail.push(`${r.status()} ${r.request().method()} ${r.url()}`));
  try {
    await skipToLogin(page);
    await signIn(page);
    await page.getByText('Hello, Welcome Back').waitFor();

    // The Services tab lists what the store offers.
    await page.getByRole('tab', { name: 'Services' }).click();
    await page.getByText('Sofa Shampooing').waitFor();
    await page.waitForLoadState('networkidle');
    await settle(page);
    await snapshot(page, 'catalogue-services');

    // A new service, with a picture and a video from files.
    await page.getByLabel('Add service').click();
    const form = page.getByTestId('service-form');
    await form.waitFor();
    await snapshot(page, 'catalogue-editor-empty');
    await pickFile(page, 'Uploade Photo, service picture', picture);
    await form.getByTestId('picked-picture').waitFor();
    await pickFile(page, 'Upload Video, service video', video);
    await form.getByLabel('Play video').waitFor();
    await form.getByTestId('service-category').selectOption('Cleaning');
    await form
      .getByTestId('service-sub-category')
      .locator('option', { hasText: 'Home Cleaning' })
      .waitFor({ state: 'attached' });
    await form.getByTestId('service-sub-category').selectOption('Home Cleaning');
    await form.getByTestId('service-visibility').selectOption('Videos');
    await form.getByPlaceholder('Service Title').fill('Window Cleaning Pro');
    await form.getByPlaceholder('Service Time').fill('45');
    await form.getByPlaceholder('Max Quanity').fill('2');
    await form.getByPlaceholder('Price').fill('77');
    await form.getByPlaceholder('Discount').fill('5');
    await form.getByPlaceholder('Description').fill('Every pane, inside and out.');
    await form.getByTestId('service-status').selectOption('Activate');
    await settle(page);
    await snapshot(page, 'catalogue-editor-filled');
    await form.getByText('Add Services').click();
    await page.getByText('Service added successfully').waitFor();

    // It is listed with its price, and opens again with its video ready to play.
    await page.getByText('Window Cleaning Pro').waitFor();
    await page.getByText('$77').waitFor();
    await page.getByLabel('Edit Window Cleaning Pro').click();
    await visible(page.getByTestId('service-form')).waitFor();
    await visible(page.getByRole('button', { name: 'Play video' })).waitFor();
    assert.equal(await visible(page.getByPlaceholder('Price')).inputValue(), '77');
    await page.waitForLoadState('networkidle');
    await settle(page);
    await snapshot(page, 'catalogue-editor-edit');

    // A sub category proposed from the plus beside the sub category picker.
    await visible(page.getByLabel('Add sub category')).click();
    await visible(page.getByPlaceholder('Service Sub Category')).waitFor();
    await pickFile(page, 'Uploade Sub Category Photo, sub category picture', subCategoryPicture);
    await visible(page.getByTestId('sub-category-category')).selectOption('Cleaning');
    await visible(page.getByPlaceholder('Service Sub Category')).fill('Curtain Cleaning');
    await visible(page.getByTestId('sub-category-status')).selectOption('Activate');
    await settle(page);
    await snapshot(page, 'catalogue-sub-category-editor');
    await visible(page.getByRole('button', { name: 'Add Sub Category' })).click();
    await page.getByText('Sub category sent for approval').waitFor();
    await visible(page.getByTestId('service-form')).waitFor();
    await visible(page.getByLabel('Back')).click();
    await page.getByText('Window Cleaning Pro').waitFor();

    // The dashboard's "Sub Category" tile lists it as waiting.
    await page.getByRole('tab', { name: 'Dashboard' }).click();
    await page.getByTestId('tile-3').click();
    const proposed = page.getByText('Curtain Cleaning');
    await proposed.waitFor();
    await page.getByText('Waiting for admin approved').first().waitFor();
    await page.getByText('Reject by admin').first().waitFor();
    await page.getByText('Approved', { exact: true }).first().waitFor();
    await page.waitForLoadState('networkidle');
    await settle(page);
    await snapshot(page, 'catalogue-sub-categories');
    await visible(page.getByLabel('Back')).click();

    // "Recent added service": the grid, and an edit from it.
    await page.getByText('Recent added service', { exact: true }).waitFor();
    await page.getByText('View All').last().click();
    await page.getByText('Recent Added Service', { exact: true }).waitFor();
    await page.waitForLoadState('networkidle');
    await settle(page);
    await snapshot(page, 'catalogue-recent');
    await visible(page.getByLabel('Edit Window Cleaning Pro')).click();
    await visible(page.getByTestId('service-form')).waitFor();
    await visible(page.getByPlaceholder('Price')).fill('80');
    await visible(page.getByText('Add Services')).click();
    await page.getByText('Service updated successfully').waitFor();
    await visible(page.getByText('$80')).waitFor();
    await settle(page);
    await snapshot(page, 'catalogue-recent-edited');
    assert.deepEqual(app.faults, []);
  } catch (error) {
    await snapshot(page, 'catalogue-failure');
    console.log(trail.join('\n'));
    throw error;
  } finally {
    await app.close();
  }
});
