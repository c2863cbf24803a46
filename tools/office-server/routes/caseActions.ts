/*
 * Adjourns, judges, archives, records payments on and deletes cases that already exist. Each
 * handler starts with `prepare`, which either returns the requester's row with the body or sends
 * the refusal itself and returns null. The row is the live object in `state.cases` and is changed
 * in place, so the case lists show the result at the next request.
 */
import type { FastifyReply } from 'fastify';

import type { Row } from '../fixtures/cases';
import type { OfficeState } from '../state';
import type { OfficeRoutes } from '../types';

type Body = Record<string, unknown>;

/** "YYYY-MM-DD HH:MM:SS" in the server's local time, the form its date texts take. */
export function serverTimestamp(now: Date = new Date()): string {
  // Months count from 0 in Date, hence the + 1 below: 5 March 2024 at 9:07:04 gives "2024-03-05
  // 09:07:04".
  const p = (n: number) => String(n).padStart(2, '0');
  return (
    `${now.getFullYear()}-${p(now.getMonth() + 1)}-${p(now.getDate())} ` +
    `${p(now.getHours())}:${p(now.getMinutes())}:${p(now.getSeconds())}`
  );
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** The case a request names; `case_id` may come as a number or as its decimal text. */
function findCase(state: OfficeState, body: Body, mine: (row: Row) => boolean): Row | undefined {
  const id = text(body.case_id).trim();
  // Stops here so that a request without an id cannot match a row whose own `af_Id` is empty text.
  if (id === '') return undefined;
  return state.cases.find((c) => mine(c) && String(c.af_Id) === id);
}

/**
 * The same count as in addCase.ts. Both write `Re_id` into the same histories, so a change to the
 * numbering has to be made in both.
 */
function nextRetardId(state: OfficeState): number {
  let max = 0;
  for (const c of state.cases) {
    for (const r of (c.retards as Row[] | undefined) ?? []) max = Math.max(max, Number(r.Re_id) || 0);
  }
  return max + 1;
}

function fail(reply: FastifyReply, status: number, message: string) {
  return reply.code(status).send({ success: false, message, data: null });
}

/** Checks shared by every action: a body, a known case, and the named fields non-empty. */
function prepare(
  state: OfficeState,
  mine: (row: Row) => boolean,
  body: unknown,
  reply: FastifyReply,
  required: string[],
): { row: Row; body: Body } | null {
  // A body that is not an object becomes {}, which ends in the 422 for a missing case id instead
  // of an exception.
  const b = (body && typeof body === 'object' ? body : {}) as Body;
  if (text(b.case_id).trim() === '') {
    fail(reply, 422, 'رقم القضية مطلوب');
    return null;
  }
  // Collects all the missing fields for one message. The number 0 becomes "0" and counts as
  // present, so ranges are left to the handlers.
  const missing = required.filter((k) => text(b[k]) === '');
  if (missing.length > 0) {
    fail(reply, 422, `حقول ناقصة: ${missing.join(', ')}`);
    return null;
  }
  // Runs last, so an incomplete request gets 422 even when its case does not exist. A case of
  // another account is answered like an unknown one.
  const row = findCase(state, b, mine);
  if (!row) {
    fail(reply, 404, 'القضية غير موجودة');
    return null;
  }
  return { row, body: b };
}

export const caseActionRoutes: OfficeRoutes = (app, { state, owns }) => {
  app.post('/details/delays', async (request, reply) => {
    const ok = prepare(state, owns(request), request.body, reply, ['date', 'cause']);
    // The refusal has already been sent; returning the reply tells Fastify not to send a second
    // answer.
    if (!ok) return reply;
    const { row, body } = ok;
    const retard: Row = {
      Re_id: nextRetardId(state),
      Re_Affaire: row.af_Id,
      ReDate: text(body.date),
      Re_Cause: text(body.cause),
      create_at: serverTimestamp(),
    };
    const history = Array.isArray(row.retards) ? (row.retards as Row[]) : [];
    // Builds a new array instead of pushing, so a history array taken earlier keeps its content.
    // The last entry and `dernier_retard` are the same object, and both must be updated for the
    // lists and the case file to agree.
    row.retards = [...history, retard];
    row.dernier_retard = retard;
    return { success: true, message: 'تم إضافة التأخير بنجاح', data: retard };
  });

  app.post('/details/verdicts', async (request, reply) => {
    const ok = prepare(state, owns(request), request.body, reply, ['verdict', 'date']);
    if (!ok) return reply;
    const { row, body } = ok;
    // A second verdict overwrites the first; no history of verdicts is kept.
    row.VERDICT = text(body.verdict);
    row.af_date_VERDICT = text(body.date);
    // A verdict closes the case as judged, unless it already sits in the archive.
    if (Number(row.af_Arch) !== 4) row.af_Arch = 3;
    return { success: true, message: 'تم إضافة الحكم بنجاح', data: { case_id: row.af_Id } };
  });

  app.post('/details/archive', async (request, reply) => {
    const ok = prepare(state, owns(request), request.body, reply, ['archive_number', 'date']);
    if (!ok) return reply;
    const { row, body } = ok;
    // Set whatever the state was before, so a case can be archived without a verdict.
    row.af_Arch = 4;
    row.af_num_arch = text(body.archive_number);
    row.af_date_arch = text(body.date);
    return { success: true, message: 'تم أرشفة القضية بنجاح', data: { case_id: row.af_Id } };
  });

  app.post('/details/payments', async (request, reply) => {
    const ok = prepare(state, owns(request), request.body, reply, ['amount']);
    if (!ok) return reply;
    const { row, body } = ok;
    const amount = Number(text(body.amount));
    // Refuses text that is not a number, zero, negative amounts and "Infinity". The number serves
    // this check alone: "1500.50" is tested as 1500.5 but stored as it was sent, final zero
    // included.
    if (!Number.isFinite(amount) || amount <= 0) return fail(reply, 422, 'المبلغ غير صالح');
    const payments = Array.isArray(row.payments) ? (row.payments as Row[]) : [];
    const payment: Row = { amount: text(body.amount), date: serverTimestamp() };
    row.payments = [...payments, payment];
    return { success: true, message: 'تم تسجيل الدفعة بنجاح', data: payment };
  });

  app.delete('/details/delete', async (request, reply) => {
    const ok = prepare(state, owns(request), request.body, reply, []);
    if (!ok) return reply;
    // indexOf finds the row by identity, which works because `prepare` returned the object from
    // this same array. A copy would give -1, and splice would then remove the last case instead.
    state.cases.splice(state.cases.indexOf(ok.row), 1);
    return { success: true, message: 'تم حذف القضية بنجاح', data: null };
  });
};
