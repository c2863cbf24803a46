/*
 * Answers the request that adds a case by checking the whole body, then creating the court and
 * client it asks for, and last the case with its first hearing. Small helpers turn loose JSON
 * values into text, compare ids and refuse with a message, and the first check that fails decides
 * which message is sent. Results go into the shared `state` lists, where the case routes find the
 * new case on their next read. The handler never awaits, so no other request can run between its
 * checks and its pushes.
 */
import type { FastifyReply } from 'fastify';

import type { Row } from '../fixtures/cases';
import type { OfficeState } from '../state';
import type { OfficeRoutes } from '../types';
import { serverTimestamp } from './caseActions';
import { createClient, findClient, nextId } from './clients';

type Body = Record<string, unknown>;

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
/**
 * Anything but a string or number reads as '' and so counts as blank, while the number 0 becomes
 * "0" and does not.
 */
const blank = (v: unknown) => text(v).trim() === '';
/** 0 (or "0") names a record that the same request creates. */
const isNew = (id: unknown) => text(id).trim() === '0';
/**
 * Ids may come as numbers or strings, so 3 and "3" match.
 */
const sameId = (a: unknown, b: unknown) => String(a) === String(b);

function fail(reply: FastifyReply, message: string) {
  return reply.code(422).send({ success: false, message, data: null });
}

function objectOf(v: unknown): Body | null {
  return v && typeof v === 'object' && !Array.isArray(v) ? (v as Body) : null;
}

/**
 * Date.UTC rolls an impossible day over instead of failing, so the parts are compared again:
 * "2025-02-30" becomes 2 March, the month differs and the day is refused.
 */
function validDay(v: unknown): boolean {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text(v));
  if (!m) return false;
  const d = new Date(Date.UTC(+m[1], +m[2] - 1, +m[3]));
  return d.getUTCFullYear() === +m[1] && d.getUTCMonth() === +m[2] - 1 && d.getUTCDate() === +m[3];
}

/** The case's texts kept as the new-case request typed them: case field ← the request's member. */
const TYPED_TEXTS = {
  af_objectife: 'subject',
  af_Contre: 'opponents',
  af_TypeClient: 'client_status',
} as const;

/**
 * A member the request lacks is stored as '', so all the fields are present on the record.
 */
function typedTexts(body: Body): Row {
  return Object.fromEntries(
    Object.entries(TYPED_TEXTS).map(([field, member]) => [field, text(body[member])]),
  );
}

/**
 * Scans the adjournments of every case, whoever owns it, so the id is unique across accounts. Ids
 * that are not numbers count as 0, and with no adjournments the first id is 1.
 */
function nextRetardId(state: OfficeState): number {
  let max = 0;
  for (const c of state.cases) {
    for (const r of (c.retards as Row[] | undefined) ?? []) max = Math.max(max, Number(r.Re_id) || 0);
  }
  return max + 1;
}

export const addCaseRoutes: OfficeRoutes = (app, { state, owns, own }) => {
  app.post('/affaires/add', async (request, reply) => {
    const mine = owns(request);
    const body = objectOf(request.body);
    if (!body) return fail(reply, 'بيانات القضية ناقصة');

    // Everything is checked before anything is created, so a refused case leaves no stray client or court.
    if (blank(body.case_number)) return fail(reply, 'رقم القضية مطلوب');
    const caseClass = state.classes.find((c) => sameId(c.id, body.case_class_id));
    if (!caseClass) return fail(reply, 'فئة القضية غير معروفة');
    // The nature is optional: null means none was given, undefined means the id given matched
    // nothing, and only the latter is refused.
    const natureId = body.case_nature_id;
    const nature =
      natureId === null || natureId === undefined
        ? null
        : state.natures.find((n) => sameId(n.Na_id, natureId));
    if (nature === undefined) return fail(reply, 'القسم القضائي غير معروف');

    const newCourt = objectOf(body.new_court);
    if (isNew(body.court_id)) {
      if (!newCourt || blank(newCourt.Co_Nom)) return fail(reply, 'اسم المحكمة الجديدة مطلوب');
    } else if (!state.tribunals.some((t) => sameId(t.Co_id, body.court_id))) {
      return fail(reply, 'المحكمة غير موجودة');
    }

    const newClient = objectOf(body.new_client);
    if (isNew(body.client_id)) {
      if (!newClient || blank(newClient.Fo_nom)) return fail(reply, 'اسم الموكل الجديد مطلوب');
    } else if (!findClient(state, body.client_id, mine)) {
      return fail(reply, 'الموكل غير موجود');
    }

    const fileDate = new Date(text(body.file_date));
    if (blank(body.file_date) || Number.isNaN(fileDate.getTime()))
      return fail(reply, 'تاريخ فتح الملف غير صالح');
    // The day is stored as sent in `ReDate`, which the hearing windows compare as "YYYY-MM-DD"
    // text, so looser forms cannot be let through.
    if (!validDay(body.session_date)) return fail(reply, 'تاريخ الجلسة غير صالح');

    let court = state.tribunals.find((t) => sameId(t.Co_id, body.court_id));
    // A new court without a name was refused above, so testing `newCourt` again only narrows its
    // type.
    if (isNew(body.court_id) && newCourt) {
      court = { Co_id: nextId(state.tribunals, 'Co_id'), Co_Nom: text(newCourt.Co_Nom).trim(), Co_Ville: '' };
      state.tribunals.push(court);
    }
    const client =
      isNew(body.client_id) && newClient
        ? own(
            request,
            createClient(state, {
              Cl_Nom: text(newClient.Fo_nom).trim(),
              Cl_tell: text(newClient.Fo_TeLL1).trim(),
              Cl_lieu: text(newClient.Fo_Adresse).trim(),
            }),
          )
        : (findClient(state, body.client_id, mine) as Row);

    const af_Id = nextId(state.cases, 'af_Id');
    // The first hearing is kept as the case's first adjournment: the hearing lists read the next day from it.
    const firstHearing: Row = {
      Re_id: nextRetardId(state),
      Re_Affaire: af_Id,
      ReDate: text(body.session_date),
      Re_Cause: text(body.postponement_reason),
      create_at: serverTimestamp(),
    };
    // Code 0, no verdict and a `dernier_retard` together make `isDelayed` true, so a new case is
    // listed as postponed at once. `dernier_retard` is a copy, so changing its fields leaves the
    // entry in `retards` as it was.
    const record: Row = {
      af_Id,
      af_Num: text(body.case_number).trim(),
      af_Anne: fileDate.getFullYear(),
      af_NumCourt: '',
      af_Arch: 0,
      VERDICT: '',
      af_Prix: '0.00',
      af_Class: caseClass.id,
      Af_Nature: nature ? nature.Na_id : '',
      nature: nature ? { Na_id: nature.Na_id, Na_Nom: nature.Na_Nom } : null,
      Af_Lieu: court?.Co_id,
      af_Client: client.Cl_Id,
      client: { ...client },
      ...typedTexts(body),
      af_DateDossier: serverTimestamp(fileDate),
      af_date_arch: '',
      af_num_arch: '',
      af_date_VERDICT: '',
      af_Observation: 'لا توجد ملاحظات',
      af_Temoins: '',
      af_secret: 0,
      deleted: 0,
      retards: [firstHearing],
      dernier_retard: { ...firstHearing },
    };
    state.cases.push(own(request, record));
    return { success: true, message: 'تم إضافة القضية بنجاح', data: record };
  });
};
