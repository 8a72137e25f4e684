/*
 * Follows one sent broadcast through the app: from the list and its search to the details with
 * their counters, then to the preview of the filled template and back home. It is a single long
 * walk, so each step relies on the screen the previous one opened. The numbers belong to the data
 * the server starts with, and nothing is sent here.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { signedInApp, waitForStack, waitForTop, typeInto } from './harness';

const app = signedInApp();

/**
 * A function, since app.page is read when a test calls it. The anchored pattern matches the rows
 * themselves and no longer test id that merely contains the same words.
 */
const rows = () => app.page.getByTestId(/^history-broadcast-item-\d+$/);

test('the broadcasts tab lists what was sent newest first; search narrows; details show the counters and the filled preview', async () => {
  const { page } = app;
  await page.getByTestId('home-tab-1').click();
  await page.getByText('Invoices February', { exact: true }).waitFor();
  assert.equal(await rows().count(), 4);
  const weekend = page.getByTestId('history-broadcast-item-2');
  assert.equal(await weekend.getByText('promo_weekend_image (en_US)', { exact: true }).count(), 1);
  // Only a header image gives a picture; the document broadcast keeps the megaphone.
  assert.equal(await weekend.getByTestId('broadcast-default-avatar').count(), 0);
  assert.equal(
    await page.getByTestId('history-broadcast-item-3').getByTestId('broadcast-default-avatar').count(),
    1,
  );
  // The picture is a by-product: a failure to write it is swallowed and does not fail the test.
  await page.screenshot({ path: 'e2e/artifacts/broadcast-history-list.png' }).catch(() => {});

  const search = page.getByLabel('Search...', { exact: true });
  await search.click();
  await search.pressSequentially('weekend');
  // Counting straight after typing could still see the old four rows; the disappearance of a row
  // that does not match shows the filter has been applied.
  await page.getByText('Invoices February', { exact: true }).waitFor({ state: 'detached' });
  assert.equal(await rows().count(), 1);
  await typeInto(search, 'nothing sent like this');
  await page.getByText('No Results', { exact: true }).waitFor();
  // Searching again after an empty result proves that the list recovers, and brings back the row
  // that is clicked next.
  await typeInto(search, 'weekend');
  await weekend.waitFor();

  await weekend.click();
  await waitForTop(page, '/detail-history-broadcast');
  await page.getByText('Broadcast Details', { exact: true }).waitFor();
  const details = page.getByTestId('detail-history-broadcast-screen');
  assert.equal(await details.getByTestId('detail-broadcast-name').getByText('Weekend promo').count(), 1);
  assert.equal(await details.getByText('promo_weekend_image', { exact: true }).count(), 1);
  assert.equal(await page.getByTestId('detail-broadcast-recipients').innerText(), '25 Recipients');
  const counter = (label: string) => page.getByTestId(`broadcast-counter-${label}`).innerText();
  // The label and its number are separate pieces of text, so any white space between them is
  // accepted, a line break included.
  assert.match(await counter('read'), /Read\s*3\/25 Recipients/);
  assert.match(await counter('delivered'), /14\/25 Recipients/);
  assert.match(await counter('deleted'), /0\/25 Recipients/);
  await page.screenshot({ path: 'e2e/artifacts/broadcast-history-detail.png' }).catch(() => {});

  await page.getByTestId('detail-broadcast-template').click();
  await waitForTop(page, '/preview-template-history-broadcast');
  const bubble = page.getByTestId('history-template-preview');
  await bubble.getByText(/Valid until Sunday night\./).waitFor();
  // Checked once the body text is visible, because a count of 0 would also hold for a bubble not
  // yet drawn.
  assert.equal(await bubble.getByText(/\{\{1\}\}/).count(), 0);
  await bubble.getByTestId('network-image').first().waitFor();
  await page.screenshot({ path: 'e2e/artifacts/broadcast-history-preview.png' }).catch(() => {});

  // The preview and the details share the header-back id, so each Back is looked up within its own
  // screen.
  await page.getByTestId('preview-template-history-broadcast-screen').getByTestId('header-back').click();
  await waitForTop(page, '/detail-history-broadcast');
  await details.getByTestId('header-back').click();
  await waitForStack(page, ['/home']);
});
