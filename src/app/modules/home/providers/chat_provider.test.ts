/** @jest-environment node */
import { devServerFixture, withReply } from '../../../providers/testing/dev_server';
import { ChatProvider } from './chat_provider';

const dev = devServerFixture();
let token: string;

beforeEach(async () => {
  ({ token } = await dev.storeDemoSession());
  await dev.clearRequests();
});

test('one page of a number’s chats with the user’s token; search as typed, none when empty', async () => {
  const provider = new ChatProvider();
  const chats = await provider.getChats(11, 1, '');
  expect(chats?.map((c) => [c.id, c.contact?.name, c.unread.peek()])).toEqual([
    [1005, 'bob Harrison', 120],
    [1001, 'Adi Nugroho', 2],
    [1003, 'Andi Wijaya', 0],
    [1002, 'alya Rahma', 0],
  ]);
  // A lone space is not the empty string, so it is sent as %20.
  await provider.getChats(11, 2, ' ');
  // Reads the log before the last call of this test, so it holds just the two requests compared
  // here.
  const [first, second] = await dev.requests();
  expect(first.url).toBe('/api/apps/1/phone-numbers/11/chats/contacts?page=1');
  expect(first.headers.authorization).toBe(`Bearer ${token}`);
  expect(second.url).toBe('/api/apps/1/phone-numbers/11/chats/contacts?page=2&search=%20');
  // A page past the last chat is an empty list, not undefined, so a caller can tell the end of the
  // list from a failure.
  await expect(provider.getChats(11, 2, '')).resolves.toEqual([]);
});

// In the last row the first chat converts and the second does not; the result is undefined, not a
// list of one.
test.each([
  ['no "data"', {}, 'Object data is null'],
  ['"data" not a list', { data: {} }, 'Object data is not valid array!'],
  [
    'a later row that does not convert',
    { data: [{ id: 1 }, { id: 'two' }] },
    '"id" should be an integer but is a text',
  ],
])('%s fails the page', async (_, body, message) => {
  const provider = new ChatProvider();
  await expect(withReply(body, () => provider.getChats(11, 1))).resolves.toBeUndefined();
  expect(provider.errorMessage).toBe(message);
});

test('a refused request keeps the server’s reason; no number id sends nothing', async () => {
  await dev.fail({ path: '/api/apps/1/phone-numbers/11/chats/contacts', status: 500, message: 'Down.' });
  const provider = new ChatProvider();
  await expect(provider.getChats(11, 1)).resolves.toBeUndefined();
  expect(provider.errorMessage).toBe('Down.');
  // Removes the refused request, so the empty log below speaks for the call without a number id
  // alone.
  await dev.clearRequests();
  // The address is built inside the function given to request, so an id that cannot be used ends
  // as undefined and not as an exception for the caller.
  await expect(provider.getChats(undefined, 1)).resolves.toBeUndefined();
  expect(await dev.requests()).toEqual([]);
});
