// Signing in as a store does it: first start, the remembered start, and a refused password.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openApp, signIn, skipToLogin, snapshot } from './harness.mjs';

// The steps share one page and build on each other, so their order matters: each wait confirms the
// screen that the next click or fill needs.
test('first start: splash, intro, the login checks, sign-in and the dashboard', async () => {
  const app = await openApp();
  const { page } = app;
  try {
    await page.getByText('Tendora Provider').waitFor();
    await page.getByText('Expert People').waitFor();
    await page.getByText('Continue').click();
    await page.getByText('Process Expertise').waitFor();
    // Called here from the second intro page, but straight after openApp in the other two tests,
    // so the helper has to cope with both starting points.
    await skipToLogin(page);

    // Login is pressed with one more thing filled in each time: nothing, then the email, then the
    // password too. Each message therefore shows which check comes first. The exact match keeps
    // longer texts that contain "login" from matching.
    await page.getByText('Login', { exact: true }).click();
    await page.getByText('Please enter valid email address').waitFor();
    await page.getByPlaceholder('Email Adderss').fill('demo@store.test');
    await page.getByText('Login', { exact: true }).click();
    await page.getByText('Please fill required field!').waitFor();
    await page.getByPlaceholder('password').fill('demo1234');
    await page.getByText('Login', { exact: true }).click();
    await page.getByText('Please Accept Term conditions').waitFor();

    await page.getByLabel('Term and Conditions').click();
    await page.getByText('Login', { exact: true }).click();
    await page.getByText('Hello, Welcome Back').waitFor();
    await page.getByText('Sparkle Home Services').waitFor();
    // The seed's counters: eight services, and the orders of every step.
    const tile = (place) => page.getByTestId(`tile-${place}`).textContent();
    // The counter is drawn once the home data has come: waited for by its value.
    await page.getByTestId('tile-1').getByText('8', { exact: true }).waitFor();
    // textContent joins the counter and its label without a space, 8 and "Add Services", and reads
    // once without retrying for a value, hence the wait before it.
    assert.equal(await tile(1), '8Add Services');
    await page.getByText('Recent Order').waitFor();
    await page.getByText('Recent added service').waitFor();
    await snapshot(page, 'dashboard');
    // The browser's Back does not take the store out of the home shell.
    await page.goBack();
    await page.getByText('Hello, Welcome Back').waitFor();
    // isVisible answers at once instead of waiting, so it proves something only after the wait
    // above has seen the home shell.
    assert.equal(await page.getByText("Let's Sign You In").isVisible(), false);
    assert.deepEqual(app.faults, []);
  } finally {
    // Runs even when a step above throws, so a failed journey still closes its app before the next
    // test opens another.
    await app.close();
  }
});

test('"Remember Me": after a reload the home shell opens straight away', async () => {
  const app = await openApp();
  const { page } = app;
  try {
    await skipToLogin(page);
    await signIn(page, { remember: true });
    await page.getByText('Hello, Welcome Back').waitFor();
    // A reload drops what the page held in memory, so the home shell can only come back from what
    // the browser kept.
    await page.reload();
    await page.getByText('Tendora Provider').waitFor();
    await page.getByText('Hello, Welcome Back').waitFor();
    assert.equal(await page.getByText("Let's Sign You In").isVisible(), false);
    assert.equal(await page.getByText('Expert People').isVisible(), false);
  } finally {
    await app.close();
  }
});

test('a wrong password shows the server message and stays on the login screen', async () => {
  const app = await openApp();
  const { page } = app;
  try {
    await skipToLogin(page);
    await signIn(page, { password: 'not-the-password' });
    await page.getByText('Email or password is wrong').waitFor();
    await page.getByText("Let's Sign You In").waitFor();
    // Checked after the refusal is on screen; any earlier, it would pass simply because no reply
    // had come yet.
    assert.equal(await page.getByText('Hello, Welcome Back').isVisible(), false);
    await snapshot(page, 'wrong-password');
  } finally {
    await app.close();
  }
});
