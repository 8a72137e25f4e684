/*
 * Runs the plans-and-billings screen: it loads the billing state, feeds the cards and banners
 * through observables, and opens the related pages. On start it subscribes to the shared purchase
 * service, then restores purchases, loads the cards and shows the tour, in that order. Purchase
 * batches come back through onListenPurchaseStream, which reports restored ones to the server and
 * reloads the cards when one is accepted. Every load passes through getDataBilling, where a
 * sequence number and the closed flag decide whether a reply may still be shown.
 */
import type { PurchaseDetails } from '../../../../platform/purchases';
import { platform } from '../../../../platform/services';
import { settings } from '../../../config/settings';
import { StoreKeys } from '../../../config/store_keys';
import { AllController } from '../../../controller/all_controller';
import { Controller } from '../../../kit/controller';
import { navigation } from '../../../kit/navigation';
import { registry } from '../../../kit/registry';
import { rx, type Rx } from '../../../kit/rx';
import { Routes } from '../../../routes/app_routes';
import type { GooglePayServiceHandler } from '../../../services/google_pay_service';
import { formatDecimal } from '../../../utils/number_format';
import { CustomAlertDialog } from '../../../widgets/custom_alert_dialog';
import { SessionModel } from '../../home/models/session_model';
import { PlansAndBillingGuide } from '../guide/plans_and_billing_guide';
import { Credit, FreeConversation, type PlanAndBillingModel } from '../models/plan_and_billing_model';
import { PaymentProvider } from '../providers/payment_provider';

/** The cards' load state: 0 loading, 1 loaded, 2 failed. */
export const BillingState = { loading: 0, loaded: 1, failed: 2 } as const;

export const RESTORE_FAILED_TITLE = 'Could not check your purchases';
export const RESTORE_FAILED_TEXT =
  'The store did not answer. Your plan and balance are shown as the server has them.';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Share of `current` in `total`, 0..1; a total of 0 is a full bar. */
function fraction(part: FreeConversation | Credit): number {
  // Works on magnitudes, so the sign is lost: -5,000 of 100,000 gives 0.05. Callers that treat a
  // debt differently must check before calling.
  const current = Math.abs(part.current ?? 0);
  const total = part.total ?? 0;
  if (total === 0) return 1;
  // Capped, so 1,500 of 1,000 still gives 1 and the bar cannot overflow.
  return Math.min(1, Math.max(0, current / Math.abs(total)));
}

/** "/plans-and-billings": plan, free conversations and balance, and the way to the purchases. */
export class PlansAndBillingsController extends Controller implements GooglePayServiceHandler {
  static readonly typeName = 'PlansAndBillingsController';

  readonly storage = platform('keyValueStore');
  readonly showWebPricing: Rx<boolean> = rx(false);
  /**
   * Set by each purchase batch and cleared when the user dismisses the banner or opens the store
   * history.
   */
  readonly hasPendingTransaction: Rx<boolean> = rx(false);
  /**
   * The controller must already be registered when this screen is built; the assertion does no
   * check at run time.
   */
  readonly allController = registry.find(AllController)!;
  readonly paymentProvider = new PaymentProvider();
  /**
   * Undefined while loading and after a failure; state tells the two apart.
   */
  readonly planAndBilling: Rx<PlanAndBillingModel | undefined> = rx<PlanAndBillingModel | undefined>(
    undefined,
  );
  sessionModel = new SessionModel();
  readonly state: Rx<number> = rx<number>(BillingState.loading);
  /**
   * Number of the latest load; a reply carrying a lower number is dropped.
   */
  private billingSeq = 0;

  /**
   * The wait is a parameter so that tests can replace the real timer.
   */
  constructor(private readonly delay: (ms: number) => Promise<void> = wait) {
    super();
  }

  private get service() {
    return this.allController.googlePayService;
  }

  /**
   * The id as text, or undefined without one. An id of 0 is kept, which a plain truthiness check
   * would lose.
   */
  private get userId(): string | undefined {
    const id = this.sessionModel.getUserLoginModel().id;
    return id === undefined || id === null ? undefined : String(id);
  }

  onInit(): void {
    // Comes first because userId, used for the debug flag below, reads from this model.
    this.sessionModel = new SessionModel().load();
    this.service.addSubscriber(Routes.PLANS_AND_BILLINGS, this);
    this.service.listen();
    this.service.isDebug = this.allController.isDeveloperAccount(this.userId);
  }

  async onReady(): Promise<void> {
    // Only the presence of the key counts, not its value: no key means the banner was never
    // closed.
    this.showWebPricing.value = !this.storage.has(StoreKeys.showZeltoWebPricing);
    // The restore is caught on its own, so a store failure does not keep the cards and the tour
    // from loading.
    try {
      await this.service.restorePurchases(this.userId);
    } catch {
      // The server's state is still worth showing; the user learns why no purchase came back.
      void CustomAlertDialog.info(RESTORE_FAILED_TITLE, RESTORE_FAILED_TEXT).show();
    }
    await this.getDataBilling();
    // Runs after the cards have settled, whether they loaded or failed.
    await new PlansAndBillingGuide().showGuide();
  }

  /** The purchase-update stream stays open: the app-wide reporter hears it for the whole run. */
  onClose(): void {
    this.service.removeSubscriber(Routes.PLANS_AND_BILLINGS);
  }

  /** Reloads overlap (a delayed one after a purchase, a Reload): only the newest one's reply shows. */
  async getDataBilling({ withDelay = false }: { withDelay?: boolean } = {}): Promise<void> {
    // The wait comes before the sequence number is taken. A delayed reload therefore counts as
    // newest from the moment it starts, not from when it was asked for.
    if (withDelay) await this.delay(5000);
    // The screen may have closed during the wait; then no request is sent.
    if (this.isClosed) return;
    const seq = ++this.billingSeq;
    // Old figures are cleared before the request, so cards never show a previous plan under the
    // loading state.
    this.planAndBilling.value = undefined;
    this.state.value = BillingState.loading;
    const billing = await this.paymentProvider.getPlanAndBilling();
    // Checked again after the request. If load 1 answers after load 2 has started, 1 is not 2 and
    // its reply is dropped without touching the state.
    if (this.isClosed || seq !== this.billingSeq) return;
    this.planAndBilling.value = billing;
    // No billing object means the load failed; an account without a plan still yields an object.
    this.state.value = billing ? BillingState.loaded : BillingState.failed;
  }

  /** "Reload" of the failed cards. */
  reload(): Promise<void> {
    this.paymentProvider.getLoginData();
    return this.getDataBilling();
  }

  /**
   * The pending banner: a payment the store still waits on, or a paid purchase the server has not
   * confirmed yet (its report was refused). A restored purchase the server took needs nothing but
   * the cards, which reload to show what it bought.
   */
  async onListenPurchaseStream(purchases: PurchaseDetails[]): Promise<void> {
    // Clears the verdict of the batch before; the new one is set only after all reports have been
    // answered.
    this.hasPendingTransaction.value = false;
    let pending = purchases.some((p) => p.status === 'pending');
    let booked = false;
    for (const purchase of purchases) {
      // Pending purchases were counted above, and other statuses need nothing from this screen.
      if (purchase.status !== 'restored') continue;
      // A purchase that cannot be reported is never sent, so it keeps the banner up like a refused
      // one.
      if (!this.service.reporter.isReportable(purchase)) pending = true;
      else if ((await this.service.reportPurchase(purchase)).accepted) booked = true;
      else pending = true;
    }
    // The reports take time, and the screen may have closed meanwhile.
    if (this.isClosed) return;
    this.hasPendingTransaction.value = pending;
    // One reload covers the whole batch, however many purchases were accepted. A batch with one
    // accepted and one refused both reloads the cards and shows the banner.
    if (booked) void this.getDataBilling();
  }

  formatNumber(value: number | undefined | null): string {
    if (value === undefined || value === null) return '0';
    return formatDecimal(value, 0);
  }

  getCredit(billing: PlanAndBillingModel | undefined): Credit {
    return billing?.credit ?? new Credit({ total: 0, used: 0, current: 0 });
  }

  getUsageFreeConversation(billing: PlanAndBillingModel | undefined): FreeConversation {
    return billing?.usage?.freeConversation ?? new FreeConversation({ total: 0, used: 0, current: 0 });
  }

  conversationFraction(billing: PlanAndBillingModel | undefined): number {
    const part = this.getUsageFreeConversation(billing);
    // All zeros must be caught here, because fraction would turn the total of 0 into a full bar.
    return part.isAllZero() ? 0 : fraction(part);
  }

  balanceFraction(billing: PlanAndBillingModel | undefined): number {
    const part = this.getCredit(billing);
    // A debt shows an empty bar; without this check its magnitude would be drawn as if it were
    // credit.
    return part.isAllZero() || (part.current ?? 0) < 0 ? 0 : fraction(part);
  }

  /** The plan name ("Free" without a subscribed plan) and its end text. */
  planName(billing: PlanAndBillingModel | undefined): string {
    const plan = billing?.subscription?.plan;
    // A plan without a name gives an empty text, not "Free", since the account does have a plan.
    return plan ? (plan.name ?? '') : 'Free';
  }

  endsAt(billing: PlanAndBillingModel | undefined): string {
    return billing?.subscription?.expired?.getEndsAt() ?? '-';
  }

  toSubscription(): void {
    const billing = this.planAndBilling.peek();
    // While loading or after a failure the argument map is left as it is, but the page still
    // opens.
    if (billing) {
      const args = this.allController.routeArguments;
      // Removed first, so that an account without a plan does not pass on the plan of an earlier
      // visit.
      args.delete(Routes.SUBSCRIPTION);
      const plan = billing.subscription?.plan;
      if (plan) args.set(Routes.SUBSCRIPTION, plan.toJson());
    }
    void navigation.toNamed(Routes.SUBSCRIPTION);
  }

  toTopUp(): void {
    void navigation.toNamed(Routes.TOPUP);
  }

  toPaymentHistory(): void {
    void navigation.toNamed(Routes.PAYMENT_HISTORY);
  }

  toInvoice(): void {
    void navigation.toNamed(Routes.INVOICE);
  }

  openWebPricing(): Promise<boolean> {
    return platform('linkOpener').openUrl(settings.pages.dashboardPricing);
  }

  async openGooglePlayHistory(): Promise<void> {
    await platform('linkOpener').openUrl(`${settings.pages.storeOrderHistory}?hl=en&gl=US`);
    // Reached only once the link call has resolved; if it throws, the banner stays.
    this.hasPendingTransaction.value = false;
  }

  dismissPendingTransaction(): void {
    this.hasPendingTransaction.value = false;
  }

  async dismissZeltoPricing(): Promise<void> {
    await this.storage.write(StoreKeys.showZeltoWebPricing, { ok: true });
    // Read back from storage instead of set to false, so the banner follows what was really
    // stored.
    this.showWebPricing.value = !this.storage.has(StoreKeys.showZeltoWebPricing);
  }
}
