/*
 * Follows the chats tab from a first start: the list with its badges and ages, the opening of an
 * unread chat, and a switch to another number. The setup signs in by itself instead of through
 * signInDemo, because it needs the clock at midday and marks the tours as seen before the login,
 * so '/home' comes up without an overlay. One app serves the tests, and their order matters: the
 * first reads the badge that the second clears, the second counts the PUT requests since the
 * start, and the third leaves another number selected.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { controlsOf } from '../dev-server/src/server';
import {
  DEMO_EMAIL,
  DEMO_PASSWORD,
  E2E_MIDDAY,
  startApp,
  waitForStack,
  waitForTop,
  type E2eApp,
  typeInto,
} from './harness';

/**
 * Assigned in the before hook, so it is readable only inside tests and hooks. It stays undefined
 * if the start fails, which is why the after hook closes it with `?.`.
 */
let app: E2eApp;
const TOURS = ['ChatGuide', 'BroadcastGuide', 'ContactGuide', 'LabelGuide', 'TemplateGuide'];

interface Logged {
  method: string;
  url: string;
  path: string;
  headers: Record<string, string>;
  body?: unknown;
}

before(async () => {
  // The seeded chats are minutes and days old: their labels are asserted for a day's middle.
  app = await startApp({ now: E2E_MIDDAY });
  const { page } = app;
  await page.goto(app.webUrl);
  // The callback runs in the browser and cannot see this module's variables, so the keys go in as
  // an argument. The page must be open first, since localStorage belongs to its origin.
  await page.evaluate((keys) => {
    for (const key of keys) localStorage.setItem(key, JSON.stringify({ guide: 'yes' }));
  }, TOURS);
  // the stores are read at start-up: the tours count as seen only after a reload
  await page.reload();
  await page.getByText('Skip', { exact: true }).click();
  await waitForStack(page, ['/login']);
  await typeInto(page.getByLabel('Email', { exact: true }), DEMO_EMAIL);
  await typeInto(page.getByLabel('Password', { exact: true }), DEMO_PASSWORD);
  await page.getByTestId('login-submit').click();
  await waitForStack(page, ['/home']);
});
after(async () => {
  await app?.close();
});

/**
 * Asks the dev server for its log afresh on each call. The log spans the whole run, so callers
 * filter it and compare running totals.
 */
const requests = async (): Promise<Logged[]> => (await app.control('state')).requests;

test('the chats tab lists the number’s chats with badges, previews and age labels', async () => {
  const { page } = app;
  await page.getByTestId('chat-item-1001').waitFor();
  assert.equal(await page.getByTestId('chat-item-1005-badge').textContent(), '99+');
  assert.equal(await page.getByTestId('chat-item-1001-badge').textContent(), '2');
  // A chat without unread messages has no badge element at all, rather than one showing 0.
  assert.equal(await page.getByTestId('chat-item-1003-badge').count(), 0);
  assert.equal(await page.getByTestId('chat-item-1001-time').textContent(), '29 min');
  assert.equal(await page.getByTestId('chat-item-1005-time').textContent(), '5 min');
  // four days back: the date itself
  assert.match((await page.getByTestId('chat-item-1002-time').textContent()) ?? '', /^\d{2}\/\d{2}\/\d{4}$/);
  assert.ok(await page.getByText('Two of these, please').isVisible());
  assert.equal(await page.getByTestId('current-number').textContent(), 'Kopi Senja Jakarta');
});

test('opening an unread chat clears its badge and marks it read once, with the number’s token', async () => {
  const { page } = app;
  await page.getByTestId('chat-item-1001').click();
  await waitForTop(page, '/conversation');
  await page.getByTestId('conversation-screen').waitFor();
  assert.equal(await page.getByTestId('conversation-name').textContent(), 'Adi Nugroho');
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="bubble-group"]').length > 3);
  // A request that should not come cannot be waited for. The pause gives a second PUT time to show
  // up before the count.
  await page.waitForTimeout(300);
  const puts = (await requests()).filter((r) => r.method === 'PUT');
  assert.equal(puts.length, 1);
  // The message id must arrive percent-escaped: a bare slash in it would split the id into two
  // path segments.
  assert.equal(puts[0].url, '/api/whatsapp/v1/messages/wamid.HBgL%2BNjk%3D%2F1001');
  // The entry's status is not part of Logged, so the cast adds it for this one check.
  assert.equal((puts[0] as Logged & { status?: number }).status, 200);
  // the served log shows tokens by their marks only: this process's own log has what was sent
  const sent = controlsOf(app.api)!.requests.filter((r) => r.method === 'PUT');
  assert.equal(sent.length, 1);
  const number = (await app.control('state')).phone_numbers.find(
    (n: { name: string }) => n.name === 'Kopi Senja Jakarta',
  );
  // The request must carry the token of the number being shown, looked up here by its name in the
  // server's state.
  assert.equal(sent[0].headers.authorization, `Bearer ${number.token}`);
  assert.deepEqual(puts[0].body, { status: 'read' });

  // every kind of the chat, with its day dividers
  const conversation = page.getByTestId('conversation-screen');
  assert.ok(await conversation.getByText('Two of these, please').isVisible());
  // 'attached' asks only that the element exists, so an image outside the visible part of the
  // conversation or not yet painted still counts.
  await conversation.getByTestId('message-image').first().waitFor({ state: 'attached' });
  assert.equal(await conversation.getByTestId('message-document').count(), 1);
  assert.ok(await conversation.getByText('menu.pdf').isVisible());
  assert.ok(await conversation.getByText('https://www.google.com/maps/place/-6.2,106.8').isVisible());
  assert.ok(await conversation.getByTestId('template-message').count(), 'template bubble');
  // The texts come in document order, so the newest day's divider stands first, and three dividers
  // mean three separate days.
  const dividers = await conversation.getByTestId('date-divider').allTextContents();
  assert.equal(dividers[0], 'Today');
  assert.equal(dividers.length, 3);
  // The picture is a by-product: if it cannot be written, the test goes on.
  await page.screenshot({ path: 'e2e/artifacts/conversation.png' }).catch(() => {});

  await page.getByTestId('conversation-back').click();
  await waitForStack(page, ['/home']);
  assert.equal(await page.getByTestId('chat-item-1001-badge').count(), 0);
  // a chat without unread messages sends nothing
  await page.getByTestId('chat-item-1003').click();
  await page.getByTestId('conversation-screen').getByText("You're welcome").waitFor();
  await page.waitForTimeout(300);
  // The log still holds the PUT of the first chat, so a total of 1 means that the second chat
  // added none.
  assert.equal((await requests()).filter((r) => r.method === 'PUT').length, 1);
  await page.getByTestId('conversation-back').click();
  await waitForStack(page, ['/home']);
});

test('switching the number lists the other number’s chats', async () => {
  const { page } = app;
  await page.getByTestId('switch-account').click();
  await page.getByText('Switch Account').waitFor();
  await page.getByText('Roti Pagi', { exact: true }).last().click();
  // The other number's row shows that the new list has arrived. The checks below read once and
  // rely on it.
  await page.getByTestId('chat-item-2001').waitFor();
  assert.equal(await page.getByTestId('chat-item-1001').count(), 0);
  assert.equal(await page.getByTestId('chat-item-2001-badge').textContent(), '4');
  assert.equal(await page.getByTestId('current-number').textContent(), 'Roti Pagi');
});
