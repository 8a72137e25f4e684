import type { InAppPurchase, PurchaseDetails, StoreProduct } from './index';

/**
 * A store that sells from a fixed catalogue and reports purchases to its listeners. The web build
 * uses it as "store unavailable" (no products); tests fill the catalogue.
 */
export class MemoryInAppPurchase implements InAppPurchase {
  available = false;
  products: StoreProduct[] = [];
  completed: PurchaseDetails[] = [];
  private readonly listeners = new Set<(p: PurchaseDetails[]) => void>();

  async isAvailable(): Promise<boolean> {
    return this.available;
  }
  async queryProductDetails(ids: string[]) {
    const products = this.products.filter((p) => ids.includes(p.id));
    return { products, notFoundIds: ids.filter((id) => !products.some((p) => p.id === id)) };
  }
  async buyConsumable(productId: string): Promise<boolean> {
    if (!this.available || !this.products.some((p) => p.id === productId)) return false;
    const purchase: PurchaseDetails = {
      productId,
      purchaseId: `memory-${Date.now()}`,
      status: 'purchased',
      pendingCompletePurchase: true,
    };
    setTimeout(() => this.listeners.forEach((fn) => fn([purchase])), 0);
    return true;
  }
  async completePurchase(purchase: PurchaseDetails): Promise<void> {
    this.completed.push(purchase);
  }
  async restorePurchases(): Promise<void> {}
  listen(onUpdate: (p: PurchaseDetails[]) => void): () => void {
    this.listeners.add(onUpdate);
    return () => this.listeners.delete(onUpdate);
  }
  listenerCount(): number {
    return this.listeners.size;
  }
}
