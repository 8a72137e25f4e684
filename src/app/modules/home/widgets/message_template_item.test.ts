/*
 * Checks the labels, colours, icons and body text a template row derives from its model, and that
 * a tap passes the model on. Templates are built with `BroadcastTemplateModel.fromJson`, so the
 * tables exercise the conversion from JSON together with the row's own choices. The age label is
 * tested through the standalone function with a fixed `now`, so the results do not depend on the
 * clock.
 */
import { BroadcastTemplateModel } from '../models/broadcast_template_model';
import {
  formattingDate,
  MessageTemplateItem,
  TEMPLATE_FORMAT_DOCUMENT,
  TEMPLATE_FORMAT_IMAGE,
  TEMPLATE_FORMAT_TEXT,
  TEMPLATE_FORMAT_VIDEO,
} from './message_template_item';

const item = (json: object) => new MessageTemplateItem(BroadcastTemplateModel.fromJson(json), () => {});
/**
 * A date and time written without a zone is parsed as local time, so the calendar-day cases hold
 * in whatever zone the tests run.
 */
const at = (text: string) => new Date(text);

describe('formattingDate', () => {
  // Local times: the age label works on the phone's calendar days.
  const now = at('2024-05-10T14:00:00');
  // The edges matter most here. 13:30:01 is 1,799 seconds back and floors to 29 minutes, while one
  // second more reaches the 30-minute limit and gives "Today". A time 20 seconds ahead also floors
  // to 0 minutes, hence "Now". Of the two times on 9 May, 18:00 is 20 hours back and reads
  // "Yesterday", but 08:00 is 30 hours back and gets the date.
  test.each([
    ['no time', undefined, ''],
    ['under a minute ago', at('2024-05-10T13:59:30'), 'Now'],
    ['a little later today', at('2024-05-10T14:00:20'), 'Now'],
    ['10 minutes ago', at('2024-05-10T13:50:00'), '10 min'],
    ['29 minutes 59 seconds ago', at('2024-05-10T13:30:01'), '29 min'],
    ['exactly 30 minutes ago', at('2024-05-10T13:30:00'), 'Today'],
    ['45 minutes ago today', at('2024-05-10T13:15:00'), 'Today'],
    ['early this morning', at('2024-05-10T00:00:00'), 'Today'],
    ['20 hours ago, the day before', at('2024-05-09T18:00:00'), 'Yesterday'],
    ['23 hours 59 minutes ago', at('2024-05-09T14:01:00'), 'Yesterday'],
    ['30 hours ago', at('2024-05-09T08:00:00'), '09/05/24'],
    ['tomorrow', at('2024-05-11T09:00:00'), '11/05/24'],
    ['long ago', at('2019-12-31T23:59:00'), '31/12/19'],
  ])('%s: %p', (_n, time, label) => {
    expect(formattingDate(time, now)).toBe(label);
  });

  // The gap is well under 30 minutes, but the two times fall on different calendar days, and the
  // day is compared before minutes are considered.
  test('10 minutes before midnight, seen just after it, is "Yesterday", not minutes', () => {
    expect(formattingDate(at('2024-05-09T23:55:00'), at('2024-05-10T00:05:00'))).toBe('Yesterday');
  });
});

// The status is matched exactly, case included: 'approved' falls back to "On Review" just as null
// and the unlisted 'PAUSED' do.
test.each([
  ['APPROVED', 'Active', '#18A058'],
  ['REJECTED', 'Rejected', '#D03050'],
  ['IN_APPEAL', 'In Appeal', '#333333'],
  ['PENDING', 'Pending', '#333333'],
  ['PENDING_DELETION', 'Pending Deletion', '#333333'],
  ['DELETED', 'Deleted', '#333333'],
  ['DISABLED', 'Disabled', '#333333'],
  ['FLAGGED', 'Flagged', '#333333'],
  ['REINSTATED', 'Reinstated', '#333333'],
  ['PAUSED', 'On Review', '#333333'],
  ['approved', 'On Review', '#333333'],
  [null, 'On Review', '#333333'],
])('status %p shows %p in %s', (status, label, color) => {
  expect(item({ status }).getStatusWidget()).toEqual({ label, color });
});

// A text header has no icon of its own, so the search moves on to the next header; the text icon
// is what remains when no media header is found.
test.each([
  ['no components', {}, TEMPLATE_FORMAT_TEXT],
  ['a text header', { components: [{ type: 'HEADER', format: 'TEXT', text: 'Hi' }] }, TEMPLATE_FORMAT_TEXT],
  ['an image header', { components: [{ type: 'HEADER', format: 'IMAGE' }] }, TEMPLATE_FORMAT_IMAGE],
  ['a video header', { components: [{ type: 'HEADER', format: 'VIDEO' }] }, TEMPLATE_FORMAT_VIDEO],
  ['a document header', { components: [{ type: 'HEADER', format: 'DOCUMENT' }] }, TEMPLATE_FORMAT_DOCUMENT],
  [
    'a text header before a video one',
    {
      components: [
        { type: 'HEADER', format: 'TEXT', text: 'Hi' },
        { type: 'HEADER', format: 'VIDEO' },
      ],
    },
    TEMPLATE_FORMAT_VIDEO,
  ],
])('%s: header icon %s', (_n, json, icon) => {
  expect(item(json).getHeaderIcon()).toBe(icon);
});

// The first body is used even if others follow, and a footer before it is passed over.
test.each([
  ['no components', {}, ''],
  ['a body without text', { components: [{ type: 'BODY' }] }, ''],
  [
    'the first body',
    {
      components: [
        { type: 'FOOTER', text: 'foot' },
        { type: 'BODY', text: 'first' },
        { type: 'BODY', text: 'second' },
      ],
    },
    'first',
  ],
])('%s: body line %p', (_n, json, text) => {
  expect(item(json).getBodyText()).toBe(text);
});

test('a tap hands the row’s template to the action', () => {
  const onTap = jest.fn();
  const template = BroadcastTemplateModel.fromJson({ id: 7 });
  new MessageTemplateItem(template, onTap).tap();
  expect(onTap).toHaveBeenCalledWith(template);
});
