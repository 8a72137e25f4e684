/** The group of rows without a name; it comes last. */
export const NAMELESS_GROUP_KEY = '#';

/** The key a name files under: its first character, upper-cased; "#" for a missing or empty name. */
export function groupKeyOf(name: string | undefined | null): string {
  if (!name) return NAMELESS_GROUP_KEY;
  // Whole code point, so a name starting with an emoji keeps a real character as its key.
  const first = String.fromCodePoint(name.codePointAt(0)!);
  return first.toUpperCase();
}

/**
 * Groups `items` by `groupKeyOf(name)` in one pass. Groups come in the order their first item
 * occurs (the server sorts, we do not) and items keep list order. The "#" group is put last;
 * names that really start with "#" share it, ahead of the nameless ones.
 */
export function groupByFirstLetter<T>(
  items: readonly T[],
  nameOf: (item: T) => string | undefined | null,
): Map<string, T[]> {
  const groups = new Map<string, T[]>();
  // First character code to its group: the key text is made once per character, not per row.
  const byCode = new Map<number, T[]>();
  const nameless: T[] = [];
  for (let i = 0; i < items.length; i++) {
    const item = items[i];
    const name = nameOf(item);
    if (!name) {
      nameless.push(item);
      continue;
    }
    const code = name.codePointAt(0)!;
    let group = byCode.get(code);
    if (!group) {
      const key = groupKeyOf(name);
      group = groups.get(key);
      if (!group) {
        group = [];
        groups.set(key, group);
      }
      byCode.set(code, group);
    }
    group.push(item);
  }
  const hashNamed = groups.get(NAMELESS_GROUP_KEY);
  if (hashNamed) {
    groups.delete(NAMELESS_GROUP_KEY);
    for (const item of nameless) hashNamed.push(item);
    groups.set(NAMELESS_GROUP_KEY, hashNamed);
  } else if (nameless.length > 0) {
    groups.set(NAMELESS_GROUP_KEY, nameless);
  }
  return groups;
}

export type GroupRow<T> =
  { kind: 'header'; key: string } | { kind: 'item'; key: string; item: T; index: number };

export interface FlatGroups<T> {
  /** A header row before each group's items. */
  rows: GroupRow<T>[];
  /** Where the headers are, for a list's sticky headers. */
  stickyHeaderIndices: number[];
}

/** The groups as one flat list of header and item rows, so a virtual list only draws what shows. */
export function flattenGroups<T>(groups: ReadonlyMap<string, readonly T[]>): FlatGroups<T> {
  const rows: GroupRow<T>[] = [];
  const stickyHeaderIndices: number[] = [];
  for (const [key, items] of groups) {
    stickyHeaderIndices.push(rows.length);
    rows.push({ kind: 'header', key });
    for (let i = 0; i < items.length; i++) rows.push({ kind: 'item', key, item: items[i], index: i });
  }
  return { rows, stickyHeaderIndices };
}
