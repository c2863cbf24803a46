// Rules of a case's attachments: which files may be sent, how a row and the viewer show one.
import { recordsIn } from '@/records/answerReaders';
import { textOf } from '@/records/readers';
import type { CaseAttachment } from '@/records/recordTypes';

export const ATTACHMENT_EXTENSIONS = ['pdf', 'doc', 'docx', 'xls', 'xlsx', 'png', 'jpg', 'jpeg'] as const;
export const IMAGE_EXTENSIONS = ['png', 'jpg', 'jpeg', 'gif', 'webp'] as const;

/** What the document picker offers. */
export const PICKER_TYPES = [
  'application/pdf',
  'application/msword',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  'application/vnd.ms-excel',
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  'image/png',
  'image/jpeg',
];

export const ATTACHMENT_TEXTS = {
  unsupportedTitle: 'نوع غير مدعوم',
  unsupportedMessage: 'الملفات المسموحة: Word, PDF, Excel, PNG, JPG, JPEG',
  uploadFailed: 'فشل رفع المرفق',
  removeTitle: 'حذف المرفق',
  removeFailed: 'فشل حذف المرفق',
  noFile: 'تعذّر تحديد الملف',
  viewerTitle: 'عرض الملف',
} as const;

/** The text after the last "." in lower case; the whole name when it has none; empty without a name. */
export function extensionOf(name: string | null | undefined): string {
  if (!name) return '';
  const dot = name.lastIndexOf('.');
  return (dot >= 0 ? name.slice(dot + 1) : name).toLowerCase();
}

export function isAllowedAttachment(name: string | null | undefined): boolean {
  return (ATTACHMENT_EXTENSIONS as readonly string[]).includes(extensionOf(name));
}

export type AttachmentIcon = 'image' | 'document-text' | 'document' | 'grid' | 'document-attach';

export function iconForExt(ext: unknown): AttachmentIcon {
  const e = textOf(ext).toLowerCase();
  if ((IMAGE_EXTENSIONS as readonly string[]).includes(e)) return 'image';
  if (e === 'pdf') return 'document-text';
  if (e === 'doc' || e === 'docx') return 'document';
  if (e === 'xls' || e === 'xlsx') return 'grid';
  return 'document-attach';
}

/** The list from the server's answer; anything but a list is no attachment, and so is a non-record entry. */
export function attachmentList(answer: unknown): CaseAttachment[] {
  return recordsIn<CaseAttachment>(answer);
}

export function attachmentTitle(a: CaseAttachment): string {
  return textOf(a.title) || textOf(a.file_name);
}

export function extLabel(a: CaseAttachment): string {
  return textOf(a.ext).toUpperCase();
}

export function removeQuestion(a: CaseAttachment): string {
  return `هل تريد حذف "${textOf(a.file_name)}"؟`;
}

/** The route parameters of the viewer for one attachment. */
export function viewerParams(a: CaseAttachment): { url: string; name: string; ext: string } {
  return { url: textOf(a.file_url), name: textOf(a.file_name), ext: textOf(a.ext) };
}

/** Only a web address is loaded: a "file:", "content:" or "javascript:" one from the server is not. */
export function isWebAddress(uri: string): boolean {
  return /^https?:\/\/[^\s/?#]/i.test(uri);
}

/** The kind of file the viewer shows: its extension, or the end of its address when it has none. */
export function fileKind(uri: string, ext: string): string {
  if (ext !== '') return ext.toLowerCase();
  return extensionOf(uri.includes('.') ? uri : '');
}

export function isImageKind(kind: string): boolean {
  return (IMAGE_EXTENSIONS as readonly string[]).includes(kind);
}

export { docViewerAddress } from '@/server/docViewer';
