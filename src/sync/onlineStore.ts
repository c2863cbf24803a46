import type { Id, UserProfile } from '@/records/recordTypes';
import { apiService, pathId } from '@/server/ApiService';
import { ApiError, NotDoneError } from '@/server/errors';
import { recordStorage } from '@/storage/recordStorage';
import { StorageService } from '@/storage/StorageService';
import type { KeyValueStorage } from '@/storage/keyValueStorage';

export type { KeyValueStorage };

export const UNREADABLE_CACHE_MESSAGE =
  'تعذّرت قراءة السجلات المحفوظة على الهاتف، ولم يُغيَّر فيها شيء. أعد المحاولة لاحقًا.';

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
  fromServer: (item: S) => T;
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
  const queued = <R>(task: () => Promise<R>) => serialised(cacheKey, task);
  const labelOf = (record: T | undefined, id: Id) =>
    (record !== undefined && config.labelOf?.(record)) || String(id);

  /** The signed-in lawyer and the keys of that lawyer's entries, read once per operation. */
  async function scope(): Promise<Scope> {
    const lawyer = lawyerIdOf(await StorageService.getUserData());
    const key = scopedCacheKey(cacheKey, lawyer);
    return { lawyer, key, pendingKey: pendingKeyOf(key), refusedKey: refusedKeyOf(key) };
  }

  /** An absent entry is an empty list; one that cannot be read fails, so that no write replaces it. */
  async function readList<R>(key: string): Promise<R[]> {
    let value: unknown;
    try {
      const text = await storage().getItem(key);
      if (!text) return [];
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

  /** Writes the changed list, queues its request and starts sending without waiting. */
  async function commit(
    where: Scope,
    list: T[],
    change: Omit<PendingChange<T>, 'seq' | 'lawyer'>,
  ): Promise<T[]> {
    // Read first: an unreadable queue fails the change before the cache takes it.
    const pending = await readList<PendingChange<T>>(where.pendingKey);
    const refused = await readList<RefusedChange<T>>(where.refusedKey);
    await writeList(where.key, list);
    const body = change.method === 'DELETE' ? undefined : toServer(change.record as T);
    seqCounter += 1;
    const queuedChange: PendingChange<T> = {
      ...change,
      body,
      seq: `${Date.now()}_${seqCounter}`,
      lawyer: where.lawyer,
    };
    pending.push(queuedChange);
    if (!(await writeList(where.pendingKey, pending))) {
      // It cannot be kept for another attempt: send it this once, and the refusal keeps the record.
      apiService.sendRequest(change.path, change.method, body).catch(() => undefined);
      return list;
    }
    // A new change of a refused record, once queued, takes the place of the refusal.
    const id = idOfChange(queuedChange);
    if (refused.some((r) => idOfChange(r) === id)) {
      await writeOrClear(
        where.refusedKey,
        refused.filter((r) => idOfChange(r) !== id),
      );
    }
    return list;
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
    readCache: async () => readList<T>((await scope()).key),

    writeCache: (list) =>
      queued(async () => {
        const { key } = await scope();
        await readList(key); // an entry that cannot be read is kept
        await writeList(key, list);
      }),

    async getAll() {
      // No server for the unsent changes means none for the read either: straight to the cache.
      const reached = await flush();
      const list = await queued(async () => {
        const where = await scope();
        if (!reached) return readList<T>(where.key);
        let list: T[];
        try {
          const answer = await apiService.sendRequest(endpoint, 'GET');
          let items: unknown = [];
          if (Array.isArray(answer)) items = answer;
          else if (answer && typeof answer === 'object' && answer.data != null) items = answer.data;
          if (!Array.isArray(items)) throw new Error('the answer holds no list');
          list = items.map((item) => fromServer(item as S));
        } catch {
          return readList<T>(where.key);
        }
        await readList(where.key); // an entry that cannot be read is kept, even under a fresh list
        // Refused records stay on the phone, and changes the server has not confirmed yet stay on top.
        const refused = await readList<RefusedChange<T>>(where.refusedKey);
        for (const p of [...refused, ...(await readList<PendingChange<T>>(where.pendingKey))]) {
          if (p.method !== 'DELETE') replaceOrAppend(list, p.record as T, idOf);
          else if (!refused.includes(p as RefusedChange<T>)) list = list.filter((r) => idOf(r) !== p.id);
        }
        await writeList(where.key, list);
        return list;
      });
      await announce();
      return list;
    },

    add: (record) =>
      change(async () => {
        const where = await scope();
        const list = await readList<T>(where.key);
        list.push(record);
        return commit(where, list, { method: 'POST', path: endpoint, record });
      }),

    update: (record) =>
      change(async () => {
        const where = await scope();
        const list = await readList<T>(where.key);
        replaceOrAppend(list, record, idOf);
        return commit(where, list, { method: 'PUT', path: `${endpoint}/${pathId(idOf(record))}`, record });
      }),

    remove: (id) =>
      change(async () => {
        const where = await scope();
        const cached = await readList<T>(where.key);
        const record = cached.find((r) => idOf(r) === id);
        const list = cached.filter((r) => idOf(r) !== id);
        return commit(where, list, { method: 'DELETE', path: `${endpoint}/${pathId(id)}`, id, record });
      }),

    takeRefusals,
  };
}
