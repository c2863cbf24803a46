// What the debts screen derives from the store: totals, the filtered order, card texts and new records.
import { FIRST_READ, firstInOrder, headFirst } from '@/ui/firstCards';
import { chatLink } from '@/ui/phoneLinks';
import { AMOUNT_TOO_LARGE, pastMaximum, readPositiveAmount, refusedAmount } from '@/records/typedAmount';
import { formatAmount, fromCents } from '@/records/money';

import { debtCents, makeDebtId, progressOf, remainingOf, type ClientDebt } from './debts';

export type DebtFilter = 'unpaid' | 'paid' | 'all';

export const DEBT_FILTERS: readonly { key: DebtFilter; label: string }[] = [
  { key: 'unpaid', label: 'غير مسدّدة' },
  { key: 'paid', label: 'مسدّدة' },
  { key: 'all', label: 'الكل' },
];

export type DebtState = 'settled' | 'partial' | 'unpaid';

/** A debt with the values its card, its chip and its place in the order need, worked out once per load. */
export interface DebtEntry {
  debt: ClientDebt;
  remainingCents: number;
  paidCents: number;
  state: DebtState;
}

export function prepareDebts(list: readonly ClientDebt[]): DebtEntry[] {
  return list.map((debt) => {
    const { remaining: remainingCents, paid: paidCents } = debtCents(debt);
    const state: DebtState = remainingCents <= 0 ? 'settled' : paidCents > 0 ? 'partial' : 'unpaid';
    return { debt, remainingCents, paidCents, state };
  });
}

export interface DebtTotals {
  outstanding: number;
  collected: number;
  unsettled: number;
}

export function debtTotals(entries: readonly DebtEntry[]): DebtTotals {
  let outstanding = 0;
  let collected = 0;
  let unsettled = 0;
  for (const e of entries) {
    outstanding += e.remainingCents;
    collected += e.paidCents;
    if (e.state !== 'settled') unsettled += 1;
  }
  return { outstanding: fromCents(outstanding), collected: fromCents(collected), unsettled };
}

const largerFirst = (a: DebtEntry, b: DebtEntry) => b.remainingCents - a.remainingCents;

/**
 * The debts that pass the filter, largest remainder first; equal remainders keep the store's order. A long
 * list is sorted once read past its first cards.
 */
export function shownDebts(entries: readonly DebtEntry[], filter: DebtFilter): DebtEntry[] {
  const passing = entries.filter((e) => filter === 'all' || (filter === 'paid') === (e.state === 'settled'));
  if (passing.length <= FIRST_READ) return passing.sort(largerFirst);
  const first = firstInOrder(passing, FIRST_READ, largerFirst).map((i) => passing[i]);
  return headFirst(passing.length, first, () => passing.sort(largerFirst));
}

/** Per cent collected, to the nearest whole number. */
export function progressPercent(debt: ClientDebt): number {
  return Math.round(progressOf(debt) * 100);
}

export function reminderMessage(debt: ClientDebt): string {
  const ref = debt.caseRef ? ` (${debt.caseRef})` : '';
  return (
    `السلام عليكم الأستاذ(ة)، تذكير ودّي بخصوص أتعاب الملف${ref}: المتبقّي ` +
    `${formatAmount(remainingOf(debt))}. شكرًا لتعاونكم.`
  );
}

export function reminderLink(debt: ClientDebt): string {
  return chatLink(debt.phone ?? '', reminderMessage(debt));
}

export function deleteMessage(debt: ClientDebt): string {
  return `حذف سجلّ ديون "${debt.clientName}" نهائيًا؟`;
}

export interface DebtForm {
  clientName: string;
  caseRef: string;
  phone: string;
  fees: string;
  advance: string;
  note: string;
}

export const EMPTY_DEBT_FORM: DebtForm = {
  clientName: '',
  caseRef: '',
  phone: '',
  fees: '',
  advance: '',
  note: '',
};

export const NAME_ALERT = 'الرجاء إدخال اسم الموكل';
export const FEES_ALERT = 'الرجاء إدخال مبلغ الأتعاب المتفق عليها';
export const PAYMENT_ALERT = 'الرجاء إدخال مبلغ الدفعة';
export const ADVANCE_ALERT = 'الرجاء إدخال مبلغ صحيح للمدفوع مقدّمًا';

/** The new debt, with the advance as its first payment, or the alert that stops it. */
export function buildDebt(form: DebtForm, now: Date = new Date()): { debt: ClientDebt } | { error: string } {
  const clientName = form.clientName.trim();
  if (clientName === '') return { error: NAME_ALERT };
  const totalAmount = readPositiveAmount(form.fees);
  if (totalAmount === null) return { error: FEES_ALERT };
  // An advance left out is no payment; one that cannot be read as one amount is not taken as another.
  if (refusedAmount(form.advance)) return { error: ADVANCE_ALERT };
  if (pastMaximum(form.fees, form.advance)) return { error: AMOUNT_TOO_LARGE };
  const advance = readPositiveAmount(form.advance);
  const id = makeDebtId();
  const optional = (key: 'caseRef' | 'phone' | 'note') => {
    const text = form[key].trim();
    return text === '' ? {} : { [key]: text };
  };
  return {
    debt: {
      id,
      clientName,
      ...optional('caseRef'),
      ...optional('phone'),
      totalAmount,
      payments:
        advance === null
          ? []
          : [{ id: makeDebtId(), amount: advance, date: now.toISOString(), note: 'دفعة أولى' }],
      ...optional('note'),
      createdAt: now.toISOString(),
    },
  };
}

/** The debt with one more payment at the end, or the alert when the amount is no positive sum. */
export function withPayment(
  debt: ClientDebt,
  amountText: string,
  date: Date,
): { debt: ClientDebt } | { error: string } {
  const amount = readPositiveAmount(amountText);
  if (amount === null) return { error: PAYMENT_ALERT };
  if (pastMaximum(amountText)) return { error: AMOUNT_TOO_LARGE };
  return {
    debt: { ...debt, payments: [...debt.payments, { id: makeDebtId(), amount, date: date.toISOString() }] },
  };
}
