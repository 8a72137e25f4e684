/*
 * Converts one balance record between the server's snake_case keys and camelCase fields. The raw
 * value must be a map before any key is read, and the values then go through the constructor as
 * one object. The date stays text the whole way, so writing a record back does not reformat it;
 * parsing happens only when a label is requested.
 */
import { asJsonMap, orNull, readInt, readNumber, readText, type JsonMap } from '../../../models/json';
import { formattingDate, parseCreatedAt } from '../../../utils/date_utils';

/** One movement of the balance: money in ("credit") or out ("debit"). */
export class CreditHistoryModel {
  id?: number;
  applicationId?: number;
  type?: string;
  amount?: number;
  description?: string;
  /** The balance the server reports with the movement. */
  balance?: number;
  createdAt?: string;

  constructor(init: Partial<CreditHistoryModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): CreditHistoryModel {
    const map = asJsonMap(json, 'The balance movement');
    return new CreditHistoryModel({
      id: readInt(map, 'id'),
      applicationId: readInt(map, 'application_id'),
      type: readText(map, 'type'),
      amount: readNumber(map, 'amount'),
      description: readText(map, 'description'),
      balance: readNumber(map, 'balance'),
      createdAt: readText(map, 'created_at'),
    });
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      application_id: orNull(this.applicationId),
      type: orNull(this.type),
      amount: orNull(this.amount),
      description: orNull(this.description),
      balance: orNull(this.balance),
      created_at: orNull(this.createdAt),
    };
  }

  /**
   * The default for `now` is evaluated on each call, so a relative label follows the clock; pass a
   * fixed date for a repeatable result.
   */
  getFormatedCreatedDate(now: Date = new Date()): string {
    return formattingDate(parseCreatedAt(this.createdAt), now);
  }
}
