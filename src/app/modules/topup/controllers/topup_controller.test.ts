/** @jest-environment node */
import { openOverlays } from '../../../kit/overlays';
import { devServerFixture } from '../../../providers/testing/dev_server';
import { Routes } from '../../../routes/app_routes';
import { topUpProducts } from '../../../config/store_products';
import {
  billingSession,
  openScreen,
  pressSheetButton,
  sheetCount,
  spinnerShowing,
  stack,
  topSheetTexts,
  until,
} from '../testing/billing_harness';
import {
  CHECKOUT_TEXT,
  PAYMENT_FAILED_TEXT,
  PAYMENT_NOT_CONFIRMED_TEXT,
  PAYMENT_SUCCESS_TITLE,
  summaryRows,
} from '../widgets/purchase_sheets';
import { StoreState } from './store_purchase_controller';
import { TopupController } from './topup_controller';

const dev = devServerFixture();

/**
 * Asks the server again on each call and also counts reports it refused, so a length of 2 can mean
 * one failure and one success.
 */
const reports = async () =>
  (await dev.requests()).filter((r) => r.method === 'POST' && r.path === '/api/apps/1/billing/credits');

/**
 * Resolves with the screen open and its load finished. The tour mark must be written before the
 * screen opens, because onReady ends by showing the tour, and that sheet would upset the sheet
 * counts below.
 */
async function openTopup(options?: Parameters<typeof billingSession>[1]) {
  const session = await billingSession(dev, options);
  // The tour was seen before: no sheet but the purchase's own.
  await session.platform.keyValueStore.write('TopUpGuide', { guide: 'yes' });
  // Leaving the loading state is enough here: both ready and unavailable end the wait, so the same
  // helper serves the test with a closed store.
  const c = await openScreen(
    Routes.TOPUP,
    TopupController,
    () => new TopupController(),
    (t) => t.state.peek() !== StoreState.loading,
  );
  return { ...session, c };
}

/** "Buy", "Checkout", "Next": the store's purchase is under way. */
async function buyThrough(c: TopupController, index = 0) {
  const product = c.products.peek()[index];
  // Not awaited: this promise stays open until the purchase settles, and that needs the button
  // presses below.
  const flow = c.buy(product);
  await until(() => topSheetTexts().includes(CHECKOUT_TEXT), 'summary');
  pressSheetButton(0);
  await until(() => topSheetTexts().includes('Payment Information'), 'warning');
  pressSheetButton(0);
  // The promise travels inside an object because an async function that returned it directly would
  // wait for it, and the caller could not act in between.
  return { product, flow };
}

// The session's user has id 1, so the list ['1'] makes that user a developer and adds the fourth,
// Rp 1.000,00 product; an empty list leaves three.
test.each<[string, string[], string[]]>([
  ['a developer', ['1'], ['Rp 200.000,00', 'Rp 300.000,00', 'Rp 500.000,00', 'Rp 1.000,00']],
  ['any other account', [], ['Rp 200.000,00', 'Rp 300.000,00', 'Rp 500.000,00']],
])('%s sees its products', async (_who, developerIds, prices) => {
  const { c } = await openTopup({ developerIds });
  expect(c.state.peek()).toBe(StoreState.ready);
  expect(c.products.peek().map((p) => p.price)).toEqual(prices);
});

test('a store that is not available shows the error state; Reload asks the store again', async () => {
  const { c, store } = await openTopup({ available: false });
  expect(c.state.peek()).toBe(StoreState.unavailable);
  store.available = true;
  // The same call the error view's "Reload" makes; it goes back to loading and asks the store
  // again.
  await c.onReady();
  expect(c.state.peek()).toBe(StoreState.ready);
});

// Expected amounts add up to the total: for 299,000 the tax is 32,890.00 and the fee 136,074.90,
// which gives 467,964.90. In these three rows the fee comes to 45.51% of the item price. The 1,000
// and 299,000 rows also cover fees that do not end in whole rupiah.
test.each<[number, string[]]>([
  [200000, ['Rp 200,000.00', 'Rp 22,000.00', 'Rp 91,020.00', 'Rp 313,020.00']],
  [1000, ['Rp 1,000.00', 'Rp 110.00', 'Rp 455.10', 'Rp 1,565.10']],
  [299000, ['Rp 299,000.00', 'Rp 32,890.00', 'Rp 136,074.90', 'Rp 467,964.90']],
])('the summary of %p', (rawPrice, amounts) => {
  const rows = summaryRows({ ...topUpProducts(false)[0], rawPrice });
  expect(rows.map((r) => r.label)).toEqual(['Item Price', 'Tax (11%)', 'Google Fee', 'Total']);
  expect(rows.map((r) => r.amount)).toEqual(amounts);
});

test('an accepted purchase: reported once, completed once, the screen closes and success shows once', async () => {
  const { c, store } = await openTopup();
  store.outcomes.push('duplicate');
  const { flow } = await buyThrough(c);
  await flow;
  expect(spinnerShowing()).toBe(false);
  // An open sheet has a stack entry of its own named "/overlay". With those filtered out, only the
  // home route is left, which proves that the top-up screen was closed beneath the success sheet.
  expect(stack().filter((n) => n !== '/overlay')).toEqual([Routes.HOME]);
  expect(topSheetTexts()).toContain(PAYMENT_SUCCESS_TITLE);
  expect(sheetCount()).toBe(1);
  const sent = await reports();
  expect(sent).toHaveLength(1);
  expect(sent[0].body).toMatchObject({
    name: 'Order for 1x 200.000 Balance from mobile',
    amount: 200000,
    status: 'paid',
  });
  expect(store.completed).toHaveLength(1);
  // The store keeps who it was bought for with the purchase.
  expect(store.completed[0]).toMatchObject({ applicationUserName: '1', appId: 1 });
  // Cleared on success, so a later update for the same product no longer counts as belonging to
  // this screen.
  expect(c.selectedProduct).toBeUndefined();
});

test('a refused report shows the failure, stays uncompleted and logged, and goes again at the next restore', async () => {
  const { c, store, all } = await openTopup({ developerIds: [] });
  // Makes the report fail on the server, so reportPurchase comes back without acceptance and the
  // controller takes its "refused" path rather than "failure". The two differ in the text shown.
  await dev.fail({
    method: 'POST',
    path: '/api/apps/1/billing/credits',
    status: 500,
    message: 'Report failed',
  });
  const { flow } = await buyThrough(c);
  await flow;
  expect(topSheetTexts()).toEqual(expect.arrayContaining(['Payment Failed', PAYMENT_NOT_CONFIRMED_TEXT]));
  // Only a success closes the screen, so after a refusal the user is still on it.
  expect(stack()).toContain(Routes.TOPUP);
  expect(store.completed).toHaveLength(0);
  expect(all.googlePayService.purchaseLogs.peek().map((l) => [l.log, l.error])).toEqual([
    ['ON_PURCHASE_ERROR', 'Report failed'],
  ]);
  // An uncompleted purchase stays with the store, which is what lets it be reported a second time.
  // This report is accepted, and completion follows; the server has then seen two reports for one
  // payment.
  await all.googlePayService.replayUnfinished(1);
  await until(() => store.completed.length === 1, 'completed after the second report');
  expect(await reports()).toHaveLength(2);
});

test("a batch with one report accepted and one refused shows the success, then the refused one's failure", async () => {
  const { c, store } = await openTopup();
  const product = c.products.peek()[0];
  // Set by hand because the purchase steps are skipped here. Without a selected product of the
  // same id, the controller would pass over both purchases and report neither.
  c.selectedProduct = product;
  const accepted = store.purchase(product.id, 'purchased');
  // The server refuses a report without the store's proof.
  const refused = store.purchase(product.id, 'purchased');
  refused.verificationData = { ...refused.verificationData, serverVerificationData: '' };
  // Both go out in one batch, since success and refusal are collected over a batch and decided
  // together after its loop.
  store.emit([accepted, refused]);
  await until(() => topSheetTexts().includes(PAYMENT_SUCCESS_TITLE), 'success');
  expect(stack().filter((n) => n !== '/overlay')).toEqual([Routes.HOME]);
  expect(store.completed.map((p) => p.purchaseId)).toEqual([accepted.purchaseId]);
  expect(sheetCount()).toBe(1);
  // Closing the success sheet is what releases the failure sheet, so the two are never on screen
  // at once; the count of 1 before and after shows it.
  pressSheetButton(0);
  await until(() => topSheetTexts().includes('Payment Failed'), 'the refused one');
  expect(topSheetTexts()).toContain(PAYMENT_NOT_CONFIRMED_TEXT);
  expect(sheetCount()).toBe(1);
  // The order is fixed: the controller waits for one report to finish before it sends the next.
  expect((await reports()).map((r) => r.status)).toEqual([201, 422]);
});

// Starting can fail in two ways, by an exception or by a plain "not started" answer, and the
// controller brings both to the same ending. No report was made, so the general failure text
// appears and not the "not confirmed" one.
test.each<['throw' | 'refuse']>([['throw'], ['refuse']])(
  'a store that will not start (%s) closes the spinner and shows the failure',
  async (outcome) => {
    const { c, store } = await openTopup();
    store.outcomes.push(outcome);
    const { flow } = await buyThrough(c);
    await flow;
    expect(spinnerShowing()).toBe(false);
    expect(topSheetTexts()).toEqual(expect.arrayContaining(['Payment Failed', PAYMENT_FAILED_TEXT]));
    expect(c.purchasing.isRunning).toBe(false);
  },
);

// A pending update is neither paid nor failed, so the controller closes the spinner and settles
// but keeps the selected product. That kept product lets the payment arriving later be recognised,
// although the purchase call has long returned.
test('a pending payment closes the spinner and keeps the product; its later payment is reported', async () => {
  const { c, store } = await openTopup();
  store.outcomes.push('pending');
  const { flow, product } = await buyThrough(c);
  await flow;
  expect(spinnerShowing()).toBe(false);
  expect(sheetCount()).toBe(0);
  expect(c.selectedProduct).toBe(product);
  store.settlePending();
  await until(() => topSheetTexts().includes(PAYMENT_SUCCESS_TITLE), 'success');
  expect(await reports()).toHaveLength(1);
});

test('a canceled purchase and an error of another product close the spinner and show nothing', async () => {
  const { c, store } = await openTopup();
  store.outcomes.push('canceled');
  await (
    await buyThrough(c)
  ).flow;
  expect([spinnerShowing(), sheetCount()]).toEqual([false, 0]);
  // The second product is selected while the error names the first one's id. The ids differ, so
  // the controller ignores the error.
  const product = c.products.peek()[1];
  c.selectedProduct = product;
  store.emit([store.purchase('feau0yj7xx626', 'error')]);
  await until(() => !c.purchasing.isRunning, 'settled');
  expect(sheetCount()).toBe(0);
});

// Here the cancel arrives as an exception from the start call, not as an update. That branch also
// clears the selected product, which a canceled update leaves in place.
test('a cancel that the store raises at the start closes the spinner and shows nothing', async () => {
  const { c, store } = await openTopup();
  store.outcomes.push('cancel-start');
  await (
    await buyThrough(c)
  ).flow;
  expect([spinnerShowing(), sheetCount(), c.selectedProduct, c.purchasing.isRunning]).toEqual([
    false,
    0,
    undefined,
    false,
  ]);
});

test('"Buy" does nothing while a purchase is under way', async () => {
  const { c, store } = await openTopup();
  store.outcomes.push('pending');
  const first = c.buy(c.products.peek()[0]);
  await until(() => topSheetTexts().includes(CHECKOUT_TEXT), 'summary');
  // Returns at once without a second summary, because the first call holds the lock from its tap
  // until it settles.
  await c.buy(c.products.peek()[1]);
  expect(sheetCount()).toBe(1);
  pressSheetButton(0);
  await until(() => topSheetTexts().includes('Payment Information'), 'warning');
  pressSheetButton(0);
  await first;
  // The id of the first product: the ignored tap on the second one did not replace the selection.
  expect(c.selectedProduct?.id).toBe('feau0yj7xx626');
  expect(openOverlays()).toHaveLength(0);
});

// The product is selected only after "Next", so closing either earlier sheet leaves nothing to
// undo, and the pending call still resolves.
test('dismissing the summary or the warning starts nothing', async () => {
  const { c, store } = await openTopup();
  const flow = c.buy(c.products.peek()[0]);
  await until(() => sheetCount() === 1, 'summary');
  openOverlays()[0].handle.close();
  await flow;
  expect(c.selectedProduct).toBeUndefined();
  // Calls onBuy directly to reach the warning without passing through the summary again.
  const second = c.onBuy(c.products.peek()[0]);
  await until(() => topSheetTexts().includes('Payment Information'), 'warning');
  openOverlays()[0].handle.close();
  await second;
  expect([c.selectedProduct, store.unfinishedPurchases.length]).toEqual([undefined, 0]);
});
