/*
 * Pins the rounding, grouping and wire reading of the money helpers with tables of inputs and
 * expected results, each row run as its own test.
 */
import { formatAmount, toCents, wireAmount } from '@/records/money';

describe('formatAmount', () => {
  it.each([
    [0, '0 د.م.'],
    [1500, '1\u202F500 د.م.'],
    [1234.5, '1\u202F234.50 د.م.'],
    [12.3, '12.30 د.م.'],
    [1234567.891, '1\u202F234\u202F567.89 د.م.'],
    [999.999, '1\u202F000 د.م.'],
    [999, '999 د.م.'],
    [100000, '100\u202F000 د.م.'],
    [-250, '-250 د.م.'],
    [-1200, '-1\u202F200 د.م.'],
    [0.05, '0.05 د.م.'],
    [1.005, '1.01 د.م.'],
    // A residue that rounds to nothing is no debt and no loss.
    [-0.001, '0 د.م.'],
    [0.1 + 0.2 - 0.3, '0 د.م.'],
    [Number.NaN, '0 د.م.'],
  ])('%p → %p', (value, text) => {
    expect(formatAmount(value)).toBe(text);
  });
});

describe('toCents', () => {
  // 1.005 * 100 is 100.49999999999999 in floating point, which a plain round takes to 100; cutting
  // to 15 significant digits first gives 100.5, hence 101. The sign is put back after rounding, so
  // -2.675 goes to -268.
  it.each([
    [0.1 + 0.2, 30],
    [1.005, 101],
    [-2.675, -268],
    [12.344, 1234],
    [0.29, 29],
    [1234567.89, 123456789],
    [4.35, 435],
    [0.125, 13],
    ['12', 0],
    [undefined, 0],
    [Infinity, 0],
  ])('%p → %p', (value, cents) => {
    expect(toCents(value)).toBe(cents);
  });
});

describe('wireAmount: a JSON number, or a text that is wholly a number', () => {
  // Each row is spread into arguments, so `[[5], 0]` passes the array `[5]` itself.
  it.each([
    [150, 150],
    ['150.00', 150],
    [' 12.5 ', 12.5],
    ['12,5', 0],
    ['12.5 دج', 0],
    ['abc', 0],
    ['', 0],
    [null, 0],
    [undefined, 0],
    [true, 0],
    [[5], 0],
    ['1e3', 1000],
    ['-40', -40],
  ])('%p → %p', (value, amount) => {
    expect(wireAmount(value)).toBe(amount);
  });
});
