// A long list's first paint needs only its first cards: they are picked out of the loaded records, and the
// whole list (ordered, every record prepared) is made once something reads past them, or in idle time.

/**
 * How many items a list reads for its first paint: the 8 cards of its initial render and the one after them,
 * whose key sizes the space below them.
 */
export const FIRST_READ = 9;

/**
 * The positions of the first `count` items of `items` in the stable order of `compare` (equal items keep the
 * list's order), first to last: what a stable sort would put first, at a comparison or two per item.
 */
export function firstInOrder<T>(
  items: readonly T[],
  count: number,
  compare: (a: T, b: T) => number,
): number[] {
  const first: number[] = [];
  for (let i = 0; i < items.length; i++) {
    if (first.length === count && compare(items[i], items[first[count - 1]]) >= 0) continue;
    // After every earlier item it does not come before.
    let lo = 0;
    let hi = first.length;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (compare(items[i], items[first[mid]]) < 0) hi = mid;
      else lo = mid + 1;
    }
    first.splice(lo, 0, i);
    if (first.length > count) first.pop();
  }
  return first;
}

/**
 * A read-only list of `length` items that begins with `head`: reading one of those needs nothing more; any
 * other read (a later item, a method that walks the list) makes the whole list once by `whole`, which must
 * begin with the same items.
 */
export function headFirst<T>(length: number, head: readonly T[], whole: () => T[]): T[] {
  let made: T[] | undefined;
  const at = (i: number): T => {
    if (made === undefined && i < head.length) return head[i];
    if (made === undefined) {
      made = whole();
      waiting.delete(list);
    }
    return made[i];
  };
  // Every slot is present, so the array methods called on the list visit each one.
  const list = arrayView(new Array<unknown>(length).fill(undefined), at);
  waiting.add(list);
  return list;
}

/** The lists made by `headFirst` whose whole is not made yet. */
const waiting = new WeakSet<readonly unknown[]>();

/** Whether every item of `list` is made: false for a list of `headFirst` read no further than its head. */
export function isWhole(list: readonly unknown[]): boolean {
  return !waiting.has(list);
}

/** Whether the ascending `positions` hold `p`. */
function holds(positions: readonly number[], p: number): boolean {
  let lo = 0;
  let hi = positions.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (positions[mid] < p) lo = mid + 1;
    else hi = mid;
  }
  return positions[lo] === p;
}

/**
 * The items at the positions `hits` (ascending), in the stable order of `compare` over positions, as
 * `headFirst` makes a list: the first ones by `make`, all of them, in that order, by `whole` when read further.
 * `first`, the positions that come first of all the items in that order, spares the comparisons when the
 * hits hold them all.
 */
export function hitsInOrder<T>(
  hits: readonly number[],
  compare: (a: number, b: number) => number,
  make: (positions: number[]) => T[],
  whole: () => T[],
  first: readonly number[] = [],
): T[] {
  const firstHits = first.filter((p) => holds(hits, p));
  const top =
    firstHits.length === Math.min(FIRST_READ, hits.length)
      ? firstHits
      : firstInOrder(hits, FIRST_READ, compare).map((k) => hits[k]);
  const head = make(top);
  if (hits.length <= head.length) return head;
  return headFirst(hits.length, head, () => whole().map((item, k) => (k < head.length ? head[k] : item)));
}

/** A read-only array whose element i is `at(i)`; everything else (length, methods) is the target's. */
export function arrayView<T>(target: unknown[], at: (i: number) => T): T[] {
  const indexOf = (p: string | symbol): number => {
    if (typeof p !== 'string') return -1;
    const i = Number(p);
    return i >= 0 && i < target.length && String(i) === p ? i : -1;
  };
  return new Proxy(target, {
    get(t, p, receiver) {
      const i = indexOf(p);
      return i >= 0 ? at(i) : Reflect.get(t, p, receiver);
    },
    getOwnPropertyDescriptor(t, p) {
      const descriptor = Reflect.getOwnPropertyDescriptor(t, p);
      const i = indexOf(p);
      if (descriptor && i >= 0) descriptor.value = at(i);
      return descriptor;
    },
  }) as unknown as T[];
}
