/** @jest-environment node */
import { DEFAULT_PASSWORD, DEMO_EMAIL } from '../server';
import { type RunningDevServer, nodeFetch, startDevServer } from '../testing';

const fetch = nodeFetch();

let server: RunningDevServer;
let token: string;

/**
 * The default for auth is evaluated at each call, so tests use the token of the latest login
 * without passing it. Every reply is parsed as JSON, so a reply without a JSON body fails the test
 * here.
 */
async function call(method: string, path: string, body?: unknown, auth = token) {
  const response = await fetch(server.baseUrl + path, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${auth}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as any };
}

const names = (reply: { body: any }) => reply.body.data.map((b: any) => b.name);

beforeAll(async () => {
  // Three to a page makes the four broadcasts of app 1 spill onto a second page, which the first
  // test relies on.
  server = await startDevServer({ pageSize: 3 });
});
afterAll(() => server.close());
beforeEach(async () => {
  // Resetting before each test keeps them independent: the broadcast sent in one test would
  // otherwise push the expected names of another down the list.
  await call('POST', '/__dev/reset', {});
  // Passes an empty token explicitly, because before the first login the default would send
  // "Bearer undefined". The login follows the reset so that the token belongs to the fresh state.
  token = (await call('POST', '/api/auth/login', { username: DEMO_EMAIL, password: DEFAULT_PASSWORD }, ''))
    .body.token;
});

describe('GET /api/apps/:appId/broadcasts', () => {
  test('newest first by page, only the app’s own', async () => {
    const page1 = await call('GET', '/api/apps/1/broadcasts?page=1&orderType=DESC');
    const page2 = await call('GET', '/api/apps/1/broadcasts?page=2&orderType=DESC');
    // With four records and a page size of 3, page 1 takes the three newest and page 2 the one
    // left over.
    expect(names(page1)).toEqual(['Invoices February', 'Weekend promo', 'Welcome wave March']);
    expect(names(page2)).toEqual(['Old menu blast']);
    expect(names(await call('GET', '/api/apps/2/broadcasts?page=1&orderType=DESC'))).toEqual([
      'Fresh bread reminder',
    ]);
  });

  test('a record carries its template under "preview", its values and its counters', async () => {
    // The lower-case search finds "Weekend promo", so case must not matter.
    const reply = await call('GET', '/api/apps/1/broadcasts?page=1&orderType=DESC&search=weekend');
    expect(reply.body.data).toHaveLength(1);
    const record = reply.body.data[0];
    expect(record).toMatchObject({
      id: 2,
      name: 'Weekend promo',
      message_template: { id: 503, name: 'promo_weekend_image', language: 'en_US' },
      audiences_count: 25,
      audiences_read_count: 3,
      audiences_deleted_count: 0,
    });
    // The list gives the template's parts under preview only; toMatchObject above ignores extra
    // keys, so the absence of components needs its own check.
    expect(record.message_template.components).toBeUndefined();
    expect(record.message_template.preview[0].format).toBe('IMAGE');
    // Compared with toEqual, so an extra key fails too. The fallback address is built from
    // baseUrl, as it has to point at the server started for this run.
    expect(record.message_template_variables[0]).toEqual({
      value: 'fallback',
      fallback: `${server.baseUrl}/assets/photos/template-promo-weekend.png`,
      variable: 'IMAGE_URL',
      component: 'HEADER',
    });
    // Date.parse gives NaN for text it can't read, so this checks that the date is parseable
    // without fixing its value.
    expect(Date.parse(record.created_at)).not.toBeNaN();
  });

  test('a sent broadcast is listed first, its values named, every recipient pending', async () => {
    // Two recipients are sent, which the audience and pending counts below must both equal.
    const sent = await call('POST', '/api/apps/1/broadcasts', {
      name: 'Fresh send',
      recipient: { type: 'contact', contact: ['+6281234567001', '+6281234567002'] },
      sender: 11,
      template: {
        id: 501,
        name: 'welcome_new_customer',
        language: 'en_US',
        param: {
          header: [{ value: 'name', fallback: 'Kak' }],
          body: [
            { value: 'name', fallback: 'Kak' },
            { value: 'fallback', fallback: '5%' },
          ],
          button: ['Thanks!'],
        },
      },
    });
    expect(sent.status).toBe(201);
    const [first] = (await call('GET', '/api/apps/1/broadcasts?page=1&orderType=DESC')).body.data;
    expect(first).toMatchObject({
      name: 'Fresh send',
      audiences_count: 2,
      audiences_pending_count: 2,
      audiences_read_count: 0,
    });
    // Placeholder numbers restart in each component: one header value gives {{1}}, two body values
    // give {{1}} and {{2}}. The button text is listed last, under its button type instead of a
    // number.
    expect(first.message_template_variables.map((v: any) => [v.component, v.variable])).toEqual([
      ['HEADER', '{{1}}'],
      ['BODY', '{{1}}'],
      ['BODY', '{{2}}'],
      ['BUTTONS', 'QUICK_REPLY'],
    ]);
  });

  test('a search matches nothing: an empty page; another user’s app is refused', async () => {
    const none = await call('GET', '/api/apps/1/broadcasts?page=1&orderType=DESC&search=zzz');
    // No match is a normal 200 with an empty list, not a 404.
    expect(none).toEqual({ status: 200, body: { data: [] } });
    // Any error status passes, so the test fixes the refusal but not its exact code.
    expect((await call('GET', '/api/apps/4/broadcasts?page=1')).status).toBeGreaterThanOrEqual(400);
  });
});
