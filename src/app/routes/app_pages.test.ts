import { AllController } from '../controller/all_controller';
import { navigation } from '../kit/navigation';
import { registry } from '../kit/registry';
import { LoginController } from '../modules/login/controllers/login_controller';
import { SplashScreenController } from '../modules/splash_screen/controllers/splash_screen_controller';
import { installMemoryPlatform } from '../../testing/memory_platform';
import { AppPages } from './app_pages';
import { Routes } from './app_routes';

test('the table lists every route once, each "/" and kebab case', () => {
  const names = AppPages.routes.map((r) => r.name);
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
    navigation.setRoutes(AppPages.routes);
    registry.put(AllController, new AllController());
  });

  test('the splash controller is created when its route opens, the login controller only when asked for', () => {
    navigation.offAllNamed(Routes.SPLASH_SCREEN);
    expect(registry.isCreated(SplashScreenController)).toBe(true);
    navigation.offAllNamed(Routes.LOGIN);
    expect(registry.isRegistered(SplashScreenController)).toBe(false);
    expect(registry.isCreated(LoginController)).toBe(false);
    const first = registry.find(LoginController);
    expect(first).toBeDefined();
    navigation.offAllNamed(Routes.LOGIN);
    const second = registry.find(LoginController);
    expect(second).not.toBe(first);
    expect(first!.isClosed).toBe(true);
  });
});
