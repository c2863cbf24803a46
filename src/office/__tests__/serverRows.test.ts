/*
 * Runs the converters of two kinds of server row through the same tables. Each case builds a
 * minimal row and returns the one field under test, so the tables need not know that the field
 * names differ.
 */
import { txFromServer } from '@/office/finance/finance';
import { invoiceFromServer } from '@/office/invoices/invoicesStore';

// The ledger and the fee documents read their optional texts by one rule.
describe.each([
  [
    'a transaction',
    (sent: unknown) => txFromServer({ id: 1, type: 'income', amount: 5, case_ref: sent }).caseRef,
  ],
  [
    'a fee document',
    (sent: unknown) => invoiceFromServer({ id: 1, amount: 5, case_number: sent }).caseNumber,
  ],
])('the case reference of %s', (_record, caseReference) => {
  it.each([
    ['kept as sent', '2024/118', '2024/118'],
    ['kept when empty', '', ''],
    ['a number kept as its text', 118, '118'],
    ['left out when null', null, undefined],
    ['left out when missing', undefined, undefined],
  ])('%s', (_name, sent, kept) => {
    // `toBe` keeps an empty text apart from a missing one.
    expect(caseReference(sent)).toBe(kept);
  });
});

test.each([
  ['a transaction', () => txFromServer({ id: 1, created_at: null }).createdAt],
  ['a fee document', () => invoiceFromServer({ id: 1, date: null }).date],
])('%s the server sent without its moment is stamped when read', (_record, moment) => {
  // Read before the conversion, so a fresh stamp cannot be earlier. An unparseable moment gives
  // NaN, which fails the comparison.
  const before = Date.now();
  expect(Date.parse(moment())).toBeGreaterThanOrEqual(before);
});
