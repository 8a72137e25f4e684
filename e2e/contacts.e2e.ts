/*
 * Covers the contacts tab and its labels: grouping under letters, search, paging, and adding a
 * label. What the page shows is checked against the dev server's state and its request log, which
 * tells whether a search or a further page was really asked for. The tests run in order on one
 * page and build on where the last one stopped: scrolling starts in the contact list that the
 * search test has cleared, and the last test expects the tab to be still on the labels.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { signInDemo, startApp, waitForStack, waitForTop, type E2eApp, typeInto } from './harness';

let app: E2eApp;

before(async () => {
  app = await startApp();
  await signInDemo(app);
});
after(async () => {
  await app?.close();
});

/** The letter headers drawn in the list, top first (the floating copy of the top one left out). */
const headers = (page: Page) =>
  page.evaluate(() => {
    // The first of the two lists found in the page is used, and without either the whole document
    // is searched.
    const list = document.querySelector('[data-testid="contact-list"], [data-testid="label-list"]');
    const titles = Array.from((list ?? document).querySelectorAll('[data-testid="group-header-title"]'));
    // Sorted by their place on screen, the floating copy and its original are neighbours, so
    // dropping repeats of the previous text removes one: A, A, B becomes A, B. Equal letters that
    // are not neighbours would both stay.
    return titles
      .map((node) => ({ text: node.textContent ?? '', top: node.getBoundingClientRect().top }))
      .sort((a, b) => a.top - b.top)
      .map((h) => h.text)
      .filter((text, i, all) => i === 0 || text !== all[i - 1]);
  });

/**
 * The query of each GET to this path, in log order. Logged URLs have no host and URL refuses to
 * parse such text alone, so a dummy base is given and only the parameters are used.
 */
const listRequests = async (path: string) =>
  ((await app.control('state')).requests as { method: string; path: string; url: string }[])
    .filter((r) => r.method === 'GET' && r.path === path)
    .map((r) => new URL(r.url, 'http://x').searchParams);

test('the contacts tab lists contacts under letter headers; search narrows through the server', async () => {
  const { page } = app;
  await page.getByTestId('home-tab-2').click();
  await page.getByText('Adi Nugroho', { exact: true }).waitFor();
  await page.screenshot({ path: 'e2e/artifacts/contacts-list.png' }).catch(() => {});
  const top = await headers(page);
  // Only the first four are compared, since how many more are drawn depends on the height of the
  // screen.
  assert.deepEqual(top.slice(0, 4), ['0', 'A', 'B', 'C']);

  const search = page.getByLabel('Search...', { exact: true });
  await search.click();
  // Typed key by key, so the field passes through "b" before "bu". The log check below relies on
  // that.
  await search.pressSequentially('bu');
  await page.getByText('Budi Hartono', { exact: true }).waitFor();
  // The old rows may stay until the answer comes. Without this wait the count below could still
  // include them.
  await page.getByText('Adi Nugroho', { exact: true }).waitFor({ state: 'detached' });
  // The pattern is anchored and asks for digits, so ids such as contact-item-name inside a row are
  // not counted.
  assert.equal(await page.getByTestId(/^contact-item-\d+$/).count(), 1);
  const searches = (await listRequests('/api/apps/1/contacts')).map((q) => q.get('search'));
  // pop() takes the latest search off the array. The next check then looks among the earlier ones
  // for an entry equal to "b", which "bu" would not satisfy.
  assert.equal(searches.pop(), 'bu');
  assert.ok(searches.includes('b'), 'every change searches at once');

  await page.getByTestId('search-bar-clear').click();
  await page.getByText('Adi Nugroho', { exact: true }).waitFor();
  // get() gives null only for a missing parameter, so clearing must leave `search` out altogether,
  // not send it empty.
  assert.equal((await listRequests('/api/apps/1/contacts')).pop()?.get('search'), null);
});

test('scrolling to the end loads the next page, with the nameless contacts under "#" last', async () => {
  const { page } = app;
  const list = page.getByTestId('contact-list');
  const box = (await list.boundingBox())!;
  // Wheel events go to whatever lies under the pointer, so it has to be over the list before
  // scrolling.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // At most 40 steps of 600 px, each with a pause in which a further page can load. If the name
  // has not appeared by then, the wait after the loop reports it.
  for (let i = 0; i < 40 && !(await page.getByText('Zahra Amelia', { exact: true }).isVisible()); i++) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(100);
  }
  await page.getByText('Zahra Amelia', { exact: true }).waitFor();
  const pages = (await listRequests('/api/apps/1/contacts')).map((q) => q.get('page'));
  assert.ok(pages.includes('2'), `pages asked: ${pages}`);
  // The last named contact can be visible before the end is reached, so ten more steps bring up
  // the group that follows.
  for (let i = 0; i < 10; i++) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(80);
  }
  await page.screenshot({ path: 'e2e/artifacts/contacts-end.png' }).catch(() => {});
  const drawn = await headers(page);
  assert.equal(drawn[drawn.length - 1], '#', `headers: ${drawn}`);
  // a nameless contact shows its number
  await page.getByText('+6281211277165', { exact: true }).waitFor();
});

test('"Labels" shows the labels with their counts; a blank name is refused', async () => {
  const { page } = app;
  await page.getByRole('tab', { name: 'Labels' }).click();
  const state = await app.control('state');
  // The state holds the labels of more than one app, so a name alone is not enough to pick one.
  const vip = state.labels.find((l: { name: string; app_id: number }) => l.name === 'VIP' && l.app_id === 1);
  await page.getByText('VIP', { exact: true }).waitFor();
  await page.getByTestId(`label-item-${vip.id}`).getByText(`${vip.contacts_count} Contacts`).waitFor();
  await page.getByText('Customers', { exact: true }).waitFor();
  await page.screenshot({ path: 'e2e/artifacts/labels-list.png' }).catch(() => {});

  await page.getByTestId('list-panel-add').click();
  await page.getByText('Add new label', { exact: true }).waitFor();
  await page.getByText('Simply give a name to your label', { exact: true }).waitFor();
  // Three spaces are not an empty string, so typeInto really types them and the form has to treat
  // blank text as no name.
  await typeInto(page.getByLabel('Label name', { exact: true }), '   ');
  await page.getByText('Save', { exact: true }).click();
  await page.getByText('Error Add Label', { exact: true }).waitFor();
  await page.getByText('Label name is empty!', { exact: true }).waitFor();
  await page.screenshot({ path: 'e2e/artifacts/label-name-empty.png' }).catch(() => {});
  await page.getByText('Ok', { exact: true }).click();
  await waitForStack(page, ['/home']);
});

test('a new label "VIP" opens its screen and is listed afterwards', async () => {
  const { page } = app;
  // The demo app has a "VIP" already: switch to the number of the second app, which has none.
  await page.getByTestId('home-tab-0').click();
  await page.getByTestId('switch-account').click();
  const third = (await app.control('state')).phone_numbers.find((n: { id: number }) => n.id === 21);
  await page.getByText(third.name, { exact: true }).last().click();
  // Waits until the chosen number is stored in the browser. Before anything is stored, the
  // fallback object has no id and the wait goes on.
  await page.waitForFunction(() => JSON.parse(localStorage.getItem('phone-number-zelto') ?? '{}').id === 21);
  await page.getByTestId('home-tab-2').click();
  // the tab stayed on the labels, now those of the second app
  await page.getByText('Regulars', { exact: true }).waitFor();

  await page.getByTestId('list-panel-add').click();
  await typeInto(page.getByLabel('Label name', { exact: true }), 'VIP');
  await page.getByText('Save', { exact: true }).click();
  await waitForTop(page, '/edit-label-contacts');
  // The first app has its own "VIP", so the app id is what shows that the label went to the second
  // one.
  const created = (await app.control('state')).labels.find(
    (l: { name: string; app_id: number }) => l.name === 'VIP' && l.app_id === 2,
  );
  assert.ok(created, 'label created on the server');

  // A fresh start drops what the page held in memory, so the label listed below has to come from
  // the server.
  await page.reload();
  await waitForStack(page, ['/home']);
  await page.getByTestId('home-tab-2').click();
  await page.getByRole('tab', { name: 'Labels' }).click();
  await page.getByTestId(`label-item-${created.id}`).getByText('0 Contacts').waitFor();
  await page.getByText('VIP', { exact: true }).waitFor();
});
