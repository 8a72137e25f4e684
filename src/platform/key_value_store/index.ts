import type { StoreKey, StoredValues } from '../../app/config/store_keys';
import { isJsonMap, type JsonMap, type JsonValue } from './json_value';

export { isJsonMap, type JsonMap, type JsonValue };

/** What `key` holds: the key table's type for a key of the app, any JSON for another key. */
export type StoredValue<K extends string> = K extends StoreKey ? StoredValues[K] : JsonValue;

/**
 * The app's persistent key-value store: read whole into memory once at start-up, so reads are
 * synchronous; every write goes through to the disk and completes when it is written.
 * Passwords and bearer tokens never go here (see the secure store).
 */
export interface KeyValueStore {
  /** Loads every stored entry into memory; call once before the first read. */
  init(): Promise<void>;
  /**
   * The value as the app writes it under `key`. Not checked on the way in: an entry an older
   * install wrote differently still goes through the typed readers (records' `fromJson`).
   */
  read<K extends string>(key: K): StoredValue<K> | undefined;
  /** The value when it is a text, else undefined. */
  readText(key: string): string | undefined;
  /** The value when it is a flag, else undefined. */
  readBool(key: string): boolean | undefined;
  /** The value when it is a JSON map, else undefined. */
  readMap(key: string): JsonMap | undefined;
  has(key: string): boolean;
  write<K extends string>(key: K, value: StoredValue<K>): Promise<void>;
  remove(key: string): Promise<void>;
  keys(): string[];
}

/**
 * The in-memory half shared by every store: the reads, and write-through with the memory copy
 * rolled back when the disk write fails (so memory never shows what the disk does not hold).
 */
export abstract class MirroredKeyValueStore implements KeyValueStore {
  protected readonly values = new Map<string, JsonValue>();

  abstract init(): Promise<void>;
  protected abstract persist(key: string, value: JsonValue): Promise<void>;
  protected abstract erase(key: string): Promise<void>;

  read<K extends string>(key: K): StoredValue<K> | undefined {
    return this.values.get(key) as StoredValue<K> | undefined;
  }

  readText(key: string): string | undefined {
    const value = this.values.get(key);
    return typeof value === 'string' ? value : undefined;
  }

  readBool(key: string): boolean | undefined {
    const value = this.values.get(key);
    return typeof value === 'boolean' ? value : undefined;
  }

  readMap(key: string): JsonMap | undefined {
    const value = this.values.get(key);
    return isJsonMap(value) ? value : undefined;
  }

  has(key: string): boolean {
    const value = this.values.get(key);
    return value !== undefined && value !== null;
  }

  keys(): string[] {
    return [...this.values.keys()];
  }

  async write<K extends string>(key: K, value: StoredValue<K>): Promise<void> {
    const had = this.values.has(key);
    const before = this.values.get(key);
    // A copy, so later changes to the caller's object do not leak into the store unsaved.
    const stored = copyJson(value);
    this.values.set(key, stored);
    try {
      await this.persist(key, stored);
    } catch (error) {
      if (this.values.get(key) === stored) {
        if (had) this.values.set(key, before as JsonValue);
        else this.values.delete(key);
      }
      throw error;
    }
  }

  async remove(key: string): Promise<void> {
    const had = this.values.has(key);
    const before = this.values.get(key);
    this.values.delete(key);
    try {
      await this.erase(key);
    } catch (error) {
      if (had && !this.values.has(key)) this.values.set(key, before as JsonValue);
      throw error;
    }
  }
}

function copyJson(value: JsonValue): JsonValue {
  return value !== null && typeof value === 'object' ? JSON.parse(JSON.stringify(value)) : value;
}
