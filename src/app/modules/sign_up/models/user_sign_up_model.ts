import { platform } from '../../../../platform/services';
import type { KeyValueStore } from '../../../../platform/key_value_store';
import type { SecureStore } from '../../../../platform/secure_store';
import {
  readSecretEntry,
  removeSecretEntry,
  writeSecretEntry,
  type RecordStores,
} from '../../../models/base_model';
import { asJsonMap, orNull, readBool, readText, type JsonMap } from '../../../models/json';

export const USER_SIGN_UP_SESSION = 'UserSignUpSession';

/**
 * An unfinished sign-up, kept from the first e-mail code request until the WhatsApp set-up step
 * signs the user in. Its password lives in the secure store; the confirmation is never stored.
 */
export class UserSignUpModel {
  static readonly storageKey = USER_SIGN_UP_SESSION;

  name?: string;
  username?: string;
  email?: string;
  phone?: string;
  password?: string;
  passwordConfirmation?: string;
  hasValidateEmail = false;

  constructor(
    values: Partial<
      Pick<UserSignUpModel, 'name' | 'username' | 'email' | 'phone' | 'password' | 'passwordConfirmation'>
    > = {},
    private readonly stores: RecordStores = {},
  ) {
    Object.assign(this, values);
  }

  private get kv(): KeyValueStore {
    return this.stores.keyValueStore ?? platform('keyValueStore');
  }

  private get secure(): SecureStore {
    return this.stores.secureStore ?? platform('secureStore');
  }

  /** All seven keys, absent texts as null: also the registration request's body. */
  toJson(): JsonMap {
    return {
      name: orNull(this.name),
      username: orNull(this.username),
      email: orNull(this.email),
      phone: orNull(this.phone),
      password: orNull(this.password),
      password_confirmation: orNull(this.passwordConfirmation),
      has_validate_email: this.hasValidateEmail,
    };
  }

  fromJson(json: unknown): this {
    const map = asJsonMap(json, 'UserSignUpModel');
    this.name = readText(map, 'name');
    this.username = readText(map, 'username');
    this.email = readText(map, 'email');
    this.phone = readText(map, 'phone');
    this.password = readText(map, 'password');
    this.passwordConfirmation = readText(map, 'password_confirmation');
    this.hasValidateEmail = readBool(map, 'has_validate_email') ?? false;
    return this;
  }

  /** Fills the record from the store; empty (flag false) when nothing is stored. */
  load(): this {
    const stored = this.kv.read(USER_SIGN_UP_SESSION);
    const map = readSecretEntry(this.kv, this.secure, USER_SIGN_UP_SESSION, 'password');
    if (stored && typeof stored === 'object' && 'password_confirmation' in stored) {
      // The earlier form kept the confirmation in the clear too: drop it along with the password.
      const { password: _password, password_confirmation: _confirmation, ...clean } = stored as JsonMap;
      void this.kv.write(USER_SIGN_UP_SESSION, clean).catch(() => {});
    }
    const { password_confirmation: _unused, ...rest } = map;
    this.fromJson(rest);
    return this;
  }

  async save(): Promise<void> {
    const { password_confirmation: _unused, ...stored } = this.toJson();
    await writeSecretEntry(this.kv, this.secure, USER_SIGN_UP_SESSION, 'password', stored);
  }

  async remove(): Promise<void> {
    await removeSecretEntry(this.kv, this.secure, USER_SIGN_UP_SESSION);
  }

  /** True for any value stored under the key; nothing else is read. */
  static loadAndValid(stores: RecordStores = {}): boolean {
    return (stores.keyValueStore ?? platform('keyValueStore')).has(USER_SIGN_UP_SESSION);
  }
}
