import { randomUUID } from 'expo-crypto';

/** A new version-4 UUID. Where the native module is absent (tests), the runtime's own one. */
export function newUuid(): string {
  const id: unknown = randomUUID();
  if (typeof id === 'string' && id !== '') return id;
  return globalThis.crypto.randomUUID();
}
