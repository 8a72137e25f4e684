/*
 * Pins down how billing JSON becomes models and how purchases become report bodies. Billing counts
 * may arrive as numbers or decimal texts, while plan fields and list amounts are read strictly,
 * and a bad value throws instead of being replaced by a default. The report tests also check the
 * exact text and key order sent to the server.
 */
import { CreditHistoryModel } from './credit_history_model';
import { InvoiceModel } from './invoice_model';
import { Credit, Expired, FreeConversation, PlanAndBillingModel, PlanModel } from './plan_and_billing_model';
import { BuyPlanModel, TopUpModel } from './purchase_report_model';
import { litePlanProduct, topUpProducts } from '../../../config/store_products';
import type { PurchaseDetails } from '../../../../platform/purchases';

/**
 * Flattens the three counts for comparison and passes an absent part through as undefined.
 */
const counts = (c: Credit | FreeConversation | undefined) => c && [c.total, c.used, c.current];

describe('billing state reading', () => {
  // Each row holds a name, the JSON, a function picking the part to compare, and the expected
  // value. Absent sections stay undefined, whereas an absent or null count inside a present
  // section becomes 0.
  test.each<[string, unknown, (m: PlanAndBillingModel) => unknown, unknown]>([
    [
      'empty object: free tier, nothing else',
      {},
      (m) => [m.subscription, m.usage, m.credit],
      [undefined, undefined, undefined],
    ],
    [
      'text, number, absent counts',
      { credit: { total: '1000', used: 250 } },
      (m) => counts(m.credit),
      [1000, 250, 0],
    ],
    [
      'null counts are 0',
      { usage: { free_conversation: { total: null, used: 3, current: '7.5' } } },
      (m) => counts(m.usage?.freeConversation),
      [0, 3, 7.5],
    ],
    [
      'plan read',
      { subscription: { plan: { id: 1, name: 'Lite', price: 299000, custom: false } } },
      (m) => m.subscription?.plan?.toJson(),
      { id: 1, name: 'Lite', description: null, price: 299000, custom: false },
    ],
  ])('%s', (_name, json, pick, expected) => {
    expect(pick(PlanAndBillingModel.fromJson(json))).toEqual(expected);
  });

  // Each row has a single bad field, and that is enough to reject the whole object. A plan id as
  // text fails although a count as text is accepted.
  test.each<[string, unknown]>([
    ['a current that is not a number', { credit: { current: 'lots' } }],
    ['a plan id given as a text', { subscription: { plan: { id: '1' } } }],
    ['a price with a fraction', { subscription: { plan: { price: 299000.5 } } }],
    ['a usage that is not an object', { usage: 'none' }],
    ['a count past a double', { credit: { total: '1e400' } }],
    ['a count in hex', { credit: { used: '0x10' } }],
  ])('fails on %s', (_name, json) => {
    expect(() => PlanAndBillingModel.fromJson(json)).toThrow();
  });

  test('a plan written and read back keeps its five values', () => {
    const plan = new PlanModel({ id: 1, name: 'Lite', description: 'd', price: 299000, custom: true });
    expect(PlanModel.fromJson(plan.toJson())).toEqual(plan);
  });

  test('end text: today, no date, unreadable date', () => {
    // One instant serves as both end date and reference, so the "Today" case cannot break when the
    // test runs over midnight.
    const now = new Date();
    expect(new Expired(false, now.toISOString()).getEndsAt(now)).toBe('End at : Today');
    expect(new Expired(false, undefined).getEndsAt(now)).toBe('End at : -');
    expect(new Expired(false, 'soon').getEndsAt(now)).toBe('End at : -');
  });

  // A balance of -1 is not all zero, so an account in debt is not taken for an unused one.
  test.each<[Partial<Credit>, boolean]>([
    [{ total: 0, used: 0, current: 0 }, true],
    [{ total: 10, used: 0 }, true],
    [{ total: 0, used: 0, current: -1 }, false],
  ])('isAllZero %j is %s', (init, expected) => {
    expect(new Credit(init).isAllZero()).toBe(expected);
  });
});

describe('list records', () => {
  test('a movement reads integer amounts as numbers, null as absent, and refuses texts', () => {
    const m = CreditHistoryModel.fromJson({
      id: 1,
      type: 'credit',
      amount: 50000,
      balance: null,
      created_at: null,
    });
    // A null amount turns into undefined, not 0, so a missing balance stays distinct from an empty
    // one.
    expect([m.amount, m.balance, m.createdAt]).toEqual([50000, undefined, undefined]);
    // Stricter than the billing counts, where the same kind of text would be converted.
    expect(() => CreditHistoryModel.fromJson({ amount: '50000' })).toThrow('"amount" should be a number');
    // All seven keys are written even though the input had no application_id or description.
    // Comparing arrays also fixes their order.
    expect(Object.keys(m.toJson())).toEqual([
      'id',
      'application_id',
      'type',
      'amount',
      'description',
      'balance',
      'created_at',
    ]);
  });

  test('an invoice wants integer amounts and writes six keys', () => {
    expect(() => InvoiceModel.fromJson({ amount: 1.5 })).toThrow();
    // An invoice without any values still writes every key.
    expect(Object.keys(new InvoiceModel().toJson())).toEqual([
      'id_mark',
      'name',
      'status',
      'amount',
      'created_at',
      'total',
    ]);
  });
});

describe('purchase reports', () => {
  // A paid store purchase shared by the report tests; the plan case overrides just the ids.
  const purchase: PurchaseDetails = {
    purchaseId: 'GPA.1234',
    productId: 'feau0yj7xx626',
    status: 'purchased',
    pendingCompletePurchase: true,
    verificationData: {
      localVerificationData: '{"a":1}',
      serverVerificationData: 'token-1',
      source: 'google_play',
    },
  };
  // The same proof as the reports send it: snake_case keys, with the source first.
  const proof = {
    product_id: 'feau0yj7xx626',
    verification_data: {
      source: 'google_play',
      server_verification_data: 'token-1',
      local_verification_data: '{"a":1}',
    },
  };

  test('a top-up writes its amount as a floating number, after the four common keys, then the store proof', () => {
    const text = new TopUpModel(purchase, topUpProducts(false)[0]).toJsonText();
    // Checked on the raw text, because parsing turns 200000.0 into 200000 and the decimal point
    // would be lost.
    expect(text).toContain('"amount":200000.0,');
    expect(JSON.parse(text)).toEqual({
      order_id: 'GPA.1234',
      name: 'Order for 1x 200.000 Balance from mobile',
      status: 'paid',
      payment_link: 'https://pay.google.com/gp/w/home/activity',
      amount: 200000,
      ...proof,
    });
    // The object comparison above ignores key order, so the order is checked separately.
    expect(Object.keys(JSON.parse(text))).toEqual([
      'order_id',
      'name',
      'status',
      'payment_link',
      'amount',
      'product_id',
      'verification_data',
    ]);
  });

  test('a plan report names the plan and sends plan 1; no purchase id is a null order id', () => {
    // The missing id must become null: JSON leaves out undefined values, and order_id would vanish
    // from the body.
    const plan = { ...purchase, purchaseId: undefined, productId: 'pac9p9ok5056s' };
    const json = new BuyPlanModel(plan, litePlanProduct()).toJson();
    // Compares only the listed keys; the store proof is covered by the top-up test.
    expect(json).toMatchObject({
      order_id: null,
      name: 'Order for 1x Lite plan from mobile',
      status: 'paid',
      plan_id: 1,
    });
  });
});
