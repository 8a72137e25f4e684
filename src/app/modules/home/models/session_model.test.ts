/*
 * Exercises the session records against in-memory stores: conversion from and to JSON, validity,
 * saving, loading and removing. Each test starts on a fresh platform held in p, and tests that
 * need earlier contents install another one with preset entries. Records go to the key-value store
 * while tokens go to the secure store under the same key. Moving a token out of an old record
 * finishes after load returns, so those tests wait for settleSecretMoves before looking at the
 * disk.
 */
import { installMemoryPlatform } from '../../../../testing/memory_platform';
import { settleSecretMoves } from '../../../models/base_model';
import { AppModel, Business } from './app_model';
import { PhoneNumber, Profile } from './phone_number_model';
import { SessionModel } from './session_model';
import { UserLoginModel } from './user_login_model';

/**
 * The keys are written out here, so changing a stored key name, which would orphan existing
 * entries, makes these tests fail.
 */
const USER = 'user-login-zelto';
const APP = 'apps_data-zelto';
const NUMBER = 'phone-number-zelto';

/**
 * The null photo checks that an unset field comes back as null after the round trip.
 */
const userJson = { id: 1, name: 'Dewi', email: 'd@z.test', phone: '+62', photo: null, token: 'user-token' };
/**
 * The record's own id is an integer while the business id is a text; the failure cases below swap
 * the two kinds.
 */
const appJson = {
  id: 7,
  name: 'Kopi',
  status: 'active',
  business: { id: '1048', status: 'verified' },
  created_at: 'c',
  updated_at: 'u',
};
const numberJson = {
  id: 11,
  name: 'Jakarta',
  token: 'number-token',
  phone: { country: 'ID', number: '+6282' },
  app: appJson,
  profile: {
    id: 3,
    about: 'a',
    description: null,
    category: 'c',
    address: null,
    email: null,
    websites: ['https://x.test', 'https://y.test'],
    photo: null,
  },
};

let p: Awaited<ReturnType<typeof installMemoryPlatform>>;
// p is replaced before each test, so entries and failWrites settings do not leak from one test
// into the next.
beforeEach(async () => {
  p = await installMemoryPlatform();
});

describe('records from JSON', () => {
  test('round trip: absent scalars as null, nested records only when present', () => {
    expect(UserLoginModel.fromJson(userJson).toJson()).toEqual(userJson);
    expect(PhoneNumber.fromJson(numberJson).toJson()).toEqual(numberJson);
    const bare = PhoneNumber.fromJson({ id: 2 });
    expect(bare.app).toBeUndefined();
    // phone, app and profile do not appear as null here, unlike the plain fields name and token.
    expect(bare.toJson()).toEqual({ id: 2, name: null, token: null });
  });

  // The conversions are passed as functions so that the throw happens inside expect. The generated
  // rows try websites as a text, an object with key 0, a number and false, since a loose check
  // could take the first two for a list or skip the last. They go through PhoneNumber to show that
  // the nested profile is checked too. In the list ['ok', 3] the wrong entry is reported as [1],
  // counted from 0.
  test.each([
    [
      'an integer id held as text',
      () => UserLoginModel.fromJson({ id: '1' }),
      /"id" should be an integer but is a text/,
    ],
    [
      'a business id held as a number',
      () => AppModel.fromJson({ business: { id: 1048 } }),
      /"id" should be a text/,
    ],
    ['a website that is not a text', () => Profile.fromJson({ websites: ['ok', 3] }), /"websites"\[1\]/],
    ...[
      ['a text', 'https://x.test'],
      ['an object', { 0: 'https://x.test' }],
      ['a number', 1],
      ['a flag', false],
    ].map(([kind, websites]): [string, () => unknown, RegExp] => [
      `websites held as ${kind}`,
      () => PhoneNumber.fromJson({ id: 1, profile: { websites } }),
      /"websites" should be a list/,
    ]),
    [
      'a nested phone that is a list',
      () => PhoneNumber.fromJson({ phone: [] }),
      /"phone" should be an object/,
    ],
    ['a record that is not a map', () => AppModel.fromJson('x'), /AppModel should be an object/],
  ])('%s fails with a text naming the key', (_name, convert, message) => {
    expect(convert).toThrow(message);
  });

  test('a business id held as text converts; absent or null websites read as none', () => {
    expect(Business.fromJson({ id: '1048' }).id).toBe('1048');
    expect(Profile.fromJson({ websites: null }).websites).toEqual([]);
    expect(Profile.fromJson({}).toJson().websites).toEqual([]);
  });
});

describe('the stored session', () => {
  test('nothing stored: three empty parts and not valid', () => {
    const session = new SessionModel().load();
    expect(session.userLogin?.toJson()).toEqual(new UserLoginModel().toJson());
    expect(session.app?.id).toBeUndefined();
    expect(session.phoneNumber?.id).toBeUndefined();
    expect(SessionModel.isSessionValid()).toBe(false);
  });

  // Each row leaves out a different one of the three entries, so validity cannot rest on any two
  // of them.
  test.each([
    ['user and app', [USER, APP]],
    ['user and number', [USER, NUMBER]],
    ['app and number', [APP, NUMBER]],
  ])('only %s stored: not valid', async (_name, keys) => {
    for (const key of keys) await p.keyValueStore.write(key, { id: 1 });
    expect(SessionModel.isSessionValid()).toBe(false);
  });

  test('saved whole: valid, tokens only in the secure store, and they load back', async () => {
    const session = new SessionModel({
      userLogin: UserLoginModel.fromJson(userJson),
      app: AppModel.fromJson(appJson),
      phoneNumber: PhoneNumber.fromJson(numberJson),
    });
    await session.save();
    expect(SessionModel.isSessionValid()).toBe(true);
    for (const key of [USER, APP, NUMBER]) {
      // The pattern also matches the key name, so even a "token": null in the stored text would
      // fail; the key has to be gone.
      expect(p.keyValueStore.disk.get(key)).not.toMatch(/token/);
    }
    expect(p.secureStore.device.get(USER)).toBe('user-token');
    expect(p.secureStore.device.get(NUMBER)).toBe('number-token');

    // A restart: both stores read back from the device.
    await p.keyValueStore.init();
    // The secure store is told which keys to read back; the app record has no token, so its key is
    // not listed.
    await p.secureStore.init([USER, NUMBER]);
    const loaded = new SessionModel().load();
    // toJson includes both tokens, so this also proves that they were joined to their records
    // again.
    expect(loaded.toJson()).toEqual(session.toJson());
  });

  // The number entry is written directly, with an id the session never held, so any touch by save
  // or remove would show.
  test('a part absent from the session leaves its entry alone on save and remove', async () => {
    await p.keyValueStore.write(NUMBER, { id: 99 });
    const session = new SessionModel({ userLogin: UserLoginModel.fromJson(userJson) });
    await session.save();
    expect(p.keyValueStore.stored(NUMBER)).toEqual({ id: 99 });
    await session.remove();
    expect(p.keyValueStore.has(USER)).toBe(false);
    expect(p.secureStore.device.has(USER)).toBe(false);
    expect(p.keyValueStore.stored(NUMBER)).toEqual({ id: 99 });
  });

  test('getPhoneNumber of a session without one is an empty record that stays out of the session', () => {
    const session = new SessionModel();
    expect(session.getPhoneNumber().id).toBeUndefined();
    expect(session.phoneNumber).toBeUndefined();
  });

  test('an entry of the earlier form is read with its token and rewritten without it at once', async () => {
    // Both records still carry their token in the clear, as the earlier form did.
    p = await installMemoryPlatform({ store: { [USER]: userJson, [NUMBER]: numberJson } });
    const session = new SessionModel().load();
    // The tokens are usable right after load, before the move to the secure store has been waited
    // for.
    expect(session.userLogin?.token).toBe('user-token');
    expect(session.phoneNumber?.token).toBe('number-token');
    await settleSecretMoves();
    // toEqual treats an undefined property as absent, so this expects the same record without its
    // token key.
    expect(p.keyValueStore.stored(USER)).toEqual({ ...userJson, token: undefined });
    expect(p.keyValueStore.disk.get(USER)).not.toMatch(/token/);
    expect(p.keyValueStore.disk.get(NUMBER)).not.toMatch(/token/);
    expect(p.secureStore.device.get(USER)).toBe('user-token');
    expect(p.secureStore.device.get(NUMBER)).toBe('number-token');
    // A fresh load after the move finds the token through the secure store, since the record no
    // longer has it.
    expect(new UserLoginModel().load().token).toBe('user-token');
  });

  test('the secure store wins over a token left in the clear, which is dropped', async () => {
    p = await installMemoryPlatform({
      store: { [USER]: { ...userJson, token: 'old' } },
      secrets: { [USER]: 'new' },
    });
    expect(new UserLoginModel().load().token).toBe('new');
    await settleSecretMoves();
    // The move must not copy the old clear token over the newer secret: "new" stays and "old" is
    // dropped.
    expect(p.secureStore.device.get(USER)).toBe('new');
    expect(p.keyValueStore.disk.get(USER)).not.toMatch(/token/);
  });

  // load starts the move from the old record and save then writes the new name. A move that wrote
  // back its earlier copy would bring "Dewi" back.
  test('a save made while a secret moves is not overwritten by the move', async () => {
    p = await installMemoryPlatform({ store: { [USER]: userJson } });
    const user = new UserLoginModel().load();
    user.name = 'Renamed';
    await user.save();
    await settleSecretMoves();
    expect(p.keyValueStore.stored(USER)).toMatchObject({ name: 'Renamed' });
  });

  test('a failing write fails the save and memory keeps what the disk holds', async () => {
    p.keyValueStore.failWrites = new Error('disk full');
    await expect(AppModel.fromJson(appJson).save()).rejects.toThrow('disk full');
    // The entry must not show up in memory after the rejected write, or the running app would see
    // a record that is lost on restart.
    expect(p.keyValueStore.has(APP)).toBe(false);
  });
});
