/*
 * Registers the billing sheet views at once, and the plans-and-billings controller lazily, when
 * the route's dependencies are set up.
 */
import type { Binding, BindingScope } from '../../../kit/binding';
import { registerBillingViews } from '../../plans_and_billings/widgets/billing_sheet_views';
import { PlansAndBillingsController } from '../controllers/plans_and_billings_controller';

export class PlansAndBillingsBinding implements Binding {
  dependencies(scope: BindingScope): void {
    registerBillingViews();
    scope.lazyPut(PlansAndBillingsController, () => new PlansAndBillingsController());
  }
}
