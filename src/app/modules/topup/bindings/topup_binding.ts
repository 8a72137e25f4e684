/*
 * Prepares the top-up route: registers the billing sheet views its purchase dialogs draw with,
 * then offers the controller for lazy creation.
 */
import type { Binding, BindingScope } from '../../../kit/binding';
import { registerBillingViews } from '../../plans_and_billings/widgets/billing_sheet_views';
import { TopupController } from '../controllers/topup_controller';

export class TopupBinding implements Binding {
  dependencies(scope: BindingScope): void {
    registerBillingViews();
    scope.lazyPut(TopupController, () => new TopupController());
  }
}
