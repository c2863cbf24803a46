// Rules of the document templates: which placeholders a body holds, how values fill it, the form's prefills.
import { lawyerInfoOf } from '@/office/invoices/invoiceHtml';
import { esc } from '@/office/pdf/pageHtml';
import type { UserProfile } from '@/records/recordTypes';
import { formatDayNumbers } from '@/ui/dateTimeDisplay';

export const TEMPLATE_TEXTS = {
  title: 'النماذج والمذكّرات',
  empty: 'لا توجد نماذج متاحة',
  hint: 'املأ الحقول التالية، ثم وَلِّد المستند PDF لمشاركته أو طباعته.',
  noFields: 'هذا النموذج لا يحتوي حقولًا قابلة للتعبئة.',
  generate: 'توليد المستند PDF',
  error: 'خطأ',
  generateFailed: 'تعذّر توليد المستند',
} as const;

export const TEMPLATE_FIELD_LABELS: Readonly<Record<string, string>> = {
  client_name: 'اسم الموكل',
  client_address: 'عنوان الموكل',
  client_id: 'رقم البطاقة الوطنية',
  case_number: 'رقم الملف',
  court: 'المحكمة',
  opponent: 'الخصم',
  subject: 'الموضوع',
  demand: 'الطلبات',
  deadline: 'الأجل (أيام)',
  lawyer_name: 'اسم المحامي',
  lawyer_phone: 'هاتف المحامي',
  city: 'المدينة',
  date: 'التاريخ',
};

/** Edited in a taller box of several lines. */
export const MULTILINE_TEMPLATE_FIELDS: readonly string[] = ['subject', 'demand', 'client_address'];

export type TemplateValues = Record<string, string>;

/** "{{", blanks, a name of ASCII letters or underscores, blanks, "}}". Anything else in braces is text. */
const PLACEHOLDER = /\{\{\s*([A-Za-z_]+)\s*\}\}/g;

export function fieldLabel(name: string): string {
  return Object.prototype.hasOwnProperty.call(TEMPLATE_FIELD_LABELS, name)
    ? TEMPLATE_FIELD_LABELS[name]
    : name;
}

export function isMultiline(name: string): boolean {
  return MULTILINE_TEMPLATE_FIELDS.includes(name);
}

/** The placeholder names of a body, repeats dropped, in order of first appearance. */
export function extractTokens(body: string): string[] {
  const names = new Set<string>();
  for (const match of body.matchAll(PLACEHOLDER)) names.add(match[1]);
  return [...names];
}

/**
 * The body with every placeholder replaced by its escaped value ("" when there is none), in one pass, so a value
 * is never searched for placeholders in its turn. A typed line break becomes a line break of the page: HTML
 * would otherwise join the lines.
 */
export function fillBody(body: string, values: TemplateValues): string {
  return body.replace(PLACEHOLDER, (_whole, name: string) => {
    const value = Object.prototype.hasOwnProperty.call(values, name) ? values[name] : '';
    return esc(value).replace(/\r\n|\r|\n/g, '<br>');
  });
}

/** Today's local date as "YYYY/MM/DD". */
export function todayStr(now: Date = new Date()): string {
  return formatDayNumbers(now);
}

/** The three values a template opens with; the lawyer may change or clear them. */
export function prefillValues(profile: UserProfile | null, now: Date = new Date()): TemplateValues {
  const lawyer = lawyerInfoOf(profile);
  return { date: todayStr(now), lawyer_name: lawyer.name, lawyer_phone: lawyer.phone };
}
