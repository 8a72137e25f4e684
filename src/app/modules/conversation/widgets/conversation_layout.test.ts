/** @jest-environment node */
import { devServerFixture, withReply } from '../../../providers/testing/dev_server';
import { LoadState } from '../../../widgets/paged_list';
import { MemoryVideoPlayers } from '../../../../platform/video_player/memory';
import { ChatModel } from '../../home/models/chat_model';
import type { ChatContentTemplate } from '../models/chat_content';
import { ConversationModel } from '../models/conversation_model';
import { PhoneNumber } from '../../home/models/phone_number_model';
import { AUDIO_SETTINGS, ConversationLayout, mediaKey, VIDEO_SETTINGS } from './conversation_layout';

/**
 * The tests read back the requests this server received, so they check what was really sent.
 */
const dev = devServerFixture();
let numberToken: string;

const number = (id: number, token?: string) => Object.assign(new PhoneNumber(), { id, token });
const chat = (id: number) => Object.assign(new ChatModel(), { id });
const puts = async () => (await dev.requests()).filter((r) => r.method === 'PUT');

beforeEach(async () => {
  const { token } = await dev.storeDemoSession();
  const reply = await fetch(`${dev.baseUrl}/api/apps/1/phone-numbers`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  // The session token fetches the list; the number's own token is kept for the tests, which expect
  // it on the read mark.
  numberToken = ((await reply.json()).data as { id: number; token: string }[]).find(
    (n) => n.id === 11,
  )!.token;
  // Drops the setup's own requests, which would otherwise appear in the page list checked below.
  await dev.clearRequests();
});

test('opening an unread chat marks its newest customer message read, once, with the number’s token', async () => {
  const layout = new ConversationLayout(chat(1001), number(11, numberToken));
  layout.readLastMessage = true;
  await layout.ready();
  expect(layout.state.peek()).toBe(LoadState.content);
  expect(layout.lastIncomingMessage?.idMark).toBe('wamid.HBgL+Njk=/1001');
  // The empty rest proves that exactly one PUT was sent.
  const [put, ...more] = await puts();
  expect(more).toEqual([]);
  // The id holds '+', '=' and '/', which must arrive as %2B, %3D and %2F; a raw slash would split
  // the path into further segments.
  expect(put.url).toBe('/api/whatsapp/v1/messages/wamid.HBgL%2BNjk%3D%2F1001');
  expect(put.headers.authorization).toBe(`Bearer ${numberToken}`);
  // newest group first; the day's divider above the oldest group
  expect(
    layout.groups
      .peek()[0]
      .messages.peek()
      .map((m) => m.type),
  ).toEqual(['image', 'text']);
  // Groups run newest first, so the last index is the oldest loaded group, which has no older
  // neighbour to compare with.
  expect(layout.showDateDivider(layout.groups.peek().length - 1).visible).toBe(true);
});

test.each([
  ['a chat opened without unread messages', true, false],
  ['a number without token', false, true],
])('%s sends no PUT', async (_, withToken, unread) => {
  // Each row takes away one of the two conditions for the read mark, the unread flag or the token,
  // and keeps the other.
  const layout = new ConversationLayout(chat(1001), number(11, withToken ? numberToken : undefined));
  layout.readLastMessage = unread;
  await layout.ready();
  expect(await puts()).toEqual([]);
});

test('a failed first load shows the error view; Reload refreshes; past the last page nothing is added', async () => {
  // The failure is used up by the first load: the refresh asks for the same path and succeeds.
  await dev.fail({ path: '/api/apps/1/phone-numbers/11/chats/contacts/1003/messages', status: 500 });
  const layout = new ConversationLayout(chat(1003), number(11, numberToken));
  await layout.ready();
  expect(layout.state.peek()).toBe(LoadState.error);
  await layout.onRefresh();
  expect(layout.state.peek()).toBe(LoadState.content);
  const groups = layout.groups.peek();
  await layout.onLoading();
  await layout.onLoading();
  // The page number moves on to 3 although neither further page brings a message.
  expect(layout.page).toBe(3);
  // Compared by identity: an empty page must leave the list itself in place, not put an equal copy
  // there.
  expect(layout.groups.peek()).toBe(groups);
  // Cuts each URL down to what follows 'page='. The two 1s are the failed load and the refresh.
  const pages = (await dev.requests()).map((r) => r.url.replace(/.*page=/, ''));
  expect(pages).toEqual(['1', '1', '2', '3']);
});

test('a refused load shows the error view; without a chat id nothing is asked', async () => {
  const layout = new ConversationLayout(chat(1006), number(11));
  await dev.fail({ path: '/api/apps/1/phone-numbers/11/chats/contacts/1006/messages', status: 404 });
  await layout.ready();
  expect(layout.state.peek()).toBe(LoadState.error);
  const none = new ConversationLayout(new ChatModel(), number(11));
  await none.ready();
  // With no request made there is neither an answer nor an error, so the state stays at loading.
  expect(none.state.peek()).toBe(LoadState.loading);
});

test.each([
  ['a message that does not convert', { data: [{ id: 1, type: 'text', content: { body: 2 } }] }],
  ['data that is not a list', { data: { id: 1 } }],
])('%s: the first page and a further page show the error view, never “nothing found”', async (_, body) => {
  const layout = new ConversationLayout(chat(1001), number(11));
  // The broken reply holds while the callback runs; the refresh below gets the server's normal
  // answer, so there are groups to lose when the further page fails.
  await withReply(body, () => layout.ready());
  expect(layout.state.peek()).toBe(LoadState.error);
  await layout.onRefresh();
  const groups = layout.groups.peek();
  await withReply(body, () => layout.onLoading());
  expect(layout.state.peek()).toBe(LoadState.error);
  expect(layout.groups.peek()).toBe(groups);
});

test('a load-more answered after a refresh is dropped; its messages come with the next load-more', async () => {
  const message = (id: number, from: string, minute: number) =>
    ConversationModel.fromJson({
      id,
      from,
      type: 'text',
      content: { body: `m${id}` },
      created_at: `2024-03-02T10:${String(minute).padStart(2, '0')}:00.000Z`,
    });
  // Page 2 repeats message 2 from page 1, as happens when pages overlap.
  const pages: Record<number, ConversationModel[]> = {
    1: [message(3, 'contact', 30), message(2, 'phone', 20)],
    2: [message(2, 'phone', 20), message(1, 'contact', 10)],
  };
  // Holds one resolver per request, in the order asked, so the test can answer them in another
  // order: 0 is the first load, 1 the load-more, 2 the refresh and 3 the second load-more.
  const replies: (() => void)[] = [];
  const layout = new ConversationLayout(chat(1001), number(11));
  jest
    .spyOn(layout.provider, 'getConversations')
    .mockImplementation(
      (_number, _chat, page) => new Promise((resolve) => replies.push(() => resolve(pages[page]))),
    );
  const ids = () => layout.groups.peek().map((g) => g.messages.peek().map((m) => m.id));
  const ready = layout.ready();
  replies[0]();
  await ready;
  expect(ids()).toEqual([[3], [2]]);

  const more = layout.onLoading();
  const refresh = layout.onRefresh();
  // The refresh is answered before the older load-more, so page 2 arrives when the list has
  // already been rebuilt.
  replies[2]();
  await refresh;
  replies[1]();
  await more;
  // the refresh grouped its page afresh; the late page 2 was not added, nor counted as seen
  expect([ids(), layout.page]).toEqual([[[3], [2]], 1]);
  const next = layout.onLoading();
  replies[3]();
  await next;
  // Message 1 appears now. Had the dropped page left its ids among the seen ones, it would be
  // skipped here as a repeat.
  expect([ids(), layout.page, layout.state.peek()]).toEqual([[[3], [2], [1]], 2, LoadState.content]);
  // Message 1 is also from the contact and was loaded later, but message 3 is the newer one.
  expect(layout.lastIncomingMessage?.id).toBe(3);
});

test('each drawing of a template makes a new bubble and releases the one before', async () => {
  const layout = new ConversationLayout(chat(1001), number(11));
  await layout.ready();
  // The last group is the oldest, and its first message is the oldest loaded one, here a template.
  const template = layout.groups.peek().at(-1)!.messages.peek()[0].content as ChatContentTemplate;
  template.timeText = '10.00';
  template.statusIcon = 'assets/images/status/ic-read.png';
  const first = layout.templateLayoutFor(template)!;
  // The spy must be in place before the second call, which is what disposes of the first bubble.
  const release = jest.spyOn(first, 'dispose');
  const second = layout.templateLayoutFor(template)!;
  expect(release).toHaveBeenCalled();
  expect([...layout.templateLayouts.values()]).toEqual([second]);
  expect([second.timeText, second.readIcon]).toEqual(['10.00', 'assets/images/status/ic-read.png']);
});

test('players: one per key, shared while preparing, tried again after a failure, released at the end', async () => {
  const players = new MemoryVideoPlayers(new Set(['https://x/a.mp4', 'https://x/b.mp4']));
  const layout = new ConversationLayout(chat(1), number(11), players);
  // Both calls start before either player is ready, so the second must join the pending one
  // instead of creating its own.
  const [a1, a2] = await Promise.all([
    layout.createVideoPlayerController(
      'https://x/a.mp4',
      mediaKey(undefined, 'https://x/a.mp4'),
      VIDEO_SETTINGS,
    ),
    layout.createVideoPlayerController(
      'https://x/a.mp4',
      mediaKey(undefined, 'https://x/a.mp4'),
      AUDIO_SETTINGS,
    ),
  ]);
  expect(a1).toBe(a2);
  // The shared player keeps the settings of the call that created it; the audio settings of the
  // second call have no effect.
  expect(a1.settings).toBe(VIDEO_SETTINGS);
  // two media without an id never share a player
  const b = await layout.createVideoPlayerController(
    'https://x/b.mp4',
    mediaKey(undefined, 'https://x/b.mp4'),
    VIDEO_SETTINGS,
  );
  expect(b).not.toBe(a1);
  // a browser plays each kind in its own element
  await layout.createVideoPlayerController(
    'https://x/a.mp4',
    mediaKey('s', 'https://x/a.mp4'),
    AUDIO_SETTINGS,
  );
  // The audio entry plays the same address as the first video but has the key of id 's', so it is
  // a separate player.
  expect(players.created.map((p) => p.source.kind)).toEqual(['video', 'video', 'audio']);
  // This address is not in the playable set yet, so preparing it fails.
  await expect(
    layout.createVideoPlayerController('https://x/c.mp4', mediaKey('c', 'https://x/c.mp4'), VIDEO_SETTINGS),
  ).rejects.toThrow();
  // Once the address is playable the same key must work, which shows that a failed attempt is not
  // kept.
  players.playable.add('https://x/c.mp4');
  await expect(
    layout.createVideoPlayerController('https://x/c.mp4', mediaKey('c', 'https://x/c.mp4'), VIDEO_SETTINGS),
  ).resolves.toBeDefined();
  // The two videos, the audio and the successful retry make four; the failed attempt adds none.
  expect(players.created).toHaveLength(4);
  // Disposing must release the created players and also empty the map, so no released player can
  // be handed out again.
  layout.dispose();
  expect(players.created.every((p) => p.released)).toBe(true);
  expect(layout.videoPlayers.size).toBe(0);
});
