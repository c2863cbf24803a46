/**
 * @jest-environment ./src/testing/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/New_York"}
 */
import { monthKey, txMonthKey } from '@/office/finance/finance';
import { formatTxDate } from '@/office/finance/financesView';

import { ZONE_FREE_MONTHS } from './monthCases';

describe('months west of UTC (New York)', () => {
  // New York is five hours behind UTC in January, hence 300 minutes.
  test('the zone is in force', () => {
    expect(new Date(2025, 0, 15).getTimezoneOffset()).toBe(300);
  });

  // Summer time puts the zone four hours behind: 02:00 UTC is 22:00 on 31 March, and 05:00 is
  // 01:00 on 1 April.
  it.each([
    ['2025-04-01T02:00:00.000Z', '2025-03'],
    ['2025-04-01T05:00:00.000Z', '2025-04'],
    ...ZONE_FREE_MONTHS,
  ])('%p belongs to %p', (date, key) => {
    expect(txMonthKey({ date })).toBe(key);
  });

  test('a date picked on the phone stays in its local month', () => {
    const picked = new Date(2025, 2, 1, 0, 30);
    expect(txMonthKey({ date: picked.toISOString() })).toBe(monthKey(picked));
    expect(monthKey(picked)).toBe('2025-03');
  });

  // Date parses a bare date as midnight UTC, which here is the evening of 28 February, so it must
  // not be shown as a converted instant.
  test('a bare date shows its own day', () => {
    expect(formatTxDate('2025-03-01')).toBe('1 مارس 2025');
    expect(formatTxDate('2025-04-01T02:00:00.000Z')).toBe('31 مارس 2025');
  });
});
