// An amount as the lawyer types it: "1500,50", "1500.50" and "١٥٠٠٫٥٠" are the same fee, and "1 500" (as the
// app writes amounts) is 1500.
import { formatAmount, toCents } from '@/records/money';
import { latinDigits } from '@/records/digits';

/**
 * The number a text starts with: a sign, then digits and decimal separators, where blanks (as typed, no-break
 * or narrow no-break) between digits group them; then an exponent. What follows a blank that is not before a
 * digit is not part of it, so the points of "150 د.م." are not read as separators.
 */
const LEADING_NUMBER =
  /^([+-]?)([\d.,\u066b]+(?:[ \u00a0\u2007\u2009\u202f]+\d[\d.,\u066b]*)*)([eE][+-]?\d+)?/;
const SEPARATORS = /[.,\u066b]/g;
const BLANKS = /[ \u00a0\u2007\u2009\u202f]/g;

/**
 * The largest amount taken. Amounts are counted in hundredths in a floating-point number, which stays exact
 * far above it; past about 90 trillion a card and its printed document would disagree.
 */
export const MAX_AMOUNT = 1_000_000_000_000;

export const AMOUNT_TOO_LARGE = `المبلغ يتجاوز الحد الأقصى المسموح به: ${formatAmount(MAX_AMOUNT)}`;

const REFUSED = 'refused';

/**
 * The value of the number a typed text starts with; null when it starts with none; `REFUSED` when that number
 * cannot be told apart from another ("1,500.50", "1.5.5": two decimal separators; "12.5 3": a blank among the
 * decimals), as guessing would keep another amount than the one meant.
 */
function scanAmount(text: string): number | null | typeof REFUSED {
  const match = LEADING_NUMBER.exec(latinDigits(text).trimStart());
  if (!match || !/\d/.test(match[2])) return null;
  const [, sign, digits, exponent = ''] = match;
  const separators = digits.match(SEPARATORS) ?? [];
  if (separators.length > 1) return REFUSED;
  const point = digits.search(SEPARATORS);
  if (point >= 0 && digits.slice(point).search(BLANKS) >= 0) return REFUSED;
  const value = Number(sign + digits.replace(BLANKS, '').replace(SEPARATORS, '.') + exponent);
  return Number.isFinite(value) ? value : null;
}

/**
 * The value of a typed amount: Arabic-Indic and Persian digits count as 0 to 9, blanks between digits are
 * grouping, the one comma, point or Arabic decimal separator is the decimal point, blanks before the number are
 * skipped and whatever follows it is ignored ("150 د.م." is 150). Null when the text starts with no number, or
 * with one that `refusedAmount` refuses.
 */
export function readTypedAmount(text: string | null | undefined): number | null {
  if (typeof text !== 'string') return null;
  const value = scanAmount(text);
  return value === REFUSED ? null : value;
}

/** Whether the text starts with a number that is refused rather than read as some other amount. */
export function refusedAmount(text: string | null | undefined): boolean {
  return typeof text === 'string' && scanAmount(text) === REFUSED;
}

/** A typed sum of money: above 0 once rounded to hundredths, else null. */
export function readPositiveAmount(text: string | null | undefined): number | null {
  const value = readTypedAmount(text);
  return value !== null && toCents(value) > 0 ? value : null;
}

/** Whether any of the typed amounts lies beyond `MAX_AMOUNT`, either side of zero. */
export function pastMaximum(...texts: (string | null | undefined)[]): boolean {
  return texts.some((text) => Math.abs(readTypedAmount(text) ?? 0) > MAX_AMOUNT);
}
