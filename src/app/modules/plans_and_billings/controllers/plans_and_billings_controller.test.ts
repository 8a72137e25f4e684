/** @jest-environment node */
import { openOverlays } from '../../../kit/overlays';
import { devServerFixture } from '../../../providers/testing/dev_server';
import { Routes } from '../../../routes/app_routes';
import { ALERT_VIEW } from '../../../widgets/custom_alert_dialog';
import { billingSession, openScreen, stack, until } from '../../topup/testing/billing_harness';
import { Credit, FreeConversation, PlanAndBillingModel } from '../models/plan_and_billing_model';
import {
  BillingState,
  PlansAndBillingsController,
  RESTORE_FAILED_TITLE,
} from './plans_and_billings_controller';

const dev = devServerFixture();

/**
 * Opens the screen over a billing session and hands back the session, the controller and the
 * recorded delays. It returns when the cards leave the loading state, which can be before onReady
 * has finished.
 */
async function openPlans(options?: Parameters<typeof billingSession>[1] & { seen?: boolean }) {
  const session = await billingSession(dev, options);
  // Leaving the option out counts as seen; only an explicit false lets the tour run.
  if (options?.seen !== false)
    await session.platform.keyValueStore.write('PlansAndBillingGuide', { guide: 'yes' });
  // The injected delay notes the milliseconds and resolves at once, so tests can check the wait
  // without sitting through it.
  const delays: number[] = [];
  const c = await openScreen(
    Routes.PLANS_AND_BILLINGS,
    PlansAndBillingsController,
    () => new PlansAndBillingsController(async (ms) => void delays.push(ms)),
    (p) => p.state.peek() !== BillingState.loading,
  );
  return { ...session, c, delays };
}

test('start: registered, listening, debug flag from the developer list; close keeps the stream', async () => {
  const { c, all } = await openPlans();
  const service = all.googlePayService;
  expect([service.subscribers.has(Routes.PLANS_AND_BILLINGS), service.isListening, service.isDebug]).toEqual([
    true,
    true,
    true,
  ]);
  expect(c.state.peek()).toBe(BillingState.loaded);
  // This session has no subscribed plan, which gives the name "Free" and a dash for the end text.
  expect(c.planName(c.planAndBilling.peek())).toBe('Free');
  expect(c.endsAt(c.planAndBilling.peek())).toBe('-');
  expect(c.getUsageFreeConversation(c.planAndBilling.peek())).toMatchObject({
    total: 1000,
    used: 250,
    current: 750,
  });
  c.onClose();
  // Closing drops this screen's subscription but not the listening itself, which other subscribers
  // share.
  expect([service.subscribers.has(Routes.PLANS_AND_BILLINGS), service.isListening]).toEqual([false, true]);
});

test('a failed load is the failed state (no free tier made up); Reload loads it', async () => {
  await dev.fail({ method: 'GET', path: '/api/apps/1/billing/subscription', status: 500, message: 'down' });
  const { c } = await openPlans();
  // The plan stays undefined, so the cards cannot mistake a failure for an account without a plan.
  expect([c.state.peek(), c.planAndBilling.peek()]).toEqual([BillingState.failed, undefined]);
  // The injected failure was used up by the first load, so this request gets the normal reply.
  await c.reload();
  expect(c.state.peek()).toBe(BillingState.loaded);
});

test('a failed restore says so and still loads the billing state and the tour', async () => {
  const { c, platform, store } = await openPlans({ available: false, seen: false });
  // An unavailable store is what makes the restore fail; the billing state comes from the server
  // and loads regardless.
  expect(store.available).toBe(false);
  expect(c.state.peek()).toBe(BillingState.loaded);
  expect(openOverlays().map((o) => o.spec.kind)).toContain(ALERT_VIEW);
  expect((openOverlays().find((o) => o.spec.kind === ALERT_VIEW)!.spec.props as any).args.title).toBe(
    RESTORE_FAILED_TITLE,
  );
  // The tour is the last step of onReady, after the cards have loaded, so its stored key may
  // appear only after openPlans has returned.
  await until(() => platform.keyValueStore.has('PlansAndBillingGuide'), 'tour');
});

test('"Upgrade" hands over the plan, removes a stale one, and leaves the map alone without a state', async () => {
  const { c, all } = await openPlans();
  const args = all.routeArguments;
  // Stands for an argument left by an earlier visit. The loaded state has no plan, so
  // toSubscription must remove it and set nothing in its place.
  args.set(Routes.SUBSCRIPTION, { id: 1 });
  c.toSubscription();
  expect(args.has(Routes.SUBSCRIPTION)).toBe(false);
  expect(stack().at(-1)).toBe(Routes.SUBSCRIPTION);
  c.planAndBilling.value = PlanAndBillingModel.fromJson({ subscription: { plan: { id: 1, name: 'Lite' } } });
  c.toSubscription();
  // Fields the plan lacks are handed over as null, not left out.
  expect(args.get(Routes.SUBSCRIPTION)).toEqual({
    id: 1,
    name: 'Lite',
    description: null,
    price: null,
    custom: null,
  });
  // With no loaded state there is nothing to decide from, so the existing argument survives.
  c.planAndBilling.value = undefined;
  args.set(Routes.SUBSCRIPTION, 'kept');
  c.toSubscription();
  expect(args.get(Routes.SUBSCRIPTION)).toBe('kept');
});

test('a purchase elsewhere reloads the cards after 5 seconds', async () => {
  const { c, delays } = await openPlans();
  await c.getDataBilling({ withDelay: true });
  // Exactly one entry: the load made while opening the screen does not go through the delay.
  expect(delays).toEqual([5000]);
});

test('the web-pricing banner shows until closed, then never again', async () => {
  const { c, platform } = await openPlans();
  expect(c.showWebPricing.peek()).toBe(true);
  await c.dismissZeltoPricing();
  expect([c.showWebPricing.peek(), platform.keyValueStore.read('showZeltoWebPricing')]).toEqual([
    false,
    { ok: true },
  ]);
  // Running onReady again reads the stored key anew, as a later visit would, and the banner stays
  // hidden.
  await c.onReady();
  expect(c.showWebPricing.peek()).toBe(false);
});

// Each batch is judged by itself, so the steps below feed one purchase at a time and check the
// banner after each.
test('the pending banner: a pending or an unconfirmed restored purchase shows it; the next batch decides anew', async () => {
  const { c, store } = await openPlans();
  await c.onListenPurchaseStream([store.purchase('feau0yj7xx626', 'pending')]);
  expect(c.hasPendingTransaction.peek()).toBe(true);
  // A canceled purchase is neither pending nor restored, so the banner set by the batch before
  // goes away.
  await c.onListenPurchaseStream([store.purchase('feau0yj7xx626', 'canceled')]);
  expect(c.hasPendingTransaction.peek()).toBe(false);
  // Restored and confirmed by the server: nothing left to do.
  await c.onListenPurchaseStream([store.purchase('feau0yj7xx626', 'restored')]);
  expect(c.hasPendingTransaction.peek()).toBe(false);
  // The purchase is restored as before, but now the server refuses its report, so it counts as
  // still unconfirmed.
  await dev.fail({ method: 'POST', path: '/api/apps/1/billing/credits', status: 500, message: 'no' });
  await c.onListenPurchaseStream([store.purchase('feau0yj7xx626', 'restored')]);
  expect(c.hasPendingTransaction.peek()).toBe(true);
  // Opening the store's order history also clears the banner.
  await c.openGooglePlayHistory();
  expect(c.hasPendingTransaction.peek()).toBe(false);
});

test('a restored purchase the server books reloads the cards with the new balance', async () => {
  const { c, store } = await openPlans();
  const balance = () => c.planAndBilling.peek()?.credit?.current;
  expect(balance()).toBe(60000);
  // The product is a 200,000 top-up, so a booked purchase takes the balance from 60,000 to
  // 260,000.
  await c.onListenPurchaseStream([
    store.purchase('feau0yj7xx626', 'restored', { applicationUserName: '1', appId: 1 }),
  ]);
  // The handler starts the reload without awaiting it, so the new balance has to be polled for.
  await until(() => balance() === 260000, 'the reloaded balance');
  expect([c.state.peek(), c.hasPendingTransaction.peek()]).toEqual([BillingState.loaded, false]);
});

// Columns: name, counts, formatted current, formatted total, conversation bar, balance bar. The
// bars differ only for the negative balance: 5,000 of 100,000 gives 0.05 as conversations, but a
// debt shows an empty balance bar.
test.each<[string, { total?: number; used?: number; current?: number }, string, string, number, number]>([
  ['conversations 750 of 1000', { total: 1000, used: 250, current: 750 }, '750', '1,000', 0.75, 0.75],
  ['a negative balance', { total: 100000, used: 105000, current: -5000 }, '-5,000', '100,000', 0.05, 0],
  ['all zero', { total: 0, used: 0, current: 0 }, '0', '0', 0, 0],
  ['a total of 0', { total: 0, used: 0, current: 5 }, '5', '0', 1, 1],
])('%s: counts and bars', async (_name, counts, current, total, conversationBar, balanceBar) => {
  // Skips the constructor and the field initialisers, so no platform or registry is needed. This
  // works only while the methods under test use nothing but their arguments and other methods.
  const c = Object.create(PlansAndBillingsController.prototype) as PlansAndBillingsController;
  const billing = new PlanAndBillingModel({
    usage: { freeConversation: new FreeConversation(counts) } as never,
    credit: new Credit(counts),
  });
  expect([c.formatNumber(counts.current), c.formatNumber(counts.total)]).toEqual([current, total]);
  expect(c.conversationFraction(billing)).toBeCloseTo(conversationBar);
  expect(c.balanceFraction(billing)).toBeCloseTo(balanceBar);
});
