/** @jest-environment node */
import { installMemoryPlatform, type MemoryPlatform } from '../../testing/memory_platform';
import { overrideSettings } from '../config/settings';
import { SessionModel } from '../modules/home/models/session_model';
import { devServerFixture } from '../providers/testing/dev_server';
import { LoginService } from './login_service';

const PASSWORD = 'zelto-demo-2024';
/**
 * These three keys name the saved user, app and number records in the key-value store. The secure
 * store reuses USER and NUMBER as the keys of the matching tokens.
 */
const USER = 'user-login-zelto';
const APP = 'apps_data-zelto';
const NUMBER = 'phone-number-zelto';

const dev = devServerFixture();
let p: MemoryPlatform;
// Installed anew before each test, because several tests expect `keys()` to be empty and records
// saved by an earlier successful login would break that.
beforeEach(async () => {
  p = await installMemoryPlatform();
});

/**
 * Comparing the three flags as one object means a test also fails when a flag it does not expect
 * is set.
 */
const flags = (s: LoginService) => ({
  isEmailNotVerified: s.isEmailNotVerified,
  isAppEmpty: s.isAppEmpty,
  isPhoneNumberEmpty: s.isPhoneNumberEmpty,
});
const none = { isEmailNotVerified: false, isAppEmpty: false, isPhoneNumberEmpty: false };
/**
 * The url keeps its query string, so a call for numbers reads like "GET
 * /api/apps/1/phone-numbers?page=1".
 */
const calls = async () => (await dev.requests()).map((r) => `${r.method} ${r.url}`);

test('success: the first number of the first app, stored with its app; tokens only in the secure store', async () => {
  const service = new LoginService();
  const session = await service.loginProccess('demo@zelto.test', PASSWORD);
  expect(service.errorMessage).toBe('');
  expect(flags(service)).toEqual(none);
  expect([session?.userLogin?.email, session?.app?.id, session?.phoneNumber?.id]).toEqual([
    'demo@zelto.test',
    1,
    11,
  ]);
  expect(SessionModel.isSessionValid()).toBe(true);

  const requests = await dev.requests();
  // App 2 is still asked after app 1 gave number 11: the loop visits every app, and `chosen ??=`
  // keeps the first match.
  expect(requests.map((r) => `${r.method} ${r.url}`)).toEqual([
    'POST /api/auth/login',
    'GET /api/auth/info',
    'GET /api/apps',
    'GET /api/apps/1/phone-numbers?page=1',
    'GET /api/apps/2/phone-numbers?page=1',
  ]);
  const token = session!.userLogin!.token!;
  // The login request goes out before any token exists; each later one must carry the token that
  // login returned.
  expect(requests[0].headers.authorization).toBeUndefined();
  for (const r of requests.slice(1)) expect(r.headers.authorization).toBe(`Bearer ${token}`);

  // `toMatch` throws on anything but a string, even behind `not`, so this also proves that each of
  // the three records was written.
  for (const key of [USER, APP, NUMBER]) expect(p.keyValueStore.disk.get(key)).not.toMatch(/token/);
  expect(p.secureStore.device.get(USER)).toBe(token);
  expect(p.secureStore.device.get(NUMBER)).toBe(session!.phoneNumber!.token);
  // A new model reads back from both stores, so the token has to be rejoined with the user record
  // that was saved without it.
  const stored = new SessionModel().load();
  expect([stored.userLogin?.token, stored.app?.id, stored.phoneNumber?.id]).toEqual([token, 1, 11]);
});

test('wrong password: the server’s text, no flag, nothing stored', async () => {
  const service = new LoginService();
  // A refused login resolves to undefined instead of rejecting. It returns before the first
  // `session.save()`, which is why the store stays empty.
  await expect(service.loginProccess('demo@zelto.test', 'wrong-password')).resolves.toBeUndefined();
  expect(service.errorMessage).toBe('These credentials do not match our records.');
  expect(flags(service)).toEqual(none);
  expect(p.keyValueStore.keys()).toEqual([]);
});

// Both logins use one service on purpose: a flag left over from the first could not show up with a
// fresh instance.
test('406 sets isEmailNotVerified, and a later login that fails otherwise clears it', async () => {
  const service = new LoginService();
  await service.loginProccess('unverified@zelto.test', PASSWORD);
  expect(flags(service)).toEqual({ ...none, isEmailNotVerified: true });
  expect(service.errorMessage).toBe('Your email address is not verified.');

  // Status 0 ends in the time-out message below, so the limit is cut to 300 ms to keep the wait
  // short.
  overrideSettings({ httpTimeoutMs: 300 });
  await dev.fail({ method: 'POST', path: '/api/auth/login', status: 0 });
  await service.loginProccess('unverified@zelto.test', PASSWORD);
  expect(service.errorMessage).toBe('Error Http request timeout!');
  expect(flags(service)).toEqual(none);
});

// The user was already saved when the empty app list arrived, so the empty stores at the end prove
// that `logout` removed that record and its token.
test('no apps: isAppEmpty, the login logged out, the user removed', async () => {
  const service = new LoginService();
  await expect(service.loginProccess('noapps@zelto.test', PASSWORD)).resolves.toBeUndefined();
  expect(service.errorMessage).toBe('get apps error : Object data is empty array!');
  expect(flags(service)).toEqual({ ...none, isAppEmpty: true });
  expect(await calls()).toContain('POST /api/auth/logout');
  expect(p.keyValueStore.keys()).toEqual([]);
  expect(p.secureStore.device.size).toBe(0);
});

test('no numbers: isPhoneNumberEmpty, logged out, user and app removed; a later success clears the flags', async () => {
  const service = new LoginService();
  await expect(service.loginProccess('nonumbers@zelto.test', PASSWORD)).resolves.toBeUndefined();
  expect(service.errorMessage).toBe('get phone number error : Object data is empty array!');
  expect(flags(service)).toEqual({ ...none, isPhoneNumberEmpty: true });
  const requests = await dev.requests();
  // The logout must carry the token of this very login, so its header is compared with that of the
  // earlier info request.
  const logout = requests.find((r) => r.path === '/api/auth/logout')!;
  expect(logout.headers.authorization).toBe(
    requests.find((r) => r.path === '/api/auth/info')!.headers.authorization,
  );
  expect(p.keyValueStore.keys()).toEqual([]);

  await expect(service.loginProccess('demo@zelto.test', PASSWORD)).resolves.toBeDefined();
  expect(flags(service)).toEqual(none);
});

// `logout` removes the session only when the server accepted it. With a 500 the records of the two
// earlier saves remain: the user, then the first app.
test('a refused logout leaves user and app stored, but no number: the session stays invalid', async () => {
  await dev.fail({ method: 'POST', path: '/api/auth/logout', status: 500 });
  const service = new LoginService();
  await service.loginProccess('nonumbers@zelto.test', PASSWORD);
  expect(p.keyValueStore.keys().sort()).toEqual([APP, USER]);
  expect(SessionModel.isSessionValid()).toBe(false);
});

// App 4 is saved first as the provisional app; finding number 51 under app 5 replaces it. The
// reload checks that the replacement reached the store too.
test('first app without numbers, second with: the second app’s first number, with that app', async () => {
  const service = new LoginService();
  const session = await service.loginProccess('secondapp@zelto.test', PASSWORD);
  expect([session?.app?.id, session?.phoneNumber?.id]).toEqual([5, 51]);
  expect(new SessionModel().load().app?.id).toBe(5);
});

test('the first app’s number request fails, the second has numbers: success', async () => {
  // The error of app 4 is remembered in `failure`, but that is read only when no app gave a
  // number, so number 51 still wins.
  await dev.fail({ method: 'GET', path: '/api/apps/4/phone-numbers', status: 500 });
  const session = await new LoginService().loginProccess('secondapp@zelto.test', PASSWORD);
  expect(session?.phoneNumber?.id).toBe(51);
});

test('the stored app is the one the number was listed under, even when the number names another', async () => {
  const real = globalThis.fetch;
  // A server whose number of app 1 carries a nested app 2.
  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const response = await real(input, init);
    if (!String(input).includes('/api/apps/1/phone-numbers')) return response;
    // A response body can be read only once, so the changed data must go back in a new Response.
    const body = await response.json();
    body.data[0].app = { id: 2, name: 'Other' };
    return new Response(JSON.stringify(body), {
      status: 200,
      headers: { 'Content-Type': 'application/json' },
    });
  }) as typeof fetch;
  try {
    const session = await new LoginService().loginProccess('demo@zelto.test', PASSWORD);
    expect([session?.app?.id, session?.phoneNumber?.id]).toEqual([1, 11]);
    expect(new SessionModel().load().app?.id).toBe(1);
  } finally {
    // Restored even when an expectation fails; otherwise later tests would keep running through
    // this wrapper.
    globalThis.fetch = real;
  }
});

// Both rows leave the provider's `isEmptyList` false, so `isAppEmpty` stays false although no apps
// came back. The login is still logged out and its saved user removed.
test.each([
  ['a time-out', 0, 'get apps error : Error Http request timeout!'],
  ['a 500', 500, 'get apps error : Simulated failure.'],
])('%s on the apps call is a failure, not "no apps"', async (_name, status, message) => {
  overrideSettings({ httpTimeoutMs: 300 });
  await dev.fail({ method: 'GET', path: '/api/apps', status });
  const service = new LoginService();
  await expect(service.loginProccess('demo@zelto.test', PASSWORD)).resolves.toBeUndefined();
  expect(service.errorMessage).toBe(message);
  expect(flags(service)).toEqual(none);
  expect(await calls()).toContain('POST /api/auth/logout');
  expect(p.keyValueStore.keys()).toEqual([]);
});

test('every number request failing is a failure, not "no numbers"', async () => {
  // The pattern hits the number requests but not the app list itself, as the "get phone number
  // error" prefix shows. Five times is more than the two requests this account makes, so no app
  // can answer and `failure` is set.
  await dev.fail({ method: 'GET', path: '/api/apps/*', status: 502, message: 'Upstream down.', times: 5 });
  const service = new LoginService();
  await expect(service.loginProccess('demo@zelto.test', PASSWORD)).resolves.toBeUndefined();
  expect(service.errorMessage).toBe('get phone number error : Upstream down.');
  expect(flags(service)).toEqual(none);
  expect(p.keyValueStore.keys()).toEqual([]);
});

// No session exists yet at this step, so `logout` gets undefined for it and only tells the server.
// The message is set after that call, from the provider that asked for the user information.
test('user information failing: logged out, "get user info error : " and the reason', async () => {
  await dev.fail({ method: 'GET', path: '/api/auth/info', status: 500, message: 'Info broke.' });
  const service = new LoginService();
  await expect(service.loginProccess('demo@zelto.test', PASSWORD)).resolves.toBeUndefined();
  expect(service.errorMessage).toBe('get user info error : Info broke.');
  expect(await calls()).toContain('POST /api/auth/logout');
});
