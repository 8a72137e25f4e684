/*
 * Drives the templates tab against the dev server: listing, searching, clearing the search, and
 * recovering from a malformed reply. Each step is checked twice where it matters, in the rows on
 * screen and in the query parameters the server logged. The tests share one signed-in page and run
 * in order, the second starting from the list without opening the tab itself.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { signedInApp, typeInto } from './harness';

const app = signedInApp();

const templateRequests = async () =>
  ((await app.control('state')).requests as { method: string; path: string; url: string }[])
    .filter((r) => r.method === 'GET' && r.path === '/api/apps/1/message-templates')
    .map((r) => new URL(r.url, 'http://x').searchParams);

/**
 * The anchored pattern matches a whole id such as `message-template-item-502`, so test ids that
 * merely begin that way are not counted as rows.
 */
const rows = () => app.page.getByTestId(/^message-template-item-\d+$/);

test('the templates tab lists the templates newest first with status chips; search narrows it', async () => {
  const { page } = app;
  await page.getByTestId('home-tab-3').click();
  await page.getByText('thank_you_visit', { exact: true }).waitFor();
  await page.screenshot({ path: 'e2e/artifacts/templates-list.png' }).catch(() => {});
  const newest = page.getByTestId('message-template-item-524');
  assert.equal(await newest.getByText('Now', { exact: true }).count(), 1);
  assert.equal(await newest.getByText('Active', { exact: true }).count(), 1);
  assert.equal(await newest.getByText('EN_US', { exact: true }).count(), 1);
  const rejected = page.getByTestId('message-template-item-523');
  assert.equal(await rejected.getByText('Rejected', { exact: true }).count(), 1);
  assert.ok((await rows().count()) > 5);
  const [first] = await templateRequests();
  assert.equal(first.get('orderType'), 'DESC');
  assert.equal(first.get('page'), '1');

  const search = page.getByLabel('Search...', { exact: true });
  await search.click();
  await search.pressSequentially('order');
  // Waiting for an old row to leave keeps the count below from seeing the unfiltered list.
  await page.getByText('thank_you_visit', { exact: true }).waitFor({ state: 'detached' });
  await page.getByText('order_confirmation', { exact: true }).waitFor();
  assert.equal(await rows().count(), 1);
  assert.equal(await page.getByTestId('message-template-item-502').getByText('Active').count(), 1);
  // Typing letter by letter may send several requests; the last one must carry the whole word.
  assert.equal((await templateRequests()).pop()?.get('search'), 'order');

  // accents and emoji go to the server as typed and come back in the rows
  await typeInto(search, 'café');
  const cafe = page.getByTestId('message-template-item-527');
  await cafe.getByText('promoción_café_año_nuevo', { exact: true }).waitFor();
  assert.equal(await rows().count(), 1);
  for (const label of ['ES', 'Deleted', '20/01/24'])
    assert.equal(await cafe.getByText(label, { exact: true }).count(), 1, label);
  assert.equal(await cafe.getByTestId('template-icon-assets/images/template_format_text.png').count(), 1);
  assert.equal((await templateRequests()).pop()?.get('search'), 'café');
  await typeInto(search, '🎉');
  const party = page.getByTestId('message-template-item-528');
  await party.getByText('🎉_pesta_kopi_☕', { exact: true }).waitFor();
  assert.equal(await party.getByText('Active', { exact: true }).count(), 1);
  assert.equal(await party.getByTestId('template-icon-assets/images/template_format_image.png').count(), 1);

  await typeInto(search, 'no such template');
  await page.getByText('No Results', { exact: true }).waitFor();
  // Clearing the search must bring back a row that the last term had filtered out.
  await page.getByTestId('search-bar-clear').click();
  await page.getByText('thank_you_visit', { exact: true }).waitFor();
});

test('a malformed reply shows "Something went wrong"; "Reload" brings the list back', async () => {
  const { page } = app;
  await page.getByText('thank_you_visit', { exact: true }).waitFor();
  // the first record reads, the second does not: the page fails as a whole
  await app.control('reply', {
    method: 'GET',
    path: '/api/apps/1/message-templates',
    body: { data: [{ id: 1, name: 'half_a_page' }, { id: 'two' }] },
    times: 1,
  });
  const search = page.getByLabel('Search...', { exact: true });
  // A new search term makes the list load again, and that request receives the prepared reply.
  await typeInto(search, '_');
  await page.getByText('Something went wrong', { exact: true }).waitFor();
  assert.equal(await page.getByText('half_a_page', { exact: true }).count(), 0);
  // Not even the well-formed first record may appear.
  assert.equal(await rows().count(), 0);
  // The prepared reply was good for one request, so this one gets the server's real list.
  await page.getByText('Reload', { exact: true }).click();
  await page.getByText('thank_you_visit', { exact: true }).waitFor();
  assert.equal(await page.getByText('Something went wrong', { exact: true }).count(), 0);
  // Reloading keeps the search term; `thank_you_visit` contains an underscore and so still
  // matches.
  assert.equal((await templateRequests()).pop()?.get('search'), '_');
});
