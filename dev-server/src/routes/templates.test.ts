/** @jest-environment node */
import { DEFAULT_PASSWORD, DEMO_EMAIL } from '../server';
import { type RunningDevServer, nodeFetch, startDevServer } from '../testing';

const fetch = nodeFetch();
type Json = Record<string, any>;

let server: RunningDevServer;
let token: string;

beforeAll(async () => {
  // Small pages make the seed span several of them: 27 templates are five full pages and one of
  // two.
  server = await startDevServer({ pageSize: 5 });
  const login = await fetch(`${server.baseUrl}/api/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: DEMO_EMAIL, password: DEFAULT_PASSWORD }),
  });
  token = ((await login.json()) as Json).token;
});
afterAll(() => server.close());

/**
 * The default token is read at each call, after beforeAll has set it. An empty string sends no
 * Authorization header at all, while undefined would bring the default back.
 */
async function list(query: string, bearer = token, appId = 1) {
  const response = await fetch(`${server.baseUrl}/api/apps/${appId}/message-templates?${query}`, {
    headers: bearer ? { Authorization: `Bearer ${bearer}` } : {},
  });
  return { status: response.status, body: (await response.json()) as Json };
}

const names = (reply: { body: Json }) => reply.body.data.map((t: Json) => t.name);

/**
 * Asks for page after page until one comes back empty, so it relies on a page past the end
 * answering with an empty list. For 27 templates that is seven requests, the last one empty.
 */
async function allPages(order: string): Promise<Json[]> {
  const all: Json[] = [];
  for (let page = 1; ; page++) {
    const { body } = await list(`page=${page}&orderType=${order}`);
    if (body.data.length === 0) return all;
    all.push(...body.data);
  }
}

test('refuses a missing or unknown token, and an app of another user', async () => {
  for (const bearer of ['', 'not-a-token']) {
    expect(await list('page=1&orderType=DESC', bearer)).toEqual({
      status: 401,
      body: { error: { message: 'Unauthenticated.' } },
    });
  }
  // App 3 exists for someone else, yet the answer is the 404 of an app that cannot be found.
  expect((await list('page=1&orderType=DESC', token, 3)).status).toBe(404);
});

test('"DESC" pages the app\'s templates newest first; "ASC" the other way round', async () => {
  const newest = await allPages('DESC');
  expect(newest).toHaveLength(27);
  const times = newest.map((t) => Date.parse(t.created_at));
  // Sorts a copy by time and expects no change; the sort is stable, so templates with equal times
  // pass in either order.
  expect([...times].sort((a, b) => b - a)).toEqual(times);
  expect(newest.slice(0, 3).map((t) => t.name)).toEqual(['thank_you_visit', 'queue_number', 'barista_class']);
  expect(newest[0].created_at).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
  // An exact mirror image is expected, equal times included, which holds because the route turns
  // its id tie-break round together with the time.
  expect((await allPages('ASC')).map((t) => t.id)).toEqual(newest.map((t) => t.id).reverse());
  // With five to a page, page 2 holds the positions 5 to 9 of the full list.
  expect(names(await list('page=2&orderType=DESC'))).toEqual(newest.slice(5, 10).map((t) => t.name));
});

test('a record comes in the service form with its media samples on this server', async () => {
  // The seeded header address carries an origin placeholder; the expected record shows it replaced
  // by the address this request was sent to.
  const { body } = await list('page=1&orderType=DESC&search=promo_weekend');
  expect(body.data).toEqual([
    {
      id: 503,
      name: 'promo_weekend_image',
      language: 'en_US',
      status: 'APPROVED',
      category: 'MARKETING',
      components: [
        {
          type: 'HEADER',
          format: 'IMAGE',
          example: { header_handle: [`${server.baseUrl}/assets/photos/template-promo-weekend.png`] },
        },
        {
          type: 'BODY',
          text: 'This weekend only: buy one latte, get one free. Valid until {{1}}.',
          example: { body_text: [['Sunday']] },
        },
        { type: 'FOOTER', text: 'Terms apply' },
        { type: 'BUTTONS', buttons: [{ type: 'URL', text: 'See menu', url: 'https://kopisenja.test/menu' }] },
      ],
      created_at: '2024-03-01T09:30:00.000Z',
      updated_at: '2024-03-01T09:30:00.000Z',
    },
  ]);
});

test.each([
  ['ORDER', ['order_confirmation']],
  [
    '_rE',
    [
      'payment_received',
      'password_reset_code',
      'feedback_request',
      'flash_sale_rejected',
      'appointment_reminder',
    ],
  ],
  [' ', []],
  ['nothing-like-this', []],
])('search %p matches names, case-insensitive, as typed', async (search, expected) => {
  // Encoding keeps the single space intact in the address. The "_rE" row returns five names,
  // exactly one full page, and shows the underscore is matched literally.
  const query = `page=1&orderType=DESC&search=${encodeURIComponent(search)}`;
  expect(names(await list(query))).toEqual(expected);
});

test('the seed shows every header format, button kind and status, variables, accents and emoji', async () => {
  const all = await allPages('DESC');
  const components = all.flatMap((t) => t.components as Json[]);
  const headers = components.filter((c) => c.type === 'HEADER');
  // Distinct values in sorted order, so the comparisons below do not depend on the order of the
  // seed.
  const kinds = (values: unknown[]) => [...new Set(values)].sort();
  expect(kinds(headers.map((h) => h.format))).toEqual(['DOCUMENT', 'IMAGE', 'TEXT', 'VIDEO']);
  expect(kinds(components.flatMap((c) => (c.buttons ?? []).map((b: Json) => b.type)))).toEqual([
    'PHONE_NUMBER',
    'QUICK_REPLY',
    'URL',
  ]);
  const statuses = kinds(all.map((t) => t.status));
  // Each status must be present, but others may be too, unlike the header formats and button types
  // above, which must match exactly.
  for (const status of [
    'APPROVED',
    'REJECTED',
    'IN_APPEAL',
    'PENDING',
    'PENDING_DELETION',
    'DELETED',
    'DISABLED',
    'FLAGGED',
    'REINSTATED',
    'PAUSED', // one the app does not know
    null,
  ])
    expect(statuses).toContain(status);
  // A variable counts only if the same header also brings a sample value for it.
  expect(headers.some((h) => /\{\{1\}\}/.test(h.text ?? '') && h.example?.header_text)).toBe(true);
  expect(components.some((c) => c.type === 'BODY' && /\{\{2\}\}/.test(c.text) && c.example?.body_text)).toBe(
    true,
  );
  // Hides the file's names helper inside this test, since the full list is already loaded.
  const names = all.map((t) => t.name as string);
  // U+00C0 to U+017F covers the accented Latin letters.
  expect(names.some((n) => /[\u00C0-\u017F]/.test(n))).toBe(true);
  // Extended_Pictographic is used rather than Emoji because plain digits count as Emoji, and a
  // name with a number would pass. The u flag is needed for \p to work.
  expect(names.some((n) => /\p{Extended_Pictographic}/u.test(n))).toBe(true);
});

test('another app of the user lists only its own templates', async () => {
  expect(names(await list('page=1&orderType=DESC', token, 2))).toEqual([
    'bakery_order_ready',
    'fresh_bread_daily',
  ]);
});

test('seed-templates adds numbered copies after the seeded ones; replace keeps only the copies', async () => {
  const seed = (body: Json) =>
    fetch(`${server.baseUrl}/__dev/seed-templates`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    }).then((r) => r.json() as Promise<Json>);
  try {
    // 27 seeded templates and 3 copies make the 30 expected below.
    expect(await seed({ count: 3 })).toEqual({ created: 3, app_id: 1 });
    const all = await allPages('DESC');
    expect(all).toHaveLength(30);
    expect(all.slice(0, 1).map((t) => t.name)).toEqual(['thank_you_visit']);
    // The copies are dated before the seeded templates, so in newest-first order they come last,
    // with number 1 the newest of them.
    expect(all.slice(-3).map((t) => t.name)).toEqual([
      'welcome_new_customer_1',
      'order_confirmation_2',
      'promo_weekend_image_3',
    ]);
    // Replacing drops both the 27 seeded templates and the 3 earlier copies, leaving 7. The other
    // app's two templates must survive it.
    expect(await seed({ count: 7, replace: true })).toEqual({ created: 7, app_id: 1 });
    expect((await allPages('DESC')).map((t) => t.name)).toHaveLength(7);
    expect(names(await list('page=1&orderType=DESC', token, 2))).toHaveLength(2);
  } finally {
    // The server is shared by the file, so the seed is restored even when an expectation above
    // fails.
    await fetch(`${server.baseUrl}/__dev/reset`, { method: 'POST' });
  }
});
