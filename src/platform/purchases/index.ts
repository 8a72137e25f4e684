/** The store's in-app purchase facility (Google Play Billing / App Store), as the app uses it. */
export interface PurchaseDetails {
  productId: string;
  purchaseId?: string;
  status: 'pending' | 'purchased' | 'error' | 'restored' | 'canceled';
  transactionDate?: string;
  verificationData?: string;
  pendingCompletePurchase: boolean;
  error?: string;
}

export interface StoreProduct {
  id: string;
  title: string;
  description: string;
  price: string;
  rawPrice: number;
  currencyCode: string;
}

export interface InAppPurchase {
  isAvailable(): Promise<boolean>;
  queryProductDetails(ids: string[]): Promise<{ products: StoreProduct[]; notFoundIds: string[] }>;
  buyConsumable(productId: string, accountId?: string): Promise<boolean>;
  completePurchase(purchase: PurchaseDetails): Promise<void>;
  restorePurchases(): Promise<void>;
  /** Subscribes to purchase updates; returns the cancel function. */
  listen(onUpdate: (purchases: PurchaseDetails[]) => void, onError: (error: unknown) => void): () => void;
}
