import type { NavigationService, StackEntry } from './navigation';
import { OVERLAY_ROUTE } from './overlays';

/** The part of `window` the browser history sync uses (a fake one in tests). */
export interface BrowserWindow {
  history: {
    readonly state: unknown;
    pushState(state: unknown, unused: string, url?: string): void;
    replaceState(state: unknown, unused: string, url?: string): void;
    go(delta: number): void;
  };
  addEventListener(type: 'popstate', listener: (event: { state: unknown }) => void): void;
  removeEventListener(type: 'popstate', listener: (event: { state: unknown }) => void): void;
}

interface EntryState {
  zelto: string;
  index: number;
}

/** The index of the entry below the first page. */
const GUARD = -1;

/** How long a traversal we asked for may take before we read where the browser is ourselves. */
const GO_TIMEOUT_MS = 1000;

/**
 * Keeps the browser's history in step with the navigation stack, the stack staying the one
 * authority: every stack entry (pages and overlays) has one history entry whose address is the
 * route name of the page it shows. Back does what the Android back key does to the top entry (the
 * page's own back handler first; an overlay or page that stays has its entry put back); Forward
 * opens again the pages that Back closed, with the arguments they had. Closed pages are never
 * drawn again from an old snapshot: whatever the browser does, the stack decides and the history
 * follows it. Below the first page lies one entry of our own, so Back on a lone page stays in the
 * app instead of reaching an earlier load of it.
 */
export class BrowserHistorySync {
  /** Entries as the history holds them; those past `at` are what Forward may open again. */
  private records: StackEntry[] = [];
  /** Where the browser stands in `records` (GUARD: on the entry below the first page). */
  private at = GUARD;
  /** The history is to start over from the browser's current entry. */
  private fresh = true;
  private readonly session = Math.random().toString(36).slice(2);
  private running = false;
  private dirty = false;
  private traversal?: { resolve: () => void; timer: ReturnType<typeof setTimeout> };
  private readonly unsubscribe: () => void;

  constructor(
    private readonly navigation: NavigationService,
    private readonly win: BrowserWindow,
  ) {
    this.win.addEventListener('popstate', this.onPopState);
    this.unsubscribe = navigation.onStackChange(() => this.schedule());
    this.schedule();
  }

  dispose(): void {
    this.unsubscribe();
    this.win.removeEventListener('popstate', this.onPopState);
  }

  /** Resolves once the browser's history matches the stack (tests). */
  async settled(): Promise<void> {
    while (this.running || this.dirty) await new Promise((resolve) => setTimeout(resolve, 5));
  }

  private schedule(): void {
    this.dirty = true;
    if (this.running) return;
    this.running = true;
    // Several stack changes in one turn (a spinner closing and an alert opening) make one sync.
    queueMicrotask(() => void this.run());
  }

  private async run(): Promise<void> {
    try {
      while (this.dirty) {
        this.dirty = false;
        await this.syncOnce();
      }
    } finally {
      this.running = false;
    }
  }

  /** One step towards records[0..at] == stack; goes back when the browser is past what matches. */
  private async syncOnce(): Promise<void> {
    const stack = this.navigation.stack;
    if (stack.length === 0) return;
    if (this.fresh) {
      this.fresh = false;
      this.win.history.replaceState(this.stateFor(GUARD), '', pathOf(stack, 0));
      this.records = [];
      this.at = GUARD;
    }
    let same = 0;
    while (same < stack.length && same <= this.at && this.records[same]?.rid === stack[same].rid) same++;
    if (same === this.at + 1) {
      this.pushFrom(stack, same);
      return;
    }
    // The browser's entry at `target` gets replaced (or, when the stack ends before it, kept).
    const target = same === stack.length ? same - 1 : same;
    if (target < this.at) {
      await this.go(target - this.at);
      this.dirty = true; // the stack may have changed meanwhile: look again
      return;
    }
    this.records = this.records.slice(0, target);
    this.records.push(stack[target]);
    this.win.history.replaceState(this.stateFor(target), '', pathOf(stack, target));
    this.pushFrom(stack, target + 1);
  }

  private pushFrom(stack: StackEntry[], from: number): void {
    if (from >= stack.length) return;
    this.records = this.records.slice(0, from);
    for (let i = from; i < stack.length; i++) {
      this.records.push(stack[i]);
      this.at = i;
      this.win.history.pushState(this.stateFor(i), '', pathOf(stack, i));
    }
  }

  private stateFor(index: number): EntryState {
    return { zelto: this.session, index };
  }

  private go(delta: number): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => this.endTraversal(), GO_TIMEOUT_MS);
      this.traversal = { resolve, timer };
      this.win.history.go(delta);
    });
  }

  private endTraversal(): void {
    const traversal = this.traversal;
    if (!traversal) return;
    this.traversal = undefined;
    clearTimeout(traversal.timer);
    const landed = this.indexOf(this.win.history.state);
    if (landed === undefined || landed === this.at) {
      // The browser did not go where we asked: start the history over from its current entry.
      this.startOver();
    } else this.at = landed;
    traversal.resolve();
  }

  private startOver(): void {
    this.records = [];
    this.at = GUARD;
    this.fresh = true;
  }

  private indexOf(state: unknown): number | undefined {
    const s = state as Partial<EntryState> | null;
    return s && s.zelto === this.session && typeof s.index === 'number' ? s.index : undefined;
  }

  private readonly onPopState = (event: { state: unknown }): void => {
    if (this.traversal) {
      this.endTraversal();
      return;
    }
    const index = this.indexOf(event.state);
    if (index === undefined) {
      // An entry this run of the app did not make: start the history over from here.
      this.startOver();
    } else if (index < this.at) {
      this.browserBack(index);
    } else if (index > this.at) {
      this.browserForward(index);
    }
    this.schedule();
  };

  /**
   * Presses the back key once per entry left, from the top down to `index`; stops at the first
   * entry that stays (a page's own handler decides, a modal overlay refuses, a lone page stays).
   */
  private browserBack(index: number): void {
    const from = this.at;
    this.at = index;
    for (let i = from; i > index; i--) {
      const stack = this.navigation.stack;
      if (stack[stack.length - 1]?.rid !== this.records[i]?.rid) return;
      if (this.navigation.systemBack() !== 'closed') return;
    }
  }

  /** Opens again the pages that Back closed; an overlay is never opened again. */
  private browserForward(index: number): void {
    for (let i = this.at + 1; i <= index; i++) {
      const record = this.records[i];
      if (!record || record.name === OVERLAY_ROUTE || this.navigation.stack.length !== i) break;
      const prepared = this.navigation.prepare(record.name, record.args);
      if (!prepared) break;
      this.records[i] = prepared.entry;
      this.at = i;
      this.navigation.pushPrepared(prepared.entry);
    }
    // The browser stands at `index`; the sync takes it back to the last entry opened.
    this.at = index;
  }
}

/** The address of a stack entry: its route name, or for an overlay the page's below it. */
function pathOf(stack: StackEntry[], index: number): string {
  for (let i = index; i >= 0; i--) if (stack[i].name !== OVERLAY_ROUTE) return stack[i].name;
  return '/';
}
