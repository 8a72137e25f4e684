/** @jest-environment node */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { installMemoryPlatform } from '../../testing/memory_platform';
import { overrideSettings } from '../config/settings';
import { UserLoginModel } from '../modules/home/models/user_login_model';
import { BaseProvider, setUserTokenRejectedHandler, type RequestSpec } from './base_provider';
import { devServerFixture } from './testing/dev_server';
import { waitUntil } from '../../testing/wait';

/**
 * Opens the protected `request` and `requestResult` to the tests; by default the parsed body comes
 * back unchanged.
 */
class ProbeProvider extends BaseProvider {
  /**
   * Passing `token` on as undefined counts as not given, so the stored user's token is sent;
   * `false` sends no header.
   */
  get(url: string, token?: RequestSpec<unknown>['token']) {
    return this.request({ method: 'GET', url, token, parse: (body) => body });
  }

  result(url: string, parse: RequestSpec<unknown>['parse'] = (body) => body) {
    return this.requestResult({ method: 'GET', url, parse });
  }
}

const dev = devServerFixture();
let p: Awaited<ReturnType<typeof installMemoryPlatform>>;
// Providers read the stored session in their constructor and take the metric service from the
// platform, so a fresh platform has to be in place before a test creates one.
beforeEach(async () => {
  p = await installMemoryPlatform();
});

/** Replies the dev server never gives: a bare 204, a 500 without "error", HTML bodies. */
let stub: Server;
let stubUrl: string;
// One stub serves the whole file: the path alone picks the reply, so the tests share no state
// through it.
beforeAll(async () => {
  stub = createServer((request, response) => {
    const replies: Record<string, [number, string, string]> = {
      '/no-body': [204, '', ''],
      '/invalid': [
        422,
        'application/json',
        JSON.stringify({ error: { message: 'The name field is required.' } }),
      ],
      '/no-error': [500, 'application/json', JSON.stringify({ detail: 'boom' })],
      '/html-502': [502, 'text/html', '<html><body>Bad gateway</body></html>'],
      '/html-200': [200, 'text/html', '<html>maintenance</html>'],
      '/error-text': [400, 'application/json', JSON.stringify({ error: 'Plain reason' })],
    };
    // An unlisted path gets an empty 404. An empty type means no Content-Type header at all, as
    // for the 204.
    const [status, type, body] = replies[request.url ?? ''] ?? [404, 'text/plain', ''];
    response.writeHead(status, type ? { 'Content-Type': type } : {});
    response.end(body);
  });
  // Port 0 lets the system pick a free port. The address is known only once the server listens,
  // hence the wait before `stubUrl` is built.
  await new Promise<void>((resolve) => stub.listen(0, '127.0.0.1', resolve));
  stubUrl = `http://127.0.0.1:${(stub.address() as AddressInfo).port}`;
});
// Returning the promise makes Jest wait until the server has closed.
afterAll(() => new Promise((resolve) => stub.close(resolve)));

describe('isResponseValid', () => {
  // Node's server sends the standard reason phrase itself, so the "status text" rows read
  // `statusText` and never reach the provider's own phrase table. The last row passes the status
  // check with 200 and fails only afterwards, at the JSON check, which is why its status code
  // stays 200 beside an error text.
  test.each([
    ['204 without a body reads as {}', '/no-body', {}, '', 204],
    ['422 gives "error"."message"', '/invalid', undefined, 'The name field is required.', 422],
    ['500 without "error" gives the status text', '/no-error', undefined, 'Internal Server Error', 500],
    ['an HTML 502 gives the status text', '/html-502', undefined, 'Bad Gateway', 502],
    ['"error" as a bare text is the reason', '/error-text', undefined, 'Plain reason', 400],
    [
      'a 200 whose body is not JSON fails with a clear text',
      '/html-200',
      undefined,
      "The server's reply is not JSON (text/html)",
      200,
    ],
  ])('%s', async (_name, path, result, message, status) => {
    const provider = new ProbeProvider();
    await expect(provider.get(stubUrl + path)).resolves.toEqual(result);
    expect(provider.errorMessage).toBe(message);
    expect(provider.statusCode).toBe(status);
  });

  test.each([
    ['a valid reply', '/no-body', undefined, { data: {} }, ''],
    [
      'a refused reply',
      '/invalid',
      undefined,
      { error: 'The name field is required.' },
      'The name field is required.',
    ],
    [
      'a reply that does not convert',
      '/no-body',
      () => {
        // Thrown after the reply was already accepted: the guard in `requestResult` catches it and
        // turns its message into the error.
        throw new Error('Object data is null');
      },
      { error: 'Object data is null' },
      'Object data is null',
    ],
  ])(
    'the inner result of %s is its data or the same text as errorMessage',
    async (_n, path, parse, result, text) => {
      const provider = new ProbeProvider();
      // The old text shows that a valid reply clears `errorMessage`: the first row expects "" at
      // the end.
      provider.setErrorMessage('left from before');
      await expect(provider.result(stubUrl + path, parse)).resolves.toEqual(result);
      expect(provider.errorMessage).toBe(text);
    },
  );

  test('a request nothing answers times out, leaving the status code alone', async () => {
    // A short limit keeps the test quick; `send` reads the setting when it starts its timer.
    overrideSettings({ httpTimeoutMs: 300 });
    await dev.fail({ method: 'GET', path: '/api/apps', status: 0 });
    const provider = new ProbeProvider();
    // No reply means `isResponseValid` is never reached, and that is where a request sets the
    // status code. The 401 put here therefore has to survive, where a reset would show the default
    // 200.
    provider.setStatusCode(401);
    await expect(provider.get(`${dev.baseUrl}/api/apps`)).resolves.toBeUndefined();
    expect(provider.errorMessage).toBe('Error Http request timeout!');
    expect(provider.statusCode).toBe(401);
  });

  test('a refused connection names the server and the socket’s reason', async () => {
    // Listening and closing again yields a port that was free a moment ago and has no listener
    // now, so the connection is refused at once.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const { port } = closed.address() as AddressInfo;
    await new Promise((resolve) => closed.close(resolve));
    const provider = new ProbeProvider();
    await expect(provider.get(`http://127.0.0.1:${port}/x`)).resolves.toBeUndefined();
    expect(provider.errorMessage).toMatch(
      /^Can not connect to server\. Reason: fetch failed \(.*ECONNREFUSED/,
    );
  });

  test('a browser’s bare "Failed to fetch" reads as a connection failure', async () => {
    const realFetch = global.fetch;
    // This error has no `cause`, so the expected text ends without the parenthesised socket reason
    // that Node's fetch adds.
    global.fetch = jest.fn().mockRejectedValue(new TypeError('Failed to fetch'));
    try {
      const provider = new ProbeProvider();
      await expect(provider.get(`${dev.baseUrl}/api/apps`)).resolves.toBeUndefined();
      expect(provider.errorMessage).toBe('Can not connect to server. Reason: Failed to fetch');
    } finally {
      // Restored in `finally`, so a failed expectation does not leave the mock in place for later
      // tests.
      global.fetch = realFetch;
    }
  });
});

describe('metrics', () => {
  test('one metric per call, with sizes, status, content type and the score, stopped', async () => {
    await new ProbeProvider().get(stubUrl + '/invalid');
    // The request size is 0 because the spec has neither `payload` nor `json`. The response size
    // is counted in UTF-8 bytes, and the string's `length` matches it only because this body is
    // plain ASCII.
    expect(p.firebase.metrics).toEqual([
      {
        url: stubUrl + '/invalid',
        method: 'GET',
        requestPayloadSize: 0,
        responseCode: 422,
        responsePayloadSize: JSON.stringify({ error: { message: 'The name field is required.' } }).length,
        responseContentType: 'application/json',
        attributes: { score: '15' },
        started: true,
        stopped: true,
      },
    ]);
  });

  test('a second request stops the first one’s metric and takes its place', async () => {
    await dev.delay({ method: 'GET', path: '/api/apps', ms: 300 });
    // Clears the recorded requests so that the wait below can only be satisfied by the slow
    // request itself.
    await dev.clearRequests();
    const provider = new ProbeProvider();
    const slow = provider.get(`${dev.baseUrl}/api/apps`);
    // the first one is out (its reply held back)
    await waitUntil(async () => (await dev.requests()).some((r) => r.path === '/api/apps'));
    // Starting this request stops the metric still held by the provider, before the slow reply has
    // arrived.
    await provider.get(stubUrl + '/no-body');
    const [first, second] = p.firebase.metrics;
    expect(first.stopped).toBe(true);
    expect(first.responseCode).toBeUndefined();
    expect(second.stopped).toBe(true);
    // Only now has the late reply been handled. Its metric is already in the stopped set, so
    // recording returns early and the response code stays undefined.
    await slow;
    expect(first.responseCode).toBeUndefined();
  });

  test('a broken metric never stops the request', async () => {
    // The throw happens inside the guard of `startNewHttpMetric`, so no metric is held and the
    // later recording step returns at once.
    p.firebase.newHttpMetric = () => {
      throw new Error('no firebase');
    };
    await expect(new ProbeProvider().get(stubUrl + '/no-body')).resolves.toEqual({});
  });
});

// The map becomes {"a":"é"}, which is 9 characters but 10 bytes, as "é" takes two in UTF-8. A list
// is neither a plain map, a text nor a number, so it counts as 0.
test.each([
  ['a map, compact UTF-8 JSON', { a: 'é' }, 10],
  ['a text, UTF-8 bytes', 'é', 2],
  ['an integer, the size itself', 2048, 2048],
  ['a list', [1, 2], 0],
  ['nothing', undefined, 0],
])('getJsonSize of %s', (_name, value, size) => {
  expect(new BaseProvider().getJsonSize(value)).toBe(size);
});

test('getAuth is the one Bearer header', () => {
  expect(new BaseProvider().getAuth('t-1')).toEqual({ Authorization: 'Bearer t-1' });
});

test('getLoginData follows the stored session; token is "" without a user', async () => {
  const provider = new BaseProvider();
  expect(provider.token).toBe('');
  expect(provider.appId).toBeUndefined();
  const user = UserLoginModel.fromJson({ id: 1, token: 'stored' });
  await user.save();
  await p.keyValueStore.write('apps_data-zelto', { id: 7 });
  // The session was stored after the provider was created, and the provider keeps the copy it read
  // in its constructor; only this call picks up the new user and app.
  provider.getLoginData();
  expect(provider.token).toBe('stored');
  expect(provider.appId).toBe(7);
});

describe('paths', () => {
  // A function, because the table below is built while Jest collects the tests; the server's
  // address is read when a test runs.
  const base = () => `${dev.baseUrl}`;
  // Ids are given in the order of the path, app first. In the message id row "/", "?" and "#" are
  // encoded while the dots stay, so the id remains a single segment.
  test.each<[keyof BaseProvider, unknown[], string]>([
    ['getAddContactUrl', [7], '/api/apps/7/contacts'],
    ['getAddContactBatchUrl', [7], '/api/apps/7/contacts/batch'],
    ['getDetailContactUrl', [7, 3], '/api/apps/7/contacts/3'],
    ['getListLabelbyContactUrl', [7, 3], '/api/apps/7/contacts/3/labels'],
    ['getAddLabelsToContactUrl', [7, 3], '/api/apps/7/contacts/3/labels/attach'],
    ['getRemoveLabelsFromContactUrl', [7, 3], '/api/apps/7/contacts/3/labels/detach'],
    ['getListLabelNotInContactUrl', [7, 3], '/api/apps/7/contacts/3/labels/unattached'],
    ['getAddLabelUrl', [7], '/api/apps/7/labels'],
    ['getListContactbyLabelUrl', [7, 4], '/api/apps/7/labels/4/contacts'],
    ['getAddContactsToLabelUrl', [7, 4], '/api/apps/7/labels/4/contacts/attach'],
    ['getRemoveContactsFromLabelUrl', [7, 4], '/api/apps/7/labels/4/contacts/detach'],
    ['getListContactNotInLabelUrl', [7, 4], '/api/apps/7/labels/4/contacts/unattached'],
    ['getBroadcastTemplateUrl', [7], '/api/apps/7/message-templates'],
    ['getDeleteMessageTemplatesUrl', [7], '/api/apps/7/message-templates'],
    ['getSendBroadcastUrl', [7], '/api/apps/7/broadcasts'],
    ['getListPhoneNumberUrl', [7], '/api/apps/7/phone-numbers'],
    ['getEditPhoneNumberUrl', [7, 11], '/api/apps/7/phone-numbers/11/profile'],
    ['getListChatUrl', [7, 11], '/api/apps/7/phone-numbers/11/chats/contacts'],
    ['getListConversationUrl', [7, 11, 5], '/api/apps/7/phone-numbers/11/chats/contacts/5/messages'],
    ['getMarkAsReadUrl', ['wamid.HBg/../x?y#z'], '/api/whatsapp/v1/messages/wamid.HBg%2F..%2Fx%3Fy%23z'],
    ['getListInvoiceUrl', [7], '/api/apps/7/billing/invoices'],
    ['getTopUpUrl', [7], '/api/apps/7/billing/credits'],
    ['getBuyPlanUrl', [7], '/api/apps/7/billing/subscription'],
    ['getUploadFileUrl', [7], '/api/apps/7/media-library'],
  ])('%s', (builder, args, path) => {
    // `keyof BaseProvider` also covers fields that can't be called, so the lookup by name needs
    // `any`.
    const provider = new BaseProvider() as any;
    expect(provider[builder](...args)).toBe(base() + path);
  });

  test('a path without its app id fails the request with a text instead of throwing', async () => {
    class NoApp extends BaseProvider {
      list() {
        // The spec is passed as a function so that the missing id throws inside the guard of
        // `requestResult`. Built as a plain object, it would throw before `request` was even
        // entered.
        return this.request(() => ({
          method: 'GET',
          url: this.getAddContactUrl(this.appId),
          parse: (b) => b,
        }));
      }
    }
    const provider = new NoApp();
    await expect(provider.list()).resolves.toBeUndefined();
    expect(provider.errorMessage).toBe('No app id to build the address with');
    // The address fails before anything is sent, so the server has seen no request.
    expect(await dev.requests()).toEqual([]);
  });
});

describe('a 401 to the stored user token', () => {
  // Shared by the rows below, so it is emptied in place before each one.
  const heard: string[] = [];
  beforeEach(() => {
    heard.length = 0;
    setUserTokenRejectedHandler((token) => heard.push(token));
  });
  // The handler belongs to the module, not to a provider, and would otherwise go on hearing the
  // 401s of later tests.
  afterEach(() => setUserTokenRejectedHandler(undefined));

  // A report needs three things together: status 401, no token given by the caller, and a stored
  // token that is not empty. Each of the last three rows breaks one of the first two conditions.
  test.each<[string, string | false | undefined, number, string[]]>([
    ['the stored token refused: reported with that token', undefined, 401, ['dead-user-token']],
    ['a number token refused: an error of that call only', 'number-token', 401, []],
    ['a call without a token refused', false, 401, []],
    ['the stored token forbidden (403): not a dead session', undefined, 403, []],
  ])('%s', async (_name, token, status, expected) => {
    // Saved before the provider is created, since the constructor is where it reads the token.
    await UserLoginModel.fromJson({ id: 1, token: 'dead-user-token' }).save();
    await dev.fail({ method: 'GET', path: '/api/apps', status, message: 'Unauthenticated.' });
    const provider = new ProbeProvider();
    await expect(provider.get(`${dev.baseUrl}/api/apps`, token)).resolves.toBeUndefined();
    // The refused call still fails in the usual way, whether or not the handler was told.
    expect(provider.statusCode).toBe(status);
    expect(provider.errorMessage).toBe('Unauthenticated.');
    expect(heard).toEqual(expected);
  });
});
