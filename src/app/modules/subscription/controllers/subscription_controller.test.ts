/** @jest-environment node */
import { devServerFixture } from '../../../providers/testing/dev_server';
import { Routes } from '../../../routes/app_routes';
import {
  billingSession,
  openScreen,
  pressSheetButton,
  stack,
  topSheetTexts,
  until,
} from '../../topup/testing/billing_harness';
import { StoreState } from '../../topup/controllers/store_purchase_controller';
import { PAYMENT_SUCCESS_TITLE } from '../../topup/widgets/purchase_sheets';
import { SubscriptionController } from './subscription_controller';

const dev = devServerFixture();

/**
 * Opens the screen the way the app does. The entry must be in `routeArguments` beforehand, since
 * the controller reads it in `onInit`. The wait ends as soon as the state is no longer loading, be
 * it ready or unavailable.
 */
async function openSubscription(entry?: unknown) {
  const session = await billingSession(dev);
  if (entry !== undefined) session.all.routeArguments.set(Routes.SUBSCRIPTION, entry);
  const c = await openScreen(
    Routes.SUBSCRIPTION,
    SubscriptionController,
    () => new SubscriptionController(),
    (s) => s.state.peek() !== StoreState.loading,
  );
  return { ...session, c };
}

// Only a plan whose id is 1 counts as subscribed; no entry, another id and a missing id all leave
// the button in place.
test.each<[string, unknown, boolean]>([
  ['no entry', undefined, false],
  ['plan 1', { id: 1, name: 'Lite' }, true],
  ['another plan', { id: 2 }, false],
  ['a plan without id', { name: 'Lite' }, false],
])(
  '%s: subscribed is %s; the detail sheet offers "Subscribe" otherwise',
  async (_name, entry, subscribed) => {
    const { c } = await openSubscription(entry);
    expect(c.isSubscribed).toBe(subscribed);
    c.detailLite();
    expect(topSheetTexts().includes('Subscribe')).toBe(!subscribed);
  },
);

test('"Subscribe" in the detail sheet closes it, then the plan is bought and reported as a plan', async () => {
  const { c, store } = await openSubscription();
  c.detailLite();
  // Button 0 is "Subscribe" here, then "Checkout" and "Next" on the sheets that follow; each wait
  // makes sure the next sheet is up before it is pressed.
  pressSheetButton(0);
  await until(() => topSheetTexts().includes('Checkout'), 'summary');
  // The detail sheet has to be gone, not hidden under the summary.
  expect(topSheetTexts()).not.toContain('Subscribe');
  pressSheetButton(0);
  await until(() => topSheetTexts().includes('Next'), 'warning');
  pressSheetButton(0);
  await until(() => topSheetTexts().includes(PAYMENT_SUCCESS_TITLE), 'success');
  // After the success the subscription screen is no longer on the stack.
  expect(stack()).not.toContain(Routes.SUBSCRIPTION);
  const report = (await dev.requests()).find(
    (r) => r.method === 'POST' && r.path === '/api/apps/1/billing/subscription',
  );
  expect(report?.body).toMatchObject({
    name: 'Order for 1x Lite plan from mobile',
    plan_id: 1,
    product_id: 'pac9p9ok5056s',
  });
  // One purchase must be completed with the store exactly once.
  expect(store.completed).toHaveLength(1);
});
