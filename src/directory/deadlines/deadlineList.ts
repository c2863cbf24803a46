// What the deadlines screen works out from the records: urgency bands, the sort order, the summary counts,
// the form's duration and its validation, and the reminder texts. No rendering, no storage.
import { formatDayNumbers } from '@/ui/dateTimeDisplay';
import { latinDigits } from '@/records/digits';
import { COLORS, type Colour } from '@/ui/theme';

import {
  CUSTOM_TYPE_KEY,
  DEADLINE_TYPES,
  computeDeadlineDate,
  daysRemaining,
  daysRemainingFrom,
  makeDeadlineId,
  readDate,
  type Deadline,
  type DeadlineType,
} from './deadlineRules';

export interface Urgency {
  colour: Colour;
  background: Colour;
  label: string;
}

/** The band of one record from its days remaining (`days`, null when its date cannot be read). */
export function urgencyOf(done: boolean, days: number | null): Urgency {
  if (done) return { colour: COLORS.textSecondary, background: COLORS.surfaceAlt, label: 'تمّت المباشرة' };
  if (days === null)
    return { colour: COLORS.textSecondary, background: COLORS.surfaceAlt, label: 'تاريخ الأجل غير معروف' };
  if (days < 0)
    return { colour: COLORS.danger, background: COLORS.dangerBg, label: `انقضى الأجل منذ ${-days} يوم` };
  if (days === 0) return { colour: COLORS.danger, background: COLORS.dangerBg, label: 'ينتهي اليوم' };
  if (days <= 3) return { colour: COLORS.danger, background: COLORS.dangerBg, label: `متبقٍّ ${days} أيام` };
  if (days <= 7) return { colour: COLORS.warning, background: COLORS.warningBg, label: `متبقٍّ ${days} أيام` };
  return { colour: COLORS.success, background: COLORS.successBg, label: `متبقٍّ ${days} يوم` };
}

export function urgency(d: Deadline, now: Date = new Date()): Urgency {
  return urgencyOf(d.done, daysRemaining(d.deadlineDate, now));
}

/** Sort key: open before closed, then fewest days first; a date that cannot be read goes last in its group. */
function rank(done: boolean, days: number | null): [number, number] {
  return [done ? 1 : 0, days ?? Number.POSITIVE_INFINITY];
}

function byRank(a: [number, number], b: [number, number]): number {
  return a[0] - b[0] || (a[1] === b[1] ? 0 : a[1] < b[1] ? -1 : 1);
}

export function compareDeadlines(a: Deadline, b: Deadline, now: Date = new Date()): number {
  return byRank(
    rank(a.done, daysRemaining(a.deadlineDate, now)),
    rank(b.done, daysRemaining(b.deadlineDate, now)),
  );
}

export interface ShownDeadline {
  deadline: Deadline;
  days: number | null;
  urgency: Urgency;
}

export interface DeadlineSummary {
  /** In the order of `compareDeadlines`; equal records keep the list's order. */
  sorted: ShownDeadline[];
  active: number;
  /** Open deadlines with 3 days or fewer left, overdue ones included. */
  critical: number;
}

/** One pass over the list for the screen: each date is read once, not at every comparison. */
export function summarise(list: readonly Deadline[], now: Date = new Date()): DeadlineSummary {
  let active = 0;
  let critical = 0;
  const daysFrom = daysRemainingFrom(now);
  // Many records share a date: each date text is read once.
  const daysOf = new Map<string, number | null>();
  const daysLeft = (date: string) => {
    let days = daysOf.get(date);
    if (days === undefined) daysOf.set(date, (days = daysFrom(date)));
    return days;
  };
  const shown = list.map((deadline, index) => {
    const days = daysLeft(deadline.deadlineDate);
    if (!deadline.done) {
      active += 1;
      if (days !== null && days <= 3) critical += 1;
    }
    return { deadline, days, index, key: rank(deadline.done, days), urgency: urgencyOf(deadline.done, days) };
  });
  shown.sort((a, b) => byRank(a.key, b.key) || a.index - b.index);
  return {
    sorted: shown.map(({ deadline, days, urgency: u }) => ({ deadline, days, urgency: u })),
    active,
    critical,
  };
}

/** The local date of a date text as YYYY/MM/DD, or "—" when it is not a date. */
export function formatDate(text: string): string {
  const d = readDate(text);
  if (!d) return '—';
  return formatDayNumbers(d);
}

/**
 * The whole number at the start of a text, Arabic-Indic and Persian digits as 0 to 9: blanks and one sign
 * allowed ("2.5" gives 2); 0 when none.
 */
export function leadingWholeNumber(text: string): number {
  const m = /^\s*([+-]?)(\d+)/.exec(latinDigits(text));
  if (!m) return 0;
  const n = Number(m[2]);
  return m[1] === '-' ? -n : n;
}

export function typeOf(key: string): DeadlineType {
  return DEADLINE_TYPES.find((t) => t.key === key) ?? DEADLINE_TYPES[0];
}

export function durationDaysOf(typeKey: string, customDays: string): number {
  return typeKey === CUSTOM_TYPE_KEY ? leadingWholeNumber(customDays) : typeOf(typeKey).days;
}

/** A type chip's text: the label, and its days when the law fixes them. */
export function chipLabel(t: DeadlineType): string {
  return t.days > 0 ? `${t.label} (${t.days}ي)` : t.label;
}

export const PREVIEW_PREFIX = 'آخر أجل للطعن: ';

/** The form's preview of the last day. */
export function previewText(baseDate: Date, days: number): string {
  return PREVIEW_PREFIX + (days > 0 ? formatDate(computeDeadlineDate(baseDate.toISOString(), days)) : '—');
}

export interface DeadlineForm {
  caseTitle: string;
  caseNumber: string;
  typeKey: string;
  customDays: string;
  baseDate: Date;
  note: string;
}

export function emptyDeadlineForm(now: Date = new Date()): DeadlineForm {
  return {
    caseTitle: '',
    caseNumber: '',
    typeKey: DEADLINE_TYPES[0].key,
    customDays: '',
    baseDate: now,
    note: '',
  };
}

export const MISSING_TITLE = 'الرجاء إدخال عنوان أو طرف القضية';
export const MISSING_DAYS = 'الرجاء تحديد عدد أيام الأجل';

/** The record the form describes (reminder ids still to add), or the alert text that stops the save. */
export function deadlineFromForm(
  form: DeadlineForm,
  now: Date = new Date(),
): { error: string } | { deadline: Deadline } {
  const caseTitle = form.caseTitle.trim();
  if (!caseTitle) return { error: MISSING_TITLE };
  const durationDays = durationDaysOf(form.typeKey, form.customDays);
  if (durationDays <= 0) return { error: MISSING_DAYS };
  const baseDate = form.baseDate.toISOString();
  const deadlineDate = computeDeadlineDate(baseDate, durationDays);
  if (deadlineDate === '') return { error: MISSING_DAYS };
  const caseNumber = form.caseNumber.trim();
  const note = form.note.trim();
  const type = typeOf(form.typeKey);
  return {
    deadline: {
      id: makeDeadlineId(),
      caseTitle,
      ...(caseNumber ? { caseNumber } : {}),
      typeKey: type.key,
      typeLabel: type.label,
      baseDate,
      durationDays,
      deadlineDate,
      ...(note ? { note } : {}),
      done: false,
      createdAt: now.toISOString(),
      notificationIds: [],
    },
  };
}

export const REMINDER_TITLE = '⏳ تذكير بأجل قانوني';

export function reminderBody(typeLabel: string, caseTitle: string, days: number): string {
  return `${typeLabel} — ${caseTitle} — متبقٍّ ${days} ${days === 1 ? 'يوم' : 'أيام'} على انتهاء الأجل`;
}

/** Shown on a card whose reminders are scheduled, however many of the three are still to come. */
export const REMINDERS_ON = 'تذكيرات مفعّلة قبل الأجل بـ 7 و3 و1 يوم';

export function hasReminders(d: Deadline): boolean {
  return !d.done && (d.notificationIds?.length ?? 0) > 0;
}
