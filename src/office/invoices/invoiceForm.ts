// The new-document form: its checks and the record it makes.
import { formatCardAmount, toCents } from '@/records/money';
import { AMOUNT_TOO_LARGE, pastMaximum, readTypedAmount, refusedAmount } from '@/records/typedAmount';

import type { ClientInvoice, InvoiceStatus, InvoiceType } from './invoicesStore';

export interface InvoiceForm {
  type: InvoiceType;
  clientName: string;
  caseNumber: string;
  description: string;
  amount: string;
  paidAmount: string;
  note: string;
}

export const EMPTY_INVOICE_FORM: InvoiceForm = {
  type: 'receipt',
  clientName: '',
  caseNumber: '',
  description: '',
  amount: '',
  paidAmount: '',
  note: '',
};

export const MSG_CLIENT_REQUIRED = 'الرجاء إدخال اسم الموكل';
export const MSG_AMOUNT_INVALID = 'الرجاء إدخال مبلغ صحيح';
export const MSG_PAID_INVALID = 'الرجاء إدخال مبلغ مدفوع صحيح';
export const MSG_PAID_NEGATIVE = 'الرجاء إدخال مبلغ مدفوع صحيح: لا يمكن أن يكون سالبًا';

export function statusOf(amount: number, paidAmount: number): InvoiceStatus {
  if (toCents(paidAmount) >= toCents(amount)) return 'paid';
  if (toCents(paidAmount) > 0) return 'partial';
  return 'unpaid';
}

export type CheckedAmounts =
  { ok: true; amount: number; paidAmount: number; status: InvoiceStatus } | { ok: false; message: string };

/**
 * The form's checks in order: client name, amount, paid amount. Amounts follow the typed-amount rule of the other
 * office screens ("1500,50" is 1500.5, not 1500). An empty paid field means paid in full on a receipt and nothing
 * paid on an invoice; a paid amount above the total stays as typed.
 */
export function checkInvoiceForm(form: InvoiceForm): CheckedAmounts {
  if (!form.clientName.trim()) return { ok: false, message: MSG_CLIENT_REQUIRED };
  const amount = readTypedAmount(form.amount) ?? 0;
  if (amount <= 0) return { ok: false, message: MSG_AMOUNT_INVALID };
  if (refusedAmount(form.paidAmount)) return { ok: false, message: MSG_PAID_INVALID };
  const typedPaid = readTypedAmount(form.paidAmount);
  if (typedPaid !== null && typedPaid < 0) return { ok: false, message: MSG_PAID_NEGATIVE };
  if (pastMaximum(form.amount, form.paidAmount)) return { ok: false, message: AMOUNT_TOO_LARGE };
  const paidAmount = form.type === 'receipt' && !typedPaid ? amount : (typedPaid ?? 0);
  return { ok: true, amount, paidAmount, status: statusOf(amount, paidAmount) };
}

const optional = (value: string) => value.trim() || undefined;

/** The record of a checked form; the caller gives its id, number and moment of creation. */
export function invoiceFromForm(
  form: InvoiceForm,
  checked: { amount: number; paidAmount: number; status: InvoiceStatus },
  made: { id: string; number: string; date: Date },
): ClientInvoice {
  const invoice: ClientInvoice = {
    id: made.id,
    type: form.type,
    number: made.number,
    clientName: form.clientName.trim(),
    caseNumber: optional(form.caseNumber),
    description: optional(form.description),
    amount: checked.amount,
    paidAmount: checked.paidAmount,
    currency: 'MAD',
    status: checked.status,
    date: made.date.toISOString(),
    note: optional(form.note),
  };
  // Absent, not undefined: the stored record carries only what was typed.
  for (const key of ['caseNumber', 'description', 'note'] as const)
    if (invoice[key] === undefined) delete invoice[key];
  return invoice;
}

/** The amount on a card: French grouping and decimal comma, up to three decimals, no trailing zeros. */
export function cardAmount(invoice: Pick<ClientInvoice, 'amount' | 'currency'>): string {
  return formatCardAmount(invoice.amount, invoice.currency);
}
