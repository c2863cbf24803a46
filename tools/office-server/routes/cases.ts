// The case lists and the case file. Every answer is derived from `state.cases` at the time of the request, so
// cases added, postponed, judged, archived or deleted by the other routes show at once.

import type { FastifyRequest } from 'fastify';

import {
  WINDOWS,
  hearingInWindow,
  isArchived,
  isDelayed,
  isJudged,
  isRecord,
  lastRetard,
  serverClock,
  text,
} from '../caseRules';
import type { Row } from '../fixtures/cases';
import { ownerOf } from '../owners';
import type { OfficeState } from '../state';
import type { OfficeRoutes } from '../types';

const NOT_FOUND = { success: false, message: 'القضية غير موجودة', data: null };
const BAD_WINDOW = { success: false, message: 'نوع الفترة غير صالح', data: [] };

/** Members of the detail form that the list form leaves out. */
const DETAIL_ONLY = ['retards', 'af_Observation', 'af_Temoins', 'af_date_VERDICT'];

/** The current client and nature are embedded, so edits made through their routes show in the cases. */
function withCurrentRefs(state: OfficeState, row: Row): Row {
  const out: Row = { ...row };
  // The case's client is one of the same account's clients.
  const client = state.clients.find(
    (c) =>
      text(c.Cl_Id) !== '' &&
      text(c.Cl_Id) === text(row.af_Client) &&
      ownerOf(state, c) === ownerOf(state, row),
  );
  if (client) out.client = { ...client };
  const nature = state.natures.find((n) => text(n.Na_id) !== '' && text(n.Na_id) === text(row.Af_Nature));
  if (nature) out.nature = { Na_id: nature.Na_id, Na_Nom: nature.Na_Nom };
  return out;
}

/** The list form: the detail record without its history and notes, with the client's name only. */
function listForm(state: OfficeState, row: Row): Row {
  const out = withCurrentRefs(state, row);
  for (const key of DETAIL_ONLY) delete out[key];
  if (isRecord(out.client)) {
    const { Cl_Id, Cl_Nom, Cl_Prenom } = out.client;
    out.client = { Cl_Id, Cl_Nom, Cl_Prenom };
  }
  return out;
}

export const casesRoutes: OfficeRoutes = (app, { state, today, owns }) => {
  // The windows count from the server's day, which moves on with the clock while the server runs.
  const now = serverClock(today);

  const casesOf = (request: FastifyRequest) => state.cases.filter(owns(request));
  const list = (request: FastifyRequest, keep: (row: Row) => boolean) =>
    casesOf(request)
      .filter(keep)
      .map((row) => listForm(state, row));

  app.get('/affaires', async (request) => list(request, () => true));

  app.get('/affaires/delayed', async (request) => list(request, isDelayed));

  app.get('/affaires/archived', async (request) => list(request, isArchived));

  app.get('/affaires/judged', async (request) =>
    casesOf(request)
      .filter(isJudged)
      .map((row) => {
        const out = listForm(state, row);
        const last = lastRetard(row);
        if (out.last_retard_date === undefined && last) out.last_retard_date = last.ReDate;
        return out;
      }),
  );

  app.get('/affaires/by-date', async (request, reply) => {
    const window = text((request.query as Record<string, unknown>).type);
    if (!Object.hasOwn(WINDOWS, window)) return reply.code(422).send(BAD_WINDOW);
    const at = now();
    const data = list(request, (row) => hearingInWindow(row, window, at));
    return { success: true, data };
  });

  app.get('/affaires/:id', async (request, reply) => {
    const { id } = request.params as { id: string };
    const row = casesOf(request).find((c) => text(c.af_Id) === id);
    if (!row) return reply.code(404).send(NOT_FOUND);
    return withCurrentRefs(state, row);
  });
};
