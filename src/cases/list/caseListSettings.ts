// What each of the four case lists puts in the shared slots: texts, reference lists, nature control.

import { getNatureName } from '@/cases/caseRecord';
import { sameId, textOr } from '@/records/readers';
import type { Id, Nature } from '@/records/recordTypes';

export interface EmptyTexts {
  title: string;
  text: string;
}

export interface CaseListMember {
  key: 'all' | 'judged' | 'delayed' | 'archived';
  loadingText: string;
  searchPlaceholder: string;
  /** Shown in the error box after a failed load; never the server's message. */
  failureText: string;
  /** Put before the error in the log line of a failed load. */
  logText: string;
  /**
   * Which stored lists are read and when: at mount (all cases), the natures after each load (judged,
   * archived), or the courts then the natures after each load (postponed).
   */
  refs: 'atMount' | 'natures' | 'courtsThenNatures';
  /** Label of the nature control, for no selection and for a chosen nature. */
  natureLabel: (natureId: Id | null, natures: readonly Nature[]) => string;
  sheetTitle: string;
  allRowLabel: string;
  /** Whether the filter row has the reset control "إعادة تعيين". */
  hasReset: boolean;
  empty: EmptyTexts;
  emptyFiltered: EmptyTexts;
  clearLabel: string;
  /** Put before a failure of the sheet's nature load in the log; null logs the error alone. */
  natureErrorPrefix: string | null;
  /** Judged and archived log each nature chosen and the number of cases it leaves. */
  logNatureChoices: boolean;
}

const NATURE_LOAD_ERROR = '❌ Error loading natures for modal:';

/** Judged and archived: the chosen nature's own name, "غير معروف" when it is no longer listed. */
function chosenNatureName(none: string) {
  return (natureId: Id | null, natures: readonly Nature[]) => {
    if (natureId === null) return none;
    // The server's list may hold entries that are not records; they are skipped, as the sheet skips them.
    const found = natures.find((n) => typeof n === 'object' && n !== null && sameId(n.Na_id, natureId));
    return found ? textOr(found.Na_Nom, 'غير معروف') : 'غير معروف';
  };
}

function natureNameOr(none: string) {
  return (natureId: Id | null, natures: readonly Nature[]) =>
    natureId === null ? none : getNatureName(natureId, natures);
}

export const ALL_CASES: CaseListMember = {
  key: 'all',
  loadingText: 'جاري تحميل القضايا...',
  searchPlaceholder: 'ابحث برقم القضية، الموكل، أو الخصم...',
  failureText: 'فشل في تحميل البيانات',
  logText: 'خطأ في تحميل البيانات:',
  refs: 'atMount',
  natureLabel: natureNameOr('القسم أو الغرفة'),
  sheetTitle: 'تصفية حسب طبيعة القضية',
  allRowLabel: 'جميع الأنواع',
  hasReset: false,
  empty: {
    title: 'لا توجد نتائج مطابقة',
    text: 'لم نجد أي قضايا مسجلة تحت هذا التصنيف أو البحث الحسابي حالياً.',
  },
  emptyFiltered: {
    title: 'لا توجد نتائج مطابقة',
    text: 'لم نجد أي قضايا مسجلة تحت هذا التصنيف أو البحث الحسابي حالياً.',
  },
  clearLabel: 'عرض جميع القضايا',
  natureErrorPrefix: NATURE_LOAD_ERROR,
  logNatureChoices: false,
};

export const JUDGED_CASES: CaseListMember = {
  key: 'judged',
  loadingText: 'جاري تحميل القضايا المفصول فيها...',
  searchPlaceholder: 'ابحث في القضايا المفصول فيها...',
  failureText: 'فشل في تحميل القضايا المفصول فيها',
  logText: 'خطأ في تحميل القضايا المفصول فيها:',
  refs: 'natures',
  natureLabel: chosenNatureName('جميع الطبيعة'),
  sheetTitle: 'اختر طبيعة القضية',
  allRowLabel: 'جميع الطبيعة',
  hasReset: true,
  empty: { title: 'لا توجد قضايا مفصول فيها', text: 'لم يتم الفصل في أي قضايا بعد' },
  emptyFiltered: { title: 'لا توجد نتائج', text: 'لم نجد أي قضايا مفصول فيها تطابق معايير البحث الحالية' },
  clearLabel: 'عرض جميع القضايا',
  natureErrorPrefix: NATURE_LOAD_ERROR,
  logNatureChoices: true,
};

export const DELAYED_CASES: CaseListMember = {
  key: 'delayed',
  loadingText: 'جاري تحميل القضايا المؤخرة...',
  searchPlaceholder: 'ابحث برقم القضية، الموكل، أو الخصم...',
  failureText: 'فشل في تحميل سجل القضايا المؤخرة',
  logText: 'خطأ في تحميل القضايا المؤخرة:',
  refs: 'courtsThenNatures',
  natureLabel: natureNameOr('جميع الأنواع'),
  sheetTitle: 'تصفية حسب طبيعة القضية',
  allRowLabel: 'جميع الأنواع',
  hasReset: true,
  empty: { title: 'لا توجد قضايا مؤخرة', text: 'ليس لديك أي قضايا أو جلسات مؤخرة حالياً.' },
  emptyFiltered: { title: 'لا توجد نتائج مطابقة', text: 'لم نجد أي قضايا تطابق معايير البحث والفلترة' },
  clearLabel: 'عرض الكل',
  natureErrorPrefix: null,
  logNatureChoices: false,
};

export const ARCHIVED_CASES: CaseListMember = {
  key: 'archived',
  loadingText: 'جاري تحميل القضايا المؤرشفة...',
  searchPlaceholder: 'ابحث في القضايا المؤرشفة...',
  failureText: 'فشل في تحميل القضايا المؤرشفة',
  logText: 'خطأ في تحميل القضايا المؤرشفة:',
  refs: 'natures',
  natureLabel: chosenNatureName('جميع الطبيعة'),
  sheetTitle: 'اختر طبيعة القضية',
  allRowLabel: 'جميع الطبيعة',
  hasReset: true,
  empty: { title: 'لا توجد قضايا مؤرشفة', text: 'لا توجد قضايا مؤرشفة حالياً' },
  emptyFiltered: { title: 'لا توجد نتائج', text: 'لم نجد أي قضايا مؤرشفة تطابق معايير البحث الحالية' },
  clearLabel: 'عرض جميع القضايا',
  natureErrorPrefix: NATURE_LOAD_ERROR,
  logNatureChoices: true,
};
