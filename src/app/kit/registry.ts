import { afterNextFrame } from './frame';
import type { Keyed } from './controller';

interface Lifecycle {
  onInit?(): unknown;
  onReady?(): unknown;
  onClose?(): unknown;
  isClosed?: boolean;
}

interface Entry {
  instance?: unknown;
  factory?: () => unknown;
  /** Who registered it (a route's binding scope); lets that owner remove only its own. */
  owner?: object;
}

function keyOf(type: Keyed<unknown>, tag?: string): string {
  if (!type.typeName) throw new Error('Registered types need a static typeName');
  return tag === undefined ? type.typeName : `${type.typeName}#${tag}`;
}

/** Hands `error` to the app-wide error handler (the one lifecycle hooks report to). */
export function reportError(error: unknown): void {
  registryErrorHandler(error);
}

let registryErrorHandler: (error: unknown) => void = (error) => {
  setTimeout(() => {
    throw error;
  }, 0);
};

/** Where errors thrown by lifecycle hooks go (the app-wide error handler once it exists). */
export function setRegistryErrorHandler(handler: (error: unknown) => void): void {
  registryErrorHandler = handler;
}

function runHook(instance: Lifecycle, hook: 'onInit' | 'onReady' | 'onClose'): void {
  try {
    const result = instance[hook]?.();
    if (result && typeof (result as Promise<unknown>).then === 'function') {
      (result as Promise<unknown>).catch(reportError);
    }
  } catch (error) {
    reportError(error);
  }
}

/** Instances by type and tag. `find` never creates a type that was not put or lazily put. */
export class Registry {
  private readonly entries = new Map<string, Entry>();
  private readonly listeners = new Set<() => void>();
  private readonly resetListeners = new Set<() => void>();

  /** Told whenever an instance is created or removed (the web build's diagnostics). */
  onChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The keys ("Type" or "Type#tag") of the instances that exist now. */
  createdKeys(): string[] {
    return [...this.entries].filter(([, e]) => e.instance !== undefined).map(([key]) => key);
  }

  private changed(): void {
    this.listeners.forEach((fn) => fn());
  }

  put<T>(type: Keyed<T>, instance: T, tag?: string, owner?: object): T {
    const key = keyOf(type, tag);
    this.remove(key);
    this.entries.set(key, { instance, owner });
    this.start(instance as Lifecycle);
    this.changed();
    return instance;
  }

  /** Registers a factory run at the first `find`; an existing registration is kept. */
  lazyPut<T>(type: Keyed<T>, factory: () => T, tag?: string): void {
    const key = keyOf(type, tag);
    if (this.entries.has(key)) return;
    this.entries.set(key, { factory });
  }

  /**
   * A route's registration: it replaces whatever is there (a route opened again gets a fresh
   * controller even while the old route is still leaving the stack).
   */
  lazyPutOwned<T>(type: Keyed<T>, factory: () => T, owner: object, tag?: string): void {
    const key = keyOf(type, tag);
    this.remove(key);
    this.entries.set(key, { factory, owner });
  }

  find<T>(type: Keyed<T>, tag?: string): T | undefined {
    const key = keyOf(type, tag);
    const entry = this.entries.get(key);
    if (!entry) return undefined;
    if (entry.instance === undefined && entry.factory) {
      const factory = entry.factory;
      entry.factory = undefined;
      entry.instance = factory();
      this.start(entry.instance as Lifecycle);
      this.changed();
    }
    return entry.instance as T;
  }

  isRegistered(type: Keyed<unknown>, tag?: string): boolean {
    return this.entries.has(keyOf(type, tag));
  }

  /** True when an instance exists (a lazy registration not yet built does not count). */
  isCreated(type: Keyed<unknown>, tag?: string): boolean {
    return this.entries.get(keyOf(type, tag))?.instance !== undefined;
  }

  delete(type: Keyed<unknown>, tag?: string): boolean {
    return this.remove(keyOf(type, tag));
  }

  /** Removes an entry only while it is still the one `owner` registered. */
  deleteOwned(type: Keyed<unknown>, owner: object, tag?: string): void {
    const key = keyOf(type, tag);
    if (this.entries.get(key)?.owner === owner) this.remove(key);
  }

  /** Told after `reset`: state kept beside the registry (the reload channel) is cleared with it. */
  onReset(listener: () => void): () => void {
    this.resetListeners.add(listener);
    return () => this.resetListeners.delete(listener);
  }

  reset(): void {
    for (const key of [...this.entries.keys()]) this.remove(key);
    this.resetListeners.forEach((fn) => fn());
  }

  private remove(key: string): boolean {
    const entry = this.entries.get(key);
    if (!entry) return false;
    this.entries.delete(key);
    if (entry.instance !== undefined) {
      const instance = entry.instance as Lifecycle;
      instance.isClosed = true;
      runHook(instance, 'onClose');
      this.changed();
    }
    return true;
  }

  private start(instance: Lifecycle): void {
    if (typeof instance !== 'object' || instance === null) return;
    instance.isClosed = false;
    runHook(instance, 'onInit');
    afterNextFrame(() => {
      if (!instance.isClosed) runHook(instance, 'onReady');
    });
  }
}

export const registry = new Registry();

export function find<T>(type: Keyed<T>, tag?: string): T | undefined {
  return registry.find(type, tag);
}
