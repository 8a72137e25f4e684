/*
 * Exercises the shared mirror logic through MemorySecureStore, whose device map can be seeded
 * before init and inspected afterwards, then the session-storage adapter through a fake global.
 * The cases cover start-up, changes made while init is reading, and a refused write. Each test
 * builds its own store, so no entries carry over.
 */
import { MemorySecureStore } from './memory';
import { WebSecureStore } from './web';

test('init fills the mirror; get sees a set or delete at once', async () => {
  const store = new MemorySecureStore({ 'user-login-zelto': 't1', other: 'not asked' });
  expect(store.get('user-login-zelto')).toBeUndefined();
  await store.init(['user-login-zelto', 'phone-number-zelto']);
  expect(store.get('user-login-zelto')).toBe('t1');
  expect(store.get('other')).toBeUndefined();
  // Left unawaited so the next line shows that the memory copy changes before the caller waits for
  // the write.
  const setting = store.set('phone-number-zelto', 't2');
  expect(store.get('phone-number-zelto')).toBe('t2');
  await setting;
  const deleting = store.delete('user-login-zelto');
  expect(store.get('user-login-zelto')).toBeUndefined();
  await deleting;
  expect([...store.device.entries()].sort()).toEqual([
    ['other', 'not asked'],
    ['phone-number-zelto', 't2'],
  ]);
});

test('a change made while init reads is not overwritten by the older stored value', async () => {
  const store = new MemorySecureStore({ 'user-login-zelto': 'old', remember_me: 'pw' });
  // Without an await, init runs up to its first pending read: it has reset its touched set and
  // already fetched 'old'. The set and delete below then mark both keys, so init skips them when
  // it resumes.
  const init = store.init(['user-login-zelto', 'remember_me']);
  void store.set('user-login-zelto', 'new');
  void store.delete('remember_me');
  await init;
  expect(store.get('user-login-zelto')).toBe('new');
  expect(store.get('remember_me')).toBeUndefined();
});

test('a refused write fails and the mirror keeps the stored value', async () => {
  const store = new MemorySecureStore({ 'user-login-zelto': 'old' });
  await store.init(['user-login-zelto']);
  store.failWrites = new Error('locked');
  // The memory copy briefly holds 'new'; the rejection puts 'old' back because no later change has
  // replaced it.
  await expect(store.set('user-login-zelto', 'new')).rejects.toThrow('locked');
  expect(store.get('user-login-zelto')).toBe('old');
});

test('the web store keeps secrets in session storage only', async () => {
  const session = new Map<string, string>();
  (globalThis as any).sessionStorage = {
    getItem: (k: string) => session.get(k) ?? null,
    setItem: (k: string, v: string) => session.set(k, v),
    removeItem: (k: string) => session.delete(k),
  };
  try {
    session.set('user-login-zelto', 'from-tab');
    const store = new WebSecureStore();
    await store.init(['user-login-zelto']);
    expect(store.get('user-login-zelto')).toBe('from-tab');
    await store.set('remember_me', 'pw');
    expect(session.get('remember_me')).toBe('pw');
  } finally {
    delete (globalThis as any).sessionStorage;
  }
});
