// Which list a case belongs to, shared by the case routes and the dashboard counters so both count alike.
import type { Row } from './fixtures/cases';
import { dayText } from './fixtures/office';

export const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
export const isRecord = (v: unknown): v is Row => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The status code `af_Arch` as a number, null when it holds none. */
export function archCode(row: Row): number | null {
  const n = parseInt(text(row.af_Arch), 10);
  return Number.isNaN(n) ? null : n;
}

export const hasVerdict = (row: Row) => text(row.VERDICT).trim() !== '';
export const lastRetard = (row: Row): Row | null =>
  isRecord(row.dernier_retard) ? row.dernier_retard : null;

/** The calendar day "YYYY-MM-DD" a server date text begins with, or null (also for the no-date mark). */
export function dayOf(value: unknown): string | null {
  const m = /^(\d{4}-\d{2}-\d{2})/.exec(text(value).trim());
  return m && m[1] !== '1899-12-30' ? m[1] : null;
}

/** Postponed: pending cases that have been adjourned at least once. */
export const isDelayed = (row: Row) =>
  lastRetard(row) !== null && (archCode(row) ?? 0) < 3 && !hasVerdict(row);
/** Judged: code 3, and every case with a verdict, archived ones included. */
export const isJudged = (row: Row) => archCode(row) === 3 || hasVerdict(row);
export const isArchived = (row: Row) => archCode(row) === 4;

/**
 * The hearing windows by the day of the next hearing, as [first day, day after the last] counted from today:
 * "week" is the seven days from today and "month" the thirty days from today.
 */
export const WINDOWS: Record<string, [number, number]> = {
  today: [0, 1],
  tomorrow: [1, 2],
  week: [0, 7],
  month: [0, 30],
};

/** Whether the case's next hearing falls in the window, counted from `now`. */
export function hearingInWindow(row: Row, window: string, now: Date): boolean {
  const day = dayOf(lastRetard(row)?.ReDate);
  const [from, to] = WINDOWS[window];
  return day !== null && day >= dayText(now, from) && day < dayText(now, to);
}

/** The server's day moves on with the clock from the `today` it was started with. */
export function serverClock(today: Date): () => Date {
  const startedAt = Date.now();
  return () => new Date(today.getTime() + (Date.now() - startedAt));
}
