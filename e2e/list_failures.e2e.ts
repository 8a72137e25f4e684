import { test } from 'node:test';
import assert from 'node:assert/strict';
import { signedInApp, waitForStack } from './harness';

const app = signedInApp();

test('a malformed contacts reply shows "Something went wrong"; "Reload" brings the list', async () => {
  const { page } = app;
  // The page loaded at sign-in has asked for its contacts before the rule is set.
  await page.getByTestId('home-tab-2').click();
  await page.getByText('Adi Nugroho', { exact: true }).waitFor();
  // The next contacts page answers an item whose id is not a number.
  await app.control('reply', {
    method: 'GET',
    path: '/api/apps/1/contacts',
    body: { data: [{ id: 'one' }] },
    times: 1,
  });
  await page.reload();
  await waitForStack(page, ['/home']);
  await page.getByTestId('home-tab-2').click();
  await page.getByText('Something went wrong', { exact: true }).waitFor();
  assert.equal(await page.getByText('No Results', { exact: true }).count(), 0);
  assert.equal(await page.getByText('No contact found', { exact: true }).count(), 0);
  await page.screenshot({ path: 'e2e/artifacts/contacts-malformed.png' }).catch(() => {});

  await page.getByText('Reload', { exact: true }).click();
  await page.getByText('Adi Nugroho', { exact: true }).waitFor();
  assert.equal(await page.getByText('Something went wrong', { exact: true }).count(), 0);
});
