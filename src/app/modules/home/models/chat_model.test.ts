/*
 * Takes a row of the chat list from its JSON map to `ChatModel` and back, with the newest message
 * nested inside. A full row is read, written and read once more, which shows that everything
 * checked survives except the message content. Sparse rows then show the defaults, and rows with a
 * wrong type fail as a whole.
 */
import { ChatContentImage, ChatContentText } from '../../conversation/models/chat_content';
import { ChatModel } from './chat_model';

const row = {
  id: 7,
  contact: { id: 1001, name: 'Adi', photo: null, phone: { country: 'ID', number: '+6281' } },
  unread_messages_count: 3,
  latest_message: {
    id: 90,
    from: 'contact',
    type: 'text',
    content: { body: 'Halo' },
    created_at: '2024-03-02T10:00:00.000Z',
    latest_status: { status: 'read' },
  },
};

test('a chat row reads and writes its keys in order; the content comes back empty', () => {
  const chat = ChatModel.fromJson(row);
  expect(chat.unread.peek()).toBe(3);
  expect((chat.latestMessage?.content as ChatContentText).body).toBe('Halo');
  expect(chat.latestMessage?.time?.toISOString()).toBe('2024-03-02T10:00:00.000Z');
  const json = chat.toJson();
  // `toEqual` on an object ignores key order, so the order is checked on the list of keys.
  expect(Object.keys(json)).toEqual(['id', 'contact', 'unread_messages_count', 'latest_message']);
  expect(json.latest_message).toEqual({
    id: 90,
    from: 'contact',
    type: 'text',
    content: {},
    created_at: '2024-03-02T10:00:00.000Z',
    latest_status: { status: 'read' },
  });
  const back = ChatModel.fromJson(json);
  expect(back.contact?.name).toBe('Adi');
  expect(back.latestMessage?.latestStatus?.status).toBe('read');
  expect((back.latestMessage?.content as ChatContentText).body).toBeUndefined();
});

test('absent count and status; a content list', () => {
  const chat = ChatModel.fromJson({
    id: 8,
    latest_message: { type: 'image', content: [{ link: 'a' }, { link: 'b' }], created_at: 'soon' },
  });
  expect(chat.unreadMessagesCount).toBeUndefined();
  // The raw count stays undefined and is written as null below, while the shown count falls back
  // to 0 through `?? 0`.
  expect(chat.unread.peek()).toBe(0);
  expect(chat.latestMessage?.latestStatus).toBeUndefined();
  expect(chat.latestMessage?.time).toBeUndefined();
  expect(chat.latestMessage?.contents?.map((c) => (c as ChatContentImage).link)).toEqual(['a', 'b']);
  // A content list is held in `contents`, but `toJson` writes only `content`, so the two links
  // leave no key here. The unreadable time "soon" gives no `time`, yet its text is written back
  // unchanged.
  expect(chat.toJson()).toEqual({
    id: 8,
    unread_messages_count: null,
    latest_message: { id: null, from: null, type: 'image', created_at: 'soon' },
  });
  expect(ChatModel.fromJson({ latest_message: { content: [] } }).latestMessage?.contents).toEqual([]);
});

test.each([
  ['a text id', { id: '7' }],
  ['a contact that is a text', { contact: 'Adi' }],
  ['a latest message content of the wrong type', { latest_message: { type: 'text', content: { body: 1 } } }],
  ['a latest message content that is a text', { latest_message: { type: 'text', content: 'Halo' } }],
  ['a latest message content that is a number', { latest_message: { type: 'text', content: 0 } }],
])('a chat with %s fails', (_, json) => {
  expect(() => ChatModel.fromJson(json)).toThrow();
});
