import { Platform } from 'react-native';
import type { Product, Purchase } from 'expo-iap';

import {
  PurchaseCanceledError,
  type InAppPurchase,
  type ProductQuery,
  type PurchaseDetails,
  type PurchaseStatus,
  type PurchaseStreamListener,
  type StoreProduct,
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

/** The store's "user cancelled" ("user-cancelled", older builds "E_USER_CANCELLED"). */
function isUserCancelled(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  if (typeof code !== 'string') return false;
  return code.toLowerCase().replace(/^e_/, '').replace(/_/g, '-') === 'user-cancelled';
}

const ids = /^\d{1,14}$/;
const hex = (value: number) => value.toString(16).padStart(12, '0');

/**
 * The App Store keeps one UUID with a purchase (`appAccountToken`): the app id and the user id are
 * written into it, in hex, so the purchase can be booked to them when it comes back.
 */
export function ownerToken(applicationUserName?: string, appId?: number): string | undefined {
  if (applicationUserName === undefined || !ids.test(applicationUserName)) return undefined;
  if (appId === undefined || !Number.isInteger(appId) || appId < 0 || appId >= 2 ** 48) return undefined;
  const app = hex(appId);
  return `${app.slice(0, 8)}-${app.slice(8)}-4000-8000-${hex(Number(applicationUserName))}`;
}

export function ownerOfToken(
  token: string | null | undefined,
): { applicationUserName: string; appId: number } | undefined {
  const match = /^([0-9a-f]{8})-([0-9a-f]{4})-4000-8000-([0-9a-f]{12})$/i.exec(token ?? '');
  if (!match) return undefined;
  return { applicationUserName: String(parseInt(match[3], 16)), appId: parseInt(match[1] + match[2], 16) };
}

/** Who the purchase was started for, from the store's account fields of either platform. */
function ownerOf(purchase: Purchase): Pick<PurchaseDetails, 'applicationUserName' | 'appId'> {
  const fields = purchase as Purchase & {
    obfuscatedAccountIdAndroid?: string | null;
    obfuscatedProfileIdAndroid?: string | null;
    appAccountToken?: string | null;
  };
  const fromToken = ownerOfToken(fields.appAccountToken);
  if (fromToken) return fromToken;
  const owner: Pick<PurchaseDetails, 'applicationUserName' | 'appId'> = {};
  if (fields.obfuscatedAccountIdAndroid) owner.applicationUserName = fields.obfuscatedAccountIdAndroid;
  const profile = fields.obfuscatedProfileIdAndroid;
  if (profile && ids.test(profile)) owner.appId = Number(profile);
  return owner;
}

/**
 * The phone's store through expo-iap (Google Play Billing, StoreKit). The raw purchases are kept by
 * id, since completing one hands the store its own record back.
 */
export class NativeInAppPurchase implements InAppPurchase {
  private connection: Promise<boolean> | undefined;
  private readonly raw = new Map<string, Purchase>();

  /** A store that was not available is asked again next time ("Reload", a later screen). */
  private connect(): Promise<boolean> {
    this.connection ??= iap()
      .then((m) => m.initConnection())
      .then(
        (ok) => ok !== false,
        () => false,
      )
      .then((ok) => {
        if (!ok) this.connection = undefined;
        return ok;
      });
    return this.connection;
  }

  /**
   * Only a purchase the store calls purchased is paid: a pending one, and one in the store's
   * "unknown" state, stay with the store until it says more.
   */
  private details(purchase: Purchase, paid: 'purchased' | 'restored' = 'purchased'): PurchaseDetails {
    const purchaseId = purchaseIdOf(purchase);
    this.raw.set(purchaseId, purchase);
    const android = purchase as Purchase & { dataAndroid?: string | null };
    const status: PurchaseStatus = purchase.purchaseState === 'purchased' ? paid : 'pending';
    return {
      purchaseId,
      productId: purchase.productId,
      status,
      transactionDate: String(purchase.transactionDate),
      pendingCompletePurchase: purchase.purchaseState === 'purchased',
      verificationData: {
        localVerificationData: android.dataAndroid ?? '',
        serverVerificationData: purchase.purchaseToken ?? '',
        source: source(),
      },
      ...ownerOf(purchase),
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

  async buyConsumable(productId: string, applicationUserName?: string, appId?: number): Promise<boolean> {
    if (!(await this.connect())) return false;
    const { requestPurchase } = await iap();
    const token = ownerToken(applicationUserName, appId);
    try {
      await requestPurchase({
        request: {
          apple: { sku: productId, ...(token ? { appAccountToken: token } : {}) },
          google: {
            skus: [productId],
            obfuscatedAccountId: applicationUserName,
            ...(appId === undefined ? {} : { obfuscatedProfileId: String(appId) }),
          },
        },
        type: 'in-app',
      });
    } catch (error) {
      // The App Store rejects the request on a plain cancel: that is no failure to show.
      if (isUserCancelled(error)) throw new PurchaseCanceledError();
      throw error;
    }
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
    const restored = held.map((p) => this.details(p, 'restored'));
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
              status: isUserCancelled(error) ? 'canceled' : 'error',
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
