/*
 * Checks the background load against an idle queue that the test drains by hand. The first test
 * fetches the chunk and runs one piece; the second starts the whole load, releases one queued
 * callback at a time and counts the pieces it ran. Both share the loaded modules and mockRan,
 * which is not emptied in between, so the first must run while home is still unloaded.
 */
import { navigation } from '../kit/navigation';
import { registry } from '../kit/registry';
import { viewOf } from '../kit/view_registry';
import { AllController } from '../controller/all_controller';
import { installMemoryPlatform } from '../../testing/memory_platform';
import { waitUntil } from '../../testing/wait';
import { AppPages } from './app_pages';
import { lazyViewPacks, registerAppViews } from './app_views';
import { loadLaterScreensWhenIdle } from './background_load';
import { fetchDeferredChunk } from './deferred';

// Whether the home screen's own module has run: the chunk's arrival alone must not run it.
const mockRan: string[] = [];
jest.mock('../modules/home/views/home_view', () => {
  mockRan.push('home view');
  return jest.requireActual('../modules/home/views/home_view');
});

type Host = { requestIdleCallback?: unknown };
const host = globalThis as Host;
const slots: (() => void)[] = [];

beforeEach(async () => {
  await installMemoryPlatform();
  registry.reset();
  navigation.detach();
  navigation.setRoutes(AppPages.routes);
  registerAppViews();
  registry.put(AllController, new AllController());
  // Callbacks wait in slots until a test calls them, so no idle step runs by itself.
  host.requestIdleCallback = (callback: () => void) => void slots.push(callback);
});
afterEach(() => {
  delete host.requestIdleCallback;
});

test('the chunk arrives without running its pieces; home runs with its piece', async () => {
  await fetchDeferredChunk();
  expect(mockRan).toEqual([]);
  (await import('./screens/deferred_screens')).pieces.home();
  expect(mockRan).toEqual(['home view']);
});

test('the background load runs one piece per idle slot, then leaves every later screen and view at hand', async () => {
  const { pieces } = await import('./screens/deferred_screens');
  const names = Object.keys(pieces) as (keyof typeof pieces)[];
  // deferredPiece looks the function up in pieces when it is called, so these spies see its calls
  // and still run the real piece.
  const calls = names.map((name) => jest.spyOn(pieces, name));
  const ranCount = () => calls.filter((c) => c.mock.calls.length > 0).length;
  let finished = false;
  const done = loadLaterScreensWhenIdle().then(() => (finished = true));
  const perSlot: number[] = [];
  // A first module load goes through the transform: on a loaded machine that takes a while.
  while (!finished) {
    await waitUntil(() => finished || slots.length > 0, { timeout: 15000 });
    const slot = slots.shift();
    if (!slot) break;
    const before = ranCount();
    slot();
    await waitUntil(() => finished || slots.length > 0, { timeout: 15000 });
    perSlot.push(ranCount() - before);
  }
  // With ten pieces, the first eleven counts are 0 and then ten 1s; the slots for routes and views
  // follow and are cut off by the slice.
  await done;
  // The fetch's slot runs none, then one each, in the table's order.
  expect(perSlot.slice(0, names.length + 1)).toEqual([0, ...names.map(() => 1)]);
  const firstCalls = calls.map((c) => c.mock.invocationCallOrder[0]);
  // Jest numbers calls across all mocks. The numeric comparator matters: the default sort compares
  // text and would put 10 before 9.
  expect(firstCalls).toEqual([...firstCalls].sort((a, b) => a - b));
  const lazy = navigation.pageRoutes().filter((r) => r.load);
  expect(lazy.filter((r) => !navigation.isLoaded(r.name)).map((r) => r.name)).toEqual([]);
  const kinds = lazyViewPacks.flatMap((p) => p.kinds);
  expect(kinds.filter((kind) => !viewOf(kind))).toEqual([]);
});
