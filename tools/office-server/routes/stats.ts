import { hearingInWindow, isArchived, isDelayed, isJudged, serverClock } from '../caseRules';
import type { Row } from '../fixtures/cases';
import { dayText } from '../fixtures/office';
import type { OfficeState } from '../state';
import type { OfficeRoutes } from '../types';
import { appointmentsOf, byMoment, selectAppointments } from './appointments';

const UPCOMING_COUNT = 5;

/**
 * The dashboard counters, worked out from the cases and appointments at each request with the same rules
 * as the lists they lead to: hearing windows of 1, 1, 7 and 30 days from today by the next hearing's day,
 * postponed = pending, adjourned and without a verdict, judged = code 3 or a verdict, archived = code 4.
 */
export function dashboardStats(state: OfficeState, today: Date, mine: (row: Row) => boolean): Row {
  const cases = state.cases.filter(mine);
  const within = (window: string) => cases.filter((c) => hearingInWindow(c, window, today)).length;
  const first = dayText(today, 0);

  const appointments = appointmentsOf(state).filter(mine);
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
    today: within('today'),
    tomorrow: within('tomorrow'),
    week: within('week'),
    month: within('month'),
    delayed: cases.filter(isDelayed).length,
    total: cases.length,
    judged: cases.filter(isJudged).length,
    archived: cases.filter(isArchived).length,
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

export const statsRoutes: OfficeRoutes = (app, { state, today, owns }) => {
  const now = serverClock(today);
  // Fields at the top level of the body, not in a `data` member.
  app.get('/stats', async (request) => dashboardStats(state, now(), owns(request)));
};
