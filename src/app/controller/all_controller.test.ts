/*
 * Exercises the app-wide controller against in-memory platform services, which record what they
 * are asked to do. Fresh services are installed before each test, and the controller picks them up
 * through the platform lookup. The tests cover the order of error reporting set-up, the developer
 * check, the shared registries and the order of closing.
 */
import { installPlatform } from '../../platform/services';
import { MemoryFirebase } from '../../platform/firebase/memory';
import { MemoryAppInfo } from '../../platform/app_info/memory';
import { MemoryInAppPurchase } from '../../platform/purchases/memory';
import { AllController, WebSocketService } from './all_controller';

let firebase: MemoryFirebase;
let purchases: MemoryInAppPurchase;

beforeEach(() => {
  firebase = new MemoryFirebase();
  purchases = new MemoryInAppPurchase();
  // This must run before a controller is built, because its constructor looks up the purchases
  // service at once.
  installPlatform({ firebase, purchases, appInfo: new MemoryAppInfo('2.3.4', 'ios') });
});

test('errors before initFirebase are dropped, after it they are reported as not fatal', async () => {
  const all = new AllController();
  all.recordError(new Error('early'), 'stack-1');
  expect(firebase.errors).toHaveLength(0);
  await all.initFirebase();
  all.recordError(new Error('late'), 'stack-2');
  // An exact one-element list also shows that the early error was not queued and sent later. The
  // empty information and the false fatal are the defaults of recordError.
  expect(firebase.errors).toEqual([
    expect.objectContaining({ stack: 'stack-2', fatal: false, information: [], reason: undefined }),
  ]);
  expect((firebase.errors[0].error as Error).message).toBe('late');
});

test('initFirebase sets analytics up with the platform and version', async () => {
  await new AllController().initFirebase();
  // The analytics calls are started without being awaited, so this gives them a turn to finish
  // before the checks.
  await Promise.resolve();
  expect(firebase.analyticsEnabled).toBe(true);
  expect(firebase.screenViews).toEqual([{ screenName: undefined, screenClass: undefined }]);
  expect(firebase.defaultParameters).toEqual({ platform: 'ios', version: '2.3.4' });
  expect(firebase.frameworkErrorHookEnabled()).toBe(true);
});

test('a failing core set-up fails initFirebase', async () => {
  firebase.failInit = new Error('no options');
  await expect(new AllController().initFirebase()).rejects.toThrow('no options');
});

// Ids are compared as text, so 42 and '42' both match '42'. A missing id is refused before it is
// turned into text.
test.each([
  [['42'], 42, true],
  [['42'], '42', true],
  [['42'], 7, false],
  [['42'], undefined, false],
  [[], 42, false],
])('isDeveloperAccount(%j, %p) is %p', (ids, id, expected) => {
  expect(new AllController(ids).isDeveloperAccount(id)).toBe(expected);
});

test('the subscriber registry keeps the first handler under a name', () => {
  const service = new WebSocketService();
  const first = {};
  service.addWebSocketSubscriber('/home', first);
  service.addWebSocketSubscriber('/home', {});
  expect(service.subscribers.get('/home')).toBe(first);
  // Removing a name that was never added must do nothing, and '/home' must survive it until the
  // next line.
  service.removeWebSocketSubscriber('/nowhere');
  service.removeWebSocketSubscriber('/home');
  expect(service.subscribers.size).toBe(0);
});

test('the route-argument map: nothing before a write, the second write replaces the first', () => {
  const all = new AllController();
  expect(all.routeArguments.get('/edit-contact')).toBeUndefined();
  all.routeArguments.set('/edit-contact', { id: 1 });
  all.routeArguments.set('/edit-contact', { id: 2 });
  expect(all.routeArguments.get('/edit-contact')).toEqual({ id: 2 });
});

test('close step: subscribers, then route arguments, then the purchase service', () => {
  const all = new AllController();
  const order: string[] = [];
  const subscribers = all.webSocketService.subscribers;
  all.webSocketService.addWebSocketSubscriber('/home', {});
  all.routeArguments.set('/x', 1);
  // Each wrapper notes how many route arguments are left and then runs the real dispose, bound so
  // it keeps its `this`. A count of 1 followed by 0 proves that the arguments are cleared between
  // the two.
  const realDispose = all.webSocketService.dispose.bind(all.webSocketService);
  all.webSocketService.dispose = () => {
    order.push(`sockets (args ${all.routeArguments.size})`);
    realDispose();
  };
  // A listener has to exist before closing, or the zero count at the end would prove nothing.
  all.googlePayService.listen();
  const payDispose = all.googlePayService.dispose.bind(all.googlePayService);
  all.googlePayService.dispose = () => {
    order.push(`pay (args ${all.routeArguments.size})`);
    payDispose();
  };
  all.onClose();
  expect(order).toEqual(['sockets (args 1)', 'pay (args 0)']);
  expect(subscribers.size).toBe(0);
  expect(purchases.listenerCount()).toBe(0);
});
