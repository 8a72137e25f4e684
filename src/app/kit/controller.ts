/**
 * Base of every screen and service controller. The registry calls the hooks:
 * `onInit` when the instance is registered, `onReady` a frame later, `onClose` when it is removed.
 */
export abstract class Controller {
  /** Set by the registry once the instance is registered, cleared when it is removed. */
  isClosed = false;

  onInit(): void | Promise<void> {}
  onReady(): void | Promise<void> {}
  onClose(): void | Promise<void> {}
}

/** A class the registry can key: its `typeName` must be a literal, minifiers rename classes. */
export interface Keyed<T> {
  readonly typeName: string;
  prototype: T;
}
