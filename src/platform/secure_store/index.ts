/**
 * The platform's secure credential store, for passwords and bearer tokens only. The platform's
 * own reads are asynchronous, so `init` copies the app's entries into memory at start-up and
 * every change updates that copy at once: a synchronous `get` always sees the last `set`.
 */
export interface SecureStore {
  /** Reads the given entries into memory. */
  init(keys: readonly string[]): Promise<void>;
  get(key: string): string | undefined;
  set(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

/** The memory copy in front of a platform store. */
export abstract class MirroredSecureStore implements SecureStore {
  private readonly mirror = new Map<string, string>();
  /** Keys changed since the last init began: their stored value read by init is stale. */
  private touched = new Set<string>();

  protected abstract readItem(key: string): Promise<string | null | undefined>;
  protected abstract writeItem(key: string, value: string): Promise<void>;
  protected abstract deleteItem(key: string): Promise<void>;

  async init(keys: readonly string[]): Promise<void> {
    this.touched = new Set();
    for (const key of keys) {
      const value = await this.readItem(key);
      if (this.touched.has(key)) continue;
      if (typeof value === 'string') this.mirror.set(key, value);
      else this.mirror.delete(key);
    }
  }

  get(key: string): string | undefined {
    return this.mirror.get(key);
  }

  set(key: string, value: string): Promise<void> {
    return this.change(key, value, () => this.writeItem(key, value));
  }

  delete(key: string): Promise<void> {
    return this.change(key, undefined, () => this.deleteItem(key));
  }

  /** Memory first, so the next synchronous read sees it; undone when the platform refuses. */
  private async change(key: string, value: string | undefined, apply: () => Promise<void>): Promise<void> {
    const before = this.mirror.get(key);
    this.touched.add(key);
    this.put(key, value);
    try {
      await apply();
    } catch (error) {
      if (this.mirror.get(key) === value) this.put(key, before);
      throw error;
    }
  }

  private put(key: string, value: string | undefined): void {
    if (value === undefined) this.mirror.delete(key);
    else this.mirror.set(key, value);
  }
}
