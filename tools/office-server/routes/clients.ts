/*
 * Lists, searches, adds, updates and deletes rows of `state.clients`. Reads, updates and deletes
 * see only rows that `owns` accepts, so another account's client is answered like a missing one. A
 * create passes the body to `createClient`, which numbers and stores the row, and then to `own`,
 * which assigns it to the asking account. All changes are made to the live array and its row
 * objects.
 */
import type { Row } from '../fixtures/cases';
import type { OfficeState } from '../state';
import type { OfficeRoutes } from '../types';

/** The fields of a client that the register writes. */
export const CLIENT_FIELDS = ['Cl_Nom', 'Cl_Prenom', 'Cl_tell', 'Cl_tell2', 'Cl_Email', 'Cl_lieu'] as const;

/**
 * Null and undefined become an empty string and other values go through `String`, so a phone sent
 * as the number 55 is stored as '55'.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));

export function clientFullName(client: Row): string {
  return `${text(client.Cl_Nom)} ${text(client.Cl_Prenom)}`.trim();
}

/** Among the clients `mine` accepts (the asking account's). */
export function findClient(state: OfficeState, id: unknown, mine: (row: Row) => boolean): Row | undefined {
  // Both ids are compared as strings because a route parameter is text while `createClient` stores
  // a number: 7 matches '7'.
  return state.clients.find((c) => mine(c) && String(c.Cl_Id) === String(id));
}

export function nextId(rows: Row[], key: string): number {
  // Ids that are missing or not numeric count as 0, so an empty list gives 1 and ids 3 and 7 give
  // 8.
  return rows.reduce((max, r) => Math.max(max, Number(r[key]) || 0), 0) + 1;
}

/** A new client record with every register field, the missing ones empty. */
export function createClient(
  state: OfficeState,
  fields: Partial<Record<(typeof CLIENT_FIELDS)[number], unknown>>,
): Row {
  const client: Row = { Cl_Id: nextId(state.clients, 'Cl_Id') };
  for (const key of CLIENT_FIELDS) client[key] = text(fields[key]);
  state.clients.push(client);
  return client;
}

/** The search answer also carries the joined name, phone and address under the new-case form's field names. */
function searchRow(client: Row): Row {
  return {
    ...client,
    Fo_nom: clientFullName(client),
    Fo_TeLL1: text(client.Cl_tell),
    Fo_Adresse: text(client.Cl_lieu),
  };
}

function matches(client: Row, needle: string): boolean {
  // Only the name ignores case; phones are searched for the needle as typed, so spaces inside it
  // matter.
  const lower = needle.toLowerCase();
  return (
    clientFullName(client).toLowerCase().includes(lower) ||
    text(client.Cl_tell).includes(needle) ||
    text(client.Cl_tell2).includes(needle)
  );
}

const NAME_REQUIRED = { success: false, message: 'الرجاء إدخال اسم الموكل', data: null };
const NOT_FOUND = { success: false, message: 'الموكل غير موجود', data: null };

export const clientRoutes: OfficeRoutes = (app, { state, owns, own }) => {
  app.get('/clients', async (request) => {
    const search = text((request.query as Record<string, unknown>).search).trim();
    const mine = state.clients.filter(owns(request));
    // Without a search the answer is a bare array; a search wraps it in `success` and `data`.
    if (!search) return mine;
    return { success: true, data: mine.filter((c) => matches(c, search)).map(searchRow) };
  });

  app.post('/clients', async (request, reply) => {
    const body = (request.body ?? {}) as Row;
    if (text(body.Cl_Nom).trim() === '') return reply.code(422).send(NAME_REQUIRED);
    const client = own(request, createClient(state, body));
    return { success: true, message: 'تم إضافة الموكل بنجاح', data: client };
  });

  app.put('/clients/:id', async (request, reply) => {
    const { id } = request.params as { id: string };
    const client = findClient(state, id, owns(request));
    if (!client) return reply.code(404).send(NOT_FOUND);
    const body = (request.body ?? {}) as Row;
    if (text(body.Cl_Nom).trim() === '') return reply.code(422).send(NAME_REQUIRED);
    // A key absent from the body keeps its stored value, while one sent as null is cleared to ''.
    // Keys outside `CLIENT_FIELDS`, such as `Cl_Id`, are ignored.
    for (const key of CLIENT_FIELDS) if (key in body) client[key] = text(body[key]);
    return { success: true, message: 'تم تحديث بيانات الموكل', data: client };
  });

  app.delete('/clients/:id', async (request, reply) => {
    const { id } = request.params as { id: string };
    const mine = owns(request);
    const index = state.clients.findIndex((c) => mine(c) && String(c.Cl_Id) === id);
    if (index < 0) return reply.code(404).send(NOT_FOUND);
    // The client's cases stay, as on the real server.
    const [removed] = state.clients.splice(index, 1);
    return { success: true, message: 'تم حذف الموكل', data: removed };
  });
};
