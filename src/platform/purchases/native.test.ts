/** @jest-environment node */
import { Platform } from 'react-native';

import { devServerFixture } from '../../app/providers/testing/dev_server';
import { GooglePayService } from '../../app/services/google_pay_service';
import { until } from '../../testing/wait';
import { PurchaseCanceledError, type PurchaseDetails } from './index';
import { NativeInAppPurchase, ownerOfToken, ownerToken } from './native';

const dev = devServerFixture();

/**
 * The "mock" prefix matters: jest hoists jest.mock above this declaration and lets its factory use
 * only outside variables named that way. The adapter imports expo-iap at its first billing call,
 * when this object already exists.
 */
const mockIap = {
  initConnection: jest.fn(),
  requestPurchase: jest.fn(),
  getAvailablePurchases: jest.fn(),
  finishTransaction: jest.fn(),
  purchaseUpdatedListener: jest.fn((_on: (purchase: unknown) => void) => ({ remove: jest.fn() })),
  purchaseErrorListener: jest.fn((_on: (error: unknown) => void) => ({ remove: jest.fn() })),
};
jest.mock('expo-iap', () => mockIap);
const iap = mockIap;

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the two listener mocks still return
  // something with remove. Old calls have to go because the listening helper replays events to
  // every recorded callback.
  jest.clearAllMocks();
  iap.initConnection.mockResolvedValue(true);
});

test('the App Store rejecting the request on a plain cancel is a cancel; other failures pass through', async () => {
  expect(Platform.OS).toBe('ios');
  const store = new NativeInAppPurchase();
  iap.requestPurchase.mockRejectedValueOnce(
    Object.assign(new Error('User cancelled the purchase'), { code: 'user-cancelled' }),
  );
  // The cancel is recognised by its code, not by the message.
  await expect(store.buyConsumable('feau0yj7xx626', '1', 2)).rejects.toBeInstanceOf(PurchaseCanceledError);
  const network = Object.assign(new Error('No network'), { code: 'network-error' });
  iap.requestPurchase.mockRejectedValueOnce(network);
  // toBe demands the same error object, so other failures must be rethrown unwrapped.
  await expect(store.buyConsumable('feau0yj7xx626', '1', 2)).rejects.toBe(network);
});

test('a store that was not available is asked again', async () => {
  const store = new NativeInAppPurchase();
  // One false, one rejection, then the true set in beforeEach. connect drops its cached promise
  // after each failed answer, so the next call asks again.
  iap.initConnection.mockResolvedValueOnce(false).mockRejectedValueOnce(new Error('no service'));
  expect([await store.isAvailable(), await store.isAvailable(), await store.isAvailable()]).toEqual([
    false,
    false,
    true,
  ]);
  expect(await store.isAvailable()).toBe(true);
  // Four calls but three connections: the successful one is cached and reused.
  expect(iap.initConnection).toHaveBeenCalledTimes(3);
});

test('the user and app go to the store with the purchase and come back with its updates', async () => {
  const store = new NativeInAppPurchase();
  iap.requestPurchase.mockResolvedValue(undefined);
  await store.buyConsumable('feau0yj7xx626', '12', 345);
  const { request } = iap.requestPurchase.mock.calls[0][0];
  expect(request.google).toMatchObject({ obfuscatedAccountId: '12', obfuscatedProfileId: '345' });
  // User 12 is c in hex and app 345 is 159, so the token is 00000000-0159-4000-8000-00000000000c,
  // and parsing it gives both numbers back.
  expect(ownerOfToken(request.apple.appAccountToken)).toEqual({ applicationUserName: '12', appId: 345 });

  const raw = { productId: 'feau0yj7xx626', purchaseState: 'purchased', transactionDate: 1 };
  // One purchase for each way an owner can come back: in the token, in the Android account fields,
  // or not at all.
  iap.getAvailablePurchases.mockResolvedValue([
    { ...raw, id: 'a', appAccountToken: ownerToken('12', 345) },
    { ...raw, id: 'b', obfuscatedAccountIdAndroid: '7', obfuscatedProfileIdAndroid: '8' },
    { ...raw, id: 'c' },
  ]);
  const batches: PurchaseDetails[][] = [];
  store.listen({ onUpdate: (p) => batches.push(p), onError: jest.fn(), onDone: jest.fn() });
  // No wait is needed after listen: restoring calls the listeners in the store's own set, which
  // listen fills at once.
  await store.restorePurchases();
  expect(batches[0].map((p) => [p.purchaseId, p.applicationUserName, p.appId])).toEqual([
    ['a', '12', 345],
    ['b', '7', 8],
    ['c', undefined, undefined],
  ]);
});

/** A listener on the store; `onPurchase` and `onError` play the store library to every listener. */
async function listening(store: NativeInAppPurchase) {
  const batches: PurchaseDetails[][] = [];
  store.listen({ onUpdate: (p) => batches.push(p), onError: jest.fn(), onDone: jest.fn() });
  // listen subscribes to the library only after its dynamic import resolves. The timeout lets that
  // happen, otherwise there would be no callbacks to replay.
  await new Promise((r) => setTimeout(r, 0));
  const onPurchase = (purchase: unknown) =>
    iap.purchaseUpdatedListener.mock.calls.forEach(([on]) => on(purchase));
  const onError = (error: unknown) => iap.purchaseErrorListener.mock.calls.forEach(([on]) => on(error));
  return { batches, onPurchase, onError };
}

// Codes are compared in one normal form: 'E_USER_CANCELLED' is lowercased, loses 'e_' and gets
// hyphens, giving 'user-cancelled'. 'E_UNKNOWN' becomes 'unknown' and stays an error.
test.each<[string, string]>([
  ['user-cancelled', 'canceled'],
  ['E_USER_CANCELLED', 'canceled'],
  ['network-error', 'error'],
  ['E_UNKNOWN', 'error'],
])('the error stream: code %s is an update with status %s', async (code, status) => {
  const { batches, onError } = await listening(new NativeInAppPurchase());
  onError({ code, message: 'Store said no', productId: 'feau0yj7xx626', debugMessage: 'details' });
  // Store errors arrive through onUpdate as a batch of one, not through onError.
  expect(batches).toEqual([
    [
      expect.objectContaining({
        productId: 'feau0yj7xx626',
        status,
        pendingCompletePurchase: false,
        error: expect.objectContaining({ code, message: 'Store said no', details: 'details' }),
      }),
    ],
  ]);
});

test('a purchase in the store\'s "unknown" state stays with the store: not reported, not completed', async () => {
  await dev.storeDemoSession();
  const store = new NativeInAppPurchase();
  const service = new GooglePayService(store);
  // The service listens on the same store as the test's own listener, so both receive every update
  // below.
  service.listen();
  const { batches, onPurchase } = await listening(store);
  const raw = { productId: 'feau0yj7xx626', transactionDate: 1, purchaseToken: 'store-token' };
  onPurchase({ ...raw, id: 'u1', purchaseState: 'unknown' });
  iap.getAvailablePurchases.mockResolvedValue([
    { ...raw, id: 'u2', purchaseState: 'unknown' },
    { ...raw, id: 'p2', purchaseState: 'purchased' },
  ]);
  await store.restorePurchases();
  // 'restored' replaces 'purchased' only for a paid purchase; an unknown state gives 'pending' on
  // the stream and on restore alike.
  expect(batches.flat().map((p) => [p.purchaseId, p.status, p.pendingCompletePurchase])).toEqual([
    ['u1', 'pending', false],
    ['u2', 'pending', false],
    ['p2', 'restored', true],
  ]);
  // Only the paid one goes to the server and is finished with the store.
  await until(() => iap.finishTransaction.mock.calls.length === 1, 'the paid purchase finished');
  const reports = (await dev.requests()).filter(
    (r) => r.method === 'POST' && r.path.endsWith('/billing/credits'),
  );
  expect(reports.map((r) => (r.body as { order_id: string }).order_id)).toEqual(['p2']);
  // The library is handed its own raw record, kept by id when the update was built, hence id here
  // and not purchaseId.
  expect(iap.finishTransaction.mock.calls[0][0].purchase.id).toBe('p2');
  service.dispose();
});
