import { createAtom, type IAtom } from 'mobx';

/**
 * An observable map whose every `set` tells its readers, also when the same object is stored
 * again under its key: records held here are edited in place and then stored back.
 */
export class RxMap<K, V> {
  private readonly entries = new Map<K, V>();
  private readonly atom: IAtom = createAtom('RxMap');

  get(key: K): V | undefined {
    this.atom.reportObserved();
    return this.entries.get(key);
  }

  has(key: K): boolean {
    this.atom.reportObserved();
    return this.entries.has(key);
  }

  get size(): number {
    this.atom.reportObserved();
    return this.entries.size;
  }

  keys(): K[] {
    this.atom.reportObserved();
    return [...this.entries.keys()];
  }

  set(key: K, value: V): void {
    this.entries.set(key, value);
    this.atom.reportChanged();
  }

  delete(key: K): void {
    if (this.entries.delete(key)) this.atom.reportChanged();
  }

  clear(): void {
    if (this.entries.size === 0) return;
    this.entries.clear();
    this.atom.reportChanged();
  }

  /** Reads without subscribing the caller. */
  peek(key: K): V | undefined {
    return this.entries.get(key);
  }
}
