// Office amounts. Money is counted in whole hundredths before it is summed, compared or shown, so float
// residues (0.1 + 0.2) never show up as a remainder or keep a paid debt open. Every money text of the app is
// written here, in the four forms its screens and documents use.

// Read once: these helpers run for every amount of every record, and where globals sit behind a sandbox
// (the test runner's) each global lookup costs more than the arithmetic itself.
const { abs, round } = Math;
const { isFinite: finite } = Number;
const toText = String;

/** The value in hundredths, rounded to the nearest; anything that is not a finite number counts 0. */
export function toCents(value: unknown): number {
  if (typeof value !== 'number' || !finite(value)) return 0;
  const hundredths = abs(value) * 100;
  const near = round(hundredths);
  // Most amounts land within a hair of a whole hundredth, where the slow rounding below gives the same.
  const whole =
    hundredths < 1e12 && abs(hundredths - near) < 1e-6 ? near : round(Number(hundredths.toPrecision(15)));
  return value < 0 ? -whole : whole;
}

export function fromCents(cents: number): number {
  return cents / 100;
}

/** The sum of the amounts, each taken to hundredths. */
export function sumCents<T>(items: readonly T[], amountOf: (item: T) => unknown): number {
  let cents = 0;
  for (const item of items) cents += toCents(amountOf(item));
  return cents;
}

// ---- the money texts ----

/** The office currency after a ledger amount. */
export const CURRENCY_SUFFIX = ' د.م.';

/** The currency after a case fee. */
export const FEE_CURRENCY = ' د.ج';

/**
 * Joins digit groups: unlike a plain blank, a narrow no-break space between two digit runs keeps them one
 * left-to-right run in Arabic text, so "36 299.50" is not drawn "299.50 36". The "fr-FR" forms below join
 * their groups with the same character; the "ar-DZ" form joins them with a full stop.
 */
const DIGIT_GROUP_SEPARATOR = '\u202F';

/** A locale's number form, made on first use: most screens never show one. */
function numberForm(locale: string, options?: Intl.NumberFormatOptions): (value: number) => string {
  let form: Intl.NumberFormat | null = null;
  return (value) => (form ??= new Intl.NumberFormat(locale, options)).format(value);
}

const arDzNumber = numberForm('ar-DZ', { maximumFractionDigits: 3 });
const frNumber = numberForm('fr-FR');
const frTwoDecimals = numberForm('fr-FR', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

/**
 * The ledgers' money text (debts, finance, the client register): "-" for a value below zero once rounded, the
 * whole part grouped by threes with narrow no-break spaces, two decimals unless both are zero, then " د.م.".
 * 1234.5 → "1 234.50 د.م.".
 */
export function formatAmount(value: number): string {
  const cents = toCents(value);
  const abs = Math.abs(cents);
  const whole = String(Math.floor(abs / 100)).replace(/\B(?=(\d{3})+(?!\d))/g, DIGIT_GROUP_SEPARATOR);
  const decimals = abs % 100;
  const fraction = decimals === 0 ? '' : `.${String(decimals).padStart(2, '0')}`;
  return `${cents < 0 ? '-' : ''}${whole}${fraction}${CURRENCY_SUFFIX}`;
}

/**
 * A case fee in the "ar-DZ" number form, rounded to hundredths, without the currency: 1234567.891 →
 * "1.234.567,89". A fee that rounds to nothing is 0, never "-0".
 */
export function formatFee(value: number): string {
  return arDzNumber(fromCents(toCents(value)) || 0);
}

/**
 * The amount on a document's card: "fr-FR" grouping and decimal comma, up to three decimals, no trailing zeros,
 * then the currency: 1234.5 → "1 234,5 MAD". The one form that is not taken to hundredths first: a card has
 * always shown a third decimal (0.1234 → "0,123 MAD").
 */
export function formatCardAmount(amount: number, currency: string): string {
  return `${frNumber(amount)} ${currency}`;
}

/** An amount on a printed document: exactly two decimals in the "fr-FR" form, 1234.5 → "1 234,50"; what does not read as an amount is 0,00. */
export function formatPrintedAmount(value: unknown): string {
  return frTwoDecimals(fromCents(toCents(wireAmount(value))));
}

/** A count grouped by thousands as "fr-FR" groups it: 1234 → "1 234" (the home screen's badges). */
export function formatCount(count: number): string {
  return frNumber(count);
}

const WIRE_NUMBER = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?\s*$/;

/** An amount as the server sends it: a JSON number, or a text that is wholly a decimal number; else 0. */
export function wireAmount(value: unknown): number {
  if (typeof value === 'number') return finite(value) ? value : 0;
  if (typeof value === 'string' && WIRE_NUMBER.test(value)) {
    const n = Number(value);
    return finite(n) ? n : 0;
  }
  return 0;
}

/** A server text field that the phone keeps only when present: null and missing become absent. */
export function optionalText(value: unknown): string | undefined {
  return value === null || value === undefined ? undefined : toText(value);
}

/** The record id from the server: its `uuid`, else its `id`, as text. */
export function serverRecordId(row: { uuid?: unknown; id?: unknown }): string {
  const id = row.uuid ?? row.id;
  if (id === null || id === undefined) throw new Error('a server record without uuid or id');
  return toText(id);
}
