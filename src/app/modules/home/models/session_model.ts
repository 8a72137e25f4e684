import { platform } from '../../../../platform/services';
import type { RecordStores } from '../../../models/base_model';
import type { JsonMap } from '../../../models/json';
import { AppModel } from './app_model';
import { PhoneNumber } from './phone_number_model';
import { UserLoginModel } from './user_login_model';

/** The signed-in session: the user, the current app and the current phone number. */
export class SessionModel {
  app?: AppModel;
  phoneNumber?: PhoneNumber;
  userLogin?: UserLoginModel;

  constructor(
    parts: { app?: AppModel; phoneNumber?: PhoneNumber; userLogin?: UserLoginModel } = {},
    private readonly stores: RecordStores = {},
  ) {
    this.app = parts.app;
    this.phoneNumber = parts.phoneNumber;
    this.userLogin = parts.userLogin;
  }

  /**
   * Valid only when all three parts are stored (their contents are not looked at) and the user's
   * token is there too: a new browser tab, or a backup restored without the secure store, brings
   * the records back without it, and nothing can be asked of the server then.
   */
  static isSessionValid(stores: RecordStores = {}): boolean {
    const kv = stores.keyValueStore ?? platform('keyValueStore');
    const stored = [UserLoginModel.storageKey, PhoneNumber.storageKey, AppModel.storageKey].every((key) =>
      kv.has(key),
    );
    if (!stored) return false;
    const secure = stores.secureStore ?? platform('secureStore');
    // An earlier form kept the token in the record itself; it still counts until moved.
    const token = secure.get(UserLoginModel.storageKey) ?? kv.readMap(UserLoginModel.storageKey)?.token;
    return typeof token === 'string' && token !== '';
  }

  /** Afterwards all three parts are present, possibly empty. */
  load(): this {
    this.phoneNumber = new PhoneNumber(this.stores).load();
    this.userLogin = new UserLoginModel(this.stores).load();
    this.app = new AppModel(this.stores).load();
    return this;
  }

  /** Saves the present parts one after another; an absent part leaves its entry as it is. */
  async save(): Promise<void> {
    if (this.phoneNumber) await this.phoneNumber.save();
    if (this.userLogin) await this.userLogin.save();
    if (this.app) await this.app.save();
  }

  async remove(): Promise<void> {
    if (this.phoneNumber) await this.phoneNumber.remove();
    if (this.userLogin) await this.userLogin.remove();
    if (this.app) await this.app.remove();
  }

  /** The part, or a new empty record (not put into the session). */
  getAppModel(): AppModel {
    return this.app ?? new AppModel(this.stores);
  }

  getUserLoginModel(): UserLoginModel {
    return this.userLogin ?? new UserLoginModel(this.stores);
  }

  getPhoneNumber(): PhoneNumber {
    return this.phoneNumber ?? new PhoneNumber(this.stores);
  }

  /** Holds the tokens: for passing around in memory, never for logs or storage. */
  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.phoneNumber) json.phone_number = this.phoneNumber.toJson();
    if (this.userLogin) json.user_login = this.userLogin.toJson();
    if (this.app) json.app = this.app.toJson();
    return json;
  }
}
