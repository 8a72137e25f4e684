/*
 * Checks how stored records are read when an entry still carries its secret in the clear or cannot
 * be read at all. Each test installs a memory platform with prepared entries, loads through the
 * models or `readSecretEntry`, waits for the background writes, and then compares both stores and
 * the reported reasons.
 */
import { installMemoryPlatform, type MemoryPlatform } from '../../testing/memory_platform';
import { AppModel } from '../modules/home/models/app_model';
import { UserLoginModel } from '../modules/home/models/user_login_model';
import { ContactProvider } from '../modules/home/providers/contact_provider';
import { UserSignUpModel } from '../modules/sign_up/models/user_sign_up_model';
import { readSecretEntry, setStoreErrorHandler, settleSecretMoves } from './base_model';
import type { JsonValue } from './json';

let p: MemoryPlatform;
let reported: string[];

beforeEach(() => {
  reported = [];
  // The handler looks up `reported` when called, so it pushes into the array of the current test.
  setStoreErrorHandler((_error, reason) => reported.push(reason));
});
afterAll(() => setStoreErrorHandler(undefined));

/** Each reader of an entry that may still carry its secret in the clear, and what it reads. */
const readers: [string, string, string, () => string | undefined][] = [
  ['the sign-up record', 'UserSignUpSession', 'password', () => new UserSignUpModel().load().password],
  ['the user record', 'user-login-zelto', 'token', () => new UserLoginModel().load().token],
  [
    'the remembered login',
    'remember_me',
    'password',
    () => readSecretEntry(p.keyValueStore, p.secureStore, 'remember_me', 'password').password as string,
  ],
];

describe.each(readers)('moving the secret of %s out of the clear', (_name, key, secretKey, read) => {
  test('a secure write that fails keeps the secret where it was; the next load moves it', async () => {
    const earlier = { email: 'old@x.y', [secretKey]: 'secret' };
    p = await installMemoryPlatform({ store: { [key]: earlier } });
    p.secureStore.failWrites = new Error('keystore locked');
    expect(read()).toBe('secret');
    // Loading does not wait for the move, so its outcome can be checked only after this.
    await settleSecretMoves();
    // The entry is rewritten only after the secure write succeeds, so a failure leaves it whole.
    expect(p.keyValueStore.stored(key)).toEqual(earlier);
    expect(p.secureStore.device.has(key)).toBe(false);
    expect(reported).toEqual([`Could not move the secret of "${key}" to the secure store`]);

    p.secureStore.failWrites = undefined;
    expect(read()).toBe('secret');
    await settleSecretMoves();
    expect(p.secureStore.device.get(key)).toBe('secret');
    expect(p.keyValueStore.disk.get(key)).not.toContain('secret');
    // The entry no longer holds the secret, so this read takes it from the secure store.
    expect(read()).toBe('secret');
  });
});

// The confirmation is cleared by the same rewrite that removes the password, so a failed secure
// write must leave both.
test('the sign-up record of the earlier form keeps its confirmation too until the password is moved', async () => {
  const earlier = { email: 'old@x.y', password: 'secret', password_confirmation: 'secret' };
  p = await installMemoryPlatform({ store: { UserSignUpSession: earlier } });
  p.secureStore.failWrites = new Error('keystore locked');
  new UserSignUpModel().load();
  await settleSecretMoves();
  expect(p.keyValueStore.stored('UserSignUpSession')).toEqual(earlier);
});

// The last row is a map, so it fails only when its field is read; the others are no maps at all.
test.each<[string, JsonValue]>([
  ['not a map', 'plain text'],
  ['a list', [1, 2]],
  ['a wrong type', { id: 'seven' }],
])(
  'a stored app that is %s: a provider still builds, the entry is dropped and reported',
  async (_n, value) => {
    p = await installMemoryPlatform({ store: { 'apps_data-zelto': value } });
    const provider = new ContactProvider();
    expect(provider.appId).toBeUndefined();
    expect(new AppModel().load().id).toBeUndefined();
    expect(p.keyValueStore.has('apps_data-zelto')).toBe(false);
    // The removal is started without being awaited; a timer turn gives it time to finish before
    // the stored state is checked.
    await new Promise((r) => setTimeout(r, 0));
    expect(p.keyValueStore.stored('apps_data-zelto')).toBeUndefined();
    // One report for two readers: the first drops the entry, and the second finds nothing stored.
    expect(reported).toEqual(['Dropped the unreadable stored "apps_data-zelto"']);
  },
);

test('an unreadable user record goes with its token', async () => {
  p = await installMemoryPlatform({
    store: { 'user-login-zelto': { id: true } },
    secrets: { 'user-login-zelto': 't' },
  });
  // The token was fetched before the record failed to read, but the load then falls back to an
  // empty map, so it is not kept.
  expect(new UserLoginModel().load().token).toBeUndefined();
  await new Promise((r) => setTimeout(r, 0));
  expect(p.secureStore.device.has('user-login-zelto')).toBe(false);
  expect(p.keyValueStore.stored('user-login-zelto')).toBeUndefined();
});
