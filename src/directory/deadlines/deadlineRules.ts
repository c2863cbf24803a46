// Appeal deadlines: the types the law grants, the last day for filing, the reminder moments and the days that
// remain. All day arithmetic is in calendar days of the phone's own time zone.
import { parseServerDate } from '@/records/serverDate';
import { newLocalRecordId, type LocalRecordId } from '@/sync/onlineStore';

export interface DeadlineType {
  key: string;
  label: string;
  /** Days the law grants; 0 when the lawyer types the number. */
  days: number;
}

/** In the order of the type chips; the first row is the form's default. */
export const DEADLINE_TYPES: readonly DeadlineType[] = [
  { key: 'taarud', label: 'التعرّض', days: 10 },
  { key: 'istinaf_madani', label: 'استئناف مدني', days: 30 },
  { key: 'istinaf_jonhi', label: 'استئناف جنحي', days: 10 },
  { key: 'naqd', label: 'الطعن بالنقض', days: 30 },
  { key: 'taarud_ghayr', label: 'تعرّض الغير الخارج', days: 30 },
  { key: 'custom', label: 'أجل مخصّص', days: 0 },
];

export const CUSTOM_TYPE_KEY = 'custom';

/** Reminders fall this many days before the deadline day, never on the day itself. */
export const REMINDER_DAYS_BEFORE: readonly number[] = [7, 3, 1];

/** The local hour of every reminder. */
export const REMINDER_HOUR = 9;

export interface Deadline {
  id: string;
  caseTitle: string;
  caseNumber?: string;
  typeKey: string;
  typeLabel: string;
  /** ISO-8601 UTC; only its local calendar day counts. */
  baseDate: string;
  durationDays: number;
  /** ISO-8601 UTC: the last day for filing. */
  deadlineDate: string;
  note?: string;
  done: boolean;
  createdAt: string;
  /** Ids the phone's scheduler gave for this deadline's reminders. */
  notificationIds?: string[];
}

export interface Reminder {
  days: number;
  date: Date;
}

const DAY_MS = 86_400_000;

/**
 * A date text as an instant, or null when it is not one. An instant with its zone is that instant; a bare
 * "YYYY-MM-DD" from the server is that calendar day at local midnight, so it never falls on the day before
 * west of UTC.
 */
export function readDate(text: unknown): Date | null {
  return parseServerDate(text);
}

/**
 * The base instant moved on by `days` local calendar days, keeping its local time of day; '' when the base
 * is no date or the sum lies past the calendar's end (a typed number of days can be any length).
 */
export function computeDeadlineDate(baseDate: string, days: number): string {
  const base = readDate(baseDate);
  if (!base) return '';
  const d = new Date(base.getTime());
  d.setDate(d.getDate() + days);
  return Number.isNaN(d.getTime()) ? '' : d.toISOString();
}

/** The reminders still to come for a deadline, 7, 3 and 1 days before its day at 09:00 local time. */
export function reminderDatesFor(deadlineDate: string, now: Date = new Date()): Reminder[] {
  const day = readDate(deadlineDate);
  if (!day) return [];
  const out: Reminder[] = [];
  for (const days of REMINDER_DAYS_BEFORE) {
    const date = new Date(day.getFullYear(), day.getMonth(), day.getDate() - days, REMINDER_HOUR, 0, 0, 0);
    if (date.getTime() > now.getTime()) out.push({ days, date });
  }
  return out;
}

function localMidnight(d: Date): number {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
}

/**
 * Whole calendar days from today to the date's day: negative when past, 0 today, 1 tomorrow; null when the
 * text is not a date. Rounding absorbs the hour a daylight-saving change adds or takes.
 */
export function daysRemaining(date: string, now: Date = new Date()): number | null {
  return daysRemainingFrom(now)(date);
}

/** `daysRemaining` for many dates against the same now, whose midnight is worked out once. */
export function daysRemainingFrom(now: Date = new Date()): (date: string) => number | null {
  const today = localMidnight(now);
  return (date) => {
    const target = readDate(date);
    return target ? Math.round((localMidnight(target) - today) / DAY_MS) : null;
  };
}

export function makeDeadlineId(): LocalRecordId {
  return newLocalRecordId();
}
