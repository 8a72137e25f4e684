/*
 * Registers the billing sheet views and puts the invoice controller into the scope as a factory,
 * for the invoice screen.
 */
import type { Binding, BindingScope } from '../../../kit/binding';
import { registerBillingViews } from '../../plans_and_billings/widgets/billing_sheet_views';
import { InvoiceController } from '../controllers/invoice_controller';

export class InvoiceBinding implements Binding {
  dependencies(scope: BindingScope): void {
    registerBillingViews();
    scope.lazyPut(InvoiceController, () => new InvoiceController());
  }
}
