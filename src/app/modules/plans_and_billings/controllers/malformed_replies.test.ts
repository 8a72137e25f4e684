/** @jest-environment node */
import { devServerFixture } from '../../../providers/testing/dev_server';
import { Routes } from '../../../routes/app_routes';
import { LoadState } from '../../../widgets/paged_list';
import { ConnectedAccountsController } from '../../connected_accounts/controllers/connected_accounts_controller';
import { InvoiceController } from '../../invoice/controllers/invoice_controller';
import { PaymentHistoryController } from '../../payment_history/controllers/payment_history_controller';
import { billingSession, openScreen } from '../../topup/testing/billing_harness';
import { BillingState, PlansAndBillingsController } from './plans_and_billings_controller';

const dev = devServerFixture();

/**
 * The little that the plans screen and the list screens have in common, so that one table can
 * drive them all. Their states are plain numbers from different enums.
 */
interface Screen {
  state: { peek(): number };
  onReady(): Promise<void>;
}

/**
 * Opens the plans screen and returns once its first load has settled. The no-op delay keeps a
 * delayed reload from really waiting.
 */
async function plans(): Promise<PlansAndBillingsController> {
  const { platform } = await billingSession(dev);
  // Stored up front so that the tour counts as seen and stays out of these tests.
  await platform.keyValueStore.write('PlansAndBillingGuide', { guide: 'yes' });
  return openScreen(
    Routes.PLANS_AND_BILLINGS,
    PlansAndBillingsController,
    () => new PlansAndBillingsController(async () => {}),
    (p) => p.state.peek() !== BillingState.loading,
  );
}

/** A list screen over the demo session, not loaded yet. */
const list =
  <T extends Screen>(make: () => T) =>
  async (): Promise<T> => {
    // The session has to be stored before the controller is made, since its requests are made for
    // that session.
    await dev.storeDemoSession();
    return make();
  };

const state = '/api/apps/1/billing/subscription';
/**
 * Well-formed halves of a billing reply. A case breaks one part and keeps the other valid, so a
 * failure can be put down to the broken count. Plain number conversion would accept both texts
 * used below: '1e400' turns into Infinity and '0x10' into 16.
 */
const usage = { free_conversation: { total: 1000, used: 0, current: 1000 } };
const credit = { total: 0, used: 0, current: 0 };
const invoices = list(() => new InvoiceController());
const history = list(() => new PaymentHistoryController());
const accounts = list(() => new ConnectedAccountsController());

// Every malformed 200 reply is the failed state (error placeholder with "Reload"), never a list
// that is empty or a free tier made up.
test.each<[string, string, unknown, () => Promise<Screen>]>([
  ['billing state: an empty object', state, {}, plans],
  ['billing state: an error body', state, { error: { message: 'No app' } }, plans],
  ['billing state: a count past a double', state, { usage, credit: { ...credit, current: '1e400' } }, plans],
  [
    'billing state: a count in hex',
    state,
    { usage: { free_conversation: { total: '0x10' } }, credit },
    plans,
  ],
  ['invoices: data not a list', '/api/apps/1/billing/invoices', { data: { id_mark: 'A' } }, invoices],
  [
    'invoices: a row that does not convert',
    '/api/apps/1/billing/invoices',
    { data: [{ amount: 1 }, { amount: '5' }] },
    invoices,
  ],
  ['payment history: data not a list', '/api/apps/1/billing/credits', { data: 'none' }, history],
  [
    'payment history: a credit amount as text',
    '/api/apps/1/billing/credits',
    { data: [{ type: 'credit', amount: '1500' }] },
    history,
  ],
  [
    'payment history: a balance as text',
    '/api/apps/1/billing/credits',
    { data: [{ type: 'debit', amount: 1, balance: '9' }] },
    history,
  ],
  ['connected accounts: one app’s numbers not a list', '/api/apps/2/phone-numbers', { data: {} }, accounts],
])('%s: the failed state', async (_name, path, body, open) => {
  // plans has already waited for its load, while the list screens are only constructed and still
  // need onReady. The same flag picks the enum that the expected state comes from.
  const needsReady = open !== plans;
  // Has to be set before the screen opens, because the plans screen sends its request while
  // opening.
  await dev.reply({ method: 'GET', path, body });
  const screen = await open();
  if (needsReady) await screen.onReady();
  expect(screen.state.peek()).toBe(needsReady ? LoadState.error : BillingState.failed);
});

// The first reload gets an empty object after 300 ms, the second the normal reply straight away.
// The late reply would mean the failed state if it were applied.
test('billing state: two reloads answered out of order show the newer reply', async () => {
  const c = await plans();
  await dev.clearRequests();
  await dev.reply({ method: 'GET', path: state, body: {} });
  await dev.delay({ method: 'GET', path: state, ms: 300 });
  // Not awaited, so that the second reload can start while this one is still under way.
  const older = c.reload();
  // The newer one leaves only once the server holds the older one.
  while ((await dev.requests()).length === 0) await new Promise((r) => setTimeout(r, 5));
  // Ends first and takes the higher sequence number, which makes the older reply stale.
  await c.reload();
  expect(c.state.peek()).toBe(BillingState.loaded);
  await older;
  // Checked after the older reply has arrived: state and balance are still those of the newer one.
  expect([c.state.peek(), c.planAndBilling.peek()?.credit?.current]).toEqual([BillingState.loaded, 60000]);
});
