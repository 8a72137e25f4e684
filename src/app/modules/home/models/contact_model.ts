import type { AddressBookEntry } from '../../../../platform/address_book';
import {
  asJsonMap,
  objectItem,
  orNull,
  readInt,
  readList,
  readObject,
  readText,
  type JsonMap,
} from '../../../models/json';
import { LabelModel } from './label_model';

/** A phone number as its region code ("ID") and the number itself. */
export class Phone {
  country?: string;
  number?: string;

  constructor(init: { country?: string; number?: string } = {}) {
    this.country = init.country;
    this.number = init.number;
  }

  static fromJson(json: unknown): Phone {
    const map = asJsonMap(json, 'Phone');
    return new Phone({ country: readText(map, 'country'), number: readText(map, 'number') });
  }

  toJson(): JsonMap {
    return { country: orNull(this.country), number: orNull(this.number) };
  }
}

/** The two phone-number steps of the address-book import; both may throw. */
export interface PhoneParsing {
  /** Without a region only numbers in international form can pass. */
  isValid(text: string, defaultRegion?: string): boolean;
  parse(text: string, defaultRegion?: string): { country?: string; international: string };
}

/** Address books keep numbers as typed: "+62 812-3456-789". */
function cleanNumber(text: string): string {
  return text.trim().replace(/[- ]/g, '');
}

/** A contact of the app's address book on the server. */
export class ContactModel {
  id?: number;
  name?: string;
  email?: string;
  address?: string;
  /** Address of the contact's picture on the server. */
  photo?: string;
  phone?: Phone;
  labels?: LabelModel[];
  /** Only the contact-detail call fills it; never part of the JSON form. */
  labelsCount = 0;

  constructor(
    init: {
      id?: number;
      name?: string;
      email?: string;
      address?: string;
      photo?: string;
      phone?: Phone;
      labels?: LabelModel[];
    } = {},
  ) {
    this.id = init.id;
    this.name = init.name;
    this.email = init.email;
    this.address = init.address;
    this.photo = init.photo;
    this.phone = init.phone;
    this.labels = init.labels;
  }

  static fromJson(json: unknown): ContactModel {
    const map = asJsonMap(json, 'ContactModel');
    const contact = new ContactModel({
      id: readInt(map, 'id'),
      name: readText(map, 'name'),
      email: readText(map, 'email'),
      address: readText(map, 'address'),
      photo: readText(map, 'photo'),
      phone: readObject(map, 'phone', Phone.fromJson),
    });
    contact.labels = [];
    const labels = readList(map, 'labels', objectItem(LabelModel.fromJson));
    if (labels) contact.labels.push(...labels);
    return contact;
  }

  /** Read back by `fromJson` it gives the same contact, but for `labelsCount`. */
  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.id !== undefined) json.id = this.id;
    if (this.name !== undefined) json.name = this.name;
    if (this.email !== undefined) json.email = this.email;
    if (this.address !== undefined) json.address = this.address;
    json.photo = orNull(this.photo);
    if (this.phone) json.phone = this.phone.toJson();
    if (this.labels) json.labels = this.labels.map((label) => label.toJson());
    return json;
  }

  /**
   * A contact from an entry of the phone's address book: its first e-mail, phone number and postal
   * address. `defaultRegion` is a two-letter region code; it serves for a number that is not valid
   * as written (most address books hold local numbers: "0812..."). Without a usable number the
   * contact has no phone.
   */
  static async fromContactService(
    entry: AddressBookEntry,
    defaultRegion: string,
    parsing: PhoneParsing,
  ): Promise<ContactModel> {
    const contact = new ContactModel();
    contact.name = entry.displayName ?? '';
    const postal = entry.postalAddresses?.[0];
    if (postal) {
      // The address book's own kind of address ("home") comes first, and the region before the city.
      contact.address = [
        postal.label,
        postal.street,
        postal.postcode,
        postal.region,
        postal.city,
        postal.country,
      ]
        .map((part) => part ?? '')
        .join(', ');
    }
    const email = entry.emails?.[0];
    if (email) contact.email = email.value ?? '';
    const value = entry.phones?.[0]?.value;
    if (value === undefined || value === null) return contact;
    const number = cleanNumber(value);
    try {
      if (parsing.isValid(number)) {
        const parsed = parsing.parse(number);
        contact.phone = new Phone({ country: parsed.country, number });
        return contact;
      }
    } catch {
      // tried again below with the default region
    }
    try {
      if (!parsing.isValid(number, defaultRegion)) return contact;
      const parsed = parsing.parse(number, defaultRegion);
      contact.phone = new Phone({ country: defaultRegion, number: cleanNumber(parsed.international) });
    } catch {
      // no usable number
    }
    return contact;
  }
}
