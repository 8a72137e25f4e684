/** The store's in-app purchase facility (Google Play Billing / App Store), as the app uses it. */

export type PurchaseStatus = 'pending' | 'purchased' | 'restored' | 'canceled' | 'error';

/** What the store hands over so a server can check the purchase with the store itself. */
export interface PurchaseVerificationData {
  localVerificationData: string;
  serverVerificationData: string;
  /** Which store wrote it ("google_play", "app_store", "sandbox"). */
  source: string;
}

export interface PurchaseError {
  code: string;
  message: string;
  details?: string | null;
  source: string;
}

/** One purchase update of the store's stream. */
export interface PurchaseDetails {
  /** The store's order id; absent for some pending or failed updates. */
  purchaseId?: string;
  productId: string;
  status: PurchaseStatus;
  transactionDate?: string;
  /** The store waits for the app to complete (acknowledge or consume) the purchase. */
  pendingCompletePurchase: boolean;
  verificationData: PurchaseVerificationData;
  error?: PurchaseError;
  /**
   * Who the purchase was started for: the signed-in user's id as text and the app it was bought
   * for, as the store keeps them with the purchase. Absent when the store gave none back.
   */
  applicationUserName?: string;
  appId?: number;
}

/** The user closed the store's purchase screen: nothing to say about it. */
export class PurchaseCanceledError extends Error {
  constructor() {
    super('The purchase was cancelled');
    this.name = 'PurchaseCanceledError';
  }
}

/** A product as the app sells it: the store uses the id, the rest serve the sheets and the log. */
export interface StoreProduct {
  id: string;
  title: string;
  description: string;
  /** The display price ("Rp 200.000,00"). */
  price: string;
  rawPrice: number;
  currencyCode: string;
  currencySymbol: string;
}

export interface ProductQuery {
  products: StoreProduct[];
  notFoundIds: string[];
}

export interface PurchaseStreamListener {
  onUpdate: (purchases: PurchaseDetails[]) => void;
  onError: (error: unknown) => void;
  onDone: () => void;
}

export interface InAppPurchase {
  isAvailable(): Promise<boolean>;
  queryProductDetails(ids: string[]): Promise<ProductQuery>;
  /**
   * Starts the store's purchase flow of one unit of a consumable. True when the flow started; the
   * outcome arrives on the update stream. May throw when the store refuses to start, and throws
   * `PurchaseCanceledError` when the user cancels before the flow started. The store keeps the
   * user and the app with the purchase, and gives them back with its updates.
   */
  buyConsumable(productId: string, applicationUserName?: string, appId?: number): Promise<boolean>;
  /** Acknowledges or consumes a purchase the store waits on. */
  completePurchase(purchase: PurchaseDetails): Promise<void>;
  /** The store sends the purchases it still holds as "restored" updates on the stream. */
  restorePurchases(applicationUserName?: string): Promise<void>;
  /** Subscribes to purchase updates; returns the cancel function. */
  listen(listener: PurchaseStreamListener): () => void;
}
