import { isJsonMap, type JsonMap, type JsonValue } from '../../platform/key_value_store';

export type { JsonMap, JsonValue };

/**
 * Typed readers for records: a missing key or null reads as undefined; a value of another type
 * throws, naming the key, so a provider can report why a reply did not convert.
 */

function kind(value: unknown): string {
  if (Array.isArray(value)) return 'a list';
  if (value === null) return 'null';
  if (typeof value === 'object') return 'an object';
  if (typeof value === 'number') return Number.isInteger(value) ? 'an integer' : 'a number';
  return `a ${typeof value === 'string' ? 'text' : typeof value}`;
}

function wrongType(key: string, expected: string, value: unknown): Error {
  return new Error(`"${key}" should be ${expected} but is ${kind(value)}`);
}

/** The map a record is read from; `what` names the record in the message. */
export function asJsonMap(value: unknown, what: string): JsonMap {
  if (!isJsonMap(value)) throw new Error(`${what} should be an object but is ${kind(value)}`);
  return value;
}

export function readInt(map: JsonMap, key: string): number | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw wrongType(key, 'an integer', value);
  return value;
}

export function readNumber(map: JsonMap, key: string): number | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number') throw wrongType(key, 'a number', value);
  return value;
}

export function readText(map: JsonMap, key: string): string | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw wrongType(key, 'a text', value);
  return value;
}

export function readBool(map: JsonMap, key: string): boolean | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') throw wrongType(key, 'a flag', value);
  return value;
}

/** A list, each item read by `item` (which gets the item and its position for messages). */
export function readList<T>(
  map: JsonMap,
  key: string,
  item: (value: JsonValue, where: string) => T,
): T[] | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw wrongType(key, 'a list', value);
  return value.map((v, i) => item(v, `"${key}"[${i}]`));
}

/** A nested record, converted by `convert` when present. */
export function readObject<T>(map: JsonMap, key: string, convert: (map: JsonMap) => T): T | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (!isJsonMap(value)) throw wrongType(key, 'an object', value);
  return convert(value);
}

/** List item readers for `readList`. */
export const textItem = (value: JsonValue, where: string): string => {
  if (typeof value !== 'string') throw new Error(`${where} should be a text but is ${kind(value)}`);
  return value;
};

export function objectItem<T>(convert: (map: JsonMap) => T) {
  return (value: JsonValue, where: string): T => {
    if (!isJsonMap(value)) throw new Error(`${where} should be an object but is ${kind(value)}`);
    return convert(value);
  };
}

/** For `toJson`: an absent scalar is written as null. */
export function orNull<T extends JsonValue>(value: T | undefined): T | null {
  return value === undefined ? null : value;
}
