/** @jest-environment node */
import { type MemoryPlatform } from '../../../../testing/memory_platform';
import { devServerFixture, withReply } from '../../../providers/testing/dev_server';
import { Profile, PhoneNumber } from '../models/phone_number_model';
import { UserLoginModel } from '../models/user_login_model';
import { AppProvider } from './app_provider';
import { LoginProvider } from './login_provider';
import { PhoneNumberProvider } from './phone_number_provider';

const dev = devServerFixture();
let p: MemoryPlatform;
let token: string;

beforeEach(async () => {
  // The parentheses are required: a statement that starts with a brace would be read as a block,
  // not as an assignment to the outer variables.
  ({ platform: p, token } = await dev.storeDemoSession());
  // Tests pick requests by position, so the log is emptied after the session is stored and starts
  // with what the test itself sends.
  await dev.clearRequests();
});

describe('AppProvider.getApps', () => {
  test('lists the apps in order with the stored user’s token; the metric has no request size', async () => {
    const provider = new AppProvider();
    const apps = await provider.getApps();
    // A failed call gives undefined, and the optional chaining then makes this comparison fail
    // with a readable difference instead of a thrown TypeError.
    expect(apps?.map((a) => [a.id, a.name, a.business?.id])).toEqual([
      [1, 'Kopi Senja', '104829371650012'],
      [2, 'Roti Pagi Bakery', '104829371650013'],
    ]);
    const [request] = await dev.requests();
    expect(request.headers.authorization).toBe(`Bearer ${token}`);
    // getApps passes no payload at all, hence 0. The template list passes an empty object and is
    // measured as 2.
    expect(p.firebase.metrics[0]).toMatchObject({ method: 'GET', requestPayloadSize: 0, responseCode: 200 });
  });

  test('a valid empty list fails with "Object data is empty array!" and says it was empty', async () => {
    // Saving this login replaces the demo session, so the provider sends the token of an account
    // without apps. The login is itself a request, so the log is cleared again below.
    await UserLoginModel.fromJson({ token: await dev.login('noapps@zelto.test') }).save();
    await dev.clearRequests();
    const provider = new AppProvider();
    // getApps asks for emptyFails, so an empty list resolves to undefined just like a real
    // failure. isEmptyList is what lets a caller tell the two apart.
    await expect(provider.getApps()).resolves.toBeUndefined();
    expect(provider.errorMessage).toBe('Object data is empty array!');
    expect(provider.isEmptyList).toBe(true);
  });

  // An absent "data" and a null one share a text. For a broken item the text names its position in
  // the list, while a broken field inside an item is named by its key alone.
  test.each([
    ['no "data"', {}, 'Object data is null'],
    ['"data" null', { data: null }, 'Object data is null'],
    ['"data" not a list', { data: { id: 1 } }, 'Object data is not valid array!'],
    ['an item that is not a map', { data: ['x'] }, '"data"[0] should be an object but is a text'],
    ['an id of the wrong type', { data: [{ id: '1' }] }, '"id" should be an integer but is a text'],
  ])('%s fails with its own text', async (_name, body, message) => {
    const provider = new AppProvider();
    // The call is handed over as a function so that it starts while the substitute reply is in
    // place.
    await expect(withReply(body, () => provider.getApps())).resolves.toBeUndefined();
    expect(provider.errorMessage).toBe(message);
    expect(provider.isEmptyList).toBe(false);
  });

  test('a server failure keeps the server’s reason and is not an empty list', async () => {
    await dev.fail({ path: '/api/apps', status: 503, message: 'Maintenance.' });
    const provider = new AppProvider();
    await expect(provider.getApps()).resolves.toBeUndefined();
    expect([provider.errorMessage, provider.statusCode, provider.isEmptyList]).toEqual([
      'Maintenance.',
      503,
      false,
    ]);
  });
});

describe('PhoneNumberProvider', () => {
  test('getPhoneNumbers asks the app’s path with the page', async () => {
    const provider = new PhoneNumberProvider();
    // App 7 differs from the stored app 1, which shows that the path follows the argument and not
    // the session.
    await provider.getPhoneNumbers(7, 2);
    const [request] = await dev.requests();
    expect(request.url).toBe('/api/apps/7/phone-numbers?page=2');
  });

  test('numbers convert with their phone, app and profile websites in order', async () => {
    const numbers = await new PhoneNumberProvider().getPhoneNumbers(1, 1);
    expect(numbers?.map((n) => n.id)).toEqual([11, 12]);
    const first = numbers![0];
    expect(first.phone?.toJson()).toEqual({ country: 'ID', number: '+6282110001001' });
    expect(first.app?.id).toBe(1);
    // The order is part of the expectation, because the sites are sent back in list order when the
    // profile is saved.
    expect(first.profile?.websites).toEqual([
      'https://kopisenja.test',
      'https://instagram.com/kopisenja.test',
    ]);
    expect(typeof first.token).toBe('string');
  });

  // Builds number 11 without an app of its own, so saving it falls back to the stored app 1.
  // Passing undefined leaves the profile unset, which is the case that must be refused before
  // anything is sent.
  function numberWith(profile: Partial<Profile> | undefined) {
    const number = PhoneNumber.fromJson({ id: 11 });
    if (profile) number.profile = Object.assign(new Profile(), profile);
    return number;
  }

  test('editPhoneNumber sends "about" always, leaves absent texts out, one "websites[]" per site', async () => {
    const provider = new PhoneNumberProvider();
    const number = numberWith({ category: 'Retail', websites: ['https://a.test', 'https://b.test'] });
    await expect(provider.editPhoneNumber(11, number)).resolves.toBe(true);
    const [request] = await dev.requests();
    // The app id 1 comes from the session here, since the number made by numberWith names no app.
    expect(request.path).toBe('/api/apps/1/phone-numbers/11/profile');
    expect(request.headers.authorization).toBe(`Bearer ${token}`);
    // The boundary is not fixed, so the pattern stops right after its name.
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // The profile sets no "about", yet an empty one is sent, while other unset texts have no
    // field. The two sites arrive as two values under one repeated field name.
    expect(request.multipart?.fields).toEqual({
      about: [''],
      category: ['Retail'],
      'websites[]': ['https://a.test', 'https://b.test'],
    });
    expect(request.multipart?.parts.some((part) => part.name === 'photo')).toBe(false);
  });

  test('a photo goes as a file part named after the file, typed image/jpg; its size counts', async () => {
    const provider = new PhoneNumberProvider();
    // Seven bytes, which is the size expected of the part and the amount added to the metric. The
    // blob says image/jpeg but the part is expected as image/jpg, so the part's type is not simply
    // the blob's.
    const blob = new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3])], { type: 'image/jpeg' });
    const ok = await provider.editPhoneNumber(11, numberWith({ about: 'Hi', websites: [] }), {
      uri: 'file:///data/cache/crops/photo-1.jpg',
      blob,
    });
    expect(ok).toBe(true);
    const [request] = await dev.requests();
    // An empty list of sites produces no "websites[]" field, not an empty one.
    expect(request.multipart?.fields).toEqual({ about: ['Hi'] });
    expect(request.multipart?.parts).toContainEqual({
      name: 'photo',
      filename: 'photo-1.jpg',
      mime_type: 'image/jpg',
      size: 7,
    });
    // The metric adds the JSON length of the text fields to the photo's bytes: {"about":"Hi"} is
    // 14 characters, plus 7 gives 21.
    expect(p.firebase.metrics[0].requestPayloadSize).toBe(JSON.stringify({ about: 'Hi' }).length + 7);
  });

  test('a number of another app is saved under its own app, not the stored one', async () => {
    const provider = new PhoneNumberProvider();
    // A number read from the server carries its own app, here 2, unlike those from numberWith.
    // That app has to win over the stored app 1 when the path is built.
    const [number] = (await provider.getPhoneNumbers(2, 1))!;
    number.profile!.about = 'Baked at dawn';
    // Drops the list request, so the first entry in the log is the save.
    await dev.clearRequests();
    await expect(provider.editPhoneNumber(number.id, number)).resolves.toBe(true);
    const [request] = await dev.requests();
    expect([request.path, request.status]).toEqual(['/api/apps/2/phone-numbers/21/profile', 200]);
  });

  test('a number without a profile fails without a request', async () => {
    const provider = new PhoneNumberProvider();
    await expect(provider.editPhoneNumber(11, numberWith(undefined))).resolves.toBe(false);
    expect(provider.errorMessage).toBe('The phone number has no profile to save');
    // The refusal happens before sending; without this check, a request sent with an empty profile
    // could go unnoticed.
    expect(await dev.requests()).toEqual([]);
  });
});

describe('LoginProvider', () => {
  test('loginUser posts JSON without an authorisation header and answers the token', async () => {
    const provider = new LoginProvider();
    const answer = await provider.loginUser('demo@zelto.test', 'zelto-demo-2024');
    // The token's value is not fixed, so it is enough that the answer is a text with at least one
    // character.
    expect(answer).toMatch(/.+/);
    const [request] = await dev.requests();
    // A demo session is stored at this point, so a missing header proves that the login leaves the
    // stored token out.
    expect(request.headers.authorization).toBeUndefined();
    expect(request.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(request.body).toEqual({ username: 'demo@zelto.test', password: 'zelto-demo-2024' });
    // Rebuilds the body with its keys in the order sent. The text is plain ASCII, so its character
    // count equals its byte count.
    const body = JSON.stringify({ username: 'demo@zelto.test', password: 'zelto-demo-2024' });
    expect(p.firebase.metrics[0].requestPayloadSize).toBe(body.length);
  });

  test('406 gives nothing and leaves the status', async () => {
    const provider = new LoginProvider();
    await expect(provider.loginUser('unverified@zelto.test', 'zelto-demo-2024')).resolves.toBeUndefined();
    // The status is kept in loginStatus as well as in statusCode, and both must be 406.
    expect([provider.statusCode, provider.loginStatus]).toEqual([406, 406]);
    expect(provider.errorMessage).toBe('Your email address is not verified.');
  });

  test('a valid reply without a token is a failure with a text', async () => {
    const provider = new LoginProvider();
    // The credentials are arbitrary because the reply is supplied. A success status alone is not
    // enough: without a token there is nothing to sign in with.
    await expect(withReply({ message: 'ok' }, () => provider.loginUser('a', 'b'))).resolves.toBeUndefined();
    expect(provider.errorMessage).toBe('The login reply carries no token');
  });

  test('getUserInfo and logoutUser use the token given, not the stored one', async () => {
    // A second login gives a token besides the stored one, so the header checks below can tell
    // which of the two was sent.
    const fresh = await dev.login();
    await dev.clearRequests();
    const provider = new LoginProvider();
    const user = await provider.getUserInfo(fresh);
    expect([user?.id, user?.email]).toEqual([1, 'demo@zelto.test']);
    await expect(provider.logoutUser(fresh)).resolves.toBe(true);
    // The log keeps the order of sending, so the user request comes before the logout.
    const [info, logout] = await dev.requests();
    expect(info.headers.authorization).toBe(`Bearer ${fresh}`);
    expect([logout.method, logout.path, logout.body, logout.headers.authorization]).toEqual([
      'POST',
      '/api/auth/logout',
      {},
      `Bearer ${fresh}`,
    ]);
    // Index 1 is the logout, as the user request recorded the metric before it. The logout sends
    // an empty object as its body but is still counted as 0.
    expect(p.firebase.metrics[1].requestPayloadSize).toBe(0);
  });

  test('a refused logout is no, with the server’s reason', async () => {
    const provider = new LoginProvider();
    await expect(provider.logoutUser('not-a-token')).resolves.toBe(false);
    expect(provider.statusCode).toBe(401);
    // The wording is left open; what matters is that a refused logout leaves some text to show.
    expect(provider.errorMessage).not.toBe('');
  });
});
