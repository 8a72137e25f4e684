/*
 * Parses the billing state of an app into a tree of small objects and can write that tree back as
 * JSON. Parsing starts at the root, and each level passes its nested maps to the `fromJson` of the
 * class below, down to the counts and the end date. Counts are read more leniently than the other
 * fields, because numeric text is accepted and a missing count becomes 0. When written, nested
 * objects that are unset are left out, while unset simple fields keep their key.
 */
import {
  asJsonMap,
  orNull,
  readBool,
  readInt,
  readObject,
  readText,
  type JsonMap,
  type JsonValue,
} from '../../../models/json';
import { formattingDate, parseCreatedAt } from '../../../utils/date_utils';

/** A decimal number as text ("1000", "-2.5", "1e3"); hex, "Infinity" and blanks are not counts. */
const decimalText = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/** "total", "used", "current": a number or a text holding one; absent or null is 0. */
function readCount(map: JsonMap, key: string): number {
  const value = map[key];
  if (value === undefined || value === null) return 0;
  // A JSON number passes unchanged, including a negative one: a balance may be overspent, such as
  // 100000 total, 105000 used and -5000 current.
  if (typeof value === 'number') return value;
  if (typeof value === 'string') {
    const text = value.trim();
    // The pattern runs before `Number` because `Number` alone is too generous: it reads "0x10" as
    // 16 and blank text as 0. Here both become NaN and are rejected below, while " 1e3 " is
    // trimmed and gives 1000.
    const parsed = decimalText.test(text) ? Number(text) : NaN;
    // "1e400" reads as Infinity: no count the server can mean.
    if (!Number.isFinite(parsed)) throw new Error(`"${key}" is not a number: Invalid double "${value}"`);
    return parsed;
  }
  // Arrays are named separately since `typeof` would call them "object".
  throw new Error(`"${key}" should be a number but is ${Array.isArray(value) ? 'a list' : typeof value}`);
}

/** The monthly free conversations and the balance read and write alike. */
abstract class Counts {
  total?: number;
  used?: number;
  current?: number;

  constructor(init: { total?: number; used?: number; current?: number } = {}) {
    this.total = init.total;
    this.used = init.used;
    this.current = init.current;
  }

  /**
   * `Counts` is abstract and cannot be instantiated here, so each subclass passes a `make`
   * callback that builds its own type. `what` names the value in the error raised when the input
   * is not a map.
   */
  protected static read<T extends Counts>(
    make: (init: Partial<Counts>) => T,
    json: unknown,
    what: string,
  ): T {
    const map = asJsonMap(json, what);
    return make({
      total: readCount(map, 'total'),
      used: readCount(map, 'used'),
      current: readCount(map, 'current'),
    });
  }

  /** Nothing to draw: a number is missing, or all three are 0. */
  isAllZero(): boolean {
    // Instances built by `read` have all three numbers, so this case concerns objects constructed
    // directly with a value left out. Such an object counts as empty even if the other two are not
    // 0.
    if (this.total === undefined || this.used === undefined || this.current === undefined) return true;
    return this.total === 0 && this.used === 0 && this.current === 0;
  }

  toJson(): JsonMap {
    return { total: orNull(this.total), used: orNull(this.used), current: orNull(this.current) };
  }
}

export class FreeConversation extends Counts {
  static fromJson(json: unknown): FreeConversation {
    return Counts.read((init) => new FreeConversation(init), json, 'The free conversations');
  }
}

export class Credit extends Counts {
  static fromJson(json: unknown): Credit {
    return Counts.read((init) => new Credit(init), json, 'The credit');
  }
}

export class Usage {
  constructor(public freeConversation?: FreeConversation) {}

  static fromJson(json: unknown): Usage {
    const map = asJsonMap(json, 'The usage');
    // `FreeConversation.fromJson` is passed without its class. That works because it refers to
    // `Counts` and `FreeConversation` by name; using `this` inside it would break this call.
    return new Usage(readObject(map, 'free_conversation', FreeConversation.fromJson));
  }

  toJson(): JsonMap {
    return this.freeConversation ? { free_conversation: this.freeConversation.toJson() } : {};
  }
}

export class Expired {
  constructor(
    public status?: boolean,
    public date?: string,
  ) {}

  static fromJson(json: unknown): Expired {
    const map = asJsonMap(json, 'The end of the subscription');
    return new Expired(readBool(map, 'status'), readText(map, 'date'));
  }

  /** "End at : " and the day ("Today", "Yesterday", "05 March 2024"), "-" without one. */
  getEndsAt(now: Date = new Date()): string {
    const day = formattingDate(parseCreatedAt(this.date), now);
    // A date that formats to empty text still yields a full line, "End at : -".
    return `End at : ${day === '' ? '-' : day}`;
  }

  toJson(): JsonMap {
    return { status: orNull(this.status), date: orNull(this.date) };
  }
}

export class PlanModel {
  id?: number;
  name?: string;
  description?: string;
  price?: number;
  custom?: boolean;

  constructor(init: Partial<PlanModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): PlanModel {
    const map = asJsonMap(json, 'The plan');
    return new PlanModel({
      id: readInt(map, 'id'),
      name: readText(map, 'name'),
      description: readText(map, 'description'),
      price: readInt(map, 'price'),
      custom: readBool(map, 'custom'),
    });
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      name: orNull(this.name),
      description: orNull(this.description),
      price: orNull(this.price),
      custom: orNull(this.custom),
    };
  }
}

export class SubscriptionModel {
  package?: string;
  lifetime?: boolean;
  expired?: Expired;
  /** None is the free tier. */
  plan?: PlanModel;

  constructor(init: Partial<SubscriptionModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): SubscriptionModel {
    const map = asJsonMap(json, 'The subscription');
    return new SubscriptionModel({
      package: readText(map, 'package'),
      lifetime: readBool(map, 'lifetime'),
      expired: readObject(map, 'expired', Expired.fromJson),
      plan: readObject(map, 'plan', PlanModel.fromJson),
    });
  }

  toJson(): JsonMap {
    // These two keys are written in every case, whereas `expired` and `plan` appear only when set.
    // An absent `plan` therefore stays absent in the output and does not turn into a null entry.
    const json: JsonMap = { package: orNull(this.package), lifetime: orNull(this.lifetime) };
    if (this.expired) json.expired = this.expired.toJson();
    if (this.plan) json.plan = this.plan.toJson();
    return json;
  }
}

/** The billing state of the current app: plan, monthly free conversations, balance. */
export class PlanAndBillingModel {
  subscription?: SubscriptionModel;
  usage?: Usage;
  credit?: Credit;

  constructor(init: Partial<PlanAndBillingModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): PlanAndBillingModel {
    const map = asJsonMap(json, 'The billing state');
    return new PlanAndBillingModel({
      subscription: readObject(map, 'subscription', SubscriptionModel.fromJson),
      usage: readObject(map, 'usage', Usage.fromJson),
      credit: readObject(map, 'credit', Credit.fromJson),
    });
  }

  toJson(): JsonMap {
    // With no part set the result is an empty map. The provider's reading step rejects such a map
    // for lack of "usage" and "credit", so this output is not always accepted back there.
    const json: JsonMap = {};
    if (this.subscription) json.subscription = this.subscription.toJson();
    if (this.usage) json.usage = this.usage.toJson();
    if (this.credit) json.credit = this.credit.toJson();
    return json;
  }
}

/**
 * Lets importers of this module take the type from here; being type-only, it adds nothing at run
 * time.
 */
export type { JsonValue };
