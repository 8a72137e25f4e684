import type { StoreProduct } from '../../../../platform/purchases';
import { settings } from '../../../config/settings';
import { topUpProducts } from '../../../config/store_products';
import { rx, type Rx } from '../../../kit/rx';
import { Routes } from '../../../routes/app_routes';
import { StorePurchaseController, StoreState } from './store_purchase_controller';
import { TopUpGuide } from './top_up_guide';

/** "/topup": the balance products, bought through the store. */
export class TopupController extends StorePurchaseController {
  static readonly typeName = 'TopupController';

  protected readonly routeName = Routes.TOPUP;
  readonly products: Rx<StoreProduct[]> = rx<StoreProduct[]>([]);

  /** Also the error view's "Reload": the store is asked again. */
  async onReady(): Promise<void> {
    this.state.value = StoreState.loading;
    let available = false;
    try {
      available = await this.googlePayService.inAppPurchase.isAvailable();
    } catch {
      available = false;
    }
    if (this.isClosed) return;
    if (!available) {
      this.state.value = StoreState.unavailable;
      return;
    }
    if (!(await this.getListProduct())) return;
    await new TopUpGuide().showGuide();
  }

  /** The catalogue; the store is asked about it first so it knows the products before a purchase. */
  async getListProduct(): Promise<boolean> {
    this.products.value = [];
    this.state.value = StoreState.loading;
    const { topUps, testTopUp } = settings.storeProducts;
    try {
      await this.googlePayService.inAppPurchase.queryProductDetails([...topUps, testTopUp]);
    } catch {
      this.state.value = StoreState.unavailable;
      return false;
    }
    this.products.value = topUpProducts(this.isDeveloperAccount());
    this.state.value = StoreState.ready;
    return true;
  }
}
