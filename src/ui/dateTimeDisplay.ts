// Display and web-input helpers for the shared date and time fields; all in local time.
import { readTypedDay } from '@/records/typedDate';
import { ARABIC_MONTHS } from '@/ui/months';

const two = (n: number) => String(n).padStart(2, '0');

/** "5 يناير 2025": the day without a leading zero, the Arabic month name, the full year. */
export function formatDateDisplay(d: Date): string {
  return `${d.getDate()} ${ARABIC_MONTHS[d.getMonth()]} ${d.getFullYear()}`;
}

/** "2025/03/07": the local calendar day as numbers; slashes, unlike hyphens, keep it one run in Arabic text. */
export function formatDayNumbers(d: Date): string {
  return `${d.getFullYear()}/${two(d.getMonth() + 1)}/${two(d.getDate())}`;
}

/** "09:05": hours on the 24-hour clock and minutes, two digits each. */
export function formatTimeDisplay(d: Date): string {
  return `${two(d.getHours())}:${two(d.getMinutes())}`;
}

/** The value of an HTML date input for this moment: "YYYY-MM-DD". */
export function toDateInputValue(d: Date): string {
  return `${String(d.getFullYear()).padStart(4, '0')}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

/**
 * The day as "YYYY-MM-DD" for a line of Arabic text, held in a left-to-right isolate: after Arabic letters the
 * digit runs between hyphens would otherwise be drawn in reverse ("25-12-2026").
 */
export function formatDayStamp(d: Date): string {
  return `\u2066${toDateInputValue(d)}\u2069`;
}

/** The value of an HTML time input for this moment: "HH:MM". */
export function toTimeInputValue(d: Date): string {
  return formatTimeDisplay(d);
}

/**
 * The moment a browser date input picked: the chosen day with the time of day of `base`, as the phone's
 * picker does when it starts on `base`. Null when the input was cleared or holds no real day.
 */
export function applyDateInput(base: Date, input: string): Date | null {
  const day = readTypedDay(input);
  if (day === null) return null;
  const [year, month, date] = day.split('-').map(Number);
  const next = new Date(base.getTime());
  next.setFullYear(year, month - 1, date);
  return next;
}

/** The moment a browser time input picked: the day of `base` at the chosen hours and minutes. */
export function applyTimeInput(base: Date, input: string): Date | null {
  const m = /^(\d{2}):(\d{2})(?::\d{2}(?:\.\d+)?)?$/.exec(input.trim());
  if (!m) return null;
  const [hours, minutes] = [Number(m[1]), Number(m[2])];
  if (hours > 23 || minutes > 59) return null;
  const next = new Date(base.getTime());
  next.setHours(hours, minutes);
  return next;
}
