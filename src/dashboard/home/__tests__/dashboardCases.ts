// The home screen's date rules, run once in the default zone and once west of UTC.
import type { Deadline } from '@/directory/deadlines/deadlineRules';

import {
  dtCount,
  dtRows,
  dtTabMatch,
  formatDayLabel,
  remainingText,
  summariseDeadlines,
  type DesktopCase,
  type DesktopTab,
} from '../dashboardRules';

const NOW = new Date(2025, 4, 1, 10, 30); // Thursday 1 May 2025, local
/**
 * Months count from 0, so 4 is May, and days past its end roll over: dayOffset(31) is 1 June. The
 * time is 10:00, half an hour before NOW, so a deadline with offset 0 has already passed by the
 * clock and must still count as due today.
 */
const dayOffset = (n: number) => new Date(2025, 4, 1 + n, 10, 0).toISOString();
/**
 * Built from the local parts, because toISOString() would give the UTC day, which can differ from
 * the local one. ymd(-1) gives '2025-04-30'.
 */
const ymd = (n: number) => {
  const d = new Date(2025, 4, 1 + n);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

/**
 * Keeps the dates consistent: with dueIn 2 the base date is 23 April, and 10 days later comes 3
 * May, the due day.
 */
const deadline = (id: string, dueIn: number, done = false): Deadline => ({
  id,
  caseTitle: `قضية ${id}`,
  typeKey: 'taarud',
  typeLabel: 'التعرّض',
  baseDate: dayOffset(dueIn - 10),
  durationDays: 10,
  deadlineDate: dayOffset(dueIn),
  done,
  createdAt: dayOffset(-20),
});

export function dashboardDateTests(): void {
  describe('deadline windows and the next deadline', () => {
    test.each<[string, Deadline[], { today: number; tomorrow: number; week: number; month: number }, number]>(
      [
        ['due today', [deadline('a', 0)], { today: 1, tomorrow: 0, week: 1, month: 1 }, 1],
        ['due tomorrow', [deadline('a', 1)], { today: 0, tomorrow: 1, week: 1, month: 1 }, 1],
        ['7 days: week and month', [deadline('a', 7)], { today: 0, tomorrow: 0, week: 1, month: 1 }, 1],
        ['8 days: month only', [deadline('a', 8)], { today: 0, tomorrow: 0, week: 0, month: 1 }, 1],
        ['30 days: month only', [deadline('a', 30)], { today: 0, tomorrow: 0, week: 0, month: 1 }, 1],
        ['31 days: no window', [deadline('a', 31)], { today: 0, tomorrow: 0, week: 0, month: 0 }, 1],
        ['overdue: active, no window', [deadline('a', -1)], { today: 0, tomorrow: 0, week: 0, month: 0 }, 1],
        ['done today: nowhere', [deadline('a', 0, true)], { today: 0, tomorrow: 0, week: 0, month: 0 }, 0],
      ],
    )('%s', (_name, list, windows, active) => {
      // The windows overlap: a deadline due today also counts for the week and the month, but not
      // for tomorrow. The week includes day 7 and the month day 30. An overdue one is in no window
      // yet stays active; a done one is counted nowhere.
      const s = summariseDeadlines(list, NOW);
      expect(s.windows).toEqual(windows);
      expect(s.active).toBe(active);
    });

    test('the nearest coming deadline is next; between equal days the first in the store; never an overdue one', () => {
      // The overdue entry stands first to show that list order alone does not decide. 'first' and
      // 'second' are both 2 days away, so the earlier in the list wins, ahead of 'far' at 9.
      const list = [deadline('late', -3), deadline('far', 9), deadline('first', 2), deadline('second', 2)];
      const s = summariseDeadlines(list, NOW);
      expect(s.next?.id).toBe('first');
      expect(remainingText(s.next, NOW)).toBe('خلال 2 يوم');
      expect(summariseDeadlines([deadline('late', -3), deadline('done', 1, true)], NOW).next).toBeNull();
    });

    test.each([
      [0, 'ينتهي اليوم'],
      [1, 'غدًا'],
      [5, 'خلال 5 يوم'],
    ])('%i days left reads %p', (days, text) => {
      expect(remainingText(deadline('a', days), NOW)).toBe(text);
    });

    test('no next deadline, no remaining text', () => {
      expect(remainingText(null, NOW)).toBe('');
    });
  });

  describe('day labels', () => {
    test.each([
      ['2024-05-01', 'الأربعاء 1 مايو 2024'],
      ['2025-03-04 09:00:00', 'الثلاثاء 4 مارس 2025'],
      ['1899-12-30', ''],
      ['', ''],
    ])('%p is labelled %p', (text, label) => {
      expect(formatDayLabel(text)).toBe(label);
    });

    test('a zoned instant is labelled by its local day', () => {
      // Half past midnight local time is still 14 January in UTC for zones to the east, so cutting
      // the day out of the ISO text would give the wrong label. The 23:59 case checks the other
      // end of the day with a Date object.
      const instant = new Date(2025, 0, 15, 0, 30).toISOString();
      expect(formatDayLabel(instant)).toBe('الأربعاء 15 يناير 2025');
      expect(formatDayLabel(new Date(2025, 0, 15, 23, 59))).toBe('الأربعاء 15 يناير 2025');
    });
  });

  describe('desktop tabs', () => {
    // undefined stands for a case with no hearing record. last_retard_date is left out entirely
    // unless given, so the fallback is tested only where a row asks for it.
    const at = (date: string | undefined, last?: string): DesktopCase => ({
      af_Id: date,
      dernier_retard: date === undefined ? null : { ReDate: date },
      ...(last !== undefined ? { last_retard_date: last } : {}),
    });
    const TABS: DesktopTab[] = ['pastMonth', 'month', 'week', 'tomorrow', 'today'];
    // filter keeps the order of TABS, so the expected lists below must follow that order too.
    const tabsOf = (c: DesktopCase) => TABS.filter((t) => dtTabMatch(c, t, NOW));

    // pastMonth runs from yesterday back to day 30 and leaves today out; week and month start
    // today and include days 7 and 30. last_retard_date decides when there is no ReDate, and text
    // that is no date matches no tab.
    test.each<[string, DesktopCase, DesktopTab[]]>([
      ['today', at(ymd(0)), ['month', 'week', 'today']],
      ['tomorrow', at(ymd(1)), ['month', 'week', 'tomorrow']],
      ['7 days ahead', at(ymd(7)), ['month', 'week']],
      ['8 days ahead', at(ymd(8)), ['month']],
      ['30 days ahead', at(ymd(30)), ['month']],
      ['31 days ahead', at(ymd(31)), []],
      ['30 days back', at(ymd(-30)), ['pastMonth']],
      ['31 days back', at(ymd(-31)), []],
      ['no date mark', at('1899-12-30 00:00:00'), []],
      ['no hearing at all', at(undefined), []],
      ['a time after the date', at(`${ymd(0)} 14:00:00`), ['month', 'week', 'today']],
      [
        'no ReDate, last hearing yesterday',
        { dernier_retard: { ReDate: '' }, last_retard_date: ymd(-1) },
        ['pastMonth'],
      ],
      ['text that is no date', at('بعد العطلة'), []],
    ])('a hearing %s', (_name, c, tabs) => {
      expect(tabsOf(c)).toEqual(tabs);
    });

    test('counts ignore the search; rows keep list order and follow the search', () => {
      const cases: DesktopCase[] = [
        {
          af_Id: 1,
          af_Num: 112,
          client: { Cl_Nom: 'Benali' },
          af_Contre: 'x',
          dernier_retard: { ReDate: ymd(0) },
        },
        {
          af_Id: 2,
          af_Num: 7,
          client: { Cl_Nom: 'سعيد' },
          af_Contre: 'شركة 12',
          dernier_retard: { ReDate: ymd(2) },
        },
        {
          af_Id: 3,
          af_Num: 9,
          client: { Cl_Nom: 'BENALI' },
          af_Contre: 'y',
          dernier_retard: { ReDate: ymd(3) },
        },
        { af_Id: 4, af_Num: 5, client: null, af_Contre: null, dernier_retard: { ReDate: ymd(40) } },
      ];
      // Cases 1, 2 and 3 are 0, 2 and 3 days ahead; case 4, at 40 days, is outside the week.
      expect(dtCount(cases, 'week', NOW)).toBe(3);
      // '12' finds case 1 by its number 112 and case 2 by its opponent. '  benali ' is trimmed and
      // matched without regard to case, and a search of spaces alone filters nothing.
      const ids = (search: string) => dtRows(cases, 'week', search, NOW).map((c) => c.af_Id);
      expect(ids('12')).toEqual([1, 2]);
      expect(ids('  benali ')).toEqual([1, 3]);
      expect(ids('   ')).toEqual([1, 2, 3]);
      expect(ids('لا أحد')).toEqual([]);
    });
  });
}
