import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { routeStack, signInDemo, startApp, waitForStack, type E2eApp } from './harness';

let app: E2eApp;

before(async () => {
  app = await startApp();
});
after(async () => {
  await app?.close();
});

test('a new tab after a login has no token and lands on the login form, not on home', async () => {
  await signInDemo(app);
  // The records are shared by every tab; the token lived in the first tab's session storage only.
  const tab = await app.page.context().newPage();
  await tab.goto(app.webUrl);
  await waitForStack(tab, ['/login']);
  assert.equal(await tab.evaluate(() => sessionStorage.length), 0);
  assert.ok(await tab.evaluate(() => localStorage.getItem('user-login-zelto') !== null));
  await tab.getByLabel('Email', { exact: true }).waitFor();
  assert.equal(await tab.getByTestId('login-submit').isVisible(), true);
  await tab.close();

  // The first tab still holds its token and stays signed in.
  await app.page.reload();
  await waitForStack(app.page, ['/home']);
  assert.deepEqual(await routeStack(app.page), ['/home']);
});
