/** @jest-environment node */
import { devServerFixture, withReply } from '../../../providers/testing/dev_server';
import { LoadState } from '../../../widgets/paged_list';
import { CreditHistoryModel } from '../../plans_and_billings/models/credit_history_model';
import { InvoiceModel } from '../../plans_and_billings/models/invoice_model';
import {
  getLastBalance,
  movementAmount,
  PaymentHistoryController,
} from '../../payment_history/controllers/payment_history_controller';
import { InvoiceController, invoiceAmount } from './invoice_controller';

const dev = devServerFixture();

// A missing amount gives no text at all, while 0 is a real amount and reads 'IDR. 0.00'.
test.each<[number | undefined, string]>([
  [0, 'IDR. 0.00'],
  [1234567, 'IDR. 1,234,567.00'],
  [-5000, 'IDR. -5,000.00'],
  [undefined, ''],
])('an invoice of %p reads %p', (amount, text) => {
  expect(invoiceAmount(new InvoiceModel({ amount }))).toBe(text);
});

// The sign follows the type and not the number: debits of 1500 and -1500 both read 'IDR.
// -1,500.00'. A 'fee' is shown as money going out too.
test.each<[string | undefined, number | undefined, string]>([
  ['credit', 50000, 'IDR. +50,000.00'],
  ['debit', 1500, 'IDR. -1,500.00'],
  ['debit', -1500, 'IDR. -1,500.00'],
  ['fee', 10, 'IDR. -10.00'],
  ['credit', undefined, ''],
])('a %s movement of %p reads %p', (type, amount, text) => {
  expect(movementAmount(new CreditHistoryModel({ type, amount }))).toBe(text);
});

// Unlike an invoice amount, a balance of 0 gives no text.
test.each<[number, string]>([
  [0, ''],
  [250000, 'Rp 250,000.00'],
])('a balance of %p reads %p', (value, text) => expect(getLastBalance(value)).toBe(text));

test('invoices: newest first; a failure keeps the rows and shows the error state', async () => {
  await dev.storeDemoSession();
  const c = new InvoiceController();
  await c.onReady();
  expect(c.invoices.peek().map((i) => i.amount)).toEqual([-5000, 100000]);
  // Set up only after the first load, so there are two rows for the failed refresh to keep.
  await dev.fail({ path: '/api/apps/1/billing/invoices', status: 500 });
  await c.onRefresh();
  expect([c.state.peek(), c.invoices.peek().length]).toEqual([LoadState.error, 2]);
  // The error does not lock the list: a later load brings it back to content.
  await c.onLoading();
  expect(c.state.peek()).toBe(LoadState.content);
});

test('payment history: the total is the first row balance; a further page leaves it', async () => {
  await dev.storeDemoSession();
  const c = new PaymentHistoryController();
  await c.onReady();
  expect(c.balance.peek()).toBe(60000);
  // The added row carries a balance of 1, which would show up as the total if a further page could
  // overwrite 60000.
  await withReply({ data: [{ id: 9, type: 'debit', amount: 1, balance: 1 }] }, () => c.onLoading());
  expect([c.balance.peek(), c.movements.peek().length]).toEqual([60000, 4]);
  // An empty refresh changes the state but leaves the last known total standing.
  await withReply({ data: [] }, () => c.onRefresh());
  expect([c.state.peek(), c.balance.peek()]).toEqual([LoadState.empty, 60000]);
});
