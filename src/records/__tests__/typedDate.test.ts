/*
 * Two tables fix what readTypedDay accepts: the first pairs a typed text with its YYYY-MM-DD form,
 * the second lists texts that must give null.
 */
import { readTypedDay } from '@/records/typedDate';

describe('readTypedDay', () => {
  // Slashes, Arabic-Indic or Persian digits and outer blanks, a no-break space included, all lead
  // to the same form.
  it.each([
    ['2025-02-14', '2025-02-14'],
    ['2025/02/14', '2025-02-14'],
    ['2024-02-29', '2024-02-29'],
    ['2000-02-29', '2000-02-29'],
    ['2025-12-31', '2025-12-31'],
    ['٢٠٢٥-٠٢-١٤', '2025-02-14'],
    ['٢٠٢٥/٠٢/١٤', '2025-02-14'],
    ['۲۰۲۵-۰۲-۱۴', '2025-02-14'],
    ['  2025-02-14\u00a0', '2025-02-14'],
  ])('%j is the day %j', (text, day) => {
    expect(readTypedDay(text)).toBe(day);
  });

  // 1900 is divisible by 100 but not by 400, so it has no 29 February, unlike 2000 above.
  it.each([
    ['not a leap year', '2023-02-29'],
    ['a century that is no leap year', '1900-02-29'],
    ['day 31 of a 30-day month', '2025-06-31'],
    ['month 13', '2027-13-01'],
    ['month 0', '2025-00-10'],
    ['day 0', '2025-01-00'],
    ['day 45', '2025-01-45'],
    ['year 0', '0000-01-01'],
    ['day first', '14/02/2025'],
    ['single-digit month', '2025-2-14'],
    ['two-digit year', '25-02-14'],
    ['mixed separators', '2025-02/14'],
    ['blanks between', '2025 - 02 - 14'],
    ['a time after it', '2025-02-14 10:00'],
    ['words', 'الخميس القادم'],
    ['blanks only', '   '],
    ['empty', ''],
    ['not text', null],
  ])('refuses %s: %j', (_case, text) => {
    expect(readTypedDay(text)).toBeNull();
  });
});
