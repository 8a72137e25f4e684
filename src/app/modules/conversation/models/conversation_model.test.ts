/*
 * Checks how raw message JSON becomes typed contents and messages, and what is written back. The
 * first group goes through getTypeChatContent alone: the class chosen, the fields kept, the
 * interactive kinds and the values that must throw. The later tests go through
 * ConversationModel.fromJson, which adds single and listed contents, defaults and the JSON output.
 * The last table covers the icon for each delivery status.
 */
import {
  ChatContentAudio,
  ChatContentButton,
  ChatContentContact,
  ChatContentDocument,
  ChatContentImage,
  ChatContentInteractive,
  ChatContentLocation,
  ChatContentOrder,
  ChatContentReaction,
  ChatContentSticker,
  ChatContentSystem,
  ChatContentTemplate,
  ChatContentText,
  ChatContentUnknown,
  ChatContentUnSupported,
  ChatContentVideo,
  ChatContentVoice,
  ContentInteractiveButton,
  ContentInteractiveButtonReply,
  ContentInteractiveList,
  ContentInteractiveListReply,
  getTypeChatContent,
  UnidentifiedContentInteractive,
} from './chat_content';
import { ConversationModel } from './conversation_model';
import { LatestStatus } from './latest_status';

describe('the content kind follows the message type', () => {
  // The last rows fix the fallback: a type in capitals, an unlisted type and no type at all give
  // the unknown content instead of an error.
  test.each([
    [
      'audio',
      { id: 'a1', link: 'https://x/a.ogg', voice: false, sha256: 'h', mime_type: 'audio/ogg' },
      ChatContentAudio,
    ],
    ['button', { text: 'Yes' }, ChatContentButton],
    ['contacts', { name: { formatted_name: 'Ana' }, phones: [], emails: [] }, ChatContentContact],
    ['document', { filename: 'a.pdf', link: 'https://x/a.pdf', id: 'd' }, ChatContentDocument],
    ['image', { link: 'https://x/a.png', caption: 'hi' }, ChatContentImage],
    ['interactive', { type: 'list', body: { text: 'Pick' } }, ChatContentInteractive],
    ['location', { latitude: -6.2, longitude: 106.8 }, ChatContentLocation],
    ['order', { anything: 1 }, ChatContentOrder],
    ['sticker', { link: 'https://x/s.webp', animated: true }, ChatContentSticker],
    ['system', {}, ChatContentSystem],
    ['template', { name: 'promo', components: [] }, ChatContentTemplate],
    ['text', { body: 'hello' }, ChatContentText],
    ['video', { id: 'v1', link: 'https://x/v.mp4' }, ChatContentVideo],
    ['voice', { id: 'v2', link: 'https://x/v.ogg' }, ChatContentVoice],
    ['reaction', { emoji: '👍', messageId: 'm1' }, ChatContentReaction],
    ['unsupported', { body: 'x' }, ChatContentUnSupported],
    ['unknown', {}, ChatContentUnknown],
    ['TEXT', { body: 'capitals are another type' }, ChatContentUnknown],
    ['carousel', {}, ChatContentUnknown],
    [undefined, { body: 'no type' }, ChatContentUnknown],
  ])('%s', (type, json, kind) => {
    // ChatContentVoice extends ChatContentAudio, so this check alone would accept a voice note in
    // the audio row; the next table also compares `kind`.
    expect(getTypeChatContent(type, json)).toBeInstanceOf(kind);
  });

  // Keys such as sha256, payload or a document's id appear in the input but not in the expected
  // fields: they may be present, yet are not kept.
  test.each([
    [
      'audio',
      { id: 'a1', caption: 'c', voice: true, link: 'l', sha256: 'h', mime_type: 'm' },
      { id: 'a1', caption: 'c', voice: true, link: 'l' },
    ],
    [
      'voice',
      { id: 'v', caption: 'c', voice: false, link: 'l' },
      { id: 'v', caption: 'c', voice: false, link: 'l' },
    ],
    ['button', { text: 'Yes', payload: 'p' }, { text: 'Yes' }],
    ['contacts', { name: { formatted_name: 'Ana' }, phones: [] }, { name: { formatted_name: 'Ana' } }],
    [
      'document',
      { id: 'd', caption: 'c', filename: 'f', link: 'l' },
      { caption: 'c', filename: 'f', link: 'l' },
    ],
    ['image', { id: 'i', caption: 'c', link: 'l' }, { caption: 'c', link: 'l' }],
    ['location', { latitude: -6.2, longitude: 106.8 }, { latitude: -6.2, longitude: 106.8 }],
    ['sticker', { id: 's', animated: true, link: 'l' }, { link: 'l' }],
    ['text', { body: 'hello' }, { body: 'hello' }],
    ['video', { id: 'v1', caption: 'c', link: 'l', sha256: 'h' }, { id: 'v1', caption: 'c', link: 'l' }],
    ['reaction', { emoji: '👍', messageId: 'm1' }, { emoji: '👍' }],
  ])('%s reads its own fields and keeps only those', (type, json, fields) => {
    const content = getTypeChatContent(type, json);
    // Fields that were declared but not read can sit on the object as undefined, so they are
    // dropped before comparing. `kind` is an own property too, which is why the expected object
    // includes it.
    const own = Object.fromEntries(Object.entries(content).filter(([, v]) => v !== undefined));
    expect(own).toEqual({ kind: type, ...fields });
    expect(content.toJson()).toEqual({});
  });

  // Each row sends the same body and both replies, so `type` alone decides the class.
  test.each([
    ['button', 'button', ContentInteractiveButton],
    ['reply to buttons', 'button_reply', ContentInteractiveButtonReply],
    ['list', 'list', ContentInteractiveList],
    ['reply to a list', 'list_reply', ContentInteractiveListReply],
    ['another kind', 'product', UnidentifiedContentInteractive],
    ['no kind', undefined, UnidentifiedContentInteractive],
  ])('interactive %s', (_, type, kind) => {
    const content = getTypeChatContent('interactive', {
      type,
      body: { text: 'Body' },
      button_reply: { title: 'B' },
      list_reply: { title: 'L' },
    }) as ChatContentInteractive;
    // The type is kept as received even when it is not recognised: "product" stays readable beside
    // the unidentified content.
    expect(content.type).toBe(type);
    expect(content.interactive).toBeInstanceOf(kind);
  });

  // A wrong type fails even under a key whose value is not kept, such as an image's sha256 or a
  // reaction's messageId. Nothing is converted either: the text "-6.2" is no latitude.
  test.each([
    ['text', { body: 5 }],
    ['image', { link: 'https://x', sha256: 1 }],
    ['audio', { voice: 'yes' }],
    ['document', { mime_type: false }],
    ['location', { latitude: '-6.2' }],
    ['contacts', { name: 'Ana' }],
    ['contacts', { phones: {} }],
    ['sticker', { animated: 'no' }],
    ['reaction', { messageId: 3 }],
    ['video', { id: 1 }],
    ['sticker', { id: 2 }],
    ['document', { filename: 1 }],
    ['button', { text: true }],
    ['interactive', { type: 'button', body: { text: 1 } }],
    ['interactive', { type: 'button', action: { buttons: ['x'] } }],
  ])('%s with a value of the wrong type fails: %j', (type, json) => {
    expect(() => getTypeChatContent(type, json)).toThrow();
  });
});

test('a message with a text content and nothing else', () => {
  const message = ConversationModel.fromJson({ type: 'text', content: { body: 'hi' } });
  expect(message.content).toBeInstanceOf(ChatContentText);
  expect((message.content as ChatContentText).body).toBe('hi');
  // Without a latest_status key the status defaults to "sent"; an empty status object, as in the
  // next test, leaves it undefined.
  expect(message.latestStatus.status).toBe('sent');
  expect(message.contents).toBeUndefined();
  expect(message.phone).toBeUndefined();
  expect(message.time).toBeUndefined();
  // Absent values are written as null, while the absent phone adds no entry. The content comes out
  // as {} because contents do not write their fields, so this output cannot restore the message
  // text.
  expect(message.toJson()).toEqual({
    id: null,
    id_mark: null,
    from: null,
    type: 'text',
    content: {},
    created_at: null,
    latest_status: { status: 'sent' },
  });
});

test('a content list: each element read with the message type, an empty list is one unsupported', () => {
  const cards = ConversationModel.fromJson({
    id: 4,
    type: 'contacts',
    from: 'contact',
    content: [{ name: { formatted_name: 'Ana' } }, { name: { formatted_name: 'Budi' } }],
    created_at: '2024-03-02T10:00:00.000Z',
    latest_status: {},
    phone: { country: 'ID', number: '+62811' },
  });
  // The message type applies to each list element, so both become contact cards, in their original
  // order. A list fills `contents` and leaves `content` undefined, and the JSON written below has
  // no content entry.
  expect(cards.contents?.map((c) => (c as ChatContentContact).formattedName)).toEqual(['Ana', 'Budi']);
  expect(cards.content).toBeUndefined();
  expect(cards.latestStatus.status).toBeUndefined();
  expect(cards.time?.toISOString()).toBe('2024-03-02T10:00:00.000Z');
  expect(cards.toJson()).toEqual({
    id: 4,
    id_mark: null,
    from: 'contact',
    type: 'contacts',
    created_at: '2024-03-02T10:00:00.000Z',
    latest_status: { status: null },
    phone: { country: 'ID', number: '+62811' },
  });
  // An empty list still yields one element, and it is the unsupported kind although the message
  // type is text.
  const empty = ConversationModel.fromJson({ type: 'text', content: [] });
  expect(empty.contents).toHaveLength(1);
  expect(empty.contents![0]).toBeInstanceOf(ChatContentUnSupported);
  // A null content is accepted and leaves the field undefined, unlike the text and the number in
  // the table below, which throw.
  expect(ConversationModel.fromJson({ type: 'text', content: null }).content).toBeUndefined();
});

test.each([
  ['an id that is text', { id: '1' }],
  ['a status that is not an object', { latest_status: 'read' }],
  ['a list element that is not an object', { type: 'text', content: ['hi'] }],
  ['a content that is a text', { type: 'text', content: 'plain' }],
  ['a content that is a number', { type: 'text', content: 5 }],
  ['a phone that is not an object', { phone: '+62' }],
  ['a sender that is not text', { from: 1 }],
])('a message with %s fails', (_, json) => {
  expect(() => ConversationModel.fromJson(json)).toThrow();
});

test('voice takes its flag from the JSON; buttons without reply or as an object', () => {
  const voice = getTypeChatContent('voice', { link: 'x' }) as ChatContentVoice;
  // The voice type does not imply the flag: it stays undefined until the JSON sets it.
  expect(voice.voice).toBeUndefined();
  expect((getTypeChatContent('voice', { voice: true }) as ChatContentVoice).voice).toBe(true);

  const withButtons = (buttons: unknown) =>
    (getTypeChatContent('interactive', { type: 'button', action: { buttons } }) as ChatContentInteractive)
      .interactive as ContentInteractiveButton;
  // Buttons that are not a list are ignored, whereas a list holding something other than an object
  // throws, as tested above.
  expect(withButtons({ a: 1 }).buttons).toBeUndefined();
  // The second button has no reply, so it stays in the list with an undefined title instead of
  // being dropped.
  const read = withButtons([{ type: 'reply', reply: { id: '1', title: 'Yes' } }, { type: 'reply' }]);
  expect(read.buttons?.map((b) => b.title)).toEqual(['Yes', undefined]);
});

test('two template messages read from the same JSON get different ids', () => {
  const json = { type: 'template', content: { name: 'promo', components: [] } };
  const a = ConversationModel.fromJson(json).content as ChatContentTemplate;
  const b = ConversationModel.fromJson(json).content as ChatContentTemplate;
  // The pattern is a version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a or
  // b. The id is made when the content is created, not read from the JSON, so reading the same
  // message twice gives two ids.
  expect(a.id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  expect(a.id).not.toBe(b.id);
  expect(a.template?.name).toBe('promo');
});

// An unlisted or absent status falls back to the failed icon. "constructor" is there because plain
// objects inherit a property of that name, which a simple lookup would find instead of reaching
// the fallback.
test.each([
  ['pending', 'assets/images/status/ic-pending.png'],
  ['delivered', 'assets/images/status/ic-delivered.png'],
  ['read', 'assets/images/status/ic-read.png'],
  ['sent', 'assets/images/status/ic-sent.png'],
  ['failed', 'assets/images/status/ic-failed.png'],
  ['deleted', 'assets/images/status/id-deleted.png'],
  ['seen', 'assets/images/status/ic-failed.png'],
  ['constructor', 'assets/images/status/ic-failed.png'],
  [undefined, 'assets/images/status/ic-failed.png'],
])('status %s has the icon %s', (status, icon) => {
  expect(new LatestStatus(status).getImageIconStatus()).toBe(icon);
});
