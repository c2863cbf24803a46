import { randomBytes } from 'node:crypto';

import type { FastifyRequest } from 'fastify';

import type { Row } from '../fixtures/cases';
import { DEMO_PNG, demoPdf } from '../fixtures/office';
import { ownerOf, setOwner } from '../owners';
import type { OfficeState } from '../state';
import type { OfficeRoutes } from '../types';

/**
 * File bytes held in memory, served at "/files/:id/:name". A file with a key is served only to its owner's
 * token or to an address that carries the key (the outside viewer and the image view send no token); the
 * library's files, which every lawyer reads, have none.
 */
export interface StoredFile {
  name: string;
  mime: string;
  bytes: Buffer;
  key?: string;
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

/** A file that only its owner may fetch: it gets a key that no one can guess. */
export function privateFile(state: OfficeState, file: StoredFile, owner: string): StoredFile {
  const kept = { ...file, key: randomBytes(18).toString('hex') };
  setOwner(state, kept, owner);
  return kept;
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

/** The address of a stored file, on the host the request came to, with the file's key when it has one. */
export function fileUrl(request: FastifyRequest, fileId: string, name: string, key?: string): string {
  const address = `${request.protocol}://${request.host}/api/v1/files/${fileId}/${encodeURIComponent(name)}`;
  return key ? `${address}?key=${key}` : address;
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

function caseExists(state: OfficeState, id: string, mine: (row: Row) => boolean): boolean {
  return state.cases.some((c) => mine(c) && String(c.af_Id) === id);
}

function listRow(state: OfficeState, request: FastifyRequest, a: StoredAttachment): Row {
  const row: Row = {
    id: a.id,
    file_name: a.file_name,
    file_url: fileUrl(request, a.file_id, a.file_name, fileStore(state).get(a.file_id)?.key),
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
    const file_id = storeFile(state, privateFile(state, { name, mime, bytes }, ownerOf(state, caseRow)));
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

export const attachmentRoutes: OfficeRoutes = (app, { state, owns, own, accountOf }) => {
  if (!Array.isArray(state.attachments)) seedAttachments(state);

  app.get('/cases/:id/attachments', async (request, reply) => {
    const { id } = request.params as { id: string };
    const mine = owns(request);
    if (!caseExists(state, id, mine)) {
      return reply.code(404).send({ success: false, message: 'القضية غير موجودة' });
    }
    const rows = attachmentsOf(state)
      .filter((a) => mine(a) && a.case_id === id)
      .map((a) => listRow(state, request, a));
    return { success: true, data: rows };
  });

  app.post('/cases/:id/attachments', async (request, reply) => {
    const { id } = request.params as { id: string };
    if (!request.isMultipart()) {
      return reply.code(415).send({ success: false, message: 'يجب إرسال المرفق كنموذج متعدد الأجزاء' });
    }
    if (!caseExists(state, id, owns(request))) {
      return reply.code(404).send({ success: false, message: 'القضية غير موجودة' });
    }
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
      file_id: storeFile(state, privateFile(state, file, accountOf(request))),
      parts,
    };
    list.push(own(request, stored));
    return reply
      .code(201)
      .send({ success: true, message: 'تم رفع المرفق بنجاح', data: listRow(state, request, stored) });
  });

  app.delete('/attachments/:id', async (request, reply) => {
    const { id } = request.params as { id: string };
    const list = attachmentsOf(state);
    const mine = owns(request);
    const index = list.findIndex((a) => mine(a) && String(a.id) === id);
    if (index < 0) return reply.code(404).send({ success: false, message: 'المرفق غير موجود' });
    const [removed] = list.splice(index, 1);
    fileStore(state).delete(removed.file_id);
    return { success: true, message: 'تم حذف المرفق' };
  });

  // Without sign-in: the outside document viewer and the image view fetch files without the bearer token,
  // so a private file's address carries its key. Any other asker is told the file does not exist.
  app.get('/files/:id/:name', { config: { public: true } }, async (request, reply) => {
    const { id } = request.params as { id: string };
    const file = fileStore(state).get(id);
    const key = (request.query as Record<string, unknown>).key;
    const allowed = file !== undefined && (!file.key || key === file.key || owns(request)(file));
    if (!file || !allowed) return reply.code(404).send({ success: false, message: 'الملف غير موجود' });
    return reply
      .type(file.mime)
      .header('Content-Disposition', `inline; filename*=UTF-8''${encodeURIComponent(file.name)}`)
      .send(file.bytes);
  });
};
