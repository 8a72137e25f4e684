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
 * once per purchase, and completes it with the store only after the server accepted it. A
 * refused report leaves the purchase uncompleted: the store hands it over again (at the next
 * restore, for instance at the next start) and it is reported again then.
 *
 * A purchase is booked to the app it was bought for, with the token of the user who bought it: one
 * of a user who is not signed in now (another user on this phone, nobody) stays with the store,
 * unreported, until that user signs in again.
 */
export class PurchaseReporter {
  private readonly inFlight = new Map<string, Promise<PurchaseReportResult>>();
  /** Updates without a purchase id or a store token, shared by the very record. */
  private readonly inFlightRecords = new WeakMap<PurchaseDetails, Promise<PurchaseReportResult>>();
  private readonly accepted = new Set<string>();
  private readonly completed = new Set<string>();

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

  /**
   * The one report of this purchase, known by its purchase id or else the store's token: an update
   * seen again shares the report under way. One the server took already is not reported again;
   * when the store still waits on it (its completion failed), the completion is tried again.
   */
  report(purchase: PurchaseDetails): Promise<PurchaseReportResult> {
    const key = keyOf(purchase);
    const running = key ? this.inFlight.get(key) : this.inFlightRecords.get(purchase);
    if (running) return running;
    if (key && this.accepted.has(key)) {
      if (!purchase.pendingCompletePurchase || this.completed.has(key)) {
        return Promise.resolve({ accepted: true });
      }
    }
    const work = key && this.accepted.has(key) ? this.complete(purchase, key) : this.send(purchase, key);
    const done = work
      .catch((error: unknown) => ({
        accepted: false,
        error: error instanceof Error ? error.message : String(error),
      }))
      .finally(() => {
        if (key) this.inFlight.delete(key);
        else this.inFlightRecords.delete(purchase);
      });
    if (key) this.inFlight.set(key, done);
    else this.inFlightRecords.set(purchase, done);
    return done;
  }

  private async send(purchase: PurchaseDetails, key: string | undefined): Promise<PurchaseReportResult> {
    const product = storeCatalogue().find((p) => p.id === purchase.productId);
    if (!product || !this.isReportable(purchase)) {
      return { accepted: false, error: `Not a product of this app: ${purchase.productId}` };
    }
    const provider = await this.makeProvider();
    const appId = this.appOf(purchase, provider);
    // Left for later: the purchase stays with the store until its user is signed in.
    if (appId === undefined) return { accepted: false, error: NOT_SIGNED_IN_TEXT };
    const ok =
      product.id === settings.storeProducts.litePlan
        ? await provider.buyPlan(new BuyPlanModel(purchase, product), appId)
        : await provider.topUp(new TopUpModel(purchase, product), appId);
    if (!ok) {
      this.onRefused(provider.errorMessage);
      return { accepted: false, error: provider.errorMessage };
    }
    if (key) this.accepted.add(key);
    return this.complete(purchase, key);
  }

  /**
   * The app to book the purchase to: the one it was bought for, while the user it was bought by is
   * the one signed in. A purchase the store gave back without its owner goes to the current app.
   */
  private appOf(purchase: PurchaseDetails, provider: PaymentProvider): number | undefined {
    const user = provider.userLogin?.id;
    if (!provider.token || user === undefined || user === null) return undefined;
    if (purchase.applicationUserName !== undefined && purchase.applicationUserName !== String(user)) {
      return undefined;
    }
    return purchase.appId ?? provider.appId;
  }

  /** The server took it: the store may now finish it. A failure leaves it for the next sight. */
  private async complete(purchase: PurchaseDetails, key: string | undefined): Promise<PurchaseReportResult> {
    if (!purchase.pendingCompletePurchase) return { accepted: true };
    try {
      await this.store.completePurchase(purchase);
      if (key) this.completed.add(key);
    } catch {
      // Tried again when the store hands it over again (a restore); never reported twice.
    }
    return { accepted: true };
  }
}

/** A purchase's identity: the store's purchase id, else its token. */
function keyOf(purchase: PurchaseDetails): string | undefined {
  if (purchase.purchaseId) return `id:${purchase.purchaseId}`;
  const token = purchase.verificationData?.serverVerificationData;
  return token ? `token:${token}` : undefined;
}
