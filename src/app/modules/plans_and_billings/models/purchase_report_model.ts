import type { PurchaseDetails, StoreProduct } from '../../../../platform/purchases';
import { settings } from '../../../config/settings';
import type { JsonMap } from '../../../models/json';

/**
 * What the report adds so the server can check the purchase with the store itself: the product
 * bought and the store's own verification data.
 */
function storeProof(purchase: PurchaseDetails): JsonMap {
  const data = purchase.verificationData;
  return {
    product_id: purchase.productId,
    verification_data: {
      source: data.source,
      server_verification_data: data.serverVerificationData,
      local_verification_data: data.localVerificationData,
    },
  };
}

/** A number the server reads as floating point, written as such ("200000.0"). */
class Floating {
  constructor(readonly value: number) {}
  toString(): string {
    return Number.isInteger(this.value) ? this.value.toFixed(1) : String(this.value);
  }
}

/** JSON text of a map whose `Floating` values are written with a decimal point. */
function writeJson(map: Record<string, unknown>): string {
  const marks: string[] = [];
  const text = JSON.stringify(map, (_key, value: unknown) => {
    if (value instanceof Floating) {
      marks.push(value.toString());
      return `\u0000${marks.length - 1}\u0000`;
    }
    return value;
  });
  return text.replace(/"\\u0000(\d+)\\u0000"/g, (_m, i: string) => marks[Number(i)]);
}

abstract class PurchaseReport {
  /** The store's purchase id; null when the store gave none. */
  orderId: string | null;
  readonly status = 'paid';
  readonly paymentLink = settings.pages.storePaymentActivity;

  constructor(
    readonly purchase: PurchaseDetails,
    readonly name: string,
  ) {
    this.orderId = purchase.purchaseId ?? null;
  }

  protected abstract last(): Record<string, unknown>;

  private fields(): Record<string, unknown> {
    return {
      order_id: this.orderId,
      name: this.name,
      status: this.status,
      payment_link: this.paymentLink,
      ...this.last(),
      ...storeProof(this.purchase),
    };
  }

  toJson(): JsonMap {
    return JSON.parse(writeJson(this.fields())) as JsonMap;
  }

  /** The body as sent. */
  toJsonText(): string {
    return writeJson(this.fields());
  }
}

/** The report of a bought plan. */
export class BuyPlanModel extends PurchaseReport {
  readonly planId = 1;

  constructor(purchase: PurchaseDetails, product: StoreProduct) {
    super(purchase, `Order for 1x ${product.title} plan from mobile`);
  }

  protected last() {
    return { plan_id: this.planId };
  }
}

/** The report of a bought balance top-up. */
export class TopUpModel extends PurchaseReport {
  readonly amount: number;

  constructor(purchase: PurchaseDetails, product: StoreProduct) {
    super(purchase, `Order for 1x ${product.title} from mobile`);
    this.amount = product.rawPrice;
  }

  protected last() {
    return { amount: new Floating(this.amount) };
  }
}
