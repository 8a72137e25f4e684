import type { InAppPurchase, PurchaseDetails } from '../../platform/purchases';

/** A billing screen that wants purchase updates while it is open. */
export interface GooglePayServiceHandler {
  onPurchaseUpdate(purchases: PurchaseDetails[]): void;
}

/** The store-purchase service. It listens to the store only once a billing screen starts it. */
export class GooglePayService {
  static readonly typeName = 'GooglePayService';

  readonly handlers = new Map<string, GooglePayServiceHandler>();
  purchases: PurchaseDetails[] = [];
  isDeveloperAccount = false;
  private subscription: (() => void) | undefined;

  constructor(readonly inAppPurchase: InAppPurchase) {}

  /** Opens the purchase stream once; updates go to every registered handler. */
  listen(): void {
    if (this.subscription) return;
    this.subscription = this.inAppPurchase.listen(
      (purchases) => {
        this.purchases = purchases;
        this.handlers.forEach((handler) => handler.onPurchaseUpdate(purchases));
      },
      () => {},
    );
  }

  get isListening(): boolean {
    return this.subscription !== undefined;
  }

  dispose(): void {
    this.handlers.clear();
    this.subscription?.();
    this.subscription = undefined;
  }
}
