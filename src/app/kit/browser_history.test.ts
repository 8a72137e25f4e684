/** @jest-environment node */
import { BrowserHistorySync, type BrowserWindow } from './browser_history';
import { Controller } from './controller';
import { navigation } from './navigation';
import { showOverlay } from './overlays';
import { registry } from './registry';

/** A browser's session history: pushState drops the forward entries, go() lands a turn later. */
class FakeBrowser implements BrowserWindow {
  /**
   * The browser starts on an entry whose state the sync did not write; the first sync pass
   * replaces it with the guard entry that lies below the first page.
   */
  entries: { state: unknown; url: string }[] = [{ state: null, url: '/' }];
  index = 0;
  private listeners = new Set<(event: { state: unknown }) => void>();

  history = {
    // Inside this getter `this` is the `history` object, not the fake, so the state is read
    // through the module variable `browser`. A fake must therefore be assigned there before its
    // history state is read.
    get state() {
      return browser.entries[browser.index].state;
    },
    pushState: (state: unknown, _: string, url = '') => {
      // Pushing from index 0 of three entries leaves two: the current one and the new one.
      this.entries = this.entries.slice(0, this.index + 1);
      this.entries.push({ state, url });
      this.index++;
    },
    replaceState: (state: unknown, _: string, url = '') => {
      this.entries[this.index] = { state, url };
    },
    go: (delta: number) => {
      setTimeout(() => {
        // Out-of-range moves are clamped. When that leaves the index unchanged no popstate fires,
        // so a Forward press on the last entry reaches the sync as nothing at all.
        const next = Math.max(0, Math.min(this.entries.length - 1, this.index + delta));
        if (next === this.index) return;
        this.index = next;
        this.listeners.forEach((fn) => fn({ state: this.entries[next].state }));
      }, 1);
    },
  };
  addEventListener(_: 'popstate', fn: (event: { state: unknown }) => void) {
    this.listeners.add(fn);
  }
  removeEventListener(_: 'popstate', fn: (event: { state: unknown }) => void) {
    this.listeners.delete(fn);
  }
  get url() {
    return this.entries[this.index].url;
  }
  /** What the user's Back and Forward buttons do. */
  press(delta: number) {
    this.history.go(delta);
  }
}

class LabelScreenController extends Controller {
  static readonly typeName = 'LabelScreenController';
  closed = false;
  onClose() {
    this.closed = true;
  }
}

let browser: FakeBrowser;
let sync: BrowserHistorySync;
const names = () => navigation.stack.map((e) => e.name);
/**
 * The timer comes first because a press lands only after 1 ms. Until its popstate arrives the sync
 * is idle, and `settled()` alone could resolve before the press had any effect.
 */
const settle = async () => {
  await new Promise((resolve) => setTimeout(resolve, 10));
  await sync.settled();
};

beforeEach(() => {
  registry.reset();
  navigation.detach();
  navigation.setRoutes([
    { name: '/home', view: () => null },
    { name: '/login', view: () => null },
    {
      name: '/edit-label-contacts',
      view: () => null,
      binding: {
        dependencies: (scope) => scope.lazyPut(LabelScreenController, () => new LabelScreenController()),
      },
    },
    { name: '/add-label-contacts', view: () => null },
  ]);
  browser = new FakeBrowser();
  // Built before the first route opens, in the same turn. Its sync waits for a microtask, so one
  // pass sees `/home` on the stack and writes both the guard entry and the page's entry.
  sync = new BrowserHistorySync(navigation, browser);
  navigation.offAllNamed('/home');
});
// The `navigation` object is shared by the tests; a sync left subscribed would go on reacting to
// the stack changes of the next test.
afterEach(() => sync.dispose());

test('the address follows the stack, and closing a page takes the browser back one entry', async () => {
  await settle();
  // The first entry stays below the first page, so Back from it never leaves the app.
  expect(browser.entries.map((e) => e.url)).toEqual(['/home', '/home']);
  void navigation.toNamed('/edit-label-contacts', { id: 10 });
  await settle();
  // A page's browser index is its stack position plus one, as the guard holds index 0: `/home` is
  // at 1 and this page at 2.
  expect([browser.index, browser.url]).toEqual([2, '/edit-label-contacts']);
  navigation.back();
  await settle();
  expect([browser.index, browser.url]).toEqual([1, '/home']);
});

test('Back closes the top page and its controllers; Forward opens it again with a fresh one', async () => {
  void navigation.toNamed('/edit-label-contacts', { id: 10 });
  // The lookup builds the lazily registered controller. Without it there would be no instance
  // whose closing could be observed below.
  const first = registry.find(LabelScreenController)!;
  await settle();

  browser.press(-1);
  await settle();
  expect(names()).toEqual(['/home']);
  expect(first.closed).toBe(true);
  expect(registry.isRegistered(LabelScreenController)).toBe(false);

  // Forward finds the record kept past the browser's position and prepares the route anew with the
  // recorded arguments. The binding runs again, which is why the controller is a different
  // instance.
  browser.press(1);
  await settle();
  expect(names()).toEqual(['/home', '/edit-label-contacts']);
  expect(navigation.arguments).toEqual({ id: 10 });
  const second = registry.find(LabelScreenController);
  expect(second).toBeDefined();
  expect(second).not.toBe(first);
  // The reopened page takes over the existing record and history entry, so nothing is pushed:
  // guard, `/home` and this page still make three entries.
  expect([browser.index, browser.entries.length]).toEqual([2, 3]);
});

test.each([
  ['a dismissible sheet closes', true, ['/home', '/edit-label-contacts']],
  ['a non-dismissible alert stays', false, ['/home', '/edit-label-contacts', '/overlay']],
])('Back over an overlay: %s', async (_name, dismissible, stack) => {
  void navigation.toNamed('/edit-label-contacts');
  const overlay = showOverlay({ kind: 'alert', props: {}, presentation: 'dialog', dismissible })!;
  const closed = jest.fn();
  void overlay.done.then(closed);
  await settle();
  expect(browser.url).toBe('/edit-label-contacts'); // an overlay keeps the page's address

  // Back leaves the browser on the page's entry, index 2. If the overlay closes, that already
  // matches the stack; if it refuses, the sync pushes its entry again and the browser returns to
  // index 3.
  browser.press(-1);
  await settle();
  expect(names()).toEqual(stack);
  expect(closed).toHaveBeenCalledTimes(dismissible ? 1 : 0);
  // Because of the guard, the stack's length is also the index of its top entry: two routes end at
  // 2, three at 3.
  expect(browser.index).toBe(stack.length);

  // After the sheet closed, its old entry is still ahead: the browser moves to index 3, the
  // overlay record is skipped and the sync goes back to 2. With the alert still open, there is no
  // forward entry to reach.
  browser.press(1); // an overlay is never drawn again from the history
  await settle();
  expect(names()).toEqual(stack);
  expect(browser.index).toBe(stack.length);
});

test('a reset leaves no way back, and Forward cannot bring back what it dropped', async () => {
  void navigation.toNamed('/edit-label-contacts');
  void navigation.toNamed('/add-label-contacts');
  await settle();
  // The sync first goes back two entries, from index 3 to 1, and then replaces that entry with
  // `/login`. The two entries ahead stay in the browser, but their records are dropped.
  navigation.offAllNamed('/login');
  await settle();
  expect([browser.index, browser.url]).toEqual([1, '/login']);

  // Lands on a leftover entry at index 2. It has no record to reopen, so the sync steps back to
  // index 1.
  browser.press(1);
  await settle();
  expect(names()).toEqual(['/login']);
  expect([browser.index, browser.url]).toEqual([1, '/login']);
});

test('several pages closed at once take the browser back as far', async () => {
  void navigation.toNamed('/edit-label-contacts');
  void navigation.toNamed('/add-label-contacts');
  await settle();
  // Both pages close before the sync runs, so it asks for a single move of two entries, from index
  // 3 to 1.
  navigation.until((name) => name === '/home');
  await settle();
  expect([browser.index, browser.url]).toEqual([1, '/home']);
});

describe("Back runs the page's own back handler, as the back key does", () => {
  const sheet = () => showOverlay({ kind: 'sheet', props: {}, presentation: 'sheet', dismissible: true });
  test.each([
    ['asks first: the page and its question stay, the address back on the page', 'ask'],
    ['declines without a word: the page stays', 'stay'],
    ['closes its page itself', 'close'],
  ] as const)('a handler that %s', async (_name, kind) => {
    void navigation.toNamed('/edit-label-contacts');
    // Back handlers belong to one stack entry, not to a route name, so the id is taken from the
    // entry just opened at position 1.
    const rid = navigation.stack[1].rid;
    const handler = jest.fn(() => {
      if (kind === 'ask') sheet();
      if (kind === 'close') navigation.back();
    });
    navigation.setBackHandler(rid, handler);
    await settle();

    // The browser moves from index 2 to 1 before the handler is asked. A page that stays gets its
    // entry pushed again, and the question sheet one more above it, giving index 3 for `ask`, 2
    // for `stay` and 1 for `close`.
    browser.press(-1);
    await settle();
    expect(handler).toHaveBeenCalledTimes(1);
    const stack = {
      ask: ['/home', '/edit-label-contacts', '/overlay'],
      stay: ['/home', '/edit-label-contacts'],
      close: ['/home'],
    }[kind];
    expect(names()).toEqual(stack);
    expect([browser.index, browser.url]).toEqual([
      stack.length,
      kind === 'close' ? '/home' : '/edit-label-contacts',
    ]);
    // Nothing has looked the controller up, so this is about the lazy registration itself, which
    // lasts as long as the page's stack entry.
    expect(registry.isRegistered(LabelScreenController)).toBe(kind !== 'close');
  });

  test('an overlay over the page closes first, without asking the page', async () => {
    void navigation.toNamed('/edit-label-contacts');
    const handler = jest.fn();
    navigation.setBackHandler(navigation.stack[1].rid, handler);
    sheet();
    await settle();
    browser.press(-1);
    await settle();
    expect(names()).toEqual(['/home', '/edit-label-contacts']);
    // One press undoes one entry, and the sheet was on top, so the page's handler has no part in
    // it.
    expect(handler).not.toHaveBeenCalled();
    expect([browser.index, browser.url]).toEqual([2, '/edit-label-contacts']);
  });
});

test.each([
  ['stays', false],
  ['runs its own handler', true],
])('Back from a lone page %s and never reaches an earlier load of the app', async (_name, withHandler) => {
  // An earlier load of the app sits below this one's entries.
  sync.dispose();
  browser = new FakeBrowser();
  browser.entries = [
    { state: null, url: '/splash-screen' },
    { state: null, url: '/' },
  ];
  // The app loads at index 1, above the earlier load. The sync turns that entry into the guard and
  // pushes `/home` at 2, so one Back lands on the guard and not on `/splash-screen`.
  browser.index = 1;
  sync = new BrowserHistorySync(navigation, browser);
  await settle();
  const handler = jest.fn();
  if (withHandler) navigation.setBackHandler(navigation.stack[0].rid, handler);

  // The second press shows that the guard survives the first: the page's entry is pushed again
  // above it, and the browser is back at index 2.
  for (let press = 1; press <= 2; press++) {
    browser.press(-1);
    await settle();
    expect(names()).toEqual(['/home']);
    expect([browser.index, browser.url]).toEqual([2, '/home']);
    expect(handler).toHaveBeenCalledTimes(withHandler ? press : 0);
  }
});
