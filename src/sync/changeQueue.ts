// The changes a store has not got the server to confirm yet, and the ones it refused: running a store's
// changes one after another, sending the queued ones in order, and telling the lawyer of each refusal once.
import type { Id } from '@/records/recordTypes';
import { apiService } from '@/server/ApiService';
import { ApiError, NotDoneError } from '@/server/errors';

import type { EntryLists, Scope } from './cacheEntries';
import { onIdle } from './idle';

export const UNKEPT_CHANGE_MESSAGE =
  'لم يُحفظ التغيير: ذاكرة الهاتف لا تقبل الحفظ، وتعذّر الوصول إلى الخادم. أعد المحاولة لاحقًا.';

/** A change that the phone could not keep and the server did not take: nothing of it was saved. */
export class UnkeptChangeError extends Error {
  constructor(cause?: unknown) {
    super(UNKEPT_CHANGE_MESSAGE, { cause });
    this.name = 'UnkeptChangeError';
  }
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

/** A change that the server has not confirmed yet; kept beside the cache so it survives a restart. */
export interface PendingChange<T> {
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

export interface RefusedChange<T> extends PendingChange<T> {
  message: string;
  told: boolean;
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

export function serialised<R>(key: string, task: () => Promise<R>): Promise<R> {
  const previous = queues.get(key) ?? Promise.resolve();
  const next = previous.then(task, task);
  const settled = next.catch(() => undefined);
  queues.set(key, settled);
  void settled.then(() => {
    if (queues.get(key) === settled) queues.delete(key);
  });
  return next;
}

/**
 * Per cache key, the copy of a read's list that waits to be written until the screen has drawn the list;
 * the store's next operation, or a read of its cache, has it written at once.
 */
interface WaitingWrite {
  /** The entry the list goes to, and the list: until it is written, that is what the entry holds. */
  key: string;
  list: readonly unknown[];
  release: () => void;
  done: Promise<void>;
}
const waitingWrites = new Map<string, WaitingWrite>();
const WRITE_WAIT_LIMIT_MS = 1000;

/**
 * Runs `write`, which writes `list` to the entry `key`, once the thread is idle after handing the list out,
 * or earlier when a change needs the store's entries. The caller keeps the store's queue until it is done,
 * so nothing overtakes the write.
 */
export function writeAfterDrawing(
  cacheKey: string,
  key: string,
  list: readonly unknown[],
  write: () => Promise<void>,
): Promise<void> {
  let release = () => {};
  const drawn = new Promise<void>((resolve) => (release = resolve));
  // A page in the background may be idle late: the queue, and a web page's lock, are held meanwhile.
  const idle = onIdle(release, WRITE_WAIT_LIMIT_MS);
  const done = drawn
    .then(() => {
      idle.cancel();
      return write();
    })
    .finally(() => {
      if (waitingWrites.get(cacheKey)?.done === done) waitingWrites.delete(cacheKey);
    });
  waitingWrites.set(cacheKey, { key, list, release, done });
  return done;
}

/** The list waiting to be written to the entry `key` of `cacheKey`'s store, if there is one. */
export function waitingList(cacheKey: string, key: string): readonly unknown[] | undefined {
  const waiting = waitingWrites.get(cacheKey);
  return waiting?.key === key ? waiting.list : undefined;
}

/** Has the waiting write of `cacheKey` done now; resolves once it is written. */
export function releaseWaitingWrite(cacheKey: string): Promise<void> {
  const waiting = waitingWrites.get(cacheKey);
  if (!waiting) return Promise.resolve();
  waiting.release();
  return waiting.done.catch(() => undefined);
}

/** Has every waiting write done now (before a test clears the phone's entries); resolves once all are. */
export async function settleWaitingWrites(): Promise<void> {
  await Promise.all([...waitingWrites.keys()].map(releaseWaitingWrite));
}

/** One sending pass at a time per cache key; it resolves false when it found no server. */
const flushes = new Map<string, Promise<boolean>>();

/** Resolves once the store under `cacheKey` has no change running and no sending pass under way. */
export async function whenStoreIdle(cacheKey: string): Promise<void> {
  for (;;) {
    void releaseWaitingWrite(cacheKey);
    const work = [queues.get(cacheKey), flushes.get(cacheKey)].filter(Boolean);
    if (work.length === 0) return;
    await Promise.all(work);
  }
}

let seqCounter = 0;

/** How many changes the stores have taken so far. */
export function changesMade(): number {
  return seqCounter;
}

/** Counts one more change and gives its number. */
export function countChange(): number {
  seqCounter += 1;
  return seqCounter;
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

export interface ChangeSenderOptions<T> {
  cacheKey: string;
  idOf: (record: T) => Id;
  labelOf: (record: T | undefined, id: Id) => string;
  /** Runs a task in the store's queue, under its storage's lock. */
  queued: <R>(task: () => Promise<R>) => Promise<R>;
  scope: () => Promise<Scope>;
  lists: EntryLists;
}

export interface ChangeSender<T> {
  idOfChange(change: PendingChange<T>): Id;
  /** Sends the queued changes unless a pass runs already; resolves false when it found no server. */
  flush(): Promise<boolean>;
  /**
   * A change the phone cannot queue: the server takes it now, or it fails and the cache is put back, so
   * that nothing shows as saved that a restart would lose.
   */
  sendNow(change: PendingChange<T>, where: Scope, before: T[], cacheKept: boolean): Promise<void>;
  /** The refused changes the lawyer has not been told about yet; each is handed out once. */
  takeRefusals(): Promise<Refusal<T>[]>;
  /** Hands the untold refusals to the listeners, when there are any. */
  announce(): Promise<void>;
}

export function changeSender<T>(options: ChangeSenderOptions<T>): ChangeSender<T> {
  const { cacheKey, idOf, labelOf, queued, scope } = options;
  const { readList, writeList, writeOrClear } = options.lists;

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
    for (const listener of refusalListeners) listener(refusals);
  }
  announcers.set(cacheKey, announce);

  return { idOfChange, flush, sendNow, takeRefusals, announce };
}
