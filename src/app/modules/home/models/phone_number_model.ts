/*
 * Reads one connected WhatsApp number, with its phone, app and business profile, from JSON and
 * writes it back. In both classes the static fromJson makes an empty instance and fills it from
 * the map, and toJson does the reverse under the same keys. The number also takes the record
 * stores, which it passes on to its nested app while reading.
 */
import { BaseModel, type RecordStores } from '../../../models/base_model';
import {
  asJsonMap,
  orNull,
  readInt,
  readList,
  readObject,
  readText,
  textItem,
  type JsonMap,
} from '../../../models/json';
import { AppModel } from './app_model';
import { Phone } from './contact_model';
import { StoreKeys } from '../../../config/store_keys';

/** The business profile of a connected number. */
export class Profile {
  id?: number;
  about?: string;
  description?: string;
  category?: string;
  address?: string;
  email?: string;
  /** Never absent: empty when the server sends none. */
  websites: string[] = [];
  photo?: string;

  static fromJson(json: unknown): Profile {
    const map = asJsonMap(json, 'Profile');
    const profile = new Profile();
    profile.id = readInt(map, 'id');
    profile.about = readText(map, 'about');
    profile.description = readText(map, 'description');
    profile.category = readText(map, 'category');
    profile.address = readText(map, 'address');
    profile.email = readText(map, 'email');
    // Absent or null is no website; any other shape than a list of texts fails the record.
    profile.websites = readList(map, 'websites', textItem) ?? [];
    profile.photo = readText(map, 'photo');
    return profile;
  }

  /**
   * Single values that are absent go out as null, so an empty profile gives seven nulls and an
   * empty websites list. The list is copied, so a change to the result does not reach the profile.
   */
  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      about: orNull(this.about),
      description: orNull(this.description),
      category: orNull(this.category),
      address: orNull(this.address),
      email: orNull(this.email),
      websites: [...this.websites],
      photo: orNull(this.photo),
    };
  }
}

/** One WhatsApp number connected to an app. Its own token (sending, marking read) is a secret. */
export class PhoneNumber extends BaseModel {
  static readonly storageKey = StoreKeys.phoneNumber;

  id?: number;
  name?: string;
  phone?: Phone;
  token?: string;
  app?: AppModel;
  profile?: Profile;

  constructor(stores?: RecordStores) {
    // The text 'token' matches the key used in readJson and toJson, so a rename has to cover all
    // three.
    super(PhoneNumber.storageKey, 'token', stores);
  }

  static fromJson(json: unknown, stores?: RecordStores): PhoneNumber {
    // The stores go in at construction because readJson already needs them for the nested app.
    const number = new PhoneNumber(stores);
    number.readJson(asJsonMap(json, 'PhoneNumber'));
    return number;
  }

  protected readJson(map: JsonMap): void {
    this.id = readInt(map, 'id');
    this.name = readText(map, 'name');
    this.phone = readObject(map, 'phone', Phone.fromJson);
    this.token = readText(map, 'token');
    // Wrapped in an arrow, unlike Phone.fromJson, because the app needs this record's stores as a
    // second argument.
    this.app = readObject(map, 'app', (m) => AppModel.fromJson(m, this.recordStores));
    this.profile = readObject(map, 'profile', Profile.fromJson);
  }

  toJson(): JsonMap {
    // The token is part of the output, so the result has to be treated as a secret too.
    const json: JsonMap = { id: orNull(this.id), name: orNull(this.name), token: orNull(this.token) };
    // Nested records are left out when absent, not written as null: a number with only id 5 gives
    // id 5, name null and token null.
    if (this.phone) json.phone = this.phone.toJson();
    if (this.app) json.app = this.app.toJson();
    if (this.profile) json.profile = this.profile.toJson();
    return json;
  }
}
