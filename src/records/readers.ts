// Readers of loose server values. Values on the wire are loosely typed (numbers as text, objects where text
// is expected), so every reader here accepts anything and never hands back a value that is not text to be
// rendered or a number to be counted.

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// Read once: textOf runs for several fields of every record, and where globals sit behind a sandbox (the
// test runner's) a global lookup costs more than the reading itself.
const { isFinite: finite } = Number;
const toText = String;

/** The text of a server value: texts as they are, finite numbers in decimal, anything else empty. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && finite(value)) return toText(value);
  if (typeof value === 'bigint') return toText(value);
  return '';
}

/** The text of a value, or `fallback` when it has none. */
export function textOr(value: unknown, fallback: string): string {
  const text = textOf(value);
  return text !== '' ? text : fallback;
}

/** The text with blanks trimmed, or `fallback` when nothing is left. */
export function trimmedOr(value: unknown, fallback: string): string {
  const text = textOf(value).trim();
  return text !== '' ? text : fallback;
}

/** The whole number a value starts with (blanks, a sign, digits; fractions cut), or null. */
export function readWholeNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : null;
  if (typeof value !== 'string') return null;
  const n = parseInt(value, 10);
  return Number.isNaN(n) ? null : n;
}

/** The decimal number a value starts with, or 0 when none can be read. */
export function readAmount(value: unknown): number {
  let n: number;
  if (typeof value === 'number') n = value;
  else if (typeof value === 'string') n = parseFloat(value);
  else return 0;
  return Number.isFinite(n) ? n : 0;
}

/** A server flag: present and not null, false, 0, "0" or empty text. */
export function readFlag(value: unknown): boolean {
  if (typeof value === 'string') return value.trim() !== '' && value.trim() !== '0';
  return Boolean(value);
}

/** Ids are compared as their decimal text: 7 and "7" match, "07" does not. */
export function sameId(a: unknown, b: unknown): boolean {
  const ta = textOf(a);
  return ta !== '' && ta === textOf(b);
}
