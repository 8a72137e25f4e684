import type { InAppPurchase, PurchaseDetails } from '../../platform/purchases';
import { settings } from '../config/settings';
import { storeCatalogue } from '../config/store_products';
import { BuyPlanModel, TopUpModel } from '../modules/plans_and_billings/models/purchase_report_model';
import type { PaymentProvider } from '../modules/plans_and_billings/providers/payment_provider';

export interface PurchaseReportResult {
  /** The server took the report; the purchase is then completed with the store. */
  accepted: boolean;
  /** The server's refusal (or why nothing was sent). */
  error?: string;
}

export const NOT_SIGNED_IN_TEXT = 'No signed-in app to report the purchase to';

/**
 * Reports every paid purchase of the app's products to the server, whichever screen is open,
 * once per purchase id, and completes it with the store only after the server accepted it. A
 * refused report leaves the purchase uncompleted: the store hands it over again (at the next
 * restore, for instance at the next start) and it is reported again then.
 */
export class PurchaseReporter {
  private readonly inFlight = new Map<string, Promise<PurchaseReportResult>>();
  private readonly accepted = new Set<string>();

  constructor(
    private readonly store: InAppPurchase,
    private readonly onRefused: (error: string) => void,
  ) {}

  // The provider and its billing records load with the first report, not at start-up.
  private async makeProvider(): Promise<PaymentProvider> {
    const { PaymentProvider: Provider } =
      await import('../modules/plans_and_billings/providers/payment_provider');
    return new Provider();
  }

  /** A purchased or restored update of a product the app sells. */
  isReportable(purchase: PurchaseDetails): boolean {
    if (purchase.status !== 'purchased' && purchase.status !== 'restored') return false;
    return storeCatalogue().some((p) => p.id === purchase.productId);
  }

  /** Starts the report of every reportable update of a batch. */
  onPurchases(purchases: PurchaseDetails[]): void {
    for (const purchase of purchases) if (this.isReportable(purchase)) void this.report(purchase);
  }

  /** The one report of this purchase: an update seen again shares the report under way. */
  report(purchase: PurchaseDetails): Promise<PurchaseReportResult> {
    const id = purchase.purchaseId;
    if (id && this.accepted.has(id)) return Promise.resolve({ accepted: true });
    const running = id ? this.inFlight.get(id) : undefined;
    if (running) return running;
    const run = this.send(purchase).finally(() => {
      if (id) this.inFlight.delete(id);
    });
    if (id) this.inFlight.set(id, run);
    return run;
  }

  private async send(purchase: PurchaseDetails): Promise<PurchaseReportResult> {
    try {
      return await this.sendOnce(purchase);
    } catch (error) {
      return { accepted: false, error: error instanceof Error ? error.message : String(error) };
    }
  }

  private async sendOnce(purchase: PurchaseDetails): Promise<PurchaseReportResult> {
    const product = storeCatalogue().find((p) => p.id === purchase.productId);
    if (!product || !this.isReportable(purchase)) {
      return { accepted: false, error: `Not a product of this app: ${purchase.productId}` };
    }
    const provider = await this.makeProvider();
    // Left for later: the purchase stays with the store until someone is signed in.
    if (!provider.token || provider.appId === undefined)
      return { accepted: false, error: NOT_SIGNED_IN_TEXT };
    const ok =
      product.id === settings.storeProducts.litePlan
        ? await provider.buyPlan(new BuyPlanModel(purchase, product))
        : await provider.topUp(new TopUpModel(purchase, product));
    if (!ok) {
      this.onRefused(provider.errorMessage);
      return { accepted: false, error: provider.errorMessage };
    }
    if (purchase.purchaseId) this.accepted.add(purchase.purchaseId);
    if (purchase.pendingCompletePurchase) {
      try {
        await this.store.completePurchase(purchase);
      } catch {
        // The store hands it over again; the server books an order id only once.
      }
    }
    return { accepted: true };
  }
}
