// The cached record store: a lawyer's office records kept on the phone first and sent to the server behind
// them. This module builds a store from its parts and is the one the rest of the app imports.
import type { Id } from '@/records/recordTypes';
import type { ServerRecord } from '@/records/serverAnswer';
import { pathId } from '@/server/ApiService';
import { recordStorage } from '@/storage/recordStorage';
import type { KeyValueStorage } from '@/storage/keyValueStorage';

import { entryLists, scopeOf, type Scope } from './cacheEntries';
import {
  changeSender,
  changesMade,
  countChange,
  releaseWaitingWrite,
  serialised,
  type PendingChange,
  type RefusedChange,
  type Refusal,
} from './changeQueue';
import { noteChangeDuringReads, replaceOrAppend, serverReader, stamped } from './serverRead';

export type { KeyValueStorage };
export {
  lawyerIdOf,
  pendingKeyOf,
  refusedKeyOf,
  scopedCacheKey,
  UNREADABLE_CACHE_MESSAGE,
  UnreadableCacheError,
} from './cacheEntries';
export {
  onRefused,
  type Refusal,
  releaseWaitingWrite,
  settleWaitingWrites,
  UNKEPT_CHANGE_MESSAGE,
  UnkeptChangeError,
  whenStoreIdle,
} from './changeQueue';
export { listStamp } from './serverRead';

export interface OnlineStoreConfig<T, S = ServerRecord> {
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

/**
 * Whether the phone holds the signed-in lawyer's list under `cacheKey` (a read's waiting copy written first).
 * Without one, an empty list says nothing about the server's records.
 */
export async function holdsCachedList(cacheKey: string): Promise<boolean> {
  await releaseWaitingWrite(cacheKey);
  const { key } = await scopeOf(cacheKey);
  return (await recordStorage.getItem(key)) !== null;
}

/** Id of an office record made on the phone: epoch milliseconds, "_", a random whole number below 1000000. */
export type LocalRecordId = string;

export function newLocalRecordId(): LocalRecordId {
  return `${Date.now()}_${Math.floor(Math.random() * 1000000)}`;
}

/** The store's access to its entries: each task in the key's queue and under the storage's lock. */
function entryAccess(cacheKey: string, own?: KeyValueStorage) {
  const storage = (): KeyValueStorage => own ?? recordStorage;
  // Each task reads its entries afresh under the lock, so another tab's write in between is not undone.
  const locked = <R>(task: () => Promise<R>): Promise<R> => {
    const s = storage();
    return s.withLock ? s.withLock(cacheKey, task) : task();
  };
  // Whatever else needs the entries has a read's waiting write done first.
  const queued = <R>(task: () => Promise<R>) => {
    void releaseWaitingWrite(cacheKey);
    return serialised(cacheKey, () => locked(task));
  };
  return { storage, queued, scope: () => scopeOf(cacheKey), lists: entryLists(storage) };
}

type ChangeSender<T> = ReturnType<typeof changeSender<T>>;

/** Writes a changed list, queues its request and starts sending without waiting. */
function changeCommitter<T>(
  cacheKey: string,
  toServer: (record: T) => unknown,
  { readList, writeList, writeOrClear }: ReturnType<typeof entryLists>,
  { idOfChange, sendNow }: ChangeSender<T>,
) {
  return async function commit(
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
    const queuedChange: PendingChange<T> = {
      ...change,
      body,
      seq: `${Date.now()}_${countChange()}`,
      lawyer: where.lawyer,
    };
    pending.push(queuedChange);
    const isQueued = await writeList(where.pendingKey, pending);
    if (!isQueued) await sendNow(queuedChange, where, before, cacheKept);
    noteChangeDuringReads(cacheKey, changesMade(), where.key, queuedChange);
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
  };
}

export function createOnlineStore<T, S = ServerRecord>(config: OnlineStoreConfig<T, S>): OnlineStore<T> {
  const { cacheKey, endpoint, fromServer, toServer, idOf } = config;
  const { storage, queued, scope, lists } = entryAccess(cacheKey, config.storage);
  const { readList, writeList } = lists;
  const labelOf = (record: T | undefined, id: Id) =>
    (record !== undefined && config.labelOf?.(record)) || String(id);

  const sender = changeSender<T>({ cacheKey, idOf, labelOf, queued, scope, lists });
  const { flush, announce } = sender;
  const reader = serverReader<T, S>({
    cacheKey,
    endpoint,
    fromServer,
    idOf,
    storage,
    lists,
    queued,
    scope,
    flush,
    announce,
  });
  const commit = changeCommitter(cacheKey, toServer, lists, sender);

  function change(task: () => Promise<T[]>): Promise<T[]> {
    const result = queued(task);
    void result.then(
      () => void flush().catch(() => undefined),
      () => undefined,
    );
    return result;
  }

  return {
    readCache: reader.readCache,

    writeCache: (list) =>
      queued(async () => {
        const { key } = await scope();
        await readList(key); // an entry that cannot be read is kept
        await writeList(key, list);
      }),

    getAll: reader.getAll,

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

    takeRefusals: sender.takeRefusals,
  };
}
