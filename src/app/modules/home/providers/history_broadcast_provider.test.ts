/** @jest-environment node */
import { devServerFixture, withReply } from '../../../providers/testing/dev_server';
import { HistoryBroadcastProvider } from './history_broadcast_provider';

const dev = devServerFixture();
let token: string;

// The record is emptied last, so that the requests read below are the test's own, starting at
// index 0.
beforeEach(async () => {
  ({ token } = await dev.storeDemoSession());
  await dev.clearRequests();
});

test('one page of the app’s broadcasts, newest first, with the user’s token; search as typed', async () => {
  const provider = new HistoryBroadcastProvider();
  const page = await provider.getHistoryBroadcasts(1, '');
  // Counts the server does not give stay undefined and are not turned into 0, so an unknown count
  // can be told from none.
  expect(page?.map((b) => [b.name, b.audiencesReadCount, b.audiencesCount])).toEqual([
    ['Invoices February', undefined, 4],
    ['Weekend promo', 3, 25],
    ['Welcome wave March', 8, 12],
    ['Old menu blast', undefined, undefined],
  ]);
  expect(page?.[1].messageTemplate?.components?.map((c) => c.type)).toEqual([
    'HEADER',
    'BODY',
    'FOOTER',
    'BUTTONS',
  ]);
  await provider.getHistoryBroadcasts(2, ' ');
  const [first, second] = await dev.requests();
  // Broadcasts are asked for in descending order, unlike the contact and label lists. The empty
  // search is left out, and the blank one is sent as %20.
  expect(first.url).toBe('/api/apps/1/broadcasts?page=1&orderType=DESC');
  expect(first.headers.authorization).toBe(`Bearer ${token}`);
  expect(second.url).toBe('/api/apps/1/broadcasts?page=2&orderType=DESC&search=%20');
  // No match is an empty list without a message, as distinct from the undefined of a failure.
  await expect(provider.getHistoryBroadcasts(1, 'zzz')).resolves.toEqual([]);
  expect(provider.errorMessage).toBe('');
});

// Stricter than the contact lists: in the third row the first record is fine, but the bad count in
// the second one costs the whole page, and nothing partial is returned.
test.each([
  ['no "data"', {}, 'Object data is null'],
  ['"data" not a list', { data: 'x' }, 'Object data is not valid array!'],
  [
    'a later record that does not convert',
    {
      data: [
        { id: 1, name: 'ok' },
        { id: 2, audiences_count: '9' },
      ],
    },
    '"audiences_count" should be an integer but is a text',
  ],
  [
    'a record whose variables are no list',
    { data: [{ id: 1, name: 'ok', message_template_variables: { value: 'fallback' } }] },
    '"message_template_variables" should be a list but is an object',
  ],
])('%s fails the page', async (_, body, message) => {
  const provider = new HistoryBroadcastProvider();
  await expect(withReply(body, () => provider.getHistoryBroadcasts(1))).resolves.toBeUndefined();
  expect(provider.errorMessage).toBe(message);
});

test('a refused request keeps the server’s reason', async () => {
  // The message set here must come through word for word as the provider's error text.
  await dev.fail({ path: '/api/apps/1/broadcasts', status: 500, message: 'Down.' });
  const provider = new HistoryBroadcastProvider();
  await expect(provider.getHistoryBroadcasts(1)).resolves.toBeUndefined();
  expect(provider.errorMessage).toBe('Down.');
});
