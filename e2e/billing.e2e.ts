/*
 * Buys top-ups through a sandbox store in the page and checks both ends: what the dev server
 * logged as reports, and what the store still holds or has completed. The tests share one page and
 * one growing request log, so their order matters. The first test expects exact totals, while
 * later ones note the log's length and look at what came after it. A reload stands for a new start
 * of the app, which is when a purchase left with the store is reported again.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { signedInApp, waitForTop } from './harness';

const app = signedInApp(async ({ page }) => {
  await page.evaluate(() => {
    for (const key of ['PlansAndBillingGuide', 'TopUpGuide'])
      localStorage.setItem(key, JSON.stringify({ guide: 'yes' }));
    // Written before the reload, like the tour keys, so that the next load starts with it in
    // place.
    localStorage.setItem('showZeltoWebPricing', JSON.stringify({ ok: true }));
  });
  await page.reload();
  await waitForTop(page, '/home');
});

/**
 * The log is cast to this shape without a check, and reports() and allReports() narrow it to
 * credit posts, whose body has these two fields.
 */
type Report = { method: string; path: string; status?: number; body: { order_id: string; amount: number } };
/** Every top-up report the server received, to any app. */
const allReports = async (): Promise<Report[]> =>
  ((await app.control('state')).requests as Report[]).filter(
    (r) => r.method === 'POST' && /^\/api\/apps\/\d+\/billing\/credits$/.test(r.path),
  );
/** Every top-up report the server received, refused ones included. */
const reports = async (): Promise<Report[]> =>
  ((await app.control('state')).requests as Report[]).filter(
    (r) => r.method === 'POST' && r.path === '/api/apps/1/billing/credits',
  );
/**
 * Counts the purchases the store has not been told are finished. The function runs inside the
 * page, where the store hangs off window, so it can't use anything from this module.
 */
const unfinished = () =>
  app.page.evaluate(
    () =>
      (window as unknown as { __zeltoSandboxStore: { unfinishedPurchases: unknown[] } }).__zeltoSandboxStore
        .unfinishedPurchases.length,
  );
const completed = () =>
  app.page.evaluate(
    () =>
      (window as unknown as { __zeltoSandboxStore: { completed: unknown[] } }).__zeltoSandboxStore.completed
        .length,
  );
/**
 * The outcome travels as an argument because the callback runs in the browser and can't see Node's
 * variables. Call it before the purchase starts.
 */
const nextOutcome = (outcome: string) =>
  app.page.evaluate(
    (o) =>
      (
        window as unknown as { __zeltoSandboxStore: { outcomes: string[] } }
      ).__zeltoSandboxStore.outcomes.push(o),
    outcome,
  );

/**
 * Needs the home tabs in view, and leaves /home, /plans-and-billings and /topup on the stack.
 */
async function openTopUp(): Promise<void> {
  const { page } = app;
  await page.getByRole('tab', { name: 'Settings' }).click();
  await page.getByTestId('settings-plans-and-billings').click();
  await waitForTop(page, '/plans-and-billings');
  await page.getByTestId('top-up').click();
  await waitForTop(page, '/topup');
}

/**
 * Stops at the last confirmation without waiting for a result, so one helper serves both endings;
 * the caller waits for the text it expects. The summary's Rp 313,020.00 is not the figure
 * reported: the server receives 200000 for this product.
 */
async function buyFirstProduct(): Promise<void> {
  const { page } = app;
  await page.getByTestId('buy-feau0yj7xx626').click();
  await page.getByText('Rp 313,020.00').waitFor();
  await page.getByTestId('summary-checkout').click();
  await page.getByText('Payment Information').waitFor();
  await page.getByTestId('warning-next').click();
}

test('a refused report shows the failure, stays with the store and is reported again at the next start', async () => {
  const { page } = app;
  await openTopUp();
  // Must be set before buying. With times at 1 the first report gets 503 and the retry after the
  // reload reaches the normal handler.
  await app.control('fail', {
    method: 'POST',
    path: '/api/apps/1/billing/credits',
    status: 503,
    message: 'Billing is busy',
    times: 1,
  });
  await buyFirstProduct();
  await page.getByText('Payment Failed').waitFor();
  assert.ok(await page.getByText(/could not be confirmed yet/).isVisible());
  // A count does not wait, so it comes after the failure text has appeared and the result is known
  // to be drawn.
  assert.equal(await page.getByText('Payment Sucess').count(), 0);
  await waitForTop(page, '/overlay');
  // A refused report must leave the purchase unfinished, or the store would have nothing to hand
  // over at the next start.
  assert.equal(await unfinished(), 1);
  assert.equal(await completed(), 0);

  // The next start: the app signs in from the stored session and the store hands the purchase over again.
  await page.reload();
  await waitForTop(page, '/home');
  // Home can appear before the retry is answered. An empty list means the report went through, so
  // the log can be read after it.
  await page.waitForFunction(
    () =>
      (window as unknown as { __zeltoSandboxStore: { unfinishedPurchases: unknown[] } }).__zeltoSandboxStore
        .unfinishedPurchases.length === 0,
  );
  const sent = await reports();
  // An exact total works because this is the first test to buy: one refused report and one
  // accepted.
  assert.equal(sent.length, 2);
  // The same order id shows a repeat of one purchase, not a second one.
  assert.equal(sent[0].body.order_id, sent[1].body.order_id);
  assert.equal(sent[1].body.amount, 200000);
  assert.deepEqual(
    sent.map((r) => r.status),
    [503, 201],
  );
});

test('an accepted purchase shows success once, completes once, and a duplicate update is reported once', async () => {
  const { page } = app;
  // The log keeps the reports of the earlier test. With 2 already there, slice(2) leaves just what
  // this purchase sent.
  const before = (await reports()).length;
  const completedBefore = await completed();
  await openTopUp();
  await nextOutcome('duplicate');
  await buyFirstProduct();
  await page.getByText('Payment Sucess').waitFor();
  assert.equal(await page.getByText('Payment Sucess').count(), 1);
  await waitForTop(page, '/overlay');
  const stack = (await page.evaluate(() => document.body.dataset.routeStack ?? '')).split(' ');
  // After a success the top-up screen is gone from under the result, so closing it lands on the
  // plans. After a failure /topup stays and the buyer can try again.
  assert.deepEqual(stack, ['/home', '/plans-and-billings', '/overlay']);
  const sent = (await reports()).slice(before);
  assert.equal(sent.length, 1);
  assert.equal((await completed()) - completedBefore, 1);
  await page.getByTestId('purchase-result-close').click();
  await waitForTop(page, '/plans-and-billings');
});

test('a malformed invoices reply shows "Something went wrong"; "Reload" brings the invoices', async () => {
  const { page } = app;
  // Starts over from home, since the test before ended on the plans screen.
  await page.reload();
  await waitForTop(page, '/home');
  await page.getByRole('tab', { name: 'Settings' }).click();
  await page.getByTestId('settings-plans-and-billings').click();
  await waitForTop(page, '/plans-and-billings');
  // The amount is text instead of a number, which makes the reply malformed. It is served once, so
  // Reload gets the server's ordinary answer.
  await app.control('reply', {
    method: 'GET',
    path: '/api/apps/1/billing/invoices',
    body: { data: [{ id_mark: 'INV-1', amount: 'lots' }] },
    times: 1,
  });
  await page.getByTestId('invoice-button').click();
  await waitForTop(page, '/invoice');
  await page.getByText('Something went wrong', { exact: true }).waitFor();
  // A broken reply must not pass for an empty list of invoices.
  assert.equal(await page.getByText('No Invoice found', { exact: true }).count(), 0);
  await page.getByText('Reload', { exact: true }).click();
  await page.getByText('Top up from dashboard', { exact: true }).waitFor();
  assert.equal(await page.getByText('Something went wrong', { exact: true }).count(), 0);
});

test('a refused report retried after an account switch goes to the app it was bought for', async () => {
  const { page } = app;
  await page.reload();
  await waitForTop(page, '/home');
  // allReports accepts any app id in the path. A retry sent wrongly to app 2 would be missed by
  // reports(), which looks at app 1 alone.
  const before = (await allReports()).length;
  await openTopUp();
  await app.control('fail', {
    method: 'POST',
    path: '/api/apps/1/billing/credits',
    status: 503,
    message: 'Billing is busy',
    times: 1,
  });
  await buyFirstProduct();
  await page.getByText('Payment Failed').waitFor();
  await page.getByTestId('purchase-result-close').click();
  await waitForTop(page, '/topup');
  // Both screens have a back-button, so each click is scoped to the screen it should close.
  await page.getByTestId('topup').getByTestId('back-button').click();
  await waitForTop(page, '/plans-and-billings');
  await page.getByTestId('plans-and-billings').getByTestId('back-button').click();
  await waitForTop(page, '/home');

  // Another number, of app 2, becomes the current one; the next start retries the report.
  await page.getByRole('tab', { name: 'Chats' }).click();
  await page.getByTestId('switch-account').click();
  await page.getByText('Login to Zelto web to add more accounts').waitFor();
  // The row is found by the name the server holds for number 21, so the test does not repeat that
  // name.
  const other = (await app.control('state')).phone_numbers.find((n: { id: number }) => n.id === 21);
  await page.getByText(other.name, { exact: true }).last().click();
  // The reload must start with app 2 as the stored one. Until the key exists, '{}' gives an
  // undefined id and the wait goes on.
  await page.waitForFunction(() => JSON.parse(localStorage.getItem('apps_data-zelto') ?? '{}').id === 2);
  await page.reload();
  await waitForTop(page, '/home');
  await page.waitForFunction(
    () =>
      (window as unknown as { __zeltoSandboxStore: { unfinishedPurchases: unknown[] } }).__zeltoSandboxStore
        .unfinishedPurchases.length === 0,
  );
  const sent = (await allReports()).slice(before);
  // Both reports name app 1 although app 2 was current at the retry, so the app is tied to the
  // purchase and not to the account in use.
  assert.deepEqual(
    sent.map((r) => [r.path, r.status]),
    [
      ['/api/apps/1/billing/credits', 503],
      ['/api/apps/1/billing/credits', 201],
    ],
  );
  assert.equal(sent[0].body.order_id, sent[1].body.order_id);
});
