import { Platform } from 'react-native';
import type { Product, Purchase } from 'expo-iap';

import type {
  InAppPurchase,
  ProductQuery,
  PurchaseDetails,
  PurchaseStatus,
  PurchaseStreamListener,
  StoreProduct,
} from './index';

type StoreModule = typeof import('expo-iap');

let storeModule: Promise<StoreModule> | undefined;

/** The store library loads with the first billing call, not at start-up. */
function iap(): Promise<StoreModule> {
  storeModule ??= import('expo-iap');
  return storeModule;
}

const source = () => (Platform.OS === 'ios' ? 'app_store' : 'google_play');

function currencySymbol(displayPrice: string): string {
  return /^[^\d\s.,]+/.exec(displayPrice.trim())?.[0] ?? '';
}

function toProduct(product: Product): StoreProduct {
  return {
    id: product.id,
    title: product.title,
    description: product.description,
    price: product.displayPrice,
    rawPrice: product.price ?? 0,
    currencyCode: product.currency,
    currencySymbol: currencySymbol(product.displayPrice),
  };
}

/** Google Play's order id (GPA....), the App Store's transaction id. */
function purchaseIdOf(purchase: Purchase): string {
  const android = purchase as Purchase & { transactionId?: string | null };
  return android.transactionId || purchase.id;
}

/**
 * The phone's store through expo-iap (Google Play Billing, StoreKit). The raw purchases are kept by
 * id, since completing one hands the store its own record back.
 */
export class NativeInAppPurchase implements InAppPurchase {
  private connection: Promise<boolean> | undefined;
  private readonly raw = new Map<string, Purchase>();

  private connect(): Promise<boolean> {
    this.connection ??= iap()
      .then((m) => m.initConnection())
      .then(
        (ok) => ok !== false,
        () => {
          this.connection = undefined;
          return false;
        },
      );
    return this.connection;
  }

  private details(purchase: Purchase, status?: PurchaseStatus): PurchaseDetails {
    const purchaseId = purchaseIdOf(purchase);
    this.raw.set(purchaseId, purchase);
    const android = purchase as Purchase & { dataAndroid?: string | null };
    const state: PurchaseStatus = purchase.purchaseState === 'pending' ? 'pending' : 'purchased';
    return {
      purchaseId,
      productId: purchase.productId,
      status: status ?? state,
      transactionDate: String(purchase.transactionDate),
      pendingCompletePurchase: purchase.purchaseState === 'purchased',
      verificationData: {
        localVerificationData: android.dataAndroid ?? '',
        serverVerificationData: purchase.purchaseToken ?? '',
        source: source(),
      },
    };
  }

  async isAvailable(): Promise<boolean> {
    return this.connect();
  }

  async queryProductDetails(ids: string[]): Promise<ProductQuery> {
    if (!(await this.connect())) return { products: [], notFoundIds: ids };
    const { fetchProducts } = await iap();
    const found = ((await fetchProducts({ skus: ids, type: 'in-app' })) ?? []) as Product[];
    const products = found.map(toProduct);
    return { products, notFoundIds: ids.filter((id) => !products.some((p) => p.id === id)) };
  }

  async buyConsumable(productId: string, applicationUserName?: string): Promise<boolean> {
    if (!(await this.connect())) return false;
    const { requestPurchase } = await iap();
    await requestPurchase({
      request: {
        apple: { sku: productId },
        google: { skus: [productId], obfuscatedAccountId: applicationUserName },
      },
      type: 'in-app',
    });
    return true;
  }

  async completePurchase(purchase: PurchaseDetails): Promise<void> {
    const raw = purchase.purchaseId ? this.raw.get(purchase.purchaseId) : undefined;
    if (!raw) throw new Error('The store does not know this purchase');
    const { finishTransaction } = await iap();
    await finishTransaction({ purchase: raw, isConsumable: true });
  }

  async restorePurchases(): Promise<void> {
    if (!(await this.connect())) throw new Error('The store is not available');
    const { getAvailablePurchases } = await iap();
    const held = ((await getAvailablePurchases()) ?? []) as Purchase[];
    const restored = held.map((p) => this.details(p, p.purchaseState === 'pending' ? 'pending' : 'restored'));
    if (restored.length > 0) this.listeners.forEach((l) => l.onUpdate(restored));
  }

  private readonly listeners = new Set<PurchaseStreamListener>();

  listen(listener: PurchaseStreamListener): () => void {
    this.listeners.add(listener);
    let removed = false;
    const subscriptions: { remove(): void }[] = [];
    void iap().then(({ purchaseUpdatedListener, purchaseErrorListener }) => {
      if (removed) return;
      subscriptions.push(
        purchaseUpdatedListener((purchase) => listener.onUpdate([this.details(purchase)])),
        purchaseErrorListener((error) =>
          listener.onUpdate([
            {
              productId: error.productId ?? '',
              status: error.code === 'user-cancelled' ? 'canceled' : 'error',
              pendingCompletePurchase: false,
              verificationData: { localVerificationData: '', serverVerificationData: '', source: source() },
              error: {
                code: String(error.code),
                message: error.message,
                details: error.debugMessage,
                source: source(),
              },
            },
          ]),
        ),
      );
    }, listener.onError);
    return () => {
      removed = true;
      this.listeners.delete(listener);
      subscriptions.forEach((s) => s.remove());
    };
  }
}
