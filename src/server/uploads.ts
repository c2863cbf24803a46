// Multipart uploads: their own requests and long time-out, the token read from the phone's store, no 401 rule.
import { log } from '@/log';
import type { CaseAttachment, Id } from '@/records/recordTypes';
import {
  answerOf,
  fieldOf,
  type RecordAnswer,
  type ServerAnswer,
  type ServerReply,
} from '@/records/serverAnswer';
import { API_ENDPOINTS } from '@/server/config';
import { ApiError, UNREADABLE_MESSAGE, textMessage } from '@/server/errors';
import { appendFile, type PickedFile } from '@/server/formFile';
import { dataOrBody, pathId, withTimeout, type RequestCore } from '@/server/requestCore';
import { StorageService } from '@/storage/StorageService';

export interface AttachmentFile extends PickedFile {
  title?: string;
}

export interface BookSuggestion extends PickedFile {
  title: string;
  info?: string;
  category?: string;
}

export const ATTACHMENT_MIME_TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
};

export function attachmentMimeType(name: string): string {
  const dot = name.lastIndexOf('.');
  const ext = (dot >= 0 ? name.slice(dot + 1) : name).toLowerCase();
  return ATTACHMENT_MIME_TYPES[ext] ?? 'application/octet-stream';
}

/**
 * The engine's own failures (a refused connection's "fetch failed", an answer cut off as "terminated", a
 * picked file that cannot be read) reach the lawyer as the upload's text; the server's texts stay as they are.
 */
async function ownFailure<T>(failure: string, run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (error) {
    if (error instanceof ApiError) throw error;
    throw new ApiError(failure);
  }
}

export async function uploadCaseAttachment(
  core: RequestCore,
  caseId: Id,
  file: AttachmentFile,
): Promise<RecordAnswer<CaseAttachment>> {
  const failure = 'فشل رفع المرفق';
  return ownFailure(failure, async () => {
    const form = new FormData();
    if (file.title) form.append('title', file.title);
    await appendFile(form, 'file', { uri: file.uri, name: file.name, type: attachmentMimeType(file.name) });
    const answer = await postForm(core, `/cases/${pathId(caseId)}/attachments`, form, failure);
    return answerOf(dataOrBody(answer));
  });
}

export async function suggestBook(
  core: RequestCore,
  book: BookSuggestion,
): Promise<RecordAnswer<ServerReply>> {
  const failure = 'فشل إرسال الاقتراح';
  return ownFailure(failure, async () => {
    const form = new FormData();
    form.append('title', book.title);
    if (book.info) form.append('info', book.info);
    if (book.category) form.append('category', book.category);
    await appendFile(form, 'book_file', { uri: book.uri, name: book.name, type: 'application/pdf' });
    // postForm fails a 2xx that says success false: it is never confirmed to the lawyer.
    return postForm(core, `${API_ENDPOINTS.LIBRARY}/suggest`, form, failure);
  });
}

async function postForm(
  core: RequestCore,
  path: string,
  form: FormData,
  failure: string,
): Promise<ServerAnswer> {
  const token = await StorageService.getToken();
  const headers: Record<string, string> = { Accept: 'application/json' };
  if (token) headers.Authorization = `Bearer ${token}`;
  try {
    return await withTimeout(core.uploadTimeoutMs, async (signal) => {
      const response = await fetch(core.baseUrl + path, { method: 'POST', headers, body: form, signal });
      const text = await response.text();
      log.info('📡 Upload answer:', path, response.status, `${text.length} chars`);
      let body: ServerAnswer = null;
      try {
        body = answerOf(JSON.parse(text));
      } catch {
        // an HTML error page or nothing: only the status speaks
      }
      const refused =
        !response.ok || (body && typeof body === 'object' && fieldOf(body, 'success') === false);
      if (refused) throw new ApiError(textMessage(body) ?? failure, response.status);
      // A 2xx that is not JSON did not come from the office server.
      if (body === null && text.trim() !== '') throw new ApiError(UNREADABLE_MESSAGE);
      return body ?? {};
    });
  } catch (error) {
    log.error('❌ Upload failed:', path, error);
    throw error;
  }
}
