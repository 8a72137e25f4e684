/*
 * Prepares the subscription screen: the billing sheet views are registered at once, while the
 * controller is only built when first looked up.
 */
import type { Binding, BindingScope } from '../../../kit/binding';
import { registerBillingViews } from '../../plans_and_billings/widgets/billing_sheet_views';
import { SubscriptionController } from '../controllers/subscription_controller';

export class SubscriptionBinding implements Binding {
  dependencies(scope: BindingScope): void {
    registerBillingViews();
    scope.lazyPut(SubscriptionController, () => new SubscriptionController());
  }
}
