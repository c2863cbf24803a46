// Every amount field of the office screens reads the typed text by one rule: Arabic-Indic and Persian digits
// are the digits 0 to 9, blanks between digits group them, a text with two decimal separators is refused
// with the field's own message, and an amount past the largest one kept exact is refused with its own.
import { formatAmount } from '@/records/money';
import {
  ADVANCE_ALERT,
  buildDebt,
  EMPTY_DEBT_FORM,
  FEES_ALERT,
  PAYMENT_ALERT,
  withPayment,
} from '@/office/debts/debtsView';
import { AMOUNT_ALERT, buildTx, emptyTxForm } from '@/office/finance/financesView';
import {
  checkInvoiceForm,
  EMPTY_INVOICE_FORM,
  MSG_AMOUNT_INVALID,
  MSG_PAID_INVALID,
} from '@/office/invoices/invoiceForm';
import { AMOUNT_TOO_LARGE } from '@/records/typedAmount';

/**
 * Months count from 0, so this is 28 December 2026 at 10:00 local time. A fixed moment keeps the
 * builders' results independent of the day the tests run.
 */
const NOW = new Date(2026, 11, 28, 10, 0);
/**
 * Complete apart from the field under test, so a refusal can come from the typed amount alone.
 */
const debtForm = { ...EMPTY_DEBT_FORM, clientName: 'سعاد الإدريسي', fees: '5000' };
const invoiceForm = {
  ...EMPTY_INVOICE_FORM,
  type: 'invoice' as const,
  clientName: 'سعاد الإدريسي',
  amount: '5000',
};

/**
 * Each field: what it keeps of a text without a number, the alert for a text it refuses, and the typed text →
 * the amount kept, or the alert that stops the save.
 */
const FIELDS: [string, string, string, (text: string) => number | string][] = [
  [
    'debt fees',
    FEES_ALERT,
    FEES_ALERT,
    (text) => {
      const r = buildDebt({ ...debtForm, fees: text }, NOW);
      return 'error' in r ? r.error : r.debt.totalAmount;
    },
  ],
  [
    'debt advance',
    'no advance',
    ADVANCE_ALERT,
    (text) => {
      const r = buildDebt({ ...debtForm, advance: text }, NOW);
      return 'error' in r ? r.error : (r.debt.payments[0]?.amount ?? 'no advance');
    },
  ],
  [
    'debt payment',
    PAYMENT_ALERT,
    PAYMENT_ALERT,
    (text) => {
      const debt = buildDebt(debtForm, NOW);
      if ('error' in debt) throw new Error(debt.error);
      const r = withPayment(debt.debt, text, NOW);
      return 'error' in r ? r.error : r.debt.payments[0].amount;
    },
  ],
  [
    'finance amount',
    AMOUNT_ALERT,
    AMOUNT_ALERT,
    (text) => {
      const r = buildTx({ ...emptyTxForm('income', NOW), amount: text }, NOW);
      return 'error' in r ? r.error : r.tx.amount;
    },
  ],
  [
    'invoice amount',
    MSG_AMOUNT_INVALID,
    MSG_AMOUNT_INVALID,
    (text) => {
      const r = checkInvoiceForm({ ...invoiceForm, amount: text });
      return r.ok ? r.amount : r.message;
    },
  ],
  [
    'invoice paid amount',
    'nothing paid',
    MSG_PAID_INVALID,
    (text) => {
      const r = checkInvoiceForm({ ...invoiceForm, amount: '2000000', paidAmount: text });
      return r.ok ? r.paidAmount || 'nothing paid' : r.message;
    },
  ],
];

const NO_AMOUNT = Symbol('no amount');
const REFUSED = Symbol('refused');

const TYPED: [string, number | string | typeof NO_AMOUNT | typeof REFUSED][] = [
  ['1500', 1500],
  ['١٥٠٠', 1500],
  ['۱۵۰۰', 1500],
  ['١٥٠٠٫٥٠', 1500.5],
  ['۱۵۰۰,۵', 1500.5],
  ['', NO_AMOUNT],
  ['مبلغ', NO_AMOUNT],
  ['1000000000000', 1e12],
  ['١٠٠٠٠٠٠٠٠٠٠٠٠', 1e12],
  ['1000000000000.01', AMOUNT_TOO_LARGE],
  ['999999999999999', AMOUNT_TOO_LARGE],
  ['2e13', AMOUNT_TOO_LARGE],
  ['1 500', 1500],
  ['1\u00a0500', 1500],
  ['1\u202f500', 1500],
  ['١ ٥٠٠', 1500],
  // An amount copied from a card reads back the same.
  [formatAmount(12500.75), 12500.75],
  ['150 د.م.', 150],
  ['12,5', 12.5],
  ['1,500.50', REFUSED],
  ['1.234,50', REFUSED],
  ['1.5.5', REFUSED],
  ['١٫٥٫٥', REFUSED],
];

describe.each(FIELDS)('%s', (_field, noAmount, refused, read) => {
  it.each(TYPED)('%j → %p', (text, expected) => {
    expect(read(text)).toBe(expected === NO_AMOUNT ? noAmount : expected === REFUSED ? refused : expected);
  });
});

it('names the largest amount in its message, its digit groups drawn in order', () => {
  // The groups are parted by U+202F, the narrow no-break space; an ordinary space would look much
  // the same and fail this comparison.
  expect(AMOUNT_TOO_LARGE).toBe(
    'المبلغ يتجاوز الحد الأقصى المسموح به: 1\u202F000\u202F000\u202F000\u202F000 د.م.',
  );
});
