/*
 * Keeps each app's plan, credit movements and invoices in memory, loaded from a JSON fixture and
 * then changed by purchase reports. A report is logged, checked against the store table and looked
 * up by its order key; only a new one changes the app's record. Credit is a running total stored
 * on the movements, so they have to be added in order. The render methods turn the records into
 * reply objects with snake_case names.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { HttpError, type Body } from './http';
import { now } from './clock';
const nowText = () => new Date(now()).toISOString();

export interface PlanRecord {
  id: number;
  name: string;
  description: string;
  price: number;
  custom: boolean;
}

/**
 * The amount carries no sign of its own, the type gives the direction; balance is the app's credit
 * just after this movement.
 */
export interface MovementRecord {
  id: number;
  type: 'credit' | 'debit';
  amount: number;
  description: string;
  balance: number;
  createdAt: string;
}

export interface InvoiceRecord {
  idMark: string;
  name: string;
  status: string;
  amount: number;
  createdAt: string;
}

/** A purchase report as the app sent it, with what the server made of it. */
export interface PurchaseReportRecord {
  appId: number;
  kind: 'topup' | 'plan';
  body: Body;
  at: string;
}

export interface BillingRecord {
  appId: number;
  plan: PlanRecord | null;
  expiresAt: string | null;
  freeTotal: number;
  freeUsed: number;
  /** Oldest first; the lists are served newest first. */
  movements: MovementRecord[];
  invoices: InvoiceRecord[];
}

export const LITE_PLAN: PlanRecord = {
  id: 1,
  name: 'Lite',
  description: 'For customer service department',
  price: 299000,
  custom: false,
};

/** What the store sells, by product id: the server checks a report against its own prices. */
export const STORE_PRODUCTS: Record<string, { kind: 'topup' | 'plan'; price: number }> = {
  feau0yj7xx626: { kind: 'topup', price: 200000 },
  feaj042x0i1cx: { kind: 'topup', price: 300000 },
  feabnzk5asacx: { kind: 'topup', price: 500000 },
  testing_zelto: { kind: 'topup', price: 1000 },
  pac9p9ok5056s: { kind: 'plan', price: 299000 },
};

type Row = Record<string, unknown>;

export class BillingBook {
  readonly apps = new Map<number, BillingRecord>();
  /**
   * Accepted reports by order id (by the store's token when the store gave no order id): a report
   * sent again is answered without a second credit.
   */
  readonly accepted = new Map<string, PurchaseReportRecord>();
  readonly reports: PurchaseReportRecord[] = [];
  /**
   * One counter serves the movements of every app, so a movement id is unique in the whole book.
   */
  private nextId = 1;

  /**
   * Replaces the whole book. Ids restart at 1, so the same fixture gives the same movement ids
   * after each seeding. The maps are emptied before the file is read: a file that cannot be read
   * or parsed throws and leaves the book empty.
   */
  seed(dir: string): void {
    this.apps.clear();
    this.accepted.clear();
    this.reports.length = 0;
    this.nextId = 1;
    const rows = JSON.parse(readFileSync(join(dir, 'billing.json'), 'utf8')) as Row[];
    for (const row of rows) {
      const free = (row.free_conversation ?? {}) as Row;
      const record: BillingRecord = {
        appId: Number(row.app_id),
        plan: (row.plan as PlanRecord | null) ?? null,
        expiresAt: (row.expires_at as string | null) ?? null,
        freeTotal: Number(free.total ?? 1000),
        freeUsed: Number(free.used ?? 0),
        movements: [],
        invoices: [],
      };
      // Replayed in file order through move, which works out the balances itself: a credit of 500
      // and then a debit of 200 give 500 and 300.
      for (const m of (row.movements ?? []) as Row[]) {
        this.move(
          record,
          m.type as 'credit' | 'debit',
          Number(m.amount),
          String(m.description),
          String(m.created_at),
        );
      }
      for (const i of (row.invoices ?? []) as Row[]) {
        this.invoice(record, String(i.name), Number(i.amount), String(i.status), String(i.created_at));
      }
      this.apps.set(record.appId, record);
    }
  }

  /**
   * An unknown app gets an empty record on the free package, stored before it is returned, so
   * changes made through the returned object stay in the book.
   */
  of(appId: number): BillingRecord {
    let record = this.apps.get(appId);
    if (!record) {
      record = {
        appId,
        plan: null,
        expiresAt: null,
        freeTotal: 1000,
        freeUsed: 0,
        movements: [],
        invoices: [],
      };
      this.apps.set(appId, record);
    }
    return record;
  }

  /**
   * The newest movement already holds the running total; an app without movements has 0.
   */
  balance(record: BillingRecord): number {
    return record.movements.at(-1)?.balance ?? 0;
  }

  private move(
    record: BillingRecord,
    type: 'credit' | 'debit',
    amount: number,
    description: string,
    at: string,
  ) {
    // Read before the push, while the last movement is still the previous one. There is no floor
    // at zero: a debit of 300 on a balance of 200 stores -100.
    const balance = this.balance(record) + (type === 'credit' ? amount : -amount);
    record.movements.push({ id: this.nextId++, type, amount, description, balance, createdAt: at });
  }

  private invoice(record: BillingRecord, name: string, amount: number, status: string, at: string) {
    // The number comes from the length of the app's own list, so the third invoice of app 7 is
    // INV-7-0003. Invoices are only ever appended; removing one would make a number come up twice.
    const idMark = `INV-${record.appId}-${String(record.invoices.length + 1).padStart(4, '0')}`;
    record.invoices.push({ idMark, name, status, amount, createdAt: at });
  }

  renderState(record: BillingRecord) {
    // Both sums cover the full history. As balances start from 0, total minus used equals the
    // current credit.
    const credits = record.movements.filter((m) => m.type === 'credit').reduce((s, m) => s + m.amount, 0);
    const debits = record.movements.filter((m) => m.type === 'debit').reduce((s, m) => s + m.amount, 0);
    return {
      subscription: {
        package: record.plan ? 'monthly' : 'free',
        lifetime: false,
        expired: record.expiresAt
          ? { status: Date.parse(record.expiresAt) < now(), date: record.expiresAt }
          : null,
        plan: record.plan,
      },
      usage: {
        free_conversation: {
          total: record.freeTotal,
          used: record.freeUsed,
          current: record.freeTotal - record.freeUsed,
        },
      },
      credit: { total: credits, used: debits, current: this.balance(record) },
    };
  }

  renderMovement(appId: number, m: MovementRecord) {
    return {
      id: m.id,
      application_id: appId,
      type: m.type,
      amount: m.amount,
      description: m.description,
      balance: m.balance,
      created_at: m.createdAt,
    };
  }

  renderInvoice(i: InvoiceRecord) {
    return {
      id_mark: i.idMark,
      name: i.name,
      status: i.status,
      amount: i.amount,
      created_at: i.createdAt,
      total: i.amount,
    };
  }

  /**
   * Checks a report against the store's proof and this server's prices, then books it once. A
   * report of an order already booked is accepted again without booking it twice. The order id is
   * null when the store gave none: the purchase is then known by the store's token.
   */
  report(appId: number, kind: 'topup' | 'plan', body: Body): { duplicate: boolean } {
    // Logged before the checks, so refused and repeated reports are in the list too.
    const entry: PurchaseReportRecord = { appId, kind, body, at: nowText() };
    this.reports.push(entry);
    const orderId = body.order_id;
    // Only an explicit null says that the store gave no order id; a missing field is undefined and
    // is refused like a blank one.
    if (orderId !== null && (typeof orderId !== 'string' || orderId.trim() === ''))
      throw new HttpError(422, 'The order id field is required.');
    if (body.status !== 'paid') throw new HttpError(422, 'The selected status is invalid.');
    const productId = body.product_id;
    const product = typeof productId === 'string' ? STORE_PRODUCTS[productId] : undefined;
    // The kind has to match as well, so a plan product sent as a top-up is refused. So is a name
    // the table merely inherits, such as toString, since what it finds there has no such kind.
    if (!product || product.kind !== kind) throw new HttpError(422, 'The selected product id is invalid.');
    const proof = body.verification_data as Row | undefined;
    const token = proof && typeof proof === 'object' ? proof.server_verification_data : undefined;
    if (typeof token !== 'string' || token === '')
      throw new HttpError(422, 'The purchase could not be verified.');
    if (kind === 'topup' && body.amount !== product.price)
      throw new HttpError(422, 'The amount does not match the product.');
    if (kind === 'plan' && body.plan_id !== LITE_PLAN.id)
      throw new HttpError(422, 'The selected plan id is invalid.');
    // The prefixes keep the two sorts of key apart, so an order id that happens to equal some
    // token is not taken for it.
    const known = orderId === null ? `token:${token}` : `order:${orderId}`;
    const earlier = this.accepted.get(known);
    if (earlier) {
      if (earlier.appId !== appId) throw new HttpError(409, 'The order belongs to another app.');
      return { duplicate: true };
    }
    // Set only after the checks have passed, so a refused report can be corrected and sent again
    // under the same order id. Nothing awaits between the lookup and this line, so two reports of
    // one order cannot both get past it.
    this.accepted.set(known, entry);
    const record = this.of(appId);
    const at = nowText();
    const name = typeof body.name === 'string' ? body.name : 'Order from mobile';
    if (kind === 'topup') {
      this.move(record, 'credit', product.price, name, at);
    } else {
      // A copy, so a later change to one app's plan does not reach the shared constant.
      record.plan = { ...LITE_PLAN };
      // A plan still running is extended from its end, otherwise the 30 days count from now: with
      // 10 days left, the new end is 40 days away.
      const base =
        record.expiresAt && Date.parse(record.expiresAt) > now() ? Date.parse(record.expiresAt) : now();
      record.expiresAt = new Date(base + 30 * 24 * 3600 * 1000).toISOString();
    }
    this.invoice(record, name, product.price, 'paid', at);
    return { duplicate: false };
  }
}
