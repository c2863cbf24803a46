import type { Row } from '../fixtures/cases';
import { dayText } from '../fixtures/office';
import type { OfficeState } from '../state';
import type { OfficeRoutes } from '../types';
import { appointmentsOf, byMoment, selectAppointments, serverClock } from './appointments';

const UPCOMING_COUNT = 5;

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

function archCode(c: Row): number | null {
  const n = parseInt(text(c.af_Arch), 10);
  return Number.isNaN(n) ? null : n;
}

const hasVerdict = (c: Row) => text(c.VERDICT).trim() !== '';
const lastRetard = (c: Row): Row | null =>
  typeof c.dernier_retard === 'object' && c.dernier_retard !== null ? (c.dernier_retard as Row) : null;

/** The day of the next hearing (the latest adjournment), "" when there is none or it holds the no-date mark. */
function hearingDay(c: Row): string {
  const m = /^(\d{4}-\d{2}-\d{2})/.exec(text(lastRetard(c)?.ReDate).trim());
  return m && m[1] !== '1899-12-30' ? m[1] : '';
}

/**
 * The dashboard counters, worked out from the cases and appointments at each request with the same rules
 * as the lists they lead to: hearing windows of 1, 1, 7 and 30 days from today by the next hearing's day,
 * postponed = pending, adjourned and without a verdict, judged = code 3 or a verdict, archived = code 4.
 */
export function dashboardStats(state: OfficeState, today: Date): Row {
  const cases = state.cases;
  const within = (from: number, days: number) =>
    cases.filter((c) => {
      const d = hearingDay(c);
      return d !== '' && d >= dayText(today, from) && d < dayText(today, from + days);
    }).length;
  const first = dayText(today, 0);

  const appointments = appointmentsOf(state);
  const count = (type: string) => selectAppointments(appointments, type, today).length;
  const upcoming = appointments
    .filter((a) => String(a.dt_appointment ?? '').slice(0, 10) >= first)
    .sort(byMoment)
    .slice(0, UPCOMING_COUNT)
    .map(({ id, topic, client, dt_appointment, time_appointment, is_urgent }) => ({
      id,
      topic,
      client,
      dt_appointment,
      time_appointment,
      is_urgent,
    }));

  return {
    today: within(0, 1),
    tomorrow: within(1, 1),
    week: within(0, 7),
    month: within(0, 30),
    delayed: cases.filter((c) => lastRetard(c) !== null && (archCode(c) ?? 0) < 3 && !hasVerdict(c)).length,
    total: cases.length,
    judged: cases.filter((c) => archCode(c) === 3 || hasVerdict(c)).length,
    archived: cases.filter((c) => archCode(c) === 4).length,
    appointments: {
      today: count('today'),
      tomorrow: count('tomorrow'),
      week: count('week'),
      urgent: count('urgent'),
      total: appointments.length,
    },
    upcoming_appointments: upcoming,
  };
}

export const statsRoutes: OfficeRoutes = (app, { state, today }) => {
  const now = serverClock(today);
  // Fields at the top level of the body, not in a `data` member.
  app.get('/stats', async () => dashboardStats(state, now()));
};
