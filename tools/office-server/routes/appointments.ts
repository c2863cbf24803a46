/*
 * Lists, shows, creates and deletes the appointments held in `state.appointments`, with demo rows
 * put in at registration if the state has none yet. Each handler narrows the shared array to the
 * requester's rows before it reads or removes one. A listing then goes through the day or urgency
 * selection and is sorted by moment. Dates and times stay text throughout, so their fixed,
 * zero-padded form is what makes comparing them work.
 */
import type { Row } from '../fixtures/cases';
import { serverClock } from '../caseRules';
import { dayText, seedAppointments } from '../fixtures/office';
import type { OfficeState } from '../state';
import type { OfficeRoutes } from '../types';
import { bearer } from './auth';

export const APPOINTMENT_TYPES = ['all', 'today', 'tomorrow', 'week', 'urgent'] as const;

export function appointmentsOf(state: OfficeState): Row[] {
  // Hands out the live array, so a push or splice by a caller changes the state itself.
  if (!Array.isArray(state.appointments)) state.appointments = [];
  return state.appointments as Row[];
}

/** "YYYY-MM-DD" + "HH:MM[:SS]", comparable as text. */
export function appointmentMoment(a: Row): string {
  // Cutting the date to ten characters drops a time part if it has one: "2024-05-03 00:00:00" with
  // "09:30:00" gives "2024-05-03T09:30:00".
  return `${String(a.dt_appointment ?? '').slice(0, 10)}T${String(a.time_appointment ?? '')}`;
}

export function byMoment(a: Row, b: Row): number {
  return appointmentMoment(a).localeCompare(appointmentMoment(b));
}

/**
 * The server's selections: today, tomorrow, the week as today and the six days after it,
 * urgent as every appointment marked urgent.
 */
export function selectAppointments(rows: Row[], type: string, today: Date): Row[] {
  const day = (a: Row) => String(a.dt_appointment ?? '').slice(0, 10);
  const from = dayText(today, 0);
  switch (type) {
    case 'today':
      return rows.filter((a) => day(a) === from);
    case 'tomorrow':
      return rows.filter((a) => day(a) === dayText(today, 1));
    case 'week':
      // Both ends are included, which makes seven days. With today at 2024-05-30 the range runs to
      // 2024-06-05, and text order holds across the month change. A row without a date gives ''
      // and falls below the range.
      return rows.filter((a) => day(a) >= from && day(a) <= dayText(today, 6));
    case 'urgent':
      return rows.filter((a) => a.is_urgent === true);
    // Serves 'all', but would also return everything for an unknown type, so the route checks the
    // type against APPOINTMENT_TYPES first.
    default:
      return rows;
  }
}

const DATE = /^\d{4}-\d{2}-\d{2}$/;
/**
 * Hours 00 to 23 with optional seconds. The leading zero is required, so "9:30" is refused;
 * without it "9:30" would sort after "10:00".
 */
const TIME = /^([01]\d|2[0-3]):[0-5]\d(:[0-5]\d)?$/;
const NOT_FOUND = { success: false, message: 'الموعد غير موجود' };

export const appointmentRoutes: OfficeRoutes = (app, { state, today, owns, own }) => {
  const now = serverClock(today);
  // Finds the name through token, phone and profile. The seeding below passes no header and so
  // gets the first lawyer. The trim matters for accounts made by signup, whose `av_nom` is empty
  // and would leave a trailing space.
  const lawyerName = (authorization?: string) => {
    const phone = state.tokens.get(bearer(authorization) ?? '') ?? state.lawyers[0]?.phone;
    const profile = state.lawyers.find((l) => l.phone === phone)?.profile ?? {};
    return `${String(profile.av_prenom ?? '')} ${String(profile.av_nom ?? '')}`.trim();
  };
  // Must run before the first call of appointmentsOf, which would store an empty array and so
  // prevent the seeding.
  if (!Array.isArray(state.appointments)) state.appointments = seedAppointments(today, lawyerName());

  app.get('/alerts', async (request, reply) => {
    const type = String((request.query as Record<string, unknown>).type ?? 'all');
    if (!(APPOINTMENT_TYPES as readonly string[]).includes(type)) {
      return reply.code(422).send({ success: false, message: 'نوع التصفية غير معروف' });
    }
    const mine = appointmentsOf(state).filter(owns(request));
    // The sort works in place and the selection may return its input array unchanged, so it sorts
    // a copy.
    const rows = selectAppointments(mine, type, now()).slice().sort(byMoment);
    return { success: true, data: rows };
  });

  app.get('/alerts/:id', async (request, reply) => {
    const { id } = request.params as { id: string };
    const mine = owns(request);
    const found = appointmentsOf(state).find((a) => mine(a) && String(a.id) === id);
    if (!found) return reply.code(404).send(NOT_FOUND);
    return { success: true, data: found };
  });

  app.post('/alerts/add', async (request, reply) => {
    const body = (request.body ?? {}) as Row;
    const text = (k: string) => (typeof body[k] === 'string' ? (body[k] as string).trim() : '');
    // Yields the message of the first check that fails, or false when all pass, so a form with
    // several errors reports one at a time.
    const missing =
      (!text('topic') && 'الرجاء إدخال موضوع الموعد') ||
      (!text('client') && 'الرجاء إدخال اسم الموكل') ||
      (!DATE.test(text('dt_appointment')) && 'تاريخ الموعد غير صالح') ||
      (!TIME.test(text('time_appointment')) && 'وقت الموعد غير صالح');
    if (missing) return reply.code(422).send({ success: false, message: missing });

    const list = appointmentsOf(state);
    // Hides the outer `now` inside this handler: here it is an ISO text from the real clock, not
    // the server's day.
    const now = new Date().toISOString();
    const time = text('time_appointment');
    const created: Row = {
      id: list.reduce((max, a) => Math.max(max, Number(a.id) || 0), 0) + 1,
      topic: text('topic'),
      client: text('client'),
      subject: text('subject'),
      dt_appointment: text('dt_appointment'),
      // The server keeps times with seconds, as the real one answers.
      time_appointment: time.length === 5 ? `${time}:00` : time,
      is_urgent: body.is_urgent === true,
      avocat_name: lawyerName(request.headers.authorization),
      created_at: now,
      updated_at: now,
    };
    list.push(own(request, created));
    return reply.code(201).send({ success: true, message: 'تم إنشاء الموعد بنجاح', data: created });
  });

  app.delete('/alerts/:id', async (request, reply) => {
    const { id } = request.params as { id: string };
    const list = appointmentsOf(state);
    const mine = owns(request);
    // Searches the full list rather than a filtered one, because splice needs the position in the
    // shared array. Another account's appointment gets the same 404 as a missing one.
    const at = list.findIndex((a) => mine(a) && String(a.id) === id);
    if (at < 0) return reply.code(404).send(NOT_FOUND);
    list.splice(at, 1);
    return { success: true, message: 'تم حذف الموعد بنجاح' };
  });
};
