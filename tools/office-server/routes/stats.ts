import type { Row } from '../fixtures/cases';
import { dayText } from '../fixtures/office';
import type { OfficeState } from '../state';
import type { OfficeRoutes } from '../types';
import { appointmentsOf, byMoment, selectAppointments } from './appointments';

const UPCOMING_COUNT = 5;

function archCode(c: Row): number {
  const n = Number(c.af_Arch);
  return Number.isFinite(n) ? n : 0;
}

/** The next hearing of a case: the date of its latest adjournment, "" when it has none. */
function hearingDay(c: Row): string {
  const retard = c.dernier_retard as Row | undefined;
  const day = String(retard?.ReDate ?? '').slice(0, 10);
  return day.includes('1899-12-30') ? '' : day;
}

/** The dashboard counters, worked out from the cases and appointments at each request. */
export function dashboardStats(state: OfficeState, today: Date): Row {
  const cases = state.cases;
  const pending = cases.filter((c) => archCode(c) < 3);
  const on = (from: string, to: string) =>
    pending.filter((c) => {
      const d = hearingDay(c);
      return d !== '' && d >= from && d <= to;
    }).length;
  const first = dayText(today, 0);
  const monthEnd = dayText(new Date(today.getFullYear(), today.getMonth() + 1, 0), 0);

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
    today: on(first, first),
    tomorrow: on(dayText(today, 1), dayText(today, 1)),
    week: on(first, dayText(today, 6)),
    month: on(first, monthEnd),
    delayed: pending.filter((c) => c.dernier_retard).length,
    total: cases.length,
    judged: cases.filter((c) => archCode(c) === 3).length,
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
  // Fields at the top level of the body, not in a `data` member.
  app.get('/stats', async () => dashboardStats(state, today));
};
