// What the office server answers, as the server layer hands it on. Values on the wire are loosely typed
// (numbers as text, objects where text is expected): a record's fields stay unknown here and are read by
// the readers of this folder; the server layer only decides whether an answer is a list, a record or
// something else.

/** One record as the server sends it: each field may be missing or hold a JSON value of whatever kind. */
export interface ServerRecord {
  [field: string]: unknown;
}

/** An answer that is not a list: one record, a text, a number, a flag or nothing at all. */
export type NotAList = ServerRecord | string | number | boolean | null | undefined;

/** Any answer of the server: its records, or the other value it sent (each screen decides what that means). */
export type ServerAnswer<T extends object = ServerRecord> = T[] | NotAList;

/** A field of an answer that is an object (a list included), else undefined: `value?.[key]` for unknowns. */
export function fieldOf(value: unknown, key: string): unknown {
  return value !== null && typeof value === 'object' ? (value as Record<string, unknown>)[key] : undefined;
}

/** An answer as read from JSON: only JSON's kinds come from the wire, so this narrows without changing it. */
export function answerOf<T extends object = ServerRecord>(value: unknown): ServerAnswer<T> {
  switch (typeof value) {
    case 'string':
    case 'number':
    case 'boolean':
    case 'undefined':
      return value;
    case 'object':
      return value as ServerRecord | T[] | null;
    default:
      return undefined;
  }
}

/** An answer meant to be one record of kind T: that record, or any other answer the server sent instead. */
export type RecordAnswer<T extends object> = T | ServerAnswer;

/** What a write answers with when it names no record of its own: whether it went through and its text. */
export interface ServerReply extends ServerRecord {
  success?: unknown;
  message?: unknown;
  data?: unknown;
}
