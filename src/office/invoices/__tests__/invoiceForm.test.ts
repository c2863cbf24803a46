/*
 * Follows a typed form through its checks to the stored record, with no screen, storage or server
 * involved. Tables feed single fields over a valid base form and compare either the refusal
 * message or the amounts and status. The record test then passes the checked result on, as the
 * record is built from both the typed texts and the checked amounts. The last table covers how an
 * amount reads on a card.
 */
import {
  checkInvoiceForm,
  EMPTY_INVOICE_FORM,
  invoiceFromForm,
  cardAmount,
  MSG_AMOUNT_INVALID,
  MSG_CLIENT_REQUIRED,
  MSG_PAID_INVALID,
  MSG_PAID_NEGATIVE,
  type InvoiceForm,
} from '../invoiceForm';

/**
 * The base form is an otherwise empty receipt with a client name, so each case fails or passes on
 * the fields it overrides.
 */
const form = (over: Partial<InvoiceForm>): InvoiceForm => ({
  ...EMPTY_INVOICE_FORM,
  clientName: 'محمد',
  ...over,
});

describe('the checks, in order', () => {
  // The first case breaks two rules at once, and the message shows which check runs first. The
  // others break one rule each.
  it.each([
    [
      'a client name of blanks comes before the amount',
      { clientName: '   ', amount: '' },
      MSG_CLIENT_REQUIRED,
    ],
    ['an empty amount', { amount: '' }, MSG_AMOUNT_INVALID],
    ['an amount of 0', { amount: '0' }, MSG_AMOUNT_INVALID],
    ['a negative amount', { amount: '-5' }, MSG_AMOUNT_INVALID],
    ['an amount that is no number', { amount: 'ألف' }, MSG_AMOUNT_INVALID],
    ['a negative paid amount on a receipt', { amount: '1000', paidAmount: '-200' }, MSG_PAID_NEGATIVE],
    [
      'a negative paid amount on an invoice',
      { type: 'invoice', amount: '1000', paidAmount: '-0,5' },
      MSG_PAID_NEGATIVE,
    ],
    [
      'a paid amount with two decimal separators',
      { amount: '1000', paidAmount: '1.234,50' },
      MSG_PAID_INVALID,
    ],
  ] as const)('%s', (_name, over, message) => {
    expect(checkInvoiceForm(form(over as Partial<InvoiceForm>))).toEqual({ ok: false, message });
  });
});

describe('amounts and status', () => {
  // A receipt with 0 typed as paid counts as paid in full, while an empty field on an invoice
  // means 0. Status compares cents: 999.999 and 1000 come to the same cents, so the invoice is
  // paid though the stored amount stays 999.999.
  it.each([
    ['receipt', '1000', '300', 1000, 300, 'partial'],
    ['receipt', '1000', '', 1000, 1000, 'paid'],
    ['receipt', '1000', '0', 1000, 1000, 'paid'],
    ['invoice', '1000', '', 1000, 0, 'unpaid'],
    ['invoice', '1000', '1200', 1000, 1200, 'paid'],
    ['invoice', '1000', '999,999', 1000, 999.999, 'paid'],
    // The first comma is a decimal point, as on the debts and finances screens.
    ['invoice', '1500,50', '500,25', 1500.5, 500.25, 'partial'],
    ['receipt', ' 2 000', '', 2000, 2000, 'paid'],
  ] as const)('%s of %j with %j paid → %d, %d, %s', (type, amount, paidAmount, total, paid, status) => {
    expect(checkInvoiceForm(form({ type, amount, paidAmount }))).toEqual({
      ok: true,
      amount: total,
      paidAmount: paid,
      status,
    });
  });
});

test('the record of a form: trimmed texts, absent when empty, MAD, the given id, number and moment', () => {
  const typed = form({
    type: 'invoice',
    clientName: '  سعاد الإدريسي ',
    caseNumber: ' 2026/017 ',
    description: '   ',
    amount: '2000',
    note: '',
  });
  const checked = checkInvoiceForm(typed);
  // Besides stopping on a refusal, this narrows the union so that the amounts can be passed on.
  if (!checked.ok) throw new Error(checked.message);
  const record = invoiceFromForm(typed, checked, {
    id: '1_2',
    number: '2026/009',
    date: new Date(Date.UTC(2026, 4, 10, 9, 30)),
  });
  expect(record).toEqual({
    id: '1_2',
    type: 'invoice',
    number: '2026/009',
    clientName: 'سعاد الإدريسي',
    caseNumber: '2026/017',
    amount: 2000,
    paidAmount: 0,
    currency: 'MAD',
    status: 'unpaid',
    date: '2026-05-10T09:30:00.000Z',
  });
  // toEqual treats an undefined property as absent, so only the key list shows that the blank
  // description was really deleted.
  expect(Object.keys(record)).not.toContain('description');
});

test.each([
  [1234.5, '1\u202f234,5 MAD'],
  [1500, '1\u202f500 MAD'],
  [0.1234, '0,123 MAD'],
])('a card shows %d as %j', (amount, text) => {
  expect(cardAmount({ amount, currency: 'MAD' })).toBe(text);
});
