/** @jest-environment node */
import { devServerFixture, withReply } from '../../../providers/testing/dev_server';
import { topUpProducts } from '../../../config/store_products';
import { TopUpModel } from '../models/purchase_report_model';
import { PaymentProvider } from './payment_provider';

const dev = devServerFixture();

/**
 * Builds a completed purchase whose server token follows from its id: `paid('SANDBOX.1')` carries
 * "token-SANDBOX.1". Different ids thus give different proofs, and the same id gives the same one.
 */
const paid = (purchaseId: string) => ({
  purchaseId,
  productId: 'feau0yj7xx626',
  status: 'purchased' as const,
  pendingCompletePurchase: true,
  verificationData: {
    localVerificationData: '',
    serverVerificationData: `token-${purchaseId}`,
    source: 'sandbox',
  },
});

test('billing state of the stored app, with the bearer token', async () => {
  // The session has to be stored before the call, since the request is expected to carry its token
  // and to address app 1.
  const { token } = await dev.storeDemoSession();
  const provider = new PaymentProvider();
  const state = await provider.getPlanAndBilling();
  expect(state?.subscription?.plan).toBeUndefined();
  expect(state?.usage?.freeConversation).toMatchObject({ total: 1000, used: 250, current: 750 });
  // The last recorded request is the one just made, whatever the session setup may have sent
  // earlier.
  const request = (await dev.requests()).at(-1)!;
  expect(request).toMatchObject({ method: 'GET', path: '/api/apps/1/billing/subscription' });
  expect(request.headers.authorization).toBe(`Bearer ${token}`);
});

test('a top-up report is sent as written, booked once, and shows in the balance history and invoices', async () => {
  await dev.storeDemoSession();
  const provider = new PaymentProvider();
  // One report object is used for both sends, so the purchase id and token are identical the
  // second time.
  const report = new TopUpModel(paid('SANDBOX.1'), topUpProducts(false)[0]);
  expect(await provider.topUp(report)).toBe(true);
  // Sent again (a redelivered purchase): accepted, not booked twice.
  expect(await provider.topUp(report)).toBe(true);
  const history = await provider.getCreditHistory(1);
  // The newest movement is expected first. A balance of 260000 after a credit of 200000 means
  // 60000 before it; a second booking would have shown 460000.
  expect(history?.[0]).toMatchObject({ type: 'credit', amount: 200000, balance: 260000 });
  // Counts the movements of this amount, so a duplicate further down the page would also fail the
  // test.
  expect(history?.filter((m) => m.amount === 200000)).toHaveLength(1);
  const invoices = await provider.getListInvoice(1);
  expect(invoices?.[0]).toMatchObject({ name: 'Order for 1x 200.000 Balance from mobile', amount: 200000 });
  // The method is part of the search because reading the balance history uses the same path with
  // GET.
  const sent = (await dev.requests()).find(
    (r) => r.path === '/api/apps/1/billing/credits' && r.method === 'POST',
  );
  expect(sent?.body).toMatchObject({ amount: 200000, status: 'paid', product_id: 'feau0yj7xx626' });
});

test('a report without the store proof is refused with the server message', async () => {
  await dev.storeDemoSession();
  const provider = new PaymentProvider();
  const purchase = {
    ...paid('SANDBOX.2'),
    verificationData: { localVerificationData: '', serverVerificationData: '', source: 'sandbox' },
  };
  // A refusal does not reject the promise: the call resolves to false and the reason is left in
  // `errorMessage`.
  expect(await provider.topUp(new TopUpModel(purchase, topUpProducts(false)[0]))).toBe(false);
  expect(provider.errorMessage).toBe('The purchase could not be verified.');
});

// Each row gives the reply body, the expected list length and the expected message. A length of
// undefined means that no list came back at all, while 0 is a valid empty page without an error.
// In the last row two good records do not rescue the page, and the message points at index 2,
// counted from zero.
test.each<[string, unknown, number | undefined, string]>([
  ['no data', {}, undefined, 'data is null'],
  ['null data', { data: null }, undefined, 'data is null'],
  ['empty data', { data: [] }, 0, ''],
  ['data not a list', { data: {} }, undefined, '"data" should be a list'],
  [
    'third element not an object',
    { data: [{ id: 1 }, { id: 2 }, 'x'] },
    undefined,
    '"data"[2] should be an object but is a text',
  ],
])('balance history with %s', async (_name, body, length, error) => {
  await dev.storeDemoSession();
  const provider = new PaymentProvider();
  const list = await withReply(body, () => provider.getCreditHistory(1));
  // Optional chaining lets one assertion cover both outcomes, a failed call giving undefined and a
  // real list giving its length.
  expect(list?.length).toBe(length);
  expect(provider.errorMessage).toBe(error);
});

test('a refused billing call leaves the server message', async () => {
  await dev.storeDemoSession();
  // The failure is set up before the call and limited to the invoice path.
  await dev.fail({ path: '/api/apps/1/billing/invoices', status: 500, message: 'Invoices are down' });
  const provider = new PaymentProvider();
  expect(await provider.getListInvoice(1)).toBeUndefined();
  expect(provider.errorMessage).toBe('Invoices are down');
});
