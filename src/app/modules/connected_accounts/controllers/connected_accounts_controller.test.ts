/** @jest-environment node */
import { AllController } from '../../../controller/all_controller';
import { navigation } from '../../../kit/navigation';
import { registry } from '../../../kit/registry';
import { devServerFixture } from '../../../providers/testing/dev_server';
import { Routes } from '../../../routes/app_routes';
import { LoadState } from '../../../widgets/paged_list';
import { UserLoginModel } from '../../home/models/user_login_model';
import { ConnectedAccountsBinding } from '../bindings/connected_accounts_binding';
import { ConnectedAccountsController } from './connected_accounts_controller';
import { until } from '../../../../testing/wait';

const dev = devServerFixture();
const View = () => null;

/** Opens the screen over home as the given user and waits for its first load. */
async function open(email?: string): Promise<{ c: ConnectedAccountsController; all: AllController }> {
  await dev.storeDemoSession();
  // The given user is saved after the demo session and before the screen opens, so the first load
  // already runs as that user.
  if (email) await UserLoginModel.fromJson({ token: await dev.login(email) }).save();
  // The registry and the navigation outlive a test, so both are cleared before the routes are set
  // again.
  registry.reset();
  navigation.detach();
  // Every route gets an empty view; the later entry for the tested screen adds the binding that
  // registers its controller.
  navigation.setRoutes([
    ...Object.values(Routes).map((name) => ({ name, view: View })),
    { name: Routes.CONNECTED_ACCOUNTS, view: View, binding: new ConnectedAccountsBinding() },
  ]);
  // Registered before the screen opens, because the controller looks it up while its fields are
  // being set.
  const all = registry.put(AllController, new AllController());
  navigation.offAllNamed(Routes.HOME);
  void navigation.toNamed(Routes.CONNECTED_ACCOUNTS);
  const c = registry.find(ConnectedAccountsController)!;
  await until(() => c.state.peek() !== LoadState.loading, 'the first load');
  // The first load's requests are dropped, so paths() reports only what the test itself causes.
  await dev.clearRequests();
  return { c, all };
}

/**
 * Each row becomes a pair of number id and app id, so [21, 2] is number 21 listed under app 2.
 */
const rows = (c: ConnectedAccountsController) => c.phoneNumbers.peek().map((n) => [n.id, n.app?.id]);
const paths = async () => (await dev.requests()).map((r) => r.url);

test('the numbers of every app, the first app’s first; a tap hands the number to the editor', async () => {
  const { c, all } = await open();
  expect(rows(c)).toEqual([
    [11, 1],
    [12, 1],
    [21, 2],
  ]);
  expect(c.state.peek()).toBe(LoadState.content);
  // Index 2 is number 21, the only one of the second app, so a mix-up of apps would show in the
  // record handed over.
  c.editConnectedAccount(c.phoneNumbers.peek()[2]);
  expect(navigation.currentRoute).toBe(Routes.EDIT_CONNECTED_ACCOUNTS);
  expect(all.routeArguments.get(Routes.EDIT_CONNECTED_ACCOUNTS)).toMatchObject({
    id: 21,
    name: 'Roti Pagi',
    app: { id: 2 },
    profile: { websites: ['https://rotipagi.test'] },
  });
});

test('a pull-up asks every app for the next page; empty answers keep the rows and their state', async () => {
  const { c } = await open();
  await c.onLoading();
  expect(c.page).toBe(2);
  // The apps are read again for each page, then asked one after the other, which makes both the
  // three requests and their order predictable.
  expect(await paths()).toEqual([
    '/api/apps',
    '/api/apps/1/phone-numbers?page=2',
    '/api/apps/2/phone-numbers?page=2',
  ]);
  // Page 2 yields an empty array and not undefined: nothing is appended, and the load does not
  // count as failed.
  expect(rows(c)).toHaveLength(3);
  expect(c.state.peek()).toBe(LoadState.content);
  expect(c.refreshController.footerStatus.peek()).toBe('idle');
  await c.onRefresh();
  expect(c.page).toBe(1);
});

test('apps that cannot be read: the error state over the kept rows; Reload recovers', async () => {
  const { c } = await open();
  // The failure is used up by the next request for the apps, as the second refresh below succeeds
  // without removing it.
  await dev.fail({ method: 'GET', path: '/api/apps', status: 500, message: 'Down.' });
  await c.onRefresh();
  expect([c.state.peek(), rows(c).length]).toEqual([LoadState.error, 3]);
  expect(c.refreshController.headerStatus.peek()).toBe('idle');
  await c.onRefresh();
  expect([c.state.peek(), rows(c).length]).toEqual([LoadState.content, 3]);
});

test('no app with a number: nothing found at first; a refresh that finds none keeps its rows', async () => {
  const { c: none } = await open('nonumbers@zelto.test');
  // On a first load there are no earlier rows to fall back on, so the result stays empty.
  expect([none.state.peek(), rows(none)]).toEqual([LoadState.empty, []]);

  const { c } = await open();
  await dev.reply({ path: '/api/apps/1/phone-numbers', body: { data: [] } });
  await dev.reply({ path: '/api/apps/2/phone-numbers', body: { data: [] } });
  // Both apps answer page 1 with no numbers, so collectPage returns the three rows already shown
  // and the state remains content.
  await c.onRefresh();
  expect([c.state.peek(), rows(c).length]).toEqual([LoadState.content, 3]);
});

// In each case one app still answers properly, yet the whole load must fail: showing only that
// app's numbers would look like a complete list.
test.each<[string, { path: string; status?: number; body?: unknown }]>([
  ['fail', { path: '/api/apps/1/phone-numbers', status: 500 }],
  ['are not a list', { path: '/api/apps/2/phone-numbers', body: { data: { id: 21 } } }],
  ['hold a row that does not convert', { path: '/api/apps/1/phone-numbers', body: { data: [{ id: '11' }] } }],
])('one app whose numbers %s fails the load over the kept rows', async (_name, rule) => {
  const { c } = await open();
  // A rule with a status is answered as a failure; the others succeed as requests but carry data
  // that cannot be used.
  if (rule.status) await dev.fail({ path: rule.path, status: rule.status });
  else await dev.reply({ path: rule.path, body: rule.body });
  await c.onRefresh();
  expect([c.state.peek(), rows(c).length]).toEqual([LoadState.error, 3]);
});

test('each number is paired with the app it was listed under, whatever its record says', async () => {
  const { c } = await open();
  // Number 21 claims app 1 and number 22 names no app. Both are listed under app 2, so collectPage
  // has to give both app 2.
  await dev.reply({
    path: '/api/apps/2/phone-numbers',
    body: { data: [{ id: 21, name: 'Roti Pagi', app: { id: 1 } }, { id: 22 }] },
  });
  await c.onRefresh();
  expect(rows(c)).toEqual([
    [11, 1],
    [12, 1],
    [21, 2],
    [22, 2],
  ]);
});

test('leaving the screen releases its list', async () => {
  const { c } = await open();
  // Going back closes the controller, and its onClose disposes the list along with the list's
  // refresh controller.
  navigation.back();
  expect(c.isClosed).toBe(true);
  expect(c.refreshController.isDisposed).toBe(true);
});
