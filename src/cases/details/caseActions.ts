// The four actions of the case file: what each dialog asks for, the request it sends and the texts it shows.
import type { ApiService } from '@/server/ApiService';
import { readTypedDay } from '@/records/typedDate';
import { messageOf } from '@/server/errors';

export type FormAction = 'delay' | 'verdict' | 'archive';
export type CaseAction = FormAction | 'delete';

export interface ActionForms {
  delay: { date: string; cause: string };
  verdict: { verdict: string; date: string };
  archive: { archiveNumber: string; date: string };
}

export const EMPTY_FORMS: ActionForms = {
  delay: { date: '', cause: '' },
  verdict: { verdict: '', date: '' },
  archive: { archiveNumber: '', date: '' },
};

export const MISSING_FIELDS = { title: 'خطأ', message: 'يرجى ملء جميع الحقول' } as const;

/** Shown under a date that is no real calendar day. */
export const DATE_INVALID = 'التاريخ غير صحيح: اكتب يومًا حقيقيًا بالشكل YYYY-MM-DD';

export const ACTION_TEXTS: Record<CaseAction, { success: string; failure: string }> = {
  delay: { success: 'تم إضافة التأخير بنجاح', failure: 'فشل في إضافة التأجيل' },
  verdict: { success: 'تم إضافة الحكم بنجاح', failure: 'فشل في إضافة الحكم' },
  archive: { success: 'تم أرشفة القضية بنجاح', failure: 'فشل في أرشفة القضية' },
  delete: { success: 'تم حذف القضية بنجاح', failure: 'فشل في حذف القضية' },
};

export interface FieldSpec<A extends FormAction> {
  key: keyof ActionForms[A] & string;
  placeholder: string;
  multiline?: boolean;
  /** A date: typed as text, or picked in the calendar, which writes "YYYY-MM-DD". */
  date?: boolean;
}

export interface DialogSpec<A extends FormAction> {
  opener: string;
  title: string;
  submit: string;
  fields: FieldSpec<A>[];
}

export const DIALOGS: { [A in FormAction]: DialogSpec<A> } = {
  delay: {
    opener: 'تأخير الجلسة',
    title: 'إدراج تأخير لجلسة جديدة',
    submit: 'تأكيد الإدخال',
    fields: [
      { key: 'date', placeholder: 'تاريخ الجلسة القادم (YYYY-MM-DD)', date: true },
      { key: 'cause', placeholder: 'سبب أو غرض التأخير...', multiline: true },
    ],
  },
  verdict: {
    opener: 'تسجيل حكم',
    title: 'حسم القضية وتسجيل الحكم',
    submit: 'حفظ الحكم القطعي',
    fields: [
      { key: 'verdict', placeholder: 'منطوق ونص الحكم القضائي بالتفصيل...', multiline: true },
      { key: 'date', placeholder: 'تاريخ صدور الحكم (YYYY-MM-DD)', date: true },
    ],
  },
  archive: {
    opener: 'أرشفة الملف',
    title: 'نقل القضية ومطابقتها للأرشيف',
    submit: 'ترحيل للأرشيف',
    fields: [
      { key: 'archiveNumber', placeholder: 'رقم الرف أو قيد الأرشيف الحفظي' },
      { key: 'date', placeholder: 'تاريخ الإيداع بالأرشيف (YYYY-MM-DD)', date: true },
    ],
  },
};

export const DELETE_DIALOG = {
  title: 'تحذير أمني وقانوني',
  cancel: 'التراجع',
  submit: 'تأكيد الشطب',
  warning: 'تنبيه: هذا الإجراء سيقوم بشطب الملف نهائياً ولا يمكن الرجوع عنه.',
} as const;

export function deleteQuestion(num: string, year: string): string {
  return `هل أنت متأكد تماماً من رغبتك في حذف القضية رقم ${num} / ${year}؟`;
}

/** True when every field of the form holds something; blanks count as filled, as typed text is sent untrimmed. */
export function isComplete<A extends FormAction>(action: A, form: ActionForms[A]): boolean {
  return DIALOGS[action].fields.every((f) => (form[f.key] as string) !== '');
}

/**
 * The form as it is sent, its date written the server's way ("YYYY-MM-DD", digits 0 to 9), or null when the
 * typed date is no real calendar day: the server would keep it and the case would lose its next hearing.
 */
export function sentForm<A extends FormAction>(form: ActionForms[A]): ActionForms[A] | null {
  const date = readTypedDay(form.date);
  return date === null ? null : { ...form, date };
}

type ActionApi = Pick<ApiService, 'addDelay' | 'addVerdict' | 'archiveCase' | 'deleteCase'>;

/**
 * Sends one action for the case of the route's `id`. The adjournment carries the id as the route gave it
 * (text); the others carry it as a number.
 */
export function sendAction(
  api: ActionApi,
  action: CaseAction,
  id: string,
  forms: ActionForms,
): Promise<unknown> {
  const n = Number(id);
  switch (action) {
    case 'delay':
      return api.addDelay(id, { date: forms.delay.date, cause: forms.delay.cause });
    case 'verdict':
      return api.addVerdict(n, { verdict: forms.verdict.verdict, date: forms.verdict.date });
    case 'archive':
      return api.archiveCase(n, { archiveNumber: forms.archive.archiveNumber, date: forms.archive.date });
    case 'delete':
      return api.deleteCase(n);
  }
}

/** The body of the failure alert: the operation's own text, which its error carries. */
export function failureText(action: CaseAction, error: unknown): string {
  return messageOf(error) || ACTION_TEXTS[action].failure;
}
