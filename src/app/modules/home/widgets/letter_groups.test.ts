/*
 * Checks how names are sorted into letter groups and how those groups become list rows. Grouping
 * runs on small id and name records, flattening on plain strings, since it never looks inside an
 * item.
 */
import { flattenGroups, groupByFirstLetter, groupKeyOf } from './letter_groups';

type Row = { id: number; name?: string | null };

/**
 * Spreads the map into key and names pairs, because Jest's toEqual ignores the order of map
 * entries. A missing name becomes null, while an empty one stays ''.
 */
const grouped = (names: (string | null | undefined)[]) =>
  [
    ...groupByFirstLetter<Row>(
      names.map((name, id) => ({ id, name })),
      (r) => r.name,
    ),
  ].map(([key, rows]) => [key, rows.map((r) => r.name ?? null)]);

test.each<[string, (string | null | undefined)[], [string, (string | null)[]][]]>([
  [
    'reply order, case folded, nameless last',
    ['bob', 'Alice', 'Bill', undefined],
    [
      ['B', ['bob', 'Bill']],
      ['A', ['Alice']],
      ['#', [null]],
    ],
  ],
  [
    'an empty name is nameless',
    ['', 'Zed', null],
    [
      ['Z', ['Zed']],
      ['#', ['', null]],
    ],
  ],
  [
    'a leading blank is its own key',
    [' ann', 'Ann'],
    [
      [' ', [' ann']],
      ['A', ['Ann']],
    ],
  ],
  [
    'names starting with "#" share the last group, ahead of the nameless',
    [null, '#1 Fan', 'Cy'],
    [
      ['C', ['Cy']],
      ['#', ['#1 Fan', null]],
    ],
  ],
  [
    'non-latin and emoji first characters',
    ['émile', '😀 Smile', 'Émile'],
    [
      ['É', ['émile', 'Émile']],
      ['😀', ['😀 Smile']],
    ],
  ],
  ['nothing in, nothing out', [], []],
])('%s', (_, names, expected) => {
  expect(grouped(names)).toEqual(expected);
});

test('groupKeyOf', () => {
  // The key is the first character in upper case; a blank or a digit stays as it is.
  expect([undefined, null, '', 'x', ' y', '9 Lives'].map(groupKeyOf)).toEqual(['#', '#', '#', 'X', ' ', '9']);
});

test('flattening puts a sticky header before each group', () => {
  const flat = flattenGroups(
    new Map([
      ['B', ['bob', 'Bill']],
      ['#', ['?']],
    ]),
  );
  expect(flat.rows.map((r) => (r.kind === 'header' ? `[${r.key}]` : r.item))).toEqual([
    '[B]',
    'bob',
    'Bill',
    '[#]',
    '?',
  ]);
  // The first header sits at 0; its two items take 1 and 2, which puts the next header at 3.
  expect(flat.stickyHeaderIndices).toEqual([0, 3]);
});
