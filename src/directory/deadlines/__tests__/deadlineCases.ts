// Date tables shared by the rule tests in the default zone and west of UTC. Every moment is written as a local
// wall-clock time, so the same table holds in every zone.
import { computeDeadlineDate, daysRemaining, reminderDatesFor } from '../deadlineRules';

/** [year, month 1-12, day, hour, minute] in local time. */
export type Wall = [number, number, number, number?, number?];

/**
 * Date counts months from 0 while the tuple uses 1-12, so [2025, 3, 10] becomes new Date(2025, 2,
 * 10, 0, 0). A missing hour or minute means 0.
 */
export const at = ([y, mo, d, h = 0, mi = 0]: Wall) => new Date(y, mo - 1, d, h, mi);
export const iso = (w: Wall) => at(w).toISOString();
/**
 * Inverse of `at`, down to the minute. It returns five numbers each time, so an expected tuple
 * must spell out its hour and minute even when both are 0, or toEqual fails.
 */
const wall = (d: Date): Wall => [
  d.getFullYear(),
  d.getMonth() + 1,
  d.getDate(),
  d.getHours(),
  d.getMinutes(),
];

/**
 * Name, base, days, expected last day at the same wall-clock time. From 31 January, 28 days reach
 * 28 February 2025 and the other 2 give 2 March; in 2024 29 days reach 29 February and 1 more
 * gives 1 March. Adding fixed 24-hour days would fail the spring row in New York, ending at 21:30
 * instead of 20:30.
 */
export const LAST_DAY_CASES: [string, Wall, number, Wall][] = [
  ['opposition, 10 days in March', [2025, 3, 10, 10, 0], 10, [2025, 3, 20, 10, 0]],
  ['civil appeal across February', [2025, 1, 31, 9, 15], 30, [2025, 3, 2, 9, 15]],
  ['civil appeal across February of a leap year', [2024, 1, 31, 9, 15], 30, [2024, 3, 1, 9, 15]],
  ['misdemeanour appeal across the year end', [2024, 12, 25, 11, 0], 10, [2025, 1, 4, 11, 0]],
  ['cassation across the year end', [2025, 12, 15, 16, 45], 30, [2026, 1, 14, 16, 45]],
  ['across the spring daylight-saving change', [2025, 3, 1, 20, 30], 10, [2025, 3, 11, 20, 30]],
  ['across the autumn daylight-saving change', [2025, 10, 20, 8, 0], 30, [2025, 11, 19, 8, 0]],
  ['just after local midnight', [2025, 3, 10, 0, 30], 10, [2025, 3, 20, 0, 30]],
  ['late in the evening', [2025, 3, 10, 23, 30], 10, [2025, 3, 20, 23, 30]],
];

export function lastDay(base: Wall, days: number): Wall {
  return wall(new Date(computeDeadlineDate(iso(base), days)));
}

/**
 * The day before New York's 2025 spring change, so "tomorrow" lasts 23 hours there.
 */
const NOW: Wall = [2025, 3, 8, 15, 0];

/**
 * Calendar days count, not elapsed hours: tomorrow's midnight is 9 hours after NOW and still gives
 * 1. The bare dates must be read as local days; taken as UTC midnight, '2025-03-08' would fall on
 * 7 March in New York. These `iso` calls run when the module loads, so the zone must already be in
 * force.
 */
export const DAYS_LEFT_CASES: [string, string, number | null][] = [
  ['earlier today', iso([2025, 3, 8, 8, 0]), 0],
  ['late tonight', iso([2025, 3, 8, 23, 59]), 0],
  ['tomorrow at midnight', iso([2025, 3, 9, 0, 0]), 1],
  ['tomorrow at night', iso([2025, 3, 9, 23, 59]), 1],
  ['yesterday at night', iso([2025, 3, 7, 23, 59]), -1],
  ['two days ago', iso([2025, 3, 6, 12, 0]), -2],
  ['a week on, across the spring change', iso([2025, 3, 15, 9, 0]), 7],
  ['across the month end', iso([2025, 4, 1, 9, 0]), 24],
  ['a bare server date today', '2025-03-08', 0],
  ['a bare server date tomorrow', '2025-03-09', 1],
  ['a text that is no date', 'غدًا', null],
];

export function daysLeft(date: string, now: Wall = NOW): number | null {
  return daysRemaining(date, at(now));
}

/**
 * Name, deadline, now, expected [days before, moment]. A reminder due exactly now is left out, as
 * the 08:59 and 09:00 rows show.
 */
export const REMINDER_CASES: [string, Wall, Wall, [number, Wall][]][] = [
  [
    '8 days ahead: 7, 3 and 1 days before at 09:00',
    [2025, 3, 18, 10, 0],
    [2025, 3, 10, 8, 0],
    [
      [7, [2025, 3, 11, 9, 0]],
      [3, [2025, 3, 15, 9, 0]],
      [1, [2025, 3, 17, 9, 0]],
    ],
  ],
  [
    'across the spring change, still 09:00',
    [2025, 3, 14, 18, 0],
    [2025, 3, 1, 12, 0],
    [
      [7, [2025, 3, 7, 9, 0]],
      [3, [2025, 3, 11, 9, 0]],
      [1, [2025, 3, 13, 9, 0]],
    ],
  ],
  [
    '2 days ahead: tomorrow at 09:00 alone',
    [2025, 3, 12, 10, 0],
    [2025, 3, 10, 8, 0],
    [[1, [2025, 3, 11, 9, 0]]],
  ],
  ['tomorrow, before 09:00 today', [2025, 3, 11, 10, 0], [2025, 3, 10, 8, 59], [[1, [2025, 3, 10, 9, 0]]]],
  ['tomorrow, at 09:00 today', [2025, 3, 11, 10, 0], [2025, 3, 10, 9, 0], []],
  ['tomorrow, after 09:00 today', [2025, 3, 11, 10, 0], [2025, 3, 10, 9, 30], []],
  ['today', [2025, 3, 10, 23, 0], [2025, 3, 10, 8, 0], []],
  ['past', [2025, 3, 1, 10, 0], [2025, 3, 10, 8, 0], []],
];

export function reminders(deadline: Wall, now: Wall): [number, Wall][] {
  return reminderDatesFor(iso(deadline), at(now)).map((r) => [r.days, wall(r.date)]);
}

/** Runs the zone-free tables; each zone's file calls it once. */
export function describeDeadlineRules(): void {
  test.each(LAST_DAY_CASES)('last day: %s', (_name, base, days, expected) => {
    expect(lastDay(base, days)).toEqual(expected);
  });

  test('a bare server date as base counts from that very day', () => {
    expect(wall(new Date(computeDeadlineDate('2025-03-10', 10)))).toEqual([2025, 3, 20, 0, 0]);
  });

  test.each(DAYS_LEFT_CASES)('days remaining: %s', (_name, date, expected) => {
    expect(daysLeft(date)).toBe(expected);
  });

  // 30 October to 10 November is 11 dates apart, though fewer than 11 full days pass between 18:00
  // and noon.
  test('days remaining across the autumn change', () => {
    expect(daysLeft(iso([2025, 11, 10, 12, 0]), [2025, 10, 30, 18, 0])).toBe(11);
  });

  test.each(REMINDER_CASES)('reminders: %s', (_name, deadline, now, expected) => {
    expect(reminders(deadline, now)).toEqual(expected);
  });
}
