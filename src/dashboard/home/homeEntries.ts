// The home screen's entry tables: text, icon, colour, number and destination of every shortcut, and the
// office lists counted from the phone's cache. Colours are keys of the current home theme's palette; numbers
// are bound when the screen is drawn.
import { CONTACTS_CACHE_KEY, ContactsService } from '@/directory/contacts/contactsStore';
import { DEBTS_CACHE_KEY, DebtsService } from '@/office/debts/debtsStore';
import { FINANCE_CACHE_KEY, FinanceService } from '@/office/finance/financeStore';
import { INVOICES_CACHE_KEY, InvoicesService } from '@/office/invoices/invoicesStore';
import type { IconName } from '@/ui/icons';

import type { DesktopTab } from './dashboardRules';
import type { HomeColors } from './homeThemes';

/**
 * A place the app can navigate to. Values in `params` are text alone, so even a flag travels as a
 * string, as `new: '1'` does in `NEW_DEADLINE`.
 */
export interface Destination {
  pathname: string;
  params?: Record<string, string>;
}

/**
 * Leaves the `params` key out entirely when there are none, rather than setting it to undefined:
 * `to('/(auth)/cases')` gives an object holding `pathname` and nothing else.
 */
const to = (pathname: string, params?: Record<string, string>): Destination =>
  params ? { pathname, params } : { pathname };

/**
 * These destinations are built once and shared: `featureRoute` and `DESKTOP_NAV` both hand out
 * this very object, so a caller that needs extra params must make a new one instead of changing
 * it.
 */
export const CASES = to('/(auth)/cases');
export const ADD_CASE = to('/(auth)/add-case');
export const ADD_APPOINTMENT = to('/(auth)/add-appointment');
export const DEADLINES = to('/(auth)/deadlines');
/**
 * The same screen as `DEADLINES`; the `new` param is the sole difference between the two.
 */
export const NEW_DEADLINE = to('/(auth)/deadlines', { new: '1' });
export const CALENDAR = to('/(auth)/calendar');
/**
 * A bare path, unlike its neighbours, so that each user can add params of its own; `DESKTOP_NAV`
 * wraps it with `to` and adds none.
 */
export const APPOINTMENT_LIST = '/(auth)/(tabs)/appointments';
/**
 * The case list narrowed by a filter word: `casesIn('week')` gives the cases path with `{ filter:
 * 'week' }`. The word is plain text to the compiler, so a misspelt one is not caught here.
 */
const casesIn = (filter: string) => to('/(auth)/cases', { filter });

/** "cases" opens the case list; every other key the screen of that name. */
export function featureRoute(key: string): Destination {
  // The key becomes part of the path, so 'debts' gives `/(auth)/debts`. Renaming a key that is
  // passed here therefore changes where its entry leads, and the compiler does not check that such
  // a screen exists.
  return key === 'cases' ? CASES : to(`/(auth)/${key}`);
}

/**
 * Tables name a palette key instead of a colour value, so they stay valid when the theme changes,
 * and a misspelt key fails to compile.
 */
type Colour = keyof HomeColors;

/** An office list whose home counter reads the phone's cache alone. */
export interface CachedCount {
  /**
   * Must be the key under which the list's own store caches it. `cachedCount` uses it twice: to
   * wait for the background read registered under it, and to ask whether the phone holds the list.
   * Two lists with one key would replace each other's running read.
   */
  cacheKey: string;
  /** The store's read of the whole list, which fills the cache. */
  read: () => Promise<unknown>;
  /** The number shown, read from the cache. */
  count: (now: Date) => Promise<number>;
}

/** The cache-counted lists by counter key; after sign-in each is read once in the background, in this order. */
export const CACHE_COUNTED = {
  finances: {
    cacheKey: FINANCE_CACHE_KEY,
    read: FinanceService.getAll,
    // The one cached count that depends on the date. `loadCounters` asks for the date when the
    // count runs, after the background read has ended. The call goes through the service, whereas
    // `getAll` above is handed over detached and so cannot rely on `this`.
    count: (now) => FinanceService.getCurrentMonthCount(now),
  },
  debts: { cacheKey: DEBTS_CACHE_KEY, read: DebtsService.getAll, count: () => DebtsService.getUnpaidCount() },
  invoices: {
    cacheKey: INVOICES_CACHE_KEY,
    read: InvoicesService.getAll,
    // Runs only once `holdsCachedList` has answered yes, so a 0 from here means a list that was
    // read and is empty, not one that was never read.
    count: () => InvoicesService.getCount(),
  },
  contacts: {
    cacheKey: CONTACTS_CACHE_KEY,
    read: ContactsService.getAll,
    // If this session's background read failed but the phone still holds an earlier list, that
    // earlier list is what gets counted.
    count: () => ContactsService.getCount(),
  },
} satisfies Record<string, CachedCount>;

/** The counters with reads of their own: the deadlines' summary and the server's clients and library. */
export const OWN_READ_COUNTERS = ['deadlines', 'clients', 'library'] as const;

/** Each counter's value; undefined while it is not known. */
export type HomeCounters = Record<
  (typeof OWN_READ_COUNTERS)[number] | keyof typeof CACHE_COUNTED,
  number | undefined
>;

/** What a number is bound to: a statistics field, a field of the appointment counts, or an office counter. */
export type CountSource =
  | { stat: 'today' | 'tomorrow' | 'week' | 'month' | 'delayed' | 'total' | 'judged' | 'archived' }
  | { appointments: 'today' | 'tomorrow' | 'week' | 'urgent' | 'total' }
  | { counter: keyof HomeCounters }
  | { window: 'today' | 'tomorrow' | 'week' | 'month' };

/**
 * A tile holds a binding, not a number: `countOf` resolves `count` against the current figures, so
 * these tables can stay constant while the values change.
 */
export interface CountTile {
  key: string;
  label: string;
  count: CountSource;
  icon: IconName;
  color: Colour;
  to: Destination;
}

/**
 * In the first three tiles the statistic and the case filter use the same word, which keeps the
 * number in step with the list it opens; change them together. The delayed tile leads to a screen
 * of its own instead of a filter.
 */
export const COUNT_TILES: readonly CountTile[] = [
  {
    key: 'today',
    label: 'جلسات اليوم',
    count: { stat: 'today' },
    icon: 'today',
    color: 'red',
    to: casesIn('today'),
  },
  {
    key: 'tomorrow',
    label: 'جلسات الغد',
    count: { stat: 'tomorrow' },
    icon: 'sunny',
    color: 'gold',
    to: casesIn('tomorrow'),
  },
  {
    key: 'week',
    label: 'هذا الأسبوع',
    count: { stat: 'week' },
    icon: 'calendar',
    color: 'primaryLight',
    to: casesIn('week'),
  },
  {
    key: 'delayed',
    label: 'المؤخَّرة',
    count: { stat: 'delayed' },
    icon: 'hourglass',
    color: 'orange',
    to: to('/(auth)/(tabs)/delayed'),
  },
];

export interface QuickAction {
  text: string;
  icon: IconName;
  /**
   * In the office template this is the first stop of the gradient and `end` the second.
   */
  color: Colour;
  /** The fixed second stop of the office template's gradient; a theme colour key or a colour text. */
  end: Colour | string;
  to: Destination;
}

/**
 * These have no gradient, so `end` is removed from the type and adding one to an entry here fails
 * to compile.
 */
export const STANDARD_ACTIONS: readonly Omit<QuickAction, 'end'>[] = [
  { text: 'قضية جديدة', icon: 'add-circle-outline', color: 'primary', to: ADD_CASE },
  { text: 'موعد جلسة', icon: 'calendar-outline', color: 'gold', to: ADD_APPOINTMENT },
  { text: 'أجل قانوني', icon: 'hourglass-outline', color: 'red', to: NEW_DEADLINE },
];

/**
 * The same three destinations in the same order as `STANDARD_ACTIONS`, with other wording and a
 * gradient end. `Colour | string` is simply a string to the compiler, so a misspelt `end` key is
 * not reported, while a misspelt `color` is.
 */
export const OFFICE_ACTIONS: readonly QuickAction[] = [
  { text: 'تسجيل قضية ملف', icon: 'add-circle-outline', color: 'accent', end: 'accentEnd', to: ADD_CASE },
  { text: 'جدولة موعد جلسة', icon: 'calendar-outline', color: 'gold', end: 'goldLight', to: ADD_APPOINTMENT },
  { text: 'إضافة آجال', icon: 'hourglass-outline', color: 'red', end: 'redEnd', to: NEW_DEADLINE },
];

/**
 * Carries no destination; `featureRoute` can derive one from `key`, which makes the key more than
 * a list identifier.
 */
export interface FeatureEntry {
  key: string;
  label: string;
  icon: IconName;
  color: Colour;
  /** None: the entry never has a badge. */
  count: CountSource | null;
}

/**
 * `templates` has a null count. Check for null before calling `countOf`, because its `in` tests
 * throw on null. Other entries resolve through the same context, so clients reads
 * `counters.clients` and judged reads `stats.judged`.
 */
export const FEATURES: readonly FeatureEntry[] = [
  { key: 'cases', label: 'القضايا', icon: 'briefcase', color: 'primary', count: { stat: 'total' } },
  { key: 'clients', label: 'الموكلون', icon: 'people', color: 'gold', count: { counter: 'clients' } },
  { key: 'deadlines', label: 'آجال الطعن', icon: 'hourglass', color: 'red', count: { counter: 'deadlines' } },
  { key: 'finances', label: 'المالية', icon: 'wallet', color: 'accent', count: { counter: 'finances' } },
  { key: 'debts', label: 'ديون الموكلين', icon: 'cash', color: 'orange', count: { counter: 'debts' } },
  { key: 'invoices', label: 'الفواتير', icon: 'receipt', color: 'accent', count: { counter: 'invoices' } },
  { key: 'templates', label: 'النماذج', icon: 'document-text', color: 'primaryLight', count: null },
  {
    key: 'contacts',
    label: 'جهات الاتصال',
    icon: 'call',
    color: 'primaryLight',
    count: { counter: 'contacts' },
  },
  { key: 'library', label: 'المكتبة', icon: 'book', color: 'gold', count: { counter: 'library' } },
  { key: 'appointments', label: 'المواعيد', icon: 'alarm', color: 'gold', count: { appointments: 'total' } },
  { key: 'judged', label: 'الأحكام', icon: 'scale', color: 'accent', count: { stat: 'judged' } },
  {
    key: 'archived',
    label: 'المؤرشفة',
    icon: 'archive',
    color: 'textSecondary',
    count: { stat: 'archived' },
  },
];

/**
 * The tile's data without a key, plus the second gradient stop.
 */
export interface OfficeCard {
  label: string;
  count: CountSource;
  icon: IconName;
  color: Colour;
  end: Colour | string;
  to: Destination;
}

/**
 * Unlike `COUNT_TILES`, the fourth card shows the month instead of the delayed cases. An even
 * number of cards fills the two-per-row grid that `gradCard` lays out.
 */
export const OFFICE_CARDS: readonly OfficeCard[] = [
  {
    label: 'قضايا اليوم',
    count: { stat: 'today' },
    icon: 'today',
    color: 'red',
    end: 'redEnd',
    to: casesIn('today'),
  },
  {
    label: 'جلسات الغد',
    count: { stat: 'tomorrow' },
    icon: 'calendar',
    color: 'orange',
    end: 'orangeEnd',
    to: casesIn('tomorrow'),
  },
  {
    label: 'الأسبوع',
    count: { stat: 'week' },
    icon: 'time',
    color: 'primaryLight',
    end: 'primary',
    to: casesIn('week'),
  },
  {
    label: ' الشهر',
    count: { stat: 'month' },
    icon: 'folder',
    color: 'accent',
    end: 'accentMonthEnd',
    to: casesIn('month'),
  },
];

/**
 * Has no destination, since all counters of one table open the same screen. Keys repeat between
 * the two tables below: 'today' is bound to the appointment counts in one and to the deadline
 * windows in the other.
 */
export interface SmallCounter {
  key: string;
  label: string;
  count: CountSource;
  icon: IconName;
  color: Colour;
}

/** Each opens the appointment list with its key as the filter. */
export const APPOINTMENT_COUNTERS: readonly SmallCounter[] = [
  { key: 'today', label: 'اليوم', count: { appointments: 'today' }, icon: 'today-outline', color: 'red' },
  {
    key: 'tomorrow',
    label: 'الغد',
    count: { appointments: 'tomorrow' },
    icon: 'calendar-outline',
    color: 'accent',
  },
  { key: 'week', label: 'الأسبوع', count: { appointments: 'week' }, icon: 'time-outline', color: 'primary' },
  {
    key: 'urgent',
    label: 'عاجلة',
    count: { appointments: 'urgent' },
    icon: 'warning-outline',
    color: 'orange',
  },
];

/** Each opens the deadlines screen. */
export const DEADLINE_COUNTERS: readonly SmallCounter[] = [
  { key: 'today', label: 'اليوم', count: { window: 'today' }, icon: 'alert-circle-outline', color: 'red' },
  {
    key: 'tomorrow',
    label: 'الغد',
    count: { window: 'tomorrow' },
    icon: 'calendar-outline',
    color: 'orange',
  },
  { key: 'week', label: 'الأسبوع', count: { window: 'week' }, icon: 'time-outline', color: 'primary' },
  {
    key: 'month',
    label: 'الشهر',
    count: { window: 'month' },
    icon: 'calendar-clear-outline',
    color: 'accent',
  },
];

/**
 * Unlike a `FeatureEntry`, a row must have a count, so it can go to `countOf` without a null
 * check.
 */
export interface MenuRow {
  key: string;
  title: string;
  subtitle: string;
  icon: IconName;
  color: Colour;
  count: CountSource;
}

/**
 * Each key here also occurs in `FEATURES` with the same count source, so a changed binding has to
 * be made in both tables or the templates will show different numbers. Invoices, templates and
 * library have no row.
 */
export const OFFICE_MENU: readonly MenuRow[] = [
  {
    key: 'deadlines',
    title: 'آجال الطعن والمدد القانونية',
    subtitle: 'تتبّع مدد التعرّض والاستئناف والنقض وتفادي فواتها',
    icon: 'hourglass',
    color: 'red',
    count: { counter: 'deadlines' },
  },
  {
    key: 'finances',
    title: 'المصاريف والمالية',
    subtitle: 'مداخيل وأتعاب ومصاريف المكتب وصافي الحساب',
    icon: 'wallet',
    color: 'accent',
    count: { counter: 'finances' },
  },
  {
    key: 'debts',
    title: 'ديون الموكلين',
    subtitle: 'الأتعاب غير المحصّلة ومتابعة التحصيل',
    icon: 'cash',
    color: 'orange',
    count: { counter: 'debts' },
  },
  {
    key: 'contacts',
    title: 'جهات الاتصال',
    subtitle: 'المحامون والمفوضون والخبراء والجهات القضائية',
    icon: 'people',
    color: 'primaryLight',
    count: { counter: 'contacts' },
  },
  {
    key: 'clients',
    title: 'الموكلون',
    subtitle: 'سجلّ الموكلين وقضاياهم وديونهم',
    icon: 'person',
    color: 'gold',
    count: { counter: 'clients' },
  },
  {
    key: 'cases',
    title: 'جميع قضايا المكتب',
    subtitle: 'استعراض، تعديل، وبحث وتصفية القضايا',
    icon: 'briefcase',
    color: 'primary',
    count: { stat: 'total' },
  },
  {
    key: 'appointments',
    title: 'المواعيد والتبليغات',
    subtitle: 'إدارة المواعيد، جلسات الخبراء والتبليغات',
    icon: 'alarm',
    color: 'gold',
    count: { appointments: 'total' },
  },
  {
    key: 'judged',
    title: 'الأحكام والقرارات المفصول فيها',
    subtitle: 'الأرشيف القضائي للأحكام الصادرة كاملة',
    icon: 'scale',
    color: 'accent',
    count: { stat: 'judged' },
  },
  {
    key: 'archived',
    title: 'الملفات المؤرشفة والمنتهية',
    subtitle: 'الملفات التي تم تسويتها وأرشفتها نهائياً',
    icon: 'archive',
    color: 'textSecondary',
    count: { stat: 'archived' },
  },
];

// ---- the desktop template ----

export const DESKTOP_TABS: readonly { key: DesktopTab; label: string }[] = [
  { key: 'pastMonth', label: 'قضايا الشهر الماضي' },
  { key: 'month', label: 'قضايا الشهر' },
  { key: 'week', label: 'قضايا الاسبوع' },
  { key: 'tomorrow', label: 'قضايا الغد' },
  { key: 'today', label: 'قضايا اليوم' },
];

/**
 * Destinations are written out because a key here need not name its screen: 'petitions' opens
 * templates and 'stats' opens invoices, where `featureRoute` would build paths from the keys
 * themselves.
 */
export const DESKTOP_NAV: readonly { key: string; label: string; icon: IconName; to: Destination }[] = [
  { key: 'cases', label: 'القضايا', icon: 'briefcase', to: CASES },
  { key: 'appointments', label: 'المواعيد', icon: 'alarm', to: to(APPOINTMENT_LIST) },
  { key: 'clients', label: 'الموكلون', icon: 'people', to: to('/(auth)/clients') },
  { key: 'petitions', label: 'العرائض', icon: 'document-text', to: to('/(auth)/templates') },
  { key: 'contacts', label: 'جهة الاتصال', icon: 'call', to: to('/(auth)/contacts') },
  { key: 'finances', label: 'المصاريف', icon: 'wallet', to: to('/(auth)/finances') },
  { key: 'stats', label: 'إحصائيات مالية', icon: 'stats-chart', to: to('/(auth)/invoices') },
];

/** The four case actions open the selected case's file; printing opens the case list. */
export const DESKTOP_ACTIONS: readonly { key: string; label: string; icon: IconName; needsCase: boolean }[] =
  [
    { key: 'view', label: 'عرض ملف القضية', icon: 'folder-open', needsCase: true },
    { key: 'edit', label: 'تعديل معلومات القضية', icon: 'create', needsCase: true },
    { key: 'postpone', label: 'تأجيل القضية', icon: 'time', needsCase: true },
    { key: 'verdict', label: 'إضافة حكم للقضية', icon: 'hammer', needsCase: true },
    { key: 'print', label: 'طباعة جدول الجلسات', icon: 'print', needsCase: false },
  ];

/**
 * Takes an id of unknown type and gives null when it is missing or turns into empty text, so
 * callers must handle having nowhere to go. The number 0 counts as an id: it gives
 * `/(auth)/case-details/0`, where a plain truthiness test would have refused it.
 */
export function caseFileRoute(id: unknown): Destination | null {
  if (id === undefined || id === null || String(id) === '') return null;
  return to(`/(auth)/case-details/${String(id)}`);
}

/**
 * All that `countOf` reads from. `stats` is null until statistics exist, and its fields are
 * unknown because nothing here checks their types.
 */
export interface CountContext {
  stats: {
    [field: string]: unknown;
    appointments?: { [field: string]: unknown } | null;
  } | null;
  counters: HomeCounters;
  /**
   * Plain numbers with no undefined, so a deadline window resolves to a number even when a counter
   * is still unknown.
   */
  windows: { today: number; tomorrow: number; week: number; month: number };
}

/** The number an entry shows; undefined when it is a statistic that has not come (no badge then). */
export function countOf(source: CountSource, ctx: CountContext): unknown {
  // Each source has exactly one of the four keys, so the order of these tests does not matter. An
  // unknown counter passes through as undefined.
  if ('counter' in source) return ctx.counters[source.counter];
  if ('window' in source) return ctx.windows[source.window];
  // `??` turns a null field into undefined but keeps a 0, so a real zero can still be shown. `||`
  // would lose it.
  if ('stat' in source) return ctx.stats?.[source.stat] ?? undefined;
  const appointments = ctx.stats?.appointments;
  // The type check covers an answer whose `appointments` is a bare number or text, which then
  // gives undefined instead of a field lookup on it.
  return appointments && typeof appointments === 'object'
    ? (appointments[source.appointments] ?? undefined)
    : undefined;
}
