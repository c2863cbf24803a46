// Rules of the case file: loading one case, its status, its dates, its fee line and its client lines.
// The detail record is read as the server sends it, so every field is checked before it is shown.
import { NOT_SET, caseView, formatCaseFee } from '@/cases/caseRecord';
import { recordAnswer } from '@/records/answerReaders';
import { clientOf, embeddedNatureOf, retardsOf } from '@/records/caseReaders';
import { textOf } from '@/records/readers';
import type { AffaireDetail, Retard } from '@/records/recordTypes';
import { parseServerDate } from '@/records/serverDate';
import type { ApiService } from '@/server/ApiService';
import { messageOf } from '@/server/errors';

export type CaseFileRecord = AffaireDetail;

export interface HistoryEntry {
  key: string;
  number: number;
  date: string;
  cause: string;
  recorded: string;
}

export const LOAD_TEXTS = {
  emptyId: 'معرف القضية غير محدد',
  badId: 'معرف القضية غير صالح',
  noData: 'لم يتم استلام بيانات من الخادم',
  fallback: 'فشل في تحميل تفاصيل القضية',
  notFound: 'عذراً، الملف أو القضية غير موجودة',
} as const;

export { NOT_SET };
export const NOT_AVAILABLE = 'غير متوفر';
export const NO_NOTES = 'لا توجد ملاحظات';

/** The case id read as a number for the server calls, or null when it does not read as one. */
export function caseNumber(id: string): number | null {
  if (id.trim() === '') return null;
  const n = Number(id);
  return Number.isFinite(n) ? n : null;
}

/** One case from the server; fails with the Arabic text the error view shows. */
export async function fetchCaseFile(
  id: string,
  api: Pick<ApiService, 'getAffaireById'>,
): Promise<{ record: CaseFileRecord; history: Retard[] }> {
  if (id === '') throw new Error(LOAD_TEXTS.emptyId);
  const n = caseNumber(id);
  if (n === null) throw new Error(LOAD_TEXTS.badId);
  const answer = await api.getAffaireById(n);
  const record = recordAnswer<CaseFileRecord>(answer);
  if (record === null) throw new Error(LOAD_TEXTS.noData);
  return { record, history: retardsOf(record) };
}

export function loadErrorText(error: unknown): string {
  return messageOf(error) || LOAD_TEXTS.fallback;
}

/** A field as text for display; objects, lists and flags from the server are never shown raw. */
export const fieldText = textOf;

export type StatusIcon = 'archive' | 'checkmark-circle' | 'time';

export function caseFileStatus(record: CaseFileRecord): { text: string; icon: StatusIcon } {
  const view = caseView(record);
  if ((view.status ?? 0) === 4) return { text: 'مؤرشفة', icon: 'archive' };
  if (view.verdict !== null) return { text: 'مفصول فيها', icon: 'checkmark-circle' };
  return { text: 'مؤخرة وقيد المتابعة', icon: 'time' };
}

const LONG_DATE = new Intl.DateTimeFormat('ar-DZ', { day: 'numeric', month: 'long', year: 'numeric' });

/**
 * The case file's date text: the long "ar-DZ" date of the local calendar day. A text with "T" is read
 * whole, any other up to its first blank; what does not read as a date is shown as it came.
 */
export function formatDate(value: unknown): string {
  if (value === null || value === undefined || value === '') return NOT_SET;
  if (typeof value !== 'string') return fieldText(value) || NOT_SET;
  if (value.includes('1899-12-30')) return NOT_SET;
  const read = value.includes('T') ? value : value.split(' ')[0];
  const date = parseServerDate(read);
  return date ? LONG_DATE.format(date) : value;
}

/** The fee text, or null when the fee line is hidden (no fee, zero, or a value that is not a number). */
export function feeText(value: unknown): string | null {
  if (value === undefined || value === null || value === '' || value === 0 || value === '0.00') return null;
  const amount = typeof value === 'number' ? value : typeof value === 'string' ? parseFloat(value) : NaN;
  if (!Number.isFinite(amount)) return null;
  return formatCaseFee(amount);
}

export interface ClientLine {
  kind: 'call' | 'mail' | 'place';
  text: string;
  target: string;
}

export function clientName(record: CaseFileRecord): string {
  const client = clientOf(record);
  return `${fieldText(client?.Cl_Nom)} ${fieldText(client?.Cl_Prenom)}`;
}

/** The contact lines of the client that are present, in the order of the section. */
export function clientLines(record: CaseFileRecord): ClientLine[] {
  const client = clientOf(record);
  if (!client) return [];
  const lines: ClientLine[] = [];
  const tell = fieldText(client.Cl_tell);
  const tell2 = fieldText(client.Cl_tell2);
  const email = fieldText(client.Cl_Email);
  const place = fieldText(client.Cl_lieu);
  if (tell) lines.push({ kind: 'call', text: `${tell} (هاتف رئيسي)`, target: tell });
  if (tell2) lines.push({ kind: 'call', text: `${tell2} (هاتف احتياطي)`, target: tell2 });
  if (email) lines.push({ kind: 'mail', text: email, target: email });
  if (place) lines.push({ kind: 'place', text: place, target: place });
  return lines;
}

export function caseSubtitle(record: CaseFileRecord): string {
  const { number, year } = caseView(record);
  return `قضية رقم: ${number} / ${year}`;
}

export function courtNumberText(record: CaseFileRecord): string {
  return caseView(record).courtNumber || NOT_SET;
}

export function notesText(record: CaseFileRecord): string | null {
  const { notes } = caseView(record);
  return notes === '' || notes === NO_NOTES ? null : notes;
}

export function witnessesText(record: CaseFileRecord): string | null {
  return caseView(record).witnesses || null;
}

export interface SubjectItem {
  icon: string;
  label: string;
  value: string;
  highlight?: boolean;
}

/** The boxes of the section on the dispute, the optional ones only when they hold something. */
export function subjectItems(record: CaseFileRecord): SubjectItem[] {
  const view = caseView(record);
  const items: SubjectItem[] = [
    { icon: 'document-text-outline', label: 'موضوع الدعوى الإجمالي', value: view.subject },
    { icon: 'people-outline', label: 'الطرف الخصم في القضية', value: view.opponent },
    { icon: 'person-outline', label: 'صفة الموكل', value: view.capacity },
  ];
  const nature = embeddedNatureOf(record);
  if (nature) {
    items.push({ icon: 'layers-outline', label: 'طبيعة الدعوى وتصنيفها', value: fieldText(nature.Na_Nom) });
  }
  const { verdict, verdictDate } = view;
  if (verdict)
    items.push({ icon: 'hammer-outline', label: 'منطوق الحكم الصادر', value: verdict, highlight: true });
  if (verdictDate !== null) {
    items.push({ icon: 'calendar-outline', label: 'تاريخ النطق بالحكم', value: formatDate(verdictDate) });
  }
  return items;
}

/** The adjournments as history cards, numbered from 1 in the order the server sent them. */
export function historyEntries(history: Retard[]): HistoryEntry[] {
  return history.map((r, i) => ({
    key: `${i}-${fieldText(r.Re_id)}`,
    number: i + 1,
    date: formatDate(r.ReDate),
    cause: fieldText(r.Re_Cause),
    recorded: formatDate(r.create_at),
  }));
}
