/*
 * Pins the countdown text: leading zero units are left out, but once a larger unit is printed the
 * smaller ones follow even at zero.
 */
import { printDuration } from './duration';

test.each([
  [0, '0s'],
  [59, '59s'],
  [60, '1m:0s'],
  [75, '1m:15s'],
  [3_600, '1h:0m:0s'],
  [86_400, '1d:0h:0m:0s'],
  [90_061, '1d:1h:1m:1s'],
])('printDuration of %i seconds is %s', (seconds, expected) => {
  expect(printDuration(seconds * 1000)).toBe(expected);
});

test('printDuration truncates partial seconds', () => {
  expect(printDuration(1_999)).toBe('1s');
});
