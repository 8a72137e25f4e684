/*
 * Takes one contact through its life in the browser: added with a country and labels, then renamed
 * and given a cropped photo. After each save the tests compare the screen with the dev server's
 * own state, so a change that only looks right on the page still fails. The second test needs the
 * contact that the first one stores and finds it by name. Two helpers serve the checks that text
 * cannot make: one measures where a row lies among the letter headers, the other reads a picture's
 * size from its bytes.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import {
  DEMO_EMAIL,
  DEMO_PASSWORD,
  signInDemo,
  startApp,
  waitForStack,
  waitForTop,
  type E2eApp,
  typeInto,
} from './harness';

let app: E2eApp;

/**
 * Alphabetically this name and the next come before "Adi Nugroho". They differ from each other so
 * that an exact wait for the new name cannot be met by the old row.
 */
const NAME = 'Aaa Kontak';
const RENAMED = 'Aab Kontak Baru';
const ADDRESS = 'Jl. Kenanga 7, Bandung';

before(async () => {
  app = await startApp();
  await signInDemo(app);
});
after(async () => {
  await app?.close();
});

/**
 * Reads the state afresh and gives the first contact with exactly this name, or undefined when
 * there is none.
 */
const serverContact = async (name: string) =>
  ((await app.control('state')).contacts as any[]).find((c) => c.name === name);

/** The row's top lies between its letter's header and the next header. */
async function isUnderHeader(page: Page, rowText: string, letter: string): Promise<boolean> {
  return page.evaluate(
    ({ rowText, letter }) => {
      const list = document.querySelector('[data-testid="contact-list"]')!;
      const row = Array.from(list.querySelectorAll('[data-testid="contact-item-name"]')).find(
        (n) => n.textContent === rowText,
      );
      // Document order need not be the order on screen, so the headers are sorted by their
      // measured top.
      const headers = Array.from(list.querySelectorAll('[data-testid="group-header-title"]'))
        .map((n) => ({ text: n.textContent, top: n.getBoundingClientRect().top }))
        .sort((a, b) => a.top - b.top);
      if (!row) return false;
      const top = row.getBoundingClientRect().top;
      // The last header above the row is the one it belongs to. With A at 0, B at 300 and the row
      // at 60, only A is left and is taken. With no header above, the comparison below gives
      // false.
      const above = headers.filter((h) => h.top < top).pop();
      return above?.text === letter;
    },
    { rowText, letter },
  );
}

/** Width and height of a JPEG from its first frame header. */
function jpegSize(bytes: Buffer): { width: number; height: number } {
  // The first two bytes are the start-of-image marker, which has no length, so the walk begins
  // after it.
  let i = 2;
  while (i < bytes.length) {
    const marker = bytes[i + 1];
    const length = bytes.readUInt16BE(i + 2);
    // C0 to C3 are frame headers, while C4 holds Huffman tables, so the range must end at C3.
    // After the marker (2 bytes), the length (2) and the precision (1) come the height at i + 5
    // and the width at i + 7.
    if (marker >= 0xc0 && marker <= 0xc3)
      return { height: bytes.readUInt16BE(i + 5), width: bytes.readUInt16BE(i + 7) };
    // The length counts its own two bytes but not the marker's two. A segment at 2 with length 16
    // is followed by one at 20.
    i += 2 + length;
  }
  throw new Error('no frame header');
}

test('a contact added with a chosen country and two labels shows under its letter', async () => {
  const { page } = app;
  await page.getByTestId('home-tab-2').click();
  await page.getByText('Adi Nugroho', { exact: true }).waitFor();
  await page.getByTestId('list-panel-add').click();
  await waitForTop(page, '/add-contact');
  await page.getByText('Add Contact', { exact: true }).waitFor();
  await typeInto(page.getByLabel('Name', { exact: true }), NAME);
  await page.getByTestId('phone-country-selector').click();
  // The contact list's search field has the same label, so the last match in the document is taken
  // as the picker's.
  await typeInto(page.getByLabel('Search...', { exact: true }).last(), 'Malaysia');
  await page.getByTestId('country-MY').click();
  // The picker keeps the keyboard focus until its slide-out is over.
  const phone = page.getByLabel('Phone Number', { exact: true });
  // Up to 30 rounds of a 100 ms pause and a click, ending as soon as the field is the focused
  // element.
  for (let i = 0; i < 30 && !(await phone.evaluate((el) => el === document.activeElement)); i++) {
    await page.waitForTimeout(100);
    await phone.click();
  }
  // Only the national part is typed. The chosen country supplies +60, and the server is checked
  // below for the joined number.
  await phone.pressSequentially('123456789');
  await typeInto(page.getByLabel('Email', { exact: true }), 'aaa@mail.test');
  assert.equal(await page.getByTestId('contact-labels-text').textContent(), 'Label');

  await page.getByTestId('contact-labels-row').click();
  await waitForTop(page, '/edit-contact-labels');
  await page.getByText('0 Labels', { exact: true }).waitFor();
  await page.getByTestId('labels-add').click();
  await waitForTop(page, '/add-contact-labels');
  await page.getByTestId('label-item-2').click();
  await page.getByTestId('label-item-3').click();
  await page.screenshot({ path: 'e2e/artifacts/contact-add-labels.png' }).catch(() => {});
  await page.getByTestId('add-labels-button').click();
  await page.getByText('Add 2 labels to current contact?', { exact: true }).waitFor();
  // The exact match keeps out the question above, which begins with the same words. Playwright
  // collapses runs of whitespace when it matches text, so the double space does not decide the
  // match.
  await page.getByText('Add  2 labels', { exact: true }).click();
  // Confirming closes the label picker and goes back one screen, not to the form.
  await waitForStack(page, ['/home', '/add-contact', '/edit-contact-labels']);
  await page.getByText('2 Labels', { exact: true }).waitFor();
  await page.getByTestId('labels-back').click();
  await waitForStack(page, ['/home', '/add-contact']);
  assert.equal(await page.getByTestId('contact-labels-text').textContent(), 'VIP, Suppliers');
  assert.equal(await page.getByTestId('contact-labels-count').textContent(), '2');

  await page.getByTestId('contact-form-save').click();
  await waitForStack(page, ['/home']);
  await page.getByText(NAME, { exact: true }).waitFor();
  // The position is measured once, without polling, so the wait for the name has to come first.
  assert.ok(await isUnderHeader(page, NAME, 'A'), 'listed under "A"');
  const stored = await serverContact(NAME);
  assert.deepEqual(
    { email: stored.email, phone: stored.phone, labels: stored.labels.map((l: any) => l.id) },
    { email: 'aaa@mail.test', phone: { country: 'MY', number: '+60123456789' }, labels: [2, 3] },
  );
});

test('renaming it with a cropped photo from a file keeps its address on the server', async () => {
  const { page } = app;
  // The id outlasts the rename, so the row can still be found by it after the name has changed.
  const { id } = await serverContact(NAME);
  // The form has no address field; give the contact one on the server to see that it survives.
  const token = (
    await (
      await fetch(`${app.apiUrl}/api/auth/login`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ username: DEMO_EMAIL, password: DEMO_PASSWORD }),
      })
    ).json()
  ).token;
  // The form is sent without a Content-Type header, because fetch must write the multipart
  // boundary into it.
  const form = new FormData();
  form.append('address', ADDRESS);
  const seeded = await fetch(`${app.apiUrl}/api/apps/1/contacts/${id}`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}` },
    body: form,
  });
  assert.equal(seeded.status, 200);

  await page.getByText(NAME, { exact: true }).click();
  await waitForStack(page, ['/home', '/edit-contact']);
  const name = page.getByLabel('Name', { exact: true });
  await page.waitForFunction(
    () => (document.querySelector('input[aria-label="Name"]') as HTMLInputElement)?.value !== '',
  );
  // The stored number is +60123456789. The form splits off the country's code and shows the rest.
  assert.equal(await page.getByLabel('Phone Number', { exact: true }).inputValue(), '123456789');
  assert.equal(await page.getByTestId('contact-labels-count').textContent(), '2');
  await typeInto(name, RENAMED);

  await page.getByTestId('contact-photo-camera').click();
  // The listener is set up before the click and awaited only later: waiting here would block the
  // click, and listening after it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('upload-choose-gallery').click();
  // A wide picture, so that only the crop makes it square.
  const wide = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 300;
    canvas.height = 180;
    const g = canvas.getContext('2d')!;
    g.fillStyle = '#C0392B';
    g.fillRect(0, 0, 300, 180);
    // A data URL has its header before the comma and the base64 data after it, so the second piece
    // is the picture itself.
    return canvas.toDataURL('image/png').split(',')[1];
  });
  await (
    await chooser
  ).setFiles({ name: 'face.png', mimeType: 'image/png', buffer: Buffer.from(wide, 'base64') });
  await page.getByTestId('image-crop-dialog').waitFor();
  await page.getByTestId('image-crop-preset-square').click();
  await page.getByTestId('image-crop-done').click();
  await page.getByTestId('contact-picked-photo').waitFor();
  await page.screenshot({ path: 'e2e/artifacts/contact-edit.png' }).catch(() => {});
  await waitForStack(page, ['/home', '/edit-contact']);

  await page.getByTestId('contact-form-save').click();
  // Saving now includes the photo, so the wait is longer than the default 15 seconds.
  await waitForStack(page, ['/home'], 20000);
  await page.getByText(RENAMED, { exact: true }).waitFor();
  const row = page.getByTestId(`contact-item-${id}`);
  await row.getByTestId('network-image').waitFor();

  // Inside this test the name hides the imported after hook.
  const after = await serverContact(RENAMED);
  assert.equal(after.address, ADDRESS);
  assert.ok(after.photo, 'the photo is stored');
  // The photo's URL is absolute, and its scheme and host are replaced by the dev server's address
  // as this process reaches it. The path stays the same.
  const picture = Buffer.from(
    await (await fetch(after.photo.replace(/^https?:\/\/[^/]+/, app.apiUrl))).arrayBuffer(),
  );
  // A PNG was picked, but the stored picture is read as a JPEG: any other format would end in an
  // error here, not in a wrong size.
  const size = jpegSize(picture);
  assert.equal(size.width, size.height, 'cropped square');
  assert.equal(after.labels.length, 2);
});
