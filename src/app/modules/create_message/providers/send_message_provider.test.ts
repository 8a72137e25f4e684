/** @jest-environment node */
import { overrideSettings } from '../../../config/settings';
import { devServerFixture, withReply } from '../../../providers/testing/dev_server';
import { BroadcastTemplateModel } from '../../home/models/broadcast_template_model';
import { SendMessageTemplateModel } from '../../home/models/send_message_template_model';
import { SendMessageProvider } from './send_message_provider';

const dev = devServerFixture();
const PATH = '/api/whatsapp/v1/messages';
let userToken: string;

/**
 * Asks the server for the token of one phone number, which is not the user's token used to fetch
 * it. The call goes through plain fetch and is logged like any other request.
 */
const numberToken = async (id: number): Promise<string> => {
  const reply = await fetch(`${dev.baseUrl}/api/apps/1/phone-numbers`, {
    headers: { Authorization: `Bearer ${userToken}` },
  });
  return ((await reply.json()).data as { id: number; token: string }[]).find((n) => n.id === id)!.token;
};

/**
 * The sample's fallback fills {{1}}, so the message carries "Bagus" as its single body value. The
 * recipient is set after parsing because the template does not hold one.
 */
function request(name = 'welcome_new_customer', to = '+6281211023757'): SendMessageTemplateModel {
  const template = BroadcastTemplateModel.fromJson({
    name,
    language: 'en_US',
    components: [
      {
        type: 'BODY',
        text: 'Hi {{1}}',
        example: { body_text_local: [[{ value: 'fallback', fallback: 'Bagus' }]] },
      },
    ],
  });
  const message = SendMessageTemplateModel.parseFromTemplate(template);
  message.to = to;
  return message;
}

beforeEach(async () => {
  // Signing in sets userToken anew for each test; helpers that use it must not run earlier.
  ({ token: userToken } = await dev.storeDemoSession());
  await dev.clearRequests();
});

test('posts the message body with the number’s token and answers the new message’s id', async () => {
  const token = await numberToken(11);
  // Removes the request numberToken has just made, so the first entry in the log is the send
  // itself.
  await dev.clearRequests();
  const provider = new SendMessageProvider();
  const id = await provider.sendTemplate(token, request());
  expect(id).toMatch(/^wamid\./);
  const [sent] = await dev.requests();
  expect([sent.method, sent.url, sent.headers.authorization]).toEqual(['POST', PATH, `Bearer ${token}`]);
  // An exact match: this template has no header or buttons, so param must hold the body and
  // nothing else.
  expect(sent.body).toEqual({
    to: '+6281211023757',
    type: 'template',
    template: { name: 'welcome_new_customer', language: 'en_US', param: { body: ['Bagus'] } },
  });
  // the new chat leads the number's chat list
  const chats = await fetch(`${dev.baseUrl}/api/apps/1/phone-numbers/11/chats/contacts`, {
    headers: { Authorization: `Bearer ${userToken}` },
  });
  expect((await chats.json()).data[0]).toMatchObject({ id: 1004, latest_message: { id_mark: id } });
});

// Tokens are given as functions because the table is built while the file loads, before beforeEach
// has set userToken; a plain value would be undefined. In the last row, undefined keeps the
// default template name while the recipient changes.
test.each([
  ['the user’s token', async () => userToken, request(), 'Unauthenticated.'],
  [
    'a template that is not approved',
    () => numberToken(11),
    request('appointment_reminder'),
    'The selected template is invalid.',
  ],
  [
    'a number that is no contact',
    () => numberToken(11),
    request(undefined, '+100'),
    'The recipient is not a contact of this app.',
  ],
])('%s is refused with the server’s reason', async (_, token, message, reason) => {
  const provider = new SendMessageProvider();
  // A refusal does not reject the promise. It resolves to undefined, and the reason has to be read
  // from errorMessage on the same provider.
  await expect(provider.sendTemplate(await token(), message)).resolves.toBeUndefined();
  expect(provider.errorMessage).toBe(reason);
});

// The request itself succeeds in these rows, so the failure comes from the check on the reply's
// body, which wants an id before it counts the message as sent.
test.each([
  ['no "data"', {}],
  ['no "id"', { data: {} }],
  ['an empty "id"', { data: { id: '' } }],
])('a valid reply with %s is a failure', async (_, body) => {
  const provider = new SendMessageProvider();
  await expect(withReply(body, () => provider.sendTemplate('t', request()))).resolves.toBeUndefined();
  expect(provider.errorMessage).toBe('The server did not return the id of the sent message.');
});

test('nothing answering times out', async () => {
  // Shortens the wait to 300 milliseconds so the test ends quickly.
  overrideSettings({ httpTimeoutMs: 300 });
  // Only the messages path is left unanswered; numberToken uses another path and still gets its
  // reply.
  await dev.fail({ path: PATH, status: 0 });
  const provider = new SendMessageProvider();
  await expect(provider.sendTemplate(await numberToken(11), request())).resolves.toBeUndefined();
  expect(provider.errorMessage).toBe('Error Http request timeout!');
});
