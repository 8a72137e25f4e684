/*
 * Pins down the row's text rules at their limits: date labels, name length, unread count and
 * message preview. The date cases pass their own "now", so the results do not depend on the clock.
 */
import { ChatModel } from '../models/chat_model';
import { formattingChatDate, getContactName, previewText, unreadBadgeText } from './chat_item_texts';

/**
 * Months are given as 1 to 12 and shifted, since Date counts them from 0. The times are local,
 * like the days the formatter compares.
 */
const at = (y: number, mo: number, d: number, h: number, mi: number, s = 0) =>
  new Date(y, mo - 1, d, h, mi, s);
const now = at(2024, 3, 5, 12, 0);

// Cases on both sides of a limit: 11:30:01 is 29 whole minutes old, 11:30:00 reaches the half
// hour. A day earlier, 20 minutes reads "Yesterday" but 25 hours gives the date.
test.each([
  ['20 seconds ago', at(2024, 3, 5, 11, 59, 40), now, 'Now'],
  ['5 minutes ago', at(2024, 3, 5, 11, 55), now, '5 min'],
  ['29 min 59 s ago', at(2024, 3, 5, 11, 30, 1), now, '29 min'],
  ['exactly 30 minutes ago', at(2024, 3, 5, 11, 30), now, 'Today'],
  ['45 minutes ahead', at(2024, 3, 5, 12, 45), now, '45 min'],
  ['23:50 yesterday seen at 00:10', at(2024, 3, 4, 23, 50), at(2024, 3, 5, 0, 10), 'Yesterday'],
  ['08:00 yesterday seen at 09:00', at(2024, 3, 4, 8, 0), at(2024, 3, 5, 9, 0), '04/03/2024'],
  ['tomorrow', at(2024, 3, 6, 8, 0), now, '06/03/2024'],
])('%s reads %s', (_, time, seenAt, label) => {
  expect(formattingChatDate(time, seenAt)).toBe(label);
});

test('no time, no label', () => {
  expect(formattingChatDate(undefined, now)).toBe('');
});

const chat = (json: unknown) => ChatModel.fromJson(json);

// 18 characters is the longest name shown whole.
test.each([
  ['eighteen characters', 'Abcdefghijklmnopqr', 'Abcdefghijklmnopqr'],
  ['nineteen characters', 'Abcdefghijklmnopqrs', 'Abcdefghijklmnopqr...'],
  ['blanks only', '   ', '+6281'],
])('a name of %s', (_, name, shown) => {
  expect(getContactName(chat({ contact: { name, phone: { number: '+6281' } } }))).toBe(shown);
});

test.each([
  [0, undefined],
  [1, '1'],
  [99, '99'],
  [100, '99+'],
])('unread %d shows %s', (count, text) => {
  expect(unreadBadgeText(count)).toBe(text);
});

test('a text previews its body, another kind its type', () => {
  expect(previewText(chat({ latest_message: { type: 'text', content: { body: 'Halo' } } }))).toBe('Halo');
  expect(previewText(chat({ latest_message: { type: 'image', content: { link: 'x' } } }))).toBe('image');
  expect(previewText(chat({}))).toBe('');
});
