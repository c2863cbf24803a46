import type { FastifyRequest } from 'fastify';

import type { Row } from '../fixtures/cases';
import { DEMO_PNG, demoPdf } from '../fixtures/office';
import type { OfficeState } from '../state';
import type { OfficeRoutes } from '../types';

/** File bytes held in memory, served publicly at "/files/:id/:name". */
export interface StoredFile {
  name: string;
  mime: string;
  bytes: Buffer;
}

/** One part of a received multipart form, in the order it arrived. */
export interface ReceivedPart {
  field: string;
  /** Text parts. */
  value?: string;
  /** File parts. */
  fileName?: string;
  mime?: string;
  size?: number;
}

export interface StoredAttachment {
  id: number;
  case_id: string;
  title?: string;
  file_name: string;
  ext: string;
  mime: string;
  size: number;
  file_id: string;
  /** The multipart parts of the upload, for tests that check what the app sent. */
  parts: ReceivedPart[];
}

export function fileStore(state: OfficeState): Map<string, StoredFile> {
  if (!(state.files instanceof Map)) state.files = new Map<string, StoredFile>();
  return state.files as Map<string, StoredFile>;
}

export function attachmentsOf(state: OfficeState): StoredAttachment[] {
  if (!Array.isArray(state.attachments)) state.attachments = [];
  return state.attachments as StoredAttachment[];
}

/** Ids are never reused: a count of the map would hand out the id of a file still stored after a removal. */
export function storeFile(state: OfficeState, file: StoredFile): string {
  const files = fileStore(state);
  const next = (typeof state.fileSeq === 'number' ? state.fileSeq : files.size) + 1;
  state.fileSeq = next;
  const id = `f${next}`;
  files.set(id, file);
  return id;
}

/** The public address of a stored file, on the host the request came to. */
export function fileUrl(request: FastifyRequest, fileId: string, name: string): string {
  return `${request.protocol}://${request.host}/api/v1/files/${fileId}/${encodeURIComponent(name)}`;
}

export function extOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot >= 0 ? name.slice(dot + 1).toLowerCase() : '';
}

/** Reads every part of a multipart body; file parts are read whole into memory. */
export async function readParts(
  request: FastifyRequest,
): Promise<{ parts: ReceivedPart[]; files: Map<string, StoredFile> }> {
  const parts: ReceivedPart[] = [];
  const files = new Map<string, StoredFile>();
  for await (const part of request.parts()) {
    if (part.type === 'file') {
      const bytes = await part.toBuffer();
      parts.push({ field: part.fieldname, fileName: part.filename, mime: part.mimetype, size: bytes.length });
      files.set(part.fieldname, { name: part.filename, mime: part.mimetype, bytes });
    } else {
      parts.push({ field: part.fieldname, value: String(part.value) });
    }
  }
  return { parts, files };
}

function caseExists(state: OfficeState, id: string): boolean {
  return state.cases.some((c) => String(c.af_Id) === id);
}

function listRow(request: FastifyRequest, a: StoredAttachment): Row {
  const row: Row = {
    id: a.id,
    file_name: a.file_name,
    file_url: fileUrl(request, a.file_id, a.file_name),
    ext: a.ext,
  };
  if (a.title) row.title = a.title;
  return row;
}

/** Never reused either, so an old address of a removed attachment cannot name a new one. */
function nextAttachmentId(state: OfficeState): number {
  const list = attachmentsOf(state);
  const last = typeof state.attachmentSeq === 'number' ? state.attachmentSeq : 0;
  const next = Math.max(last, ...list.map((a) => a.id)) + 1;
  state.attachmentSeq = next;
  return next;
}

/** Two documents on the first demo cases, so the attachment section has something to show. */
function seedAttachments(state: OfficeState): void {
  const list = attachmentsOf(state);
  const [first, second] = state.cases;
  const add = (caseRow: Row | undefined, name: string, mime: string, bytes: Buffer, title?: string) => {
    if (!caseRow) return;
    const file_id = storeFile(state, { name, mime, bytes });
    list.push({
      id: nextAttachmentId(state),
      case_id: String(caseRow.af_Id),
      title,
      file_name: name,
      ext: extOf(name),
      mime,
      size: bytes.length,
      file_id,
      parts: [],
    });
  };
  add(
    first,
    'عريضة-افتتاح-الدعوى.pdf',
    'application/pdf',
    demoPdf('Statement of claim'),
    'عريضة افتتاح الدعوى',
  );
  add(first, 'محضر-التبليغ.png', 'image/png', DEMO_PNG);
  add(second, 'مذكرة-جوابية.pdf', 'application/pdf', demoPdf('Reply memorandum'));
}

export const attachmentRoutes: OfficeRoutes = (app, { state }) => {
  if (!Array.isArray(state.attachments)) seedAttachments(state);

  app.get('/cases/:id/attachments', async (request, reply) => {
    const { id } = request.params as { id: string };
    if (!caseExists(state, id)) return reply.code(404).send({ success: false, message: 'القضية غير موجودة' });
    const rows = attachmentsOf(state)
      .filter((a) => a.case_id === id)
      .map((a) => listRow(request, a));
    return { success: true, data: rows };
  });

  app.post('/cases/:id/attachments', async (request, reply) => {
    const { id } = request.params as { id: string };
    if (!request.isMultipart()) {
      return reply.code(415).send({ success: false, message: 'يجب إرسال المرفق كنموذج متعدد الأجزاء' });
    }
    if (!caseExists(state, id)) return reply.code(404).send({ success: false, message: 'القضية غير موجودة' });
    const { parts, files } = await readParts(request);
    const file = files.get('file');
    if (!file || file.bytes.length === 0) {
      return reply.code(422).send({ success: false, message: 'لم يتم إرسال أي ملف' });
    }
    const title = parts.find((p) => p.field === 'title')?.value?.trim();
    const list = attachmentsOf(state);
    const stored: StoredAttachment = {
      id: nextAttachmentId(state),
      case_id: id,
      title: title || undefined,
      file_name: file.name,
      ext: extOf(file.name),
      mime: file.mime,
      size: file.bytes.length,
      file_id: storeFile(state, file),
      parts,
    };
    list.push(stored);
    return reply
      .code(201)
      .send({ success: true, message: 'تم رفع المرفق بنجاح', data: listRow(request, stored) });
  });

  app.delete('/attachments/:id', async (request, reply) => {
    const { id } = request.params as { id: string };
    const list = attachmentsOf(state);
    const index = list.findIndex((a) => String(a.id) === id);
    if (index < 0) return reply.code(404).send({ success: false, message: 'المرفق غير موجود' });
    const [removed] = list.splice(index, 1);
    fileStore(state).delete(removed.file_id);
    return { success: true, message: 'تم حذف المرفق' };
  });

  // Public: the outside document viewer and the image view fetch files without the bearer token.
  app.get('/files/:id/:name', { config: { public: true } }, async (request, reply) => {
    const { id } = request.params as { id: string };
    const file = fileStore(state).get(id);
    if (!file) return reply.code(404).send({ success: false, message: 'الملف غير موجود' });
    return reply
      .type(file.mime)
      .header('Content-Disposition', `inline; filename*=UTF-8''${encodeURIComponent(file.name)}`)
      .send(file.bytes);
  });
};
