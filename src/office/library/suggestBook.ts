/*
 * Holds the texts and rules of the suggestion form, apart from any screen. `readSuggestion` turns
 * the typed values into either a problem to show or a request to upload. After the upload,
 * `sentMessage` or `failureMessage` picks the text for the alert, preferring the message that came
 * with the answer or error.
 */
import type { BookSuggestion } from '@/server/ApiService';
import { messageOf } from '@/server/errors';
import type { PickedFile } from '@/server/pickedFile';

export const SUGGEST_TEXTS = {
  title: 'اقتراح كتاب',
  hint: 'اقترح كتابًا أو قانونًا لإضافته للمكتبة. سيظهر للعامة بعد مراجعة الإدارة والموافقة عليه.',
  titleLabel: 'عنوان الكتاب *',
  titlePlaceholder: 'مثال: مدونة الأسرة',
  categoryLabel: 'التصنيف',
  categoryPlaceholder: 'مثال: قانون / مجلة / دليل',
  infoLabel: 'نبذة مختصرة',
  infoPlaceholder: 'وصف موجز عن الكتاب',
  fileLabel: 'ملف PDF *',
  pickFile: 'اختيار ملف PDF',
  send: 'إرسال الاقتراح',
  notice: 'تنبيه',
  error: 'خطأ',
  done: 'تم',
  ok: 'حسنًا',
  noTitle: 'الرجاء إدخال عنوان الكتاب',
  noFile: 'الرجاء اختيار ملف PDF',
  pickFailed: 'تعذّر اختيار الملف',
  sent: 'تم إرسال اقتراحك للإدارة',
  sendFailed: 'فشل إرسال الاقتراح',
} as const;

export const DEFAULT_FILE_NAME = 'document.pdf';

/**
 * The raw state of the form: texts are untrimmed, and `file` is null until one is picked.
 */
export interface SuggestionForm {
  title: string;
  info: string;
  category: string;
  file: PickedFile | null;
}

/**
 * The first check that fails (title before file) as `problem`, else what the upload sends as `request`:
 * trimmed texts, the optional ones left out when empty.
 */
export function readSuggestion(form: SuggestionForm): { problem: string } | { request: BookSuggestion } {
  const title = form.title.trim();
  if (title === '') return { problem: SUGGEST_TEXTS.noTitle };
  if (!form.file) return { problem: SUGGEST_TEXTS.noFile };
  // `||` rather than `??`, so an empty name gets the default as well as a null one.
  const request: BookSuggestion = { uri: form.file.uri, name: form.file.name || DEFAULT_FILE_NAME, title };
  const info = form.info.trim();
  const category = form.category.trim();
  // Tested after trimming: "  " becomes "" and adds no key, while " قانون " is sent as "قانون".
  if (info) request.info = info;
  if (category) request.category = category;
  return { request };
}

/** The confirmation text: the server's own message, else ours. */
export function sentMessage(answer: unknown): string {
  // The answer may be null or any other value; `?.` then gives undefined, and the check below
  // falls back to our own text.
  const message = (answer as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message !== '' ? message : SUGGEST_TEXTS.sent;
}

/**
 * An empty message counts as none, so the alert always has a text to show.
 */
export function failureMessage(error: unknown): string {
  return messageOf(error) || SUGGEST_TEXTS.sendFailed;
}
