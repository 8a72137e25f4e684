/*
 * Remembers what was registered through a scope so that disposing it takes those entries, and not
 * a later owner's, out of the registry.
 */
import type { Keyed } from './controller';
import { registry, type Registry } from './registry';

/** What a route's binding may register; everything it registers leaves with the route. */
export class BindingScope {
  private readonly owned: { type: Keyed<unknown>; tag?: string }[] = [];

  constructor(private readonly target: Registry = registry) {}

  lazyPut<T>(type: Keyed<T>, factory: () => T, tag?: string): void {
    this.target.lazyPutOwned(type, factory, this, tag);
    this.owned.push({ type, tag });
  }

  put<T>(type: Keyed<T>, instance: T, tag?: string): T {
    this.owned.push({ type, tag });
    return this.target.put(type, instance, tag, this);
  }

  dispose(): void {
    // Undone last first, so an entry goes before the ones registered ahead of it.
    for (const { type, tag } of this.owned.reverse()) this.target.deleteOwned(type, this, tag);
    // Emptied so a second call removes nothing.
    this.owned.length = 0;
  }
}

export interface Binding {
  dependencies(scope: BindingScope): void;
}
