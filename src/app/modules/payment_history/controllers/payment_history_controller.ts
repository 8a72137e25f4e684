import { rx, type Rx } from '../../../kit/rx';
import { formatMoney } from '../../../utils/number_format';
import { PagedList } from '../../../widgets/paged_list';
import type { CreditHistoryModel } from '../../plans_and_billings/models/credit_history_model';
import { PaymentProvider } from '../../plans_and_billings/providers/payment_provider';
import { BillingListController } from '../../invoice/controllers/billing_list_controller';

/** "Rp 250,000.00"; nothing for 0. */
export function getLastBalance(value: number): string {
  return value === 0 ? '' : `Rp ${formatMoney(value)}`;
}

/**
 * "IDR. +50,000.00" for money in, "IDR. -1,500.00" otherwise; nothing without an amount. The type
 * gives the sign: an amount that carries its own minus is not signed twice.
 */
export function movementAmount(movement: CreditHistoryModel): string {
  if (movement.amount === undefined) return '';
  return `IDR. ${movement.type === 'credit' ? '+' : '-'}${formatMoney(Math.abs(movement.amount))}`;
}

/** "/payment-history": the balance movements under the total balance. */
export class PaymentHistoryController extends BillingListController<CreditHistoryModel> {
  static readonly typeName = 'PaymentHistoryController';

  readonly paymentProvider = new PaymentProvider();
  /** The first row's balance after a page 1; a further page leaves it. */
  readonly balance: Rx<number> = rx(0);
  readonly list = new PagedList<CreditHistoryModel>((page) => this.paymentProvider.getCreditHistory(page), {
    onApplied: (items) => {
      if (items.length > 0) this.balance.value = items[0].balance ?? 0;
    },
  });

  get movements(): Rx<CreditHistoryModel[]> {
    return this.list.items;
  }
}
