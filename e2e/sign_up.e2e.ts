/*
 * Runs the two flows that depend on an e-mailed code, sign-up and password recovery, from the
 * first form to the home screen. The codes are fetched from the development server through
 * `app.control`, which also connects a phone number to the new account while the app waits on the
 * set-up step. The tests share one app, and the second wipes `localStorage` to drop the account
 * that the first one left signed in.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { DEMO_PASSWORD, startApp, waitForStack, waitForTop, type E2eApp, typeInto } from './harness';

let app: E2eApp;
const EMAIL = 'new.owner@zelto.test';
const PASSWORD = 'fresh-pass-123';

before(async () => {
  app = await startApp();
});
after(async () => {
  await app?.close();
});

/** The code typed key by key from the first box, over whatever the boxes held. */
async function typeCode(code: string) {
  // `pressSequentially` focuses the first box only once, so the later digits land in the other
  // boxes because the form moves the focus on.
  const first = app.page.getByLabel('Digit 1', { exact: true });
  await first.click();
  await first.pressSequentially(code);
}

test('sign up, confirm the e-mail code, wait on the set-up step, then land on home once a number is connected', async () => {
  const { page } = app;
  await page.goto(app.webUrl);
  await waitForStack(page, ['/onboarding-screen']);
  // Stored before the reload so that the restarted app can read it. Onboarding has to come up
  // again, as this key does not mark it as seen.
  await page.evaluate(() => localStorage.setItem('ChatGuide', JSON.stringify({ guide: 'yes' })));
  await page.reload();
  await waitForStack(page, ['/onboarding-screen']);
  for (let i = 0; i < 6; i++) {
    await page.getByText('Next', { exact: true }).click();
    await page.waitForTimeout(700);
  }
  await page.getByTestId('onboarding-sign-up').click();
  await waitForStack(page, ['/sign-up']);

  await typeInto(page.getByLabel('Full Name', { exact: true }), 'New Owner');
  await typeInto(page.getByLabel('Username', { exact: true }), 'newowner');
  await typeInto(page.getByLabel('Phone Number', { exact: true }), '81234567890');
  // the selected country's flag is a picture, fetched once the field shows
  await page.getByTestId('flag-ID').locator('svg').waitFor();
  await typeInto(page.getByLabel('Email', { exact: true }), EMAIL);
  await typeInto(page.getByLabel('Password', { exact: true }), PASSWORD);
  await typeInto(page.getByLabel('Confirm Password', { exact: true }), PASSWORD);
  // No name is given, so this works only while the form has a single checkbox; a second one would
  // make the locator ambiguous.
  await page.getByRole('checkbox').click();
  await page.getByTestId('sign-up-submit').click();
  await waitForTop(page, '/sign-up-otp');
  await page.getByText('Resend code (', { exact: false }).waitFor();

  // A wrong code first: it must show the error and leave the screen usable, because the right code
  // is typed over it next.
  await typeCode('000000');
  await page.getByTestId('otp-submit').click();
  await page.getByText('The verification code is invalid.').waitFor();

  // Asked for only now, after the code screen has opened and the sign-up request has therefore
  // produced a code.
  const { code } = await app.control(`last-code?email=${encodeURIComponent(EMAIL)}`);
  await typeCode(code);
  await page.getByTestId('otp-submit').click();
  await waitForTop(page, '/sign-up-facebook');

  // Reopened now, the app comes back to the set-up step.
  await page.reload();
  // After the reload the set-up step stands alone in the stack, without the sign-up form below it.
  await waitForStack(page, ['/sign-up-facebook']);
  assert.ok(await page.getByTestId('sign-up-facebook-website').isVisible());

  // Changes the server only. The open page learns of it when it next signs in, which the loop
  // below provokes.
  await app.control('connect-number', { email: EMAIL });
  // Coming back to the page (the app returning to the foreground) signs in. A return while the
  // screen's own first attempt still runs joins that attempt, so come back until it has passed.
  for (let i = 0; i < 10; i++) {
    // Defining the property on `document` hides the browser's own value, and since that alone
    // fires nothing, the event is dispatched by hand. Going through "hidden" first makes it a real
    // change back to "visible".
    await page.evaluate(`
      for (const state of ['hidden', 'visible']) {
        Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
        document.dispatchEvent(new Event('visibilitychange'));
      }
    `);
    await page.waitForTimeout(1000);
    // Leaves the loop as soon as home is the only route. After ten rounds without success the loop
    // simply ends, and the `waitForStack` below reports the failure.
    if ((await page.evaluate(() => document.body.dataset.routeStack)) === '/home') break;
  }
  await waitForStack(page, ['/home']);
  assert.equal(await page.evaluate(() => localStorage.getItem('UserSignUpSession')), null);
});

test('password recovery ends on the login screen and the new password signs in', async () => {
  const { page } = app;
  const email = 'demo@zelto.test';
  const newPassword = 'brand-new-pass-1';
  await page.evaluate(() => localStorage.clear());
  // Put back right after the clear, or the reload would open onboarding instead of the login form.
  await page.evaluate(() => {
    localStorage.setItem('dont_show_onboarding', 'true');
    localStorage.setItem('ChatGuide', JSON.stringify({ guide: 'yes' }));
  });
  await page.reload();
  await waitForStack(page, ['/login']);
  await page.getByText('Forgot password?').click();
  await waitForTop(page, '/forgot-password');
  await typeInto(page.getByLabel('Input Email', { exact: true }), email);
  await page.getByTestId('forgot-password-submit').click();
  await waitForTop(page, '/forgot-password-otp');
  // The server keeps codes by address, so this one cannot be mixed up with the sign-up code of the
  // first test.
  const { code } = await app.control(`last-code?email=${encodeURIComponent(email)}`);
  await typeCode(code);
  await page.getByTestId('otp-submit').click();
  await waitForTop(page, '/forgot-password-update');
  await typeInto(page.getByLabel('New Password', { exact: true }), newPassword);
  await typeInto(page.getByLabel('Confirm New Password', { exact: true }), newPassword);
  await page.getByTestId('forgot-password-confirm').click();
  await page.getByText('Password Updated').waitFor();
  await page.getByText('Ok', { exact: true }).click();
  await waitForStack(page, ['/login']);

  await typeInto(page.getByLabel('Email', { exact: true }), email);
  // The old password has to be refused before the new one is tried; a successful login alone would
  // not show that the old one stopped working. From here on the demo password no longer fits this
  // account on this server.
  await typeInto(page.getByLabel('Password', { exact: true }), DEMO_PASSWORD);
  await page.getByTestId('login-submit').click();
  await page.getByText('These credentials do not match our records.').waitFor();
  // Only the password is typed again, because the refused attempt leaves the e-mail in its field.
  await typeInto(page.getByLabel('Password', { exact: true }), newPassword);
  await page.getByTestId('login-submit').click();
  await waitForStack(page, ['/home']);
});
