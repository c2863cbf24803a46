// What the ledger's and the fee documents' server mappings share: the row as the server may send it, its texts
// with their defaults, and the optional texts the phone keeps only when the server sent them.
import { optionalText } from '@/records/money';
import type { ServerRecord } from '@/records/serverAnswer';

/**
 * A server row of a record whose wire form is `Wire` (or that names it by `id`): any field may be missing, null
 * or of another kind, and the server may send fields the phone does not read.
 */
export type ServerRow<Wire> = { readonly [K in keyof Wire | 'id']?: unknown } & ServerRecord;

/** The server's text, or `fallback` when it sent null or nothing; an empty text stays empty. */
export function sentText(value: unknown, fallback: string): string {
  return optionalText(value) ?? fallback;
}

/** The server's moment text, or the moment of reading when it sent null or nothing. */
export function sentMoment(value: unknown): string {
  return optionalText(value) ?? new Date().toISOString();
}

/** The optional texts of a record: the keys whose value is a text or absent. */
type OptionalTextKey<T> = {
  [K in keyof T]-?: undefined extends T[K] ? (T[K] extends string | undefined ? K : never) : never;
}[keyof T];

/** Sets an optional text of the phone's record when the server sent one: null and missing leave the key out. */
export function keepSentText<T>(record: T, key: OptionalTextKey<T>, value: unknown): void {
  const text = optionalText(value);
  if (text !== undefined) (record as Record<OptionalTextKey<T>, string>)[key] = text;
}
