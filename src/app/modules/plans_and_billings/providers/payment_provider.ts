import { isJsonMap } from '../../../../platform/key_value_store';
import { asJsonMap, objectItem, type JsonMap } from '../../../models/json';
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
      parse: (body) => readBillingState(body),
    }));
  }

  /** `appId`: the app the purchase was made for (the current app when not given). */
  buyPlan(report: BuyPlanModel, appId: number | undefined = this.appId): Promise<boolean> {
    return this.requestOk(() => ({
      method: 'POST',
      url: this.getBuyPlanUrl(appId),
      jsonText: report.toJsonText(),
      payload: report.toJson(),
    }));
  }

  topUp(report: TopUpModel, appId: number | undefined = this.appId): Promise<boolean> {
    return this.requestOk(() => ({
      method: 'POST',
      url: this.getTopUpUrl(appId),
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
   * The records under "data"; a missing "data" fails with "data is null". A "data" that is not a
   * list, or an element that does not read, fails the page: it is never shown as an empty list.
   */
  private readBillingList<T>(body: unknown, convert: (map: JsonMap) => T): T[] {
    const data = isJsonMap(body) ? body.data : undefined;
    if (data === undefined || data === null) throw new Error('data is null');
    if (!Array.isArray(data)) throw new Error('"data" should be a list');
    const item = objectItem(convert);
    const records = data.map((value, i) => item(value, `"data"[${i}]`));
    this.isEmptyList = records.length === 0;
    return records;
  }
}

/**
 * The server always sends the usage and the balance with the state; a 200 reply without them (an
 * empty object, an error body) is not a billing state and must not show as the free tier.
 */
function readBillingState(body: unknown): PlanAndBillingModel {
  if (isJsonMap(body) && body.error !== undefined)
    throw new Error('The reply is an error, not a billing state');
  const map = asJsonMap(body, 'The billing state');
  for (const key of ['usage', 'credit']) {
    if (!isJsonMap(map[key])) throw new Error(`The billing state has no "${key}"`);
  }
  return PlanAndBillingModel.fromJson(map);
}
