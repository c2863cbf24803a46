// An amount as the lawyer types it: "1500,50", "1500.50" and "١٥٠٠٫٥٠" are the same fee.
import { formatAmount, toCents } from '@/records/money';
import { latinDigits } from '@/records/digits';

const LEADING_NUMBER = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?/;

/**
 * The largest amount taken. Amounts are counted in hundredths in a floating-point number, which stays exact
 * far above it; past about 90 trillion a card and its printed document would disagree.
 */
export const MAX_AMOUNT = 1_000_000_000_000;

export const AMOUNT_TOO_LARGE = `المبلغ يتجاوز الحد الأقصى المسموح به: ${formatAmount(MAX_AMOUNT)}`;

/**
 * The value of a typed amount: Arabic-Indic and Persian digits count as 0 to 9, the first comma or Arabic
 * decimal separator becomes a point, blanks before the number are skipped and whatever follows the longest
 * leading decimal number is ignored. Null when the text holds no such number.
 */
export function readTypedAmount(text: string | null | undefined): number | null {
  if (typeof text !== 'string') return null;
  const match = LEADING_NUMBER.exec(
    latinDigits(text)
      .replace(/[,\u066b]/, '.')
      .trimStart(),
  );
  if (!match) return null;
  const value = Number(match[0]);
  return Number.isFinite(value) ? value : null;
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
