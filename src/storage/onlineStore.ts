import { apiService, pathId } from '@/server/ApiService';
import { ApiError } from '@/server/errors';
import { recordStorage } from '@/storage/recordStorage';
import type { Id, KeyValueStorage } from '@/storage/types';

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
}

export interface OnlineStore<T> {
  readCache(): Promise<T[]>;
  writeCache(list: T[]): Promise<void>;
  getAll(): Promise<T[]>;
  add(record: T): Promise<T[]>;
  update(record: T): Promise<T[]>;
  remove(id: Id): Promise<T[]>;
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
}

export function pendingKeyOf(cacheKey: string): string {
  return `${cacheKey}__pending`;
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

/** One sending pass at a time per cache key. */
const flushes = new Map<string, Promise<void>>();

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
  if (error instanceof ApiError) {
    const s = error.status;
    return s === undefined || s === 401 || s === 403 || s === 408 || s === 429 || s >= 500;
  }
  // A 2xx answer whose body is not JSON still reached the server.
  return !(error instanceof SyntaxError);
}

function replaceOrAppend<T>(list: T[], record: T, idOf: (r: T) => Id): void {
  const id = idOf(record);
  const at = list.findIndex((r) => idOf(r) === id);
  if (at >= 0) list[at] = record;
  else list.push(record);
}

export function createOnlineStore<T, S = any>(config: OnlineStoreConfig<T, S>): OnlineStore<T> {
  const { cacheKey, endpoint, fromServer, toServer, idOf } = config;
  const pendingKey = pendingKeyOf(cacheKey);
  const storage = (): KeyValueStorage => config.storage ?? recordStorage;
  const queued = <R>(task: () => Promise<R>) => serialised(cacheKey, task);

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
      await storage().setItem(key, JSON.stringify(list));
      return true;
    } catch {
      return false;
    }
  }

  async function writePending(list: PendingChange<T>[]): Promise<void> {
    if (list.length > 0) {
      await writeList(pendingKey, list);
      return;
    }
    try {
      await storage().removeItem(pendingKey);
    } catch {
      // an empty queue left behind is harmless
    }
  }

  /** Sends the queued changes in order; stops at the first one that must be tried again later. */
  async function sendPending(): Promise<void> {
    for (;;) {
      const next = await queued(async () => {
        const first = (await readList<PendingChange<T>>(pendingKey))[0];
        // Cleared inside the queue: a change queued after this read starts a pass of its own.
        if (!first) flushes.delete(cacheKey);
        return first;
      });
      if (!next) return;
      try {
        await apiService.sendRequest(next.path, next.method, next.body);
      } catch (error) {
        if (shouldKeep(error)) return;
      }
      await queued(async () => {
        const pending = await readList<PendingChange<T>>(pendingKey);
        await writePending(pending.filter((p) => p.seq !== next.seq));
      });
    }
  }

  function flush(): Promise<void> {
    const running = flushes.get(cacheKey);
    if (running) return running;
    const pass: Promise<void> = sendPending().finally(() => {
      if (flushes.get(cacheKey) === pass) flushes.delete(cacheKey);
    });
    flushes.set(cacheKey, pass);
    return pass;
  }

  /** Writes the changed list, queues its request and starts sending without waiting. */
  async function commit(list: T[], change: Omit<PendingChange<T>, 'seq'>): Promise<T[]> {
    // Read first: an unreadable queue fails the change before the cache takes it.
    const pending = await readList<PendingChange<T>>(pendingKey);
    await writeList(cacheKey, list);
    const body = change.method === 'DELETE' ? undefined : toServer(change.record as T);
    seqCounter += 1;
    pending.push({ ...change, body, seq: `${Date.now()}_${seqCounter}` });
    if (!(await writeList(pendingKey, pending))) {
      // It cannot be kept for another attempt: send it this once.
      apiService.sendRequest(change.path, change.method, body).catch(() => undefined);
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

  return {
    readCache: () => readList<T>(cacheKey),

    writeCache: (list) =>
      queued(async () => {
        await readList(cacheKey); // an entry that cannot be read is kept
        await writeList(cacheKey, list);
      }),

    async getAll() {
      await flush();
      return queued(async () => {
        let list: T[];
        try {
          const answer = await apiService.sendRequest(endpoint, 'GET');
          let items: unknown = [];
          if (Array.isArray(answer)) items = answer;
          else if (answer && typeof answer === 'object' && answer.data != null) items = answer.data;
          if (!Array.isArray(items)) throw new Error('the answer holds no list');
          list = items.map((item) => fromServer(item as S));
        } catch {
          return readList<T>(cacheKey);
        }
        await readList(cacheKey); // an entry that cannot be read is kept, even under a fresh list
        // Changes the server has not confirmed yet stay on top of its list.
        for (const p of await readList<PendingChange<T>>(pendingKey)) {
          if (p.method === 'DELETE') list = list.filter((r) => idOf(r) !== p.id);
          else replaceOrAppend(list, p.record as T, idOf);
        }
        await writeList(cacheKey, list);
        return list;
      });
    },

    add: (record) =>
      change(async () => {
        const list = await readList<T>(cacheKey);
        list.push(record);
        return commit(list, { method: 'POST', path: endpoint, record });
      }),

    update: (record) =>
      change(async () => {
        const list = await readList<T>(cacheKey);
        replaceOrAppend(list, record, idOf);
        return commit(list, { method: 'PUT', path: `${endpoint}/${pathId(idOf(record))}`, record });
      }),

    remove: (id) =>
      change(async () => {
        const list = (await readList<T>(cacheKey)).filter((r) => idOf(r) !== id);
        return commit(list, { method: 'DELETE', path: `${endpoint}/${pathId(id)}`, id });
      }),
  };
}
