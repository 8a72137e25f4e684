/*
 * Exercises the registry, the navigation service and the overlay handles without rendering: tests
 * open and close routes by calls, then read back the stack and the controllers' logs. The registry
 * tests build a `Registry` of their own, while route bindings register into the shared `registry`,
 * which is therefore reset before each navigation test. Overlays go through the shared
 * `navigation`, so those tests detach it and set it up themselves.
 */
import { Controller } from './controller';
import { BindingScope } from './binding';
import { navigation, NavigationService, type RouteEntry } from './navigation';
import { openOverlays, overlayHandle, showOverlay } from './overlays';
import { Registry, registry } from './registry';

/**
 * Long enough for the ready step, which under test runs from a zero-delay timer.
 */
const tick = () => new Promise((r) => setTimeout(r, 5));

class Probe extends Controller {
  static readonly typeName = 'Probe';
  static created = 0;
  log: string[] = [];
  constructor() {
    super();
    Probe.created++;
  }
  onInit() {
    this.log.push('init');
  }
  onReady() {
    this.log.push('ready');
  }
  onClose() {
    this.log.push('close');
  }
}

class Eager extends Controller {
  static readonly typeName = 'Eager';
}

describe('Registry', () => {
  test('find returns nothing when absent and builds lazy entries once', async () => {
    const reg = new Registry();
    expect(reg.find(Probe)).toBeUndefined();
    reg.lazyPut(Probe, () => new Probe());
    expect(reg.isCreated(Probe)).toBe(false);
    // The first lookup runs the factory and `onInit` before it returns; `onReady` comes later, so
    // the log holds just `init` until the tick.
    const a = reg.find(Probe)!;
    expect(reg.find(Probe)).toBe(a);
    expect(a.log).toEqual(['init']);
    await tick();
    expect(a.log).toEqual(['init', 'ready']);
    reg.delete(Probe);
    expect(a.log).toEqual(['init', 'ready', 'close']);
    expect(reg.find(Probe)).toBeUndefined();
  });

  test('tags keep instances apart and a closed controller never gets ready', async () => {
    const reg = new Registry();
    const a = reg.put(Probe, new Probe(), 'a');
    const b = reg.put(Probe, new Probe(), 'b');
    expect(reg.find(Probe, 'a')).toBe(a);
    // A tagged instance does not answer a lookup without its tag.
    expect(reg.find(Probe)).toBeUndefined();
    // Removed while its ready step is still pending. That step must notice the removal, or
    // `onReady` would run on a closed controller.
    reg.delete(Probe, 'b');
    await tick();
    expect(a.log).toEqual(['init', 'ready']);
    expect(b.log).toEqual(['init', 'close']);
  });

  test('an owner removes only what it registered', () => {
    const reg = new Registry();
    const first = new BindingScope(reg);
    first.lazyPut(Probe, () => new Probe());
    const old = reg.find(Probe)!;
    const second = new BindingScope(reg);
    // Registering the same type again replaces the entry and closes the instance built from the
    // old one.
    second.lazyPut(Probe, () => new Probe());
    expect(old.log).toContain('close');
    // The first scope still lists `Probe`, but the entry now belongs to the second. Removal
    // compares owners, so the late disposal leaves the newer entry in place; otherwise a page
    // opened again before its predecessor is cleaned up would lose its controller.
    first.dispose();
    const fresh = reg.find(Probe)!;
    expect(fresh).not.toBe(old);
    second.dispose();
    expect(reg.find(Probe)).toBeUndefined();
  });
});

describe('NavigationService', () => {
  const View = () => null;
  // The two ways of binding side by side: `/splash` builds its controller as the binding runs,
  // `/home` registers a factory that waits for the first lookup.
  const routes: RouteEntry[] = [
    { name: '/splash', view: View, binding: { dependencies: (s) => s.put(Eager, new Eager()) } },
    { name: '/home', view: View, binding: { dependencies: (s) => s.lazyPut(Probe, () => new Probe()) } },
    { name: '/login', view: View },
  ];
  let nav: NavigationService;
  beforeEach(() => {
    registry.reset();
    nav = new NavigationService();
    nav.setRoutes(routes);
  });

  test('eager and lazy bindings, removal with the route, a fresh controller on reopen', async () => {
    nav.offAllNamed('/splash');
    expect(registry.isCreated(Eager)).toBe(true);
    nav.offAllNamed('/home');
    // Replacing the stack disposes the old route's scope, which takes its controller along.
    expect(registry.find(Eager)).toBeUndefined();
    expect(registry.isCreated(Probe)).toBe(false);
    const first = registry.find(Probe)!;
    nav.offAllNamed('/login');
    expect(first.log).toContain('close');
    nav.toNamed('/home');
    const second = registry.find(Probe)!;
    expect(second).not.toBe(first);
    expect(second.log[0]).toBe('init');
  });

  test('back settles the opener with the result; one route left means leaving the app', async () => {
    const exit = jest.fn();
    nav.setExitHandler(exit);
    nav.offAllNamed('/login');
    const result = nav.toNamed('/home', { a: 1 });
    expect(nav.arguments).toEqual({ a: 1 });
    // The opener's promise settles when its route closes, so awaiting it before this call would
    // hang the test.
    nav.back('done');
    await expect(result).resolves.toBe('done');
    expect(nav.stack.map((e) => e.name)).toEqual(['/login']);
    // With one route left there is nothing to uncover: the exit handler is called and the route
    // stays on the stack.
    nav.back();
    expect(exit).toHaveBeenCalledTimes(1);
    expect(nav.currentRoute).toBe('/login');
  });

  test('an unknown route opens nothing', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    nav.offAllNamed('/login');
    // The promise resolves with undefined instead of rejecting, so a caller cannot tell this from
    // a route closed without a result.
    await expect(nav.toNamed('/nowhere')).resolves.toBeUndefined();
    expect(nav.stack).toHaveLength(1);
    warn.mockRestore();
  });

  test('close removes one route wherever it is and only once', () => {
    nav.offAllNamed('/login');
    const home = nav.prepare('/home')!;
    nav.pushPrepared(home.entry);
    // Puts another route on top, so the close below has to take its entry out of the middle of the
    // stack.
    nav.toNamed('/login');
    expect(nav.close(home.entry.rid)).toBe(true);
    // An entry's id is gone once it is closed, so a repeated close reports false and leaves the
    // other routes alone.
    expect(nav.close(home.entry.rid)).toBe(false);
    expect(nav.stack.map((e) => e.name)).toEqual(['/login', '/login']);
  });
});

describe('overlay handles', () => {
  // Not dismissible, which does not bind the handle: closing from code works all the same.
  const spec = (kind: string) => ({ kind, props: {}, presentation: 'dialog' as const, dismissible: false });

  test('close removes its own overlay with a result, under or over another, and only once', async () => {
    navigation.detach();
    navigation.setRoutes([{ name: '/home', view: () => null }]);
    navigation.offAllNamed('/home');
    const lower = showOverlay(spec('lower'))!;
    const upper = showOverlay(spec('upper'))!;
    // Closes the overlay underneath while the other stays open, so the handle must go by its own
    // id and not by what is on top.
    expect(lower.close('picked')).toBe(true);
    await expect(lower.done).resolves.toBe('picked');
    expect([lower.isOpen, lower.close(), upper.isOpen]).toEqual([false, false, true]);
    expect(openOverlays().map((o) => o.spec.kind)).toEqual(['upper']);
    // A view finds the same overlay by its id; an id that is gone closes nothing.
    expect(overlayHandle(upper.rid).close()).toBe(true);
    expect(overlayHandle(upper.rid).close()).toBe(false);
    expect(navigation.stack.map((e) => e.name)).toEqual(['/home']);
  });

  test('without a screen nothing opens', () => {
    // Detaching leaves no page for an overlay to lie over, so the caller gets undefined instead of
    // a handle.
    navigation.detach();
    expect(showOverlay(spec('alone'))).toBeUndefined();
  });
});

describe('routes with a loader', () => {
  const View = () => null;
  let nav: NavigationService;
  let loads: string[];
  /** A loader whose chunk arrives when the test says so. */
  const deferred = () => {
    let arrive: () => void = () => {};
    let fail: (error: Error) => void = () => {};
    const gate = new Promise<void>((ok, no) => {
      arrive = ok;
      fail = no;
    });
    // The promise callback has already run here, so both variables hold the real resolver and
    // rejecter.
    return { gate, arrive: () => arrive(), fail: (e: Error) => fail(e) };
  };
  let chunk: ReturnType<typeof deferred>;

  beforeEach(() => {
    registry.reset();
    loads = [];
    chunk = deferred();
    nav = new NavigationService();
    nav.setRoutes([
      { name: '/login', view: View },
      {
        name: '/home',
        load: async () => {
          loads.push('/home');
          // What the stack holds while the chunk is on its way.
          loads.push(`stack: ${nav.stack.map((e) => e.name).join(' ')}`);
          // Reads `chunk` when the loader is called, so a test can assign a new gate before a
          // second attempt.
          await chunk.gate;
          return { view: View, binding: { dependencies: (s) => s.lazyPut(Probe, () => new Probe()) } };
        },
      },
    ]);
    nav.offAllNamed('/login');
  });

  test('the loader runs before the push, once; its binding runs and a reopen gets a fresh controller', async () => {
    void nav.preload(['/home']);
    void nav.toNamed('/home');
    // One preload and two navigations now wait for the same chunk. They share a single load, yet
    // each navigation still pushes its own entry, so `/home` ends up on the stack twice.
    void nav.toNamed('/home');
    await tick();
    expect(nav.stack.map((e) => e.name)).toEqual(['/login']);
    chunk.arrive();
    await tick();
    expect(loads).toEqual(['/home', 'stack: /login']);
    expect(nav.stack.map((e) => e.name)).toEqual(['/login', '/home', '/home']);
    expect(nav.route('/home')?.view).toBe(View);
    const first = registry.find(Probe)!;
    expect(first.log).toEqual(['init']);
    nav.offAllNamed('/login');
    expect(first.log).toContain('close');
    // Loaded now: the route opens at once, as one without a loader does.
    nav.offAllNamed('/home');
    // Checked without awaiting: once loaded, a route is pushed within the call itself.
    expect(nav.currentRoute).toBe('/home');
    expect(registry.find(Probe)).not.toBe(first);
    expect(loads).toEqual(['/home', 'stack: /login']);
  });

  test('navigations asked for while a screen loads land in the order asked', async () => {
    void nav.toNamed('/home');
    // `/login` needs no loading but still queues behind `/home`. Had it gone first, the stack
    // would end as `/login`, `/home`; in the order asked, the reset comes last and leaves `/login`
    // alone.
    void nav.offAllNamed('/login');
    await tick();
    chunk.arrive();
    await tick();
    expect(nav.stack.map((e) => e.name)).toEqual(['/login']);
  });

  test('a load that fails opens nothing and is tried again on the next navigation', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const opened = nav.toNamed('/home');
    chunk.fail(new Error('offline'));
    await expect(opened).resolves.toBeUndefined();
    expect(nav.stack.map((e) => e.name)).toEqual(['/login']);
    expect(nav.isLoaded('/home')).toBe(false);
    // The old gate stays rejected for good, so the retry needs a new one.
    chunk = deferred();
    void nav.toNamed('/home');
    chunk.arrive();
    await tick();
    expect(nav.currentRoute).toBe('/home');
    // The loader also logs the stack, so only its `/home` entries are counted: one for the failed
    // attempt, one for the retry.
    expect(loads.filter((l) => l === '/home')).toHaveLength(2);
    warn.mockRestore();
  });

  test('a queued navigation whose binding throws does not stall the next one', async () => {
    const fault = () => {
      throw new Error('bad binding');
    };
    nav.addRoute({ name: '/broken', load: async () => ({ view: View, binding: { dependencies: fault } }) });
    const broken = nav.toNamed('/broken');
    void nav.toNamed('/home');
    chunk.arrive();
    // Unlike a failed load, which resolves with undefined, an error thrown by the binding reaches
    // the caller as a rejection. The queue has to carry on past it for `/home` to open.
    await expect(broken).rejects.toThrow('bad binding');
    await tick();
    expect(nav.currentRoute).toBe('/home');
  });

  test('preload fetches in the background without opening anything', async () => {
    // A route without a loader and an unknown name may be in the list; neither keeps the promise
    // from resolving.
    const preloaded = nav.preload(['/home', '/login', '/nowhere']);
    chunk.arrive();
    await preloaded;
    expect(nav.isLoaded('/home')).toBe(true);
    expect(nav.stack.map((e) => e.name)).toEqual(['/login']);
    nav.toNamed('/home');
    expect(nav.currentRoute).toBe('/home');
    expect(loads.filter((l) => l === '/home')).toHaveLength(1);
  });
});
