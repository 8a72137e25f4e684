/*
 * Builds message templates in the editor as a user would, submits them and compares the multipart
 * request logged by the server part by part. `road` covers the whole life of a text template, from
 * variables and samples to its deletion; `browserFields` covers cursor, focus, field height and
 * file picking. Each runs inside a thin test that takes a screenshot on failure and passes the
 * error on. Both share one signed-in app and its request log, so a request is picked out by path
 * and, in the second flow, by template name.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { signedInApp, waitForStack, waitForTop, typeInto, openTemplateEditor } from './harness';

const app = signedInApp(async ({ page }) => {
  await page.evaluate(() =>
    localStorage.setItem('CreateMessageTemplateGuide', JSON.stringify({ guide: 'yes' })),
  );
});

/**
 * The parts of a logged request that are read here. Parts are an array because their order is
 * compared too; a text part is checked by `value`, a file part by `filename` and `mime_type`.
 */
type Logged = {
  method: string;
  path: string;
  multipart?: { parts: { name: string; value?: string; filename?: string; mime_type?: string }[] };
};

/**
 * Fills one variable's sample through its dialog. `first()` takes the earliest chip with that
 * label, so for a label used in both header and body it reaches the header's chip.
 */
async function setSample(chip: string, title: string, sample: string) {
  const { page } = app;
  await page.getByTestId(`variable-chip-${chip}`).first().click();
  // The title names the part and the variable, so waiting for it also proves that the right chip
  // was opened.
  await page.getByText(title, { exact: true }).waitFor();
  await typeInto(page.getByLabel('Input Sample', { exact: true }), sample);
  await page.getByTestId('variable-save').click();
  // Waits until the dialog has gone, so that the next chip is not clicked while this one still
  // covers the page.
  await page.getByText(title, { exact: true }).waitFor({ state: 'detached' });
}

test('write a template, submit it for review, see it "On Review" and delete it from its detail screen', async () => {
  const { page } = app;
  try {
    await road();
  } catch (error) {
    // A failing screenshot is swallowed, so that the error thrown below is the one from the flow
    // itself.
    await page.screenshot({ path: 'e2e/artifacts/template-editor-failure.png' }).catch(() => {});
    throw error;
  }
});

async function road() {
  const { page } = app;
  // The name is given with a space; the request below carries it as "summer_sale".
  await openTemplateEditor(page, { name: 'summer sale', category: 'MARKETING' });

  // Header: text with its one variable.
  await page.getByTestId('component-row-Header').click();
  await page.getByTestId('option-TEXT').click();
  await page.getByTestId('template-header-part').click();
  const header = page.getByTestId('template-header-field');
  // Selects what the field already holds, so that the first typed letter replaces it.
  await header.press('ControlOrMeta+a');
  await header.pressSequentially('Hello ');
  await page.getByTestId('add-variable').click();
  // Body: two variables.
  await page.getByTestId('template-body-part').click();
  const body = page.getByTestId('template-body-field');
  await body.press('ControlOrMeta+a');
  await body.pressSequentially('Hi ');
  // Numbering starts again in each part: the header has its own {{1}}, and the body counts {{1}}
  // and {{2}}, giving "Hi {{1}}, take {{2}} off".
  await page.getByTestId('add-variable').click();
  await body.pressSequentially(', take ');
  await page.getByTestId('add-variable').click();
  await body.pressSequentially(' off');
  // Footer.
  await page.getByTestId('template-footer-part').click();
  const footer = page.getByTestId('template-footer-field');
  await footer.press('ControlOrMeta+a');
  await footer.pressSequentially('Kopi Senja');
  // A click on the title leaves the footer field, so the preview shows the finished parts with
  // their chips.
  await page.getByText('Template Preview', { exact: true }).click();

  await setSample('{{1}}', 'Edit Input Header variable 1', 'Ana');
  // Only the body has a second variable, so the first {{2}} chip is the right one.
  await setSample('{{2}}', 'Edit Input Body variable 2', '20%');
  // The header's chip is the first {{1}} and the body's the second. `setSample` would open the
  // header's again, so the steps are written out here.
  await page.getByTestId('variable-chip-{{1}}').nth(1).click();
  await typeInto(page.getByLabel('Input Sample', { exact: true }), 'Budi');
  await page.getByTestId('variable-save').click();

  // The phone button becomes a dynamic URL button.
  await page.getByTestId('template-button-0').click();
  // A button is added before the old one is removed, so the list does not run empty in between.
  // The edit then opens the one at index 0, and a single button reaches the request.
  await page.getByTestId('button-add').click();
  await page.getByTestId('template-button-0').click();
  await page.getByTestId('button-remove').click();
  await page.getByTestId('template-button-0').click();
  await page.getByTestId('button-edit').click();
  await typeInto(page.getByLabel('Button Name', { exact: true }), 'Shop now');
  await page.getByTestId('url-state').click();
  await page.getByTestId('url-type-dynamic').click();
  // Only the fixed part of the address is typed. The editor appends {{1}} for the dynamic type and
  // sends "sample" as its example, as the list below shows.
  await typeInto(page.getByLabel('Website URL', { exact: true }), 'https://kopi.test/promo/');
  await page.getByText('Save', { exact: true }).click();

  await page.getByTestId('submit-template').click();
  await page.getByText('Message Template has been submit', { exact: true }).waitFor();
  const posts = ((await app.control('state')).requests as Logged[]).filter(
    (r) => r.method === 'POST' && r.path === '/api/apps/1/message-templates',
  );
  // A submit that was sent twice would show up here.
  assert.equal(posts.length, 1);
  // The order of the parts is checked along with their values. The samples belong to their own
  // part: "Ana" to the header's {{1}}, "Budi" and "20%" to the body's first and second variable.
  assert.deepEqual(
    posts[0].multipart!.parts.map((p) => [p.name, p.value]),
    [
      ['name', 'summer_sale'],
      ['category', 'MARKETING'],
      ['language', 'en_US'],
      ['component[header][format]', 'TEXT'],
      ['component[header][text]', 'Hello {{1}}'],
      ['component[header][example][text]', 'Ana'],
      ['component[body][text]', 'Hi {{1}}, take {{2}} off'],
      ['component[body][example][0]', 'Budi'],
      ['component[body][example][1]', '20%'],
      ['component[footer][text]', 'Kopi Senja'],
      ['component[button][format]', 'CALL_TO_ACTION'],
      ['component[button][buttons][0][type]', 'URL'],
      ['component[button][buttons][0][text]', 'Shop now'],
      ['component[button][buttons][0][url]', 'https://kopi.test/promo/{{1}}'],
      ['component[button][buttons][0][example][0]', 'sample'],
    ],
  );
  await page.getByText('Ok', { exact: true }).click();
  await waitForStack(page, ['/home']);

  // The anchored pattern accepts only the rows themselves, not test ids that merely begin the same
  // way. As a locator it is evaluated anew each time, so it can also show at the end that the row
  // has gone.
  const row = page.getByTestId(/^message-template-item-\d+$/).filter({ hasText: 'summer_sale' });
  await row.getByText('On Review', { exact: true }).waitFor();
  await row.click();
  await waitForTop(page, '/detail-message-template');
  await page.getByText('English US', { exact: true }).waitFor();
  await page.getByTestId('delete-template').click();
  await page.getByTestId('delete-template-confirm').click();
  await waitForStack(page, ['/home']);
  await row.waitFor({ state: 'detached' });
}

test('in the browser: the name keeps its cursor, the fields grow and keep their caret, the footer gets every letter, the sample goes with its name and type', async () => {
  const { page } = app;
  try {
    await browserFields();
  } catch (error) {
    await page.screenshot({ path: 'e2e/artifacts/template-editor-fields-failure.png' }).catch(() => {});
    throw error;
  }
});

async function browserFields() {
  const { page } = app;
  await page.getByTestId('home-tab-3').click();
  await page.getByTestId('template-add').click();
  const name = page.getByLabel('Template Name', { exact: true });
  await name.click();
  await name.pressSequentially('kopimenu');
  // Four steps left of the end puts the cursor between "kopi" and "menu".
  for (let i = 0; i < 4; i++) await name.press('ArrowLeft');
  // Each space becomes "_" with the cursor left behind it, not sent to the end.
  await name.pressSequentially(' daily ');
  // Had the cursor jumped to the end after the first space, the rest would have been typed there
  // and the result would be "kopi_menudaily_".
  assert.equal(await name.inputValue(), 'kopi_daily_menu');
  await page.getByTestId('new-template-category').click();
  await page.getByTestId('category-UTILITY').click();
  await page.getByTestId('new-template-language').click();
  await page.getByText('English US', { exact: true }).click();
  await page.getByTestId('new-template-next').click();
  // The tour shows on the editor's first visit only (this test may run alone).
  const tour = page.getByText('Main Menu', { exact: true });
  // Whichever comes first, the tour or the bare editor, ends the wait. `count` below does not
  // wait, so without this it could look before the tour had appeared.
  await Promise.race([tour.waitFor(), waitForTop(page, '/create-message-template')]);
  if (await tour.count()) await page.getByText('Skip', { exact: true }).last().click();
  await waitForTop(page, '/create-message-template');
  await page.getByText('Call To Action', { exact: true }).waitFor();
  await page.getByTestId('component-row-Button').click();
  await page.getByTestId('option-NONE').click();

  // A document sample picked from the computer.
  await page.getByTestId('component-row-Header').click();
  await page.getByTestId('option-DOCUMENT').click();
  await page.getByTestId('template-header-media').click();
  // Starts listening before the click, because the event could otherwise fire with nobody waiting
  // for it. The promise is awaited only after the click.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('header-choose-library').click();
  await (
    await chooser
  ).setFiles({ name: 'menu.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF\n') });
  // The prompt disappears once the header has taken the file.
  await page.getByText('Add sample document header', { exact: true }).waitFor({ state: 'detached' });

  // The body field grows with its text: nothing is cut.
  await page.getByTestId('template-body-part').click();
  const body = page.getByTestId('template-body-field');
  await body.press('ControlOrMeta+a');
  await body.pressSequentially(
    'Our daily menu is long enough to wrap across the bubble, twice over at least.',
  );
  // Adds a line break inside the field, so the height has to follow both wrapped and explicit
  // lines.
  await body.press('Shift+Enter');
  await body.pressSequentially('See you soon');
  const [client, scroll] = await body.evaluate((e: HTMLTextAreaElement) => [e.clientHeight, e.scrollHeight]);
  // A client height no smaller than the scroll height means that no text is hidden; the 60 pixel
  // minimum shows that the field really became taller.
  assert.ok(client >= scroll && client > 60, `field ${client} high for ${scroll} of text`);

  // A click inside the text places the caret there; the field stays open.
  const box = (await body.boundingBox())!;
  await page.mouse.click(box.x + 14, box.y + 8);
  await page.keyboard.type('X');
  assert.equal(await body.count(), 1);
  const typed = await body.inputValue();
  // The click lands close to the first letter, "O", so the X may fall on either side of it. A
  // caret sent to the end of the text would match neither.
  assert.ok(typed.startsWith('OX') || typed.startsWith('XO'), typed);

  // Straight from the open body to the footer: every letter lands in the footer.
  await page.getByText('Template Preview', { exact: true }).click();
  await page.getByTestId('template-body-part').click();
  // Moves the caret to the end and types there, so the body is in active use when the footer is
  // clicked.
  await body.press('ControlOrMeta+End');
  await body.pressSequentially('!');
  await page.getByTestId('template-footer-part').click();
  // Typed at the page without naming a field: a locator would focus the footer itself and hide
  // letters lost while the focus changes. The delay spreads the letters over that change.
  await page.keyboard.type('Kopi Senja team', { delay: 40 });
  await page.getByText('Template Preview', { exact: true }).click();
  await page.getByTestId('template-footer').getByText('Kopi Senja team', { exact: true }).waitFor();

  await page.getByTestId('submit-template').click();
  await page.getByText('Message Template has been submit', { exact: true }).waitFor();
  // The log may still hold the other flow's submit to the same path, so the request is recognised
  // by its template name.
  const [post] = ((await app.control('state')).requests as Logged[]).filter(
    (r) =>
      r.method === 'POST' &&
      r.path === '/api/apps/1/message-templates' &&
      r.multipart!.parts.some((p) => p.value === 'kopi_daily_menu'),
  );
  // Keyed by part name for single look-ups; of parts with the same name, only the last would
  // remain.
  const fields = new Map(post.multipart!.parts.map((p) => [p.name, p]));
  assert.equal(fields.get('component[footer][text]')?.value, 'Kopi Senja team');
  // `size` is overwritten with undefined so that the byte count is not compared. The strict
  // comparison also looks at which keys exist, so the expected object lists it too.
  assert.deepEqual(
    { ...fields.get('component[header][example][document]'), size: undefined },
    {
      name: 'component[header][example][document]',
      filename: 'menu.pdf',
      mime_type: 'application/pdf',
      size: undefined,
    },
  );
  await page.getByText('Ok', { exact: true }).click();
  await waitForStack(page, ['/home']);
}
