/*
 * Holds the signed-in user's details and converts them from and to JSON, while the base class
 * takes care of loading, saving and removing the record.
 */
import { BaseModel, type RecordStores } from '../../../models/base_model';
import { asJsonMap, orNull, readInt, readText, type JsonMap } from '../../../models/json';
import { StoreKeys } from '../../../config/store_keys';

/** The signed-in user; the bearer token is kept in the secure store, never with the record. */
export class UserLoginModel extends BaseModel {
  static readonly storageKey = StoreKeys.userLogin;

  id?: number;
  name?: string;
  email?: string;
  phone?: string;
  photo?: string;
  token?: string;

  constructor(stores?: RecordStores) {
    // Names "token" as the field to keep apart from the stored record.
    super(UserLoginModel.storageKey, 'token', stores);
  }

  static fromJson(json: unknown, stores?: RecordStores): UserLoginModel {
    const user = new UserLoginModel(stores);
    user.readJson(asJsonMap(json, 'UserLoginModel'));
    return user;
  }

  /**
   * Sets every field, so a key absent from the map clears the old value. A value of the wrong kind
   * throws, such as the id "1" held as text.
   */
  protected readJson(map: JsonMap): void {
    this.id = readInt(map, 'id');
    this.name = readText(map, 'name');
    this.email = readText(map, 'email');
    this.phone = readText(map, 'phone');
    this.photo = readText(map, 'photo');
    this.token = readText(map, 'token');
  }

  /**
   * The token is included here, so this output must not be stored or logged as it stands.
   */
  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      name: orNull(this.name),
      email: orNull(this.email),
      phone: orNull(this.phone),
      photo: orNull(this.photo),
      token: orNull(this.token),
    };
  }
}
