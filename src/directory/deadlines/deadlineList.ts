// What the deadlines screen works out from the records: urgency bands, the sort order, the summary counts,
// the form's duration and its validation, and the reminder texts. No rendering, no storage.
import { formatDayNumbers } from '@/ui/dateTimeDisplay';
import { latinDigits } from '@/records/digits';
import { FIRST_READ, firstInOrder, headFirst } from '@/ui/firstCards';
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

/** Sort order: open before closed, then fewest days first; a date that cannot be read goes last in its group. */
function byRank(aDone: boolean, aDays: number | null, bDone: boolean, bDays: number | null): number {
  const a = aDays ?? Number.POSITIVE_INFINITY;
  const b = bDays ?? Number.POSITIVE_INFINITY;
  return (aDone ? 1 : 0) - (bDone ? 1 : 0) || (a === b ? 0 : a < b ? -1 : 1);
}

export function compareDeadlines(a: Deadline, b: Deadline, now: Date = new Date()): number {
  return byRank(a.done, daysRemaining(a.deadlineDate, now), b.done, daysRemaining(b.deadlineDate, now));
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

/** How `summarise` ranked a list: kept so that the next list, one record longer, needs no new sort. */
interface Ranking {
  today: number;
  list: readonly Deadline[];
  days: readonly (number | null)[];
  /** The positions of `list` in the order shown. */
  order: () => number[];
}

const rankings = new WeakMap<DeadlineSummary, Ranking>();

const startOfDay = (now: Date) => new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();

/** Whether `list` begins with the records `kept` ranked, each with its date and state as then. */
function continues(kept: Ranking | undefined, list: readonly Deadline[], today: number): kept is Ranking {
  if (!kept || kept.today !== today) return false;
  const before = kept.list;
  if (list.length !== before.length && list.length !== before.length + 1) return false;
  for (let i = 0; i < before.length; i++) {
    if (list[i].deadlineDate !== before[i].deadlineDate || list[i].done !== before[i].done) return false;
  }
  return true;
}

/**
 * One pass over the list for the screen: each date is read once, not at every comparison. Given the summary
 * of the list it showed before (`previous`), a list that only adds a record at its end is not sorted again:
 * the record goes into the order already made. Only the first cards are made before they are drawn.
 */
export function summarise(
  list: readonly Deadline[],
  now: Date = new Date(),
  previous?: DeadlineSummary,
): DeadlineSummary {
  const today = startOfDay(now);
  const kept = previous && rankings.get(previous);
  const reuse = continues(kept, list, today);
  const daysFrom = daysRemainingFrom(now);
  // Many records share a date: each date text is read once.
  const daysOf = new Map<string, number | null>();
  const daysLeft = (date: string) => {
    let days = daysOf.get(date);
    if (days === undefined) daysOf.set(date, (days = daysFrom(date)));
    return days;
  };
  let active = 0;
  let critical = 0;
  const days = list.map((deadline, i) => {
    const left = reuse && i < kept.days.length ? kept.days[i] : daysLeft(deadline.deadlineDate);
    if (!deadline.done) {
      active += 1;
      if (left !== null && left <= 3) critical += 1;
    }
    return left;
  });
  // Equal records keep the list's order.
  const compare = (a: number, b: number) => byRank(list[a].done, days[a], list[b].done, days[b]) || a - b;
  let order: () => number[];
  let first: number[];
  if (reuse) {
    const before = kept.order();
    let made = before;
    if (list.length > before.length) {
      // After every record that ranks before it or the same: it is the last of the list.
      const added = before.length;
      let lo = 0;
      let hi = before.length;
      while (lo < hi) {
        const mid = (lo + hi) >> 1;
        if (compare(before[mid], added) < 0) lo = mid + 1;
        else hi = mid;
      }
      made = [...before.slice(0, lo), added, ...before.slice(lo)];
    }
    order = () => made;
    first = made.slice(0, FIRST_READ);
  } else {
    let made: number[] | undefined;
    order = () => (made ??= Array.from(list, (_, i) => i).sort(compare));
    first =
      list.length <= FIRST_READ
        ? order()
        : firstInOrder(
            Array.from(list, (_, i) => i),
            FIRST_READ,
            compare,
          );
  }
  // Records of the same days and state share one band.
  const bands = new Map<string, Urgency>();
  const shown = (i: number): ShownDeadline => {
    const deadline = list[i];
    const band = `${deadline.done}|${days[i]}`;
    let u = bands.get(band);
    if (!u) bands.set(band, (u = urgencyOf(deadline.done, days[i])));
    return { deadline, days: days[i], urgency: u };
  };
  const head = first.map(shown);
  const sorted =
    list.length <= head.length
      ? head
      : headFirst(list.length, head, () => order().map((i, k) => (k < head.length ? head[k] : shown(i))));
  const summary = { sorted, active, critical };
  rankings.set(summary, { today, list, days, order });
  return summary;
}

/** `summarise` for one screen: each list is summarised from the summary made before it. */
export function summariser(): (list: readonly Deadline[], now?: Date) => DeadlineSummary {
  let last: DeadlineSummary | undefined;
  return (list, now = new Date()) => (last = summarise(list, now, last));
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
