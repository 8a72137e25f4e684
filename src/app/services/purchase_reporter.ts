import type { KeyValueStore } from '../../platform/key_value_store';
import type { InAppPurchase, PurchaseDetails } from '../../platform/purchases';
import { platform } from '../../platform/services';
import { settings } from '../config/settings';
import { StoreKeys } from '../config/store_keys';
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
 * What the server accepted is kept in the key-value store (purchase id and the app it was booked
 * to) until the store completed it, so a completion that failed is retried at the next start
 * without a second report, whoever is signed in then.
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
    const accepted = key !== undefined && this.wasAccepted(key, purchase);
    if (accepted && (!purchase.pendingCompletePurchase || this.completed.has(key))) {
      // The store waits on it no more: nothing left to keep.
      return this.forget(purchase).then(() => ({ accepted: true }));
    }
    const work = accepted ? this.complete(purchase, key) : this.send(purchase, key);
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
    if (purchase.pendingCompletePurchase) await this.remember(purchase, appId);
    return this.complete(purchase, key);
  }

  private wasAccepted(key: string, purchase: PurchaseDetails): boolean {
    if (this.accepted.has(key)) return true;
    return purchase.purchaseId !== undefined && isKept(this.kept(), purchase.purchaseId);
  }

  /** The accepted purchases earlier runs left uncompleted (only well-formed entries count). */
  private kept(): Record<string, number> {
    const stored = keyValueStore()?.readMap(StoreKeys.acceptedPurchases) ?? {};
    const kept: Record<string, number> = {};
    for (const [id, appId] of Object.entries(stored)) if (typeof appId === 'number') kept[id] = appId;
    return kept;
  }

  // Keyed by purchase id only: the store's token is a credential and is never stored. Both stores
  // give every paid purchase an id, so an update without one is kept in memory only.
  private async remember(purchase: PurchaseDetails, appId: number): Promise<void> {
    const store = keyValueStore();
    if (!store || !purchase.purchaseId) return;
    const kept = { ...this.kept(), [purchase.purchaseId]: appId };
    await store.write(StoreKeys.acceptedPurchases, kept).catch(() => {});
  }

  private async forget(purchase: PurchaseDetails): Promise<void> {
    const store = keyValueStore();
    const kept = this.kept();
    if (!store || !purchase.purchaseId || !isKept(kept, purchase.purchaseId)) return;
    delete kept[purchase.purchaseId];
    const write =
      Object.keys(kept).length > 0
        ? store.write(StoreKeys.acceptedPurchases, kept)
        : store.remove(StoreKeys.acceptedPurchases);
    await write.catch(() => {});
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
    } catch {
      // Tried again when the store hands it over again (a restore); never reported twice.
      return { accepted: true };
    }
    if (key) this.completed.add(key);
    await this.forget(purchase);
    return { accepted: true };
  }
}

/** A purchase's identity: the store's purchase id, else its token. */
function keyOf(purchase: PurchaseDetails): string | undefined {
  if (purchase.purchaseId) return `id:${purchase.purchaseId}`;
  const token = purchase.verificationData?.serverVerificationData;
  return token ? `token:${token}` : undefined;
}

const isKept = (kept: Record<string, number>, id: string) => Object.prototype.hasOwnProperty.call(kept, id);

/** The app's key-value store; none before start-up installed it (nothing is kept then). */
function keyValueStore(): KeyValueStore | undefined {
  try {
    return platform('keyValueStore');
  } catch {
    return undefined;
  }
}
