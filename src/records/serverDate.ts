// Server dates are texts "YYYY-MM-DD", optionally followed by a time after "T" or a blank, and rarely a zone.
// They are read here by hand: the platform's own parser takes a bare date as midnight UTC, which puts it on
// the previous calendar day west of Greenwich.

/** A date text holding this day anywhere means "no date". */
export const NO_DATE_MARK = '1899-12-30';

const SERVER_DATE =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/** True for a text that carries the no-date mark. */
export function isNoDate(value: unknown): boolean {
  return typeof value === 'string' && value.includes(NO_DATE_MARK);
}

/**
 * The moment a server date text stands for, or null when it is empty, the no-date mark, not text or not a
 * real date. A bare date is local midnight of that calendar day (the same day in every time zone); a date
 * with a time and no zone is that local time; a text with a zone is that instant.
 */
export function parseServerDate(value: unknown): Date | null {
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (text === '' || text.includes(NO_DATE_MARK)) return null;
  const m = SERVER_DATE.exec(text);
  if (!m) return null;
  const [, ys, mos, ds, hs, mis, ss, frac, zone] = m;
  const year = Number(ys);
  const month = Number(mos);
  const day = Number(ds);
  const hour = hs === undefined ? 0 : Number(hs);
  const minute = mis === undefined ? 0 : Number(mis);
  const second = ss === undefined ? 0 : Number(ss);
  const ms = frac === undefined ? 0 : Math.floor(Number(`0.${frac}`) * 1000);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;

  if (zone === undefined) {
    const local = new Date(year, month - 1, day, hour, minute, second, ms);
    // Years below 100 are taken by the Date constructor as 19xx; set the year explicitly.
    local.setFullYear(year, month - 1, day);
    return local;
  }
  const utc = Date.UTC(year, month - 1, day, hour, minute, second, ms);
  return new Date(utc - zoneOffsetMinutes(zone) * 60_000);
}

/** The local calendar day of a server date text as "YYYY-MM-DD", or null when it has none. */
export function serverDay(value: unknown): string | null {
  const date = parseServerDate(value);
  return date ? toServerDay(date) : null;
}

/** A moment's local calendar day written the server's way, "YYYY-MM-DD". */
export function toServerDay(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}

function zoneOffsetMinutes(zone: string): number {
  if (zone.toUpperCase() === 'Z') return 0;
  const sign = zone[0] === '-' ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = digits.length > 2 ? Number(digits.slice(2, 4)) : 0;
  return sign * (hours * 60 + minutes);
}

/** The number of days of a month (1 to 12) in the Gregorian calendar. */
export function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}
