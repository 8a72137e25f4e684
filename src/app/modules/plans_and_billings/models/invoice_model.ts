/*
 * Reads an invoice record into typed fields and writes it back under the same server keys. Both
 * directions list the keys by hand, so a new field has to be added to each of them or it is lost
 * on the way.
 */
import { asJsonMap, orNull, readInt, readText, type JsonMap } from '../../../models/json';
import { formattingDate, parseCreatedAt } from '../../../utils/date_utils';

/** One invoice of the current app. */
export class InvoiceModel {
  idMark?: string;
  name?: string;
  status?: string;
  /** In rupiah. */
  amount?: number;
  createdAt?: string;
  total?: number;

  constructor(init: Partial<InvoiceModel> = {}) {
    Object.assign(this, init);
  }

  /**
   * Uses the class name and not `this`, which lets the method be handed over as a plain function,
   * as the invoice list call does.
   */
  static fromJson(json: unknown): InvoiceModel {
    const map = asJsonMap(json, 'The invoice');
    return new InvoiceModel({
      idMark: readText(map, 'id_mark'),
      name: readText(map, 'name'),
      status: readText(map, 'status'),
      amount: readInt(map, 'amount'),
      createdAt: readText(map, 'created_at'),
      total: readInt(map, 'total'),
    });
  }

  toJson(): JsonMap {
    return {
      id_mark: orNull(this.idMark),
      name: orNull(this.name),
      status: orNull(this.status),
      amount: orNull(this.amount),
      created_at: orNull(this.createdAt),
      total: orNull(this.total),
    };
  }

  getFormatedCreatedDate(now: Date = new Date()): string {
    return formattingDate(parseCreatedAt(this.createdAt), now);
  }
}
