/**
 * @jest-environment ./src/app/utils/testing/utc_plus7_environment.js
 */
import { createdAtToTimeString, formattingDate, parseCreatedAt } from './date_utils';

// getTimezoneOffset is UTC minus local time in minutes, so seven hours ahead reads -420. The local
// hours expected below hold only in this zone.
test('the zone really is seven hours ahead', () => {
  expect(new Date(Date.UTC(2023, 4, 1)).getTimezoneOffset()).toBe(-420);
});

test('a server time stamp shows the same instant in local time', () => {
  const date = parseCreatedAt('2023-05-01T10:20:30.000Z')!;
  expect([date.getFullYear(), date.getMonth(), date.getDate()]).toEqual([2023, 4, 1]);
  expect([date.getHours(), date.getMinutes(), date.getSeconds()]).toEqual([17, 20, 30]);
  expect(createdAtToTimeString(date)).toBe('17.20');
});

// 20:00 UTC plus seven hours is 03:00 on 2 May, so the label must match a `now` on 2 May.
test('late in the UTC day is the next local day', () => {
  const date = parseCreatedAt('2023-05-01T20:00:00.000Z')!;
  expect(formattingDate(date, new Date(2023, 4, 2, 9, 0))).toBe('Today');
  expect(createdAtToTimeString(date)).toBe('03.00');
});
