import type { ComponentType } from 'react';
import { BindingScope, type Binding } from './binding';
import { registry } from './registry';

/** What a route draws and what its binding registers. */
export interface RouteScreen {
  view: ComponentType;
  binding?: Binding;
}

export interface RouteEntry {
  name: string;
  /** Absent for a route with a loader until the loader has run. */
  view?: ComponentType;
  binding?: Binding;
  /**
   * Fetches the view and binding of a screen kept out of start-up (its own chunk on the web).
   * Runs once, when the route is first opened or preloaded; navigation waits for it.
   */
  load?: () => Promise<RouteScreen>;
  /** Transparent modal page drawn over the route below (dialogs, sheets, the spinner). */
  overlay?: boolean;
}

export interface StackEntry {
  rid: string;
  name: string;
  args?: unknown;
}

/** The stack that actually draws the pages: React Navigation in the app, an array in tests. */
export interface Navigator {
  entries(): StackEntry[];
  push(entry: StackEntry): void;
  replace(entry: StackEntry): void;
  reset(entries: StackEntry[]): void;
  /** Removes these entries wherever they are in the stack. */
  remove(rids: string[]): void;
}

/** Plain array stack; the app-side navigator mirrors the same operations on React Navigation. */
export class MemoryNavigator implements Navigator {
  stack: StackEntry[] = [];
  onChange: () => void = () => {};

  entries(): StackEntry[] {
    return [...this.stack];
  }
  push(entry: StackEntry): void {
    this.stack.push(entry);
    this.onChange();
  }
  replace(entry: StackEntry): void {
    this.stack.splice(this.stack.length - 1, 1, entry);
    this.onChange();
  }
  reset(entries: StackEntry[]): void {
    this.stack = [...entries];
    this.onChange();
  }
  remove(rids: string[]): void {
    this.stack = this.stack.filter((e) => !rids.includes(e.rid));
    this.onChange();
  }
}

interface Open {
  name: string;
  scope: BindingScope;
  settle: (result: unknown) => void;
  result?: unknown;
}

let ridCounter = 0;

/** Named routes with bindings; controllers navigate through this, never through React Navigation. */
export class NavigationService {
  private readonly table = new Map<string, RouteEntry>();
  private readonly open = new Map<string, Open>();
  private navigator: Navigator;
  private exitApp: () => void = () => {};
  private dismissible: (rid: string) => boolean = () => true;
  private readonly listeners = new Set<(stack: StackEntry[]) => void>();
  private readonly backHandlers = new Map<string, () => void>();
  private readonly loading = new WeakMap<RouteEntry, Promise<boolean>>();
  /** Navigations waiting on a loader, so they still land in the order they were asked for. */
  private pending: Promise<void> | undefined;

  constructor(navigator?: Navigator) {
    this.navigator = navigator ?? this.memoryNavigator();
  }

  private memoryNavigator(): MemoryNavigator {
    const nav = new MemoryNavigator();
    nav.onChange = () => this.stackChanged();
    return nav;
  }

  /** Installs the route table; the kit's own overlay route stays. */
  setRoutes(routes: RouteEntry[]): void {
    for (const [name, route] of [...this.table]) if (!route.overlay) this.table.delete(name);
    for (const route of routes) this.table.set(route.name, route);
  }

  addRoute(route: RouteEntry): void {
    this.table.set(route.name, route);
  }

  route(name: string): RouteEntry | undefined {
    return this.table.get(name);
  }

  routes(): RouteEntry[] {
    return [...this.table.values()];
  }

  /** The app's own routes, without the kit's overlay route. */
  pageRoutes(): RouteEntry[] {
    return this.routes().filter((r) => !r.overlay);
  }

  /** Swaps the drawing stack; the current one's pages are dropped. */
  attach(navigator: Navigator): void {
    this.navigator = navigator;
  }

  /** Back to a fresh in-memory stack with nothing open (tests). */
  detach(): MemoryNavigator {
    const nav = this.memoryNavigator();
    this.navigator = nav;
    this.stackChanged();
    return nav;
  }

  setExitHandler(handler: () => void): void {
    this.exitApp = handler;
  }

  /** Whether the route's view and binding are at hand (a route without a loader always is). */
  isLoaded(name: string): boolean {
    const route = this.table.get(name);
    return !route?.load || route.view !== undefined;
  }

  /**
   * Runs the route's loader once; later calls share that run. Answers whether the route can be
   * drawn. A failed load (the chunk did not arrive) is forgotten, so the next attempt fetches again.
   */
  loadRoute(name: string): Promise<boolean> {
    const route = this.table.get(name);
    if (!route) return Promise.resolve(false);
    if (this.isLoaded(name)) return Promise.resolve(true);
    let loading = this.loading.get(route);
    if (!loading) {
      loading = route.load!().then(
        (screen) => {
          route.view = screen.view;
          route.binding = screen.binding;
          return true;
        },
        (error: unknown) => {
          this.loading.delete(route);
          console.warn(`Could not load the screen of ${name}`, error);
          return false;
        },
      );
      this.loading.set(route, loading);
    }
    return loading;
  }

  /** Fetches these routes' screens in the background, so opening them later does not wait. */
  preload(names: string[]): Promise<void> {
    return Promise.all(names.map((name) => this.loadRoute(name))).then(() => undefined);
  }

  /**
   * Runs `open` at once when nothing needs loading, else after the route's loader and after every
   * navigation asked for before it.
   */
  private whenLoaded<T>(name: string, open: () => Promise<T | undefined>): Promise<T | undefined> {
    if (!this.pending && this.isLoaded(name)) return open();
    const before = this.pending ?? Promise.resolve();
    // Wrapped: `open` answers when the route closes, and the queue must not wait for that.
    const opened = before
      .then(() => this.loadRoute(name))
      .then((ok) => ({ closed: ok ? open() : Promise.resolve(undefined) }));
    // A navigation that throws (a binding's error) must not stall the ones after it.
    const pending = opened.then(
      () => undefined,
      () => undefined,
    );
    this.pending = pending;
    void pending.then(() => {
      if (this.pending === pending) this.pending = undefined;
    });
    return opened.then((o) => o.closed);
  }

  /** Makes an entry for a route and runs its binding, before anything draws it. */
  prepare(name: string, args?: unknown): { entry: StackEntry; done: Promise<unknown> } | undefined {
    const route = this.table.get(name);
    if (!route) {
      console.warn(`No route named ${name}`);
      return undefined;
    }
    const rid = `r${++ridCounter}`;
    const scope = new BindingScope(registry);
    let settle: (result: unknown) => void = () => {};
    const done = new Promise<unknown>((resolve) => (settle = resolve));
    this.open.set(rid, { name, scope, settle });
    route.binding?.dependencies(scope);
    return { entry: { rid, name, args }, done };
  }

  /** Opens a route on top; settles with the value given to `back` when it closes. */
  toNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    return this.whenLoaded(name, () => {
      const prepared = this.prepare(name, args);
      if (!prepared) return Promise.resolve(undefined);
      this.navigator.push(prepared.entry);
      return prepared.done as Promise<T | undefined>;
    });
  }

  /** Draws an entry made by `prepare`. */
  pushPrepared(entry: StackEntry): void {
    this.navigator.push(entry);
  }

  /** Replaces the current route. */
  offNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    return this.whenLoaded(name, () => {
      const prepared = this.prepare(name, args);
      if (!prepared) return Promise.resolve(undefined);
      if (this.navigator.entries().length === 0) this.navigator.push(prepared.entry);
      else this.navigator.replace(prepared.entry);
      return prepared.done as Promise<T | undefined>;
    });
  }

  /** Leaves this route alone on the stack. */
  offAllNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    return this.whenLoaded(name, () => {
      const prepared = this.prepare(name, args);
      if (!prepared) return Promise.resolve(undefined);
      this.navigator.reset([prepared.entry]);
      return prepared.done as Promise<T | undefined>;
    });
  }

  /** Closes the top route; with nothing under it, leaves the app. */
  back(result?: unknown): void {
    const stack = this.navigator.entries();
    const top = stack[stack.length - 1];
    if (!top) return;
    if (stack.length === 1) {
      this.exitApp();
      return;
    }
    this.close(top.rid, result);
  }

  /**
   * Hands the system back (the Android key, the browser's Back) of page `rid` to `handler`, which
   * decides whether the page closes. Answers the removal.
   */
  setBackHandler(rid: string, handler: () => void): () => void {
    this.backHandlers.set(rid, handler);
    return () => {
      if (this.backHandlers.get(rid) === handler) this.backHandlers.delete(rid);
    };
  }

  /**
   * One press of the system back on the top entry: an overlay closes when it is dismissible, a page
   * with its own handler gets the press, any other page closes unless it is alone. Answers what
   * happened; `root` is a press on a lone page without a handler (Android then leaves the app).
   */
  systemBack(): 'closed' | 'handled' | 'refused' | 'root' {
    const stack = this.navigator.entries();
    const top = stack[stack.length - 1];
    if (!top) return 'refused';
    const handler = this.backHandlers.get(top.rid);
    if (handler) {
      handler();
      return 'handled';
    }
    if (this.table.get(top.name)?.overlay) {
      if (!this.dismissible(top.rid)) return 'refused';
    } else if (stack.length === 1) return 'root';
    this.close(top.rid);
    return 'closed';
  }

  /** How `systemBack` tells whether an overlay gives way (the overlays module answers it). */
  setDismissibleCheck(check: (rid: string) => boolean): void {
    this.dismissible = check;
  }

  /** Closes one route wherever it is; nothing when it is already gone. */
  close(rid: string, result?: unknown): boolean {
    if (!this.navigator.entries().some((e) => e.rid === rid)) return false;
    const open = this.open.get(rid);
    if (open) open.result = result;
    this.navigator.remove([rid]);
    return true;
  }

  /** Closes the newest page of the route `name`, whatever is above it (an overlay is left open). */
  closeNewest(name: string, result?: unknown): boolean {
    const entry = [...this.navigator.entries()].reverse().find((e) => e.name === name);
    return entry ? this.close(entry.rid, result) : false;
  }

  /** Pops routes until `predicate` holds for the top one. */
  until(predicate: (name: string) => boolean): void {
    const stack = this.navigator.entries();
    const drop: string[] = [];
    for (let i = stack.length - 1; i > 0 && !predicate(stack[i].name); i--) drop.push(stack[i].rid);
    if (drop.length) this.navigator.remove(drop);
  }

  get stack(): StackEntry[] {
    return this.navigator.entries();
  }

  get currentRoute(): string | undefined {
    const stack = this.navigator.entries();
    return stack[stack.length - 1]?.name;
  }

  /** Arguments of the top page route (overlays are skipped). */
  get arguments(): unknown {
    const stack = this.navigator.entries();
    for (let i = stack.length - 1; i >= 0; i--) {
      if (!this.table.get(stack[i].name)?.overlay) return stack[i].args;
    }
    return undefined;
  }

  /** Whether anything is drawn that an overlay could go over. */
  get hasContext(): boolean {
    return this.navigator.entries().length > 0;
  }

  isOpen(rid: string): boolean {
    return this.navigator.entries().some((e) => e.rid === rid);
  }

  onStackChange(listener: (stack: StackEntry[]) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Called by the navigator after any change, also one the user made (back key, gesture). */
  stackChanged(): void {
    const stack = this.navigator.entries();
    const present = new Set(stack.map((e) => e.rid));
    for (const [rid, open] of [...this.open]) {
      if (present.has(rid)) continue;
      this.open.delete(rid);
      this.backHandlers.delete(rid);
      open.scope.dispose();
      open.settle(open.result);
    }
    this.listeners.forEach((fn) => fn(stack));
  }
}

export const navigation = new NavigationService();
