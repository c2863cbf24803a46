/**
 * @jest-environment ./src/testing/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/New_York"}
 */
import { formatDate } from '@/cases/caseRecord';
import { parseServerDate, serverDay, toServerDay } from '@/records/serverDate';

import { ZONE_FREE_DATES } from './dateCases';

describe('server dates west of UTC (New York)', () => {
  // New York is 300 minutes behind UTC in January. Without this check the suite could pass in
  // another zone and prove nothing.
  test('the zone is in force', () => {
    expect(new Date(2024, 0, 15).getTimezoneOffset()).toBe(300);
  });

  test.each(ZONE_FREE_DATES)('%p: list text %p, day %p — never the day before', (value, text, day) => {
    expect(formatDate(value)).toBe(text);
    expect(serverDay(value)).toBe(day);
  });

  // Date reads a bare ISO date as UTC midnight, which here is 19:00 on 4 March. Months count from
  // 0, so 2 is March.
  test('a bare date is local midnight of that day', () => {
    const d = parseServerDate('2024-03-05');
    expect([d?.getFullYear(), d?.getMonth(), d?.getDate(), d?.getHours()]).toEqual([2024, 2, 5, 0]);
  });

  // Clocks jump from 02:00 to 03:00 on this day.
  test('the spring-forward day keeps its date', () => {
    expect(formatDate('2024-03-10')).toBe('2024/03/10');
    expect(toServerDay(parseServerDate('2024-03-10 12:00:00')!)).toBe('2024-03-10');
  });

  // 02:00 UTC is 21:00 the evening before.
  test('a text with a zone is that instant, shown on its New York day', () => {
    expect(formatDate('2024-03-05T02:00:00Z')).toBe('2024/03/04');
  });
});
