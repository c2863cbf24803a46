/*
 * Checks the calculations behind the debts screen with plain objects, without a store, a server or
 * rendering. One group covers order, filters, totals and percentages, another the chat reminder,
 * and the last one turns typed texts into debts and payments. Builders answer with either a debt
 * or an error text, so the tests compare the error directly or narrow the result before reading
 * the debt. Amounts such as 0.1 and 0.2 are there because sums of them are inexact in floating
 * point.
 */
import type { ClientDebt } from '@/office/debts/debts';
import {
  buildDebt,
  debtTotals,
  deleteMessage,
  EMPTY_DEBT_FORM,
  prepareDebts,
  progressPercent,
  reminderLink,
  reminderMessage,
  shownDebts,
  withPayment,
  type DebtFilter,
} from '@/office/debts/debtsView';

/**
 * Payment ids are made from the debt id and the position, as in cp0 and cp1. The extra fields come
 * last and can replace any default.
 */
const debt = (
  id: string,
  total: number,
  paid: number[] = [],
  extra: Partial<ClientDebt> = {},
): ClientDebt => ({
  id,
  clientName: `موكل ${id}`,
  totalAmount: total,
  payments: paid.map((amount, i) => ({ id: `${id}p${i}`, amount, date: '2025-03-01T10:00:00.000Z' })),
  createdAt: '2025-03-01T09:00:00.000Z',
  ...extra,
});

describe('filters, order and totals', () => {
  // What remains is 500, 900, 0, 499.7 and 500. Debt s is overpaid by 300, and a and d tie.
  const list = [
    debt('a', 500),
    debt('b', 900),
    debt('s', 600, [900]),
    debt('c', 500, [0.1, 0.2]),
    debt('d', 500),
  ];
  const entries = prepareDebts(list);

  it.each([
    ['all', ['b', 'a', 'd', 'c', 's']],
    ['unpaid', ['b', 'a', 'd', 'c']],
    ['paid', ['s']],
  ] as const)('%s: largest remainder first, ties in store order', (filter, ids) => {
    expect(shownDebts(entries, filter).map((e) => e.debt.id)).toEqual(ids);
  });

  describe('a list longer than its first cards', () => {
    // Equal remainders on both sides of the first cards, settled debts among them.
    const long = prepareDebts(
      [300, 500, 100, 500, 0, 900, 500, 300, 500, 100, 0, 500, 700, 300].map((fees, i) =>
        debt(`l${i}`, fees + 100, [100]),
      ),
    );
    // Each debt has 100 paid on fees raised by 100, so the number in the list above is exactly
    // what remains. The five debts with 500 have to stay in the order l1, l3, l6, l8, l11.
    it.each<[DebtFilter, string[]]>([
      ['all', ['l5', 'l12', 'l1', 'l3', 'l6', 'l8', 'l11', 'l0', 'l7', 'l13', 'l2', 'l9', 'l4', 'l10']],
      ['unpaid', ['l5', 'l12', 'l1', 'l3', 'l6', 'l8', 'l11', 'l0', 'l7', 'l13', 'l2', 'l9']],
      ['paid', ['l4', 'l10']],
    ])('%s: every debt, largest remainder first, ties in store order', (filter, ids) => {
      expect([...shownDebts(long, filter)].map((e) => e.debt.id)).toEqual(ids);
    });
  });

  test('the totals count every debt whatever the filter', () => {
    // Outstanding is 500 + 900 + 0 + 499.7 + 500 = 2399.7: the 300 overpaid on s does not lower
    // what the others owe. Collected is 900 + 0.3, with the overpayment counted in full.
    expect(debtTotals(entries)).toEqual({ outstanding: 2399.7, collected: 900.3, unsettled: 4 });
  });

  test('all settled: nothing under the unpaid filter, the collected total and a count of 0', () => {
    // In floating point 0.1 + 0.2 is slightly more than 0.3. Counted in hundredths, 10 + 20 equals
    // 30 and nothing remains.
    const settled = prepareDebts([debt('x', 100, [100]), debt('y', 0.3, [0.1, 0.2])]);
    expect(shownDebts(settled, 'unpaid')).toEqual([]);
    expect(debtTotals(settled)).toEqual({ outstanding: 0, collected: 100.3, unsettled: 0 });
  });

  // 100 of 300 rounds down to 33 and 200 of 300 up to 67, while 900 of 600 is capped at 100. The
  // parts 0.7, 0.2 and 0.1 add up to just under 1 in floating point but must still settle the
  // debt. 1 of 200 is 0.5 per cent and shows as 1.
  it.each([
    [debt('x', 300, [100]), 'partial', 33],
    [debt('x', 300, [100, 100]), 'partial', 67],
    [debt('x', 600, [900]), 'settled', 100],
    [debt('x', 600), 'unpaid', 0],
    [debt('x', 1, [0.7, 0.2, 0.1]), 'settled', 100],
    [debt('x', 200, [1]), 'partial', 1],
  ])('state and per cent of %#', (d, state, percent) => {
    expect(prepareDebts([d])[0].state).toBe(state);
    expect(progressPercent(d)).toBe(percent);
  });
});

describe('the chat reminder', () => {
  test('with a case reference, a national number with blanks', () => {
    const d = debt('r', 12000, [4000, 2000], { caseRef: 'مدني 2024/118', phone: '0661 23 45 67' });
    const message =
      'السلام عليكم الأستاذ(ة)، تذكير ودّي بخصوص أتعاب الملف (مدني 2024/118): المتبقّي 6\u202F000 د.م.. شكرًا لتعاونكم.';
    expect(reminderMessage(d)).toBe(message);
    expect(reminderLink(d)).toBe(`https://wa.me/212661234567?text=${encodeURIComponent(message)}`);
    // Blanks are encoded as %20 and not as a plus sign.
    expect(reminderLink(d)).toContain('%20');
  });

  // A number that already has its country code keeps it; only the plus sign or the leading 00 is
  // dropped, along with the blanks.
  it.each([
    ['+212 522 40 11 22', 'https://wa.me/212522401122?text='],
    ['00212612345678', 'https://wa.me/212612345678?text='],
  ])('%p → %p', (phone, start) => {
    // Dots and question marks are escaped, since a pattern would read them as operators. Only the
    // start is compared because the message text follows it.
    expect(reminderLink(debt('r', 100, [], { phone }))).toMatch(
      new RegExp(`^${start.replace(/[.?+]/g, '\\$&')}`),
    );
  });

  test('without a case reference the parenthesised part is left out', () => {
    // A fraction is shown with two decimals, 1500.5 as 1 500.50, whereas whole amounts have none.
    expect(reminderMessage(debt('r', 1500.5))).toBe(
      'السلام عليكم الأستاذ(ة)، تذكير ودّي بخصوص أتعاب الملف: المتبقّي 1\u202F500.50 د.م.. شكرًا لتعاونكم.',
    );
  });

  test('the deletion asks by the client name', () => {
    expect(deleteMessage(debt('r', 1))).toBe('حذف سجلّ ديون "موكل r" نهائيًا؟');
  });
});

describe('the new debt', () => {
  // The time is passed in, so the dates in the result can be compared exactly.
  const now = new Date('2025-03-15T08:00:00.000Z');
  const form = { ...EMPTY_DEBT_FORM, clientName: '  يوسف حمداني ', fees: '3500' };

  // Each case spoils one field of an otherwise valid form, so the error can only come from that
  // field. A name made of blanks counts as empty.
  it.each([
    [{ clientName: '   ' }, 'الرجاء إدخال اسم الموكل'],
    [{ fees: '0' }, 'الرجاء إدخال مبلغ الأتعاب المتفق عليها'],
    [{ fees: '-5' }, 'الرجاء إدخال مبلغ الأتعاب المتفق عليها'],
    [{ fees: 'ألف' }, 'الرجاء إدخال مبلغ الأتعاب المتفق عليها'],
    [{ fees: '' }, 'الرجاء إدخال مبلغ الأتعاب المتفق عليها'],
  ])('%j is refused with %p', (change, error) => {
    expect(buildDebt({ ...form, ...change }, now)).toEqual({ error });
  });

  // A comma is read as the decimal sign, and blanks between digits are ignored.
  it.each([
    ['1,5', 1.5],
    ['1 500', 1500],
  ])('fees typed %p are %p', (fees, totalAmount) => {
    expect(buildDebt({ ...form, fees }, now)).toMatchObject({ debt: { totalAmount } });
  });

  // Unlike the fees, an unusable advance is not an error: the debt is built without a first
  // payment.
  it.each(['', '0', '-20', 'لا'])('advance %p gives no payment', (advance) => {
    expect(buildDebt({ ...form, advance }, now)).toMatchObject({ debt: { payments: [] } });
  });

  test('an advance is the first payment; empty texts are left out', () => {
    const result = buildDebt({ ...form, advance: '900', phone: ' 0655 98 76 54 ', note: ' ' }, now);
    // Narrows the result to its debt form, and on a refusal fails with the error text itself.
    if (!('debt' in result)) throw new Error(result.error);
    // The phone loses its outer blanks but keeps the inner ones. The note was only a blank and is
    // not expected here.
    expect(result.debt).toEqual({
      id: expect.stringMatching(/^\d+_\d+$/),
      clientName: 'يوسف حمداني',
      phone: '0655 98 76 54',
      totalAmount: 3500,
      payments: [
        { id: expect.stringMatching(/^\d+_\d+$/), amount: 900, date: now.toISOString(), note: 'دفعة أولى' },
      ],
      createdAt: now.toISOString(),
    });
  });

  test('a payment is appended whole, even above what remains', () => {
    const d = debt('p', 600, [100]);
    const picked = new Date(2025, 2, 20, 11, 0);
    // 500 remains and 900 is paid: the amount is neither cut nor refused. Paid is then 1000 of
    // 600, and what remains stops at 0.
    const result = withPayment(d, '900', picked);
    if (!('debt' in result)) throw new Error(result.error);
    expect(result.debt.payments.at(-1)).toEqual({
      id: expect.any(String),
      amount: 900,
      date: picked.toISOString(),
    });
    expect(prepareDebts([result.debt])[0].state).toBe('settled');
    // The debt passed in is left unchanged; the payment exists only in the returned copy.
    expect(d.payments).toHaveLength(1);
    expect(withPayment(d, '0', picked)).toEqual({ error: 'الرجاء إدخال مبلغ الدفعة' });
  });
});
