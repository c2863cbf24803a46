// The case lists and the case file. Every answer is derived from `state.cases` at the time of the request, so
// cases added, postponed, judged, archived or deleted by the other routes show at once.

import type { Row } from '../fixtures/cases';
import type { OfficeState } from '../state';
import type { OfficeRoutes } from '../types';

const NOT_FOUND = { success: false, message: 'القضية غير موجودة', data: null };
const BAD_WINDOW = { success: false, message: 'نوع الفترة غير صالح', data: [] };

/** Members of the detail form that the list form leaves out. */
const DETAIL_ONLY = ['retards', 'af_Observation', 'af_Temoins', 'af_date_VERDICT'];

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
const isRecord = (v: unknown): v is Row => typeof v === 'object' && v !== null && !Array.isArray(v);

function code(row: Row): number | null {
  const n = parseInt(text(row.af_Arch), 10);
  return Number.isNaN(n) ? null : n;
}

const hasVerdict = (row: Row) => text(row.VERDICT).trim() !== '';
const lastRetard = (row: Row): Row | null => (isRecord(row.dernier_retard) ? row.dernier_retard : null);

/** The calendar day "YYYY-MM-DD" a server date text begins with, or null (also for the no-date mark). */
function dayOf(value: unknown): string | null {
  const m = /^(\d{4}-\d{2}-\d{2})/.exec(text(value).trim());
  return m && m[1] !== '1899-12-30' ? m[1] : null;
}

function dayText(d: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
}

function addDays(d: Date, n: number): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + n);
}

/**
 * The hearing windows by the day of the next hearing, as [first day, day after the last] counted from today:
 * "week" is the seven days from today and "month" the thirty days from today.
 */
const WINDOWS: Record<string, [number, number]> = {
  today: [0, 1],
  tomorrow: [1, 2],
  week: [0, 7],
  month: [0, 30],
};

function inWindow(day: string, window: string, now: Date): boolean {
  const [from, to] = WINDOWS[window];
  return day >= dayText(addDays(now, from)) && day < dayText(addDays(now, to));
}

/** The current client and nature are embedded, so edits made through their routes show in the cases. */
function withCurrentRefs(state: OfficeState, row: Row): Row {
  const out: Row = { ...row };
  const client = state.clients.find((c) => text(c.Cl_Id) !== '' && text(c.Cl_Id) === text(row.af_Client));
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

export const casesRoutes: OfficeRoutes = (app, { state, today }) => {
  // The windows count from the server's day, which moves on with the clock while the server runs.
  const startedAt = Date.now();
  const now = () => new Date(today.getTime() + (Date.now() - startedAt));

  const list = (keep: (row: Row) => boolean) => state.cases.filter(keep).map((row) => listForm(state, row));

  app.get('/affaires', async () => list(() => true));

  // Postponed: pending cases that have been adjourned at least once.
  app.get('/affaires/delayed', async () =>
    list((row) => lastRetard(row) !== null && (code(row) ?? 0) < 3 && !hasVerdict(row)),
  );

  app.get('/affaires/archived', async () => list((row) => code(row) === 4));

  // Judged: code 3, and every case with a verdict, archived ones included.
  app.get('/affaires/judged', async () =>
    state.cases
      .filter((row) => code(row) === 3 || hasVerdict(row))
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
    const data = list((row) => {
      const day = dayOf(lastRetard(row)?.ReDate);
      return day !== null && inWindow(day, window, at);
    });
    return { success: true, data };
  });

  app.get('/affaires/:id', async (request, reply) => {
    const { id } = request.params as { id: string };
    const row = state.cases.find((c) => text(c.af_Id) === id);
    if (!row) return reply.code(404).send(NOT_FOUND);
    return withCurrentRefs(state, row);
  });
};
