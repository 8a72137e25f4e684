import {
  PurchaseCanceledError,
  type InAppPurchase,
  type ProductQuery,
  type PurchaseDetails,
  type PurchaseStreamListener,
  type StoreProduct,
} from './index';

/**
 * What the next purchase does: the store's answers a user can cause. "refuse" is the store saying
 * no to the start, "throw" a store failure at the start, "cancel-start" the user closing the
 * store's screen before it started (as the App Store does), "duplicate" the purchased update twice.
 */
export type SandboxOutcome =
  'purchased' | 'pending' | 'canceled' | 'error' | 'refuse' | 'throw' | 'cancel-start' | 'duplicate';

/** Who a purchase was started for, kept with it as a store keeps its account fields. */
export interface SandboxOwner {
  applicationUserName?: string;
  appId?: number;
}

/** Where the sandbox keeps the purchases it still waits on (a reload must find them again). */
export interface SandboxPersistence {
  load(): string | null;
  save(text: string): void;
}

export interface SandboxOptions {
  available?: boolean;
  products?: StoreProduct[];
  persistence?: SandboxPersistence;
}

let counter = 0;

/**
 * A store that sells from a fixed catalogue without charging anyone: the web build and the tests.
 * It plays the updates a real store sends (pending, purchased, canceled, error, restored) and, like
 * a real store, redelivers a purchase that was never completed when purchases are restored.
 */
export class SandboxInAppPurchase implements InAppPurchase {
  available: boolean;
  products: StoreProduct[];
  /** Outcomes of the next purchases, in order; "purchased" once they run out. */
  readonly outcomes: SandboxOutcome[] = [];
  /** Every purchase completed, in order. */
  readonly completed: PurchaseDetails[] = [];
  /** Pending purchases, by purchase id, until `settlePending`. */
  readonly pending = new Map<string, PurchaseDetails>();
  private unfinished: PurchaseDetails[];
  private readonly listeners = new Set<PurchaseStreamListener>();
  private readonly persistence?: SandboxPersistence;

  constructor(options: SandboxOptions = {}) {
    this.available = options.available ?? true;
    this.products = options.products ?? [];
    this.persistence = options.persistence;
    this.unfinished = this.load();
  }

  async isAvailable(): Promise<boolean> {
    return this.available;
  }

  async queryProductDetails(ids: string[]): Promise<ProductQuery> {
    const products = this.products.filter((p) => ids.includes(p.id));
    return { products, notFoundIds: ids.filter((id) => !products.some((p) => p.id === id)) };
  }

  async buyConsumable(productId: string, applicationUserName?: string, appId?: number): Promise<boolean> {
    const outcome = this.outcomes.shift() ?? 'purchased';
    if (outcome === 'throw') throw new Error('The store could not start the purchase');
    if (outcome === 'cancel-start') throw new PurchaseCanceledError();
    if (outcome === 'refuse' || !this.available || !this.products.some((p) => p.id === productId)) {
      return false;
    }
    const purchase = this.purchase(productId, 'purchased', { applicationUserName, appId });
    switch (outcome) {
      case 'pending': {
        const pending = { ...purchase, status: 'pending' as const, pendingCompletePurchase: false };
        this.pending.set(purchase.purchaseId!, purchase);
        this.later([pending]);
        break;
      }
      case 'canceled':
      case 'error':
        this.later([
          {
            ...purchase,
            purchaseId: undefined,
            status: outcome,
            pendingCompletePurchase: false,
            error:
              outcome === 'error'
                ? { code: 'purchase_error', message: 'The payment was declined', source: 'sandbox' }
                : undefined,
          },
        ]);
        break;
      default:
        this.keep(purchase);
        this.later(outcome === 'duplicate' ? [purchase, { ...purchase }] : [purchase]);
    }
    return true;
  }

  /** A pending payment (a payment code) is paid: its purchased update arrives. */
  settlePending(purchaseId?: string): void {
    const id = purchaseId ?? [...this.pending.keys()][0];
    const purchase = id ? this.pending.get(id) : undefined;
    if (!purchase) return;
    this.pending.delete(id!);
    this.keep(purchase);
    this.later([purchase]);
  }

  async completePurchase(purchase: PurchaseDetails): Promise<void> {
    this.completed.push(purchase);
    this.unfinished = this.unfinished.filter((p) => p.purchaseId !== purchase.purchaseId);
    this.save();
  }

  async restorePurchases(): Promise<void> {
    if (!this.available) throw new Error('The store is not available');
    const restored = this.unfinished.map((p) => ({ ...p, status: 'restored' as const }));
    if (restored.length > 0) this.later(restored);
  }

  listen(listener: PurchaseStreamListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  listenerCount(): number {
    return this.listeners.size;
  }

  /** Sends a batch as the store would (tests). */
  emit(purchases: PurchaseDetails[]): void {
    this.listeners.forEach((l) => l.onUpdate(purchases));
  }

  emitError(error: unknown): void {
    this.listeners.forEach((l) => l.onError(error));
  }

  endStream(): void {
    [...this.listeners].forEach((l) => l.onDone());
  }

  /** The purchases the store still waits on. */
  get unfinishedPurchases(): readonly PurchaseDetails[] {
    return this.unfinished;
  }

  purchase(productId: string, status: PurchaseDetails['status'], owner: SandboxOwner = {}): PurchaseDetails {
    const purchaseId = `SANDBOX.${Date.now()}-${++counter}`;
    const record: PurchaseDetails = {
      purchaseId,
      productId,
      status,
      transactionDate: String(Date.now()),
      pendingCompletePurchase: status === 'purchased' || status === 'restored',
      verificationData: {
        localVerificationData: JSON.stringify({ orderId: purchaseId, productId }),
        serverVerificationData: `sandbox-token-${purchaseId}`,
        source: 'sandbox',
      },
    };
    if (owner.applicationUserName !== undefined) record.applicationUserName = owner.applicationUserName;
    if (owner.appId !== undefined) record.appId = owner.appId;
    return record;
  }

  private keep(purchase: PurchaseDetails): void {
    this.unfinished = [...this.unfinished.filter((p) => p.purchaseId !== purchase.purchaseId), purchase];
    this.save();
  }

  private later(purchases: PurchaseDetails[]): void {
    setTimeout(() => this.emit(purchases), 0);
  }

  private load(): PurchaseDetails[] {
    try {
      const text = this.persistence?.load();
      const parsed: unknown = text ? JSON.parse(text) : [];
      return Array.isArray(parsed) ? (parsed as PurchaseDetails[]) : [];
    } catch {
      return [];
    }
  }

  private save(): void {
    try {
      this.persistence?.save(JSON.stringify(this.unfinished));
    } catch {
      // A sandbox that cannot persist forgets its unfinished purchases at the next start.
    }
  }
}
