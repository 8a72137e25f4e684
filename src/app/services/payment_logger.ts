import type { PurchaseDetails, StoreProduct } from '../../platform/purchases';
import type { JsonValue } from '../models/json';

/** One purchase log entry: "log" first, "log_date" last. */
export type PurchaseLogEntry = Record<string, JsonValue>;

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** Local time as "2024-05-01 13:45:07.123" (microseconds are never known here, so never shown). */
export function logDate(date: Date = new Date()): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

/** A stream error is rarely JSON: its message (or its text) stands in for it. */
function asJson(value: unknown): JsonValue {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') return value;
  if (value instanceof Error) return value.message || value.name;
  try {
    return JSON.parse(JSON.stringify(value)) as JsonValue;
  } catch {
    return String(value);
  }
}

export function getOnBuyLog(product: StoreProduct, now?: Date): PurchaseLogEntry {
  return {
    log: 'ON_BUY',
    product_id: product.id,
    title: product.title,
    description: product.description,
    price: product.price,
    rawPrice: product.rawPrice,
    currencyCode: product.currencyCode,
    currencySymbol: product.currencySymbol,
    log_date: logDate(now),
  };
}

/** The verification data themselves stay out of the log; only their source is named. */
export function getPurchaseLog(purchase: PurchaseDetails, now?: Date): PurchaseLogEntry {
  const error = purchase.error;
  return {
    log: 'ON_PURCHASE_RESPONSE',
    id: purchase.purchaseId ?? null,
    product_id: purchase.productId,
    status: purchase.status,
    date: purchase.transactionDate ?? null,
    is_pending_purchase: purchase.pendingCompletePurchase,
    source: purchase.verificationData.source,
    error_code: error ? error.code : null,
    error_details: error ? (error.details ?? null) : null,
    error_message: error ? error.message : null,
    error_source: error ? error.source : null,
    log_date: logDate(now),
  };
}

export function getPurchaseErrorLog(error: unknown, now?: Date): PurchaseLogEntry {
  return { log: 'ON_PURCHASE_ERROR', error: asJson(error), log_date: logDate(now) };
}
