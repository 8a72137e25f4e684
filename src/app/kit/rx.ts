import { createAtom, type IAtom } from 'mobx';

/**
 * One observable value. Views that read `.value` inside an observer redraw when it changes.
 * The value is held by reference: records stay plain objects, and mutating one in place
 * is announced with `refresh()`.
 */
export class Rx<T> {
  private current: T;
  private readonly atom: IAtom;

  constructor(initial: T) {
    this.current = initial;
    this.atom = createAtom('Rx');
  }

  get value(): T {
    this.atom.reportObserved();
    return this.current;
  }

  set value(next: T) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    this.changed();
  }

  /** Reads without subscribing the caller. */
  peek(): T {
    return this.current;
  }

  /** Tells observers that the held object changed in place. */
  refresh(): void {
    this.changed();
  }

  /** Runs `listener` after every change until the returned function is called. */
  listen(listener: (value: T) => void): () => void {
    (this.listeners ??= new Set()).add(listener);
    return () => {
      this.listeners?.delete(listener);
    };
  }

  private listeners?: Set<(value: T) => void>;

  private changed(): void {
    this.atom.reportChanged();
    this.listeners?.forEach((fn) => fn(this.current));
  }
}

export function rx<T>(initial: T): Rx<T> {
  return new Rx(initial);
}
