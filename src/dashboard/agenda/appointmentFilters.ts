// The appointment list's windows: the chips in their order and the texts that depend on the window.

export type AppointmentFilterKey = 'all' | 'today' | 'tomorrow' | 'week' | 'urgent';

export interface AppointmentFilter {
  key: AppointmentFilterKey;
  label: string;
  icon: 'calendar' | 'today' | 'calendar-outline' | 'calendar-clear' | 'warning';
  title: string;
}

export const APPOINTMENT_FILTERS: readonly AppointmentFilter[] = [
  { key: 'all', label: 'الكل', icon: 'calendar', title: 'جميع المواعيد' },
  { key: 'today', label: 'اليوم', icon: 'today', title: 'مواعيد اليوم' },
  { key: 'tomorrow', label: 'الغد', icon: 'calendar-outline', title: 'مواعيد الغد' },
  { key: 'week', label: 'الأسبوع', icon: 'calendar-clear', title: 'مواعيد الأسبوع' },
  { key: 'urgent', label: 'عاجل', icon: 'warning', title: 'المواعيد العاجلة' },
];

/** The route parameter when it holds a value, else "all"; a value outside the table is kept as it is. */
export function filterFromParam(param: unknown): string {
  const value = Array.isArray(param) ? param[0] : param;
  return typeof value === 'string' && value !== '' ? value : 'all';
}

/** The screen title of a filter; a value outside the table is titled as "all". */
export function getFilterTitle(filter: string): string {
  return (APPOINTMENT_FILTERS.find((f) => f.key === filter) ?? APPOINTMENT_FILTERS[0]).title;
}

export const EMPTY_TITLE = 'لا توجد مواعيد';

/** The line under the empty list's title. */
export function emptySubtitle(filter: string): string {
  return filter === 'all' ? 'لا توجد مواعيد مضافة حالياً' : `${EMPTY_TITLE} ${getFilterTitle(filter)}`;
}

export const LOAD_FAILED = 'فشل في تحميل المواعيد';
