// What the read-only office lists (templates, library) share: reading a server element and a screen's load.
import { log } from '@/log';
import { listOrNone as entriesOf } from '@/records/answerReaders';
import { textOf } from '@/records/readers';

// Read once: the readers below run for several fields of every element, and where globals sit behind a
// sandbox (the test runner's) a global lookup costs more than the reading itself.
const { isArray } = Array;
const toText = String;
const toNumber = Number;

/** A server element as a record's fields; throws on one that is no object, so the read keeps its cache. */
export function serverFields(item: unknown, what: string): Record<string, unknown> {
  if (!item || typeof item !== 'object' || isArray(item)) throw new Error(`${what} must be an object`);
  return item as Record<string, unknown>;
}

/**
 * The store's reading of a server element: an element whose id is no text or number (missing, empty, an
 * object) is left out, since no screen could open it again by its id.
 */
export function withIdOnly<T>(read: (item: unknown) => T): (item: unknown) => T | null {
  return (item) => {
    const id = item && typeof item === 'object' ? (item as { id?: unknown }).id : undefined;
    return textOf(id) === '' ? null : read(item);
  };
}

/** A text field: "" for null or nothing. */
export function textField(value: unknown): string {
  return value === null || value === undefined ? '' : toText(value);
}

/** The server's ordering number: 0 for null, nothing or a value that is no number. */
export function orderField(value: unknown): number {
  return typeof value === 'number' ? value : toNumber(value) || 0;
}

/** A screen's load: the list its store gives, or an empty one for anything else, failures included. */
export async function listOrEmpty<T>(load: () => Promise<T[]>, what: string): Promise<T[]> {
  try {
    return entriesOf<T>(await load());
  } catch (error) {
    log.error(`❌ ${what} load failed`, error);
    return [];
  }
}
