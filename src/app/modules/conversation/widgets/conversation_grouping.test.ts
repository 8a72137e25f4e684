/*
 * Checks how pages of messages become bubble groups and when a day divider shows. Messages are
 * built newest first, as a page delivers them, and the results are compared as lists of ids,
 * oldest first within a group. The set of seen ids is passed from page to page, so the repeat
 * tests depend on calling the grouping in page order.
 */
import { ConversationModel } from '../models/conversation_model';
import { dateDivider, groupPage, type ConversationBubbleModel } from './conversation_grouping';

/**
 * Message times count back from this fixed instant, so a larger offset means an older message.
 */
const base = Date.parse('2024-03-02T10:00:00.000Z');

/** A message `secondsBefore` the base time; a negative id means none. */
function msg(id: number, from: string, secondsBefore: number | null, type = 'text'): ConversationModel {
  // A null offset gives a created_at that is no date, which leaves the message without a time.
  return ConversationModel.fromJson({
    id: id < 0 ? null : id,
    from,
    type,
    content:
      type === 'template'
        ? { name: 't', components: [] }
        : type === 'interactive'
          ? { type: 'list' }
          : { body: `m${id}` },
    created_at: secondsBefore === null ? 'never' : new Date(base - secondsBefore * 1000).toISOString(),
  });
}

/** The groups, newest first, as lists of ids oldest first. */
const ids = (groups: ConversationBubbleModel[]) => groups.map((g) => g.messages.peek().map((m) => m.id ?? 0));

// The gap is taken between neighbours, not from the group's first message: 0, 5 and 10 stay
// together, while 10 to 22 is 12 seconds and splits. Fractions are cut off first, so 10.9 counts
// as 10 and 11 is the first gap too wide.
test.each([
  [
    'three 5 s apart, a fourth 12 s older',
    [msg(1, 'contact', 0), msg(2, 'contact', 5), msg(3, 'contact', 10), msg(4, 'contact', 22)],
    [[3, 2, 1], [4]],
  ],
  ['10.9 s apart stay together', [msg(1, 'contact', 0), msg(2, 'contact', 10.9)], [[2, 1]]],
  ['11 s apart do not', [msg(1, 'contact', 0), msg(2, 'contact', 11)], [[1], [2]]],
  ['a change of sender', [msg(1, 'contact', 0), msg(2, 'phone', 1), msg(3, 'broadcast', 2)], [[1], [2], [3]]],
  [
    'a template starts a group; an older one within 10 s joins it above',
    [msg(1, 'phone', 0), msg(2, 'phone', 2, 'template'), msg(3, 'phone', 4)],
    [[1], [3, 2]],
  ],
  ['so does an interactive message', [msg(1, 'phone', 0), msg(2, 'phone', 2, 'interactive')], [[1], [2]]],
  [
    'no time opens a group, and so does the next message',
    [msg(1, 'contact', 0), msg(2, 'contact', null), msg(3, 'contact', 1)],
    [[1], [2], [3]],
  ],
  [
    'a message without id is never a repeat',
    [msg(-1, 'contact', 0), msg(-1, 'contact', 1), msg(-1, 'contact', 2)],
    [[0, 0, 0]],
  ],
  [
    'a repeated id within the page is left out',
    [msg(1, 'contact', 0), msg(1, 'contact', 1), msg(2, 'contact', 2)],
    [[2, 1]],
  ],
])('%s', (_, page, expected) => {
  // Each row gets a fresh set, so a repeat can come from its own page alone.
  expect(ids(groupPage(page, new Set()))).toEqual(expected);
});

test('a group’s time is its oldest message’s; a later page starts its own group', () => {
  const seen = new Set<number>();
  const [first] = groupPage([msg(1, 'contact', 0), msg(2, 'contact', 4)], seen);
  expect(first.time?.getTime()).toBe(base - 4000);
  // page 2 continues the same run, repeats message 2 and brings 3
  expect(ids(groupPage([msg(2, 'contact', 4), msg(3, 'contact', 6)], seen))).toEqual([[3]]);
});

test('repeats are found among every loaded message, however many groups ago', () => {
  const seen = new Set<number>();
  // Senders alternate and messages lie 20 seconds apart, so each of the 40 forms its own group;
  // the last is 39 * 20 = 780 seconds old.
  const many = Array.from({ length: 40 }, (_, i) => msg(i + 1, i % 2 ? 'contact' : 'phone', i * 20));
  expect(groupPage(many, seen)).toHaveLength(40);
  expect(ids(groupPage([msg(40, 'contact', 780), msg(1, 'phone', 0), msg(41, 'phone', 900)], seen))).toEqual([
    [41],
  ]);
});

describe('day dividers', () => {
  // The divider reads nothing but a group's time, so a bare object will do. These strings carry no
  // offset and are parsed as local time, which keeps the expected days the same in every time
  // zone.
  const at = (iso: string | null) =>
    ({ time: iso ? new Date(iso) : undefined }) as unknown as ConversationBubbleModel;
  // Months count from 0, so this is noon on 5 March 2024.
  const now = new Date(2024, 2, 5, 12);

  test.each([
    [
      'above a day’s newest group when the older group is of another day',
      [at('2024-03-02T10:00:00'), at('2024-03-01T10:00:00')],
      0,
      true,
      '02 March 2024',
    ],
    [
      'none between two groups of one day',
      [at('2024-03-02T10:00:00'), at('2024-03-02T09:00:00')],
      0,
      false,
      '02 March 2024',
    ],
    [
      'the oldest loaded group, whenever it has a time',
      [at('2024-03-02T10:00:00')],
      0,
      true,
      '02 March 2024',
    ],
    ['none for the oldest group without time', [at(null)], 0, false, ''],
    [
      'none above a group whose older neighbour has no time',
      [at('2024-03-02T10:00:00'), at(null)],
      0,
      false,
      '02 March 2024',
    ],
    ['today and yesterday by name', [at('2024-03-05T08:00:00'), at('2024-03-04T08:00:00')], 0, true, 'Today'],
    ['yesterday', [at('2024-03-05T08:00:00'), at('2024-03-04T08:00:00')], 1, true, 'Yesterday'],
  ])('%s', (_, groups, index, visible, text) => {
    // The text is worked out even when the divider stays hidden.
    expect(dateDivider(groups, index, now)).toEqual({ visible, text });
  });
});
