// Readers of a whole server answer, used once where the answer is fetched: a list answer or a record
// answer, so that what reaches the screens and rules is typed and never checked again.
import { isPlainObject } from '@/records/readers';
import type { ServerRecord } from '@/records/serverAnswer';

/** The entries of a list answer, or null when the answer is not a list (the caller says what that means). */
export function listAnswer<T = ServerRecord>(answer: unknown): T[] | null {
  return Array.isArray(answer) ? (answer as T[]) : null;
}

/** The entries of a list answer, or none for any other answer. */
export function listOrNone<T = ServerRecord>(answer: unknown): T[] {
  return listAnswer<T>(answer) ?? [];
}

/** The entries of a list answer that are records; none for any other answer. */
export function recordsIn<T extends object = ServerRecord>(answer: unknown): T[] {
  return (listAnswer<unknown>(answer)?.filter(isPlainObject) ?? []) as T[];
}

/** The record of a record answer, or null for a list, a text, a number or nothing. */
export function recordAnswer<T extends object = ServerRecord>(answer: unknown): T | null {
  return isPlainObject(answer) ? (answer as T) : null;
}
