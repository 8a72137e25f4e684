import type { StoreProduct } from '../../../../platform/purchases';
import { navigation } from '../../../kit/navigation';
import type { OverlayHandle } from '../../../kit/overlays';
import { formatMoney } from '../../../utils/number_format';
import {
  showBottomSheetDialog,
  type SheetButton,
  type SheetPart,
} from '../../../widgets/bottom_sheet_dialog';

/** Views of the billing sheets, drawn by kind (registered with the billing screens). */
export const SUMMARY_ROWS_VIEW = 'billing_summary_rows';
export const PAYMENT_WARNING_VIEW = 'billing_payment_warning';
export const PURCHASE_RESULT_PICTURE_VIEW = 'billing_purchase_result_picture';

export const ORDER_SUMMARY_TITLE = 'Order summary';
export const CHECKOUT_TEXT = 'Checkout';
export const PAYMENT_INFORMATION_TITLE = 'Payment Information';
export const NEXT_TEXT = 'Next';
export const CLOSE_TEXT = 'Close';
export const PAYMENT_SUCCESS_TITLE = 'Payment Sucess';
export const PAYMENT_FAILED_TITLE = 'Payment Failed';
export const PAYMENT_SUCCESS_TEXT =
  'Your payment has been processed, details of transaction are included bellow';
export const PAYMENT_FAILED_TEXT =
  'We can not process your payment, the item that you want to buy doesn’t available';
/** The store took the payment but the server did not confirm it: it is confirmed again later. */
export const PAYMENT_NOT_CONFIRMED_TEXT =
  'Your payment could not be confirmed yet. It is kept and confirmed again later, so there is no need to pay again.';

export interface SummaryRow {
  label: string;
  amount: string;
  bold?: boolean;
}

export interface SummaryRowsProps {
  rows: SummaryRow[];
}

export interface PurchaseResultPictureProps {
  success: boolean;
}

/** Price, 11% tax, the store's fee on price and tax, and the total; in this order of rounding. */
export function summaryAmounts(rawPrice: number): { price: number; tax: number; fee: number; total: number } {
  const tax = rawPrice * 0.11;
  const fee = (rawPrice + tax) * 0.41;
  return { price: rawPrice, tax, fee, total: rawPrice + tax + fee };
}

export function summaryRows(product: StoreProduct): SummaryRow[] {
  const { price, tax, fee, total } = summaryAmounts(product.rawPrice);
  const money = (value: number) => `${product.currencySymbol} ${formatMoney(value)}`;
  return [
    { label: 'Item Price', amount: money(price) },
    { label: 'Tax (11%)', amount: money(tax) },
    { label: 'Google Fee', amount: money(fee) },
    { label: 'Total', amount: money(total), bold: true },
  ];
}

function rightButton(text: string, onPressed: SheetButton['onPressed'], testID: string): SheetButton {
  return { button: 'main', text, onPressed, textStyle: 'poppinsMed16WhiteSemiBold', testID };
}

/**
 * A sheet whose one button closes it and then runs `action`; settles once the sheet has closed
 * and the action (when chosen) has run. Dismissing it runs nothing.
 */
async function sheetWithAction(
  content: SheetPart[],
  titles: SheetPart[],
  buttonText: string,
  testID: string,
  action: () => unknown,
): Promise<void> {
  if (!navigation.hasContext) return;
  let chosen: Promise<unknown> | undefined;
  const button = rightButton(
    buttonText,
    (sheet: OverlayHandle) => {
      if (sheet.close()) chosen = Promise.resolve().then(action);
    },
    testID,
  );
  const handle = showBottomSheetDialog(content, { titles, buttons: [button] });
  if (!handle) return;
  await handle.done;
  await chosen;
}

/** The order summary; "Checkout" closes it and then runs `onBuy`. */
export function showDialogSummary(
  product: StoreProduct,
  onBuy: (product: StoreProduct) => unknown,
): Promise<void> {
  return sheetWithAction(
    [{ kind: SUMMARY_ROWS_VIEW, props: { rows: summaryRows(product) } satisfies SummaryRowsProps }],
    [{ text: ORDER_SUMMARY_TITLE, style: 'poppinsMed16MainColorSemiBold' }],
    CHECKOUT_TEXT,
    'summary-checkout',
    () => onBuy(product),
  );
}

/** The payment warning before every purchase; "Next" closes it and then runs `onNext`. */
export function showDialogWarningOnPurchase(onNext: () => unknown): Promise<void> {
  return sheetWithAction(
    [{ kind: PAYMENT_WARNING_VIEW, props: {} }],
    [{ text: PAYMENT_INFORMATION_TITLE, style: 'poppinsMed20BlackSemiBold' }],
    NEXT_TEXT,
    'warning-next',
    onNext,
  );
}

/** The outcome of a purchase with the product's amounts. */
export function showDialogPurchaseStatus(
  product: StoreProduct | undefined,
  success: boolean,
  failureText: string = PAYMENT_FAILED_TEXT,
): OverlayHandle | undefined {
  if (!navigation.hasContext || !product) return undefined;
  return showBottomSheetDialog(
    [
      { kind: PURCHASE_RESULT_PICTURE_VIEW, props: { success } satisfies PurchaseResultPictureProps },
      { text: success ? PAYMENT_SUCCESS_TITLE : PAYMENT_FAILED_TITLE, style: 'poppinsMed20BlackSemiBold' },
      { text: success ? PAYMENT_SUCCESS_TEXT : failureText, style: 'poppinsMed13Grey' },
      { kind: SUMMARY_ROWS_VIEW, props: { rows: summaryRows(product) } satisfies SummaryRowsProps },
    ],
    { buttons: [rightButton(CLOSE_TEXT, (sheet) => void sheet.close(), 'purchase-result-close')] },
  );
}
