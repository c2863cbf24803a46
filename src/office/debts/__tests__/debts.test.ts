/*
 * Checks the money rules of a debt and its translation to and from server rows, with no store or
 * server involved. The first group feeds fees and payments through the paid, remaining, settled
 * and progress functions together, because these must agree on the same sum in cents. The second
 * group covers what goes out and how incomplete or oddly typed rows are read.
 */
import {
  debtFromServer,
  debtToServer,
  isSettled,
  paidOf,
  progressOf,
  remainingOf,
  type ClientDebt,
} from '@/office/debts/debts';

/**
 * The cast lets the table pass amounts the type forbids, such as undefined or a text.
 */
const debt = (totalAmount: number, amounts: unknown[]): ClientDebt => ({
  id: 'd1',
  clientName: 'محمد بوعلام',
  totalAmount,
  payments: amounts.map((amount, i) => ({
    id: `p${i}`,
    amount: amount as number,
    date: '2025-03-01T10:00:00.000Z',
  })),
  createdAt: '2025-03-01T09:00:00.000Z',
});

describe('the four debt values', () => {
  // Amounts are turned into cents before adding. As floats, 0.7 + 0.2 + 0.1 falls just short of 1
  // and would leave the debt open; in cents it is 70 + 20 + 10 = 100, which settles it. An
  // overpaid debt keeps its full paid sum of 700, while the remainder stops at 0 and progress at
  // 1.
  it.each<[string, number, unknown[], number, number, boolean, number]>([
    ['part paid', 800, [300, 100], 400, 400, false, 0.5],
    ['overpaid', 500, [300, 400], 700, 0, true, 1],
    ['no payments', 500, [], 0, 500, false, 0],
    ['no fees', 0, [], 0, 0, true, 1],
    ['negative fees', -10, [], 0, 0, true, 1],
    ['payments without a number count 0', 300, [undefined, 0, Number.NaN, '50', 100], 100, 200, false, 1 / 3],
    ['paid in tenths whose float sum falls short', 1, [0.7, 0.2, 0.1], 1, 0, true, 1],
    ['fees of 0.3 paid by 0.1 and 0.2', 0.3, [0.1, 0.2], 0.3, 0, true, 1],
    ['a remainder of one cent stays open', 100, [99.99], 99.99, 0.01, false, 0.9999],
  ])('%s', (_name, total, amounts, paid, remaining, settled, progress) => {
    const d = debt(total, amounts);
    expect(paidOf(d)).toBe(paid);
    expect(remainingOf(d)).toBe(remaining);
    expect(isSettled(d)).toBe(settled);
    // Compared loosely because progress is a quotient such as 1/3; the sums above are exact.
    expect(progressOf(d)).toBeCloseTo(progress, 10);
  });
});

describe('wire forms', () => {
  test('a debt goes out with its keys and its payments in order, absent texts as null', () => {
    const local: ClientDebt = {
      ...debt(800, [300]),
      caseRef: 'مدني 2024/118',
      payments: [{ id: 'p0', amount: 300, date: '2025-03-01T10:00:00.000Z', note: 'دفعة أولى' }],
    };
    const wire = debtToServer(local);
    // Comparing the key lists as arrays fixes the order as well as the names.
    expect(Object.keys(wire)).toEqual([
      'uuid',
      'client_name',
      'case_ref',
      'phone',
      'total_amount',
      'note',
      'created_at',
      'payments',
    ]);
    expect(wire).toMatchObject({
      uuid: 'd1',
      case_ref: 'مدني 2024/118',
      phone: null,
      note: null,
      total_amount: 800,
    });
    expect(wire.payments).toEqual([
      { uuid: 'p0', amount: 300, date: '2025-03-01T10:00:00.000Z', note: 'دفعة أولى' },
    ]);
  });

  // A missing or unreadable amount becomes 0, and payments that are not an array become an empty
  // list, even the text '[]', which is not parsed.
  it.each<[string, Record<string, unknown>, Partial<ClientDebt>]>([
    ['id 17 without uuid', { id: 17, total_amount: 5 }, { id: '17' }],
    ['uuid wins', { id: 17, uuid: 'u', total_amount: 5 }, { id: 'u' }],
    ['a text amount', { id: 1, total_amount: '150.00' }, { totalAmount: 150 }],
    ['a text that is no number', { id: 1, total_amount: 'ألف' }, { totalAmount: 0 }],
    ['no client name', { id: 1, client_name: null }, { clientName: '', totalAmount: 0 }],
    ['payments null', { id: 1, payments: null }, { payments: [] }],
    ['payments a text', { id: 1, payments: '[]' }, { payments: [] }],
    ['an empty phone stays empty', { id: 1, phone: '' }, { phone: '' }],
  ])('reading: %s', (_name, row, expected) => {
    expect(debtFromServer(row)).toMatchObject(expected);
  });

  test('payments are read in order with their own ids and amounts; null notes are left out', () => {
    const read = debtFromServer({
      id: 2,
      client_name: 'يوسف حمداني',
      total_amount: 3500,
      payments: [
        { id: 9, amount: '1500', date: '2025-01-10T10:00:00.000Z', note: null },
        { uuid: 'p2', amount: 2000, date: '2025-02-10T10:00:00.000Z', note: 'دفعة أولى' },
      ],
    });
    expect(read.payments).toEqual([
      { id: '9', amount: 1500, date: '2025-01-10T10:00:00.000Z' },
      { id: 'p2', amount: 2000, date: '2025-02-10T10:00:00.000Z', note: 'دفعة أولى' },
    ]);
    expect(isSettled(read)).toBe(true);
    // `toEqual` treats an undefined property as absent, so the key list is what proves that
    // missing optional texts create no key at all.
    expect(Object.keys(read)).toEqual(['id', 'clientName', 'totalAmount', 'payments', 'createdAt']);
  });

  test('a record without created_at gets the time of each reading', () => {
    jest.useFakeTimers({ now: new Date('2025-03-01T10:00:00.000Z') });
    const first = debtFromServer({ id: 1 }).createdAt;
    jest.setSystemTime(new Date('2025-03-01T10:00:05.000Z'));
    const second = debtFromServer({ id: 1 }).createdAt;
    // Real time returns before the assertion, so a mismatch cannot leave the clock faked for later
    // tests.
    jest.useRealTimers();
    expect([first, second]).toEqual(['2025-03-01T10:00:00.000Z', '2025-03-01T10:00:05.000Z']);
  });
});
