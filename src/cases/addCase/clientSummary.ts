import { listAnswer } from '@/records/answerReaders';
import { isPlainObject } from '@/records/readers';
import type { Id } from '@/records/recordTypes';

/** The new-case form's own record of a client found on the server. */
export interface ClientSummary {
  id?: Id;
  name: string;
  phone: string;
  address: string;
}

type Row = Record<string, unknown>;

function hasValue(v: unknown): boolean {
  return v !== undefined && v !== null && v !== '' && v !== 0 && v !== false;
}

function firstOf(row: Row, keys: string[]): unknown {
  for (const key of keys) if (hasValue(row[key])) return row[key];
  return undefined;
}

function textOf(row: Row, keys: string[]): string {
  const v = firstOf(row, keys);
  return v === undefined ? '' : String(v);
}

export function toClientSummary(row: Row): ClientSummary {
  const summary: ClientSummary = {
    name: textOf(row, ['Fo_nom', 'Cl_Nom']),
    phone: textOf(row, ['Fo_TeLL1', 'Cl_Tel']),
    address: textOf(row, ['Fo_Adresse', 'Cl_Adresse']),
  };
  const id = firstOf(row, ['Cl_Id', 'id']);
  if (typeof id === 'number' || typeof id === 'string') summary.id = id;
  return summary;
}

/** A list whose every element is an object; anything else is not a usable answer. */
export function isRecordList(value: unknown): value is Row[] {
  return listAnswer(value)?.every(isPlainObject) ?? false;
}

/** The summaries of an answer, or null when the answer is not a list of records. */
export function toClientSummaries(answer: unknown): ClientSummary[] | null {
  return isRecordList(answer) ? answer.map(toClientSummary) : null;
}

/** The local search: names containing the text, letter case ignored, the text not trimmed. */
export function filterClientsByName(clients: ClientSummary[], text: string): ClientSummary[] {
  const needle = text.toLowerCase();
  return clients.filter((c) => c.name.toLowerCase().includes(needle));
}
