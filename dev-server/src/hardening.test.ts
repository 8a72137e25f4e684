/** @jest-environment node */
import { request as httpRequest } from 'node:http';

import { MAX_LOGGED_BODY_CHARS } from './controls';
import { FormFields, MAX_FIELD_BYTES, MAX_FIELDS } from './multipart';
import { MAX_STORED_MEDIA, MAX_STORED_MEDIA_BYTES } from './routes/media';
import { formTree } from './routes/templates';
import { DEFAULT_PASSWORD, DEMO_EMAIL, MAX_JSON_DEPTH, controlsOf } from './server';
import { type RunningDevServer, nodeFetch, startDevServer } from './testing';

const fetch = nodeFetch();
type Json = Record<string, any>;

/**
 * Shared by the tests below; those that need other options start a second server and close it
 * themselves.
 */
let server: RunningDevServer;
let token: string;

beforeAll(async () => {
  server = await startDevServer();
});
afterAll(() => server.close());
// Puts the fixtures back, so one test's uploads do not count in the next. The login comes after
// the reset, so the token belongs to the fresh state.
beforeEach(async () => {
  await fetch(`${server.baseUrl}/__dev/reset`, { method: 'POST' });
  const login = await fetch(`${server.baseUrl}/api/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: DEMO_EMAIL, password: DEFAULT_PASSWORD }),
  });
  token = ((await login.json()) as Json).token;
});

/**
 * Sets no Content-Type on purpose: fetch writes it from the FormData, with the boundary that only
 * it knows.
 */
async function postForm(path: string, data: FormData, bearer = token) {
  const response = await fetch(server.baseUrl + path, {
    method: 'POST',
    headers: { Authorization: `Bearer ${bearer}` },
    body: data,
  });
  return { status: response.status, body: (await response.json()) as Json };
}

/**
 * The base fields are the same in every case, so the cases differ only in the field that is added
 * last.
 */
function templateForm(extra: [string, string][]): FormData {
  const data = new FormData();
  data.append('name', 'safe_form');
  data.append('category', 'MARKETING');
  data.append('language', 'en_US');
  data.append('component[body][text]', 'Hello');
  for (const [name, value] of extra) data.append(name, value);
  return data;
}

// These names hold a segment that could lead to an object shared by the whole process: __proto__
// directly, or constructor and then prototype. They have to be refused at the top level as well as
// further in.
describe('bracketed form names', () => {
  test.each([
    'component[__proto__][polluted]',
    '__proto__[polluted]',
    'component[constructor][prototype][polluted]',
    'component[body][prototype]',
    'constructor[polluted]',
  ])('%s is refused and reaches no shared object', async (name) => {
    const reply = await postForm('/api/apps/1/message-templates', templateForm([[name, 'yes']]));
    expect(reply).toEqual({
      status: 422,
      body: { error: { message: `The field name ${name} cannot be read.` } },
    });
    // A new object would show the property if the shared prototype had been written to. The server
    // runs in this process, so its objects share that prototype with the test.
    expect(({} as Json).polluted).toBeUndefined();
    expect((Object.prototype as Json).polluted).toBeUndefined();
  });
});

test('nested form objects have no prototype, so a name like toString reaches no shared function', () => {
  const tree = formTree(
    new FormFields(
      ['component[toString][polluted]', 'component[body][text]', 'contacts[0][name]'].map((name) => ({
        kind: 'field' as const,
        name,
        value: 'yes',
      })),
    ),
  );
  const nodes: object[] = [tree];
  // The list grows while it is walked: child objects are added at the end, so the loop reaches
  // every level without recursion.
  for (let i = 0; i < nodes.length; i++) {
    expect(Object.getPrototypeOf(nodes[i])).toBeNull();
    for (const child of Object.values(nodes[i])) if (typeof child === 'object') nodes.push(child);
  }
  // The root, component, its toString and body, contacts, and the entry 0 in contacts. The count
  // shows that the walk missed none, and contacts is a plain keyed object here, as an array would
  // have a prototype.
  expect(nodes).toHaveLength(6);
  expect((Object.prototype.toString as unknown as Json).polluted).toBeUndefined();
  expect((tree as Json).component.toString.polluted).toBe('yes');
});

describe('stored media', () => {
  async function upload(field: string, bytes: number, filename: string): Promise<string> {
    const data = new FormData();
    data.append(field, new Blob([Buffer.alloc(bytes, 1)]), filename);
    const reply = await postForm('/api/apps/1/media-library', data);
    expect(reply.status).toBe(201);
    return reply.body.image.fileurl;
  }
  // Read through the state route, which lists the stored media in the order that the test compares
  // with.
  const stored = async () =>
    ((await (await fetch(`${server.baseUrl}/__dev/state`)).json()) as Json).media as Json[];

  // Each case uploads one file more than fits. For bytes that is the limit divided by 10 MB,
  // rounded down, plus one: a limit of 100 MB would mean 11 uploads.
  test.each([
    ['files', 'document', 1, 'a.pdf', MAX_STORED_MEDIA + 1],
    [
      'bytes',
      'video',
      10 * 1024 * 1024,
      'a.mp4',
      Math.floor(MAX_STORED_MEDIA_BYTES / (10 * 1024 * 1024)) + 1,
    ],
  ])(
    'the server keeps uploads within its limit of %s, dropping the oldest',
    async (_n, field, size, name, count) => {
      const urls: string[] = [];
      for (let i = 0; i < count; i++) urls.push(await upload(field, size, name));
      const kept = await stored();
      expect(kept).toHaveLength(count - 1);
      // Compares the order too, so it has to be the first upload that went, not just some upload.
      expect(kept.map((m) => m.url)).toEqual(urls.slice(1));
      expect((await fetch(urls[0])).status).toBe(404);
      expect((await fetch(urls[count - 1])).status).toBe(200);
    },
  );
});

describe('deeply nested JSON', () => {
  // nested(2) is {"username":{"username":"x"}}. It is put together as text, because turning an
  // object 100,000 levels deep into JSON could itself overflow the stack.
  const nested = (depth: number, inner = '"x"') => '{"username":'.repeat(depth) + inner + '}'.repeat(depth);
  // A body nested too deeply gets the same answer as one that is broken JSON.
  const malformed = {
    error: { message: "Body is not valid JSON but content-type is set to 'application/json'" },
  };

  async function postJson(base: string, text: string) {
    const response = await fetch(`${base}/api/auth/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: text,
    });
    return { status: response.status, body: (await response.json()) as Json };
  }

  test.each([
    ['objects 100,000 deep', nested(100_000)],
    ['arrays 100,000 deep', '['.repeat(100_000) + ']'.repeat(100_000)],
    ['one level past the limit', nested(MAX_JSON_DEPTH + 1)],
  ])('%s are refused as unreadable, controls on or off', async (_name, text) => {
    // The second server runs without the controls' hooks, which shows that the depth limit does
    // not depend on them.
    const off = await startDevServer({ controls: false });
    try {
      for (const base of [server.baseUrl, off.baseUrl])
        expect(await postJson(base, text)).toEqual({ status: 400, body: malformed });
    } finally {
      await off.close();
    }
    // The log belongs to the shared server. Its entry has a path and a status but no body, since
    // the request was refused before the hook that keeps bodies.
    const logged = server.requests().at(-1)!;
    expect([logged.path, logged.status, logged.body]).toEqual(['/api/auth/login', 400, undefined]);
  });

  test('a body at the limit, or a string full of brackets, is read and logged', async () => {
    // Brackets inside a string are not nesting. The repeated piece also holds a quote and a
    // backslash, which JSON escapes, so a check that lost track of escapes would end the string
    // early and count the brackets.
    const brackets = JSON.stringify('[{"\\'.repeat(MAX_JSON_DEPTH + 1));
    // The inner {} is a level of its own, so the first text is exactly at the limit: with a limit
    // of 3 it would be two wrappers and the {}.
    for (const text of [nested(MAX_JSON_DEPTH - 1, '{}'), `{"username":${brackets},"password":"x"}`]) {
      const reply = await postJson(server.baseUrl, text);
      // The login itself may still be refused; only a 400 would mean that the body was not read.
      expect(reply.status).not.toBe(400);
      expect(server.requests().at(-1)!.body).toEqual(JSON.parse(text));
    }
  });

  test('with the controls off no request is kept, and forms are still read', async () => {
    const off = await startDevServer({ controls: false });
    try {
      const login = await postJson(
        off.baseUrl,
        JSON.stringify({ username: DEMO_EMAIL, password: DEFAULT_PASSWORD }),
      );
      expect(controlsOf(off.server)).toBeUndefined();
      // The controls' own hook also asks for the form, so this upload shows that reading it does
      // not rely on that hook.
      const data = new FormData();
      data.append('document', new Blob(['%PDF-1.4']), 'menu.pdf');
      const upload = await fetch(`${off.baseUrl}/api/apps/1/media-library`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${login.body.token}` },
        body: data,
      });
      expect(upload.status).toBe(201);
    } finally {
      await off.close();
    }
  });
});

describe('multipart bodies', () => {
  /** A form whose body never ends: only an answer given before reading it can come back. */
  function endlessForm(path: string, bearer: string | undefined) {
    const { port } = new URL(server.baseUrl);
    return new Promise<{ status: number; connection?: string; body: unknown }>((resolve, reject) => {
      const req = httpRequest({
        host: '127.0.0.1',
        port,
        method: 'POST',
        path,
        headers: {
          'Content-Type': 'multipart/form-data; boundary=x',
          ...(bearer ? { Authorization: `Bearer ${bearer}` } : {}),
        },
      });
      // Waits for the whole answer while the request is still open, as end is never called on it.
      req.on('response', (res) => {
        let body = '';
        res.on('data', (chunk) => (body += chunk));
        res.on('end', () => {
          resolve({ status: res.statusCode!, connection: res.headers.connection, body: JSON.parse(body) });
          // The request would otherwise stay open and keep its connection. An error that this
          // causes comes after the promise is settled and changes nothing.
          req.destroy();
        });
      });
      req.on('error', reject);
      req.write('--x\r\nContent-Disposition: form-data; name="name"\r\n\r\n');
      // No closing boundary follows, so the part stays unfinished and a server that waited for the
      // full form would never answer.
      req.write('a'.repeat(64 * 1024));
    });
  }

  test.each<[string, string, string | undefined, number, string]>([
    ['no token', '/api/apps/1/contacts', undefined, 401, 'Unauthenticated.'],
    ['an unknown token', '/api/apps/1/contacts', 'not-a-token', 401, 'Unauthenticated.'],
    ["another user's app", '/api/apps/3/contacts', 'demo', 404, 'App not found.'],
    ["another user's app, a profile", '/api/apps/3/phone-numbers/11/profile', 'demo', 404, 'App not found.'],
  ])(
    'a form with %s is answered at once, before its body is read',
    async (_name, path, bearer, status, message) => {
      // The table is built when the file loads, before any login, so 'demo' stands for the token
      // until the test runs.
      const answer = await endlessForm(path, bearer === 'demo' ? token : bearer);
      // The rest of the body is still unread on the connection, so it cannot carry another request
      // and has to be closed.
      expect(answer).toEqual({ status, connection: 'close', body: { error: { message } } });
      const logged = server.requests().filter((r) => r.path === path);
      // The missing multipart entry shows that the refusal came before the form was read.
      expect(logged.map((r) => [r.status, r.multipart])).toEqual([[status, undefined]]);
    },
  );

  // Each case breaks one limit only. The 270 fields of the last one are each at the largest
  // allowed size and far fewer than the allowed number, so just their sum is too much.
  test.each<[string, [string, string][], number, string]>([
    [
      'a field past its size',
      [['name', big(MAX_FIELD_BYTES + 1)]],
      413,
      `The name must not be greater than ${MAX_FIELD_BYTES} bytes.`,
    ],
    [
      'more fields than any form of the app',
      Array.from({ length: MAX_FIELDS + 1 }, (_, i) => [`f${i}`, ''] as [string, string]),
      413,
      'The form has too many fields.',
    ],
    [
      'fields that are each small but too much together',
      Array.from({ length: 270 }, (_, i) => [`f${i}`, big(MAX_FIELD_BYTES)] as [string, string]),
      413,
      'The form is too large.',
    ],
  ])('%s is refused', async (_name, fields, status, message) => {
    const data = new FormData();
    for (const [name, value] of fields) data.append(name, value);
    expect(await postForm('/api/apps/1/contacts', data)).toEqual({ status, body: { error: { message } } });
  });

  test('the largest form the app sends, an address book of 5,000 contacts, is taken', async () => {
    const data = new FormData();
    // A contact takes five fields, so this fills the form to exactly MAX_FIELDS: 25,000 / 5 =
    // 5,000 contacts.
    for (let i = 0; i < MAX_FIELDS / 5; i++) {
      data.append(`contacts[${i}][name]`, `Book Entry ${i}`);
      data.append(`contacts[${i}][email]`, `entry.${i}@book.test`);
      data.append(`contacts[${i}][phone][country]`, 'ID');
      // The padding gives each contact a number of its own with equal length: contact 42 gets
      // +628190000042.
      data.append(`contacts[${i}][phone][number]`, `+62819${String(i).padStart(7, '0')}`);
      data.append(`contacts[${i}][address]`, `Jl. Panjang ${i}, ${big(200)}`);
    }
    const reply = await postForm('/api/apps/1/contacts/batch', data);
    expect([reply.status, reply.body.created]).toEqual([201, 5000]);
  });
});

test('the request log keeps a large body as its size only', async () => {
  const send = (text: string) =>
    fetch(`${server.baseUrl}/api/auth/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ username: text, password: 'x' }),
    });
  await send('small');
  await send(big(MAX_LOGGED_BODY_CHARS));
  // The login in beforeEach may be in the log under the same path, so only the last two entries
  // are taken.
  const [small, large] = server
    .requests()
    .filter((r) => r.path === '/api/auth/login')
    .slice(-2);
  expect(small.body).toEqual({ username: 'small', password: 'x' });
  expect(large.body).toBeUndefined();
  // The 30 are the characters around the name: {"username":"","password":"x"} is 30 long.
  expect(large.bodyNotKept).toEqual({ size: MAX_LOGGED_BODY_CHARS + 30 });
  // The limit concerns the log alone: the request was still handled and refused for its unknown
  // user.
  expect(large.status).toBe(401);
});

/**
 * A function declaration is hoisted, so the tables above can call it while the file loads.
 */
function big(bytes: number): string {
  return 'a'.repeat(bytes);
}
