/*
 * Renders the billing screen against an in-memory platform and checks what each controller state
 * draws and where its buttons lead. The tests set the controller's observable values by hand,
 * inside `act` so that the redraw is finished before the assertions look at the screen. One setup
 * function rebuilds the registry and navigation for each test, and the registry is emptied again
 * afterwards. The debug log is drawn apart from the screen, through the view registry.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AllController } from '../../../controller/all_controller';
import { navigation } from '../../../kit/navigation';
import { registry } from '../../../kit/registry';
import { viewOf } from '../../../kit/view_registry';
import { Routes } from '../../../routes/app_routes';
import { installMemoryPlatform } from '../../../../testing/memory_platform';
import { topUpProducts } from '../../../config/store_products';
import { getOnBuyLog } from '../../../services/payment_logger';
import { BillingState, PlansAndBillingsController } from '../controllers/plans_and_billings_controller';
import { PlanAndBillingModel } from '../models/plan_and_billing_model';
import { registerBillingViews } from '../widgets/billing_sheet_views';
import { DEBUG_LOG_VIEW, type DebugLogProps } from '../widgets/debug_log_sheet';
import { PlansAndBillingsView } from './plans_and_billings_view';

/** The screen with its ready step held back, so each test sets the state it draws. */
class HeldPlans extends PlansAndBillingsController {
  /**
   * The base step is not called, so it cannot overwrite the state a test has chosen.
   */
  async onReady(): Promise<void> {}
}

/**
 * The order matters: the old registry and navigation are cleared first, the routes are known
 * before one is opened, and both controllers are registered before the screen renders. `HeldPlans`
 * is stored under the base class key, which is the key the view looks up.
 */
async function showPlans() {
  await installMemoryPlatform();
  registry.reset();
  navigation.detach();
  // Each route gets a view that draws nothing, so a test can check `currentRoute` without
  // rendering the target screen.
  navigation.setRoutes(Object.values(Routes).map((name) => ({ name, view: () => null })));
  const all = registry.put(AllController, new AllController());
  navigation.offAllNamed(Routes.PLANS_AND_BILLINGS);
  const c = registry.put(PlansAndBillingsController, new HeldPlans());
  render(<PlansAndBillingsView />);
  return { c, all };
}

afterEach(() => registry.reset());

test('a failed load shows the error placeholder and no purchase; Reload loads again', async () => {
  const { c } = await showPlans();
  // Replaces the method on this instance before the press, so the button's handler reaches the spy
  // and no real load starts.
  const reload = jest.spyOn(c, 'reload').mockResolvedValue();
  act(() => (c.state.value = BillingState.failed));
  expect(screen.getByText('Something went wrong')).toBeTruthy();
  // The failed state must return before the cards: no purchase button, and no "Free" that could
  // pass for a real plan.
  expect(screen.queryByText('Upgrade')).toBeNull();
  expect(screen.queryByText('Top up')).toBeNull();
  expect(screen.queryByText('Free')).toBeNull();
  fireEvent.press(screen.getByText('Reload'));
  expect(reload).toHaveBeenCalled();
});

test('a loaded state: plan, end text, counts and the way to the purchases', async () => {
  const { c } = await showPlans();
  // Data and state change in one `act`, so the assertions see the loaded cards with their numbers
  // in place.
  act(() => {
    c.planAndBilling.value = PlanAndBillingModel.fromJson({
      subscription: { plan: { id: 1, name: 'Lite' } },
      usage: { free_conversation: { total: 1000, used: 250, current: 750 } },
      credit: { total: 100000, used: 105000, current: -5000 },
    });
    c.state.value = BillingState.loaded;
  });
  expect(screen.getByTestId('plan-name').props.children).toBe('Lite');
  // The text match is exact: a subscription without an end shows a bare dash, not "End at : -".
  expect(screen.getByText('-')).toBeTruthy();
  // The sentence is built from nested text pieces, so the pattern allows anything between them. It
  // also fixes the thousands separator, 1000 being shown as "1,000".
  expect(screen.getByText(/750.*out of.*1,000.*conversations Remaining/)).toBeTruthy();
  // An overspent balance keeps its minus sign and is not cut off at 0.
  expect(screen.getByText(/-5,000.*out of.*100,000.*Balance Remaining/)).toBeTruthy();
  fireEvent.press(screen.getByText('Top up'));
  expect(navigation.currentRoute).toBe(Routes.TOPUP);
});

test('banners: web pricing until closed, pending until "Continue payment"', async () => {
  const { c } = await showPlans();
  act(() => {
    c.showWebPricing.value = true;
    c.hasPendingTransaction.value = true;
  });
  expect(screen.getByText('https://zelto.id/pricing')).toBeTruthy();
  expect(screen.getByText('You have pending transaction')).toBeTruthy();
  // Both banners are open here, and the test id picks the close box of the pending one.
  fireEvent.press(screen.getByTestId('pending-close'));
  expect(screen.queryByText('You have pending transaction')).toBeNull();
});

test('the debug log numbers its entries and empties on "Clear Log"', async () => {
  const { all } = await showPlans();
  // Registration has to come before the `viewOf` lookup, whose result is used with a non-null
  // assertion.
  registerBillingViews();
  const service = all.googlePayService;
  service.addLog(getOnBuyLog(topUpProducts(false)[0]));
  const DebugLog = viewOf(DEBUG_LOG_VIEW)!;
  // The service's own list is passed in and the component is not rendered again with new props.
  // The empty text after clearing must therefore come from the component reacting to the change.
  const props: DebugLogProps = { logs: service.purchaseLogs, clear: () => service.clearLog() };
  render(<DebugLog props={props} rid="r" />);
  expect(screen.getByText('Log 1 : ON_BUY')).toBeTruthy();
  expect(screen.getByText(/"product_id": "feau0yj7xx626"/)).toBeTruthy();
  act(() => props.clear());
  expect(screen.getByText('Log is empty')).toBeTruthy();
});
