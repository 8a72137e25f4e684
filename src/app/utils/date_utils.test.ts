/*
 * Pins how server time stamps are read and how dates turn into day labels, clock times and day
 * dividers, along with the trimming of a URL's query. Parsed stamps are compared with UTC
 * instants, while the display cases build their dates from local fields, so neither depends on the
 * machine's zone. Months count from zero: 4 is May.
 */
import { createdAtToTimeString, formattingDate, isAfter, parseCreatedAt } from './date_utils';
import { trimUrlQuery } from './text_utils';

describe('parseCreatedAt', () => {
  test('reads the UTC instant, whatever the zone', () => {
    expect(parseCreatedAt('2023-05-01T10:20:30.123Z')?.getTime()).toBe(Date.UTC(2023, 4, 1, 10, 20, 30, 123));
  });

  // 32 January rolls to 1 February, and hour 24 then carries it to midnight on 2 February. Digits
  // past the third of the fraction are dropped, not rounded.
  test.each([
    [
      'characters after the pattern are ignored',
      '2023-05-01T10:20:30.000Z+extra',
      Date.UTC(2023, 4, 1, 10, 20, 30),
    ],
    ['out-of-range values roll over', '2023-01-32T24:00:00.000Z', Date.UTC(2023, 1, 2, 0, 0, 0)],
    ['more fraction digits than three', '2023-05-01T10:20:30.123456Z', Date.UTC(2023, 4, 1, 10, 20, 30, 123)],
  ])('%s', (_name, text, expected) => {
    expect(parseCreatedAt(text)?.getTime()).toBe(expected);
  });

  // The second text is refused for its missing fraction: the pattern needs a "." and at least one
  // digit before the "Z".
  test.each([['2023-05-01 10:20'], ['2023-05-01T10:20:30Z'], ['yesterday'], [''], [undefined], [null]])(
    '%p gives no date',
    (text) => {
      expect(parseCreatedAt(text)).toBeUndefined();
    },
  );
});

describe('formattingDate', () => {
  const now = new Date(2023, 4, 8, 9, 30);
  // Calendar days are compared, not elapsed hours: 21:00 on the 7th is only 12.5 hours before
  // `now` and still reads "Yesterday".
  test.each([
    ['yesterday evening', new Date(2023, 4, 7, 21, 0), 'Yesterday'],
    ['this morning', new Date(2023, 4, 8, 6, 15), 'Today'],
    ['last week', new Date(2023, 4, 1, 12, 0), '01 May 2023'],
    ['nothing', undefined, ''],
  ])('%s', (_name, date, expected) => {
    expect(formattingDate(date, now)).toBe(expected);
  });

  test('defaults to the current time', () => {
    expect(formattingDate(new Date())).toBe('Today');
  });
});

test('createdAtToTimeString is HH.mm on the 24-hour clock', () => {
  expect(createdAtToTimeString(new Date(2023, 4, 1, 21, 5))).toBe('21.05');
  expect(createdAtToTimeString(undefined)).toBe('');
});

// Only the local day counts, in either order: two minutes across midnight give true, thirteen
// hours within one day give false.
test.each([
  ['23:59 and 00:01 the next day', new Date(2023, 4, 1, 23, 59), new Date(2023, 4, 2, 0, 1), true],
  ['08:00 and 21:00 the same day', new Date(2023, 4, 1, 8), new Date(2023, 4, 1, 21), false],
  ['the later one first', new Date(2023, 4, 3), new Date(2023, 4, 1), true],
  ['the first absent', undefined, new Date(2023, 4, 1), false],
  ['the second absent', new Date(2023, 4, 1), undefined, false],
])('isAfter: %s', (_name, a, b, expected) => {
  expect(isAfter(a, b)).toBe(expected);
});

test.each([
  ['https://a.test/p?x=1', 'https://a.test/p'],
  ['https://a.test/p?', 'https://a.test/p'],
  ['https://a.test/p', 'https://a.test/p'],
  ['?x=1', ''],
])('trimUrlQuery(%p)', (url, expected) => {
  expect(trimUrlQuery(url)).toBe(expected);
});
