import type { KeyValueStore } from '../../platform/key_value_store';
import type { SecureStore } from '../../platform/secure_store';
import { platform } from '../../platform/services';
import type { MapKey, RecordKey } from '../config/store_keys';
import { asJsonMap, type JsonMap } from './json';

export interface RecordStores {
  keyValueStore?: KeyValueStore;
  secureStore?: SecureStore;
}

/** Told about a stored entry that could not be read, or a secret that could not be moved. */
export type StoreErrorHandler = (error: unknown, reason: string) => void;

let reportStoreError: StoreErrorHandler = () => {};

/** The app-wide controller routes these to crash reporting. */
export function setStoreErrorHandler(handler: StoreErrorHandler | undefined): void {
  reportStoreError = handler ?? (() => {});
}

const pendingMoves = new Set<Promise<void>>();

/** Resolves once every secret found in the clear has been moved (tests, and a clean shutdown). */
export async function settleSecretMoves(): Promise<void> {
  while (pendingMoves.size > 0) await Promise.all([...pendingMoves]);
}

function track(move: Promise<void>, key: string): void {
  const tracked = move
    .catch((error) => reportStoreError(error, `Could not move the secret of "${key}" to the secure store`))
    .finally(() => pendingMoves.delete(tracked));
  pendingMoves.add(tracked);
}

/**
 * An entry that does not read (not a map, a value of the wrong type) would fail every start:
 * it is dropped with its secret, reported, and the caller goes on as if nothing were stored.
 */
function dropUnreadable(
  kv: KeyValueStore,
  secure: SecureStore | undefined,
  key: string,
  error: unknown,
): void {
  reportStoreError(error, `Dropped the unreadable stored "${key}"`);
  // Memory changes at once, so every later read (and every presence check) sees it gone.
  void kv.remove(key).catch(() => {});
  if (secure) void secure.delete(key).catch(() => {});
}

export interface SecretOf {
  /** The JSON key that lives in the secure store under the entry's own key. */
  key: string;
  /** Keys an earlier stored form kept in the clear and that are no longer stored at all. */
  alsoDrop?: readonly string[];
}

/**
 * Reads the map stored under `key` through `read`, with the secret (when `secret` names one) taken
 * from the secure store. A missing entry reads as an empty map. An entry written before secrets
 * moved out still carries the secret in the clear: it is used, and moved.
 */
export function readStoredEntry<T>(
  kv: KeyValueStore,
  secure: SecureStore | undefined,
  key: MapKey,
  read: (map: JsonMap) => T,
  secret?: SecretOf,
): T {
  const stored = kv.read(key);
  // A secret without its entry belongs to nothing.
  if (stored === undefined || stored === null) return read({});
  let map: JsonMap;
  try {
    map = asJsonMap(stored, `Stored "${key}"`);
  } catch (error) {
    dropUnreadable(kv, secure, key, error);
    return read({});
  }
  if (!secret || !secure) return readOrDrop(kv, secure, key, map, read);

  const { [secret.key]: inClear, ...clean } = map;
  const stale = (secret.alsoDrop ?? []).filter((name) => name in clean);
  for (const name of stale) delete clean[name];
  const fromSecure = secure.get(key);
  const value = fromSecure ?? inClear;
  const result = readOrDrop(
    kv,
    secure,
    key,
    value === undefined ? clean : { ...clean, [secret.key]: value },
    read,
  );
  if (kv.read(key) !== stored) return result; // dropped
  if (inClear !== undefined || stale.length > 0) {
    const toMove = fromSecure === undefined && typeof inClear === 'string' ? inClear : undefined;
    track(moveSecretOut(kv, secure, key, stored, clean, toMove), key);
  }
  return result;
}

function readOrDrop<T>(
  kv: KeyValueStore,
  secure: SecureStore | undefined,
  key: string,
  map: JsonMap,
  read: (map: JsonMap) => T,
): T {
  try {
    return read(map);
  } catch (error) {
    dropUnreadable(kv, secure, key, error);
    return read({});
  }
}

/** `readStoredEntry` for a plain map with a secret: the map as stored, secret put back in. */
export function readSecretEntry(
  kv: KeyValueStore,
  secure: SecureStore,
  key: MapKey,
  secretKey: string,
  alsoDrop?: readonly string[],
): JsonMap {
  return readStoredEntry(kv, secure, key, (map) => map, { key: secretKey, alsoDrop });
}

async function moveSecretOut(
  kv: KeyValueStore,
  secure: SecureStore,
  key: string,
  original: unknown,
  clean: JsonMap,
  secret: string | undefined,
): Promise<void> {
  // Into the secure store first, and the entry rewritten only once that held: a failure on the
  // way leaves the secret where it was, to be moved at a later load.
  if (secret !== undefined) await secure.set(key, secret);
  // Only if nobody saved the record meanwhile (the store keeps a new object per write).
  if (kv.read(key) === original) await kv.write(key, clean);
}

/** Writes `map` under `key` with its secret in the secure store and nowhere else. */
export async function writeSecretEntry(
  kv: KeyValueStore,
  secure: SecureStore,
  key: RecordKey,
  secretKey: string,
  map: JsonMap,
): Promise<void> {
  const { [secretKey]: secret, ...clean } = map;
  if (typeof secret === 'string' && secret !== '') await secure.set(key, secret);
  else await secure.delete(key);
  await kv.write(key, clean);
}

export async function removeSecretEntry(
  kv: KeyValueStore,
  secure: SecureStore,
  key: RecordKey,
): Promise<void> {
  await secure.delete(key);
  await kv.remove(key);
}

/**
 * A record kept under its own key in the key-value store; `secretKey` names the one JSON key
 * (a token, a password) that lives in the secure store under the same key instead.
 */
export abstract class BaseModel {
  private stores: RecordStores;

  protected constructor(
    readonly storageKey: RecordKey,
    private readonly secretKey?: string,
    stores: RecordStores = {},
  ) {
    this.stores = { ...stores };
  }

  /** Fills every field from `map` (absent keys clear their field). */
  protected abstract readJson(map: JsonMap): void;
  abstract toJson(): JsonMap;

  protected get keyValueStore(): KeyValueStore {
    return (this.stores.keyValueStore ??= platform('keyValueStore'));
  }

  protected get secureStore(): SecureStore {
    return (this.stores.secureStore ??= platform('secureStore'));
  }

  /** The handles, for nested or derived records that should use the same stores. */
  protected get recordStores(): RecordStores {
    return this.stores;
  }

  /**
   * Synchronous: the stores are read into memory at start-up. A missing entry loads empty, and so
   * does one that does not read (it is dropped).
   */
  load(): this {
    readStoredEntry(
      this.keyValueStore,
      this.secretKey ? this.secureStore : undefined,
      this.storageKey,
      (map) => this.readJson(map),
      this.secretKey ? { key: this.secretKey } : undefined,
    );
    return this;
  }

  async save(): Promise<void> {
    const map = this.toJson();
    if (this.secretKey)
      await writeSecretEntry(this.keyValueStore, this.secureStore, this.storageKey, this.secretKey, map);
    else await this.keyValueStore.write(this.storageKey, map);
  }

  async remove(): Promise<void> {
    if (this.secretKey) await removeSecretEntry(this.keyValueStore, this.secureStore, this.storageKey);
    else await this.keyValueStore.remove(this.storageKey);
  }
}
