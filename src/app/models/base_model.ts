import type { KeyValueStore } from '../../platform/key_value_store';
import type { SecureStore } from '../../platform/secure_store';
import { platform } from '../../platform/services';
import { asJsonMap, type JsonMap } from './json';

export interface RecordStores {
  keyValueStore?: KeyValueStore;
  secureStore?: SecureStore;
}

const pendingMoves = new Set<Promise<void>>();

/** Resolves once every secret found in the clear has been moved (tests, and a clean shutdown). */
export async function settleSecretMoves(): Promise<void> {
  while (pendingMoves.size > 0) await Promise.all([...pendingMoves]);
}

function track(move: Promise<void>): void {
  const tracked = move.catch(() => {}).finally(() => pendingMoves.delete(tracked));
  pendingMoves.add(tracked);
}

/**
 * Reads the map stored under `key` with its secret taken from the secure store. An entry written
 * before secrets moved out still carries it in the clear: it is used, and moved at once.
 */
export function readSecretEntry(
  kv: KeyValueStore,
  secure: SecureStore,
  key: string,
  secretKey: string,
): JsonMap {
  const stored = kv.read(key);
  // A secret without its entry belongs to nothing.
  if (stored === undefined || stored === null) return {};
  const map = asJsonMap(stored, `Stored "${key}"`);
  const { [secretKey]: inClear, ...clean } = map;
  const secret = secure.get(key);
  if (typeof inClear === 'string' || inClear === null) {
    const toMove = secret === undefined && typeof inClear === 'string' ? inClear : undefined;
    track(moveSecretOut(kv, secure, key, stored, clean, toMove));
  }
  const value = secret ?? inClear;
  return value === undefined ? clean : { ...clean, [secretKey]: value };
}

async function moveSecretOut(
  kv: KeyValueStore,
  secure: SecureStore,
  key: string,
  original: unknown,
  clean: JsonMap,
  secret: string | undefined,
): Promise<void> {
  // Into the secure store first: a failure on the way never loses the secret.
  if (secret !== undefined) await secure.set(key, secret);
  // Only if nobody saved the record meanwhile (the store keeps a new object per write).
  if (kv.read(key) === original) await kv.write(key, clean);
}

/** Writes `map` under `key` with its secret in the secure store and nowhere else. */
export async function writeSecretEntry(
  kv: KeyValueStore,
  secure: SecureStore,
  key: string,
  secretKey: string,
  map: JsonMap,
): Promise<void> {
  const { [secretKey]: secret, ...clean } = map;
  if (typeof secret === 'string' && secret !== '') await secure.set(key, secret);
  else await secure.delete(key);
  await kv.write(key, clean);
}

export async function removeSecretEntry(kv: KeyValueStore, secure: SecureStore, key: string): Promise<void> {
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
    readonly storageKey: string,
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

  /** Synchronous: the stores are read into memory at start-up. A missing entry loads empty. */
  load(): this {
    const map = this.secretKey
      ? readSecretEntry(this.keyValueStore, this.secureStore, this.storageKey, this.secretKey)
      : asJsonMap(this.keyValueStore.read(this.storageKey) ?? {}, `Stored "${this.storageKey}"`);
    this.readJson(map);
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
