import type { Rx } from '../../../kit/rx';
import { formatMoney } from '../../../utils/number_format';
import { PagedList } from '../../../widgets/paged_list';
import type { InvoiceModel } from '../../plans_and_billings/models/invoice_model';
import { PaymentProvider } from '../../plans_and_billings/providers/payment_provider';
import { BillingListController } from './billing_list_controller';

/** "IDR. 150,000.00"; a refund keeps its sign ("IDR. -5,000.00"); nothing without an amount. */
export function invoiceAmount(invoice: InvoiceModel): string {
  return invoice.amount === undefined ? '' : `IDR. ${formatMoney(invoice.amount)}`;
}

/** "/invoice": the invoices of the current app, page by page, in the server's order. */
export class InvoiceController extends BillingListController<InvoiceModel> {
  static readonly typeName = 'InvoiceController';

  readonly paymentProvider = new PaymentProvider();
  readonly list = new PagedList<InvoiceModel>((page) => this.paymentProvider.getListInvoice(page));

  get invoices(): Rx<InvoiceModel[]> {
    return this.list.items;
  }
}
