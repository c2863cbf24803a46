// The appointment record as the server sends it and the rules every appointment screen shares: its moment,
// its day, its short time, its route, its order and the texts of the list, the detail and the form.
// Server values are loosely typed on the wire, so the readers accept anything and hand back text.

import { textOf } from '@/records/readers';
import type { Appointment } from '@/records/recordTypes';
import { parseServerDate } from '@/records/serverDate';
import { formatDayStamp } from '@/ui/dateTimeDisplay';

/** The body that creates an appointment, keys in the order the server expects. */
export interface CreateAppointmentRequest {
  topic: string;
  client: string;
  subject: string;
  dt_appointment: string;
  time_appointment: string;
  is_urgent: boolean;
}

const two = (n: number) => String(n).padStart(2, '0');

/** A moment's local calendar day, "YYYY-MM-DD" with month and day of two digits. */
export function localDayText(d: Date): string {
  return `${String(d.getFullYear()).padStart(4, '0')}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

/** A moment's local hours (00 to 23) and minutes, "HH:MM". */
export function localTimeText(d: Date): string {
  return `${two(d.getHours())}:${two(d.getMinutes())}`;
}

/** Only `true` marks an appointment urgent; false, a missing field or anything else does not. */
export function isUrgent(a: Pick<Appointment, 'is_urgent'> | null | undefined): boolean {
  return a?.is_urgent === true;
}

/** The first five characters of a time text (HH:MM); "" when there is none. */
export function shortTime(value: unknown): string {
  return textOf(value).slice(0, 5);
}

/**
 * The local moment that the day and the time form ("2025-03-03" + "T" + "09:30:00"), read without any
 * time-zone conversion; null when they do not form one.
 */
export function appointmentMoment(a: Pick<Appointment, 'dt_appointment' | 'time_appointment'>): Date | null {
  const day = textOf(a.dt_appointment);
  const time = textOf(a.time_appointment);
  if (day === '' || time === '') return null;
  return parseServerDate(`${day}T${time}`);
}

/** The route of the appointment's detail screen. */
export function appointmentRoute(id: unknown): string {
  return `/appointments/${textOf(id)}`;
}

/** The route parameter read back as a decimal whole number, or null when it holds none. */
export function parseAppointmentId(param: unknown): number | null {
  const text = Array.isArray(param) ? textOf(param[0]) : textOf(param);
  if (!/^\s*\d+\s*$/.test(text)) return null;
  return parseInt(text, 10);
}

/**
 * Earliest first by moment; the server's order is not kept. Appointments without a readable moment go last,
 * in the order they came.
 */
export function sortByMoment<T extends Appointment>(list: readonly T[]): T[] {
  // Many appointments share a day and a time: each pair is read once.
  const moments = new Map<string, number>();
  const momentOf = (a: T) => {
    const day = textOf(a.dt_appointment);
    const key = `${day.length}:${day}${textOf(a.time_appointment)}`;
    let t = moments.get(key);
    if (t === undefined) moments.set(key, (t = appointmentMoment(a)?.getTime() ?? Number.POSITIVE_INFINITY));
    return t;
  };
  const keyed = list.map((a) => ({ a, t: momentOf(a) }));
  keyed.sort((x, y) => (x.t === y.t ? 0 : x.t < y.t ? -1 : 1));
  return keyed.map((k) => k.a);
}

// ---- the list's date line ----

let englishParts: { weekday: Intl.DateTimeFormat; month: Intl.DateTimeFormat } | null = null;

/** "Monday 3 March 2025 - 09:30": weekday and month named as in "en-CA", the 24-hour time. */
export function formatAppointmentDate(date: unknown, time: unknown): string {
  const moment = appointmentMoment({ dt_appointment: date, time_appointment: time });
  if (!moment) return [textOf(date), shortTime(time)].filter((t) => t !== '').join(' - ');
  englishParts ??= {
    weekday: new Intl.DateTimeFormat('en-CA', { weekday: 'long' }),
    month: new Intl.DateTimeFormat('en-CA', { month: 'long' }),
  };
  const { weekday, month } = englishParts;
  return (
    `${weekday.format(moment)} ${moment.getDate()} ${month.format(moment)} ${moment.getFullYear()}` +
    ` - ${localTimeText(moment)}`
  );
}

// ---- the detail's texts ----

const HOUR = 3_600_000;
const DAY = 86_400_000;

export type RemainingTone = 'ahead' | 'past';

export const SOON_TEXT = 'الموعد قريب جداً';
export const PAST_TEXT = 'انقضى وقت هذا الموعد';

/**
 * The time-remaining line: whole days and hours ahead, "الموعد قريب جداً" under an hour ahead (or for a
 * moment that cannot be read), and its own muted text once the moment has passed.
 */
export function timeRemaining(
  a: Pick<Appointment, 'dt_appointment' | 'time_appointment'>,
  now: Date,
): { text: string; tone: RemainingTone } {
  const moment = appointmentMoment(a);
  if (!moment) return { text: SOON_TEXT, tone: 'ahead' };
  const diff = moment.getTime() - now.getTime();
  // A past appointment must not read as an imminent one.
  if (diff < 0) return { text: PAST_TEXT, tone: 'past' };
  const days = Math.floor(diff / DAY);
  const hours = Math.floor((diff % DAY) / HOUR);
  if (days > 0) return { text: `متبقي ${days} يوم و ${hours} ساعة`, tone: 'ahead' };
  if (hours > 0) return { text: `متبقي ${hours} ساعة`, tone: 'ahead' };
  return { text: SOON_TEXT, tone: 'ahead' };
}

let arabicDate: Intl.DateTimeFormat | null = null;

/**
 * The calendar day that `dt_appointment` names, in the "ar-SA" conventions (its calendar and digits), with
 * weekday and month in full. Read from its leading year-month-day, so every time zone shows the same day.
 */
export function formatDetailDate(value: unknown): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(textOf(value));
  const day = m ? parseServerDate(`${m[1]}-${m[2]}-${m[3]}T12:00`) : null;
  if (!day) return textOf(value);
  arabicDate ??= new Intl.DateTimeFormat('ar-SA', {
    weekday: 'long',
    year: 'numeric',
    month: 'long',
    day: 'numeric',
  });
  return arabicDate.format(day);
}

/** Shown in the footer for a creation or update time that is missing or unreadable. */
export const NO_STAMP = '—';

/**
 * The local calendar day of a date-time text, "YYYY-MM-DD" in a left-to-right isolate; `NO_STAMP` when it does
 * not read as a date.
 */
export function stampDay(value: unknown): string {
  const text = textOf(value);
  if (text === '') return NO_STAMP;
  const d = new Date(text);
  return Number.isNaN(d.getTime()) ? NO_STAMP : formatDayStamp(d);
}

// ---- the form ----

export interface AppointmentForm {
  topic: string;
  client: string;
  subject: string;
  /** Only its local calendar day counts. */
  dt_appointment: Date;
  /** Only its local hours and minutes count. */
  time_appointment: Date;
  is_urgent: boolean;
}

export function emptyAppointmentForm(now: Date): AppointmentForm {
  return {
    topic: '',
    client: '',
    subject: '',
    dt_appointment: new Date(now.getTime()),
    time_appointment: new Date(now.getTime()),
    is_urgent: false,
  };
}

export const MISSING_FIELDS = 'يرجى ملء جميع الحقول الإلزامية المطلوبة';
export const NOT_IN_FUTURE = 'يرجى اختيار تاريخ ووقت صالحين في المستقبل';

/** Topic and client both hold more than blanks. */
export function isFormFilled(form: Pick<AppointmentForm, 'topic' | 'client'>): boolean {
  return form.topic.trim() !== '' && form.client.trim() !== '';
}

/** The chosen local moment: the day of the date field at the hours and minutes of the time field. */
export function chosenMoment(form: Pick<AppointmentForm, 'dt_appointment' | 'time_appointment'>): Date {
  const d = form.dt_appointment;
  const t = form.time_appointment;
  return new Date(d.getFullYear(), d.getMonth(), d.getDate(), t.getHours(), t.getMinutes(), 0, 0);
}

/** The message that refuses the form, or null when it may be sent. */
export function checkAppointmentForm(form: AppointmentForm, now: Date): string | null {
  if (!isFormFilled(form)) return MISSING_FIELDS;
  if (chosenMoment(form).getTime() <= now.getTime()) return NOT_IN_FUTURE;
  return null;
}

export function buildAppointmentRequest(form: AppointmentForm): CreateAppointmentRequest {
  return {
    topic: form.topic.trim(),
    client: form.client.trim(),
    subject: form.subject.trim(),
    dt_appointment: localDayText(form.dt_appointment),
    time_appointment: localTimeText(form.time_appointment),
    is_urgent: form.is_urgent,
  };
}
