/*
 * Edits business profiles through the Settings tab and checks the result both on screen and in the
 * development server's own state. The helpers at the top clear and read the server's request log,
 * so a test can empty it just before Save and then judge only what that Save sent. The tests share
 * one signed-in app and depend on their order: the first ends on the connected accounts list,
 * where the second picks its number.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { pickFromGallery, signedInApp, waitForStack, typeInto } from './harness';

const app = signedInApp();

/**
 * The full route stack with the editor open, compared as a whole so that a lost or doubled screen
 * below the editor also fails.
 */
const EDITOR = ['/home', '/connected-accounts', '/edit-connected-accounts'];
const clearRequests = () => fetch(`${app.apiUrl}/__dev/requests`, { method: 'DELETE' });
const requests = async () => (await app.control('state')).requests as any[];
/**
 * Gives undefined for an id the server does not hold.
 */
const serverNumber = async (id: number) =>
  ((await app.control('state')).phone_numbers as any[]).find((n) => n.id === id);

/** A small red square, as a phone's gallery would hand it over. */
async function pickPhoto(): Promise<void> {
  // Each step waits for the previous one's result; the last wait makes sure the cropped photo is
  // in the form before a caller presses Save.
  const { page } = app;
  await page.getByTestId('profile-photo-camera').click();
  await pickFromGallery(page, { name: 'logo.png', width: 120, height: 120, color: '#C0392B' });
  await page.getByTestId('image-crop-dialog').waitFor();
  await page.getByTestId('image-crop-done').click();
  await page.getByTestId('profile-picked-photo').waitFor();
}

test('a number of the second app: its profile is saved under that app, the lists reload', async () => {
  const { page } = app;
  await page.getByRole('tab', { name: 'Settings' }).click();
  await page.getByText('Dewi Lestari', { exact: true }).waitFor();
  // Screenshots are only a record of the run, so a failure to write one is swallowed and does not
  // fail the test.
  await page.screenshot({ path: 'e2e/artifacts/settings-tab.png' }).catch(() => {});
  await page.getByText('Connected Accounts', { exact: true }).click();
  await waitForStack(page, ['/home', '/connected-accounts']);
  await page.getByText('Roti Pagi', { exact: true }).waitFor();
  await page.screenshot({ path: 'e2e/artifacts/connected-accounts.png' }).catch(() => {});
  await page.getByText('Roti Pagi', { exact: true }).click();
  await waitForStack(page, EDITOR);
  const about = page.getByLabel('About', { exact: true });
  // An About field that is still empty holds the test here. Text typed before the stored profile
  // arrives could be overwritten by it.
  await page.waitForFunction(
    () => (document.querySelector('input[aria-label="About"]') as HTMLInputElement)?.value !== '',
  );
  assert.equal(await page.getByLabel('Website 1', { exact: true }).inputValue(), 'https://rotipagi.test');
  await typeInto(about, 'Sourdough before sunrise');
  await typeInto(page.getByLabel('Website 2', { exact: true }), 'https://shop.rotipagi.test');
  await pickPhoto();
  await page.screenshot({ path: 'e2e/artifacts/business-profile.png' }).catch(() => {});

  // Emptied right before Save, so the log read below starts with this save.
  await clearRequests();
  await page.getByTestId('contact-form-save').click();
  await waitForStack(page, ['/home', '/connected-accounts'], 20000);

  const posts = (await requests()).filter((r) => r.method === 'POST');
  // Comparing the whole list proves that there was one POST, that it went to number 21 under app
  // 2, and that it succeeded.
  assert.deepEqual(
    posts.map((r) => [r.path, r.status]),
    [['/api/apps/2/phone-numbers/21/profile', 200]],
  );
  // Both websites travel under one repeated field name, in form order: the untouched first one,
  // then the one typed here.
  assert.deepEqual(posts[0].multipart.fields['websites[]'], [
    'https://rotipagi.test',
    'https://shop.rotipagi.test',
  ]);
  // The picked file is called logo.png, but its upload part is declared as image/jpg.
  assert.ok(posts[0].multipart.parts.some((p: any) => p.name === 'photo' && p.mime_type === 'image/jpg'));
  const saved = await serverNumber(21);
  assert.equal(saved.profile.about, 'Sourdough before sunrise');
  assert.ok(saved.profile.photo, 'the photo is stored');

  // The connected numbers and the chats tab's number list both ask for the apps again.
  const deadline = Date.now() + 10000;
  const appReads = async () =>
    (await requests()).filter((r) => r.method === 'GET' && r.path === '/api/apps').length;
  // Polls every 100 ms until two reads are logged or ten seconds have passed; the assertion after
  // it then fails with a message instead of the loop running on.
  while ((await appReads()) < 2 && Date.now() < deadline) await page.waitForTimeout(100);
  assert.ok((await appReads()) >= 2, 'both lists asked for the apps again');
  await page.getByTestId('connected-account-21').getByTestId('network-image').waitFor();
});

test('an empty required field shows its message and sends nothing', async () => {
  const { page } = app;
  await page.getByText('Kopi Senja Bandung', { exact: true }).click();
  await waitForStack(page, EDITOR);
  // Without this wait the description could be empty merely because the profile had not loaded
  // yet.
  await page.waitForFunction(
    () => (document.querySelector('input[aria-label="About"]') as HTMLInputElement)?.value !== '',
  );
  // This number has no description.
  assert.equal(await page.getByLabel('Description', { exact: true }).inputValue(), '');
  await clearRequests();
  await page.getByTestId('contact-form-save').click();
  await page.getByText('Description is Empty', { exact: true }).waitFor();
  await page.getByText('form description is empty, please fill it', { exact: true }).waitFor();
  await page.getByText('Ok', { exact: true }).click();
  await waitForStack(page, EDITOR);
  // Only POSTs are compared, so a background GET logged in the meantime does not matter.
  assert.deepEqual(
    (await requests()).filter((r) => r.method === 'POST'),
    [],
  );
  await page.getByText('Cancel', { exact: true }).click();
  await waitForStack(page, ['/home', '/connected-accounts']);
});
