/*
 * Prepares the payment history route by registering the shared billing views and offering a
 * factory for the screen's controller.
 */
import type { Binding, BindingScope } from '../../../kit/binding';
import { registerBillingViews } from '../../plans_and_billings/widgets/billing_sheet_views';
import { PaymentHistoryController } from '../controllers/payment_history_controller';

export class PaymentHistoryBinding implements Binding {
  dependencies(scope: BindingScope): void {
    registerBillingViews();
    scope.lazyPut(PaymentHistoryController, () => new PaymentHistoryController());
  }
}
