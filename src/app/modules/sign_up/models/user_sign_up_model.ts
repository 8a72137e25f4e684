import { platform } from '../../../../platform/services';
import type { KeyValueStore } from '../../../../platform/key_value_store';
import type { SecureStore } from '../../../../platform/secure_store';
import {
  readStoredEntry,
  removeSecretEntry,
  writeSecretEntry,
  type RecordStores,
} from '../../../models/base_model';
import { StoreKeys } from '../../../config/store_keys';
import { asJsonMap, orNull, readBool, readText, type JsonMap } from '../../../models/json';

/**
 * An unfinished sign-up, kept from the first e-mail code request until the WhatsApp set-up step
 * signs the user in. Its password lives in the secure store; the confirmation is never stored.
 */
export class UserSignUpModel {
  static readonly storageKey = StoreKeys.signUp;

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

  /**
   * Fills the record from the store; empty (flag false) when nothing is stored or the entry does
   * not read (it is dropped). The earlier form kept the password and its confirmation in the
   * clear: both leave the entry once the password is in the secure store.
   */
  load(): this {
    readStoredEntry(this.kv, this.secure, StoreKeys.signUp, (map) => this.fromJson(map), {
      key: 'password',
      alsoDrop: ['password_confirmation'],
    });
    return this;
  }

  async save(): Promise<void> {
    const { password_confirmation: _unused, ...stored } = this.toJson();
    await writeSecretEntry(this.kv, this.secure, StoreKeys.signUp, 'password', stored);
  }

  async remove(): Promise<void> {
    await removeSecretEntry(this.kv, this.secure, StoreKeys.signUp);
  }

  /** True for any value stored under the key; nothing else is read. */
  static loadAndValid(stores: RecordStores = {}): boolean {
    return (stores.keyValueStore ?? platform('keyValueStore')).has(StoreKeys.signUp);
  }
}
