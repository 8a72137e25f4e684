/** @jest-environment node */
import { AllController } from '../../../controller/all_controller';
import { navigation } from '../../../kit/navigation';
import { registry } from '../../../kit/registry';
import { devServerFixture } from '../../../providers/testing/dev_server';
import { Routes } from '../../../routes/app_routes';
import { LoadState } from '../../../widgets/paged_list';
import { type MemoryPlatform } from '../../../../testing/memory_platform';
import { TabBarTemplate } from '../views/tab_bars';
import { TabBarTemplateController } from './tab_bar_template_controller';
import { waitUntil } from '../../../../testing/wait';
import { resetScreens } from '../../../../testing/screens';

const dev = devServerFixture();
const PATH = '/api/apps/1/message-templates';
let p: MemoryPlatform;
let tab: TabBarTemplate;
let c: TabBarTemplateController;

// The tab is made after the log is cleared, so the ready step's request is the first one every
// test sees. Writing the session first matters too, since the ready step takes the current app
// from it.
beforeEach(async () => {
  p = (await dev.storeDemoSession()).platform;
  resetScreens();
  await dev.clearRequests();
  tab = new TabBarTemplate(new TabBarTemplateController());
  c = tab.controller;
});

// Also runs after the test that disposes the tab itself, so a second dispose has to be harmless.
afterEach(() => tab.dispose());

/** The ready step's first page has been applied. */
const firstPage = () => waitUntil(() => c.state.peek() !== LoadState.loading);

const names = () => c.templates.peek().map((t) => t.name);
/**
 * Keeps the whole URL, query included, because the tests check page, order and search text.
 */
const queries = async () =>
  (await dev.requests()).filter((r) => r.path.endsWith('/message-templates')).map((r) => r.url);

test('ready after the first frame: the loading view, then page 1 newest first with empty variables', async () => {
  expect(registry.find(TabBarTemplateController, tab.tag)).toBe(c);
  // One turn of the timer queue lets the ready step begin; the reply is not expected to be in yet,
  // so the loading view can still be seen.
  await new Promise((r) => setTimeout(r, 0));
  expect(c.state.peek()).toBe(LoadState.loading);
  await firstPage();
  expect(c.state.peek()).toBe(LoadState.content);
  expect(names()).toHaveLength(20);
  expect(names()[0]).toBe('thank_you_visit');
  expect(await queries()).toEqual([`${PATH}?page=1&orderType=DESC`]);
  // Gathers the example variables of all bodies and headers on the page; a template without one of
  // these components adds nothing.
  const values = c.templates
    .peek()
    .flatMap((t) => [
      ...(t.getBodyComponent()?.exampleBodyText ?? []),
      ...(t.getHeaderComponent()?.exampleHeaderText ?? []),
    ])
    .map((v) => v.fallback);
  // The count shows that the page really carries variables. The set then folds all fallbacks
  // together, so a single non-empty one would add a second member and fail.
  expect(values.length).toBeGreaterThan(10);
  expect(new Set(values)).toEqual(new Set(['']));
});

test('search reloads page 1 at every change without the loading view; nothing found is empty', async () => {
  await firstPage();
  // Records each state as it passes. Reading the state only at the end would miss a loading view
  // that came and went between two polls.
  const seen: number[] = [];
  const stop = c.state.listen((s) => seen.push(s));
  c.searchController.setText('order');
  await waitUntil(() => names().length === 1);
  expect(names()).toEqual(['order_confirmation']);
  c.searchController.setText('no such template');
  await waitUntil(() => c.state.peek() === LoadState.empty);
  stop();
  expect(c.state.peek()).toBe(LoadState.empty);
  expect(seen).not.toContain(LoadState.loading);
  // The first entry is the ready step's own request and is dropped. Exactly two remain, one per
  // text change, with the spaces sent as %20.
  expect((await queries()).slice(1)).toEqual([
    `${PATH}?page=1&orderType=DESC&search=order`,
    `${PATH}?page=1&orderType=DESC&search=no%20such%20template`,
  ]);
});

test('load-more appends page 2; an empty page 3 keeps the rows; refresh goes back to page 1', async () => {
  await firstPage();
  // Page 1 holds 20 rows and page 2 adds 7, which gives the 27 below.
  await c.onLoading();
  expect(names()).toHaveLength(27);
  expect(names().at(-1)).toBe('crème_brûlée_menú');
  await c.onLoading();
  // The page counter moves on to 3 although that page brought nothing, and the state stays content
  // because rows are still shown.
  expect([c.page, names().length, c.state.peek()]).toEqual([3, 27, LoadState.content]);
  await c.onRefresh();
  expect([c.page, names().length]).toEqual([1, 20]);
  expect(c.refreshController.headerStatus.peek()).toBe('idle');
});

// Each case passes a function, so the failure is set up inside the test, once page 1 has loaded.
// Calling it in the table would hit the ready step instead.
test.each([
  ['a refusal', () => dev.fail({ path: PATH, status: 500, message: 'down' })],
  // the good first record must not come through as a short page
  [
    'a page with a record that does not read',
    () => dev.reply({ path: PATH, body: { data: [{ id: 1, name: 'ok' }, { id: 'two' }] } }),
  ],
])('%s shows the error state and keeps the rows; Reload brings page 1 back', async (_name, failNext) => {
  await firstPage();
  await failNext();
  await c.onLoading();
  // The failed load leaves the counter at 2 with only the 20 rows of page 1, so recovery goes
  // through a refresh from page 1, not another load-more.
  expect([c.state.peek(), c.page, names().length]).toEqual([LoadState.error, 2, 20]);
  await c.onRefresh();
  expect([c.state.peek(), c.page, names().length]).toEqual([LoadState.content, 1, 20]);
});

test('the ready step takes the current app from the stored session again', async () => {
  await firstPage();
  // Only the stored session changes, not the controller; the rows of app 2 can appear only if
  // onReady reads the session again.
  await p.keyValueStore.write('apps_data-zelto', { id: 2 });
  await c.onReady();
  expect(names()).toEqual(['bakery_order_ready', 'fresh_bread_daily']);
});

test('a tap hands the template over as its JSON and opens its detail screen', async () => {
  await firstPage();
  const [first] = c.templates.peek();
  c.onTemplateClick(first);
  expect(registry.find(AllController)!.routeArguments.get(Routes.DETAIL_MESSAGE_TEMPLATE)).toEqual(
    first.toJson(),
  );
  expect(navigation.stack.map((e) => e.name)).toEqual([Routes.HOME, Routes.DETAIL_MESSAGE_TEMPLATE]);
});

test('closing the tab drops a reply still on its way', async () => {
  await firstPage();
  // The held reply makes sure that dispose runs while the request is still open. Awaiting the
  // pending refresh also shows that it settles after the list is gone.
  await dev.delay({ path: PATH, ms: 100 });
  const pending = c.onRefresh();
  tab.dispose();
  await pending;
  expect(names()).toHaveLength(20);
  expect(c.list.isDisposed).toBe(true);
});
