/*
 * Takes a proposed book as a multipart upload and keeps it in `state.bookSuggestions` as
 * 'pending'. The handler reads the parts, copies them to the request's log entry, then checks
 * title, file and type in that order. The file is stored only after these checks pass, so a
 * refused suggestion leaves nothing in the list.
 */
import { loggedRequests, type OfficeState } from '../state';
import type { OfficeRoutes } from '../types';
import { privateFile, readParts, storeFile, type ReceivedPart } from './attachments';

/** A book proposed for the library, kept for the administration's review. */
export interface BookSuggestion {
  id: number;
  title: string;
  info?: string;
  category?: string;
  file_name: string;
  mime: string;
  size: number;
  file_id: string;
  /** The multipart parts in the order they arrived. */
  parts: ReceivedPart[];
  status: 'pending';
}

export function bookSuggestionsOf(state: OfficeState): BookSuggestion[] {
  // The list is created on first use and later calls return the same array, so what the handler
  // pushes stays in the state.
  if (!Array.isArray(state.bookSuggestions)) state.bookSuggestions = [];
  return state.bookSuggestions as BookSuggestion[];
}

export const libraryRoutes: OfficeRoutes = (app, { state, accountOf }) => {
  app.post('/legal-library/suggest', async (request, reply) => {
    if (!request.isMultipart()) {
      return reply.code(415).send({ success: false, message: 'يجب إرسال الاقتراح كنموذج متعدد الأجزاء' });
    }
    const { parts, files } = await readParts(request);
    const logged = loggedRequests.get(request);
    // The request hook logs a multipart body as undefined; filling it in before validation lets
    // the log show the parts of refused suggestions too.
    if (logged) logged.body = { parts };
    // The first part with that field name counts; a missing or blank one gives ''.
    const text = (field: string) => parts.find((p) => p.field === field)?.value?.trim() ?? '';
    const title = text('title');
    if (!title) return reply.code(422).send({ success: false, message: 'عنوان الكتاب مطلوب' });
    const file = files.get('book_file');
    if (!file || file.bytes.length === 0) {
      return reply.code(422).send({ success: false, message: 'ملف الكتاب مطلوب' });
    }
    if (file.mime !== 'application/pdf') {
      return reply.code(422).send({ success: false, message: 'يجب أن يكون الملف بصيغة PDF' });
    }
    const list = bookSuggestionsOf(state);
    const suggestion: BookSuggestion = {
      id: list.length + 1,
      title,
      info: text('info') || undefined,
      category: text('category') || undefined,
      file_name: file.name,
      mime: file.mime,
      size: file.bytes.length,
      file_id: storeFile(state, privateFile(state, file, accountOf(request))),
      parts,
      status: 'pending',
    };
    list.push(suggestion);
    return reply.code(201).send({
      success: true,
      message: 'تم استلام اقتراحك، وسيظهر في المكتبة بعد مراجعته',
      data: { id: suggestion.id, status: suggestion.status },
    });
  });
};
