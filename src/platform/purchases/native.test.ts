import { Platform } from 'react-native';

import { PurchaseCanceledError, type PurchaseDetails } from './index';
import { NativeInAppPurchase, ownerOfToken, ownerToken } from './native';

const mockIap = {
  initConnection: jest.fn(),
  requestPurchase: jest.fn(),
  getAvailablePurchases: jest.fn(),
  purchaseUpdatedListener: jest.fn(() => ({ remove: jest.fn() })),
  purchaseErrorListener: jest.fn(() => ({ remove: jest.fn() })),
};
jest.mock('expo-iap', () => mockIap);
const iap = mockIap;

beforeEach(() => {
  jest.clearAllMocks();
  iap.initConnection.mockResolvedValue(true);
});

test('the App Store rejecting the request on a plain cancel is a cancel; other failures pass through', async () => {
  expect(Platform.OS).toBe('ios');
  const store = new NativeInAppPurchase();
  iap.requestPurchase.mockRejectedValueOnce(
    Object.assign(new Error('User cancelled the purchase'), { code: 'user-cancelled' }),
  );
  await expect(store.buyConsumable('feau0yj7xx626', '1', 2)).rejects.toBeInstanceOf(PurchaseCanceledError);
  const network = Object.assign(new Error('No network'), { code: 'network-error' });
  iap.requestPurchase.mockRejectedValueOnce(network);
  await expect(store.buyConsumable('feau0yj7xx626', '1', 2)).rejects.toBe(network);
});

test('a store that was not available is asked again', async () => {
  const store = new NativeInAppPurchase();
  iap.initConnection.mockResolvedValueOnce(false).mockRejectedValueOnce(new Error('no service'));
  expect([await store.isAvailable(), await store.isAvailable(), await store.isAvailable()]).toEqual([
    false,
    false,
    true,
  ]);
  expect(await store.isAvailable()).toBe(true);
  expect(iap.initConnection).toHaveBeenCalledTimes(3);
});

test('the user and app go to the store with the purchase and come back with its updates', async () => {
  const store = new NativeInAppPurchase();
  iap.requestPurchase.mockResolvedValue(undefined);
  await store.buyConsumable('feau0yj7xx626', '12', 345);
  const { request } = iap.requestPurchase.mock.calls[0][0];
  expect(request.google).toMatchObject({ obfuscatedAccountId: '12', obfuscatedProfileId: '345' });
  expect(ownerOfToken(request.apple.appAccountToken)).toEqual({ applicationUserName: '12', appId: 345 });

  const raw = { productId: 'feau0yj7xx626', purchaseState: 'purchased', transactionDate: 1 };
  iap.getAvailablePurchases.mockResolvedValue([
    { ...raw, id: 'a', appAccountToken: ownerToken('12', 345) },
    { ...raw, id: 'b', obfuscatedAccountIdAndroid: '7', obfuscatedProfileIdAndroid: '8' },
    { ...raw, id: 'c' },
  ]);
  const batches: PurchaseDetails[][] = [];
  store.listen({ onUpdate: (p) => batches.push(p), onError: jest.fn(), onDone: jest.fn() });
  await store.restorePurchases();
  expect(batches[0].map((p) => [p.purchaseId, p.applicationUserName, p.appId])).toEqual([
    ['a', '12', 345],
    ['b', '7', 8],
    ['c', undefined, undefined],
  ]);
});
