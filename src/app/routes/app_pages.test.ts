/*
 * Checks the route table and the lazy view packs against the real registry and navigation, with
 * the memory platform underneath. The table is compared with Routes first. The binding tests then
 * open routes through navigation and ask the registry which controllers exist, while the last
 * tests load every lazy screen and pack.
 */
import { AllController } from '../controller/all_controller';
import { navigation } from '../kit/navigation';
import { registry } from '../kit/registry';
import { HomeController } from '../modules/home/controllers/home_controller';
import { LoginController } from '../modules/login/controllers/login_controller';
import { SplashScreenController } from '../modules/splash_screen/controllers/splash_screen_controller';
import { installMemoryPlatform } from '../../testing/memory_platform';
import { AppPages } from './app_pages';
import { Routes } from './app_routes';
import { lazyViewPacks } from './app_views';
import { waitUntil } from '../../testing/wait';

// A first lazy load pulls a whole screen's modules through the transform: on a loaded machine
// that alone can take several seconds.
async function until(check: () => boolean): Promise<void> {
  await waitUntil(check, { timeout: 15000 });
  // The condition is read again after the wait, so a test cannot go on while it is false.
  expect(check()).toBe(true);
}

test('the table lists every route once, each "/" and kebab case', () => {
  const names = AppPages.routes.map((r) => r.name);
  // The length and the set size together rule out duplicates; the comparison with Routes then
  // rules out a missing or extra name.
  expect(names).toHaveLength(44);
  expect(new Set(names).size).toBe(44);
  expect(new Set(names)).toEqual(new Set(Object.values(Routes)));
  for (const name of names) expect(name).toMatch(/^\/[a-z]+(-[a-z]+)*$/);
  expect(names.slice(0, 3)).toEqual(['/home', '/splash-screen', '/login']);
});

describe('bindings', () => {
  beforeEach(async () => {
    await installMemoryPlatform();
    registry.reset();
    navigation.detach();
    // Each read of AppPages.routes builds new entries, so the lazy screens start every test
    // without a view.
    navigation.setRoutes(AppPages.routes);
    registry.put(AllController, new AllController());
  });

  test('the splash controller is created when its route opens, the login controller only when asked for', async () => {
    navigation.offAllNamed(Routes.SPLASH_SCREEN);
    expect(registry.isCreated(SplashScreenController)).toBe(true);
    // The promise is left alone and the route polled instead, since the login screen still has to
    // load here.
    void navigation.offAllNamed(Routes.LOGIN);
    await until(() => navigation.currentRoute === Routes.LOGIN);
    expect(registry.isRegistered(SplashScreenController)).toBe(false);
    expect(registry.isCreated(LoginController)).toBe(false);
    const first = registry.find(LoginController);
    expect(first).toBeDefined();
    // Login is loaded by now, so reopening it needs no wait; it must close the first controller
    // and let find make another.
    navigation.offAllNamed(Routes.LOGIN);
    const second = registry.find(LoginController);
    expect(second).not.toBe(first);
    expect(first!.isClosed).toBe(true);
  });

  test('a screen out of start-up loads before its push; its binding runs, a reopen gets a fresh controller', async () => {
    // With login loaded beforehand, the next call switches to it at once, which the check on the
    // current route below depends on.
    await navigation.preload([Routes.LOGIN]);
    navigation.offAllNamed(Routes.LOGIN);
    expect(navigation.isLoaded(Routes.HOME)).toBe(false);
    void navigation.offAllNamed(Routes.HOME);
    // Not pushed until its view and binding are at hand.
    expect(navigation.currentRoute).toBe(Routes.LOGIN);
    await until(() => navigation.currentRoute === Routes.HOME);
    expect(navigation.route(Routes.HOME)?.view).toBeDefined();
    expect(registry.isCreated(HomeController)).toBe(false);
    const first = registry.find(HomeController)!;
    navigation.offAllNamed(Routes.LOGIN);
    expect(first.isClosed).toBe(true);
    navigation.offAllNamed(Routes.HOME);
    const second = registry.find(HomeController);
    expect(second).toBeDefined();
    expect(second).not.toBe(first);
  });

  test('every screen but the splash comes with its loader and loads', async () => {
    const eager = AppPages.routes.filter((r) => !r.load).map((r) => r.name);
    expect(eager).toEqual([Routes.SPLASH_SCREEN]);
    const lazy = navigation.pageRoutes().filter((r) => r.load);
    await navigation.preload(lazy.map((r) => r.name));
    // The name sits beside the flag so that a failure shows which route has no view.
    for (const route of lazy) expect([route.name, route.view !== undefined]).toEqual([route.name, true]);
  });
});

test('each view pack holds exactly the kinds it is registered under', async () => {
  for (const pack of lazyViewPacks) {
    const views = await pack.load();
    // Both sides are sorted, so the order of kinds does not matter, but a kind missing from either
    // side fails.
    expect(Object.keys(views).sort()).toEqual([...pack.kinds].sort());
    for (const kind of pack.kinds) expect(typeof views[kind]).toMatch(/function|object/);
  }
});
