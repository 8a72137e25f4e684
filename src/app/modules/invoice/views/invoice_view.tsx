/*
 * Shows the invoices held by the controller as a paged list inside the common billing frame. The
 * list object goes both to the area, which is also given the view for an empty list, and to the
 * flat list that draws the rows. Amount and date texts are made from the model as each row is
 * rendered.
 */
import { useMemo } from 'react';

import { useController } from '../../../kit/use_controller';
import { rx } from '../../../kit/rx';
import { FlatPagedList, PagedListArea } from '../../../widgets/paged_list_view';
import type { InvoiceModel } from '../../plans_and_billings/models/invoice_model';
import { BillingRow, EmptyBillingList } from '../../plans_and_billings/widgets/billing_list_parts';
import { BillingScreen } from '../../plans_and_billings/widgets/billing_widgets';
import { InvoiceController, invoiceAmount } from '../controllers/invoice_controller';

export function InvoiceItem({ invoice }: { invoice: InvoiceModel }) {
  return (
    <BillingRow
      amount={invoiceAmount(invoice)}
      name={invoice.name ?? ''}
      date={invoice.getFormatedCreatedDate()}
      testID="invoice-item"
    />
  );
}

/** "/invoice" */
export function InvoiceView() {
  const c = useController(InvoiceController);
  // This screen offers no search, yet the area takes a search observable. Memoising it passes the
  // same instance on every render.
  const noSearch = useMemo(() => rx(''), []);
  return (
    <BillingScreen title="Invoice" subtitle="Information about your order history" testID="invoice">
      <PagedListArea
        list={c.list}
        search={noSearch}
        content={
          <FlatPagedList<InvoiceModel>
            list={c.list}
            renderItem={(i) => <InvoiceItem invoice={i} />}
            testID="invoice-list"
          />
        }
        empty={
          <EmptyBillingList
            title="No Invoice found"
            message="It seems you don’t have any invoice"
            testID="invoice-empty"
          />
        }
      />
    </BillingScreen>
  );
}
