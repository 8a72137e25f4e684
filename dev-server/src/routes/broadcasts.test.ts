/** @jest-environment node */
import { DEFAULT_PASSWORD, DEMO_EMAIL } from '../server';
import { type RunningDevServer, nodeFetch, startDevServer } from '../testing';

const fetch = nodeFetch();

/**
 * Shared by the whole suite: one server is started once, while the token is renewed before each
 * test.
 */
let server: RunningDevServer;
let token: string;

/**
 * The default for auth is evaluated at each call, so a test gets the token of the latest login
 * without passing it. The reply is parsed as JSON whatever its status, so refusals must have a
 * JSON body too.
 */
async function post(path: string, body: unknown, auth = token) {
  const response = await fetch(server.baseUrl + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${auth}` },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as any };
}

beforeAll(async () => {
  server = await startDevServer();
});
// Without closing it, the listening server could keep the test process alive.
afterAll(() => server.close());
beforeEach(async () => {
  // Resetting empties the broadcasts a former test left, which is why a test can expect its first
  // broadcast to get id 1.
  await post('/__dev/reset', {});
  token = (await post('/api/auth/login', { username: DEMO_EMAIL, password: DEFAULT_PASSWORD }, '')).body
    .token;
});

type Body = Record<string, any>;

/**
 * A function rather than a constant: each call builds new nested objects, so a case that changes
 * template.param cannot spoil the next one. Sender 11 and template 502 must belong to app 1 in the
 * data the server starts with.
 */
const valid = (): Body => ({
  name: 'Promo',
  recipient: { type: 'contact', contact: ['+6281234567001'] },
  sender: 11,
  template: {
    id: 502,
    name: 'order_confirmation',
    language: 'en',
    param: { body: [{ value: 'name', fallback: 'friend' }], button: ['A1'] },
  },
});

describe('POST /api/apps/:appId/broadcasts', () => {
  test('a valid broadcast is accepted and kept', async () => {
    const reply = await post('/api/apps/1/broadcasts', valid());
    expect(reply.status).toBe(201);
    expect(reply.body.data).toMatchObject({ id: 1, name: 'Promo' });
  });

  test('labels of the app are accepted by their ids as text', async () => {
    const body: Body = { ...valid(), recipient: { type: 'label', label: ['1'] } };
    expect((await post('/api/apps/1/broadcasts', body)).status).toBe(201);
  });

  // Each case breaks one thing in a valid body. The route stops at its first failed check, so a
  // second mistake earlier in its order would bring up another message.
  test.each<[string, (b: Body) => void, string]>([
    ['blank name', (b) => (b.name = '  '), 'The name field is required.'],
    ['no recipient', (b) => delete b.recipient, 'The recipient field is required.'],
    [
      'unknown recipient type',
      (b) => (b.recipient = { type: 'group', group: ['1'] }),
      'The selected recipient type is invalid.',
    ],
    [
      'no recipients',
      (b) => (b.recipient = { type: 'contact', contact: [] }),
      'The recipient.contact must have at least 1 items.',
    ],
    [
      'list under the wrong key',
      (b) => (b.recipient = { type: 'label', contact: ['1'] }),
      'The recipient.label must be an array of strings.',
    ],
    [
      'label ids as numbers',
      (b) => (b.recipient = { type: 'label', label: [1] }),
      'The recipient.label must be an array of strings.',
    ],
    [
      'label of another app',
      (b) => (b.recipient = { type: 'label', label: ['999'] }),
      'The selected recipient.label is invalid.',
    ],
    ['sender of another app', (b) => (b.sender = 21), 'The selected sender is invalid.'],
    ['sender as text', (b) => ((b as any).sender = '11'), 'The selected sender is invalid.'],
    ['no template id', (b) => ((b.template as any).id = null), 'The template.id field is required.'],
    ['template of another app', (b) => (b.template.id = 525), 'The selected template is invalid.'],
    ['template not approved', (b) => (b.template.id = 506), 'The selected template is not approved.'],
    ['no param', (b) => ((b.template as any).param = null), 'The template.param field is required.'],
    [
      'unknown value source',
      (b) => (b.template.param.body[0].value = 'age'),
      'The template.param.body value is invalid.',
    ],
    [
      'empty fallback',
      (b) => (b.template.param.body[0].fallback = ''),
      'The template.param.body fallback field is required.',
    ],
    [
      'buttons not texts',
      (b) => ((b.template.param as any).button = [1]),
      'The template.param.button must be an array of strings.',
    ],
  ])('refused: %s', async (_name, change, message) => {
    const body = valid();
    // The change works on the body in place; what the arrow function returns is ignored.
    change(body);
    const reply = await post('/api/apps/1/broadcasts', body);
    // Comparing the whole reply also proves that the error body holds nothing besides the message.
    expect(reply).toEqual({ status: 422, body: { error: { message } } });
  });

  // The body is valid in both calls, so the status can only come from the app lookup or the token.
  test('an app of another user is not found; no token is refused', async () => {
    expect((await post('/api/apps/5/broadcasts', valid())).status).toBe(404);
    expect((await post('/api/apps/1/broadcasts', valid(), 'nope')).status).toBe(401);
  });
});
