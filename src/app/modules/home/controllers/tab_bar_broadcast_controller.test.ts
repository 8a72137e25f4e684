/** @jest-environment node */
import { AllController } from '../../../controller/all_controller';
import { navigation } from '../../../kit/navigation';
import { openOverlays } from '../../../kit/overlays';
import { devServerFixture } from '../../../providers/testing/dev_server';
import { Routes } from '../../../routes/app_routes';
import { LoadState } from '../../../widgets/paged_list';
import { HistoryBroadcastModel } from '../models/history_broadcast_model';
import { PhoneNumber } from '../models/phone_number_model';
import { TabBarBroadcast } from '../views/tab_bars';
import {
  NEW_BROADCAST_TARGET_ROW_VIEW,
  TabBarBroadcastController,
  type NewBroadcastTargetRowProps,
} from './tab_bar_broadcast_controller';
import type { ViewSpec } from '../../../kit/view_registry';
import { isViewSpec, type BottomSheetDialogProps } from '../../../widgets/bottom_sheet_dialog';
import { CustomAlertDialog } from '../../../widgets/custom_alert_dialog';
import { resetScreens } from '../../../../testing/screens';

const dev = devServerFixture();
const PATH = '/api/apps/1/broadcasts';
const tick = (ms = 10) => new Promise((r) => setTimeout(r, ms));
/**
 * Called without an argument it gives a number whose id is undefined, which the list's canRequest
 * turns down.
 */
const number = (id?: number) => Object.assign(new PhoneNumber(), { id });
let tab: TabBarBroadcast | undefined;
let all: AllController;

beforeEach(async () => {
  await dev.storeDemoSession();
  all = resetScreens();
  // Drops the requests made while the session was set up, so queries() lists only those of the
  // test.
  await dev.clearRequests();
});

afterEach(() => tab?.dispose());

/**
 * Creating the tab is enough to start the controller: the tests never call the first ready step
 * themselves.
 */
function open(phoneNumber = number(11)): TabBarBroadcastController {
  tab = new TabBarBroadcast(new TabBarBroadcastController(phoneNumber));
  return tab.controller;
}

async function until(done: () => boolean) {
  // Gives up after 300 rounds of 10 ms, about three seconds, without throwing; the expectation
  // that follows then reports the failure.
  for (let i = 0; i < 300 && !done(); i++) await tick();
}

const names = (c: TabBarBroadcastController) => c.listHistoryBroadcast.peek().map((b) => b.name);
/**
 * Cuts the path off each URL, so "/api/apps/1/broadcasts?page=1" is compared as "?page=1".
 */
const queries = async () =>
  (await dev.requests()).filter((r) => r.path === PATH).map((r) => r.url.slice(PATH.length));

test('ready: the loading view, then page 1 newest first; a tap hands the record on as its JSON', async () => {
  const c = open();
  // Lets the ready step begin but leaves no time for a full answer, so the loading state can still
  // be seen.
  await tick(0);
  expect(c.state.peek()).toBe(LoadState.loading);
  await until(() => c.state.peek() !== LoadState.loading);
  expect(c.state.peek()).toBe(LoadState.content);
  expect(names(c)).toEqual(['Invoices February', 'Weekend promo', 'Welcome wave March', 'Old menu blast']);
  expect(await queries()).toEqual(['?page=1&orderType=DESC']);

  // Old arguments are planted under the route to show that a tap replaces them instead of merging
  // with them.
  all.routeArguments.set(Routes.DETAIL_HISTORY_BROADCAST, { stale: true });
  const record = c.listHistoryBroadcast.peek()[1];
  c.onItemClick(record);
  expect(navigation.currentRoute).toBe(Routes.DETAIL_HISTORY_BROADCAST);
  const stored = all.routeArguments.get(Routes.DETAIL_HISTORY_BROADCAST);
  expect(stored).toEqual(record.toJson());
  // Converts the stored JSON back, because a plain comparison would not show that the details can
  // be rebuilt from it.
  expect(HistoryBroadcastModel.fromJson(stored).audiencesReadCount).toBe(3);
});

test('search reloads page 1 as typed; nothing found is the empty state; load-more appends', async () => {
  const c = open();
  await until(() => c.state.peek() === LoadState.content);
  c.searchController.setText('promo');
  await until(() => names(c).length === 1);
  expect(names(c)).toEqual(['Weekend promo']);
  c.searchController.setText('nothing like it');
  await until(() => c.state.peek() === LoadState.empty);
  c.searchController.setText('');
  await until(() => names(c).length === 4);
  // Page 2 has no further records, so the list keeps its four rows and stays in the content state
  // while the page counter moves to 2.
  await c.onLoading();
  expect(c.page).toBe(2);
  expect(c.state.peek()).toBe(LoadState.content);
  expect(names(c)).toHaveLength(4);
  // slice(1) leaves out the first load. A space in the search text is sent as %20, and an empty
  // search drops the parameter altogether.
  expect((await queries()).slice(1)).toEqual([
    '?page=1&orderType=DESC&search=promo',
    '?page=1&orderType=DESC&search=nothing%20like%20it',
    '?page=1&orderType=DESC',
    '?page=2&orderType=DESC',
  ]);
});

test('a record that does not convert fails the page: the error view, and Reload starts again', async () => {
  const c = open();
  await until(() => c.state.peek() === LoadState.content);
  // The first record is fine and the second has text for an id. The whole page must be refused, so
  // the list stays at four rows instead of growing to five.
  await dev.reply({ path: PATH, body: { data: [{ id: 1, name: 'ok' }, { id: 'bad' }] } });
  await c.onLoading();
  expect(c.state.peek()).toBe(LoadState.error);
  expect(names(c)).toHaveLength(4);
  // Refreshing starts over at page 1, which is why the counter is 1 again and the four rows are
  // replaced, not doubled.
  await c.onRefresh();
  expect(c.state.peek()).toBe(LoadState.content);
  expect(c.page).toBe(1);
  expect(names(c)).toHaveLength(4);
});

test('without a number id nothing is asked for and the empty layout stays', async () => {
  const c = open(number());
  // No request is expected, so there is nothing to wait for. The empty state seen here was set in
  // the constructor and did not come from an answer.
  await tick(30);
  expect(c.state.peek()).toBe(LoadState.empty);
  expect(await queries()).toEqual([]);
});

test('an account switch reloads the new app’s broadcasts', async () => {
  const c = open();
  await until(() => c.state.peek() === LoadState.content);
  const { platform } = await dev.storeDemoSession();
  // The app is changed in storage alone. onReady has to read the login data again to pick up app
  // 2, while the number is handed over on the controller.
  await platform.keyValueStore.write('apps_data-zelto', { id: 2 });
  c.phoneNumber = number(21);
  await c.onReady();
  expect(names(c)).toEqual(['Fresh bread reminder']);
});

test.each([
  [0, 'Contacts'],
  [1, 'Labels'],
])(
  '"New Broadcast" row %i (%s) closes its own sheet, not what opened above it, and opens the picker on that tab',
  (index) => {
    const c = open();
    c.showBottomSheetCreateBroadcastTarget();
    const [sheet] = openOverlays();
    const { titles, content } = sheet.spec.props as BottomSheetDialogProps;
    expect(titles).toEqual([{ text: 'New Broadcast', style: 'poppinsMed16BlackBold' }]);
    // The sheet's first part is plain text; the filter keeps the two view rows, so a position in
    // rows matches the tab index.
    const rows = content.filter(isViewSpec).map((r) => r as Required<ViewSpec<NewBroadcastTargetRowProps>>);
    expect(rows.map((r) => [r.kind, r.props.icon, r.props.text])).toEqual([
      [NEW_BROADCAST_TARGET_ROW_VIEW, 'contacts', 'Contacts'],
      [NEW_BROADCAST_TARGET_ROW_VIEW, 'labels', 'Labels'],
    ]);
    // An alert (or a tour) that opened above the sheet stays open.
    void CustomAlertDialog.info('Above', 'stays').show();
    // Overlays are listed from the bottom up: the sheet is at 0 and the alert at 1.
    const above = openOverlays()[1];
    rows[index].props.onPressed();
    // On the second press the sheet is closed already, so its close() reports nothing closed and
    // no second picker is opened.
    rows[index].props.onPressed();
    // Comparing ids proves that the alert is the overlay that stayed, which a count of one would
    // not.
    expect(openOverlays().map((o) => o.rid)).toEqual([above.rid]);
    expect(all.routeArguments.get(Routes.SELECT_BROADCAST_CONTACTS)).toEqual({ index });
    expect(navigation.stack.filter((e) => e.name === Routes.SELECT_BROADCAST_CONTACTS)).toHaveLength(1);
  },
);
