// What the home screen works out before drawing: the name line, greeting, initials and day label, the deadline
// windows and the next deadline, the badge texts, and the desktop case table's tabs, rows and texts.
import { caseView } from '@/cases/caseRecord';
import { localDayText } from '@/dashboard/agenda/appointmentRecord';
import { daysRemaining, type Deadline } from '@/directory/deadlines/deadlineRules';
import { formatCount } from '@/records/money';
import type { RawAffaire, Tribunal, UserProfile } from '@/records/recordTypes';
import { fieldOf } from '@/records/serverAnswer';
import { parseServerDate } from '@/records/serverDate';
import { ARABIC_MONTHS } from '@/ui/months';

export const WEEKDAYS = ['الأحد', 'الاثنين', 'الثلاثاء', 'الأربعاء', 'الخميس', 'الجمعة', 'السبت'] as const;

export const STATUS_TESTING = 'جاري الاختبار...';
export const STATUS_ONLINE = '✓ الاتصال بالخادم نشط';
export const STATUS_OFFLINE = '✗ وضع عدم الاتصال';
export const NAME_LOADING = 'جاري التحميل...';
export const NAME_FAILED = 'خطأ في التحميل';
export const NO_ID = '---';

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/**
 * The name line and id text from the stored profile; null when none is stored (both texts then stay).
 * A profile without names is named by its id.
 */
export function identityOf(profile: UserProfile | null): { name: string; id: string } | null {
  if (!profile) return null;
  const p = profile as unknown as Record<string, unknown>;
  const name = `${text(p.av_nom)} ${text(p.av_prenom)}`.trim();
  const hasId = p.id !== undefined && p.id !== null;
  return { name: name || `المستخدم #${text(p.id)}`, id: hasId ? String(p.id) : NO_ID };
}

export function greeting(now: Date = new Date()): string {
  return now.getHours() < 12 ? 'صباح الخير' : 'مساء الخير';
}

/** The first character of each of the first two words; "" when there is no word. */
export function initialsOf(name: string): string {
  return name
    .split(' ')
    .filter((w) => w !== '')
    .slice(0, 2)
    .map((w) => w[0])
    .join('');
}

/** Weekday, day, month and year of a date-time or a server date text; "" when it is no date. */
export function formatDayLabel(date: Date | string): string {
  const d = typeof date === 'string' ? parseServerDate(date) : date;
  if (!d || Number.isNaN(d.getTime())) return '';
  return `${WEEKDAYS[d.getDay()]} ${d.getDate()} ${ARABIC_MONTHS[d.getMonth()]} ${d.getFullYear()}`;
}

export interface DeadlineWindows {
  today: number;
  tomorrow: number;
  week: number;
  month: number;
}

export const NO_WINDOWS: DeadlineWindows = { today: 0, tomorrow: 0, week: 0, month: 0 };

export interface DeadlineSummary {
  active: number;
  windows: DeadlineWindows;
  next: Deadline | null;
}

/** Over the active deadlines only; an overdue one counts among them but in no window and is never next. */
export function summariseDeadlines(list: readonly Deadline[], now: Date = new Date()): DeadlineSummary {
  const windows = { ...NO_WINDOWS };
  let active = 0;
  let next: Deadline | null = null;
  let nextDays = Infinity;
  for (const d of list) {
    if (d.done) continue;
    active++;
    const days = daysRemaining(d.deadlineDate, now);
    if (days === null || days < 0) continue;
    if (days === 0) windows.today++;
    if (days === 1) windows.tomorrow++;
    if (days <= 7) windows.week++;
    if (days <= 30) windows.month++;
    // Strictly smaller: between equal days the first in the store's list stays.
    if (days < nextDays) {
      next = d;
      nextDays = days;
    }
  }
  return { active, windows, next };
}

export function remainingText(deadline: Deadline | null, now: Date = new Date()): string {
  if (!deadline) return '';
  const d = daysRemaining(deadline.deadlineDate, now) ?? 0;
  if (d <= 0) return 'ينتهي اليوم';
  if (d === 1) return 'غدًا';
  return `خلال ${d} يوم`;
}

/** A number grouped by thousands as fr-FR groups it; any other value unchanged. */
export function fmtCount(value: unknown): string {
  return typeof value === 'number' ? formatCount(value) : text(value);
}

/** Columns of the standard feature grid for a window width. */
export function gridColumns(width: number): number {
  if (width < 600) return 2;
  if (width < 900) return 3;
  return 4;
}

// ---- the desktop case table ----

export type DesktopTab = 'pastMonth' | 'month' | 'week' | 'tomorrow' | 'today';

/** The fields of a case that the desktop table reads. */
export type DesktopCase = RawAffaire;

/** A moment's local day, "YYYY-MM-DD". */
export const toYmd = localDayText;

/** The next hearing's date text: the latest adjournment's, else the last hearing's, else "". */
export function dtSessionDate(c: DesktopCase): string {
  const re = fieldOf(c.dernier_retard, 'ReDate');
  if (re !== undefined && re !== null && re !== '') return String(re);
  const last = c.last_retard_date;
  if (last !== undefined && last !== null && last !== '') return String(last);
  return '';
}

const DAY_MS = 86_400_000;

function ymdDay(ymd: string): number {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(ymd);
  if (!m) return NaN;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const t = Date.UTC(y, mo - 1, d);
  const back = new Date(t);
  // Out-of-range parts ("2025-02-30") are no date.
  return back.getUTCMonth() === mo - 1 && back.getUTCDate() === d ? t / DAY_MS : NaN;
}

/** Whole days from today to the text's first ten characters; NaN when it holds no date. */
export function dtDiffDays(dateText: string, now: Date = new Date()): number {
  if (!dateText) return NaN;
  return ymdDay(dateText.slice(0, 10)) - ymdDay(toYmd(now));
}

export function dtTabMatch(c: DesktopCase, tab: DesktopTab, now: Date = new Date()): boolean {
  const day = dtSessionDate(c).slice(0, 10);
  if (day === '') return false;
  if (tab === 'today') return day === toYmd(now);
  if (tab === 'tomorrow') return day === toYmd(new Date(now.getTime() + DAY_MS));
  const n = dtDiffDays(day, now);
  if (tab === 'week') return n >= 0 && n <= 7;
  if (tab === 'month') return n >= 0 && n <= 30;
  return n >= -30 && n <= -1;
}

export function dtCount(cases: readonly DesktopCase[], tab: DesktopTab, now: Date = new Date()): number {
  return cases.reduce((n, c) => n + (dtTabMatch(c, tab, now) ? 1 : 0), 0);
}

/** The rows of the table: the tab's cases in list order, narrowed by the search text. */
export function dtRows(
  cases: readonly DesktopCase[],
  tab: DesktopTab,
  search: string,
  now: Date = new Date(),
): DesktopCase[] {
  const q = search.trim().toLowerCase();
  return cases.filter((c) => dtTabMatch(c, tab, now) && (q === '' || dtSearchMatch(c, q)));
}

/** The table's search: the client's family name and the opponent ignoring case, the file number as typed. */
function dtSearchMatch(c: DesktopCase, q: string): boolean {
  const view = caseView(c);
  return (
    text(fieldOf(c.client, 'Cl_Nom')).toLowerCase().includes(q) ||
    view.opponent.toLowerCase().includes(q) ||
    view.number.includes(q)
  );
}

export function dtCourtName(tribunals: readonly Tribunal[], courtId: unknown): string {
  const id = text(courtId);
  const found = tribunals.find((t) => text(t.Co_id) === id);
  const name = found ? text(found.Co_Nom) : '';
  return name === '' ? '—' : name;
}

export function dtTabText(label: string, count: number): string {
  return `${label} ( ${count} )`;
}

export const DT_COLUMNS = [
  { key: 'num', heading: 'رقم القضية', width: 90 },
  { key: 'client', heading: 'اسم ولقب الموكل', width: 180 },
  { key: 'contre', heading: 'الخصم', width: 160 },
  { key: 'nature', heading: 'الطبيعة', width: 150 },
  { key: 'court', heading: 'المحكمة', width: 170 },
  { key: 'object', heading: 'موضوع القضية', width: 230 },
  { key: 'date', heading: 'تاريخ الجلسة', width: 140 },
  { key: 'cause', heading: 'سبب التأجيل', width: 160 },
] as const;

export type DtColumnKey = (typeof DT_COLUMNS)[number]['key'];

const orDash = (v: string) => (v === '' ? '—' : v);

/** The cells of one row, in column order; an empty one reads "—", except the first. */
export function dtCells(c: DesktopCase, tribunals: readonly Tribunal[]): Record<DtColumnKey, string> {
  const session = dtSessionDate(c);
  const view = caseView(c);
  return {
    num: `${view.number}/${view.year}`,
    client: orDash(text(fieldOf(c.client, 'Cl_Nom'))),
    contre: orDash(view.opponent),
    nature: orDash(text(fieldOf(c.nature, 'Na_Nom'))),
    court: dtCourtName(tribunals, view.courtId),
    object: orDash(view.subject),
    date: orDash(session === '' ? '' : formatDayLabel(session)),
    cause: orDash(text(fieldOf(c.dernier_retard, 'Re_Cause'))),
  };
}
