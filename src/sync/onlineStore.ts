import type { Id, UserProfile } from '@/records/recordTypes';
import { apiService, pathId } from '@/server/ApiService';
import { ApiError, NotDoneError } from '@/server/errors';
import { recordStorage } from '@/storage/recordStorage';
import { StorageService } from '@/storage/StorageService';
import type { KeyValueStorage } from '@/storage/keyValueStorage';

export type { KeyValueStorage };

export const UNREADABLE_CACHE_MESSAGE =
  'تعذّرت قراءة السجلات المحفوظة على الهاتف، ولم يُغيَّر فيها شيء. أعد المحاولة لاحقًا.';

export const UNKEPT_CHANGE_MESSAGE =
  'لم يُحفظ التغيير: ذاكرة الهاتف لا تقبل الحفظ، وتعذّر الوصول إلى الخادم. أعد المحاولة لاحقًا.';

/** A change that the phone could not keep and the server did not take: nothing of it was saved. */
export class UnkeptChangeError extends Error {
  constructor(cause?: unknown) {
    super(UNKEPT_CHANGE_MESSAGE, { cause });
    this.name = 'UnkeptChangeError';
  }
}

/** A stored list that exists but cannot be read; it is left as it is rather than taken for empty. */
export class UnreadableCacheError extends Error {
  constructor(
    readonly key: string,
    cause?: unknown,
  ) {
    super(UNREADABLE_CACHE_MESSAGE, { cause });
    this.name = 'UnreadableCacheError';
  }
}

export interface OnlineStoreConfig<T, S = any> {
  cacheKey: string;
  /** Server path of the record list, e.g. "/contacts". */
  endpoint: string;
  /** A server element as a record; null leaves the element out (a record without an id). */
  fromServer: (item: S) => T | null;
  toServer: (record: T) => unknown;
  idOf: (record: T) => Id;
  /** Another key-value store in place of the record storage of the platform (benchmarks and tests). */
  storage?: KeyValueStorage;
  /** How the lawyer recognises a record in the notice of a refused change (default: its id). */
  labelOf?: (record: T) => string;
}

/** A change the server refused: the record stays on the phone and the lawyer is told once. */
export interface Refusal<T> {
  /** The record added or updated, or the one removed when it was still cached. */
  record?: T;
  id: Id;
  method: 'POST' | 'PUT' | 'DELETE';
  label: string;
  /** The server's message, or the text for its status. */
  message: string;
}

export interface OnlineStore<T> {
  readCache(): Promise<T[]>;
  writeCache(list: T[]): Promise<void>;
  getAll(): Promise<T[]>;
  add(record: T): Promise<T[]>;
  update(record: T): Promise<T[]>;
  remove(id: Id): Promise<T[]>;
  /** The refused changes the lawyer has not been told about yet; each is handed out once. */
  takeRefusals(): Promise<Refusal<T>[]>;
}

/** The cached list for a counter: one that cannot be read counts as empty (showing 0 overwrites nothing). */
export async function cachedOrEmpty<T>(store: Pick<OnlineStore<T>, 'readCache'>): Promise<T[]> {
  try {
    return await store.readCache();
  } catch {
    return [];
  }
}

/** Id of an office record made on the phone: epoch milliseconds, "_", a random whole number below 1000000. */
export type LocalRecordId = string;

export function newLocalRecordId(): LocalRecordId {
  return `${Date.now()}_${Math.floor(Math.random() * 1000000)}`;
}

/** A change that the server has not confirmed yet; kept beside the cache so it survives a restart. */
interface PendingChange<T> {
  seq: string;
  method: 'POST' | 'PUT' | 'DELETE';
  path: string;
  body?: unknown;
  /** The record added or updated, or the id removed, to replay on top of the server's list. */
  record?: T;
  id?: Id;
  /** The lawyer who made it: it is only ever sent while that lawyer is signed in. */
  lawyer?: string | null;
}

interface RefusedChange<T> extends PendingChange<T> {
  message: string;
  told: boolean;
}

export function pendingKeyOf(cacheKey: string): string {
  return `${cacheKey}__pending`;
}

export function refusedKeyOf(cacheKey: string): string {
  return `${cacheKey}__refused`;
}

/** Whose records a store holds: the id of the lawyer in the stored profile, or null when nobody is signed in. */
export function lawyerIdOf(profile: UserProfile | null): string | null {
  const id = profile?.id ?? profile?.Phone;
  return id === undefined || id === null || String(id) === '' ? null : String(id);
}

/**
 * The entry that holds one lawyer's copy of a cache. Each lawyer's records and unsent changes live under
 * keys of their own, so the next lawyer on the phone never sees or sends them. Without a signed-in lawyer
 * the plain key is used.
 */
export function scopedCacheKey(cacheKey: string, lawyer: string | null): string {
  return lawyer === null ? cacheKey : `${cacheKey}__lawyer_${lawyer}`;
}

type RefusalListener = (refusals: Refusal<unknown>[]) => void;
const refusalListeners = new Set<RefusalListener>();
/** Per cache key, the newest store's way of handing out its untold refusals. */
const announcers = new Map<string, () => Promise<void>>();

/**
 * Calls `listener` with the refused changes of every store as they happen (and with those not told yet);
 * each refusal reaches the listeners once. Returns the function that stops listening.
 */
export function onRefused(listener: RefusalListener): () => void {
  refusalListeners.add(listener);
  // A list of refusals that cannot be read is told of by the store's own operations.
  for (const announce of announcers.values()) announce().catch(() => undefined);
  return () => void refusalListeners.delete(listener);
}

/**
 * Changes of one cache key run one after another: each reads the whole list, changes it and writes it
 * back before the next one starts. Keyed by cache key, so a store built anew shares the queue.
 */
const queues = new Map<string, Promise<unknown>>();

function serialised<R>(key: string, task: () => Promise<R>): Promise<R> {
  const previous = queues.get(key) ?? Promise.resolve();
  const next = previous.then(task, task);
  const settled = next.catch(() => undefined);
  queues.set(key, settled);
  void settled.then(() => {
    if (queues.get(key) === settled) queues.delete(key);
  });
  return next;
}

/** One sending pass at a time per cache key; it resolves false when it found no server. */
const flushes = new Map<string, Promise<boolean>>();

let seqCounter = 0;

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

/** Which list a store gave last, for a screen that holds lists from a read and from changes at once. */
const stamps = new WeakMap<object, number>();
let stampCounter = 0;

function stamped<L extends object>(list: L): L {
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

/** Resolves once the store under `cacheKey` has no change running and no sending pass under way. */
export async function whenStoreIdle(cacheKey: string): Promise<void> {
  for (;;) {
    const work = [queues.get(cacheKey), flushes.get(cacheKey)].filter(Boolean);
    if (work.length === 0) return;
    await Promise.all(work);
  }
}

/**
 * Whether a change must stay queued after its request failed: no answer at all (connection, time-out),
 * a sign-in or rate problem, or a server fault. Any other answer means the server has dealt with it,
 * and retrying a change that it refused would block every later one for good.
 */
function shouldKeep(error: unknown): boolean {
  if (error instanceof NotDoneError) return false;
  if (error instanceof ApiError) {
    const s = error.status;
    return s === undefined || s === 401 || s === 403 || s === 408 || s === 429 || s >= 500;
  }
  return true;
}

/** No answer from the office server at all: a connection failure, a time-out or a page from elsewhere. */
function noServer(error: unknown): boolean {
  return error instanceof ApiError && error.status === undefined;
}

function replaceOrAppend<T>(list: T[], record: T, idOf: (r: T) => Id): void {
  const id = idOf(record);
  const at = list.findIndex((r) => idOf(r) === id);
  if (at >= 0) list[at] = record;
  else list.push(record);
}

interface Scope {
  lawyer: string | null;
  key: string;
  pendingKey: string;
  refusedKey: string;
}

export function createOnlineStore<T, S = any>(config: OnlineStoreConfig<T, S>): OnlineStore<T> {
  const { cacheKey, endpoint, fromServer, toServer, idOf } = config;
  const storage = (): KeyValueStorage => config.storage ?? recordStorage;
  // Each task reads its entries afresh under the lock, so another tab's write in between is not undone.
  const locked = <R>(task: () => Promise<R>): Promise<R> => {
    const s = storage();
    return s.withLock ? s.withLock(cacheKey, task) : task();
  };
  const queued = <R>(task: () => Promise<R>) => serialised(cacheKey, () => locked(task));
  const labelOf = (record: T | undefined, id: Id) =>
    (record !== undefined && config.labelOf?.(record)) || String(id);

  /** The signed-in lawyer and the keys of that lawyer's entries, read once per operation. */
  async function scope(): Promise<Scope> {
    const lawyer = lawyerIdOf(await StorageService.getUserData());
    const key = scopedCacheKey(cacheKey, lawyer);
    return { lawyer, key, pendingKey: pendingKeyOf(key), refusedKey: refusedKeyOf(key) };
  }

  /**
   * Per entry, the text of the newest server list and that list. A cache read that finds the same text takes
   * the list instead of reading the text anew; the lists a store hands out are never changed in place.
   */
  const lastRead = new Map<string, { text: string; list: T[] }>();

  /** An absent entry is an empty list; one that cannot be read fails, so that no write replaces it. */
  async function readList<R>(key: string): Promise<R[]> {
    return parseList<R>(key, await readText(key));
  }

  async function readText(key: string): Promise<string | null> {
    try {
      return await storage().getItem(key);
    } catch (error) {
      throw new UnreadableCacheError(key, error);
    }
  }

  function parseList<R>(key: string, text: string | null): R[] {
    if (!text) return [];
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch (error) {
      throw new UnreadableCacheError(key, error);
    }
    if (!Array.isArray(value)) throw new UnreadableCacheError(key);
    return value;
  }

  /** False when the write failed; the list the caller holds is then the only copy of the change. */
  async function writeList(key: string, list: unknown[]): Promise<boolean> {
    try {
      const text = JSON.stringify(list);
      // A reload that brings the list the phone already holds writes nothing: one text comparison, no rewrite.
      if (
        (await storage()
          .getItem(key)
          .catch(() => null)) === text
      )
        return true;
      await storage().setItem(key, text);
      return true;
    } catch {
      return false;
    }
  }

  /**
   * Writes the list read from the server over the entry that held `held`. The same text writes nothing and
   * needs no reading; a different one is written only over an entry that can be read.
   */
  async function writeRead(key: string, list: T[], held: string | null): Promise<void> {
    let text: string;
    try {
      text = JSON.stringify(list);
    } catch {
      return;
    }
    if (text !== held) {
      // The text this store last read or wrote is known to be readable.
      if (held !== lastRead.get(key)?.text) parseList(key, held);
      try {
        await storage().setItem(key, text);
      } catch {
        // The phone keeps its older copy; the lawyer still sees the server's list.
        return;
      }
    }
    lastRead.set(key, { text, list: [...list] });
  }

  /** False when the entry still holds what it held before. */
  async function writeOrClear(key: string, list: unknown[]): Promise<boolean> {
    if (list.length > 0) return writeList(key, list);
    try {
      await storage().removeItem(key);
      return true;
    } catch {
      return false;
    }
  }

  const idOfChange = (c: PendingChange<T>): Id =>
    c.method === 'DELETE' ? (c.id as Id) : idOf(c.record as T);

  /** A list that cannot be read adds nothing here: the cache itself stands. */
  async function readOrNone<R>(key: string): Promise<R[]> {
    try {
      return await readList<R>(key);
    } catch {
      return [];
    }
  }

  /**
   * Refused records stay on the phone, changes the server has not confirmed stay on top, and so do the
   * changes accepted since the read began (`later`), in the order they were made.
   */
  function overlay(
    list: T[],
    refused: RefusedChange<T>[],
    pending: PendingChange<T>[],
    later: PendingChange<T>[],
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
    const list: T[] = [];
    const seen = new Set<Id>();
    try {
      for (const item of items) {
        const record = fromServer(item as S);
        // A record without an id could be neither changed nor removed; an id the server repeats is one record.
        if (record === null || seen.has(idOf(record))) continue;
        seen.add(idOf(record));
        list.push(record);
      }
    } catch {
      return null;
    }
    return list;
  }

  /**
   * Sends the queued changes in order; stops at the first one that must be tried again later.
   * Resolves false when that stop was for want of any answer from the office server.
   */
  async function sendPending(): Promise<boolean> {
    for (;;) {
      const next = await queued(async () => {
        const where = await scope();
        const first = (await readList<PendingChange<T>>(where.pendingKey))[0];
        // Cleared inside the queue: a change queued after this read starts a pass of its own.
        if (!first) flushes.delete(cacheKey);
        return first && { change: first, where };
      });
      if (!next) return true;
      const { change, where } = next;
      // Only under the token of the lawyer who made it; without a token it waits for the next sign-in.
      if ((change.lawyer ?? null) !== where.lawyer || !apiService.getToken()) return true;
      let refusal: string | null = null;
      try {
        await apiService.sendRequest(change.path, change.method, change.body);
      } catch (error) {
        if (shouldKeep(error)) return !noServer(error);
        // Removing what the server does not hold has reached its goal.
        if (!(change.method === 'DELETE' && error instanceof ApiError && error.status === 404)) {
          refusal = error instanceof Error ? error.message : String(error);
        }
      }
      const left = await queued(async () => {
        const pending = await readList<PendingChange<T>>(where.pendingKey);
        if (refusal !== null) {
          // Kept among the refusals before it leaves the queue: a list that fails keeps it queued.
          const refused = await readList<RefusedChange<T>>(where.refusedKey);
          refused.push({ ...change, message: refusal, told: false });
          if (!(await writeList(where.refusedKey, refused))) return false;
        }
        return writeOrClear(
          where.pendingKey,
          pending.filter((p) => p.seq !== change.seq),
        );
      });
      // Still queued: sending it again now would only repeat the request; a later pass tries it.
      if (!left) return true;
      if (refusal !== null && refusalListeners.size > 0) await announce();
    }
  }

  function flush(): Promise<boolean> {
    const running = flushes.get(cacheKey);
    if (running) return running;
    const pass: Promise<boolean> = sendPending().finally(() => {
      if (flushes.get(cacheKey) === pass) flushes.delete(cacheKey);
    });
    flushes.set(cacheKey, pass);
    return pass;
  }

  /**
   * A change the phone cannot queue: the server takes it now, or it fails and the cache is put back, so
   * that nothing shows as saved that a restart would lose.
   */
  async function sendNow(change: PendingChange<T>, where: Scope, before: T[], cacheKept: boolean) {
    try {
      if (!apiService.getToken()) throw new UnkeptChangeError();
      await apiService.sendRequest(change.path, change.method, change.body);
    } catch (error) {
      // Removing what the server does not hold has reached its goal.
      if (change.method === 'DELETE' && error instanceof ApiError && error.status === 404) return;
      if (cacheKept) await writeList(where.key, before);
      // A refusal carries the server's own text; anything else is a change that went nowhere.
      throw shouldKeep(error) ? new UnkeptChangeError(error) : error;
    }
  }

  /** Writes the changed list, queues its request and starts sending without waiting. */
  async function commit(
    where: Scope,
    before: T[],
    list: T[],
    change: Omit<PendingChange<T>, 'seq' | 'lawyer'>,
  ): Promise<T[]> {
    // Read first: an unreadable queue fails the change before the cache takes it.
    const pending = await readList<PendingChange<T>>(where.pendingKey);
    const refused = await readList<RefusedChange<T>>(where.refusedKey);
    const cacheKept = await writeList(where.key, list);
    const body = change.method === 'DELETE' ? undefined : toServer(change.record as T);
    seqCounter += 1;
    const queuedChange: PendingChange<T> = {
      ...change,
      body,
      seq: `${Date.now()}_${seqCounter}`,
      lawyer: where.lawyer,
    };
    pending.push(queuedChange);
    const isQueued = await writeList(where.pendingKey, pending);
    if (!isQueued) await sendNow(queuedChange, where, before, cacheKept);
    watches.get(cacheKey)?.changes.push({ n: seqCounter, key: where.key, change: queuedChange });
    if (!isQueued) return stamped(list);
    // A new change of a refused record, once queued, takes the place of the refusal.
    const id = idOfChange(queuedChange);
    if (refused.some((r) => idOfChange(r) === id)) {
      await writeOrClear(
        where.refusedKey,
        refused.filter((r) => idOfChange(r) !== id),
      );
    }
    return stamped(list);
  }

  function change(task: () => Promise<T[]>): Promise<T[]> {
    const result = queued(task);
    void result.then(
      () => void flush().catch(() => undefined),
      () => undefined,
    );
    return result;
  }

  async function takeRefusals(): Promise<Refusal<T>[]> {
    return queued(async () => {
      const where = await scope();
      const refused = await readList<RefusedChange<T>>(where.refusedKey);
      const untold = refused.filter((r) => !r.told);
      if (untold.length === 0) return [];
      await writeList(
        where.refusedKey,
        refused.map((r) => ({ ...r, told: true })),
      );
      return untold.map((r) => {
        const id = idOfChange(r);
        return { record: r.record, id, method: r.method, label: labelOf(r.record, id), message: r.message };
      });
    });
  }

  async function announce(): Promise<void> {
    if (refusalListeners.size === 0) return;
    const refusals = await takeRefusals();
    if (refusals.length === 0) return;
    for (const listener of refusalListeners) listener(refusals as Refusal<unknown>[]);
  }
  announcers.set(cacheKey, announce);

  return {
    async readCache() {
      const { key } = await scope();
      const text = await readText(key);
      const last = lastRead.get(key);
      return last && text === last.text ? [...last.list] : parseList<T>(key, text);
    },

    writeCache: (list) =>
      queued(async () => {
        const { key } = await scope();
        await readList(key); // an entry that cannot be read is kept
        await writeList(key, list);
      }),

    async getAll() {
      // The server is asked outside the queue, so a change made meanwhile is kept at once, not held back.
      const from = seqCounter;
      const watch = watchReads(cacheKey);
      let list: T[];
      try {
        // No server for the unsent changes means none for the read either: straight to the cache.
        const reached = await flush();
        const asked = await scope();
        const fresh = reached ? await readServer() : null;
        list = await queued(async () => {
          const where = await scope();
          const held = await readText(where.key);
          // The lawyer changed during the read: that answer is not this lawyer's list.
          if (fresh === null || where.key !== asked.key) {
            const cached = parseList<T>(where.key, held); // an entry that cannot be read is kept
            const refused = await readOrNone<RefusedChange<T>>(where.refusedKey);
            const pending = await readOrNone<PendingChange<T>>(where.pendingKey);
            return stamped(overlay(cached, refused, pending, []));
          }
          const refused = await readList<RefusedChange<T>>(where.refusedKey);
          const pending = await readList<PendingChange<T>>(where.pendingKey);
          const later = watch.changes
            .filter((c) => c.n > from && c.key === where.key)
            .map((c) => c.change as PendingChange<T>);
          const merged = overlay(fresh, refused, pending, later);
          await writeRead(where.key, merged, held); // an entry that cannot be read is kept
          return stamped(merged);
        });
      } finally {
        unwatchReads(cacheKey, watch);
      }
      await announce();
      return list;
    },

    add: (record) =>
      change(async () => {
        const where = await scope();
        const before = await readList<T>(where.key);
        return commit(where, before, [...before, record], { method: 'POST', path: endpoint, record });
      }),

    update: (record) =>
      change(async () => {
        const where = await scope();
        const before = await readList<T>(where.key);
        const list = [...before];
        replaceOrAppend(list, record, idOf);
        const path = `${endpoint}/${pathId(idOf(record))}`;
        return commit(where, before, list, { method: 'PUT', path, record });
      }),

    remove: (id) =>
      change(async () => {
        const where = await scope();
        const before = await readList<T>(where.key);
        const record = before.find((r) => idOf(r) === id);
        const list = before.filter((r) => idOf(r) !== id);
        const path = `${endpoint}/${pathId(id)}`;
        return commit(where, before, list, { method: 'DELETE', path, id, record });
      }),

    takeRefusals,
  };
}
