// The all-cases screen's own rules: the status step of its chips, the header title, and its card texts.
import {
  type Affaire,
  NOT_SET,
  caseView,
  formatCaseFee,
  formatDate,
  getClientFullName,
  getNatureName,
  getTribunalName,
  hasFee,
} from '@/cases/caseRecord';
import { getStatusBadge, type StatusBadge } from '@/cases/list/statusBadge';
import { lastRetardOf } from '@/records/caseReaders';
import { textOf, textOr, trimmedOr } from '@/records/readers';
import type { Nature, Tribunal } from '@/records/recordTypes';
import { toServerDay } from '@/records/serverDate';
import type { DateWindow } from '@/server/ApiService';

/** The route's windows that the server narrows; any other route value loads every case. */
export const DATE_WINDOWS: readonly DateWindow[] = ['today', 'tomorrow', 'week', 'month'];

/**
 * The match is exact: 'week' comes back as 'week', while undefined, 'all' or 'judged' give null.
 * The casts only satisfy the compiler, as includes on this typed array does not accept a plain
 * string; the check at run time is includes itself.
 */
export function asDateWindow(filter: string | undefined): DateWindow | null {
  return DATE_WINDOWS.includes(filter as DateWindow) ? (filter as DateWindow) : null;
}

/** The status step of the filter pass; the current day is read afresh at each pass. */
export function statusPredicate(
  statusFilter: string,
  now: Date = new Date(),
): ((a: Affaire) => boolean) | null {
  switch (statusFilter) {
    case 'today': {
      // Computed once, outside the returned test, so one pass compares its cases with the same day
      // even if midnight falls in between.
      const day = toServerDay(now);
      // A substring match, so a hearing date with a time after the day still counts. Optional
      // chaining hands undefined to textOf when there is no adjournment, instead of throwing.
      return (a) => textOf(lastRetardOf(a)?.ReDate).includes(day);
    }
    case 'active':
      return (a) => {
        const { status } = caseView(a);
        // The null test is needed because null < 3 is true in JavaScript, which would let a case
        // without a status through. Status 2 passes; 3 and 4 do not.
        return status !== null && status < 3;
      };
    case 'archived':
      return (a) => caseView(a).status === 4;
    // Reads the verdict, not the status, so a case with status 4 and a verdict passes under both
    // 'judged' and 'archived'.
    case 'judged':
      return (a) => caseView(a).verdict !== null;
    // Besides 'all', the windows 'tomorrow', 'week' and 'month' end here, so this step drops none
    // of their cases.
    default:
      return null;
  }
}

const TITLES: Record<string, string> = {
  today: 'قضايا اليوم',
  tomorrow: 'قضايا الغد',
  week: 'قضايا الأسبوع',
  month: 'قضايا الشهر',
  active: 'القضايا المؤخرة',
  archived: 'القضايا المؤرشفة',
  judged: 'القضايا المفصول فيها',
};

export function headerTitle(statusFilter: string): string {
  // The own-property test keeps inherited names out: 'toString' gets the general title, not a
  // function. 'all' has no entry and takes the same path.
  return Object.hasOwn(TITLES, statusFilter) ? TITLES[statusFilter] : 'جميع القضايا';
}

/**
 * The value must be a string that statusPredicate switches on; one it does not know filters
 * nothing, which is how 'all' works.
 */
export interface StatusChip {
  value: string;
  label: string;
  icon: 'today-outline' | 'time-outline' | 'checkmark-done-outline' | 'archive-outline' | null;
  iconColor: 'success' | 'purple' | 'textSecondary' | 'primary' | null;
}

/** The chips in order; the nature chip stands between "اليوم" and "مؤخرة". */
export const STATUS_CHIPS_BEFORE_NATURE: readonly StatusChip[] = [
  { value: 'all', label: 'الكل', icon: null, iconColor: null },
  { value: 'today', label: 'اليوم', icon: 'today-outline', iconColor: 'primary' },
];

export const STATUS_CHIPS_AFTER_NATURE: readonly StatusChip[] = [
  { value: 'active', label: 'مؤخرة', icon: 'time-outline', iconColor: 'success' },
  { value: 'judged', label: 'مفصول فيها', icon: 'checkmark-done-outline', iconColor: 'purple' },
  { value: 'archived', label: 'مؤرشفة', icon: 'archive-outline', iconColor: 'textSecondary' },
];

export interface AllCasesCardTexts {
  badge: StatusBadge;
  courtNumber: string;
  reference: string;
  client: string;
  court: string;
  nature: string;
  subject: string;
  opened: string;
  opponent: string;
  /** Only when the case has a latest adjournment; "—" when its date is empty. */
  nextHearing: string | null;
  fee: string | null;
  cause: string | null;
  verdict: string | null;
}

export function allCasesCardTexts(
  affaire: Affaire,
  natures: readonly Nature[],
  courts: readonly Tribunal[],
): AllCasesCardTexts {
  // Read once for both nextHearing and cause, so the two are null together when there is no
  // adjournment.
  const last = lastRetardOf(affaire);
  const view = caseView(affaire);
  return {
    badge: getStatusBadge(affaire),
    courtNumber: trimmedOr(view.courtNumber, 'بدون رقم داخلي'),
    reference: `رقم الملف الإلكتروني: ${view.number}/${view.year}`,
    client: getClientFullName(affaire),
    court: getTribunalName(view.courtId, courts),
    nature: getNatureName(view.natureId, natures),
    subject: textOr(view.subject, 'لا يوجد وصف أو موضوع محدد لهذا الملف حالياً.'),
    opened: formatDate(view.openedOn),
    opponent: textOr(view.opponent, NOT_SET),
    nextHearing: last ? (textOf(last.ReDate) === '' ? '—' : formatDate(last.ReDate)) : null,
    fee: hasFee(affaire) ? formatCaseFee(view.fee) : null,
    cause: last ? textOr(last.Re_Cause, 'لم يذكر سبب محدد') : null,
    verdict: view.verdict,
  };
}
