// A calendar day as the lawyer types it: "2025-02-14", "2025/02/14" and "٢٠٢٥-٠٢-١٤" are the same hearing.
// The server keeps whatever text it is sent and later reads an impossible day as no date at all, so only a
// real day goes out.
import { latinDigits } from '@/records/digits';
import { daysInMonth } from '@/records/serverDate';

// Year, month and day, each with all its digits, joined by the same "-" or "/".
const TYPED_DAY = /^(\d{4})([-/])(\d{2})\2(\d{2})$/;

/**
 * The day a typed date names, written the server's way ("YYYY-MM-DD", digits 0 to 9), or null unless the text
 * is a real calendar day written year, month, day. Arabic-Indic and Persian digits count as 0 to 9; blanks
 * around the date are dropped.
 */
export function readTypedDay(text: string | null | undefined): string | null {
  if (typeof text !== 'string') return null;
  const m = TYPED_DAY.exec(latinDigits(text).trim());
  if (!m) return null;
  const [, year, , month, day] = m;
  const [y, mo, d] = [Number(year), Number(month), Number(day)];
  if (y < 1 || mo < 1 || mo > 12 || d < 1 || d > daysInMonth(y, mo)) return null;
  return `${year}-${month}-${day}`;
}
