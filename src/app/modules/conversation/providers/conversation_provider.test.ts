/** @jest-environment node */
import { devServerFixture, withReply } from '../../../providers/testing/dev_server';
import { ConversationProvider } from './conversation_provider';

/**
 * One fixture serves the tests below, so its session and recorded requests are reset before each
 * of them.
 */
const dev = devServerFixture();

/**
 * Logs in, lists the phone numbers of app 1 with the login token and takes the token of the number
 * with this id. An id that is not in the list makes the lookup throw.
 */
const numberToken = async (id: number): Promise<string> => {
  const login = await dev.login();
  const reply = await fetch(`${dev.baseUrl}/api/apps/1/phone-numbers`, {
    headers: { Authorization: `Bearer ${login}` },
  });
  return ((await reply.json()).data as { id: number; token: string }[]).find((n) => n.id === id)!.token;
};

beforeEach(async () => {
  await dev.storeDemoSession();
  // Cleared last, because the tests take the first recorded request as the provider's own.
  await dev.clearRequests();
});

test('messages of a chat come newest first, page by page', async () => {
  const provider = new ConversationProvider();
  const page1 = await provider.getConversations(11, 1001, 1);
  expect(page1?.map((m) => m.type)).toEqual([
    'text',
    'image',
    'document',
    'location',
    'text',
    'text',
    'template',
  ]);
  expect(page1?.[0].idMark).toBe('wamid.HBgL+Njk=/1001');
  const [request] = await dev.requests();
  expect(request.url).toBe('/api/apps/1/phone-numbers/11/chats/contacts/1001/messages?page=1');
  // A page past the last message gives an empty list; undefined is kept for a failed page.
  await expect(provider.getConversations(11, 1001, 2)).resolves.toEqual([]);
});

test('a message that does not convert fails the page, also after good ones', async () => {
  const provider = new ConversationProvider();
  const body = {
    data: [
      { id: 1, type: 'text', content: { body: 'ok' } },
      { id: 2, type: 'text', content: { body: 2 } },
    ],
  };
  // Message 1 is valid, but the number 2 as the body of message 2 makes the whole page undefined.
  await expect(withReply(body, () => provider.getConversations(11, 1001, 1))).resolves.toBeUndefined();
  expect(provider.errorMessage).toBe('"body" should be a text but is an integer');
});

test('mark as read: a PUT of the encoded id with the number’s token', async () => {
  const token = await numberToken(11);
  // numberToken has itself sent a login and a list request, which would otherwise come before the
  // PUT.
  await dev.clearRequests();
  const provider = new ConversationProvider();
  await expect(provider.markAsRead(token, 'wamid.HBgL+Njk=/1001')).resolves.toBe(true);
  const [request] = await dev.requests();
  expect(request).toMatchObject({
    method: 'PUT',
    url: '/api/whatsapp/v1/messages/wamid.HBgL%2BNjk%3D%2F1001',
    body: { status: 'read' },
  });
  expect(request.headers.authorization).toBe(`Bearer ${token}`);
  await expect(provider.markAsRead('user-token', 'wamid.HBgL+Njk=/1001')).resolves.toBe(false);
  expect(provider.errorMessage).toBe('Unauthenticated.');
});

// Percent-encoding leaves dots unchanged, so "." and ".." would act as path steps in the URL, and
// an empty id would leave no segment at all.
test.each(['.', '..', ''])('mark as read of the message id %j sends nothing', async (idMark) => {
  const provider = new ConversationProvider();
  await expect(provider.markAsRead('token', idMark)).resolves.toBe(false);
  expect(await dev.requests()).toEqual([]);
});
