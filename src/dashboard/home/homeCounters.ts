// The counter pass of each focus of the home tab: reads of the office stores and the server, started
// together; each sets its own value when it completes and a failed one leaves its value as it was. Those of
// `CACHE_COUNTED` (homeEntries.ts) count their store's cache alone, which a fresh phone holds only once the list has been read: after
// sign-in each of these lists is read once in the background, and until the phone holds it, its count is
// not known (no number is shown rather than a 0).
import type { Deadline } from '@/directory/deadlines/deadlineRules';
import { DeadlinesService } from '@/directory/deadlines/deadlinesStore';
import { LibraryService } from '@/office/library/libraryStore';
import { listOrNone } from '@/records/answerReaders';
import { apiService } from '@/server/ApiService';
import { holdsCachedList } from '@/sync/onlineStore';

import { summariseDeadlines, type DeadlineWindows } from './dashboardRules';
import { CACHE_COUNTED, OWN_READ_COUNTERS, type CachedCount, type HomeCounters } from './homeEntries';

export type { HomeCounters };

const CACHE_COUNTED_LISTS = Object.entries(CACHE_COUNTED) as [keyof typeof CACHE_COUNTED, CachedCount][];

export const NO_COUNTERS = Object.fromEntries(
  [...OWN_READ_COUNTERS, ...Object.keys(CACHE_COUNTED)].map((key) => [key, undefined]),
) as HomeCounters;

export interface CounterSinks {
  counter: (key: keyof HomeCounters, value: number | undefined) => void;
  deadlines: (windows: DeadlineWindows, next: Deadline | null) => void;
}

const lengthOf = (answer: unknown) => listOrNone(answer).length;

/** The background reads still running, by cache key. */
const backgroundReads = new Map<string, Promise<unknown>>();

/**
 * After sign-in: reads each cache-counted list once through its own store, which fills the cache, without
 * waiting for it. A read that fails leaves the list as the phone held it.
 */
export function readCountedListsInBackground(): void {
  for (const [, { cacheKey: key, read }] of CACHE_COUNTED_LISTS) {
    const running: Promise<unknown> = read()
      .catch(() => undefined)
      .finally(() => {
        if (backgroundReads.get(key) === running) backgroundReads.delete(key);
      });
    backgroundReads.set(key, running);
  }
}

/**
 * A cache-only count once the background read of its list has landed; undefined while the phone has never
 * held the signed-in lawyer's list, since an empty cache then says nothing about the server's records.
 */
async function cachedCount(cacheKey: string, count: () => Promise<number>): Promise<number | undefined> {
  await backgroundReads.get(cacheKey);
  return (await holdsCachedList(cacheKey)) ? count() : undefined;
}

/** Starts the reads; the promise settles when all have, for callers that wait (tests, benchmarks). */
export function loadCounters(sinks: CounterSinks, now: () => Date = () => new Date()): Promise<unknown> {
  const read = <T>(task: () => Promise<T>, done: (value: T) => void) =>
    task().then(done, () => {
      // a failed read keeps the counter's last value
    });
  return Promise.all([
    read(DeadlinesService.getAll, (list) => {
      const summary = summariseDeadlines(list, now());
      sinks.counter('deadlines', summary.active);
      sinks.deadlines(summary.windows, summary.next);
    }),
    ...CACHE_COUNTED_LISTS.map(([key, list]) =>
      read(
        () => cachedCount(list.cacheKey, () => list.count(now())),
        (n) => sinks.counter(key, n),
      ),
    ),
    read(
      () => apiService.getClients(),
      (answer) => sinks.counter('clients', lengthOf(answer)),
    ),
    read(LibraryService.getAll, (list) => sinks.counter('library', lengthOf(list))),
  ]);
}
