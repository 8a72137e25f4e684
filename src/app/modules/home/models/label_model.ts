import { asJsonMap, orNull, readInt, readText, type JsonMap } from '../../../models/json';

/** A label of the app's address book and how many contacts carry it. */
export class LabelModel {
  id?: number;
  name?: string;
  contactsCount?: number;

  constructor(init: { id?: number; name?: string; contactsCount?: number } = {}) {
    this.id = init.id;
    this.name = init.name;
    this.contactsCount = init.contactsCount;
  }

  static fromJson(json: unknown): LabelModel {
    const map = asJsonMap(json, 'LabelModel');
    return new LabelModel({
      id: readInt(map, 'id'),
      name: readText(map, 'name'),
      contactsCount: readInt(map, 'contacts_count'),
    });
  }

  /** Also the body of the label create request. */
  toJson(): JsonMap {
    return { id: orNull(this.id), name: orNull(this.name), contacts_count: orNull(this.contactsCount) };
  }
}
