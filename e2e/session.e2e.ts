/*
 * Drives one running app through the life of a login: who has a token, what a refused token
 * removes, and what the forms keep after a sign-out. The tests share a single `app` and run in
 * order, each starting on the route the one before it left: the first three start from or lead to
 * home, and the 401 test ends on the login form that the last one needs. Browser storage is read
 * directly, because the route alone doesn't show which records or secrets remain.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import {
  DEMO_EMAIL,
  DEMO_PASSWORD,
  routeStack,
  signInDemo,
  skipTours,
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
  // `app` is still undefined if `startApp` threw, so the optional call keeps teardown from adding
  // a second error.
  await app?.close();
});

test('a new tab after a login has no token and lands on the login form, not on home', async () => {
  await signInDemo(app);
  // The records are shared by every tab; the token lived in the first tab's session storage only.
  const tab = await app.page.context().newPage();
  // A page opened from the same context shares `localStorage` with the first tab but starts with
  // its own empty `sessionStorage`, which is the state under test.
  await tab.goto(app.webUrl);
  await waitForStack(tab, ['/login']);
  assert.equal(await tab.evaluate(() => sessionStorage.length), 0);
  // The login record is present in this tab, so the login form appears because the token is absent
  // and not because the record is.
  assert.ok(await tab.evaluate(() => localStorage.getItem('user-login-zelto') !== null));
  await tab.getByLabel('Email', { exact: true }).waitFor();
  assert.equal(await tab.getByTestId('login-submit').isVisible(), true);
  await tab.close();

  // The first tab still holds its token and stays signed in.
  await app.page.reload();
  await waitForStack(app.page, ['/home']);
  assert.deepEqual(await routeStack(app.page), ['/home']);
});

test('the selected tab is exposed to screen readers; Escape closes the Switch Account sheet', async () => {
  const { page } = app;
  await waitForStack(page, ['/home']);
  // By accessible name: the bottom tabs carry a label over their icon glyph.
  const selectedTabs = () =>
    page
      .getByRole('tab', { selected: true })
      .evaluateAll((tabs) => tabs.map((t) => t.getAttribute('aria-label') ?? t.textContent));
  // `evaluateAll` reads whatever is on the page at that moment without waiting, so the route has
  // to have settled before this call.
  assert.deepEqual(await selectedTabs(), ['Chats']);
  await page.getByRole('tab', { name: 'Contacts' }).click();
  // The bottom tab and the Contacts/Labels switch each expose their own selected tab.
  await page.getByRole('tab', { name: 'Labels' }).waitFor();
  // One entry comes from the bottom bar and one from the inner switch, whose own "Contacts" is
  // selected at first. A switch that exposed no selection would give a single entry.
  assert.deepEqual(await selectedTabs(), ['Contacts', 'Contacts']);
  assert.equal(await page.getByRole('tab', { name: 'Labels', selected: false }).count(), 1);
  await page.getByRole('tab', { name: 'Labels' }).click();
  await page.getByRole('tab', { name: 'Labels', selected: true }).waitFor();

  await page.getByRole('tab', { name: 'Chats' }).click();
  await page.getByTestId('switch-account').click();
  await page.getByText('Switch Account').waitFor();
  // `count` does not wait either; the sheet's title was awaited first so that its radios are there
  // to be counted.
  assert.equal(await page.getByRole('radio', { checked: true }).count(), 1);
  await page.keyboard.press('Escape');
  await waitForStack(page, ['/home']);
});

test('a 401 to the user token (the server forgot the session) lands on the login form with no session left', async () => {
  const { page } = app;
  await waitForStack(page, ['/home']);
  // Set up before the reload, so that the restarted app meets the 401 while it loads its contacts
  // with the stored token.
  await app.control('fail', {
    method: 'GET',
    path: '/api/apps/1/phone-numbers/11/chats/contacts',
    status: 401,
    message: 'Unauthenticated.',
    times: 1,
  });
  await page.reload();
  await waitForStack(page, ['/login']);
  await page.getByLabel('Email', { exact: true }).waitFor();
  // Checked only once the login form is drawn, since an immediate count on a half-loaded page
  // would be zero anyway.
  assert.equal(await page.getByText('Something went wrong').count(), 0);
  // The filter returns the names of surviving keys, so a failed comparison tells which record was
  // left behind.
  const left = await page.evaluate(() => ({
    records: ['user-login-zelto', 'apps_data-zelto', 'phone-number-zelto'].filter(
      (key) => localStorage.getItem(key) !== null,
    ),
    secrets: sessionStorage.length,
  }));
  assert.deepEqual(left, { records: [], secrets: 0 });
  // Signed out for good: a reload stays on the login form.
  await page.reload();
  await waitForStack(page, ['/login']);
});

test('Enter signs in; a sign-out leaves no typed text in the sign-up or login form', async () => {
  const { page } = app;
  await waitForStack(page, ['/login']);
  await page.getByText('Sign Up', { exact: true }).click();
  await waitForStack(page, ['/sign-up']);
  await typeInto(page.getByLabel('Full Name', { exact: true }), 'Half Typed');
  await typeInto(page.getByLabel('Email', { exact: true }), 'half@zelto.test');
  await typeInto(page.getByLabel('Password', { exact: true }), 'typed-secret-1');
  await typeInto(page.getByLabel('Confirm Password', { exact: true }), 'typed-secret-1');
  // Going back with four fields filled leaves half-typed text behind, which the checks after the
  // sign-out must not find again.
  await page.getByTestId('back-button').click();
  await waitForStack(page, ['/login']);

  await typeInto(page.getByLabel('Email', { exact: true }), DEMO_EMAIL);
  await page.getByLabel('Email', { exact: true }).press('Enter');
  // Typed at the page and not into a located field: the password reaches its field only if Enter
  // in Email moved the focus there.
  await page.keyboard.type(DEMO_PASSWORD);
  await page.getByLabel('Password', { exact: true }).press('Enter');
  await waitForTop(page, '/home');
  await skipTours(page);

  await page.getByRole('tab', { name: 'Settings' }).click();
  await page.getByTestId('settings-logout').click();
  await page.getByTestId('logout-confirm').click();
  await waitForStack(page, ['/login']);
  // Collects the non-empty values of the `input` elements in the document, whether visible or not.
  // A native checkbox would be listed as well, because its value defaults to "on".
  const typed = () =>
    page.evaluate(() =>
      [...Array.from(document.querySelectorAll('input'))].map((i) => i.value).filter((v) => v !== ''),
    );
  assert.deepEqual(await typed(), []);
  await page.getByText('Sign Up', { exact: true }).click();
  await waitForStack(page, ['/sign-up']);
  // Waits for the form's last password field, so that the next read does not pass on a form that
  // is only partly drawn.
  await page.getByLabel('Confirm Password', { exact: true }).waitFor();
  assert.deepEqual(await typed(), []);
  // A browser's saved login would fill a sign-up form whose password fields ask for one.
  const kinds = await page
    .locator('input[type=password]')
    .evaluateAll((inputs) => inputs.map((i) => i.getAttribute('autocomplete')));
  // The exact array also fixes the number of password inputs in the document at two.
  assert.deepEqual(kinds, ['new-password', 'new-password']);
  assert.equal(await page.evaluate(() => localStorage.getItem('UserSignUpSession')), null);
});
