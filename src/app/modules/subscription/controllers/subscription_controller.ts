/*
 * Holds the state of the subscription screen and starts the purchase of its one plan. `onInit`
 * takes the current plan from the route argument; `onReady` asks whether the store is available,
 * queries the product and moves `state` from loading to ready or unavailable. The detail sheet and
 * the plan card both end in `subscribeLite`, which hands the product to the inherited `buy`.
 */
import { settings } from '../../../config/settings';
import { litePlanProduct } from '../../../config/store_products';
import { navigation } from '../../../kit/navigation';
import { rx, type Rx } from '../../../kit/rx';
import { Routes } from '../../../routes/app_routes';
import { showBottomSheetDialog } from '../../../widgets/bottom_sheet_dialog';
import { PlanModel } from '../../plans_and_billings/models/plan_and_billing_model';
import { StorePurchaseController, StoreState } from '../../topup/controllers/store_purchase_controller';

/**
 * The sheet item refers to its view by this name, so the view must be registered under the same
 * one.
 */
export const LITE_FEATURES_VIEW = 'billing_lite_features';
export const LITE_FEATURES = [
  'Free 1000 Conversations',
  'Insight',
  'Chat Console',
  'Message Template',
  'Broadcast Report',
  'Omnichannel Integration',
];

/** "/subscription": the one paid plan, "Lite", bought through the store. */
export class SubscriptionController extends StorePurchaseController {
  static readonly typeName = 'SubscriptionController';

  protected readonly routeName = Routes.SUBSCRIPTION;
  /**
   * Undefined means that no plan is known, which counts as not subscribed.
   */
  readonly currentPlan: Rx<PlanModel | undefined> = rx<PlanModel | undefined>(undefined);

  onInit(): void {
    const entry = this.allController.routeArguments.get(Routes.SUBSCRIPTION);
    if (entry !== undefined) {
      // The argument is untyped; one that `fromJson` rejects is treated like a missing one, so the
      // screen still opens.
      try {
        this.currentPlan.value = PlanModel.fromJson(entry);
      } catch {
        this.currentPlan.value = undefined;
      }
    }
    super.onInit();
  }

  get isSubscribed(): boolean {
    return this.currentPlan.value?.id === 1;
  }

  /** Also the error view's "Reload". */
  async onReady(): Promise<void> {
    // Set again on each run, so a reload shows the loading state in place of the error.
    this.state.value = StoreState.loading;
    try {
      if (!(await this.googlePayService.inAppPurchase.isAvailable())) {
        this.state.value = StoreState.unavailable;
        return;
      }
      // Awaited, so `ready` is set only once the query has come back without throwing.
      await this.googlePayService.inAppPurchase.queryProductDetails([settings.storeProducts.litePlan]);
      this.state.value = StoreState.ready;
    } catch {
      this.state.value = StoreState.unavailable;
    }
  }

  /** The plan's features; "Subscribe" (only when not subscribed) closes it and buys. */
  detailLite(): void {
    if (!navigation.hasContext) return;
    // Read once as the sheet opens: its buttons don't follow a later change of the plan.
    const subscribed = this.isSubscribed;
    showBottomSheetDialog(
      [
        { text: 'Lite', style: 'poppinsMed24BlackBold' },
        { text: 'For customer service department', style: 'poppinsMed13Grey' },
        { kind: LITE_FEATURES_VIEW, props: { features: LITE_FEATURES } },
      ],
      {
        buttons: subscribed
          ? []
          : [
              {
                button: 'main',
                text: 'Subscribe',
                textStyle: 'poppinsMed16WhiteSemiBold',
                testID: 'lite-subscribe',
                onPressed: (sheet) => {
                  // The purchase starts only if this call really closed the sheet.
                  if (sheet.close()) void this.subscribeLite();
                },
              },
            ],
      },
    );
  }

  subscribeLite(): Promise<void> {
    return this.buy(litePlanProduct());
  }
}
