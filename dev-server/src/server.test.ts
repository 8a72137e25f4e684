/** @jest-environment node */
import { DEFAULT_PASSWORD, DEMO_EMAIL, buildServer, resolveOptions } from './server';
import { type RunningDevServer, nodeFetch, startDevServer } from './testing';

/**
 * Shadows the global fetch, so the requests below go through the function that the testing helper
 * returns.
 */
const fetch = nodeFetch();

type Json = Record<string, any>;

/**
 * Binds the helpers to one server, so a test that starts a server of its own can use them against
 * it as well.
 */
function client(server: RunningDevServer) {
  // Error statuses come back as ordinary results instead of being thrown, which lets a test
  // compare a 401 or 422 directly.
  const call = async (method: string, path: string, body?: unknown, token?: string) => {
    const headers: Record<string, string> = {};
    // An empty object still counts as a body and is sent as JSON; only undefined leaves out both
    // the body and its content type.
    if (body !== undefined) headers['Content-Type'] = 'application/json; charset=utf-8';
    if (token) headers.Authorization = `Bearer ${token}`;
    const response = await fetch(server.baseUrl + path, {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // The reply is read as text first because parsing an empty body as JSON would throw; such a
    // reply becomes an empty object.
    const text = await response.text();
    return {
      status: response.status,
      body: (text ? JSON.parse(text) : {}) as Json,
      headers: response.headers,
    };
  };
  // Gives back only the token and does not look at the status. After a refused login the result is
  // undefined despite the cast, so later calls go out without an Authorization header.
  const login = async (username = DEMO_EMAIL, password = DEFAULT_PASSWORD) =>
    (await call('POST', '/api/auth/login', { username, password })).body.token as string;
  // No Content-Type is set here on purpose: fetch derives it from the FormData together with the
  // boundary, which a hand-written header would lack. The reply must have a JSON body, as an empty
  // one makes this reject.
  const form = async (path: string, data: FormData, token: string) => {
    const response = await fetch(server.baseUrl + path, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}` },
      body: data,
    });
    return { status: response.status, body: (await response.json()) as Json };
  };
  return { call, login, form };
}

let server: RunningDevServer;
let api: ReturnType<typeof client>;

beforeAll(async () => {
  // Five rows a page let the small seed fill several pages, and codes that live 300 ms let a test
  // wait for one to expire. The other code tests must therefore request and use a code within that
  // time.
  server = await startDevServer({ pageSize: 5, codeTtlMs: 300 });
  api = client(server);
});
afterAll(() => server.close());
// All tests share one server, so each starts from a reset. Tests may change passwords, labels or
// contacts freely, and the request log can be read from its first entry. Returning the promise
// makes Jest wait for the reset.
beforeEach(() => api.call('POST', '/__dev/reset'));

describe('tokens', () => {
  // The last two paths take the token of a checked e-mail code rather than a login token, yet they
  // refuse a missing or unknown one with the same reply.
  test.each([
    ['GET', '/api/auth/info'],
    ['POST', '/api/auth/logout'],
    ['GET', '/api/apps'],
    ['GET', '/api/apps/1/phone-numbers?page=1'],
    ['GET', '/api/apps/1/contacts?page=1&orderType=ASC'],
    ['POST', '/api/apps/1/labels'],
    ['POST', '/api/auth/email'],
    ['POST', '/api/auth/password'],
  ])('%s %s refuses a missing or unknown token', async (method, path) => {
    // fetch rejects a GET that has a body, so only the POST rows send one.
    const body = method === 'POST' ? {} : undefined;
    // The first round sends no Authorization header at all, the second sends one with a value the
    // server never issued.
    for (const token of [undefined, 'not-a-token']) {
      const reply = await api.call(method, path, body, token);
      expect(reply).toMatchObject({ status: 401, body: { error: { message: 'Unauthenticated.' } } });
    }
  });

  test('a user token works until logout; it does not open the code-check paths', async () => {
    const token = await api.login();
    expect((await api.call('GET', '/api/auth/info', undefined, token)).body).toMatchObject({
      id: 1,
      email: DEMO_EMAIL,
      name: 'Dewi Lestari',
    });
    // This check has to come before the logout. Afterwards the token would be dead anyway, and a
    // 401 would say nothing about which kind of token the path accepts.
    expect((await api.call('POST', '/api/auth/email', {}, token)).status).toBe(401);
    expect((await api.call('POST', '/api/auth/logout', {}, token)).status).toBe(200);
    expect((await api.call('GET', '/api/apps', undefined, token)).status).toBe(401);
  });

  test("another user's app is not found", async () => {
    // This user signs in properly and has app 3, not app 1. The token is valid, so the refusal
    // comes from ownership and is a 404 rather than a 401.
    const token = await api.login('nonumbers@zelto.test');
    const reply = await api.call('GET', '/api/apps/1/contacts?page=1', undefined, token);
    expect(reply).toMatchObject({ status: 404, body: { error: { message: 'App not found.' } } });
  });
});

describe('login', () => {
  // The address is matched without regard to case. A wrong password and an unknown address both
  // give 401, a correct password on an unverified account gives 406, and an empty field gives 422.
  test.each([
    [DEMO_EMAIL, DEFAULT_PASSWORD, 200],
    ['DEMO@zelto.test', DEFAULT_PASSWORD, 200],
    [DEMO_EMAIL, 'wrong-password', 401],
    ['nobody@zelto.test', DEFAULT_PASSWORD, 401],
    ['unverified@zelto.test', DEFAULT_PASSWORD, 406],
    ['', DEFAULT_PASSWORD, 422],
    [DEMO_EMAIL, '', 422],
  ])('%s / %s answers %i', async (username, password, status) => {
    const reply = await api.call('POST', '/api/auth/login', { username, password });
    expect(reply.status).toBe(status);
    // A token is 32 bytes in hex, hence 64 characters. The refused rows only need a message that
    // is a string; its wording is left open here.
    if (status === 200) expect(reply.body.token).toMatch(/^[0-9a-f]{64}$/);
    else expect(typeof reply.body.error.message).toBe('string');
  });

  test('the sign-in sequence sees apps, numbers with their app and token, and the empty cases', async () => {
    const token = await api.login();
    // Follows the order of a client signing in: the login token opens the list of apps, and an app
    // id from there opens its phone numbers.
    const apps = await api.call('GET', '/api/apps', undefined, token);
    expect(apps.body.data.map((a: Json) => a.id)).toEqual([1, 2]);
    expect(apps.body.data[0].business).toEqual({ id: '104829371650012', status: 'verified' });
    const numbers = await api.call('GET', '/api/apps/1/phone-numbers?page=1', undefined, token);
    expect(numbers.body.data).toHaveLength(2);
    expect(numbers.body.data[0]).toMatchObject({
      id: 11,
      phone: { country: 'ID', number: '+6282110001001' },
      app: { id: 1, name: 'Kopi Senja' },
      profile: { websites: ['https://kopisenja.test', 'https://instagram.com/kopisenja.test'] },
    });
    // Each number carries a token of its own, which the test on marking messages read depends on.
    expect(numbers.body.data[0].token).not.toBe(numbers.body.data[1].token);

    // Having nothing is a normal answer with an empty list, not an error: one user has no apps,
    // the other has app 3 without numbers.
    const noApps = await api.login('noapps@zelto.test');
    expect((await api.call('GET', '/api/apps', undefined, noApps)).body).toEqual({ data: [] });
    const noNumbers = await api.login('nonumbers@zelto.test');
    expect((await api.call('GET', '/api/apps/3/phone-numbers?page=1', undefined, noNumbers)).body).toEqual({
      data: [],
    });
  });
});

describe('paged lists', () => {
  const names = (reply: { body: Json }) => reply.body.data.map((c: Json) => c.name);

  test('contacts come by name, case-insensitive, nameless last, five a page', async () => {
    const token = await api.login();
    const all: (string | null)[] = [];
    // Thirty-eight contacts at five a page fill seven pages and leave three rows on the eighth, so
    // the ninth request adds nothing. A row repeated or lost between pages would change the total.
    for (let page = 1; page <= 9; page++) {
      const reply = await api.call(
        'GET',
        `/api/apps/1/contacts?page=${page}&orderType=ASC`,
        undefined,
        token,
      );
      all.push(...names(reply));
    }
    expect(all).toHaveLength(38);
    // The digit comes before the letters, and "alya" sits between "Adi" and "Andi". A plain
    // comparison of character codes would put the lower-case name after all the capitalised ones.
    expect(all.slice(0, 4)).toEqual(['08 Delivery Desk', 'Adi Nugroho', 'alya Rahma', 'Andi Wijaya']);
    // Accepts null as well as an empty string, since either means the contact has no name.
    expect(all.slice(-3).every((n) => !n)).toBe(true);
    // A page far beyond the end is an empty list too, so a client can keep asking until nothing
    // comes back.
    const past = await api.call('GET', '/api/apps/1/contacts?page=99&orderType=ASC', undefined, token);
    expect(past.body).toEqual({ data: [] });
  });

  // The text may sit anywhere in a name and in either case: "RA" is found in "Citra", "Prasetyo"
  // and "Durand". The second row matches by phone number, and the third shows that no match gives
  // an empty list.
  test.each([
    ['RA', ['alya Rahma', 'Citra Kirana', 'Dimas Prasetyo', 'Eka Saputra', 'Émile Durand']],
    ['+4479', ['bob Harrison']],
    ['zzz', []],
  ])('search %p matches names and numbers', async (search, expected) => {
    const token = await api.login();
    // The plus sign has to be encoded, because a bare one in a query string is read as a space.
    // "+4479" travels as "%2B4479".
    const query = `page=1&orderType=ASC&search=${encodeURIComponent(search)}`;
    expect(names(await api.call('GET', `/api/apps/1/contacts?${query}`, undefined, token))).toEqual(expected);
  });

  test('the labels of a contact and the labels not on it split the account labels', async () => {
    const token = await api.login();
    const on = await api.call(
      'GET',
      '/api/apps/1/contacts/1001/labels?page=1&orderType=ASC',
      undefined,
      token,
    );
    expect(on.body.data).toEqual([
      { id: 1, name: 'Customers', contacts_count: 15 },
      { id: 2, name: 'VIP', contacts_count: 6 },
    ]);
    // Three labels on the second page follow five on the first, so eight are not on the contact;
    // with the two that are, the account has ten. The ids 10, 5, 9 show that the list is not
    // sorted by id.
    const off = await api.call('GET', '/api/apps/1/contacts/1001/labels/unattached?page=2', undefined, token);
    expect(off.body.data.map((l: Json) => l.id)).toEqual([10, 5, 9]);
    // The count in the detail must agree with the two labels listed above.
    const detail = await api.call('GET', '/api/apps/1/contacts/1001', undefined, token);
    expect(detail.body).toMatchObject({ id: 1001, labels_count: 2, phone: { country: 'ID' } });
  });

  test('attach and detach move contacts in and out of a label', async () => {
    const token = await api.login();
    // A function rather than a stored reply, because the list is read again after each change.
    const inLabel = () => api.call('GET', '/api/apps/1/labels/10/contacts?page=1', undefined, token);
    expect((await inLabel()).body.data).toEqual([]);
    // The ids are sent with 1005 first, yet the list read afterwards has 1001 first, as it is
    // sorted by name and not by the order of attaching.
    const attach = await api.call(
      'POST',
      '/api/apps/1/labels/10/contacts/attach',
      { all: false, contacts: [1005, 1001] },
      token,
    );
    expect(attach.status).toBe(200);
    expect(names(await inLabel())).toEqual(['Adi Nugroho', 'bob Harrison']);
    // Attaching went through the label and detaching goes through the contact. Both paths must
    // change the same relation, so only the other contact is left in the label.
    await api.call('POST', '/api/apps/1/contacts/1001/labels/detach', { all: false, labels: [10] }, token);
    expect(names(await inLabel())).toEqual(['bob Harrison']);
    // An id that cannot be attached is refused with 422 instead of being skipped quietly.
    const bad = await api.call(
      'POST',
      '/api/apps/1/labels/10/contacts/attach',
      { all: false, contacts: [2001] },
      token,
    );
    expect(bad.status).toBe(422);
  });

  test('a new label answers its id; a taken name is refused', async () => {
    const token = await api.login();
    // The client sends a whole label record with nulls for what it cannot know. The server fills
    // in the id and starts the count at 0.
    const made = await api.call(
      'POST',
      '/api/apps/1/labels',
      { id: null, name: 'Regular', contacts_count: null },
      token,
    );
    expect(made).toMatchObject({
      status: 201,
      body: { id: expect.any(Number), name: 'Regular', contacts_count: 0 },
    });
    // Only the case differs from the label just made, so names are compared without regard to it.
    const again = await api.call('POST', '/api/apps/1/labels', { name: 'regular' }, token);
    expect(again).toMatchObject({
      status: 422,
      body: { error: { message: 'The name has already been taken.' } },
    });
  });
});

describe('multipart', () => {
  test('a contact form with labels and a photo is stored, logged and served back', async () => {
    const token = await api.login();
    const data = new FormData();
    data.append('name', 'Zaenal Abidin');
    data.append('email', '');
    data.append('phone[country]', 'ID');
    data.append('phone[number]', '+6281399990000');
    data.append('address', '');
    // Repeating the key is how a form sends a list; both values must survive, in the order sent.
    data.append('labels[]', '2');
    data.append('labels[]', '4');
    // "image/jpg" is not the registered name of the type, which is image/jpeg. The checks below
    // expect it back exactly as sent, both from the served photo and in the log.
    data.append('photo', new Blob([Buffer.from('jpeg-bytes')], { type: 'image/jpg' }), 'face.jpg');
    const created = await api.form('/api/apps/1/contacts', data, token);
    expect(created.status).toBe(201);

    // Reads the contact back instead of trusting the creation reply. The empty e-mail field has
    // turned into null, and the label ids have become label records.
    const detail = await api.call('GET', `/api/apps/1/contacts/${created.body.id}`, undefined, token);
    expect(detail.body).toMatchObject({
      name: 'Zaenal Abidin',
      email: null,
      phone: { country: 'ID', number: '+6281399990000' },
      labels: [{ id: 2 }, { id: 4 }],
      labels_count: 2,
    });
    // The photo address is absolute and is fetched without a token, as an image element would do
    // it.
    const photo = await fetch(detail.body.photo);
    expect(photo.headers.get('content-type')).toBe('image/jpg');
    expect(await photo.text()).toBe('jpeg-bytes');

    const state = (await api.call('GET', '/__dev/state')).body;
    // Looked up by method and path because the login and the detail request are in the log as
    // well. The duplicate is sent later, so there is just one match at this point.
    const logged = state.requests.find((r: Json) => r.method === 'POST' && r.path === '/api/apps/1/contacts');
    expect(logged.multipart.fields['labels[]']).toEqual(['2', '4']);
    // Parts are logged in the order they were appended, so the photo is the last one. A file part
    // carries its size, here the 10 bytes of "jpeg-bytes", and not its content.
    expect(logged.multipart.parts.at(-1)).toEqual({
      name: 'photo',
      filename: 'face.jpg',
      mime_type: 'image/jpg',
      size: 10,
    });

    // Sends the very same form again. The phone number is what makes a contact a duplicate, and
    // nothing else in the form is mentioned in the reply.
    const duplicate = await api.form('/api/apps/1/contacts', data, token);
    expect(duplicate.body).toEqual({ error: { message: 'The phone number has already been taken.' } });
  });

  test('an edit changes the fields sent and keeps those left out', async () => {
    const token = await api.login();
    // Address and labels are left out while the e-mail is sent empty. The two cases differ: an
    // empty field clears the value to null, a missing one keeps what was stored.
    const data = new FormData();
    data.append('name', 'Adi N.');
    data.append('email', '');
    data.append('phone[country]', 'ID');
    data.append('phone[number]', '+6281211000000');
    const edited = await api.form('/api/apps/1/contacts/1001', data, token);
    expect(edited.status).toBe(200);
    const detail = await api.call('GET', '/api/apps/1/contacts/1001', undefined, token);
    expect(detail.body).toMatchObject({
      name: 'Adi N.',
      email: null,
      address: 'Jl. Melati 1, Jakarta',
      labels_count: 2,
    });
    // This path takes forms only, so the same edit as JSON is answered with 415, unsupported media
    // type.
    const json = await api.call('POST', '/api/apps/1/contacts/1001', { name: 'x' }, token);
    expect(json.status).toBe(415);
  });

  test('an upload answers "image" with an address that serves the bytes', async () => {
    const token = await api.login();
    const data = new FormData();
    // The declared type is the generic one, yet the reply and the served file must both say
    // application/pdf, so the declared type is not simply passed on. The size of 8 is the length
    // of "%PDF-1.4".
    data.append(
      'document',
      new Blob([Buffer.from('%PDF-1.4')], { type: 'application/octet-stream' }),
      'menu.pdf',
    );
    const reply = await api.form('/api/apps/1/media-library', data, token);
    // The record sits under "image" even though the form field was "document"; a client has to
    // read that key for either kind of file.
    expect(reply.body.image).toMatchObject({ name: 'menu.pdf', mime_type: 'application/pdf', size: 8 });
    const file = await fetch(reply.body.image.fileurl);
    expect(file.headers.get('content-type')).toBe('application/pdf');
    expect(await file.text()).toBe('%PDF-1.4');
  });

  test('a business profile: texts, the website list replaced, a photo; only under its own app', async () => {
    const token = await api.login();
    const data = new FormData();
    data.append('about', 'Bread at dawn');
    data.append('description', 'Family bakery.');
    data.append('address', '12 Orchard Road');
    data.append('category', 'GROCERY');
    data.append('email', 'order@rotipagi.test');
    data.append('websites[]', 'https://rotipagi.test');
    data.append('websites[]', 'https://shop.rotipagi.test');
    data.append('photo', new Blob([Buffer.from('jpeg-bytes')], { type: 'image/jpg' }), 'logo.jpg');
    // Number 21 belongs to app 2. The saved values are checked through the list of numbers, where
    // a client would meet them.
    const saved = await api.form('/api/apps/2/phone-numbers/21/profile', data, token);
    expect(saved.status).toBe(200);
    const [number] = (await api.call('GET', '/api/apps/2/phone-numbers?page=1', undefined, token)).body.data;
    expect(number.profile).toMatchObject({
      about: 'Bread at dawn',
      category: 'GROCERY',
      websites: ['https://rotipagi.test', 'https://shop.rotipagi.test'],
    });
    expect(await (await fetch(number.profile.photo)).text()).toBe('jpeg-bytes');

    // The second save sends nothing but the text. A missing website list empties the stored one,
    // while a missing photo keeps the old photo, so the two fields follow different rules. In a
    // contact edit, by contrast, fields left out are kept.
    const none = new FormData();
    none.append('about', 'Bread at dawn');
    await api.form('/api/apps/2/phone-numbers/21/profile', none, token);
    const after = (await api.call('GET', '/api/apps/2/phone-numbers?page=1', undefined, token)).body.data[0];
    expect([after.profile.websites, after.profile.photo]).toEqual([[], number.profile.photo]);

    // The user has both apps, so access is not the obstacle; the number simply is not found under
    // an app it does not belong to.
    const elsewhere = await api.form('/api/apps/1/phone-numbers/21/profile', none, token);
    expect(elsewhere).toEqual({ status: 404, body: { error: { message: 'Phone number not found.' } } });
  });

  const MiB = 1024 * 1024;
  // Each limit includes its own value: 5 MiB is 5120 kilobytes and passes, while one byte more is
  // refused. Videos follow the same rule at 10 MiB, or 10240 kilobytes. The message names the form
  // field that was too large.
  test.each<[string, string, string, number, number, string | undefined]>([
    ['an image of 5 MiB', '/api/apps/1/media-library', 'image', 5 * MiB, 201, undefined],
    [
      'an image a byte larger',
      '/api/apps/1/media-library',
      'image',
      5 * MiB + 1,
      422,
      'The image must not be greater than 5120 kilobytes.',
    ],
    [
      'a document a byte larger',
      '/api/apps/1/media-library',
      'document',
      5 * MiB + 1,
      422,
      'The document must not be greater than 5120 kilobytes.',
    ],
    ['a video of 10 MiB', '/api/apps/1/media-library', 'video', 10 * MiB, 201, undefined],
    [
      'a video a byte larger',
      '/api/apps/1/media-library',
      'video',
      10 * MiB + 1,
      422,
      'The video must not be greater than 10240 kilobytes.',
    ],
    [
      'a contact photo a byte larger than an image may be',
      '/api/apps/1/contacts',
      'photo',
      5 * MiB + 1,
      422,
      'The photo must not be greater than 5120 kilobytes.',
    ],
  ])('upload limits: %s', async (_name, path, field, size, status, message) => {
    const token = await api.login();
    const data = new FormData();
    // The contact row sends no phone number, and still the answer expected is the one about the
    // photo's size.
    data.append('name', 'Big File');
    // The blob has no type of its own and holds only zero bytes, so the file name is the one hint
    // at what it contains.
    data.append(field, new Blob([Buffer.alloc(size)]), field === 'video' ? 'clip.mp4' : 'file.jpg');
    const reply = await api.form(path, data, token);
    expect(reply.status).toBe(status);
    if (message) expect(reply.body).toEqual({ error: { message } });
  });

  // The first row spreads the files over two different fields, the second repeats one field. Both
  // count as two files, so the limit applies to the request as a whole and not to each field.
  test.each([
    ['an upload', '/api/apps/1/media-library', 'image', 'document'],
    ['a new contact', '/api/apps/1/contacts', 'photo', 'photo'],
  ])('%s with a second file is refused', async (_name, path, first, second) => {
    const token = await api.login();
    const data = new FormData();
    data.append('name', 'Two Files');
    data.append('phone[country]', 'ID');
    // A name and an unused number make the contact form complete apart from the files, so the
    // refusal can only come from the second file.
    data.append('phone[number]', '+6281399990001');
    data.append(first, new Blob([Buffer.from('one')]), 'a.jpg');
    data.append(second, new Blob([Buffer.from('two')]), 'b.jpg');
    const reply = await api.form(path, data, token);
    expect(reply).toEqual({
      status: 422,
      body: { error: { message: 'Only one file can be uploaded at a time.' } },
    });
    // Refusing must leave nothing behind, not even the first file, which on its own would have
    // been accepted.
    expect((await api.call('GET', '/__dev/state')).body.media).toEqual([]);
  });

  test('a batch adds new numbers and skips known ones', async () => {
    const token = await api.login();
    const data = new FormData();
    data.append('contacts[0][name]', 'Batch One');
    data.append('contacts[0][phone][country]', 'ID');
    data.append('contacts[0][phone][number]', '+6281377770001');
    data.append('contacts[1][name]', 'Adi again');
    data.append('contacts[1][phone][country]', 'ID');
    // This is the number of contact 1001 in the seed. The new name does not help: the entry is
    // counted as skipped, and the batch still succeeds with 201.
    data.append('contacts[1][phone][number]', '+6281211000000');
    const reply = await api.form('/api/apps/1/contacts/batch', data, token);
    expect(reply).toMatchObject({ status: 201, body: { created: 1, skipped: 1 } });
  });
});

describe('e-mail codes', () => {
  // Reads the newest code for an address from the test controls, standing in for opening the
  // e-mail.
  const lastCode = async (email: string) =>
    (await api.call('GET', `/__dev/last-code?email=${email}`)).body.code;

  test('sign-up: register, request, verify, confirm, then login passes the 406', async () => {
    const email = 'new@zelto.test';
    const register = await api.call('POST', '/api/auth/register', {
      name: 'New Person',
      username: 'newperson',
      email,
      phone: '+6281200001111',
      password: 'secret-pass',
      password_confirmation: 'secret-pass',
      has_validate_email: false,
    });
    expect(register.status).toBe(201);
    // The password is right and the account exists; only the unconfirmed address blocks the login,
    // so the status is 406 and not 401.
    expect(
      (await api.call('POST', '/api/auth/login', { username: email, password: 'secret-pass' })).status,
    ).toBe(406);
    expect((await api.call('POST', '/api/auth/email/request', { username: email })).status).toBe(200);
    const code = await lastCode(email);
    expect(code).toMatch(/^\d{6}$/);
    // Picks a code sure to differ from the real one: "000000", or "111111" should the real code
    // happen to be "000000". The right code still works right after this, so one wrong attempt
    // does not use it up.
    const wrong = await api.call('POST', '/api/auth/email/verify', {
      username: email,
      code: code === '000000' ? '111111' : '000000',
    });
    expect(wrong).toMatchObject({
      status: 422,
      body: { error: { message: 'The verification code is invalid.' } },
    });
    // Checking the code does not confirm the address by itself. It hands out a token, and the next
    // call spends that token on the confirmation.
    const verified = await api.call('POST', '/api/auth/email/verify', { username: email, code });
    expect((await api.call('POST', '/api/auth/email', {}, verified.body.token)).status).toBe(200);
    expect(
      (await api.call('POST', '/api/auth/login', { username: email, password: 'secret-pass' })).status,
    ).toBe(200);
    // the code and the confirmation token are used up
    expect((await api.call('POST', '/api/auth/email/verify', { username: email, code })).status).toBe(422);
    expect((await api.call('POST', '/api/auth/email', {}, verified.body.token)).status).toBe(401);
  });

  test('an expired code is refused', async () => {
    await api.call('POST', '/api/auth/password/request', { username: DEMO_EMAIL });
    const code = await lastCode(DEMO_EMAIL);
    // Waits 50 ms longer than the 300 ms a code lives here. The code itself is correct, so the
    // message has to say "expired" and not "invalid".
    await new Promise((resolve) => setTimeout(resolve, 350));
    const reply = await api.call('POST', '/api/auth/password/verify', { username: DEMO_EMAIL, code });
    expect(reply).toMatchObject({
      status: 422,
      body: { error: { message: 'The verification code has expired.' } },
    });
  });

  test('password recovery sets a new password', async () => {
    await api.call('POST', '/api/auth/password/request', { username: DEMO_EMAIL });
    const verify = await api.call('POST', '/api/auth/password/verify', {
      username: DEMO_EMAIL,
      code: await lastCode(DEMO_EMAIL),
    });
    const token = verify.body.token;
    // A confirmation that does not match is refused without spending the token, which is why the
    // same token can be used for the next attempt.
    const mismatch = await api.call(
      'POST',
      '/api/auth/password',
      { password: 'brand-new-1', password_confirmation: 'other' },
      token,
    );
    expect(mismatch.status).toBe(422);
    const done = await api.call(
      'POST',
      '/api/auth/password',
      { password: 'brand-new-1', password_confirmation: 'brand-new-1' },
      token,
    );
    expect(done.status).toBe(200);
    // Both logins are needed: the first shows that the old password has stopped working, the
    // second that the new one took its place. The reset before the next test brings the default
    // password back.
    expect(
      (await api.call('POST', '/api/auth/login', { username: DEMO_EMAIL, password: DEFAULT_PASSWORD }))
        .status,
    ).toBe(401);
    expect(
      (await api.call('POST', '/api/auth/login', { username: DEMO_EMAIL, password: 'brand-new-1' })).status,
    ).toBe(200);
  });
});

describe('test controls', () => {
  test('fail answers the given status a given number of times, matching a prefix', async () => {
    const token = await api.login();
    // The star at the end makes the path a prefix, so the labels path falls under it. With times
    // at 1 the rule is used up by the first matching request, and the second one reaches the real
    // handler.
    await api.call('POST', '/__dev/fail', {
      method: 'GET',
      path: '/api/apps/1/*',
      status: 500,
      message: 'Boom',
      times: 1,
    });
    const failed = await api.call('GET', '/api/apps/1/labels?page=1', undefined, token);
    expect(failed).toMatchObject({ status: 500, body: { error: { message: 'Boom' } } });
    expect((await api.call('GET', '/api/apps/1/labels?page=1', undefined, token)).status).toBe(200);
  });

  test('status 0 never answers, and closing the server is not held up', async () => {
    // Uses a server of its own, because closing it while a request hangs is part of what is
    // tested, and the shared one must stay up for the tests that follow.
    const own = await startDevServer();
    const ownApi = client(own);
    await ownApi.call('POST', '/__dev/fail', { method: 'POST', path: '/api/auth/login', status: 0 });
    const started = Date.now();
    // The server never answers, so the client has to give up by itself after 200 ms. The rejection
    // comes from the abort signal and not from a reply.
    await expect(
      fetch(`${own.baseUrl}/api/auth/login`, { method: 'POST', signal: AbortSignal.timeout(200) }),
    ).rejects.toThrow();
    // The bound is 190 and not 200 because timers and the clock may differ by a few milliseconds.
    // It rules out a request that failed at once, for instance on a refused connection.
    expect(Date.now() - started).toBeGreaterThanOrEqual(190);
    // If closing waited for the unanswered request, this would run into the test's time limit.
    await own.close();
  });

  test('delay holds the reply back', async () => {
    // Held for 250 ms but checked against 240, to leave room for timer rounding. The second login
    // has to stay under the same bound, which shows that the rule was spent after one use.
    await api.call('POST', '/__dev/delay', { method: 'POST', path: '/api/auth/login', ms: 250, times: 1 });
    let started = Date.now();
    await api.login();
    expect(Date.now() - started).toBeGreaterThanOrEqual(240);
    started = Date.now();
    await api.login();
    expect(Date.now() - started).toBeLessThan(240);
  });

  test('reply answers a fixed body in place of the real one, then the real one again', async () => {
    const token = await api.login();
    // The id is a string where real contacts have a number. The fixed body goes out as it is, so a
    // client can be tested against data of the wrong shape.
    const malformed = { data: [{ id: 'one' }] };
    // The path is given without a query and still matches the request with "?page=1". No status is
    // given either, and the reply comes with 200.
    await api.call('POST', '/__dev/reply', {
      method: 'GET',
      path: '/api/apps/1/contacts',
      body: malformed,
      times: 1,
    });
    const fixed = await api.call('GET', '/api/apps/1/contacts?page=1', undefined, token);
    expect(fixed).toMatchObject({ status: 200, body: malformed });
    const real = await api.call('GET', '/api/apps/1/contacts?page=1', undefined, token);
    expect(real.body.data[0]).toMatchObject({ id: expect.any(Number) });
    // A rule that holds only a path is refused straight away instead of being stored.
    expect((await api.call('POST', '/__dev/reply', { path: '/x' })).status).toBe(422);
  });

  test('connect-number lets a user without apps sign in fully', async () => {
    // The token is issued before the number is connected, and it must see the new app without a
    // second login.
    const token = await api.login('noapps@zelto.test');
    await api.call('POST', '/__dev/connect-number', { email: 'noapps@zelto.test' });
    const apps = (await api.call('GET', '/api/apps', undefined, token)).body.data;
    expect(apps).toHaveLength(1);
    const numbers = await api.call('GET', `/api/apps/${apps[0].id}/phone-numbers?page=1`, undefined, token);
    // The number must point back to the app it was listed under, just as the seeded numbers do.
    expect(numbers.body.data[0].app.id).toBe(apps[0].id);
  });

  test('controls can be switched off', async () => {
    // The option is fixed when a server starts, so this takes a separate one. With controls off,
    // the path answers 404 as if it did not exist.
    const own = await startDevServer({ controls: false });
    const reply = await client(own).call('POST', '/__dev/reset');
    expect(reply.status).toBe(404);
    await own.close();
  });

  // Only the exact value "1" switches the controls on. An unset variable and the likely guess
  // "true" both leave them off.
  test.each([
    [undefined, false],
    ['0', false],
    ['true', false],
    ['1', true],
  ])('ZELTO_DEV_CONTROLS=%s: controls on is %s', async (env, on) => {
    const saved = process.env.ZELTO_DEV_CONTROLS;
    // Assigning undefined to an environment variable stores the text "undefined", so the unset
    // case has to delete it. Restoring the saved value below makes the same distinction.
    if (env === undefined) delete process.env.ZELTO_DEV_CONTROLS;
    else process.env.ZELTO_DEV_CONTROLS = env;
    try {
      // The variable is read when the options are resolved and not when the module loads;
      // otherwise the rows could not differ within one process.
      expect(resolveOptions().controls).toBe(on);
      const own = await buildServer({ quiet: true });
      // Port 0 lets the system pick a free port, so this server cannot collide with the shared
      // one.
      const address = await own.listen({ host: '127.0.0.1', port: 0 });
      const reply = await fetch(`${address}/__dev/state`);
      expect(reply.status).toBe(on ? 200 : 404);
      await own.close();
    } finally {
      if (saved === undefined) delete process.env.ZELTO_DEV_CONTROLS;
      else process.env.ZELTO_DEV_CONTROLS = saved;
    }
  });

  test('the state serves marks in place of the passwords and tokens it logged; codes it serves', async () => {
    // The order of the next requests matters: login, apps, register and contact are later taken
    // from the log by position.
    const token = await api.login();
    await api.call('GET', '/api/apps', undefined, token);
    await api.call('POST', '/api/auth/register', {
      name: 'Marked Person',
      username: 'marked',
      email: 'marked@zelto.test',
      phone: '+6281200002222',
      password: 'hunter2-pass',
      password_confirmation: 'hunter2-pass',
      has_validate_email: false,
    });
    // The reply to this form is not checked. It is sent so that the log holds a password that
    // arrived as a multipart field instead of in JSON.
    const form = new FormData();
    form.append('password', 'form-secret');
    form.append('name', 'Form Field');
    await api.form('/api/apps/1/contacts', form, token);
    await api.call('POST', '/api/auth/password/request', { username: DEMO_EMAIL });

    const served = (await api.call('GET', '/__dev/state')).body;
    // the numbers' own tokens are records of the state, as the API itself lists them
    const logged = JSON.stringify([served.requests, served.tokens]);
    // Searches the whole text of the log and not just known fields, so a secret copied into an
    // unexpected place is found too.
    for (const secret of [DEFAULT_PASSWORD, 'hunter2-pass', 'form-secret', token]) {
      expect(logged).not.toContain(secret);
    }
    // Without this, an empty list would let the loop below pass without checking anything.
    expect(served.tokens.length).toBeGreaterThan(0);
    for (const t of served.tokens) expect(t.token).toMatch(/^\[secret [0-9a-f]{12}\]$/);

    const [login, apps, register, contact] = served.requests as Json[];
    const mark = (login.body as Json).password as string;
    expect(login.body).toEqual({ username: DEMO_EMAIL, password: expect.stringMatching(/^\[secret /) });
    // the same token gives the same mark, so tests can still tell which one was sent
    const bearer = apps.headers.authorization as string;
    expect(bearer).toMatch(/^Bearer \[secret [0-9a-f]{12}\]$/);
    expect(contact.headers.authorization).toBe(bearer);
    expect(served.tokens.map((t: Json) => `Bearer ${t.token}`)).toContain(bearer);
    // Equal secrets share a mark and different ones do not: the two password fields match each
    // other, but not the mark of the login password.
    expect(register.body.password).toBe(register.body.password_confirmation);
    expect(register.body.password).not.toBe(mark);
    expect(contact.multipart.fields).toMatchObject({ name: ['Form Field'] });
    expect(contact.multipart.fields.password[0]).toMatch(/^\[secret /);
    // The log holds a form field twice, in the grouped fields and in the list of parts, and both
    // places must show the mark.
    expect(contact.multipart.parts[0].value).toBe(contact.multipart.fields.password[0]);

    // in this process the log keeps what was sent
    expect(server.requests()[1].headers.authorization).toBe(`Bearer ${token}`);
    // e-mail codes are for tests to read
    const code = await api.call('GET', `/__dev/last-code?email=${DEMO_EMAIL}`);
    expect(code.body.code).toMatch(/^\d+$/);
  });
});

test('CORS preflight answers local origins only, with the exact origin', async () => {
  // Sends the OPTIONS request a browser makes by itself before a cross-origin call with an
  // Authorization header.
  const preflight = (origin: string) =>
    fetch(`${server.baseUrl}/api/apps`, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization',
      },
    });
  const local = await preflight('http://localhost:8081');
  // The origin is echoed exactly instead of being answered with a star. Since the reply then
  // depends on the origin, Vary has to name it, or a cache could hand one origin the answer meant
  // for another.
  expect(local.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
  expect(local.headers.get('access-control-allow-headers')).toBe('Authorization, Content-Type');
  expect(local.headers.get('vary')).toMatch(/Origin/);
  const foreign = await preflight('https://evil.test');
  // The refusal consists of the missing header: without it the browser blocks the call, whatever
  // the status is.
  expect(foreign.headers.get('access-control-allow-origin')).toBeNull();
});

describe('chats and messages', () => {
  const chatsPath = '/api/apps/1/phone-numbers/11/chats/contacts';

  test('chats of a number, latest first, searchable; messages newest first by page', async () => {
    const token = await api.login();
    const chats = (await api.call('GET', chatsPath, undefined, token)).body.data as Json[];
    // A chat goes by the id of its contact. The ids are out of order because the time of the
    // latest message decides the position.
    expect(chats.map((c) => c.id)).toEqual([1005, 1001, 1003, 1002]);
    expect(chats[1]).toMatchObject({ unread_messages_count: 2, contact: { name: 'Adi Nugroho' } });
    expect(chats[1].latest_message).toMatchObject({ type: 'text', id_mark: 'wamid.HBgL+Njk=/1001' });
    const found = await api.call('GET', `${chatsPath}?search=bob`, undefined, token);
    expect(found.body.data.map((c: Json) => c.id)).toEqual([1005]);
    const page1 = (await api.call('GET', `${chatsPath}/1001/messages?page=1`, undefined, token)).body.data;
    const page2 = (await api.call('GET', `${chatsPath}/1001/messages?page=2`, undefined, token)).body.data;
    // Seven messages make one full page of five and a second page of two, counted back from the
    // newest.
    expect(page1.map((m: Json) => m.type)).toEqual(['text', 'image', 'document', 'location', 'text']);
    expect(page2.map((m: Json) => m.type)).toEqual(['text', 'template']);
    // The link must carry the address of the running server, so that a client can load it without
    // building it first.
    expect(page1[1].content.link).toBe(`${server.baseUrl}/assets/photos/contact-1001.png`);
    expect(
      (await api.call('GET', '/api/apps/2/phone-numbers/11/chats/contacts', undefined, token)).status,
    ).toBe(404);
  });

  test('marking read needs the number token and clears the unread count', async () => {
    const token = await api.login();
    const numbers = (await api.call('GET', '/api/apps/1/phone-numbers', undefined, token)).body.data;
    // Picked by id and not by position, as the test needs one token for number 11 and another for
    // number 12.
    const numberToken = numbers.find((n: Json) => n.id === 11).token as string;
    // The message id contains "+", "=" and "/". Unencoded, the slash would split it into two path
    // segments and the route would not see the whole id.
    const path = `/api/whatsapp/v1/messages/${encodeURIComponent('wamid.HBgL+Njk=/1001')}`;
    // The user's login token is not accepted here although it opens the chat list; this path wants
    // the token of a phone number.
    expect((await api.call('PUT', path, { status: 'read' }, token)).status).toBe(401);
    // A genuine token of the neighbouring number passes the token check but does not find the
    // message, which belongs to number 11, so the answer is 404 and not 401.
    const other = numbers.find((n: Json) => n.id === 12).token as string;
    expect((await api.call('PUT', path, { status: 'read' }, other)).status).toBe(404);
    expect((await api.call('PUT', path, { status: 'seen' }, numberToken)).status).toBe(422);
    expect((await api.call('PUT', path, { status: 'read' }, numberToken)).status).toBe(200);
    // The chat had two unread messages at the start. Marking the latest one read clears both, and
    // the chat keeps its second place in the list, so reading does not count as activity.
    const chats = (await api.call('GET', chatsPath, undefined, token)).body.data;
    expect(chats[1]).toMatchObject({
      id: 1001,
      unread_messages_count: 0,
      latest_message: { latest_status: { status: 'read' } },
    });
  });
});
