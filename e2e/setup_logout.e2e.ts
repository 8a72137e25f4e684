/*
 * Follows two ways to the set-up step, a login without apps and a fresh sign-up, and taps "Logout"
 * there. In both cases the form that led there stays below in the route stack and comes back into
 * view, so its fields, checkbox and submit button have to be reset explicitly. The second test
 * starts from the login form on which the first one ends.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { DEMO_PASSWORD, startApp, typeInto, waitForStack, type E2eApp } from './harness';

let app: E2eApp;
const NEW_EMAIL = 'setup.logout@zelto.test';
const NEW_PASSWORD = 'fresh-pass-123';

before(async () => {
  app = await startApp();
});
after(async () => {
  await app?.close();
});

const typeIntoField = (page: Page, label: string, text: string) =>
  typeInto(page.getByLabel(label, { exact: true }), text);

/**
 * The exact match matters on the sign-up form, where a loose "Password" would also find "Confirm
 * Password" and the locator would refuse two elements.
 */
const valueOf = (page: Page, label: string) => page.getByLabel(label, { exact: true }).inputValue();

test('a user without apps logs in, taps "Logout" on the set-up step and finds the login form empty', async () => {
  const { page } = app;
  await page.goto(app.webUrl);
  // `localStorage` belongs to an origin, so the page has to be open before the flag can be set.
  // The reload then starts the app with it, and the login form comes up instead of onboarding.
  await page.evaluate(() => localStorage.setItem('dont_show_onboarding', 'true'));
  await page.reload();
  await waitForStack(page, ['/login']);

  await typeIntoField(page, 'Email', 'noapps@zelto.test');
  await typeIntoField(page, 'Password', DEMO_PASSWORD);
  await page.getByTestId('login-submit').click();
  // The set-up step's own sign-in attempt has finished once its spinner is gone.
  await waitForStack(page, ['/login', '/sign-up-facebook']);

  await page.getByTestId('sign-up-facebook-logout').click();
  await waitForStack(page, ['/login']);
  // The login route was never removed from the stack, so text typed before the set-up step would
  // still be here if the logout had not cleared it.
  assert.equal(await valueOf(page, 'Email'), '');
  assert.equal(await valueOf(page, 'Password'), '');
  assert.equal(
    await page.getByRole('checkbox', { name: 'Remember me' }).getAttribute('aria-checked'),
    'false',
  );
  // Follows from the two empty fields; a button left enabled would mean that the form still
  // counted the old input.
  assert.equal(await page.getByTestId('login-submit').getAttribute('aria-disabled'), 'true');
  assert.equal(await page.evaluate(() => localStorage.getItem('UserSignUpSession')), null);
});

test('sign-up, the e-mail code, then "Logout" on the set-up step: the sign-up form is empty and unticked', async () => {
  const { page } = app;
  await waitForStack(page, ['/login']);
  await page.getByText('Sign Up', { exact: true }).click();
  await waitForStack(page, ['/sign-up']);

  // One table serves both to fill the form and to check it after the logout, so a field added here
  // is covered in both places.
  const fields: [string, string][] = [
    ['Full Name', 'Setup Logout'],
    ['Username', 'setuplogout'],
    ['Phone Number', '81234567890'],
    ['Email', NEW_EMAIL],
    ['Password', NEW_PASSWORD],
    ['Confirm Password', NEW_PASSWORD],
  ];
  for (const [label, text] of fields) await typeIntoField(page, label, text);
  // A locator is looked up again on each use, so this one also works on the form that is shown
  // after the logout.
  const agreement = page.getByRole('checkbox', { name: 'I agree to the Terms & Privacy Policy.' });
  await agreement.click();
  await page.getByTestId('sign-up-submit').click();
  await waitForStack(page, ['/sign-up', '/sign-up-otp']);

  // The server hands out the last code issued for this address, which is encoded because it stands
  // in a query string.
  const { code } = await app.control(`last-code?email=${encodeURIComponent(NEW_EMAIL)}`);
  // Each digit moves the focus on to the next box.
  const firstBox = page.getByLabel('Digit 1', { exact: true });
  await firstBox.click();
  await firstBox.pressSequentially(code);
  await page.getByTestId('otp-submit').click();
  // The set-up step takes the place of the code screen and does not sit on top of it, which is why
  // "Logout" leads straight to the sign-up form.
  await waitForStack(page, ['/sign-up', '/sign-up-facebook']);

  await page.getByTestId('sign-up-facebook-logout').click();
  await waitForStack(page, ['/sign-up']);
  // The label is passed as the message, so a failure names the field that kept its text.
  for (const [label] of fields) assert.equal(await valueOf(page, label), '', label);
  assert.equal(await agreement.getAttribute('aria-checked'), 'false');
  assert.equal(await page.getByTestId('sign-up-submit').getAttribute('aria-disabled'), 'true');
  assert.equal(await page.evaluate(() => localStorage.getItem('UserSignUpSession')), null);
});
