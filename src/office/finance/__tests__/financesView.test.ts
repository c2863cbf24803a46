/*
 * Checks the finances view helpers without rendering anything: paging between months, the rows and
 * totals of a month, the texts on a card, and turning a typed form into a record. The ledger
 * helpers run for real, so a change to the category tables or to date parsing shows up here too.
 * Moments are fixed where the expected result depends on them.
 */
import type { FinanceTx } from '@/office/finance/finance';
import {
  amountLine,
  bucketByMonth,
  buildTx,
  emptyTxForm,
  formatTxDate,
  monthLabel,
  monthView,
  shiftMonth,
  type YearMonth,
} from '@/office/finance/financesView';

/**
 * The category follows the type, and createdAt repeats the date, so each case states just what it
 * tests.
 */
const tx = (id: string, type: 'income' | 'expense', amount: number, date: string): FinanceTx => ({
  id,
  type,
  amount,
  category: type === 'income' ? 'fees' : 'rent',
  date,
  createdAt: date,
});

describe('month paging', () => {
  // Months count from 0. January 2025 back one is 2025 * 12 + 0 - 1 = 24299, which divides into
  // year 2024 and month 11.
  it.each<[YearMonth, -1 | 1, YearMonth]>([
    [{ year: 2025, month: 0 }, -1, { year: 2024, month: 11 }],
    [{ year: 2024, month: 11 }, 1, { year: 2025, month: 0 }],
    [{ year: 2025, month: 0 }, 1, { year: 2025, month: 1 }],
    [{ year: 2025, month: 2 }, -1, { year: 2025, month: 1 }],
  ])('%j %p → %j', (from, step, to) => {
    expect(shiftMonth(from, step)).toEqual(to);
  });

  test('the label has the Arabic month and the full year', () => {
    expect(monthLabel({ year: 2025, month: 2 })).toBe('مارس 2025');
  });
});

describe('the shown month', () => {
  // a and c share one instant to test ties, and bare has no time part. bad has a date that does
  // not parse, so it lands in no month and its 7 must not reach the income total.
  const list = [
    tx('a', 'income', 1500, '2025-03-05T10:00:00.000Z'),
    tx('b', 'expense', 350, '2025-03-20T10:00:00.000Z'),
    tx('c', 'income', 200, '2025-03-05T10:00:00.000Z'),
    tx('feb', 'expense', 999, '2025-02-27T10:00:00.000Z'),
    tx('bare', 'expense', 50, '2025-03-01'),
    tx('bad', 'income', 7, 'غدًا'),
  ];
  const march = { year: 2025, month: 2 };

  it.each([
    ['all', ['b', 'a', 'c', 'bare']],
    ['income', ['a', 'c']],
    ['expense', ['b', 'bare']],
  ] as const)('filter %s lists newest first, equal instants in store order', (filter, ids) => {
    // March adds up to 1500 + 200 = 1700 in and 350 + 50 = 400 out, which leaves 1300.
    const view = monthView(bucketByMonth(list), march, filter);
    expect(view.rows.map((t) => t.id)).toEqual(ids);
    // The totals cover the whole month whatever the filter.
    expect(view.totals).toEqual({ income: 1700, expense: 400, net: 1300 });
  });

  test('a month without records, and one with only incomes under the expense filter', () => {
    const buckets = bucketByMonth(list);
    expect(monthView(buckets, { year: 2025, month: 3 }, 'all')).toEqual({
      rows: [],
      totals: { income: 0, expense: 0, net: 0 },
    });
    // The filter narrows the rows alone: the list is empty while the income of 1500 still counts.
    const incomes = bucketByMonth([list[0]]);
    expect(monthView(incomes, march, 'expense')).toEqual({
      rows: [],
      totals: { income: 1500, expense: 0, net: 1500 },
    });
  });
});

describe('card texts', () => {
  // The second case needs a test zone at least half an hour ahead of UTC, where 23:30 UTC on 31
  // March is already 1 April.
  it.each([
    ['2025-03-05T10:00:00.000Z', '5 مارس 2025'],
    ['2025-03-31T23:30:00.000Z', '1 أبريل 2025'],
    ['2025-03-01', '1 مارس 2025'],
    ['x', ''],
  ])('date %p → %p', (date, text) => {
    expect(formatTxDate(date)).toBe(text);
  });

  // 0.1 + 0.2 is slightly more than 0.3 in floating point, yet the line must read 0.30. Whole
  // amounts carry no decimals.
  it.each([
    ['expense', 150, '\u2212 150 د.م.'],
    ['income', 1500, '+ 1\u202F500 د.م.'],
    ['income', 0.1 + 0.2, '+ 0.30 د.م.'],
  ] as const)('%s of %p → %p', (type, amount, line) => {
    expect(amountLine({ type, amount })).toBe(line);
  });
});

describe('the new transaction', () => {
  const now = new Date('2025-03-15T08:00:00.000Z');

  it.each([
    ['12,5', 12.5],
    ['150 درهم', 150],
    [' 99.99', 99.99],
  ])('amount %p is saved as %p', (text, amount) => {
    const result = buildTx({ ...emptyTxForm('income', now), amount: text }, now);
    expect(result).toMatchObject({ tx: { amount } });
  });

  // Each of these gets the general alert, not the one for an amount that is too large, because
  // buildTx tests for a readable positive amount first.
  it.each(['0', '-5', '', 'مبلغ', '0.004', '1,234.5'])('amount %p is refused', (text) => {
    expect(buildTx({ ...emptyTxForm('expense', now), amount: text }, now)).toEqual({
      error: 'الرجاء إدخال مبلغ صحيح',
    });
  });

  test('the record: trimmed texts, absent when empty, dates in UTC', () => {
    // Built from local parts (10 February, 14:00) and compared through its own toISOString, so the
    // test holds in any time zone.
    const picked = new Date(2025, 1, 10, 14, 0);
    const form = {
      ...emptyTxForm('expense', now),
      amount: '4000',
      date: picked,
      caseRef: '  ملف 12 ',
      description: '   ',
    };
    const result = buildTx(form, now);
    // Narrows the union for the lines below, and fails with the form's own message if the record
    // was refused.
    if (!('tx' in result)) throw new Error(result.error);
    expect(result.tx).toEqual({
      id: expect.stringMatching(/^\d+_\d+$/),
      type: 'expense',
      amount: 4000,
      category: 'rent',
      date: picked.toISOString(),
      caseRef: 'ملف 12',
      createdAt: now.toISOString(),
    });
  });

  test('a new form starts on the first category of its type', () => {
    // The default is the first entry of each table, so reordering a table changes what a new form
    // starts on.
    expect(emptyTxForm('income').category).toBe('fees');
    expect(emptyTxForm('expense').category).toBe('rent');
  });
});
