import {
  PurchaseCanceledError,
  type PurchaseDetails,
  type StoreProduct,
} from '../../../../platform/purchases';
import { AllController } from '../../../controller/all_controller';
import { Controller } from '../../../kit/controller';
import { navigation } from '../../../kit/navigation';
import { registry } from '../../../kit/registry';
import { rx, type Rx } from '../../../kit/rx';
import type { GooglePayService, GooglePayServiceHandler } from '../../../services/google_pay_service';
import { findController } from '../../../utils/find_controller';
import { SubmitOnce } from '../../../utils/submit_once';
import { DialogLoading } from '../../../widgets/dialog_loading';
import { SessionModel } from '../../home/models/session_model';
import { PlansAndBillingsController } from '../../plans_and_billings/controllers/plans_and_billings_controller';
import { showDebugLogDialog } from '../../plans_and_billings/widgets/debug_log_sheet';
import {
  PAYMENT_NOT_CONFIRMED_TEXT,
  showDialogPurchaseStatus,
  showDialogSummary,
  showDialogWarningOnPurchase,
} from '../widgets/purchase_sheets';

/** The screen's load state: 0 loading, 1 ready, 2 the store is not available. */
export const StoreState = { loading: 0, ready: 1, unavailable: 2 } as const;

/**
 * What the top-up and subscription screens share: the purchase sequence (summary, warning, the
 * store's own screens) and the handling of the updates that end it.
 *
 * The report itself goes through the app-wide reporter of the store-purchase service, so a
 * purchase is reported once whichever screens see its update, and completed only after the
 * server took it.
 */
export abstract class StorePurchaseController extends Controller implements GooglePayServiceHandler {
  readonly allController = registry.find(AllController)!;
  selectedProduct: StoreProduct | undefined;
  loadingDialog: DialogLoading | undefined;
  sessionModel = new SessionModel();
  readonly state: Rx<number> = rx<number>(StoreState.loading);
  /** One purchase at a time: "Buy" does nothing from its tap until the purchase is settled. */
  readonly purchasing = new SubmitOnce();
  private settle: (() => void) | undefined;

  /** The route the screen registers under and closes on success. */
  protected abstract readonly routeName: string;

  get googlePayService(): GooglePayService {
    return this.allController.googlePayService;
  }

  onInit(): void {
    this.sessionModel = new SessionModel().load();
    this.googlePayService.addSubscriber(this.routeName, this);
    this.googlePayService.listen();
  }

  onClose(): void {
    this.googlePayService.removeSubscriber(this.routeName);
    this.settle?.();
  }

  isDeveloperAccount(): boolean {
    return this.allController.isDeveloperAccount(this.sessionModel.getUserLoginModel().id);
  }

  showDebugLog(): void {
    showDebugLogDialog(this.googlePayService);
  }

  /** "Buy": the order summary; nothing while another purchase of this screen is under way. */
  buy(product: StoreProduct): Promise<void> {
    return this.purchasing.run(() => showDialogSummary(product, (p) => this.onBuy(p))).then(() => {});
  }

  /** After "Checkout": the payment warning, whose "Next" starts the purchase. */
  async onBuy(product: StoreProduct): Promise<void> {
    await this.hideLoading();
    await showDialogWarningOnPurchase(() => this.onBuyProductToPurchase(product));
  }

  /**
   * After "Next": the spinner, then the store's purchase screens. Settles when the first batch of
   * updates arrives; a store that refuses or fails to start closes the spinner and says so.
   */
  async onBuyProductToPurchase(product: StoreProduct): Promise<void> {
    const userId = this.sessionModel.getUserLoginModel().id;
    if (userId === undefined || userId === null) return;
    this.selectedProduct = product;
    this.loadingDialog = DialogLoading.show();
    const settled = new Promise<void>((resolve) => (this.settle = resolve));
    let started = false;
    try {
      started = await this.googlePayService.onBuy(
        product,
        String(userId),
        this.sessionModel.getAppModel().id,
      );
    } catch (error) {
      if (error instanceof PurchaseCanceledError) {
        // A plain cancel: the spinner closes and nothing is said.
        this.settle = undefined;
        await this.hideLoading();
        this.selectedProduct = undefined;
        return;
      }
      started = false;
    }
    if (!started) {
      this.settle = undefined;
      await this.hideLoading();
      showDialogPurchaseStatus(product, false);
      this.selectedProduct = undefined;
      return;
    }
    await settled;
  }

  async onListenPurchaseStream(purchases: PurchaseDetails[]): Promise<void> {
    let success = false;
    let failure = false;
    let refused = false;
    for (const purchase of purchases) {
      const selected = this.selectedProduct;
      const ours = selected !== undefined && selected.id === purchase.productId;
      if (purchase.status === 'purchased' || purchase.status === 'restored') {
        if (!ours) continue;
        const result = await this.googlePayService.reportPurchase(purchase);
        if (result.accepted) success = true;
        else refused = true;
      } else if (purchase.status === 'error' && ours) {
        failure = true;
      }
    }
    await this.hideLoading();
    const product = this.selectedProduct;
    if (success) {
      void findController(PlansAndBillingsController)?.getDataBilling({ withDelay: true });
      this.closeScreen();
      const sheet = showDialogPurchaseStatus(product, true);
      // A report of the same batch that was refused still says so, once the success is closed.
      if (refused) {
        void (sheet?.done ?? Promise.resolve()).then(() =>
          showDialogPurchaseStatus(product, false, PAYMENT_NOT_CONFIRMED_TEXT),
        );
      }
      this.selectedProduct = undefined;
    } else if (refused || failure) {
      showDialogPurchaseStatus(product, false, refused ? PAYMENT_NOT_CONFIRMED_TEXT : undefined);
      this.selectedProduct = undefined;
    }
    const settle = this.settle;
    this.settle = undefined;
    settle?.();
  }

  private async hideLoading(): Promise<void> {
    const loading = this.loadingDialog;
    this.loadingDialog = undefined;
    await loading?.hide();
  }

  /** This screen's own route, wherever it is: an overlay above it never gets closed instead. */
  private closeScreen(): void {
    navigation.closeNewest(this.routeName);
  }
}
