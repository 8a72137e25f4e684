import { isJsonMap } from '../../../../platform/key_value_store';
import { objectItem, type JsonMap } from '../../../models/json';
import { BaseProvider } from '../../../providers/base_provider';
import { CreditHistoryModel } from '../models/credit_history_model';
import { InvoiceModel } from '../models/invoice_model';
import { PlanAndBillingModel } from '../models/plan_and_billing_model';
import type { BuyPlanModel, TopUpModel } from '../models/purchase_report_model';

/** The billing calls of the current app: its state, the purchase reports, the two lists. */
export class PaymentProvider extends BaseProvider {
  static readonly typeName: string = 'PaymentProvider';

  getPlanAndBilling(): Promise<PlanAndBillingModel | undefined> {
    return this.request(() => ({
      method: 'GET',
      url: this.getBuyPlanUrl(this.appId),
      parse: (body) => PlanAndBillingModel.fromJson(body),
    }));
  }

  buyPlan(report: BuyPlanModel): Promise<boolean> {
    return this.requestOk(() => ({
      method: 'POST',
      url: this.getBuyPlanUrl(this.appId),
      jsonText: report.toJsonText(),
      payload: report.toJson(),
    }));
  }

  topUp(report: TopUpModel): Promise<boolean> {
    return this.requestOk(() => ({
      method: 'POST',
      url: this.getTopUpUrl(this.appId),
      jsonText: report.toJsonText(),
      payload: report.toJson(),
    }));
  }

  getCreditHistory(page: number): Promise<CreditHistoryModel[] | undefined> {
    return this.request(() => ({
      method: 'GET',
      url: this.getTopUpUrl(this.appId),
      query: { page },
      parse: (body) => this.readBillingList(body, CreditHistoryModel.fromJson),
    }));
  }

  getListInvoice(page: number): Promise<InvoiceModel[] | undefined> {
    return this.request(() => ({
      method: 'GET',
      url: this.getListInvoiceUrl(this.appId),
      query: { page },
      parse: (body) => this.readBillingList(body, InvoiceModel.fromJson),
    }));
  }

  /**
   * The records under "data"; a missing "data" fails with "data is null". An element that does not
   * read ends the list: the records before it are the page and the reason is the error text.
   */
  private readBillingList<T>(body: unknown, convert: (map: JsonMap) => T): T[] {
    const data = isJsonMap(body) ? body.data : undefined;
    if (data === undefined || data === null) throw new Error('data is null');
    const records: T[] = [];
    try {
      if (!Array.isArray(data)) throw new Error('"data" should be a list');
      const item = objectItem(convert);
      data.forEach((value, i) => records.push(item(value, `"data"[${i}]`)));
    } catch (error) {
      this.setErrorMessage(error instanceof Error ? error.message : String(error));
    }
    this.isEmptyList = records.length === 0 && Array.isArray(data) && data.length === 0;
    return records;
  }
}
