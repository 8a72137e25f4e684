/*
 * Drives one browser page through three tests that share `app` and run in the order written. The
 * `before` hook logs in through the form itself, so the first test meets the home screen with its
 * tour still to be shown. Each test leaves the page where the next one starts: first at home with
 * the tour dismissed, then at home under another number, and finally at the login screen.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { DEMO_EMAIL, DEMO_PASSWORD, startApp, waitForStack, type E2eApp, typeInto } from './harness';

let app: E2eApp;

before(async () => {
  app = await startApp();
  const { page } = app;
  await page.goto(app.webUrl);
  await page.getByText('Skip', { exact: true }).click();
  await waitForStack(page, ['/login']);
  await typeInto(page.getByLabel('Email', { exact: true }), DEMO_EMAIL);
  await typeInto(page.getByLabel('Password', { exact: true }), DEMO_PASSWORD);
  await page.getByTestId('login-submit').click();
  await waitForStack(page, ['/home']);
});
after(async () => {
  await app?.close();
});

/**
 * The key is passed as an argument because the callback runs in the browser and cannot see Node
 * variables. A missing key yields null, which the log-out test relies on.
 */
const stored = (key: string) => app.page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null'), key);

test('home shows five tabs and the chats tour once', async () => {
  const { page } = app;
  await waitForStack(page, ['/home', '/overlay']);
  await page.getByText('Continue', { exact: true }).waitFor();
  assert.deepEqual(await stored('ChatGuide'), { guide: 'yes' });
  await page.getByText('Skip', { exact: true }).click();
  await waitForStack(page, ['/home']);
  for (const label of ['Chats', 'Broadcast', 'Contacts', 'Templates', 'Settings']) {
    assert.ok(await page.getByRole('tab', { name: label }).isVisible(), label);
  }
  await page.reload();
  await waitForStack(page, ['/home']);
  // An overlay that stays away gives nothing to wait for, so the test allows a fixed pause in
  // which the tour could reappear, then reads the stack once.
  await page.waitForTimeout(800);
  assert.deepEqual(await app.page.evaluate(() => document.body.dataset.routeStack), '/home');
});

test('switch account stores the chosen number with its own app', async () => {
  const { page } = app;
  assert.equal((await stored('phone-number-zelto')).id, 11);
  await page.getByTestId('switch-account').click();
  await page.getByText('Switch Account').waitFor();
  await page.getByText('Login to Zelto web to add more accounts').waitFor();
  // The picture is a by-product: a failed screenshot is swallowed and does not fail the test.
  await page.screenshot({ path: 'e2e/artifacts/switch-account.png' }).catch(() => {});
  const third = (await app.control('state')).phone_numbers.find((n: { id: number }) => n.id === 21);
  await page.getByText(third.name, { exact: true }).last().click();
  // The click can return before the new number is written, hence the polling. While the key is
  // absent, '{}' gives an undefined id and the wait goes on.
  await page.waitForFunction(() => JSON.parse(localStorage.getItem('phone-number-zelto') ?? '{}').id === 21);
  assert.equal((await stored('apps_data-zelto')).id, 2);
  assert.deepEqual(await app.page.evaluate(() => document.body.dataset.routeStack), '/home');
});

test('log out with a dead token still signs out, and leaves no session behind', async () => {
  const { page } = app;
  // The rule answers one logout request with 401, so the checks below cover a sign-out the server
  // has refused.
  await app.control('fail', { method: 'POST', path: '/api/auth/logout', status: 401, times: 1 });
  await page.getByRole('tab', { name: 'Settings' }).click();
  await page.getByTestId('settings-logout').click();
  await page.getByText('Log Out of Zelto').waitFor();
  await page.getByTestId('logout-confirm').click();
  await waitForStack(page, ['/login']);
  for (const key of ['user-login-zelto', 'apps_data-zelto', 'phone-number-zelto']) {
    assert.equal(await stored(key), null, key);
  }
  const secrets = await page.evaluate(() => JSON.stringify({ ...sessionStorage }));
  assert.ok(!/[0-9a-f]{64}/.test(secrets), 'token left in the secure store');
});
