import { asJsonMap, orNull, readText, type JsonMap } from '../../../models/json';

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
