/*
 * Checks the conversions between a Date and the texts of the date and time fields, in both
 * directions. The formatters turn a moment into display text or a web input's value; the apply
 * functions lay such a value over a base moment and give null when it cannot be used. The dates
 * are built from local parts, as the formatters read them.
 */
import {
  applyDateInput,
  applyTimeInput,
  formatDateDisplay,
  formatDayNumbers,
  formatDayStamp,
  formatTimeDisplay,
  toDateInputValue,
  toTimeInputValue,
} from '@/ui/dateTimeDisplay';
import { ARABIC_MONTHS } from '@/ui/months';

describe('date field text', () => {
  // The Date constructor counts months from 0, so 8 is September and 11 is December.
  test.each([
    [new Date(2025, 0, 1, 10, 30), '1 يناير 2025'],
    [new Date(2024, 1, 29), '29 فبراير 2024'],
    [new Date(2026, 8, 7, 23, 59), '7 سبتمبر 2026'],
    [new Date(2025, 11, 31, 0, 0), '31 ديسمبر 2025'],
  ])('%s shows %s', (d, text) => {
    expect(formatDateDisplay(d)).toBe(text);
  });

  test('twelve month names in calendar order', () => {
    expect(ARABIC_MONTHS).toHaveLength(12);
    expect(ARABIC_MONTHS[4]).toBe('مايو');
    expect(ARABIC_MONTHS[7]).toBe('أغسطس');
  });
});

describe('days written as numbers', () => {
  test.each([
    [new Date(2025, 2, 7, 23, 59), '2025/03/07', '\u20662025-03-07\u2069'],
    [new Date(2026, 11, 25, 0, 0), '2026/12/25', '\u20662026-12-25\u2069'],
  ])('%s: %p, and in a line of Arabic text %p', (d, numbers, stamp) => {
    expect(formatDayNumbers(d)).toBe(numbers);
    expect(formatDayStamp(d)).toBe(stamp);
  });
});

describe('time field text', () => {
  test.each([
    [9, 5, '09:05'],
    [0, 0, '00:00'],
    [22, 45, '22:45'],
    [12, 0, '12:00'],
  ])('%i:%i shows %s', (h, m, text) => {
    expect(formatTimeDisplay(new Date(2025, 5, 1, h, m))).toBe(text);
  });
});

describe('web inputs', () => {
  // The 27 seconds are in neither input value, so the round trip below succeeds only if
  // applyDateInput keeps them from the base.
  const base = new Date(2025, 2, 14, 9, 41, 27);

  test('the shown moment round-trips through the input values', () => {
    expect(toDateInputValue(base)).toBe('2025-03-14');
    expect(toTimeInputValue(base)).toBe('09:41');
    expect(applyDateInput(base, toDateInputValue(base))?.getTime()).toBe(base.getTime());
  });

  test('a picked day keeps the time of day, a picked time keeps the day', () => {
    const day = applyDateInput(base, '2026-01-02')!;
    expect([day.getFullYear(), day.getMonth(), day.getDate(), day.getHours(), day.getMinutes()]).toEqual([
      2026, 0, 2, 9, 41,
    ]);
    const time = applyTimeInput(base, '18:05')!;
    expect([time.getFullYear(), time.getMonth(), time.getDate(), time.getHours(), time.getMinutes()]).toEqual(
      [2025, 2, 14, 18, 5],
    );
  });

  // '2025-02-30' fits the pattern, but the Date rolls over to 2 March, and the month read back no
  // longer matches. Month 13 likewise rolls into January 2026.
  test.each(['', '2025-02-30', '2025-13-01', 'garbage'])('date input %p counts as dismissed', (v) => {
    expect(applyDateInput(base, v)).toBeNull();
  });

  // '24:00' and '12:60' fit the pattern and fail the range check; '7:05' fails the pattern, which
  // wants two digits for the hour.
  test.each(['', '24:00', '12:60', '7:05'])('time input %p counts as dismissed', (v) => {
    expect(applyTimeInput(base, v)).toBeNull();
  });
});
