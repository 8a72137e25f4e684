import type { InAppPurchase, PurchaseDetails, StoreProduct } from '../../platform/purchases';
import { rx, type Rx } from '../kit/rx';
import { getOnBuyLog, getPurchaseErrorLog, getPurchaseLog, type PurchaseLogEntry } from './payment_logger';
import { PurchaseReporter, type PurchaseReportResult } from './purchase_reporter';

/** A billing screen that wants every batch of purchase updates while it is open. */
export interface GooglePayServiceHandler {
  onListenPurchaseStream(purchases: PurchaseDetails[]): void | Promise<void>;
}

/**
 * The app's one store-purchase service: the single subscription to the store's update stream,
 * the billing screens registered by route name, the purchase start and the purchase log.
 *
 * The stream is heard for the whole run (start-up opens it), and every paid update goes to the
 * app-wide reporter before any screen sees it, so a purchase that completes while no billing
 * screen is open is still reported and completed.
 */
export class GooglePayService {
  static readonly typeName = 'GooglePayService';

  readonly subscribers = new Map<string, GooglePayServiceHandler>();
  purchaseSubscription: (() => void) | undefined;
  readonly purchaseLogs: Rx<PurchaseLogEntry[]> = rx<PurchaseLogEntry[]>([]);
  isDebug = false;
  readonly reporter: PurchaseReporter;

  constructor(readonly inAppPurchase: InAppPurchase) {
    this.reporter = new PurchaseReporter(inAppPurchase, (error) => this.addLog(getPurchaseErrorLog(error)));
  }

  listen(): void {
    if (this.purchaseSubscription) return;
    this.purchaseSubscription = this.inAppPurchase.listen({
      onUpdate: (purchases) => this._onListenPurchaseStream(purchases),
      onDone: () => this._onListenPurchaseStreamDone(),
      onError: (error) => this._onListenPurchaseStreamError(error),
    });
  }

  get isListening(): boolean {
    return this.purchaseSubscription !== undefined;
  }

  stopListen(): void {
    const cancel = this.purchaseSubscription;
    this.purchaseSubscription = undefined;
    cancel?.();
  }

  addSubscriber(routeName: string, handler: GooglePayServiceHandler): void {
    if (!this.subscribers.has(routeName)) this.subscribers.set(routeName, handler);
  }

  removeSubscriber(routeName: string): void {
    this.subscribers.delete(routeName);
  }

  dispose(): void {
    this.subscribers.clear();
    this.stopListen();
  }

  addLog(entry: PurchaseLogEntry): void {
    this.purchaseLogs.value = [...this.purchaseLogs.peek(), entry];
  }

  clearLog(): void {
    this.purchaseLogs.value = [];
  }

  /** The one report of a paid update (shared with the app-wide reporter). */
  reportPurchase(purchase: PurchaseDetails): Promise<PurchaseReportResult> {
    return this.reporter.report(purchase);
  }

  /** The store hands over the purchases it still holds, as restored updates on the stream. */
  restorePurchases(applicationUserName?: string): Promise<void> {
    return this.inAppPurchase.restorePurchases(applicationUserName);
  }

  /**
   * Asks the store for the purchases it still holds (paid, never completed) so the reporter sees
   * them again; a store that is missing or fails is left for the next time.
   */
  async replayUnfinished(userId: number | string | undefined): Promise<void> {
    this.listen();
    try {
      if (!(await this.inAppPurchase.isAvailable())) return;
      await this.inAppPurchase.restorePurchases(userId === undefined ? undefined : String(userId));
    } catch {
      // nothing to replay now
    }
  }

  /**
   * Starts the store's purchase flow for that user and app (the store keeps both with the
   * purchase, so it is reported to them whoever is signed in later); the outcome arrives as an
   * update. May throw.
   */
  async onBuy(product: StoreProduct, applicationUserName: string, appId?: number): Promise<boolean> {
    if (this.isDebug) this.addLog(getOnBuyLog(product));
    return this.inAppPurchase.buyConsumable(product.id, applicationUserName, appId);
  }

  _onListenPurchaseStream(purchases: PurchaseDetails[]): void {
    if (this.isDebug) for (const purchase of purchases) this.addLog(getPurchaseLog(purchase));
    this.reporter.onPurchases(purchases);
    for (const handler of [...this.subscribers.values()]) {
      try {
        void Promise.resolve(handler.onListenPurchaseStream(purchases)).catch(() => {});
      } catch {
        // One screen's failure never keeps the batch from the others.
      }
    }
  }

  _onListenPurchaseStreamDone(): void {
    this.stopListen();
  }

  _onListenPurchaseStreamError(error: unknown): void {
    if (this.isDebug) this.addLog(getPurchaseErrorLog(error));
  }
}
