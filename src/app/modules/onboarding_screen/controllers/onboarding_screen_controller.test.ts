/*
 * Tests the onboarding controller through the real navigation and registry, with stub views in
 * place of screens. No pager is attached, so `PageController` moves its own position on a timer,
 * which fake timers step through. Positions are otherwise fed in with `report`, as a drawn pager
 * would do while scrolling.
 */
import { navigation } from '../../../kit/navigation';
import { registry } from '../../../kit/registry';
import { settings } from '../../../config/settings';
import { Routes } from '../../../routes/app_routes';
import { installPlatform } from '../../../../platform/services';
import { MemoryLinkOpener } from '../../../../platform/link_opener/memory';
import { OnboardingScreenBinding } from '../bindings/onboarding_screen_binding';
import { OnboardingScreenController } from './onboarding_screen_controller';
import { curveAt } from './page_controller';

const View = () => null;

/**
 * Opening the route runs its binding, and the lookup then builds the controller; calling `find`
 * without the navigation would have nothing registered.
 */
function open(): OnboardingScreenController {
  navigation.offAllNamed(Routes.ONBOARDING_SCREEN);
  return registry.find(OnboardingScreenController)!;
}

beforeEach(() => {
  // The fake clock also replaces `Date.now`, from which the animation computes its progress, so
  // advancing the timers moves the page as well.
  jest.useFakeTimers();
  registry.reset();
  navigation.detach();
  navigation.setRoutes([
    { name: Routes.ONBOARDING_SCREEN, view: View, binding: new OnboardingScreenBinding() },
    { name: Routes.LOGIN, view: View },
    { name: Routes.SIGN_UP, view: View },
  ]);
});

afterEach(() => {
  registry.reset();
  jest.useRealTimers();
});

test('the seven pages in order, starting on the first', () => {
  const c = open();
  expect(c.pages.map((p) => p.title)).toEqual([
    'Welcome to Zelto Business Suite',
    'Proficient on broadcasting',
    'Initiating convos to new users',
    'Well organized contact',
    'Personalize WhatsApp number',
    'Track customer activity',
    'New to Zelto Business Suite?',
  ]);
  expect(c.pages.map((p) => p.image)).toEqual(
    [1, 2, 3, 4, 5, 6, 7].map((n) => `assets/images/onboarding/${n}.png`),
  );
  expect(c.currentPage.value).toBe(0);
  expect(c.getTitle()).toBe('Welcome to Zelto Business Suite');
  expect(c.getDescription()).toBe(
    'Connect publicly with Zelto Business Suite App. Professional Broadcasting, Initiating conversation, Contact management and Customizable descriptions.',
  );
  // Page indexes start at 0 while the image files start at 1, so index 3 gives `4.png`.
  expect(c.getImage(3)).toBe('assets/images/onboarding/4.png');
  expect(c.getImage(99)).toBeUndefined();
});

test.each([
  [0.5, 0],
  [0.999, 0],
  [1, 1],
  [1.7, 1],
  [5.99, 5],
  [6, 6],
  [-0.3, 0],
  [6.2, 6],
])('a pager position of %p shows page %p', (position, page) => {
  const c = open();
  // Moves off page 0 first; otherwise the rows that expect 0 would pass even if `report` had no
  // effect.
  c.pageController.report(3);
  c.pageController.report(position);
  expect(c.currentPage.value).toBe(page);
});

test('leaving the last page backwards switches at once; coming forward only at rest', () => {
  const c = open();
  c.pageController.report(6);
  expect(c.isLastPage).toBe(true);
  // Truncation turns 5.97 into 5, although the nearest page is still 6.
  c.pageController.report(5.97);
  expect(c.isLastPage).toBe(false);
  expect(c.getTitle()).toBe('Track customer activity');
});

test('"Next" moves one page over 600 ms and a second tap meanwhile is ignored', async () => {
  const c = open();
  const first = c.nextPage();
  expect(c.isAnimating.value).toBe(true);
  await jest.advanceTimersByTimeAsync(300);
  const position = c.pageController.position.value!;
  expect(position).toBeGreaterThan(0);
  expect(position).toBeLessThan(1);
  expect(c.currentPage.value).toBe(0);
  // Without the guard this call would restart the move from its midway position.
  const ignored = c.nextPage();
  // 650 ms have now passed. The timer ticks every 16 ms, so the tick that completes a 600 ms move
  // comes at 608 ms, and stopping at exactly 600 would be too early.
  await jest.advanceTimersByTimeAsync(350);
  expect(c.pageController.position.value).toBe(1);
  await Promise.all([first, ignored]);
  expect(c.currentPage.value).toBe(1);
  expect(c.isAnimating.value).toBe(false);

  const second = c.nextPage();
  await jest.advanceTimersByTimeAsync(650);
  await second;
  expect(c.currentPage.value).toBe(2);
});

// The target is the nearest page plus one: 1.4 rounds to 1 and goes to 2, while 1.6 rounds to 2
// and goes to 3.
test.each([
  [1.4, 2],
  [1.6, 3],
  [5, 6],
])('"Next" from position %p goes to page %p', async (from, to) => {
  const c = open();
  c.pageController.report(from);
  const done = c.nextPage();
  await jest.advanceTimersByTimeAsync(650);
  await done;
  expect(c.pageController.position.value).toBe(to);
});

test('the easing curve starts slow and ends at the target', () => {
  const curve = { x1: 0.65, y1: 0.0, x2: 0.0, y2: 0.99 };
  expect(curveAt(curve, 0)).toBe(0);
  expect(curveAt(curve, 1)).toBe(1);
  // A tenth of the time covers less than a twentieth of the way, yet by half time more than half
  // is done.
  expect(curveAt(curve, 0.1)).toBeLessThan(0.05);
  expect(curveAt(curve, 0.5)).toBeGreaterThan(0.5);
});

test.each([
  ['skip', Routes.LOGIN],
  ['logIn', Routes.LOGIN],
  ['signUp', Routes.SIGN_UP],
] as const)('%s replaces the whole stack with %s and closes the screen', (action, route) => {
  // Two entries are stacked first, so a single remaining route proves that the stack was replaced
  // and not just its top.
  navigation.offAllNamed(Routes.LOGIN);
  navigation.toNamed(Routes.ONBOARDING_SCREEN);
  const c = registry.find(OnboardingScreenController)!;
  c[action]();
  expect(navigation.stack.map((e) => e.name)).toEqual([route]);
  expect(registry.isRegistered(OnboardingScreenController)).toBe(false);
  expect(c.pageController.isDisposed).toBe(true);
});

test('closing mid-animation ends the animation', async () => {
  const c = open();
  const done = c.nextPage();
  await jest.advanceTimersByTimeAsync(100);
  // Leaving closes the controller, whose `dispose` clears the interval and resolves the pending
  // promise. Without that resolve, `await done` would hang and `isAnimating` would stay true.
  c.logIn();
  await done;
  expect(c.isAnimating.value).toBe(false);
  expect(jest.getTimerCount()).toBe(0);
});

test('the support button opens the support chat link', async () => {
  const opener = new MemoryLinkOpener();
  // The opener is looked up when `openSupport` runs, so installing it here, after the shared
  // setup, is early enough.
  installPlatform({ linkOpener: opener });
  const c = open();
  await expect(c.openSupport()).resolves.toBe(true);
  expect(opener.opened).toEqual([settings.pages.supportChat]);
  expect(navigation.stack.map((e) => e.name)).toEqual([Routes.ONBOARDING_SCREEN]);
});
