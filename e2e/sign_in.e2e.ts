/*
 * Takes a first-time user through onboarding and login, then checks what a later start does with
 * that user's stored data and with no network. The order is essential: the first test ticks
 * "Remember me", the second removes the session records and expects the login to be filled in, and
 * the third ends on the login form because those records are gone.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import {
  DEMO_EMAIL,
  DEMO_PASSWORD,
  routeStack,
  startApp,
  waitForStack,
  waitForTop,
  type E2eApp,
  typeInto,
} from './harness';

let app: E2eApp;

before(async () => {
  app = await startApp();
});
after(async () => {
  await app?.close();
});

/**
 * Only fills the two fields; pressing submit is left to the caller, so a test can look at the form
 * in between.
 */
async function fillLogin(email: string, password: string) {
  const { page } = app;
  await typeInto(page.getByLabel('Email', { exact: true }), email);
  await typeInto(page.getByLabel('Password', { exact: true }), password);
}

test('a new user pages through onboarding, logs in and stays signed in across a reload', async () => {
  const { page } = app;
  await page.goto(app.webUrl);
  assert.equal(await page.title(), 'Zelto');
  await waitForStack(page, ['/onboarding-screen']);

  // Six taps reach the last page. The fixed pause gives each page change time to finish before the
  // next tap.
  for (let i = 0; i < 6; i++) {
    await page.getByText('Next', { exact: true }).click();
    await page.waitForTimeout(700);
  }
  await page.getByTestId('onboarding-log-in').click();
  await waitForStack(page, ['/login']);

  // The wrong password goes first, to show that a refused login stays on the form and that the
  // same form can be used again.
  await fillLogin(DEMO_EMAIL, 'not-the-password');
  await page.getByTestId('login-submit').click();
  await page.getByText('These credentials do not match our records.').waitFor();
  assert.deepEqual(await routeStack(page), ['/login']);

  await page.getByRole('checkbox', { name: 'Remember me' }).click();
  await fillLogin(DEMO_EMAIL, DEMO_PASSWORD);
  await page.getByTestId('login-submit').click();
  await waitForStack(page, ['/home']);

  // Nothing secret in the browser's persistent store.
  const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
  assert.ok(!stored.includes(DEMO_PASSWORD), 'password in localStorage');
  // Looks for a run of 64 lowercase hexadecimal digits anywhere in the stored keys and values, so
  // it needs no knowledge of the key a token might be under.
  assert.ok(!/[0-9a-f]{64}/.test(stored), 'token in localStorage');
  // Makes the two checks before it meaningful, since an empty store would pass them as well.
  assert.ok(stored.includes('user-login-zelto'));

  await page.reload();
  await waitForStack(page, ['/home']);
});

test('with the session gone, the remembered login fills the form', async () => {
  const { page } = app;
  // Removes the three records by name; a full clear would also take away other keys, such as those
  // that belong to the remembered login or onboarding.
  await page.evaluate(() => {
    for (const key of ['user-login-zelto', 'apps_data-zelto', 'phone-number-zelto'])
      localStorage.removeItem(key);
  });
  await page.reload();
  await waitForTop(page, '/login');
  // The fields take the remembered login a moment after the page is drawn.
  const email = await page.getByLabel('Email', { exact: true }).elementHandle();
  // The handle passes the very element into the page, where the function polls its value.
  await page.waitForFunction((field) => (field as HTMLInputElement).value !== '', email);
  assert.equal(await page.getByLabel('Email', { exact: true }).inputValue(), DEMO_EMAIL);
  assert.equal(await page.getByLabel('Password', { exact: true }).inputValue(), DEMO_PASSWORD);
  // An enabled button has no `aria-disabled` attribute at all, hence null and not "false".
  assert.equal(await page.getByTestId('login-submit').getAttribute('aria-disabled'), null);
});

test('offline start shows the network alert until the network is back', async () => {
  const { page } = app;
  // The page must still load from the local server: only the app's online check reads offline.
  await page.addInitScript(
    "Object.defineProperty(Navigator.prototype, 'onLine', { get: () => sessionStorage.getItem('e2e-offline') !== '1' });",
  );
  // The init script runs on the next page load, so the flag is set first and the reload applies
  // both. Its getter reads the flag on each access, which lets the test go online later without
  // another reload.
  await page.evaluate(() => sessionStorage.setItem('e2e-offline', '1'));
  await page.reload();
  await page.getByText('Network error').waitFor();
  assert.equal(await page.getByText('Cancel').count(), 0, 'no cancel link');
  // The splash screen stays visible under the alert, and the backdrop does not close it.
  assert.ok(await page.getByText('Zelto Business Suite').isVisible());
  // Clicks near the corner, away from the alert, so that the backdrop gets the click.
  await page.getByTestId('overlay-barrier').click({ position: { x: 10, y: 10 } });
  await page.keyboard.press('Escape');
  assert.ok(await page.getByText('Network error').isVisible());
  // Still offline here, so the retry has to end with the alert showing.
  await page.getByText('Try again').click();
  await page.getByText('Network error').waitFor();
  await page.evaluate(() => sessionStorage.setItem('e2e-offline', '0'));
  await page.getByText('Try again').click();
  await waitForTop(page, '/login');
});
