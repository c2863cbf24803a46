import type { FastifyRequest } from 'fastify';

import type { Row } from '../fixtures/cases';
import { OFFICE_LISTS, type OfficeList } from '../fixtures/office';
import { ownerOf, setOwner } from '../owners';
import type { OfficeState } from '../state';
import type { OfficeRoutes } from '../types';
import { fileUrl, storeFile, type StoredFile } from './attachments';

/** Server path of each office-record list → the `server.state` member that holds it. */
export const OFFICE_COLLECTIONS = Object.fromEntries(OFFICE_LISTS.map((l) => [l.path, l.member])) as {
  [L in OfficeList as L['path']]: L['member'];
};

export type OfficeCollectionPath = keyof typeof OFFICE_COLLECTIONS;

/** The live list behind a path; tests read and change it directly. */
export function officeRecords(state: OfficeState, path: OfficeCollectionPath): Row[] {
  const key = OFFICE_COLLECTIONS[path];
  // An absent list is created and stored in the state, so the caller gets the live array and not a
  // temporary one.
  if (!Array.isArray(state[key])) state[key] = [];
  return state[key] as Row[];
}

/** A record is addressed by the phone's `uuid` or, for records made on the server, by its `id`. */
function matchesKey(row: Row, key: string): boolean {
  // Without the null checks a row that has no uuid would match the key 'undefined' or 'null'.
  return (row.uuid !== undefined && row.uuid !== null && String(row.uuid) === key) || String(row.id) === key;
}

function nextId(rows: Row[]): number {
  return rows.reduce((max, r) => Math.max(max, Number(r.id) || 0), 0) + 1;
}

/** Whose each row is; see owners.ts. */
export { recordOwners } from '../owners';

function isRecord(body: unknown): body is Row {
  // Arrays are refused because they also have type 'object', and spreading one would give a record
  // with the keys 0, 1, 2.
  return typeof body === 'object' && body !== null && !Array.isArray(body);
}

const INVALID = { success: false, message: 'بيانات السجل غير صالحة' };
const NOT_FOUND = { success: false, message: 'السجل غير موجود' };

/** Books carry the address of their demo file on the host that asked. */
function bookRow(request: FastifyRequest, book: Row): Row {
  // The two storage fields are taken out of the answer; a book with a stored file gets `file_url`
  // in their place.
  const { file_id, file_name, ...rest } = book;
  return typeof file_id === 'string'
    ? { ...rest, file_url: fileUrl(request, file_id, String(file_name)) }
    : rest;
}

export const officeRecordRoutes: OfficeRoutes = (app, { state, today, owns, own }) => {
  /** Writes a row in place of another, keeping whose it is. */
  const replaceRow = (list: Row[], at: number, row: Row) => {
    setOwner(state, row, ownerOf(state, list[at]));
    list[at] = row;
  };

  const keepFile = (file: StoredFile) => storeFile(state, file);
  for (const { member, seed } of OFFICE_LISTS) {
    if (!Array.isArray(state[member])) state[member] = seed(today, keepFile);
  }

  // The library is read-only for the phone and answers a bare array; suggestions are in library.ts.
  app.get('/legal-library', async (request) =>
    officeRecords(state, '/legal-library').map((b) => bookRow(request, b)),
  );

  for (const path of Object.keys(OFFICE_COLLECTIONS) as OfficeCollectionPath[]) {
    if (path === '/legal-library') continue;
    const rows = () => officeRecords(state, path);

    app.get(path, async (request) => ({ success: true, data: rows().filter(owns(request)) }));

    app.post(path, async (request, reply) => {
      if (!isRecord(request.body)) return reply.code(422).send(INVALID);
      const body = request.body;
      const list = rows();
      // A create sent again (its first answer lost) replaces the record instead of doubling it.
      const visible = owns(request);
      const at =
        body.uuid == null
          ? -1
          : list.findIndex((r) => visible(r) && r.uuid != null && String(r.uuid) === String(body.uuid));
      if (at >= 0) {
        replaceRow(list, at, { ...body, id: list[at].id });
        return reply.code(200).send({ success: true, message: 'تم تحديث السجل', data: list[at] });
      }
      const record = { ...body, id: nextId(list) };
      list.push(own(request, record));
      return reply.code(201).send({ success: true, message: 'تم حفظ السجل', data: record });
    });

    app.put(`${path}/:id`, async (request, reply) => {
      const { id } = request.params as { id: string };
      if (!isRecord(request.body)) return reply.code(422).send(INVALID);
      const list = rows();
      const visible = owns(request);
      const at = list.findIndex((r) => visible(r) && matchesKey(r, id));
      if (at < 0) return reply.code(404).send(NOT_FOUND);
      replaceRow(list, at, { ...request.body, id: list[at].id });
      return { success: true, message: 'تم تحديث السجل', data: list[at] };
    });

    app.delete(`${path}/:id`, async (request, reply) => {
      const { id } = request.params as { id: string };
      const list = rows();
      const visible = owns(request);
      const kept = list.filter((r) => !(visible(r) && matchesKey(r, id)));
      if (kept.length === list.length) return reply.code(404).send(NOT_FOUND);
      list.splice(0, list.length, ...kept);
      return { success: true, message: 'تم حذف السجل' };
    });
  }
};
