/** @jest-environment node */
import { devServerFixture } from '../providers/testing/dev_server';
import { SandboxInAppPurchase } from '../../platform/purchases/sandbox';
import type { PurchaseDetails } from '../../platform/purchases';
import { topUpProducts } from '../config/store_products';
import { GooglePayService } from './google_pay_service';
import { getPurchaseLog, logDate } from './payment_logger';
import { until } from '../../testing/wait';
import { UserLoginModel } from '../modules/home/models/user_login_model';

const dev = devServerFixture();

/**
 * A real 50 ms wait for the checks that something did not happen: an unwanted report gets time to
 * reach the server before the requests are counted.
 */
const flush = () => new Promise((r) => setTimeout(r, 50));

/**
 * The service comes back not yet listening, and isDebug is false, so each test decides when the
 * subscription opens and whether ordinary updates are logged.
 */
function setUp() {
  const store = new SandboxInAppPurchase({ products: topUpProducts(true) });
  const service = new GooglePayService(store);
  return { store, service };
}

/**
 * Matches the credits path of whichever numeric app id, so a report booked to the wrong app shows
 * up too; the narrower helper below sees app 1 alone.
 */
const allReports = async () =>
  ((await dev.requests()) as { method: string; path: string; status?: number; body?: any }[]).filter(
    (r) => r.method === 'POST' && /^\/api\/apps\/\d+\/billing\/credits$/.test(r.path),
  );

const reports = async () =>
  ((await dev.requests()) as { method: string; path: string; body?: any }[]).filter(
    (r) => r.method === 'POST' && r.path === '/api/apps/1/billing/credits',
  );

describe('subscription and registry', () => {
  test('listen twice keeps one subscription; after the stream ends, listen subscribes anew', () => {
    const { store, service } = setUp();
    service.listen();
    service.listen();
    expect(store.listenerCount()).toBe(1);
    // The end of the stream reaches stopListen through onDone, which clears purchaseSubscription.
    // Without that, the guard in listen would return early and the last listen here would leave
    // the count at 0.
    store.endStream();
    expect(service.isListening).toBe(false);
    service.listen();
    expect(store.listenerCount()).toBe(1);
    service.dispose();
    expect(store.listenerCount()).toBe(0);
  });

  test('the first handler of a name stays; removing an absent name does nothing', () => {
    const { store, service } = setUp();
    const first = { onListenPurchaseStream: jest.fn() };
    const second = { onListenPurchaseStream: jest.fn() };
    service.addSubscriber('/topup', first);
    service.addSubscriber('/topup', second);
    service.removeSubscriber('/invoice');
    service.listen();
    // Handlers receive the raw batch, so even a pending update for an unknown product reaches the
    // screen registered under '/topup'.
    store.emit([store.purchase('nothing-we-sell', 'pending')]);
    expect(first.onListenPurchaseStream).toHaveBeenCalledTimes(1);
    expect(second.onListenPurchaseStream).not.toHaveBeenCalled();
  });
});

describe('purchase log', () => {
  test('without debugging a batch logs nothing but reaches every handler', () => {
    const { store, service } = setUp();
    const handlers = [jest.fn(), jest.fn()];
    handlers.forEach((fn, i) => service.addSubscriber(`/r${i}`, { onListenPurchaseStream: fn }));
    service.listen();
    store.emit([store.purchase('x', 'pending')]);
    // A stream error goes to the log alone and only while debugging, so the handlers below still
    // count one call each, from the batch.
    store.emitError(new Error('billing service disconnected'));
    expect(service.purchaseLogs.peek()).toEqual([]);
    handlers.forEach((fn) => expect(fn).toHaveBeenCalledTimes(1));
  });

  test('while debugging: one entry per update in arrival order, the buy first, stream errors as text', async () => {
    const { store, service } = setUp();
    service.isDebug = true;
    service.listen();
    // The refused buy adds no update of its own, so its ON_BUY entry is followed directly by the
    // three emitted purchases: 1 buy + 3 updates + 1 stream error = 5 entries.
    store.outcomes.push('refuse');
    await service.onBuy(topUpProducts(false)[0], '1');
    store.emit([
      store.purchase('a', 'pending'),
      store.purchase('b', 'canceled'),
      store.purchase('c', 'error'),
    ]);
    store.emitError(new Error('billing service disconnected'));
    const logs = service.purchaseLogs.peek();
    expect(logs.map((l) => l.log)).toEqual([
      'ON_BUY',
      'ON_PURCHASE_RESPONSE',
      'ON_PURCHASE_RESPONSE',
      'ON_PURCHASE_RESPONSE',
      'ON_PURCHASE_ERROR',
    ]);
    // Comparing the key array, not the object, also fixes the order in which the fields are
    // written.
    expect(Object.keys(logs[0])).toEqual([
      'log',
      'product_id',
      'title',
      'description',
      'price',
      'rawPrice',
      'currencyCode',
      'currencySymbol',
      'log_date',
    ]);
    expect(logs[1].product_id).toBe('a');
    expect(logs[4].error).toBe('billing service disconnected');
    service.clearLog();
    expect(service.purchaseLogs.peek()).toEqual([]);
  });

  test('a purchase entry names the source, never the verification data; no error logs nulls', () => {
    const purchase: PurchaseDetails = {
      purchaseId: 'GPA.1',
      productId: 'p',
      status: 'purchased',
      transactionDate: '1714567890',
      pendingCompletePurchase: true,
      verificationData: {
        localVerificationData: 'L',
        serverVerificationData: 'SECRET',
        source: 'google_play',
      },
    };
    // Months count from 0 in the Date constructor, so 4 is May. The parts are local time and the
    // expected text is too, which keeps the result the same in every time zone.
    const entry = getPurchaseLog(purchase, new Date(2024, 4, 1, 13, 45, 7, 123));
    expect(entry).toEqual({
      log: 'ON_PURCHASE_RESPONSE',
      id: 'GPA.1',
      product_id: 'p',
      status: 'purchased',
      date: '1714567890',
      is_pending_purchase: true,
      source: 'google_play',
      error_code: null,
      error_details: null,
      error_message: null,
      error_source: null,
      log_date: '2024-05-01 13:45:07.123',
    });
    expect(JSON.stringify(entry)).not.toContain('SECRET');
    // Single digits are padded to two places and milliseconds to three: 1:2:3 and 4 ms become
    // 01:02:03.004.
    expect(logDate(new Date(2024, 0, 9, 1, 2, 3, 4))).toBe('2024-01-09 01:02:03.004');
  });
});

describe('app-wide reports', () => {
  test('a paid update with no screen open is reported once and completed once, after the server took it', async () => {
    await dev.storeDemoSession();
    const { store, service } = setUp();
    service.listen();
    const purchase = store.purchase('feau0yj7xx626', 'purchased');
    // The same update twice in a batch and once more in a later one.
    store.emit([purchase, { ...purchase }]);
    // The copy has another status but the same purchase id, and the id is what makes it the same
    // purchase: three handovers end in one report and one completion.
    store.emit([{ ...purchase, status: 'restored' }]);
    // Completion comes after the server accepted the report, so waiting for it proves the first
    // report is done; the flush then leaves time for a duplicate to appear.
    await until(() => store.completed.length > 0);
    await flush();
    expect(await reports()).toHaveLength(1);
    expect((await reports())[0].body).toMatchObject({ order_id: purchase.purchaseId, amount: 200000 });
    expect(store.completed.map((p) => p.purchaseId)).toEqual([purchase.purchaseId]);
  });

  test('a refused report is logged whatever the debug flag, not completed, and reported again later', async () => {
    await dev.storeDemoSession();
    const { store, service } = setUp();
    service.listen();
    // The failure answers one request only, which is why the second reportPurchase below is
    // accepted without any reset.
    await dev.fail({ path: '/api/apps/1/billing/credits', status: 503, message: 'Billing is down' });
    const purchase = store.purchase('feaj042x0i1cx', 'purchased');
    expect(await service.reportPurchase(purchase)).toEqual({ accepted: false, error: 'Billing is down' });
    // isDebug is still false here. The reporter's error callback calls addLog directly, without
    // the flag check that ordinary updates and stream errors go through.
    expect(service.purchaseLogs.peek()).toEqual([
      expect.objectContaining({ log: 'ON_PURCHASE_ERROR', error: 'Billing is down' }),
    ]);
    expect(store.completed).toEqual([]);
    expect(await service.reportPurchase({ ...purchase, status: 'restored' })).toEqual({ accepted: true });
    // The count includes the refused attempt: one request answered with 503 and one accepted, but
    // a single completion.
    expect(await reports()).toHaveLength(2);
    expect(store.completed).toHaveLength(1);
  });

  test('pending, canceled, failed and foreign updates are not reported; nothing is sent without a session', async () => {
    const { store, service } = setUp();
    await dev.storeDemoSession();
    service.listen();
    // The cast only satisfies the parameter type; the three statuses are passed on as they are,
    // for a product that would be reported if it were paid.
    store.emit(['pending', 'canceled', 'error'].map((s) => store.purchase('feau0yj7xx626', s as 'pending')));
    store.emit([store.purchase('someone-elses-product', 'purchased')]);
    await flush();
    expect(await reports()).toHaveLength(0);
  });

  test('restored purchases the store still holds are replayed at sign-in', async () => {
    await dev.storeDemoSession();
    const { store, service } = setUp();
    const left = store.purchase('feau0yj7xx626', 'purchased');
    store.emit([]); // nothing listens yet: a purchase paid while the app was closed
    (store as unknown as { keep(p: PurchaseDetails): void }).keep(left);
    // replayUnfinished subscribes before it asks the store to restore, so the updates find a
    // listener although this test never calls listen itself.
    await service.replayUnfinished(1);
    await until(() => store.unfinishedPurchases.length === 0);
    expect((await reports()).map((r) => r.body.order_id)).toEqual([left.purchaseId]);
    expect(store.unfinishedPurchases).toEqual([]);
  });

  test('a refused report retried after an account switch, or another user signing in, goes to the app it was bought for', async () => {
    const { token } = await dev.storeDemoSession();
    const { store, service } = setUp();
    service.listen();
    await dev.fail({ path: '/api/apps/2/billing/credits', status: 503, message: 'Billing is down' });
    // The purchase is bound to user 1 and app 2 at the buy. Debugging is off, so the single log
    // entry awaited next is the refused report, not the buy.
    await service.onBuy(topUpProducts(false)[0], '1', 2);
    await until(() => service.purchaseLogs.peek().length === 1);
    // The phone switches to app 1, then another user signs in: nothing is booked anywhere.
    await UserLoginModel.fromJson({ id: 7, token }).save();
    await service.replayUnfinished(7);
    await flush();
    // Still only the first, refused request: the replay for user 7 sent nothing, and the purchase
    // stays uncompleted so that its buyer can get it later.
    expect((await allReports()).map((r) => r.path)).toEqual(['/api/apps/2/billing/credits']);
    expect(store.completed).toEqual([]);
    // Its buyer again, on app 1: booked to app 2.
    await UserLoginModel.fromJson({ id: 1, token }).save();
    // The retry uses the app kept with the purchase rather than the current one, so the second
    // request goes to app 2 as well.
    await service.replayUnfinished(1);
    await until(() => store.completed.length === 1);
    expect((await allReports()).map((r) => r.path)).toEqual([
      '/api/apps/2/billing/credits',
      '/api/apps/2/billing/credits',
    ]);
  });

  test('an update without a purchase id is reported once, by its store token, whoever hands it over', async () => {
    await dev.storeDemoSession();
    const { store, service } = setUp();
    service.listen();
    const purchase = { ...store.purchase('feau0yj7xx626', 'purchased'), purchaseId: undefined };
    // This screen reports what it receives, as the service's own reporter already does. Two
    // batches with two callers make four handovers of one purchase, and they must share a single
    // report.
    const screen = { onListenPurchaseStream: (p: PurchaseDetails[]) => void service.reportPurchase(p[0]) };
    service.addSubscriber('/topup', screen);
    store.emit([purchase]);
    store.emit([{ ...purchase }]);
    await until(() => store.completed.length > 0, 'the purchase completed');
    await flush();
    const sent = await allReports();
    expect(sent.map((r) => [r.status, r.body.order_id])).toEqual([[201, null]]);
    expect(service.purchaseLogs.peek()).toEqual([]);
  });

  test('a completion that failed after the server took it is tried again, without a second report', async () => {
    await dev.storeDemoSession();
    const { store, service } = setUp();
    // Only the first completion rejects; later calls reach the real method, so the same store can
    // then complete the purchase.
    const complete = jest.spyOn(store, 'completePurchase').mockRejectedValueOnce(new Error('store busy'));
    const purchase = store.purchase('feau0yj7xx626', 'purchased');
    expect(await service.reportPurchase(purchase)).toEqual({ accepted: true });
    expect(store.completed).toEqual([]);
    expect(await service.reportPurchase({ ...purchase, status: 'restored' })).toEqual({ accepted: true });
    expect(store.completed.map((p) => p.purchaseId)).toEqual([purchase.purchaseId]);
    expect(await service.reportPurchase({ ...purchase, status: 'restored' })).toEqual({ accepted: true });
    // Three calls to reportPurchase make two completion attempts and one request: the second call
    // retries only the completion, and the third finds nothing left to do.
    expect([complete.mock.calls.length, (await allReports()).length]).toEqual([2, 1]);
  });

  test('after a restart, an accepted purchase whose completion failed is completed without a second report', async () => {
    const { platform } = await dev.storeDemoSession();
    const { store, service } = setUp();
    const complete = jest.spyOn(store, 'completePurchase').mockRejectedValueOnce(new Error('store busy'));
    service.listen();
    // Handed over without its owner: booked to the current app, app 1.
    const purchase = store.purchase('feau0yj7xx626', 'purchased');
    (store as unknown as { keep(p: PurchaseDetails): void }).keep(purchase);
    store.emit([purchase]);
    await until(() => complete.mock.calls.length === 1, 'the failed completion');
    await flush();
    // The accepted purchase is remembered on disk because the reporter's memory ends with the run;
    // the check below makes sure the store's verification data is not written along with it.
    const kept = platform.keyValueStore.stored('accepted_store_purchases');
    expect(kept).toEqual({ [purchase.purchaseId!]: 1 });
    expect(JSON.stringify([...platform.keyValueStore.disk])).not.toContain(
      purchase.verificationData.serverVerificationData,
    );

    // The next start, on app 2 now: the store hands the purchase over again.
    service.dispose();
    await platform.keyValueStore.init();
    await platform.keyValueStore.write('apps_data-zelto', { id: 2 });
    // A new service brings a new reporter with nothing in memory, so the stored record alone can
    // tell it that the server already took this purchase.
    const restarted = new GooglePayService(store);
    await restarted.replayUnfinished(1);
    await until(() => store.completed.length === 1, 'completed at the next start');
    await flush();
    expect(store.unfinishedPurchases).toEqual([]);
    // One request in all, to app 1, although app 2 is current by now: the replay completed the
    // purchase without reporting it again.
    expect((await allReports()).map((r) => [r.path, r.status])).toEqual([
      ['/api/apps/1/billing/credits', 201],
    ]);
    // The record has served its purpose once the completion succeeds; with no other purchase in
    // it, the whole key is gone from the store.
    expect(platform.keyValueStore.stored('accepted_store_purchases')).toBeUndefined();
    expect(restarted.purchaseLogs.peek()).toEqual([]);
  });
});
