/** @jest-environment node */
import { overrideSettings } from '../../../config/settings';
import { type MemoryPlatform } from '../../../../testing/memory_platform';
import { devServerFixture, withReply } from '../../../providers/testing/dev_server';
import { BroadcastTemplateModel } from '../models/broadcast_template_model';
import { BroadcastTemplateProvider } from './broadcast_template_provider';

const dev = devServerFixture();
/**
 * The 1 is the app of the stored session: getBroadcastTemplates takes no app id and reads it from
 * there.
 */
const PATH = '/api/apps/1/message-templates';
let p: MemoryPlatform;
let token: string;
let provider: BroadcastTemplateProvider;

beforeEach(async () => {
  ({ platform: p, token } = await dev.storeDemoSession());
  await dev.clearRequests();
  // A new provider for each test keeps an errorMessage left by one from reaching the next.
  provider = new BroadcastTemplateProvider();
});

/**
 * Reduces a template to its [value, fallback] pairs. A template without the component or its
 * examples gives undefined there instead of throwing.
 */
const variables = (t: BroadcastTemplateModel | undefined) => ({
  header: t?.getHeaderComponent()?.exampleHeaderText?.map((v) => [v.value, v.fallback]),
  body: t?.getBodyComponent()?.exampleBodyText?.map((v) => [v.value, v.fallback]),
});

test('sends page, orderType DESC and search only when there is one, with the bearer token', async () => {
  await provider.getBroadcastTemplates(2, 'order');
  await provider.getBroadcastTemplates(1, '');
  // A single space is a non-empty string, so it is sent, encoded as %20. The empty string in the
  // call before is dropped from the query.
  await provider.getBroadcastTemplates(1, ' ');
  const requests = await dev.requests();
  expect(requests.map((r) => [r.method, r.url, r.status])).toEqual([
    ['GET', `${PATH}?page=2&orderType=DESC&search=order`, 200],
    ['GET', `${PATH}?page=1&orderType=DESC`, 200],
    ['GET', `${PATH}?page=1&orderType=DESC&search=%20`, 200],
  ]);
  expect(requests[0].headers.authorization).toBe(`Bearer ${token}`);
  // The provider passes an empty object as payload, and its JSON text {} is 2 characters long.
  expect(p.firebase.metrics[0]).toMatchObject({ method: 'GET', requestPayloadSize: 2, responseCode: 200 });
});

test('reads the newest page first, and a search narrows it', async () => {
  // The first page is full at 20 and the second holds the remaining 7, so the demo app has 27
  // templates.
  const first = await provider.getBroadcastTemplates(1, '');
  expect(first).toHaveLength(20);
  expect(first!.slice(0, 3).map((t) => t.name)).toEqual(['thank_you_visit', 'queue_number', 'barista_class']);
  expect((await provider.getBroadcastTemplates(2, ''))!.map((t) => t.name)).toEqual([
    'new_menu_video',
    'promo_weekend_image',
    'order_confirmation',
    'welcome_new_customer',
    'promoción_café_año_nuevo',
    '🎉_pesta_kopi_☕',
    'crème_brûlée_menú',
  ]);
  // The upper-case search still finds a lower-case name, so the match ignores case.
  const found = await provider.getBroadcastTemplates(1, 'ORDER');
  expect(found!.map((t) => [t.id, t.name, t.status, t.language])).toEqual([
    [502, 'order_confirmation', 'APPROVED', 'en_US'],
  ]);
});

test('body and text-header variables and link values come empty; media samples stay', async () => {
  const [welcome] = (await provider.getBroadcastTemplates(1, 'welcome_new'))!;
  // In each pair the first text stays and the second, the sample, is emptied. The body keeps two
  // pairs, so the number of variables survives the emptying.
  expect(variables(welcome)).toEqual({
    header: [['fallback', '']],
    body: [
      ['fallback', ''],
      ['fallback', ''],
    ],
  });
  const [promo] = (await provider.getBroadcastTemplates(1, 'promo_weekend'))!;
  // The media sample is an address that previews need, not a value to fill in, and stays whole.
  expect(promo.getHeaderComponent()?.exampleHeaderHandle).toEqual([
    `${dev.baseUrl}/assets/photos/template-promo-weekend.png`,
  ]);
  expect(variables(promo).body).toEqual([['fallback', '']]);
  const [order] = (await provider.getBroadcastTemplates(1, 'order_conf'))!;
  // the review sample of the link value would otherwise go out unless the sender changed it
  const button = order.getButtonsComponent()?.buttons?.[0] as { endpoint?: string; url?: string };
  // The address keeps its {{1}} placeholder, and just the value meant to replace it is cleared.
  expect([button.url, button.endpoint]).toEqual(['https://kopisenja.test/orders/{{1}}', '']);
});

test('a template read elsewhere keeps its values; from the list only a text header is emptied', async () => {
  // The header has a text and a sample but is of format IMAGE, so emptying passes it by and "x"
  // survives. The body is emptied: "Budi" becomes an empty text while its value "name" stays.
  const json = {
    components: [
      { type: 'HEADER', format: 'IMAGE', text: 'Hi {{1}}', example: { header_text: ['x'] } },
      {
        type: 'BODY',
        text: 'Hi {{1}}',
        example: { body_text_local: [[{ value: 'name', fallback: 'Budi' }]] },
      },
    ],
  };
  // Converting alone keeps the samples. They are cleared by emptyVariableValues, which the
  // provider calls on each record it reads from the list.
  expect(variables(BroadcastTemplateModel.fromJson(json)).body).toEqual([['name', 'Budi']]);
  const listed = await withReply({ data: [json] }, () => provider.getBroadcastTemplates(1, ''));
  expect(variables(listed?.[0])).toEqual({
    header: [['fallback', 'x']],
    body: [['name', '']],
  });
});

// In the row with two records the first one converts, yet its template is not returned either: one
// bad record costs the whole page.
test.each([
  ['no "data"', {}, 'Object data is null'],
  ['"data" null', { data: null }, 'Object data is null'],
  ['"data" an object', { data: { id: 1 } }, 'Object data is not valid array!'],
  [
    'a record of the wrong kind',
    { data: [{ id: 1 }, { id: 'two' }] },
    '"id" should be an integer but is a text',
  ],
  ['a record that is not an object', { data: ['x'] }, '"data"[0] should be an object but is a text'],
])('%s fails the whole page', async (_n, body, message) => {
  await expect(withReply(body, () => provider.getBroadcastTemplates(1, ''))).resolves.toBeUndefined();
  expect(provider.errorMessage).toBe(message);
});

test('an empty "data" is an empty page, not a failure', async () => {
  // This provider does not ask for emptyFails, so callers get an empty list here where
  // AppProvider.getApps would give undefined.
  await expect(withReply({ data: [] }, () => provider.getBroadcastTemplates(1, ''))).resolves.toEqual([]);
  expect(provider.errorMessage).toBe('');
});

test('a refusal keeps the server’s reason; nothing answering times out', async () => {
  await dev.fail({ path: PATH, status: 500, message: 'Templates are resting.' });
  await expect(provider.getBroadcastTemplates(1, '')).resolves.toBeUndefined();
  expect(provider.errorMessage).toBe('Templates are resting.');
  // Shortens the wait, so the unanswered request below times out after 300 ms.
  overrideSettings({ httpTimeoutMs: 300 });
  await dev.fail({ path: PATH, status: 0 });
  await expect(provider.getBroadcastTemplates(1, '')).resolves.toBeUndefined();
  expect(provider.errorMessage).toBe('Error Http request timeout!');
});
