/*
 * Runs the shared date tables in the default zone, then checks what does not depend on a zone: the
 * type table, unreadable dates and the shape of ids.
 */
import { DEADLINE_TYPES, computeDeadlineDate, daysRemaining, makeDeadlineId } from '../deadlineRules';

import { describeDeadlineRules } from './deadlineCases';

describe('deadline rules in Algiers', () => {
  test('the zone is in force', () => {
    // The offset is UTC minus local time in minutes, so -60 means one hour ahead.
    expect(new Date(2025, 6, 1).getTimezoneOffset()).toBe(-60);
  });

  describeDeadlineRules();

  test('the type table, in chip order', () => {
    expect(DEADLINE_TYPES.map((t) => [t.key, t.days])).toEqual([
      ['taarud', 10],
      ['istinaf_madani', 30],
      ['istinaf_jonhi', 10],
      ['naqd', 30],
      ['taarud_ghayr', 30],
      ['custom', 0],
    ]);
  });

  test('an unreadable base gives no last day, and no days remaining', () => {
    expect(computeDeadlineDate('', 10)).toBe('');
    expect(daysRemaining(computeDeadlineDate('not a date', 10))).toBeNull();
  });

  test('ids: epoch milliseconds, "_", a number below a million without leading zeros', () => {
    const before = Date.now();
    const ids = Array.from({ length: 50 }, makeDeadlineId);
    for (const id of ids) {
      const [ms, n] = id.split('_');
      expect(Number(ms)).toBeGreaterThanOrEqual(before);
      expect(n).toMatch(/^(0|[1-9]\d{0,5})$/);
    }
    // Ids made within one millisecond may draw the same number, so full uniqueness is not
    // required.
    expect(new Set(ids).size).toBeGreaterThan(1);
  });
});
