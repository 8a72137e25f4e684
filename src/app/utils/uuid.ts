type RandomUuid = () => string;

let expoRandomUuid: RandomUuid | undefined;

/**
 * A new version-4 UUID from expo-crypto, loaded on first use so plain-Node tools can read records
 * without React Native. Where the native module answers nothing (tests), the runtime's own one.
 */
export function newUuid(): string {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  expoRandomUuid ??= (require('expo-crypto') as { randomUUID: RandomUuid }).randomUUID;
  const id: unknown = expoRandomUuid();
  if (typeof id === 'string' && id !== '') return id;
  return globalThis.crypto.randomUUID();
}
