/*
 * Browser tests of the chat list's rows: the accessible name of a row's button, the pane that a
 * leftward swipe uncovers, and the emptying of the list on an account switch. The tests share one
 * signed-in app and page and run in file order. The swipe test returns to the list with the row
 * back at 0, and the switch test comes last because it leaves another account selected. Waits poll
 * inside the page, while plain asserts read a value once, so an assert follows a wait that has
 * settled its value.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { signedInApp, waitForStack, waitForTop } from './harness';

const app = signedInApp();

/** A mouse drag from the row's right part towards its start, in small steps. */
async function swipeLeft(page: Page, testId: string, distance: number): Promise<void> {
  const box = (await page.getByTestId(testId).boundingBox())!;
  const y = box.y + box.height / 2;
  // The grab point is 40 px inside the right edge. On a row 400 wide at x = 0, the drag starts at
  // 360, and a distance of 300 ends at 60, still on the row.
  await page.mouse.move(box.x + box.width - 40, y);
  await page.mouse.down();
  // A distance of 300 makes 30 moves. One that is not a multiple of 10 stops at the multiple below
  // it, so 25 ends at 20.
  for (let moved = 10; moved <= distance; moved += 10) {
    await page.mouse.move(box.x + box.width - 40 - moved, y);
  }
  await page.mouse.up();
}

/** Waits until the row has come to rest `x` points from the start. */
const rowAt = (page: Page, testId: string, x: number) =>
  page.waitForFunction(
    ([id, want]) => {
      // A missing row gives false, so the wait goes on until it is drawn or times out. The
      // tolerance of under 1 px allows for fractional positions during layout.
      const row = document.querySelector(`[data-testid="${id}"]`);
      return !!row && Math.abs(row.getBoundingClientRect().x - want) < 1;
    },
    [testId, x] as const,
  );

/** The button's own name: the first line of its accessibility tree. */
const nameLine = async (page: Page, testId: string) =>
  (await page.getByTestId(testId).ariaSnapshot()).split('\n')[0];

test('rows read as their texts: no avatar letter, no icon glyph', async () => {
  const { page } = app;
  await page.getByTestId('chat-item-1005').waitFor();
  // the age label moves with the clock: any one of its words
  const age = '(\\d+ min|Now|Today|Yesterday|\\d{2}/\\d{2}/\\d{4})';
  // The anchors make the name match as a whole, so a stray avatar letter or glyph fails it. The
  // optional colon is there because the snapshot adds one when the button has children.
  assert.match(
    await nameLine(page, 'chat-item-1005'),
    new RegExp(`^- button "bob Harrison image ${age} 99\\+":?$`),
  );
  assert.match(
    await nameLine(page, 'chat-item-1001'),
    new RegExp(`^- button "Adi Nugroho Two of these, please ${age} 2":?$`),
  );
});

test('a swipe opens the "Info" pane a quarter wide and opens nothing else; closed, "Info" is out of the tab order', async () => {
  const { page } = app;
  const info = page.getByTestId('chat-info-1001');
  assert.equal(await info.getAttribute('tabindex'), '-1');
  assert.equal(await info.getAttribute('aria-hidden'), 'true');
  // dragged well past the pane: the row stops where the pane ends
  await swipeLeft(page, 'chat-item-1001', 300);
  await page.waitForFunction(
    () => document.querySelector('[data-testid="chat-info-1001"]')?.getAttribute('tabindex') === '0',
  );
  // The row moves left, hence the negative x: a viewport 400 wide expects -100, although the drag
  // went 300.
  await rowAt(page, 'chat-item-1001', -page.viewportSize()!.width / 4);
  assert.deepEqual(await routeStackNow(page), '/home');
  await info.click();
  await waitForTop(page, '/detail-message-contact');
  assert.equal(await page.getByTestId('detail-contact-name').textContent(), 'Adi Nugroho');
  await page.getByTestId('detail-contact-back').click();
  await waitForStack(page, ['/home']);
  await page.waitForFunction(
    () => document.querySelector('[data-testid="chat-info-1001"]')?.getAttribute('tabindex') === '-1',
  );
  await rowAt(page, 'chat-item-1001', 0);
});

/**
 * Gives the raw attribute text, with routes separated by spaces, so comparing it with '/home' also
 * proves that nothing lies on top.
 */
const routeStackNow = (page: Page) => page.evaluate(() => document.body.dataset.routeStack ?? '');

test('an account switch empties the chats at once, before the numbers come back', async () => {
  const { page } = app;
  await page.getByTestId('chat-item-1001').waitFor();
  // The number list is held back for 3000 ms, once. The wait below gives up after 1500 ms, so it
  // can pass only if the rows go before that answer arrives.
  await app.control('delay', { path: '/api/apps', ms: 3000, times: 1 });
  await page.getByTestId('switch-account').click();
  await page.getByText('Switch Account').waitFor();
  await page.getByText('Roti Pagi', { exact: true }).last().click();
  await page.waitForFunction(() => !document.querySelector('[data-testid^="chat-item-"]'), undefined, {
    timeout: 1500,
  });
  assert.equal(await page.getByTestId('current-number').textContent(), 'Roti Pagi');
  await page.getByTestId('chat-item-2001').waitFor();
  // count() does not wait, so this check is meaningful only after the new account's row has
  // appeared.
  assert.equal(await page.getByTestId('chat-item-1001').count(), 0);
});
