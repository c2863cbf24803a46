// Rules of a client's fee debt: what was paid, what remains, whether it is settled, and its wire form.
import { listOrNone } from '@/records/answerReaders';
import { fromCents, optionalText, serverRecordId, sumCents, toCents, wireAmount } from '@/records/money';
import { newLocalRecordId, type LocalRecordId } from '@/sync/onlineStore';

export interface DebtPayment {
  id: string;
  amount: number;
  /** An ISO 8601 instant. */
  date: string;
  note?: string;
}

export interface ClientDebt {
  id: string;
  clientName: string;
  caseRef?: string;
  phone?: string;
  totalAmount: number;
  payments: DebtPayment[];
  note?: string;
  createdAt: string;
}

function paidCents(debt: ClientDebt): number {
  return sumCents(listOrNone<DebtPayment>(debt.payments), (p) => p?.amount);
}

function remainingCents(debt: ClientDebt): number {
  return Math.max(0, toCents(debt.totalAmount) - paidCents(debt));
}

/** What was paid and what remains, in hundredths, each amount of the debt converted once. */
export function debtCents(debt: ClientDebt): { paid: number; remaining: number } {
  const paid = paidCents(debt);
  return { paid, remaining: Math.max(0, toCents(debt.totalAmount) - paid) };
}

export function paidOf(debt: ClientDebt): number {
  return fromCents(paidCents(debt));
}

/** Fees minus payments, never below 0. */
export function remainingOf(debt: ClientDebt): number {
  return fromCents(remainingCents(debt));
}

export function isSettled(debt: ClientDebt): boolean {
  return remainingCents(debt) <= 0;
}

/** The share collected, 0 to 1; a debt without fees counts as fully collected. */
export function progressOf(debt: ClientDebt): number {
  const total = toCents(debt.totalAmount);
  if (total <= 0) return 1;
  return Math.min(1, paidCents(debt) / total);
}

/** For debts and their payments alike. */
export function makeDebtId(): LocalRecordId {
  return newLocalRecordId();
}

export interface DebtPaymentWire {
  uuid: string;
  amount: number;
  date: string;
  note: string | null;
}

export interface ClientDebtWire {
  uuid: string;
  client_name: string;
  case_ref: string | null;
  phone: string | null;
  total_amount: number;
  note: string | null;
  created_at: string;
  payments: DebtPaymentWire[];
}

export function debtToServer(debt: ClientDebt): ClientDebtWire {
  return {
    uuid: debt.id,
    client_name: debt.clientName,
    case_ref: debt.caseRef ?? null,
    phone: debt.phone ?? null,
    total_amount: debt.totalAmount,
    note: debt.note ?? null,
    created_at: debt.createdAt,
    payments: debt.payments.map((p) => ({
      uuid: p.id,
      amount: p.amount,
      date: p.date,
      note: p.note ?? null,
    })),
  };
}

function paymentFromServer(row: Record<string, unknown>): DebtPayment {
  const payment: DebtPayment = {
    id: serverRecordId(row),
    amount: wireAmount(row.amount),
    date: row.date as string,
  };
  const note = optionalText(row.note);
  if (note !== undefined) payment.note = note;
  return payment;
}

const { isArray } = Array;

// Fields are set in place, in their stored order: this runs for every debt of every read.
export function debtFromServer(row: Record<string, unknown>): ClientDebt {
  const debt = {
    id: serverRecordId(row),
    clientName: row.client_name == null ? '' : String(row.client_name),
  } as ClientDebt;
  const caseRef = optionalText(row.case_ref);
  if (caseRef !== undefined) debt.caseRef = caseRef;
  const phone = optionalText(row.phone);
  if (phone !== undefined) debt.phone = phone;
  debt.totalAmount = wireAmount(row.total_amount);
  const payments = row.payments;
  debt.payments = isArray(payments)
    ? payments.map((p) => paymentFromServer(p as Record<string, unknown>))
    : [];
  const note = optionalText(row.note);
  if (note !== undefined) debt.note = note;
  debt.createdAt = row.created_at == null ? new Date().toISOString() : String(row.created_at);
  return debt;
}
