import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { routeStack, signInDemo, waitForStack, startApp, type E2eApp } from './harness';

let app: E2eApp;

before(async () => {
  app = await startApp();
  await signInDemo(app);
});
after(async () => {
  await app?.close();
});

const requests = async () =>
  (await app.control('state')).requests as { method: string; path: string; body?: any; url: string }[];

async function openCreateScreen(page: Page, names: string[], tour = false): Promise<void> {
  await page.getByTestId('home-tab-1').click();
  await page.getByTestId('new-broadcast').click();
  await page.getByTestId('new-broadcast-contacts').click();
  await waitForStack(page, ['/home', '/select-broadcast-contacts']);
  for (const name of names) await page.getByText(name, { exact: true }).click();
  await page.getByText('2 Contacts Selected', { exact: true }).waitFor();
  await page.getByText('Add to Broadcast', { exact: true }).click();
  if (tour) {
    await page.getByText('Select sender', { exact: true }).waitFor();
    await page.getByTestId('guide-Skip').click();
  }
  await waitForStack(page, ['/home', '/create-broadcast']).catch(async (e) => {
    console.log('STACK', await routeStack(page));
    throw e;
  });
  await page.getByText('2 Contacts selected', { exact: true }).waitFor();
}

/** The picker pages its list: a search brings a later template to the top. */
async function pickTemplate(page: Page, search: string, id: number): Promise<void> {
  await page.getByTestId('select-broadcast-template-layout').getByLabel('Search...').fill(search);
  await page.getByTestId(`template-item-${id}`).click();
}

async function alertOk(page: Page, message: string): Promise<void> {
  const alert = page.getByTestId('custom-alert-dialog');
  await alert.getByText(message, { exact: true }).waitFor();
  await alert.getByText('Ok', { exact: true }).click();
}

test('the first visit shows the tour once; Skip closes it alone and it is remembered', async () => {
  const { page } = app;
  await openCreateScreen(page, ['Adi Nugroho', 'Budi Hartono'], true);
  const stored = await page.evaluate(() => localStorage.getItem('CreateBroadcastGuide'));
  assert.deepEqual(JSON.parse(stored ?? 'null'), { guide: 'yes' });
  // Untouched, the screen closes without asking.
  await page.getByText('Back', { exact: true }).click();
  await waitForStack(page, ['/home']);
});

test('two contacts, a sender and an image template with a body variable: the exact body is sent', async () => {
  const { page } = app;
  await openCreateScreen(page, ['Adi Nugroho', 'Budi Hartono']);
  await page.getByLabel('Broadcast Name', { exact: true }).fill('Weekend party');
  await page.getByTestId('broadcast-sender').click();
  await page.getByText('Kopi Senja Bandung', { exact: true }).click();
  await page.getByTestId('broadcast-template').click();
  await pickTemplate(page, 'pesta', 528);
  await page.getByTestId('broadcast-preview').waitFor();

  for (const [chip, value] of [
    ['{{1}}', 'Sari'],
    ['{{2}}', 'Sabtu'],
  ]) {
    await page.getByTestId(`variable-chip-${chip}`).click();
    await page.getByTestId('variable-input').fill(value);
    await page.getByText('Save', { exact: true }).click();
    await page.getByTestId('custom-alert-dialog').waitFor({ state: 'detached' });
  }

  await page.getByTestId('upload-prompt-0').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('upload-choose-gallery').click();
  const png = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 120;
    canvas.height = 80;
    const g = canvas.getContext('2d')!;
    g.fillStyle = '#2E8E8A';
    g.fillRect(0, 0, 120, 80);
    return canvas.toDataURL('image/png').split(',')[1];
  });
  await (
    await chooser
  ).setFiles({ name: 'party.png', mimeType: 'image/png', buffer: Buffer.from(png, 'base64') });
  await page.getByTestId('image-crop-done').click();
  await page.getByTestId('image-crop-dialog').waitFor({ state: 'detached' });
  await waitForStack(page, ['/home', '/create-broadcast']);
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
  assert.match(header[0].fallback, /\/media\/[0-9a-f]+\.jpg$/);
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
  assert.ok(chatLoadsAfter > chatLoadsBefore, 'the chats tab reloaded');
});

test('leaving with changes asks first: Keep Editing stays, Discard Changes leaves', async () => {
  const { page } = app;
  await openCreateScreen(page, ['Adi Nugroho', 'Budi Hartono']);
  await page.getByTestId('broadcast-template').click();
  await pickTemplate(page, 'pesta', 528);
  await page.getByTestId('variable-chip-{{1}}').click();
  await page.getByTestId('variable-input').fill('Sari');
  await page.getByText('Save', { exact: true }).click();
  await page.getByTestId('custom-alert-dialog').waitFor({ state: 'detached' });
  await page.getByText('Back', { exact: true }).click();
  await page.getByText('Unsaved Changes', { exact: true }).waitFor();
  await page.getByTestId('keep-editing').click();
  await waitForStack(page, ['/home', '/create-broadcast']);
  await page.getByText('Back', { exact: true }).click();
  await page.getByTestId('discard-changes').click();
  await waitForStack(page, ['/home']);
});
