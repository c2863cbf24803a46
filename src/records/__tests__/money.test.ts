import {
  formatAmount,
  formatCardAmount,
  formatFee,
  formatPrintedAmount,
  toCents,
  wireAmount,
} from '@/records/money';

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

describe('the money forms side by side, one rounding to hundredths', () => {
  const G = '\u202F'; // the fr-FR and ledger digit-group joint
  const LRM = '\u200E'; // ar-DZ's mark before a minus
  it.each([
    // value, the ledgers, a case fee, a document card, a printed document
    [0, '0 د.م.', '0', '0 MAD', '0,00'],
    [1500, `1${G}500 د.م.`, '1.500', `1${G}500 MAD`, `1${G}500,00`],
    [1234.5, `1${G}234.50 د.م.`, '1.234,5', `1${G}234,5 MAD`, `1${G}234,50`],
    [1234567.891, `1${G}234${G}567.89 د.م.`, '1.234.567,89', `1${G}234${G}567,891 MAD`, `1${G}234${G}567,89`],
    [999.999, `1${G}000 د.م.`, '1.000', '999,999 MAD', `1${G}000,00`],
    [1.005, '1.01 د.م.', '1,01', '1,005 MAD', '1,01'],
    [2.675, '2.68 د.م.', '2,68', '2,675 MAD', '2,68'],
    [0.1 + 0.2, '0.30 د.م.', '0,3', '0,3 MAD', '0,30'],
    [-250, '-250 د.م.', `${LRM}-250`, '-250 MAD', '-250,00'],
    // A half below zero goes away from zero: a case fee used to take it toward zero (-1).
    [-1.005, '-1.01 د.م.', `${LRM}-1,01`, '-1,005 MAD', '-1,01'],
    // A float residue just under a half counts as the half: a case fee used to drop it (89,16).
    [89.16499999999999, '89.17 د.م.', '89,17', '89,165 MAD', '89,17'],
    // A card alone is not taken to hundredths: it shows up to three decimals, as it always has.
    [0.1234, '0.12 د.م.', '0,12', '0,123 MAD', '0,12'],
    [0.0005, '0 د.م.', '0', '0,001 MAD', '0,00'],
    // A residue below zero: no minus on a ledger or a fee, the printed form keeps its sign.
    [-0.001, '0 د.م.', '0', '-0,001 MAD', '-0,00'],
  ])('%p', (value, ledger, fee, card, printed) => {
    expect([
      formatAmount(value),
      formatFee(value),
      formatCardAmount(value, 'MAD'),
      formatPrintedAmount(value),
    ]).toEqual([ledger, fee, card, printed]);
  });
});
