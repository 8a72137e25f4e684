import { MirroredKeyValueStore, type JsonValue } from './index';

/**
 * For tests: `disk` plays the device's storage, so a test can seed entries, restart (init again)
 * and look at exactly what was written. `failWrites` makes every write and removal fail.
 */
export class MemoryKeyValueStore extends MirroredKeyValueStore {
  readonly disk = new Map<string, string>();
  failWrites: Error | undefined;

  constructor(seed: Record<string, JsonValue> = {}) {
    super();
    for (const [key, value] of Object.entries(seed)) this.disk.set(key, JSON.stringify(value));
  }

  async init(): Promise<void> {
    this.values.clear();
    for (const [key, text] of this.disk) this.values.set(key, JSON.parse(text) as JsonValue);
  }

  /** Any JSON under any key: a test plays entries that older installs (or bugs) wrote. */
  override write(key: string, value: JsonValue): Promise<void> {
    return super.write<string>(key, value);
  }

  /** What the disk holds under `key`, parsed (undefined when nothing). */
  stored(key: string): JsonValue | undefined {
    const text = this.disk.get(key);
    return text === undefined ? undefined : (JSON.parse(text) as JsonValue);
  }

  protected async persist(key: string, value: JsonValue): Promise<void> {
    if (this.failWrites) throw this.failWrites;
    this.disk.set(key, JSON.stringify(value));
  }

  protected async erase(key: string): Promise<void> {
    if (this.failWrites) throw this.failWrites;
    this.disk.delete(key);
  }
}
