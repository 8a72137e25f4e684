/*
 * Checks how a sign-up record travels between memory and two stores: its plain fields go to a
 * key-value store, its password to a secure store under the same key. Each test builds its own
 * in-memory pair and hands it to the records, so the platform's stores are not used. Reading is
 * done through a fresh record, which shows that the values came from the stores and not from the
 * object that saved them.
 */
import { MemoryKeyValueStore } from '../../../../platform/key_value_store/memory';
import { MemorySecureStore } from '../../../../platform/secure_store/memory';
import { settleSecretMoves } from '../../../models/base_model';
import { UserSignUpModel } from './user_sign_up_model';

const KEY = 'UserSignUpSession';

/**
 * load() is synchronous, so both stores must have finished init before a record reads them.
 */
async function stores(seed: Record<string, any> = {}, secrets: Record<string, string> = {}) {
  const keyValueStore = new MemoryKeyValueStore(seed);
  const secureStore = new MemorySecureStore(secrets);
  await keyValueStore.init();
  await secureStore.init([KEY]);
  return { keyValueStore, secureStore };
}

test('a record from the login screen stores name and phone as null and the password only in the secure store', async () => {
  const s = await stores();
  const record = new UserSignUpModel({ username: 'a@b.c', email: 'a@b.c', password: 'pw 1' }, s);
  await record.save();
  expect(s.keyValueStore.stored(KEY)).toEqual({
    name: null,
    username: 'a@b.c',
    email: 'a@b.c',
    phone: null,
    has_validate_email: false,
  });
  expect(s.secureStore.device.get(KEY)).toBe('pw 1');
  const loaded = new UserSignUpModel({}, s).load();
  expect(loaded.password).toBe('pw 1');
  expect(loaded.email).toBe('a@b.c');
});

test('the flag survives save, load and save; remove clears loadAndValid', async () => {
  const s = await stores();
  const record = new UserSignUpModel({ email: 'x@y.z', password: 'p' }, s);
  record.hasValidateEmail = true;
  await record.save();
  // The flag and password must come back on load, since save() writes whatever the record then
  // holds.
  const again = new UserSignUpModel({}, s).load();
  await again.save();
  expect(new UserSignUpModel({}, s).load().hasValidateEmail).toBe(true);
  expect(UserSignUpModel.loadAndValid(s)).toBe(true);
  await again.remove();
  expect(UserSignUpModel.loadAndValid(s)).toBe(false);
  expect(s.secureStore.device.has(KEY)).toBe(false);
});

test('loadAndValid holds for any stored map, even with a null e-mail; nothing stored loads empty', async () => {
  // The key is present although its address is null, and presence is what has() reports.
  const s = await stores({ [KEY]: { email: null } });
  expect(UserSignUpModel.loadAndValid(s)).toBe(true);
  const empty = new UserSignUpModel({}, await stores()).load();
  expect(empty.toJson()).toEqual({
    name: null,
    username: null,
    email: null,
    phone: null,
    password: null,
    password_confirmation: null,
    has_validate_email: false,
  });
});

test('an earlier entry with the password in the clear is read, then moved out at once', async () => {
  const s = await stores({
    [KEY]: {
      email: 'old@x.y',
      password: 'secret',
      password_confirmation: 'secret',
      has_validate_email: false,
    },
  });
  expect(new UserSignUpModel({}, s).load().password).toBe('secret');
  // load() has already returned the password while its move still runs. The entry may be compared
  // only after that.
  await settleSecretMoves();
  await new Promise((r) => setTimeout(r, 0));
  // Name and phone do not appear as null: the old entry is trimmed, not rewritten from toJson().
  expect(s.keyValueStore.stored(KEY)).toEqual({ email: 'old@x.y', has_validate_email: false });
  expect(s.secureStore.device.get(KEY)).toBe('secret');
  expect(new UserSignUpModel({}, s).load().password).toBe('secret');
});
