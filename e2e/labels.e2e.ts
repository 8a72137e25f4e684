/*
 * Takes one label from no contacts to three, down to two, and then through an addition the server
 * refuses. The tests compare what the screens show with the count held by the server, so a change
 * made on one side only is caught. They share a page signed in once, and the second test needs the
 * two contacts and the home screen left by the first.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { signInDemo, startApp, waitForStack, waitForTop, type E2eApp } from './harness';

let app: E2eApp;

const LABEL_ID = 10; // "Unused": no contacts yet
const EDIT = ['/home', '/edit-label-contacts'];

before(async () => {
  app = await startApp();
  await signInDemo(app);
});
after(async () => {
  await app?.close();
});

/**
 * Asks the server afresh on each call. A missing label makes `find` return undefined, and the
 * property read then throws instead of giving a false count.
 */
const serverCount = async () =>
  (await app.control('state')).labels.find((l: { id: number }) => l.id === LABEL_ID).contacts_count;
const subtitle = (page: Page) => page.getByTestId('edit-label-contacts').getByTestId('header-subtitle');
/**
 * The pattern is anchored at both ends, so it takes ids such as `contact-item-1007` and passes
 * over longer ones that merely begin that way. `list` keeps the picker's rows apart from the
 * label's own.
 */
const rows = (page: Page, list: string) => page.getByTestId(list).getByTestId(/^contact-item-\d+$/);

/**
 * `count()` answers at once without waiting, so this polls every 100 ms. After about 15 seconds
 * `assert.fail` throws, which also ends the loop, and the message names the number expected.
 */
async function waitForRows(page: Page, n: number): Promise<void> {
  const end = Date.now() + 15000;
  while ((await rows(page, 'label-contact-list').count()) !== n) {
    if (Date.now() > end) assert.fail(`the label's list never showed ${n} contacts`);
    await page.waitForTimeout(100);
  }
}

test('a label gets three contacts and loses one; the header and the label panel follow', async () => {
  const { page } = app;
  await page.getByTestId('home-tab-2').click();
  await page.getByRole('tab', { name: 'Labels' }).click();
  await page.getByTestId(`label-item-${LABEL_ID}`).click();
  await waitForStack(page, EDIT);
  await page.getByText('It seems you don’t have any contact in this label.', { exact: true }).waitFor();
  assert.equal(await subtitle(page).textContent(), '0 Contacts');

  await page.getByTestId('link-screen-add').click();
  await waitForTop(page, '/add-label-contacts');
  const picker = rows(page, 'add-label-contact-list');
  await picker.first().waitFor();
  // Clicks positions 0, 1 and 2. These are three different contacts as long as a pick does not
  // reorder the list.
  for (let i = 0; i < 3; i++) await picker.nth(i).click();
  await page.getByTestId('add-contacts').click();
  await page.getByText('Add 3 contacts to current label?', { exact: true }).waitFor();
  await page.screenshot({ path: 'e2e/artifacts/label-add-contacts-sheet.png' }).catch(() => {});
  await page.getByTestId('add-contacts-confirm').click();
  await waitForStack(page, EDIT);
  await page.getByTestId('edit-label-contacts').getByText('3 Contacts', { exact: true }).waitFor();
  // The header's count and the drawn rows are checked separately, since one could update without
  // the other.
  await waitForRows(page, 3);
  assert.equal(await serverCount(), 3);

  await page.getByTestId('edit-label-contacts').getByTestId('header-edit').click();
  // In edit mode a click on a row selects it for removal. Which contact goes does not matter, as
  // only the counts are checked afterwards.
  await rows(page, 'label-contact-list').first().click();
  await page.getByText('Cancel', { exact: true }).waitFor();
  await page.getByTestId('remove-contacts').click();
  await page.getByText('Remove 1 Contacts from current label?', { exact: true }).waitFor();
  await page.getByTestId('remove-contacts-confirm').click();
  await page.getByTestId('edit-label-contacts').getByText('2 Contacts', { exact: true }).waitFor();
  await waitForRows(page, 2);
  await page.getByTestId('edit-label-contacts').getByTestId('header-edit').waitFor(); // edit mode is over
  await page.screenshot({ path: 'e2e/artifacts/label-contacts.png' }).catch(() => {});
  assert.equal(await serverCount(), 2);

  await page.getByTestId('edit-label-contacts').getByTestId('header-back').click();
  await waitForStack(page, ['/home']);
  // There has been no reload, so the panel must have picked up the new count while the label's
  // screen was open above it.
  await page.getByTestId(`label-item-${LABEL_ID}`).getByText('2 Contacts').waitFor();
});

test('a refused attachment shows the server text; the count stays', async () => {
  const { page } = app;
  await page.getByTestId(`label-item-${LABEL_ID}`).click();
  await waitForStack(page, EDIT);
  await page.getByTestId('edit-label-contacts').getByText('2 Contacts', { exact: true }).waitFor();
  // Set before the confirm click, and for one request only. The 422 carries its own message, which
  // must appear on screen word for word.
  await app.control('fail', {
    method: 'POST',
    path: `/api/apps/1/labels/${LABEL_ID}/contacts/attach`,
    status: 422,
    message: 'The selected contacts are invalid.',
    times: 1,
  });
  await page.getByTestId('link-screen-add').click();
  await waitForTop(page, '/add-label-contacts');
  const picker = rows(page, 'add-label-contact-list');
  await picker.first().click();
  await page.getByTestId('add-contacts').click();
  await page.getByTestId('add-contacts-confirm').click();
  await page.getByText('Error Add contact', { exact: true }).waitFor();
  await page.getByText('The selected contacts are invalid.', { exact: true }).waitFor();
  await page.screenshot({ path: 'e2e/artifacts/label-add-refused.png' }).catch(() => {});
  await page.getByText('Ok', { exact: true }).click();
  // Closing the error must leave the picker on top of the stack, so the user can try again without
  // choosing anew.
  await waitForStack(page, [...EDIT, '/add-label-contacts']);
  await page.getByTestId('add-contacts').waitFor(); // the pick is still there
  await page.getByTestId('add-label-contacts').getByTestId('header-back').click();
  await waitForStack(page, EDIT);
  // Both counts must still be 2, which shows that the refused contact was neither added on screen
  // nor stored.
  assert.equal(await subtitle(page).textContent(), '2 Contacts');
  assert.equal(await serverCount(), 2);
});
