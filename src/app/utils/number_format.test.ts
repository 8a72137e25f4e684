/*
 * Pins grouping and rounding: 999.5 carries into "1,000", and -0.001 rounds to zero and so loses
 * its minus sign.
 */
import { formatDecimal } from './number_format';

test.each<[number, 0 | 2, string]>([
  [0, 2, '0.00'],
  [150000, 2, '150,000.00'],
  [1234567, 2, '1,234,567.00'],
  [455.09999999999997, 2, '455.10'],
  [-5000, 2, '-5,000.00'],
  [1234567.0, 0, '1,234,567'],
  [999.5, 0, '1,000'],
  [-0.001, 2, '0.00'],
])('%p with %p decimals reads %p', (value, decimals, text) => {
  expect(formatDecimal(value, decimals)).toBe(text);
});
