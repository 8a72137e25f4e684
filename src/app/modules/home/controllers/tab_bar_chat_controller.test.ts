/** @jest-environment node */
import { AllController } from '../../../controller/all_controller';
import { navigation } from '../../../kit/navigation';
import { registry } from '../../../kit/registry';
import { devServerFixture } from '../../../providers/testing/dev_server';
import { Routes } from '../../../routes/app_routes';
import { LoadState } from '../../../widgets/paged_list';
import { type MemoryPlatform } from '../../../../testing/memory_platform';
import { PhoneNumber } from '../models/phone_number_model';
import { HomeController } from './home_controller';
import type { TabBarChatController } from './tab_bar_chat_controller';
import { waitUntil } from '../../../../testing/wait';
import { resetScreens } from '../../../../testing/screens';

const dev = devServerFixture();
let p: MemoryPlatform;
let home: HomeController;
let c: TabBarChatController;

const chatPaths = async () =>
  (await dev.requests()).filter((r) => r.path.includes('/chats/')).map((r) => r.url);

beforeEach(async () => {
  p = (await dev.storeDemoSession()).platform;
  const login = await dev.login();
  const numbers = await (
    await fetch(`${dev.baseUrl}/api/apps/1/phone-numbers`, { headers: { Authorization: `Bearer ${login}` } })
  ).json();
  // Stores a number record taken from the server as the session's number, so home opens on number
  // 11 of app 1.
  await PhoneNumber.fromJson(numbers.data[0]).save();
  // With all four flags stored no tour opens over the screens under test.
  for (const guide of ['ChatGuide', 'BroadcastGuide', 'ContactGuide', 'TemplateGuide']) {
    await p.keyValueStore.write(guide, { guide: 'yes' });
  }
  resetScreens();
  home = registry.put(HomeController, new HomeController());
  c = home.tabBarChat.controller;
  // Waits for both the chats and the three numbers, so that no test races with the first load.
  await waitUntil(() => c.state.peek() === LoadState.content && c.phoneNumbers.peek().length === 3);
});

// Drops home and its controllers, so the next test starts with an empty registry.
afterEach(() => registry.reset());

test('the ready step lists the session number’s chats after every app’s numbers', async () => {
  expect(c.state.peek()).toBe(LoadState.content);
  // Pairs each chat id with its unread count. The order is the server's and does not follow the
  // ids.
  expect(c.chats.peek().map((chat) => [chat.id, chat.unread.peek()])).toEqual([
    [1005, 120],
    [1001, 2],
    [1003, 0],
    [1002, 0],
  ]);
  expect(c.phoneNumbers.peek().map((n) => n.id)).toEqual([11, 12, 21]);
  const paths = (await dev.requests()).map((r) => r.path);
  // Compares the first chats request with the last one for app 2's numbers, so a chats request
  // sent too early would fail the test.
  expect(paths.indexOf('/api/apps/1/phone-numbers/11/chats/contacts')).toBeGreaterThan(
    paths.lastIndexOf('/api/apps/2/phone-numbers'),
  );
});

test('opening a chat clears its badge and hands over the chat and whether it was unread', async () => {
  const all = registry.find(AllController)!;
  // Follows the listed order: 1005 with 120 unread, 1001 with 2 and 1003 with none.
  const [bob, adi, andi] = c.chats.peek();
  c.toConversation(adi);
  expect(adi.unread.peek()).toBe(0);
  // The flag is true although the chat handed over already counts 0, so the unread state must be
  // read before the badge is cleared. Here that count was 2.
  expect(all.routeArguments.get(Routes.CONVERSATION)).toEqual({
    read_last_message: true,
    chat: expect.objectContaining({ id: 1001, unread_messages_count: 0 }),
  });
  expect(navigation.currentRoute).toBe(Routes.CONVERSATION);
  // This chat had nothing unread, so the flag is false.
  c.toConversation(andi);
  expect(all.routeArguments.get(Routes.CONVERSATION)).toMatchObject({ read_last_message: false });
  c.onInfoChat(bob);
  expect(all.routeArguments.get(Routes.DETAIL_MESSAGE_CONTACT)).toMatchObject({
    id: 1005,
    name: 'bob Harrison',
  });
  expect(navigation.currentRoute).toBe(Routes.DETAIL_MESSAGE_CONTACT);
});

test('an account switch clears the old rows at once, and an old row opens nothing', async () => {
  // Keeps two rows of the old number, to be tapped after the list has let go of them.
  const [bob, oldRow] = c.chats.peek();
  const roti = c.phoneNumbers.peek().find((n) => n.id === 21)!;
  // the rows go before the apps and their numbers have come back
  await dev.delay({ path: '/api/apps', ms: 1500 });
  await dev.delay({ path: '/api/apps/2/phone-numbers/21/chats/contacts', ms: 200 });
  // Not awaited yet, because the checks below look at the screen while the switch is still under
  // way.
  const switching = home.onSwitchAccount(roti);
  // The 1000 ms limit is shorter than the 1500 ms delay on the apps request, so the rows have to
  // go without waiting for that answer.
  await waitUntil(() => c.chats.peek().length === 0, { timeout: 1000 });
  expect(c.chats.peek()).toEqual([]);
  expect(c.state.peek()).toBe(LoadState.loading);
  c.toConversation(oldRow);
  c.onInfoChat(bob);
  expect(navigation.currentRoute).toBe(Routes.HOME);
  // The badge still shows 2, so the ignored tap did not mark the old chat as read either.
  expect(oldRow.unread.peek()).toBe(2);
  await switching;
  // The switch resolves once the reloads have been started, so the new number and its chats need a
  // wait of their own.
  await waitUntil(() => c.currentPhoneNumber.peek().id === 21 && c.chats.peek().length === 2);
  expect(c.currentPhoneNumber.peek().id).toBe(21);
  expect(c.chats.peek().map((chat) => chat.contact?.name)).toEqual(['Anton Lim', 'Bella Chen']);
});

test('search reloads page 1 as typed; a failure shows the error view and Reload recovers', async () => {
  // Forgets the first load, so that exactly one search request is expected below.
  await dev.clearRequests();
  c.searchController.setText('bob');
  await waitUntil(() => c.chats.peek().length === 1 && c.chats.peek()[0]!.id === 1005);
  expect(c.chats.peek().map((chat) => chat.id)).toEqual([1005]);
  expect(await chatPaths()).toEqual(['/api/apps/1/phone-numbers/11/chats/contacts?page=1&search=bob']);
  await dev.fail({ path: '/api/apps/1/phone-numbers/11/chats/contacts', status: 500 });
  await c.onRefresh();
  expect(c.state.peek()).toBe(LoadState.error);
  // The planted failure has been used up by the refresh before, so this one gets a normal answer.
  await c.onRefresh();
  expect(c.state.peek()).toBe(LoadState.content);
  c.searchController.setText('nobody');
  await waitUntil(() => c.state.peek() === LoadState.empty);
  expect(c.state.peek()).toBe(LoadState.empty);
});

test('the latest run of the number list wins over an older one answered later', async () => {
  const login = await dev.login();
  // Asks the server directly, past the controller, for the numbers it holds for an app.
  const listOf = async (app: number) =>
    (
      await (
        await fetch(`${dev.baseUrl}/api/apps/${app}/phone-numbers`, {
          headers: { Authorization: `Bearer ${login}` },
        })
      ).json()
    ).data;
  await dev.delay({ path: '/api/apps', ms: 300 });
  const older = c.loadPhoneNumbers();
  // Waits until the older run's request has arrived, so that the delay falls on that run and not
  // on the newer one.
  await waitUntil(async () => (await dev.requests()).some((r) => r.path === '/api/apps'));
  // the newer run sees app 2 without numbers
  await dev.reply({ path: '/api/apps/2/phone-numbers', body: { data: [] } });
  await c.loadPhoneNumbers();
  expect(c.phoneNumbers.peek().map((n) => n.id)).toEqual([11, 12]);
  await older;
  // Checked again once the older run has finished: its late answer must not bring number 21 back.
  expect(c.phoneNumbers.peek().map((n) => n.id)).toEqual([11, 12]);
  // App 2 does still have numbers on the server, so the older run could have added one and the
  // check above is a real one.
  expect((await listOf(2)).length).toBeGreaterThan(0);
});

test('a reload shows the number button with the number as fetched again', async () => {
  const login = await dev.login();
  const reply = await fetch(`${dev.baseUrl}/api/apps/1/phone-numbers`, {
    headers: { Authorization: `Bearer ${login}` },
  });
  const data = (await reply.json()).data as { id: number; profile: { photo?: string } }[];
  const photo = `${dev.baseUrl}/media/new-photo.png`;
  // Alters the photo of number 11 alone and sends the rest of the list back as it was.
  data.find((n) => n.id === 11)!.profile.photo = photo;
  await dev.reply({ path: '/api/apps/1/phone-numbers', body: { data } });
  await c.onReady();
  // The id stays the same while the photo changes, so a reload that kept the old record because
  // its id matches would fail on the next check.
  expect(c.currentPhoneNumber.peek().id).toBe(11);
  expect(c.currentPhoneNumber.peek().profile?.photo).toBe(photo);
});
