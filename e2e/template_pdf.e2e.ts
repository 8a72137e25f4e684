/*
 * Checks in a browser that a PDF picked as a template's document is shown as a drawn first page
 * under its own file name. One test goes through the template editor, the other through a new
 * chat; both feed the same small PDF to the browser's file chooser and end in the same thumbnail
 * check. They share one signed-in app, and a failing test leaves a screenshot before its error is
 * passed on.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { newChatWithTemplate, openTemplateEditor, signedInApp } from './harness';
import { tinyPdf } from '../dev-server/src/seed_files';

const app = signedInApp();

const PICKED = { name: 'Kopi menu 2024.pdf', mimeType: 'application/pdf', buffer: tinyPdf('Kopi menu') };

/** Hands the picked PDF to the file chooser that `open` makes the page show. */
async function pickPdf(page: Page, open: () => Promise<void>) {
  // Waiting starts before `open` runs, so a chooser that appears during the click is not missed.
  const chooser = page.waitForEvent('filechooser');
  await open();
  await (await chooser).setFiles(PICKED);
}

/**
 * The document box shows the PDF's first page, drawn (some of it darker than the page's white),
 * not the generic picture, and names the file by its own name.
 */
async function expectFirstPage(document: Locator) {
  const page = document.getByTestId('document-thumbnail').locator('img');
  await page.waitFor({ state: 'attached' });
  const drawn = await page.evaluate(async (img: HTMLImageElement) => {
    // Decoding has to finish first: the natural size and the pixels drawn below depend on it.
    await img.decode();
    const canvas = Object.assign(window.document.createElement('canvas'), {
      width: img.naturalWidth,
      height: img.naturalHeight,
    });
    const g = canvas.getContext('2d')!;
    g.drawImage(img, 0, 0);
    const { data } = g.getImageData(0, 0, canvas.width, canvas.height);
    let dark = 0;
    // Four bytes make a pixel, so the step skips alpha. White sums to 765 and is not counted; 90 +
    // 90 + 90 = 270 is.
    for (let i = 0; i < data.length; i += 4) if (data[i] + data[i + 1] + data[i + 2] < 300) dark++;
    // 22 characters is exactly the length of the PNG data prefix compared below, which keeps the
    // image data out of the failure message.
    return { src: img.src.slice(0, 22), width: img.naturalWidth, dark };
  });
  assert.equal(drawn.src, 'data:image/png;base64,');
  assert.ok(drawn.width > 0 && drawn.dark > 0, `first page ${JSON.stringify(drawn)}`);
  assert.equal(await document.getByTestId('generic-document-picture').count(), 0);
  assert.equal(await document.getByTestId('template-document-name').innerText(), PICKED.name);
}

async function withScreenshot(name: string, road: () => Promise<void>) {
  try {
    await road();
  } catch (error) {
    // A screenshot that fails is ignored, so the test still reports the error that `road` threw.
    await app.page.screenshot({ path: `e2e/artifacts/${name}-failure.png` }).catch(() => {});
    throw error;
  }
}

test('a PDF picked for the document header in the template editor shows its first page and its own name', () =>
  withScreenshot('template-pdf-editor', async () => {
    const { page } = app;
    await openTemplateEditor(page, { name: 'kopi_menu_pdf', category: 'UTILITY' });

    await page.getByTestId('component-row-Header').click();
    await page.getByTestId('option-DOCUMENT').click();
    await page.getByTestId('template-header-media').click();
    await pickPdf(page, () => page.getByTestId('header-choose-library').click());
    // The sample prompt goes away once the file is taken; only then is the thumbnail looked at.
    await page.getByText('Add sample document header', { exact: true }).waitFor({ state: 'detached' });
    await expectFirstPage(page.getByTestId('template-document'));
  }));

test('a PDF picked for a document template in a new chat shows its first page and its own name', () =>
  withScreenshot('template-pdf-new-chat', async () => {
    const { page } = app;
    await page.goto(app.webUrl);
    await page.getByTestId('chat-item-1001').waitFor();
    await newChatWithTemplate(page, { search: 'invoice_document', templateId: 505 });

    await pickPdf(page, () => page.getByText('Upload a Document', { exact: true }).click());
    await page.getByText('Upload a Document', { exact: true }).waitFor({ state: 'detached' });
    await expectFirstPage(page.getByTestId('template-document'));
  }));
