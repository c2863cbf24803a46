// An amount as the lawyer types it: "1500,50" and "1500.50" are the same fee.
import { toCents } from '@/office/money';

const LEADING_NUMBER = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?/;

/**
 * The value of a typed amount: the first comma becomes a point, blanks before the number are skipped and
 * whatever follows the longest leading decimal number is ignored. Null when the text holds no such number.
 */
export function readTypedAmount(text: string | null | undefined): number | null {
  if (typeof text !== 'string') return null;
  const match = LEADING_NUMBER.exec(text.replace(',', '.').trimStart());
  if (!match) return null;
  const value = Number(match[0]);
  return Number.isFinite(value) ? value : null;
}

/** A typed sum of money: above 0 once rounded to hundredths, else null. */
export function readPositiveAmount(text: string | null | undefined): number | null {
  const value = readTypedAmount(text);
  return value !== null && toCents(value) > 0 ? value : null;
}
