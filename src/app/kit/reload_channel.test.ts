/*
 * Exercises the reload channel: subscribing under a name, requesting that name, and what a
 * request's promise and the error handler see when a reload fails. The tests share the channel's
 * module-wide subscriptions, so the registry is reset before each one, and reported errors are
 * gathered in one array.
 */
import { registry, setRegistryErrorHandler } from './registry';
import { onReload, requestReload } from './reload_channel';

const reported: unknown[] = [];

beforeEach(() => {
  registry.reset();
  // Emptied in place, because the handler and the assertions refer to this same array.
  reported.length = 0;
  setRegistryErrorHandler((error) => reported.push(error));
});

function deferred() {
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<void>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

test('a request starts the subscribers of that name only, at once, in the order they subscribed', () => {
  const log: string[] = [];
  onReload('chats', () => log.push('chats 1'));
  onReload('broadcasts', () => log.push('broadcasts'));
  onReload('chats', () => log.push('chats 2'));
  // Not awaited: reloads start synchronously inside the call, which the order of the log proves.
  void requestReload('chats');
  log.push('after the request');
  expect(log).toEqual(['chats 1', 'chats 2', 'after the request']);
});

test('an unsubscribed reload no longer runs; the same function subscribed twice is removed once', () => {
  const a = jest.fn();
  const stopFirst = onReload('contacts', a);
  const stopSecond = onReload('contacts', a);
  // Removes only the first wrapper, so the request below still reaches `a` once through the
  // second.
  stopFirst();
  void requestReload('contacts');
  expect(a).toHaveBeenCalledTimes(1);
  stopSecond();
  // A repeated stop deletes an entry that is already gone and changes nothing.
  stopSecond();
  void requestReload('contacts');
  expect(a).toHaveBeenCalledTimes(1);
});

test('nobody subscribed: the request settles and reports nothing', async () => {
  await expect(requestReload('numbers')).resolves.toBeUndefined();
  expect(reported).toEqual([]);
});

test('the request settles once every reload settled, a failed one included', async () => {
  const slow = deferred();
  const failing = deferred();
  onReload('templates', () => slow.promise);
  onReload('templates', () => failing.promise);
  let settled = false;
  const request = requestReload('templates').then(() => (settled = true));
  failing.reject(new Error('templates down'));
  // A timer turn lets the rejection's promise callbacks run first, so a request that settled on
  // the failure alone would show here.
  await new Promise((r) => setTimeout(r, 0));
  expect(settled).toBe(false);
  slow.resolve();
  await request;
  expect(settled).toBe(true);
  expect(reported).toEqual([new Error('templates down')]);
});

test('a reload that throws or rejects is reported and stops none of the others; the request never rejects', async () => {
  const after = jest.fn();
  onReload('chats', () => {
    throw new Error('thrown');
  });
  onReload('chats', () => Promise.reject(new Error('rejected')));
  onReload('chats', after);
  await expect(requestReload('chats')).resolves.toBeUndefined();
  expect(after).toHaveBeenCalledTimes(1);
  // The throw is reported while the reloads are being started, the rejection only in a later
  // microtask, hence this order.
  expect(reported).toEqual([new Error('thrown'), new Error('rejected')]);
});

test('a reset registry leaves no subscription behind: each test starts clean', () => {
  const a = jest.fn();
  onReload('contacts', a);
  registry.reset();
  void requestReload('contacts');
  expect(a).not.toHaveBeenCalled();
});
