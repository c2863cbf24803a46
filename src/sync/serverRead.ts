// A store's read: the server's list with the phone's refused, unsent and meanwhile made changes on top,
// written over the cached copy only when it differs from it, and the stamps that order a store's lists.
import type { ServerRecord } from '@/records/serverAnswer';
import type { Id } from '@/records/recordTypes';
import { apiService } from '@/server/ApiService';
import type { KeyValueStorage } from '@/storage/keyValueStorage';

import {
  parseList,
  plainlyNotAList,
  UnreadableCacheError,
  type EntryLists,
  type Scope,
} from './cacheEntries';
import {
  changesMade,
  waitingList,
  writeAfterDrawing,
  type PendingChange,
  type RefusedChange,
} from './changeQueue';

/**
 * Per cache key, the changes accepted while a read of the server's list runs. The server may have answered
 * before they reached it, so they go on top of that answer: the newest change wins over an older read.
 */
interface ReadWatch {
  reads: number;
  changes: { n: number; key: string; change: PendingChange<unknown> }[];
}
const watches = new Map<string, ReadWatch>();

function watchReads(cacheKey: string): ReadWatch {
  const watch = watches.get(cacheKey) ?? { reads: 0, changes: [] };
  watch.reads += 1;
  watches.set(cacheKey, watch);
  return watch;
}

function unwatchReads(cacheKey: string, watch: ReadWatch): void {
  watch.reads -= 1;
  if (watch.reads === 0 && watches.get(cacheKey) === watch) watches.delete(cacheKey);
}

/** Tells the reads of `cacheKey` under way of a change accepted meanwhile (`n` counts the changes made). */
export function noteChangeDuringReads(
  cacheKey: string,
  n: number,
  key: string,
  change: PendingChange<unknown>,
) {
  watches.get(cacheKey)?.changes.push({ n, key, change });
}

/** Which list a store gave last, for a screen that holds lists from a read and from changes at once. */
const stamps = new WeakMap<object, number>();
let stampCounter = 0;

export function stamped<L extends object>(list: L): L {
  stamps.set(list, ++stampCounter);
  return list;
}

/**
 * The order in which a store produced its lists: of two lists of one store, the one with the higher stamp
 * holds every change the other holds. Undefined for a list that no store produced.
 */
export function listStamp(list: object): number | undefined {
  return stamps.get(list);
}

export function replaceOrAppend<T>(list: T[], record: T, idOf: (r: T) => Id): void {
  const id = idOf(record);
  const at = list.findIndex((r) => idOf(r) === id);
  if (at >= 0) list[at] = record;
  else list.push(record);
}

/**
 * Refused records stay on the phone, changes the server has not confirmed stay on top, and so do the
 * changes accepted since the read began (`later`), in the order they were made.
 */
function overlay<T>(
  list: T[],
  refused: RefusedChange<T>[],
  pending: PendingChange<T>[],
  later: PendingChange<T>[],
  idOf: (r: T) => Id,
): T[] {
  const refusedSeqs = new Set(refused.map((r) => r.seq));
  const listed = new Set([...refused, ...pending].map((c) => c.seq));
  let out = list;
  for (const p of [...refused, ...later.filter((c) => !listed.has(c.seq)), ...pending]) {
    if (p.method !== 'DELETE') replaceOrAppend(out, p.record as T, idOf);
    else if (!refusedSeqs.has(p.seq)) out = out.filter((r) => idOf(r) !== p.id);
  }
  return out;
}

/**
 * Whether two values would be written as the same JSON text: the same keys in the same order with the same
 * values, all the way down. Anything it cannot tell (a number JSON writes otherwise, say) counts as different.
 */
function sameAsText(a: unknown, b: unknown): boolean {
  if (a === b) return typeof a !== 'number' || Number.isFinite(a);
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!sameAsText(a[i], b[i])) return false;
    return true;
  }
  if (Array.isArray(b) || Object.getPrototypeOf(a) !== Object.prototype) return false;
  if (Object.getPrototypeOf(b) !== Object.prototype) return false;
  const keys = Object.keys(a);
  const other = Object.keys(b);
  if (keys.length !== other.length) return false;
  for (let i = 0; i < keys.length; i++) {
    const k = keys[i];
    if (k !== other[i]) return false;
    if (!sameAsText((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k])) return false;
  }
  return true;
}

export interface ServerReaderOptions<T, S> {
  cacheKey: string;
  endpoint: string;
  fromServer: (item: S) => T | null;
  idOf: (record: T) => Id;
  storage: () => KeyValueStorage;
  lists: EntryLists;
  queued: <R>(task: () => Promise<R>) => Promise<R>;
  scope: () => Promise<Scope>;
  /** Sends the unsent changes first; false when it found no server. */
  flush: () => Promise<boolean>;
  announce: () => Promise<void>;
}

export interface ServerReader<T> {
  readCache(): Promise<T[]>;
  getAll(): Promise<T[]>;
}

/**
 * Per entry, the text of the newest server list and that list. A cache read that finds the same text takes
 * the list instead of reading the text anew; the lists a store hands out are never changed in place. The
 * store lives as long as the app, so both are kept only while the list handed out for them is held (by the
 * screen that shows it): a screen that is gone leaves neither behind.
 */
function lastReads<T>(storage: () => KeyValueStorage) {
  const lastRead = new Map<string, WeakRef<object>>();
  const readOf = new WeakMap<object, { text: string; list: T[] }>();
  const lastReadOf = (key: string) => {
    const shown = lastRead.get(key)?.deref();
    return shown && readOf.get(shown);
  };

  /**
   * Writes the list read from the server over the entry that held `held`. The same text writes nothing and
   * needs no reading; a different one is written only over an entry that can be read. `shown` is the list
   * handed out for it.
   */
  async function writeRead(key: string, list: T[], held: string | null, shown: object): Promise<void> {
    const last = lastReadOf(key);
    // The same list as the last read, over the copy that read left: nothing to write, and no text to make.
    if (last && held === last.text && sameAsText(list, last.list)) {
      lastRead.set(key, new WeakRef(shown));
      readOf.set(shown, { text: last.text, list });
      return;
    }
    let text: string;
    try {
      text = JSON.stringify(list);
    } catch {
      return;
    }
    // The same text as the entry's: the entry's own string is kept, not a second copy of it.
    if (text === held) text = held;
    else {
      try {
        // Written over only as the read found it: a copy changed since then is not this store's to replace.
        if ((await storage().getItem(key)) !== held) return;
        // The text this store last read or wrote is known to be readable; one it cannot read is kept.
        if (held !== lastReadOf(key)?.text) parseList(key, held);
        await storage().setItem(key, text);
      } catch {
        // The phone keeps its older copy; the lawyer still sees the server's list.
        return;
      }
    }
    lastRead.set(key, new WeakRef(shown));
    readOf.set(shown, { text, list });
  }

  return { lastReadOf, writeRead };
}

/** The server's list at `endpoint`, converted and without repeated ids. */
function serverList<T, S>(endpoint: string, fromServer: (item: S) => T | null, idOf: (record: T) => Id) {
  /** The answer's rows as records, in a plain function: a loop inside the async read is not optimised. */
  function convertAll(items: unknown[]): T[] {
    const list: T[] = [];
    const seen = new Set<Id>();
    for (let i = 0; i < items.length; i++) {
      // Taken as the caller's row shape: fromServer reads it defensively, and a throw keeps the cache.
      const record = fromServer(items[i] as S);
      // A record without an id could be neither changed nor removed; an id the server repeats is one record.
      if (record === null) continue;
      const before = seen.size;
      seen.add(idOf(record));
      if (seen.size > before) list.push(record);
    }
    return list;
  }

  /** The server's list, converted, or null when the answer holds none (the cache then stands). */
  async function readServer(): Promise<T[] | null> {
    let answer;
    try {
      answer = await apiService.sendRequest(endpoint, 'GET');
    } catch {
      return null;
    }
    // An empty body says nothing about the list: like a body that is not JSON, it keeps the cache.
    if (answer === null || answer === undefined) return null;
    let items: unknown = [];
    if (Array.isArray(answer)) items = answer;
    else if (typeof answer === 'object' && answer.data != null) items = answer.data;
    if (!Array.isArray(items)) return null;
    try {
      return convertAll(items);
    } catch {
      return null;
    }
  }

  return readServer;
}

export function serverReader<T, S = ServerRecord>(options: ServerReaderOptions<T, S>): ServerReader<T> {
  const { cacheKey, endpoint, fromServer, idOf, storage, queued, scope, flush, announce } = options;
  const { readText, readList, readOrNone } = options.lists;
  const { lastReadOf, writeRead } = lastReads<T>(storage);
  const readServer = serverList(endpoint, fromServer, idOf);

  return {
    async readCache() {
      const { key } = await scope();
      const waiting = waitingList(cacheKey, key);
      if (waiting) return [...waiting] as T[];
      const text = await readText(key);
      const last = lastReadOf(key);
      return last && text === last.text ? [...last.list] : parseList<T>(key, text);
    },

    async getAll() {
      // The server is asked outside the queue, so a change made meanwhile is kept at once, not held back.
      const from = changesMade();
      const watch = watchReads(cacheKey);
      let list: T[];
      try {
        // No server for the unsent changes means none for the read either: straight to the cache.
        const reached = await flush();
        const asked = await scope();
        const fresh = reached ? await readServer() : null;
        list = await new Promise<T[]>((handOut, fail) => {
          queued(async () => {
            const where = await scope();
            const held = await readText(where.key);
            // The lawyer changed during the read: that answer is not this lawyer's list.
            if (fresh === null || where.key !== asked.key) {
              const cached = parseList<T>(where.key, held); // an entry that cannot be read is kept
              const refused = await readOrNone<RefusedChange<T>>(where.refusedKey);
              const pending = await readOrNone<PendingChange<T>>(where.pendingKey);
              handOut(stamped(overlay(cached, refused, pending, [], idOf)));
              return;
            }
            const refused = await readList<RefusedChange<T>>(where.refusedKey);
            const pending = await readList<PendingChange<T>>(where.pendingKey);
            const later = watch.changes
              .filter((c) => c.n > from && c.key === where.key)
              .map((c) => c.change as PendingChange<T>);
            // What the phone cannot read is never written over: a copy plainly damaged fails the read.
            if (held !== lastReadOf(where.key)?.text && plainlyNotAList(held)) {
              throw new UnreadableCacheError(where.key);
            }
            const merged = overlay(fresh, refused, pending, later, idOf);
            // The screen draws its first cards before the copy is made: the write waits, still in the queue.
            const kept = [...merged];
            handOut(stamped(merged));
            await writeAfterDrawing(cacheKey, where.key, kept, () =>
              writeRead(where.key, kept, held, merged),
            );
          }).catch(fail);
        });
      } finally {
        unwatchReads(cacheKey, watch);
      }
      await announce();
      return list;
    },
  };
}
