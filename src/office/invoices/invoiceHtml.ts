// The printed fee receipt or invoice: an HTML body for the one document page (wrapHtml).
import { parseServerDate } from '@/records/serverDate';
import { formatPrintedAmount, wireAmount } from '@/records/money';
import { esc } from '@/office/pdf/pageHtml';
import { textField } from '@/office/readOnlyListReaders';
import type { UserProfile } from '@/records/recordTypes';
import { formatDayNumbers } from '@/ui/dateTimeDisplay';

import type { ClientInvoice } from './invoicesStore';

export interface LawyerInfo {
  name: string;
  phone: string;
}

const DASH = '—';

/** An amount with exactly two decimals in the French form: 1234.5 → "1 234,50" (narrow no-break space). */
export const money = formatPrintedAmount;

/**
 * The local calendar date as "2025/03/07", or "—" when the value does not read as a date. A text is read by the
 * server-date rule, so a bare date is that calendar day in every time zone.
 */
export function fdate(value: unknown): string {
  const d = typeof value === 'number' ? new Date(value) : parseServerDate(value);
  if (!d || Number.isNaN(d.getTime())) return DASH;
  return formatDayNumbers(d);
}

export function statusLabel(status: unknown): string {
  if (status === 'paid') return 'مدفوع';
  if (status === 'partial') return 'مدفوع جزئيًا';
  return 'غير مدفوع';
}

/** The head line of a document from the stored profile: given name first; `Phone` as stored, else `av_tell1`. */
export function lawyerInfoOf(profile: UserProfile | null): LawyerInfo {
  if (!profile) return { name: '', phone: '' };
  const name = `${textField(profile.av_prenom)} ${textField(profile.av_nom)}`.trim();
  const phone = textField(profile.Phone ?? profile.av_tell1);
  return { name, phone };
}

const SIGN_LINE = '_'.repeat(14);

export function buildInvoiceHtml(invoice: ClientInvoice, lawyer: LawyerInfo): string {
  const isReceipt = invoice.type === 'receipt';
  const title = isReceipt ? 'وصـل أتعـاب' : 'فاتـورة أتعـاب';
  const amount = wireAmount(invoice.amount);
  const paid = wireAmount(invoice.paidAmount);
  const remaining = Math.max(0, amount - paid);
  const currency = esc(invoice.currency);
  const withCurrency = (value: number) => `${money(value)} ${currency}`;

  const head = [
    esc(lawyer.name) && `الأستاذ(ة): ${esc(lawyer.name)}`,
    esc(lawyer.phone) && `الهاتف: ${esc(lawyer.phone)}`,
  ]
    .filter(Boolean)
    .join(' · ');
  const number = esc(invoice.number) || DASH;
  const caseNumber = esc(invoice.caseNumber);
  const description = esc(invoice.description);
  const note = esc(invoice.note);
  const totalLine = isReceipt
    ? `توصّلت من الموكل بمبلغ: ${withCurrency(paid === 0 ? amount : paid)}`
    : `المبلغ المستحق: ${withCurrency(amount)}`;

  return [
    `<div class="doc-header"><h1>${title}</h1>${head ? `<div class="sub">${head}</div>` : ''}</div>`,
    `<div class="row"><div><b>رقم:</b> ${number}</div><div><b>التاريخ:</b> ${fdate(invoice.date)}</div></div>`,
    '<div class="box">' +
      `<div class="row"><div><b>الموكل:</b> ${esc(invoice.clientName)}</div>` +
      (caseNumber ? `<div><b>رقم الملف:</b> ${caseNumber}</div>` : '') +
      '</div>' +
      (description ? `<p><b>البيان:</b> ${description}</p>` : '') +
      '</div>',
    '<table><thead><tr><th>المبلغ الإجمالي</th><th>المدفوع</th><th>المتبقّي</th><th>الحالة</th></tr></thead>' +
      `<tbody><tr><td>${withCurrency(amount)}</td><td>${withCurrency(paid)}</td><td>${withCurrency(remaining)}</td>` +
      `<td>${statusLabel(invoice.status)}</td></tr></tbody></table>`,
    `<p class="total">${totalLine}</p>`,
    note ? `<p class="muted">${note}</p>` : '',
    `<div class="sign"><div>توقيع المحامي<br/><br/>${SIGN_LINE}</div><div>توقيع الموكل<br/><br/>${SIGN_LINE}</div></div>`,
    `<div class="doc-footer">وثيقة مُولَّدة من تطبيق إدارة المكتب — ${fdate(invoice.date)}</div>`,
  ].join('');
}
