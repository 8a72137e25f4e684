/** @jest-environment node */
import { AllController } from '../../../controller/all_controller';
import { navigation } from '../../../kit/navigation';
import { openOverlays } from '../../../kit/overlays';
import { registry, setRegistryErrorHandler } from '../../../kit/registry';
import { requestReload } from '../../../kit/reload_channel';
import { devServerFixture } from '../../../providers/testing/dev_server';
import { Routes } from '../../../routes/app_routes';
import { LoginService } from '../../../services/login_service';
import { onUserTokenRejected } from '../../../services/sign_out';
import type { BottomSheetDialogProps, SheetButton } from '../../../widgets/bottom_sheet_dialog';
import { installMemoryPlatform, type MemoryPlatform } from '../../../../testing/memory_platform';
import { SessionModel } from '../models/session_model';
import { UserSignUpModel } from '../../sign_up/models/user_sign_up_model';
import { ConversationProvider } from '../../conversation/providers/conversation_provider';
import { AppProvider } from '../providers/app_provider';
import { TabBarChatController } from './tab_bar_chat_controller';
import { HomeController } from './home_controller';
import { pressSheetButton } from '../../../../testing/overlays';
import { waitUntil } from '../../../../testing/wait';

const server = devServerFixture();
/**
 * Every route shares this empty view, because the tests look only at the names on the stack.
 */
const View = () => null;
const tick = (ms = 20) => new Promise((r) => setTimeout(r, ms));
let platform: MemoryPlatform;

/**
 * Builds the state a real sign-in leaves behind and opens home on top of it. The order matters:
 * HomeController looks up AllController while it is constructed and loads the stored session in
 * onInit, so the registry entry and the login must both come before it.
 */
async function signedInHome(store: Record<string, any> = {}) {
  platform = await installMemoryPlatform({ store });
  registry.reset();
  navigation.detach();
  navigation.setRoutes(Object.values(Routes).map((name) => ({ name, view: View })));
  registry.put(AllController, new AllController());
  navigation.offAllNamed(Routes.LOGIN);
  // A real login against the dev server stores the session that onInit loads a moment later.
  expect(await new LoginService().loginProccess('demo@zelto.test', 'zelto-demo-2024')).toBeDefined();
  navigation.offAllNamed(Routes.HOME);
  const home = registry.put(HomeController, new HomeController());
  // the ready step ran once home is a socket subscriber
  await waitUntil(() => registry.find(AllController)!.webSocketService.subscribers.get(Routes.HOME) === home);
  return home;
}

/**
 * Reads the props of the open overlays as bottom sheets; the cast is unchecked, so use it only
 * while sheets are what is open.
 */
const sheets = () => openOverlays().map((o) => o.spec.props as BottomSheetDialogProps);
const stored = (key: string) => platform.keyValueStore.stored(key) as any;

test('all five tabs are registered at once; the chats tour shows once and the settings tab has none', async () => {
  const home = await signedInHome();
  // Each tab's controller is registered under its class plus the tab's tag, and the lookup must
  // give back the very instance the tab holds.
  for (const tab of [
    home.tabBarContact,
    home.tabBarChat,
    home.tabBarBroadcast,
    home.tabBarTemplate,
    home.tabBarSetting,
  ]) {
    expect(registry.find(tab.controller.constructor as any, tab.tag)).toBe(tab.controller);
  }
  expect(home.selectedIndex.peek()).toBe(0);
  // onReady selects index 0, which starts the chats guide without awaiting it. The wait therefore
  // covers both of its effects, the stored flag and the one overlay.
  await waitUntil(() => stored('ChatGuide') && openOverlays().length === 1);
  expect(stored('ChatGuide')).toEqual({ guide: 'yes' });
  expect(openOverlays()).toHaveLength(1);
  // Closes the tour, so the overlay count below starts from zero.
  navigation.back();
  // Index 4 has no guide, and going back to 0 runs the chats guide a second time, which must find
  // its stored flag and stay quiet.
  home.setSelectedIndex(4);
  home.setSelectedIndex(0);
  await tick(); // nothing may show: a short fixed wait
  expect(openOverlays()).toHaveLength(0);
  // Index 2 is the contacts tab, so its guide writes a flag under its own key.
  home.setSelectedIndex(2);
  await waitUntil(() => stored('ContactGuide'));
  expect(stored('ContactGuide')).toEqual({ guide: 'yes' });
  expect(home.tabBarSetting.controller.userLogin.peek().email).toBe('demo@zelto.test');
});

test('switching account stores the number with its own app, and every tab reruns its ready step', async () => {
  // With the ChatGuide flag already stored no tour opens, which leaves the switch sheet as the
  // only overlay.
  const home = await signedInHome({ ChatGuide: { guide: 'yes' } });
  const chat = home.tabBarChat.controller;
  // the numbers of both apps arrive with the other tabs' first loads
  await waitUntil(() => chat.phoneNumbers.peek().length >= 3);
  const numbers = chat.phoneNumbers.peek();
  // 11 and 12 belong to app 1 and 21 to app 2, so picking the third entry has to move the app as
  // well as the number.
  expect(numbers.map((n) => n.id)).toEqual([11, 12, 21]);
  // The spies are set only after home has loaded, so the count of one at the end leaves out the
  // first ready steps.
  const readies = [home.tabBarContact, home.tabBarBroadcast, home.tabBarTemplate].map((tab) =>
    jest.spyOn(tab.controller, 'onReady'),
  );

  chat.openSwitchAccount();
  expect(openOverlays()).toHaveLength(1);
  chat.currentPhoneNumber.value = numbers[2];
  await home.onSwitchAccount(numbers[2]);
  expect(stored('phone-number-zelto').id).toBe(21);
  expect(stored('apps_data-zelto').id).toBe(2);
  // A second SessionModel loaded from storage shows that the switch was saved and not just changed
  // in memory.
  expect(new SessionModel().load().getAppModel().id).toBe(2);
  expect(home.tabBarContact.controller.phoneNumber.id).toBe(21);
  expect(home.tabBarBroadcast.controller.phoneNumber.id).toBe(21);
  // onSwitchAccount starts the reloads without awaiting them, so this checks that each one was
  // started, not that it has finished.
  for (const ready of readies) expect(ready).toHaveBeenCalledTimes(1);
});

test('a tab that fails its reload at a switch is reported and stops none of the others', async () => {
  const home = await signedInHome({ ChatGuide: { guide: 'yes' } });
  const chat = home.tabBarChat.controller;
  await waitUntil(() => chat.phoneNumbers.peek().length >= 3);
  const reported: unknown[] = [];
  // Collects the errors that a failed ready step would otherwise send to the usual handler.
  setRegistryErrorHandler((error) => reported.push(error));
  // The two failures differ on purpose: contacts returns a rejected promise, while chats throws
  // before any promise exists. Both have to be caught and reported.
  jest.spyOn(home.tabBarContact.controller, 'onReady').mockRejectedValue(new Error('contacts down'));
  jest.spyOn(home.tabBarChat.controller, 'onReady').mockImplementation(() => {
    throw new Error('chats down');
  });
  const template = jest.spyOn(home.tabBarTemplate.controller, 'onReady');
  await home.onSwitchAccount(chat.phoneNumbers.peek()[2]);
  // The switch resolves without waiting for the reloads, so the reports can come in after it.
  await waitUntil(() => reported.length === 2);
  // arrayContaining leaves the order open, since the thrown error and the rejection may be
  // reported in either order.
  expect(reported).toEqual(expect.arrayContaining([new Error('contacts down'), new Error('chats down')]));
  // Templates comes after contacts and chats in the reload loop, so this call proves that neither
  // failure ended the loop.
  expect(template).toHaveBeenCalledTimes(1);
});

/**
 * The four tabs that have a reload name in the table below; settings has none.
 */
const LISTING_TABS = ['tabBarChat', 'tabBarBroadcast', 'tabBarContact', 'tabBarTemplate'] as const;

test.each([
  ['chats', 'tabBarChat'],
  ['broadcasts', 'tabBarBroadcast'],
  ['contacts', 'tabBarContact'],
  ['templates', 'tabBarTemplate'],
] as const)(
  'a "%s" reload reruns the ready step of %s alone, and none once home is closed',
  async (name, tab) => {
    const home = await signedInHome({ ChatGuide: { guide: 'yes' } });
    const readies = LISTING_TABS.map((t) => [t, jest.spyOn(home[t].controller, 'onReady')] as const);
    await requestReload(name);
    // The tab name is compared along with its count so that a failure says which tab was wrong.
    // For "contacts" the expected counts are chats 0, broadcasts 0, contacts 1 and templates 0.
    for (const [t, ready] of readies) expect([t, ready.mock.calls.length]).toEqual([t, t === tab ? 1 : 0]);
    // Removing home disposes its tabs, and their reload listeners must go with them. The same
    // request afterwards has to leave the counts as they were.
    registry.delete(HomeController);
    await requestReload(name);
    for (const [t, ready] of readies) expect([t, ready.mock.calls.length]).toEqual([t, t === tab ? 1 : 0]);
  },
);

// In the first row status is undefined, so no failure is planted and the dev server answers the
// logout normally. Both rows must end in the same signed-out state.
test.each([
  ['the server accepts', undefined],
  ['the token is already dead (401)', 401],
])('log out when %s: session and flags gone, "/login" alone', async (_name, status) => {
  const home = await signedInHome({ ChatGuide: { guide: 'yes' }, isReadContactGranted: true });
  if (status) await server.fail({ method: 'POST', path: '/api/auth/logout', status });
  home.logout();
  const [sheet] = sheets();
  expect(sheet.titles).toEqual(
    expect.arrayContaining([expect.objectContaining({ text: 'Log Out of Zelto' })]),
  );
  expect(sheet.content).toEqual([
    expect.objectContaining({ text: 'You can always log back in at any time.' }),
  ]);
  // Button 0 is "Log Out"; "Cancel" comes second.
  pressSheetButton(0);
  // The tap returns at once, so the test waits for the login screen to be the only stack entry
  // before it looks at storage.
  await waitUntil(() => navigation.stack.length === 1 && navigation.stack[0]!.name === Routes.LOGIN);
  expect(navigation.stack.map((e) => e.name)).toEqual([Routes.LOGIN]);
  for (const key of ['user-login-zelto', 'apps_data-zelto', 'phone-number-zelto', 'isReadContactGranted']) {
    expect(stored(key)).toBeUndefined();
  }
  // The session also has a part in the secure store, which must be empty as well as the plain keys
  // above.
  expect(platform.secureStore.device.size).toBe(0);
  expect(registry.find(AllController)!.webSocketService.subscribers.size).toBe(0);
});

test('log out refused by the server: the spinner closes, the sheet, the session and the subscriber stay', async () => {
  const home = await signedInHome({ ChatGuide: { guide: 'yes' } });
  await server.fail({ method: 'POST', path: '/api/auth/logout', status: 500, message: 'down' });
  home.logout();
  // Calling onLogout directly, not through the button, gives the test a promise to await, so the
  // refusal has been handled before the checks.
  await home.onLogout();
  // The single overlay entry is the confirmation sheet; a spinner left open would show up as one
  // more entry.
  expect(navigation.stack.map((e) => e.name)).toEqual([Routes.HOME, '/overlay']);
  expect(stored('user-login-zelto')).toBeDefined();
  // Still signed in: the home screen keeps its place in the subscriber registry.
  expect(registry.find(AllController)!.webSocketService.subscribers.get(Routes.HOME)).toBe(home);
});

test('a stale numbers load never overwrites a newer one', async () => {
  const home = await signedInHome({ ChatGuide: { guide: 'yes' } });
  const chat: TabBarChatController = home.tabBarChat.controller;
  await server.delay({ method: 'GET', path: '/api/apps', ms: 300 });
  // Started first and left pending, so that two loads overlap.
  const slow = chat.loadPhoneNumbers();
  // Emptied between the two loads, so the list read further down must have been written after this
  // point.
  chat.phoneNumbers.value = [];
  const fresh = chat.loadPhoneNumbers();
  await fresh;
  const afterFresh = chat.phoneNumbers.peek();
  await slow;
  // toBe compares identity, so even an equal list written again by the older load would fail here.
  expect(chat.phoneNumbers.peek()).toBe(afterFresh);
});

describe('a session the server no longer knows', () => {
  // True when sign-out has replaced the whole stack, not merely put the login screen on top.
  const onlyLogin = () => navigation.stack.length === 1 && navigation.stack[0]!.name === Routes.LOGIN;

  test('a 401 to the chats list signs out here: session, sign-up record and subscriber gone, "/login" alone', async () => {
    const home = await signedInHome({ ChatGuide: { guide: 'yes' }, isReadContactGranted: true });
    // Leaves a half-finished sign-up in storage, so the test can see that signing out removes that
    // record too.
    await new UserSignUpModel({ email: 'half@zelto.test', password: 'typed-secret' }).save();
    // Starts the request log afresh, so the check at the end sees only what the 401 sets off.
    await server.clearRequests();
    // The session is on app 1 and number 11, so this is the request the chats tab's ready step
    // makes.
    await server.fail({ method: 'GET', path: '/api/apps/1/phone-numbers/11/chats/contacts', status: 401 });
    await home.tabBarChat.controller.onReady();
    await waitUntil(onlyLogin);
    for (const key of [
      'user-login-zelto',
      'apps_data-zelto',
      'phone-number-zelto',
      'isReadContactGranted',
      'UserSignUpSession',
    ]) {
      expect(stored(key)).toBeUndefined();
    }
    expect(platform.secureStore.device.size).toBe(0);
    expect(registry.find(AllController)!.webSocketService.subscribers.size).toBe(0);
    // Local only: the server had already dropped the session.
    expect((await server.requests()).filter((r) => r.path === '/api/auth/logout')).toEqual([]);
  });

  test('refusals heard together (replies in one tick) sign out once', async () => {
    await signedInHome({ ChatGuide: { guide: 'yes' } });
    // The refusals must carry the token of the current session; a token that differs from it is
    // ignored, as a test below shows.
    const token = new SessionModel().load().getUserLoginModel().token!;
    const resets = jest.spyOn(navigation, 'offAllNamed');
    const socket = registry.find(AllController)!.webSocketService;
    // There is no await between the three calls, so the later ones arrive before the first
    // sign-out can have finished.
    for (let i = 0; i < 3; i++) onUserTokenRejected(token, socket);
    await waitUntil(onlyLogin);
    // Leaves time for a second reset to happen, which would otherwise slip past the count.
    await tick(50);
    expect(resets.mock.calls.filter(([name]) => name === Routes.LOGIN)).toHaveLength(1);
    // navigation is shared by the tests in this file, so the spy must not stay on it.
    resets.mockRestore();
  });

  test.each([
    ['a 401 to a number-token call (mark as read)', true],
    ['a late 401 to a token that is no longer the session', false],
  ])('%s leaves the user signed in', async (_name, numberCall) => {
    const home = await signedInHome({ ChatGuide: { guide: 'yes' } });
    if (numberCall) {
      // This call is made with the phone number's token, so its 401 says nothing about the user's
      // own session.
      await server.fail({ method: 'PUT', path: '/api/whatsapp/v1/messages/wamid.1', status: 401 });
      expect(await new ConversationProvider().markAsRead('number-token', 'wamid.1')).toBe(false);
    } else {
      // A provider still holding the token of an earlier login.
      const stale = new AppProvider();
      // The request goes out with a token other than the stored one, so its 401 must not end the
      // session that is running now.
      stale.userLogin!.token = 'token-of-an-earlier-login';
      await server.fail({ method: 'GET', path: '/api/apps', status: 401 });
      expect(await stale.getApps()).toBeUndefined();
    }
    // Nothing is supposed to change, so there is no condition to wait for and a fixed pause has to
    // do.
    await tick(50);
    expect(navigation.stack.map((e) => e.name)).toEqual([Routes.HOME]);
    expect(stored('user-login-zelto')).toBeDefined();
    expect(registry.find(AllController)!.webSocketService.subscribers.get(Routes.HOME)).toBe(home);
  });
});

test('"Log Out" tapped again while its request is out sends one logout', async () => {
  const home = await signedInHome({ ChatGuide: { guide: 'yes' } });
  // Keeps the first logout unanswered for 200 ms, long enough for the further attempts to overlap
  // it.
  await server.delay({ method: 'POST', path: '/api/auth/logout', ms: 200 });
  await server.clearRequests();
  home.logout();
  const [{ handle }] = openOverlays();
  const confirm = sheets()[0].buttons[0] as SheetButton;
  // The spinner covers the sheet after the first tap; a quick second tap can still land.
  confirm.onPressed(handle);
  confirm.onPressed(handle);
  // A third attempt that skips the button but meets the same guard, since the first request is
  // still out.
  await home.onLogout();
  await waitUntil(() => navigation.stack.length === 1 && navigation.stack[0]!.name === Routes.LOGIN);
  // Gives a surplus logout request time to reach the server before the log is counted.
  await tick(50);
  expect((await server.requests()).filter((r) => r.path === '/api/auth/logout')).toHaveLength(1);
});
