/*
 * Takes a broadcast from picking contacts to the request the server receives, and checks what the
 * create screen asks when it is left. The tests share one signed-in page and each returns to home
 * for the next. The first must stay first: it meets the tour and skips it, and the others open the
 * same screen counting on it not to appear. What was sent is read back from the dev server's own
 * log.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { alertOk, fillVariables, pickFromGallery, signedInApp, waitForStack, typeInto } from './harness';

const app = signedInApp();

/**
 * Fetches the whole log anew on each call, so a result is a snapshot: counts from before and after
 * an action need two calls.
 */
const requests = async () =>
  (await app.control('state')).requests as { method: string; path: string; body?: any; url: string }[];

/**
 * Pass exactly two names, since both counters waited for below say 2. Set tour just for the visit
 * on which the tour is still unseen.
 */
async function openCreateScreen(page: Page, names: string[], tour = false): Promise<void> {
  await page.getByTestId('home-tab-1').click();
  await page.getByTestId('new-broadcast').click();
  await page.getByTestId('new-broadcast-contacts').click();
  await waitForStack(page, ['/home', '/select-broadcast-contacts']);
  for (const name of names) await page.getByText(name, { exact: true }).click();
  // The picker writes "Selected" and the create screen "selected"; the exact match keeps the two
  // apart, so each wait proves its own screen.
  await page.getByText('2 Contacts Selected', { exact: true }).waitFor();
  await page.getByText('Add to Broadcast', { exact: true }).click();
  if (tour) {
    await page.getByText('Select sender', { exact: true }).waitFor();
    await page.getByTestId('guide-Skip').click();
  }
  await waitForStack(page, ['/home', '/create-broadcast']);
  await page.getByText('2 Contacts selected', { exact: true }).waitFor();
}

/** The picker pages its list: a search brings a later template to the top. */
async function pickTemplate(page: Page, search: string, id: number): Promise<void> {
  // The search field is looked up inside the picker's layout, so another "Search..." field on the
  // page can't be matched.
  await typeInto(page.getByTestId('select-broadcast-template-layout').getByLabel('Search...'), search);
  await page.getByTestId(`template-item-${id}`).click();
}

test('the first visit shows the tour once; Skip closes it alone and it is remembered', async () => {
  const { page } = app;
  await openCreateScreen(page, ['Adi Nugroho', 'Budi Hartono'], true);
  const stored = await page.evaluate(() => localStorage.getItem('CreateBroadcastGuide'));
  // If Skip had stored nothing, the fallback parses to null and this comparison fails.
  assert.deepEqual(JSON.parse(stored ?? 'null'), { guide: 'yes' });
  // Untouched, the screen closes without asking.
  await page.getByText('Back', { exact: true }).click();
  await waitForStack(page, ['/home']);
});

test('two contacts, a sender and an image template with a body variable: the exact body is sent', async () => {
  const { page } = app;
  await openCreateScreen(page, ['Adi Nugroho', 'Budi Hartono']);
  await typeInto(page.getByLabel('Broadcast Name', { exact: true }), 'Weekend party');
  await page.getByTestId('broadcast-sender').click();
  // The demo user's second app has a number too, but the contacts belong to the first app.
  const senders = page.getByTestId('bottom-sheet').getByTestId('phone-number-item');
  // Waits for a row first, because the counts below are taken at once and would read 0 in a sheet
  // that is still loading.
  await senders.getByText('Kopi Senja Bandung', { exact: true }).waitFor();
  assert.equal(await senders.count(), 2);
  assert.equal(await senders.getByText('Kopi Senja Jakarta', { exact: true }).count(), 1);
  assert.equal(await senders.getByText('Roti Pagi', { exact: true }).count(), 0);
  await page.getByText('Kopi Senja Bandung', { exact: true }).click();
  await page.getByTestId('broadcast-template').click();
  await pickTemplate(page, 'pesta', 528);
  await page.getByTestId('broadcast-preview').waitFor();

  await fillVariables(page, [
    ['{{1}}', 'Cahya'],
    ['{{2}}', 'Sabtu'],
  ]);
  // Over the saved value: select all and type, then a Backspace takes the last key back.
  await page.getByTestId('variable-chip-{{1}}').click();
  const field = page.getByTestId('variable-input');
  // Reopening the chip must show the saved value; this also makes sure there is old text for the
  // next step to replace.
  assert.equal(await field.inputValue(), 'Cahya');
  await typeInto(field, 'Sarix');
  await field.press('Backspace');
  assert.equal(await field.inputValue(), 'Sari');
  await page.getByText('Save', { exact: true }).click();
  // The dialog has to be gone before the upload prompt behind it is clicked.
  await page.getByTestId('custom-alert-dialog').waitFor({ state: 'detached' });

  await page.getByTestId('upload-prompt-0').click();
  await pickFromGallery(page, { name: 'party.png', width: 120, height: 80, color: '#2E8E8A' });
  await page.getByTestId('image-crop-done').click();
  await page.getByTestId('image-crop-dialog').waitFor({ state: 'detached' });
  await waitForStack(page, ['/home', '/create-broadcast']);
  // Taken just before sending, so that a rise in the count can be put down to the sending and not
  // to the screens opened earlier.
  const chatLoadsBefore = (await requests()).filter((r) => r.path === '/api/apps').length;

  await page.getByTestId('send-broadcast').click();
  await alertOk(page, 'Broadcast has been sent');
  await waitForStack(page, ['/home']);

  const all = await requests();
  const upload = all.find((r) => r.path === '/api/apps/1/media-library');
  assert.ok(upload, 'the picked image was uploaded to the sender’s app');
  const post = all.find((r) => r.method === 'POST' && r.path === '/api/apps/1/broadcasts');
  assert.ok(post);
  const header = post.body.template.param.header;
  // The server's name for the image can't be known beforehand, so its pattern is checked here and
  // the value itself is then copied into the expected body. The picked party.png arrives as a .jpg
  // after the crop step.
  assert.match(header[0].fallback, /\/media\/[0-9a-f]+\.jpg$/);
  // The strict comparison also fails on an extra or missing field. The body values follow the
  // variables' order, {{1}} then {{2}}, and 'Sari' shows that the edited value was sent and not
  // the first 'Cahya'.
  assert.deepEqual(post.body, {
    name: 'Weekend party',
    recipient: { type: 'contact', contact: ['+6281211000000', '+6281211039595'] },
    sender: 12,
    template: {
      id: 528,
      name: '🎉_pesta_kopi_☕',
      language: 'id',
      param: {
        header: [{ value: 'fallback', fallback: header[0].fallback }],
        body: [
          { value: 'fallback', fallback: 'Sari' },
          { value: 'fallback', fallback: 'Sabtu' },
        ],
        button: ['Ikut 🙌', 'Nanti saja'],
      },
    },
  });
  // The chats tab's ready step reloads the numbers of every app.
  const chatLoadsAfter = (await requests()).filter((r) => r.path === '/api/apps').length;
  // Compared as a rise and not as an exact number, since the log holds requests for the same path
  // from earlier steps.
  assert.ok(chatLoadsAfter > chatLoadsBefore, 'the chats tab reloaded');
  // The broadcasts tab reloaded too: the new broadcast is listed first, without a pull.
  const rows = page.getByTestId(/^history-broadcast-item-\d+$/);
  await rows.first().getByText('Weekend party', { exact: true }).waitFor();
  // Four broadcasts were there at the start, and this test is the one that sends another.
  assert.equal(await rows.count(), 5);
});

test('leaving with changes asks first: Keep Editing stays, Discard Changes leaves', async () => {
  const { page } = app;
  await openCreateScreen(page, ['Adi Nugroho', 'Budi Hartono']);
  await page.getByTestId('broadcast-template').click();
  await pickTemplate(page, 'pesta', 528);
  // Filling {{1}} alone is enough to make the screen ask.
  await fillVariables(page, [['{{1}}', 'Sari']]);
  await page.getByText('Back', { exact: true }).click();
  await page.getByText('Unsaved Changes', { exact: true }).waitFor();
  await page.getByTestId('keep-editing').click();
  // The overlay must be off the stack with the create screen still there, or the next Back would
  // not be a fresh attempt to leave.
  await waitForStack(page, ['/home', '/create-broadcast']);
  await page.getByText('Back', { exact: true }).click();
  // Clicking this button also proves that the question came up a second time, since the click
  // waits for it to appear.
  await page.getByTestId('discard-changes').click();
  await waitForStack(page, ['/home']);
});
