/*
 * Checks that a store answers reads from memory once init has loaded the disk, and that writes and
 * removals reach both. The AsyncStorage adapter is compared with AsyncStorage itself, which is
 * cleared before each test. The failure case uses the in-memory store, since its failWrites can be
 * set to reject.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { MemoryKeyValueStore } from './memory';
import { AsyncStorageKeyValueStore } from './native';

beforeEach(() => AsyncStorage.clear());

test('init reads everything once; reads are then synchronous and typed', async () => {
  await AsyncStorage.multiSet([
    ['user-login-zelto', JSON.stringify({ id: 1 })],
    ['dont_show_onboarding', 'true'],
    ['remember_me', JSON.stringify('x@y.z')],
    ['written-by-someone-else', 'plain text'],
  ]);
  const store = new AsyncStorageKeyValueStore();
  // The constructor loads nothing, so a seeded key is absent until init.
  expect(store.has('user-login-zelto')).toBe(false);
  await store.init();
  expect(store.readMap('user-login-zelto')).toEqual({ id: 1 });
  expect(store.readBool('dont_show_onboarding')).toBe(true);
  expect(store.readText('remember_me')).toBe('x@y.z');
  // This entry is not valid JSON: decode catches the parse error and keeps the bare text.
  expect(store.readText('written-by-someone-else')).toBe('plain text');
  expect(store.readText('user-login-zelto')).toBeUndefined();
  expect(store.keys().sort()).toEqual([
    'dont_show_onboarding',
    'remember_me',
    'user-login-zelto',
    'written-by-someone-else',
  ]);
});

test('writes and removals go through to the disk; memory is updated at once', async () => {
  const store = new AsyncStorageKeyValueStore();
  await store.init();
  const map = { guide: 'yes' };
  const writing = store.write('ChatGuide', map as { guide: 'yes' });
  // Changed before the write is awaited: the store must not share the caller's object, or memory
  // would differ from the text written.
  map.guide = 'changed later';
  expect(store.read('ChatGuide')).toEqual({ guide: 'yes' });
  await writing;
  expect(await AsyncStorage.getItem('ChatGuide')).toBe('{"guide":"yes"}');
  await store.remove('ChatGuide');
  expect(store.has('ChatGuide')).toBe(false);
  expect(await AsyncStorage.getItem('ChatGuide')).toBeNull();
});

test('a failed write fails its caller and memory goes back to what the disk holds', async () => {
  const store = new MemoryKeyValueStore({ flag: true });
  await store.init();
  store.failWrites = new Error('disk full');
  await expect(store.write('flag', false)).rejects.toThrow('disk full');
  expect(store.readBool('flag')).toBe(true);
  await expect(store.remove('flag')).rejects.toThrow('disk full');
  expect(store.readBool('flag')).toBe(true);
});
