// Answers as the office-server tests read them: the test itself asserts on every field it reads.
import type { Id } from '@/records/recordTypes';
import type { ServerAnswer } from '@/records/serverAnswer';

/** A record whose fields, at every depth, are read on and left to the test's own assertions. */
export interface Loose {
  readonly [field: string]: Loose;
}

/** The answer as a list of records; the test fails here when it is not a list. */
export function listIn(answer: ServerAnswer): Loose[] {
  if (!Array.isArray(answer)) throw new Error(`the answer is not a list: ${JSON.stringify(answer)}`);
  return answer as Loose[];
}

/** The answer as one record; the test fails here when it is not one. */
export function recordIn(answer: ServerAnswer): Loose {
  if (answer === null || typeof answer !== 'object' || Array.isArray(answer)) {
    throw new Error(`the answer is not a record: ${JSON.stringify(answer)}`);
  }
  return answer as Loose;
}

/** The record's id, to send back to the server; the test fails here when it has none. */
export function idIn(record: Loose): Id {
  const id: unknown = record.id;
  if (typeof id !== 'string' && typeof id !== 'number') throw new Error(`no id: ${JSON.stringify(record)}`);
  return id;
}
