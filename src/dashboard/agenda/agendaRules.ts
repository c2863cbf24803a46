// The unified agenda's rules: the entries built from the appointments and the cases' next hearings, the day
// they fall on, the day counts and day lists prepared once per load, and the month grid.

import { caseView } from '@/cases/caseRecord';
import { appointmentRoute, isUrgent, localDayText, shortTime } from '@/dashboard/agenda/appointmentRecord';
import { clientOf, lastRetardOf } from '@/records/caseReaders';
import { listAnswer, recordsIn } from '@/records/answerReaders';
import { textOf } from '@/records/readers';
import type { RawAffaire } from '@/records/recordTypes';
import type { ServerRecord } from '@/records/serverAnswer';
import { isNoDate } from '@/records/serverDate';
import { ARABIC_MONTHS } from '@/ui/months';

export { shortTime };

export type AgendaKind = 'appointment' | 'session';

export interface AgendaEvent {
  /** "appt_" + the appointment's id, or "sess_" + the case's id. */
  id: string;
  kind: AgendaKind;
  /** "YYYY-MM-DD". */
  dateKey: string;
  title: string;
  subtitle?: string;
  /** HH:MM for appointments ("" when absent); hearings have none. */
  time?: string;
  urgent?: boolean;
  route: string;
}

export const WEEKDAY_SHORT = ['أحد', 'إثنين', 'ثلاثاء', 'أربعاء', 'خميس', 'جمعة', 'سبت'] as const;

const LEADING_DAY = /^\d{4}-\d{2}-\d{2}/;

/**
 * The day a server date text falls on: its leading "YYYY-MM-DD" as it stands, whatever follows (no time-zone
 * conversion); any other text as the platform reads it, on its local day; "" when it is no date.
 */
export function dayKey(value: unknown): string {
  const text = textOf(value);
  if (text === '') return '';
  const m = LEADING_DAY.exec(text);
  if (m) return m[0];
  const d = new Date(text);
  return Number.isNaN(d.getTime()) ? '' : localDayText(d);
}

/** A date value's local day, "YYYY-MM-DD". */
export function keyOf(d: Date): string {
  return localDayText(d);
}

/** The key of day `day` of a month (month counted from 0). */
export function cellKey(year: number, month: number, day: number): string {
  return `${String(year).padStart(4, '0')}-${String(month + 1).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}

/** The day of an appointment, "" when it has none. */
const appointmentDay = (a: Record<string, unknown>): string => dayKey(a.dt_appointment);

function appointmentEvent(a: Record<string, unknown>, dateKey = appointmentDay(a)): AgendaEvent | null {
  if (dateKey === '') return null;
  const client = textOf(a.client);
  return {
    id: `appt_${textOf(a.id)}`,
    kind: 'appointment',
    dateKey,
    title: textOf(a.topic) || 'موعد',
    subtitle: client === '' ? undefined : client,
    time: shortTime(a.time_appointment),
    urgent: isUrgent(a),
    route: appointmentRoute(a.id),
  };
}

/** What a hearing row is titled: the court number, else the client's name, else "ملف" number/year. */
export function caseTitle(c: RawAffaire): string {
  const view = caseView(c);
  const court = view.courtNumber.trim();
  if (court !== '') return court;
  const client = clientOf(c);
  const name = `${textOf(client?.Cl_Nom)} ${textOf(client?.Cl_Prenom)}`.trim();
  if (name !== '') return name;
  return `ملف ${view.number}/${view.year}`;
}

/** The day of a case's next hearing, "" when it has no dated one. */
function hearingDay(c: RawAffaire): string {
  const date = lastRetardOf(c)?.ReDate;
  return textOf(date) === '' || isNoDate(date) ? '' : dayKey(date);
}

function sessionEvent(c: RawAffaire, dateKey = hearingDay(c)): AgendaEvent | null {
  if (dateKey === '') return null;
  const { key, subject } = caseView(c);
  return {
    id: `sess_${key}`,
    kind: 'session',
    dateKey,
    title: caseTitle(c),
    subtitle: subject || 'جلسة قضية',
    route: `/case-details/${key}`,
  };
}

/** The records of both answers; throws when either is not a list, so that the previous entries stay. */
function agendaRecords(appointments: unknown, cases: unknown): [ServerRecord[], RawAffaire[]] {
  if (listAnswer(appointments) === null || listAnswer(cases) === null)
    throw new TypeError('agenda answer is not a list');
  return [recordsIn(appointments), recordsIn<RawAffaire>(cases)];
}

/**
 * The merged entries: the appointments in the server's order, then one per case with a dated next hearing.
 * Throws when either side is not a list, so that the previous entries stay.
 */
export function buildAgendaEvents(appointmentAnswer: unknown, caseAnswer: unknown): AgendaEvent[] {
  const [appointments, cases] = agendaRecords(appointmentAnswer, caseAnswer);
  const events: AgendaEvent[] = [];
  for (const a of appointments) {
    const e = appointmentEvent(a);
    if (e) events.push(e);
  }
  for (const c of cases) {
    const e = sessionEvent(c);
    if (e) events.push(e);
  }
  return events;
}

export interface DayCount {
  appointments: number;
  sessions: number;
}

/** Everything a redraw needs, worked out once per load: each day's count and its entries in list order. */
export interface AgendaIndex {
  counts: Map<string, DayCount>;
  days: Map<string, AgendaEvent[]>;
}

/** Untimed entries (the hearings) first, then by HH:MM; equal times keep the merged order. */
function byTime(a: AgendaEvent, b: AgendaEvent): number {
  return (a.time ?? '').localeCompare(b.time ?? '');
}

export function indexAgenda(events: readonly AgendaEvent[]): AgendaIndex {
  const counts = new Map<string, DayCount>();
  const days = new Map<string, AgendaEvent[]>();
  for (const e of events) {
    let count = counts.get(e.dateKey);
    if (!count) {
      count = { appointments: 0, sessions: 0 };
      counts.set(e.dateKey, count);
      days.set(e.dateKey, []);
    }
    if (e.kind === 'appointment') count.appointments++;
    else count.sessions++;
    days.get(e.dateKey)!.push(e);
  }
  for (const list of days.values()) list.sort(byTime);
  return { counts, days };
}

/** The records that fall on one day, in the merged order, whose entries are not built yet. */
interface DayRecords {
  appointments: Record<string, unknown>[];
  cases: RawAffaire[];
}

/** The entries of a day left for when it is shown, per load. */
const unbuilt = new WeakMap<AgendaIndex, Map<string, DayRecords>>();

/**
 * One load's agenda as the screen holds it: the day counts from the records' dates alone, and a day's
 * entries built when that day is shown (see `eventsOfDay`), as `indexAgenda(buildAgendaEvents(…))` would.
 */
export function agendaIndex(appointmentAnswer: unknown, caseAnswer: unknown): AgendaIndex {
  const [appointments, cases] = agendaRecords(appointmentAnswer, caseAnswer);
  const counts = new Map<string, DayCount>();
  const records = new Map<string, DayRecords>();
  const dayOf = (key: string): [DayCount, DayRecords] => {
    let count = counts.get(key);
    let day = records.get(key);
    if (!count || !day) {
      count = { appointments: 0, sessions: 0 };
      day = { appointments: [], cases: [] };
      counts.set(key, count);
      records.set(key, day);
    }
    return [count, day];
  };
  for (const a of appointments) {
    const key = appointmentDay(a);
    if (key === '') continue;
    const [count, day] = dayOf(key);
    count.appointments++;
    day.appointments.push(a);
  }
  for (const c of cases) {
    const key = hearingDay(c);
    if (key === '') continue;
    const [count, day] = dayOf(key);
    count.sessions++;
    day.cases.push(c);
  }
  const index: AgendaIndex = { counts, days: new Map() };
  unbuilt.set(index, records);
  return index;
}

const NO_EVENTS: readonly AgendaEvent[] = [];

/** The selected day's entries in list order. */
export function eventsOfDay(index: AgendaIndex, key: string): readonly AgendaEvent[] {
  const made = index.days.get(key);
  if (made) return made;
  const day = unbuilt.get(index)?.get(key);
  if (!day) return NO_EVENTS;
  const events: AgendaEvent[] = [];
  for (const a of day.appointments) {
    const e = appointmentEvent(a, key);
    if (e) events.push(e);
  }
  for (const c of day.cases) {
    const e = sessionEvent(c, key);
    if (e) events.push(e);
  }
  events.sort(byTime);
  index.days.set(key, events);
  return events;
}

export interface MonthRef {
  year: number;
  /** 0 for January. */
  month: number;
}

/** The month `delta` months away, across year ends. */
export function shiftMonth({ year, month }: MonthRef, delta: number): MonthRef {
  const total = year * 12 + month + delta;
  return { year: Math.floor(total / 12), month: ((total % 12) + 12) % 12 };
}

export function monthLabel({ year, month }: MonthRef): string {
  return `${ARABIC_MONTHS[month]} ${year}`;
}

/** One cell of the grid: a blank before the first day, or a day with its key. */
export type MonthCell = { day: null; key: string } | { day: number; key: string };

/**
 * The month grid, Sunday first: as many blanks as the weekday of the first day (Sunday 0), then every day
 * of the month; no blanks follow.
 */
export function monthCells({ year, month }: MonthRef): MonthCell[] {
  const first = new Date(year, month, 1);
  first.setFullYear(year, month, 1);
  const lead = first.getDay();
  const last = new Date(year, month + 1, 0);
  last.setFullYear(year, month + 1, 0);
  const length = last.getDate();
  const cells: MonthCell[] = [];
  for (let i = 0; i < lead; i++) cells.push({ day: null, key: `blank_${i}` });
  for (let d = 1; d <= length; d++) cells.push({ day: d, key: cellKey(year, month, d) });
  return cells;
}

/** "5 مارس 2025" for the key 2025-03-05. */
export function dayTitle(key: string): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(key);
  if (!m) return key;
  return `${Number(m[3])} ${ARABIC_MONTHS[Number(m[2]) - 1] ?? ''} ${m[1]}`;
}

/** A day button's name for screen readers: its date and how many hearings and appointments it holds. */
export function dayCellLabel(key: string, count: DayCount | undefined): string {
  const parts: string[] = [];
  if (count && count.sessions > 0) parts.push(`جلسات: ${count.sessions}`);
  if (count && count.appointments > 0) parts.push(`مواعيد: ${count.appointments}`);
  return `${dayTitle(key)}، ${parts.length ? parts.join('، ') : 'لا جلسات ولا مواعيد'}`;
}

export const EMPTY_DAY = 'لا توجد جلسات أو مواعيد في هذا اليوم';
