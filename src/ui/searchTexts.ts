// The search texts of a loaded list are made in idle time after its first paint, not before it: the first
// cards need none of them. A keystroke that comes earlier scans the items one by one instead.
import { useEffect } from 'react';

import { onIdle } from '@/sync/idle';

/** Per loaded list, the work that makes all its search texts at once. */
const preparers = new WeakMap<object, () => void>();

/** Registers `prepare` as the idle-time preparation of `list`; it runs at most once. */
export function whenIdlePrepare(list: object, prepare: () => void): void {
  let done = false;
  preparers.set(list, () => {
    if (done) return;
    done = true;
    prepare();
  });
}

/** Runs the preparation registered for `list`, if any is left. */
export function prepareIdle(list: object): void {
  preparers.get(list)?.();
}

/** Joins the texts of a search index: a needle that holds it is matched item by item instead. */
export const SEARCH_BREAK = '\u0000';

/** The search texts of a list in one text, so that a keystroke is a few native scans, not a call per item. */
export interface SearchIndex {
  /** The positions of the items whose text holds `needle`, in the list's order. */
  find: (needle: string) => number[];
  /** Makes the index now, when it is not made yet. */
  prepare: () => void;
}

interface Joined {
  text: string;
  /** Where the text of each item ends in `text`: at the break after it, or at the end for the last. */
  ends: Uint32Array;
}

function join(texts: readonly string[]): Joined {
  const ends = new Uint32Array(texts.length);
  let end = -1;
  for (let i = 0; i < texts.length; i++) {
    end += texts[i].length + 1;
    ends[i] = end;
  }
  return { text: texts.join(SEARCH_BREAK), ends };
}

/**
 * Arabic letters, their marks and blanks only: no cased letter, digit or line break. Such a needle is in a
 * lower-cased text with its digits as 0 to 9 exactly where it is in the fields as typed.
 */
const CASELESS = /^[\u0621-\u065F\u066E-\u06D3\u06D5 ]+$/;

/**
 * The search index of `items`, made by `prepare`; until then a search scans the items one by one. A match
 * never spans two items, since a needle without the break cannot hold one; each item is found once. Before
 * the index, `holds` (whether an item's fields as typed hold a caseless needle) spares making the texts.
 */
export function searchIndex<T>(
  items: readonly T[],
  textOf: (item: T) => string,
  holds?: (item: T, needle: string) => boolean,
): SearchIndex {
  let joined: Joined | null = null;
  // The texts a scan made before the index, kept for it: each item's text is made once.
  let texts: string[] | null = null;
  const textAt = (i: number): string => ((texts ??= new Array<string>(items.length))[i] ??= textOf(items[i]));
  const made = (): Joined => {
    if (joined === null) {
      joined = join(Array.from(items, (_, i) => textAt(i)));
      texts = null;
    }
    return joined;
  };
  const find = (needle: string): number[] => {
    if (needle === '') return Array.from(items, (_, i) => i);
    const found: number[] = [];
    if (needle.includes(SEARCH_BREAK)) {
      for (let i = 0; i < items.length; i++) if (textOf(items[i]).includes(needle)) found.push(i);
      return found;
    }
    // Before the index is made (in idle time), the items are scanned one by one: joining them all would
    // cost the keystroke more than the scan.
    if (joined === null && holds && CASELESS.test(needle)) {
      for (let i = 0; i < items.length; i++) if (holds(items[i], needle)) found.push(i);
      return found;
    }
    if (joined === null) {
      for (let i = 0; i < items.length; i++) if (textAt(i).includes(needle)) found.push(i);
      return found;
    }
    const { text, ends } = joined;
    for (let item = 0, from = 0; item < ends.length; item++) {
      const at = text.indexOf(needle, from);
      if (at === -1) break;
      while (ends[item] < at) item++;
      found.push(item);
      from = ends[item] + 1;
    }
    return found;
  };
  return { find, prepare: () => void made() };
}

/** A search index of `items` that `prepareIdle(items)` makes in idle time. */
export function idleSearchIndex<T>(
  items: readonly T[],
  textOf: (item: T) => string,
  holds?: (item: T, needle: string) => boolean,
): SearchIndex {
  const index = searchIndex(items, textOf, holds);
  whenIdlePrepare(items, index.prepare);
  return index;
}

/** Prepares the search texts of the shown list once the screen is idle after drawing it. */
export function useIdlePreparation(list: object): void {
  useEffect(() => onIdle(() => prepareIdle(list)).cancel, [list]);
}
