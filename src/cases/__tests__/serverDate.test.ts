/*
 * Checks the parsing and writing of server dates in Algiers time, one hour ahead of UTC, using
 * date rows shared with the New York suite.
 */
import { formatDate } from '@/cases/caseRecord';
import { parseServerDate, serverDay, toServerDay } from '@/records/serverDate';

import { ZONE_FREE_DATES } from './dateCases';

describe('server dates in Algiers', () => {
  test.each(ZONE_FREE_DATES)('%p: list text %p, day %p', (value, text, day) => {
    expect(formatDate(value)).toBe(text);
    expect(serverDay(value)).toBe(day);
  });

  test('a date with a time and no zone is that local time', () => {
    const d = parseServerDate('2024-03-05 14:30:15');
    expect([d?.getHours(), d?.getMinutes(), d?.getSeconds()]).toEqual([14, 30, 15]);
  });

  // 23:30 UTC is already 00:30 the next day in Algiers, while 00:30 at +0300 is 22:30 the day
  // before.
  test.each([
    ['2024-03-05T23:30:00Z', '2024-03-06'],
    ['2024-03-05T23:30:00+01:00', '2024-03-05'],
    ['2024-03-05T00:30:00+0300', '2024-03-04'],
  ])('%p is that instant, on the Algiers day %p', (value, day) => {
    expect(serverDay(value)).toBe(day);
  });

  // In UTC this moment is still 8 January.
  test('toServerDay writes the local calendar day', () => {
    expect(toServerDay(new Date(2024, 0, 9, 0, 30))).toBe('2024-01-09');
  });
});
