/*
 * Checks the plain finance functions: category lookup, totals, the month a date belongs to, and
 * conversion to and from the server's form. No store or server is involved; each case passes
 * values straight in. The month cases depend on the local time zone, so one test pins the offset
 * before the others rely on it.
 */
import {
  categoriesFor,
  categoryIcon,
  categoryLabel,
  EXPENSE_CATEGORIES,
  INCOME_CATEGORIES,
  monthKey,
  summarize,
  txFromServer,
  txMonthKey,
  txToServer,
  type FinanceTx,
} from '@/office/finance/finance';

import { ZONE_FREE_MONTHS } from './monthCases';

/**
 * Builds a minimal valid transaction without the optional texts. The id comes from type and
 * amount, so two calls with the same pair share an id.
 */
const tx = (type: 'income' | 'expense', amount: number, date = '2025-03-05T10:00:00.000Z'): FinanceTx => ({
  id: `${type}-${amount}`,
  type,
  amount,
  category: type === 'income' ? 'fees' : 'rent',
  date,
  createdAt: date,
});

describe('category tables', () => {
  // Only the exact text "income" selects the income table; the empty text and "Income" both fall
  // to expenses.
  it.each([
    ['income', INCOME_CATEGORIES],
    ['expense', EXPENSE_CATEGORIES],
    ['', EXPENSE_CATEGORIES],
    ['Income', EXPENSE_CATEGORIES],
  ])('categoriesFor(%p)', (type, table) => {
    // toBe asks for the very same array, so returning a copy would fail.
    expect(categoriesFor(type)).toBe(table);
  });

  test('the tables keep their order and first rows', () => {
    // The order matters beyond display: the add sheet takes the first entry as the default when a
    // type is chosen.
    expect(INCOME_CATEGORIES.map((c) => c.key)).toEqual(['fees', 'advance', 'consult', 'refund', 'other_in']);
    expect(EXPENSE_CATEGORIES).toHaveLength(9);
    expect(EXPENSE_CATEGORIES[0].key).toBe('rent');
  });

  // A key is looked up only in its own type's table, so "rent" under income gets the uncategorised
  // label and icon although expenses have it.
  it.each([
    ['income', 'consult', 'استشارة قانونية', 'chatbubbles-outline'],
    ['expense', 'court_fees', 'رسوم قضائية وتنبر', 'document-text-outline'],
    ['expense', 'other_in', 'غير مصنّف', 'ellipse-outline'],
    ['income', 'rent', 'غير مصنّف', 'ellipse-outline'],
  ])('%s %s → %s, %s', (type, key, label, icon) => {
    expect(categoryLabel(type, key)).toBe(label);
    expect(categoryIcon(type, key)).toBe(icon);
  });
});

describe('summarize', () => {
  // In floating point 0.1 + 0.2 is 0.30000000000000004, and toEqual compares numbers exactly. The
  // last case therefore passes only if the totals are rounded, the net included.
  it.each<[string, FinanceTx[], { income: number; expense: number; net: number }]>([
    ['nothing', [], { income: 0, expense: 0, net: 0 }],
    ['only expenses', [tx('expense', 4000), tx('expense', 350)], { income: 0, expense: 4350, net: -4350 }],
    [
      'both kinds',
      [tx('income', 5000), tx('expense', 1200.5), tx('income', 1500)],
      { income: 6500, expense: 1200.5, net: 5299.5 },
    ],
    [
      'amounts whose float sum leaves a residue',
      [tx('income', 0.1), tx('income', 0.2), tx('expense', 0.3)],
      { income: 0.3, expense: 0.3, net: 0 },
    ],
  ])('%s', (_name, list, totals) => {
    expect(summarize(list)).toEqual(totals);
  });

  // This differs from txFromServer, which reads an unknown type as income. The cast gets the odd
  // type past the compiler.
  test('a type other than income counts as an expense', () => {
    const odd = { ...tx('income', 70), type: 'gift' } as unknown as FinanceTx;
    expect(summarize([odd])).toEqual({ income: 0, expense: 70, net: -70 });
  });
});

describe('months (Africa/Algiers, one hour ahead of UTC)', () => {
  test('the zone is in force', () => {
    // getTimezoneOffset is UTC minus local time in minutes, so one hour ahead gives -60.
    expect(new Date(2025, 0, 15).getTimezoneOffset()).toBe(-60);
  });

  test('monthKey is local and pads the month', () => {
    expect(monthKey(new Date(2025, 2, 5))).toBe('2025-03');
    expect(monthKey(new Date(2025, 11, 31, 23, 59))).toBe('2025-12');
  });

  // With one hour added, 23:30 UTC on 31 March is 00:30 on 1 April, while 22:30 is still 23:30 in
  // March. 23:00 on 28 February lands exactly on midnight of 1 March and counts as March.
  it.each([
    ['2025-03-31T23:30:00.000Z', '2025-04'],
    ['2025-03-31T22:30:00.000Z', '2025-03'],
    ['2025-02-28T23:00:00.000Z', '2025-03'],
    ['2025-03-15T12:00:00+05:00', '2025-03'],
    ...ZONE_FREE_MONTHS,
  ])('%p belongs to %p', (date, key) => {
    expect(txMonthKey({ date })).toBe(key);
  });

  // The result is null rather than an exception, so a month filter can pass over such a record.
  test('a record without a date belongs to no month', () => {
    expect(txMonthKey({ date: undefined as unknown as string })).toBeNull();
  });
});

describe('wire forms', () => {
  // The local id goes out as uuid, and there is no id key on the wire.
  test('a transaction goes out with its keys in order and absent texts as null', () => {
    const local: FinanceTx = { ...tx('expense', 350), id: '1714557600123_42', caseRef: '2024/118' };
    const wire = txToServer(local);
    expect(Object.keys(wire)).toEqual([
      'uuid',
      'type',
      'amount',
      'category',
      'date',
      'description',
      'case_ref',
      'created_at',
    ]);
    expect(wire).toMatchObject({
      uuid: '1714557600123_42',
      amount: 350,
      description: null,
      case_ref: '2024/118',
    });
  });

  // A missing category becomes "other_in" even for an expense, where the lookup then shows it as
  // uncategorised. "12.5" is parsed, but "12,5" gives 0: the decimal comma is accepted only in the
  // form.
  it.each<[string, Record<string, unknown>, Partial<FinanceTx>]>([
    ['uuid wins over id', { uuid: 'u1', id: 4, type: 'income', amount: 10 }, { id: 'u1' }],
    ['id as text without uuid', { uuid: null, id: 17, type: 'income', amount: 10 }, { id: '17' }],
    [
      'no category: other_in',
      { id: 1, type: 'expense', amount: 10 },
      { category: 'other_in', type: 'expense' },
    ],
    ['an unknown type reads as income', { id: 1, type: 'refund', amount: 10 }, { type: 'income' }],
    ['a text amount', { id: 1, amount: '12.5' }, { amount: 12.5 }],
    ['a comma amount reads 0', { id: 1, amount: '12,5' }, { amount: 0 }],
  ])('reading: %s', (_name, row, expected) => {
    expect(txFromServer(row)).toMatchObject(expected);
  });

  // The clock is read before the conversion, so the filled-in createdAt can be compared without
  // faking time. An empty description is kept, unlike null.
  test('null texts are left out of the local record; a missing created_at is the time of reading', () => {
    const before = Date.now();
    const read = txFromServer({ id: 3, type: 'income', amount: 5, date: '2025-03-01', description: null });
    expect(Object.keys(read)).toEqual(['id', 'type', 'amount', 'category', 'date', 'createdAt']);
    expect(Date.parse(read.createdAt)).toBeGreaterThanOrEqual(before);
    expect(txFromServer({ id: 3, description: '', case_ref: 'س' })).toMatchObject({
      description: '',
      caseRef: 'س',
    });
  });
});
