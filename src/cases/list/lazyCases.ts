// A long list of cases is normalised record by record as it is read (a card drawn, a filter step) rather
// than all at once before the first paint, which only needs the few cards on screen.
import { caseSearchText, normalizeAffaire, type Affaire, type CaseSearchText } from '@/cases/caseRecord';
import { whenIdlePrepare } from '@/ui/searchTexts';

/** The server rows behind a list made by `lazyAffaires`: the search reads them without normalising. */
const rowsOf = new WeakMap<readonly Affaire[], readonly unknown[]>();
/** Element i of a list made by `lazyAffaires`, read without going through the array view. */
const readersOf = new WeakMap<readonly Affaire[], (i: number) => Affaire>();
/** Prepared once per list, at its first search. */
const searchTextsOf = new WeakMap<readonly Affaire[], CaseSearchText[]>();

/** A read-only array whose element i is `at(i)`; everything else (length, methods) is the target's. */
function arrayView<T>(target: unknown[], at: (i: number) => T): T[] {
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

/** The normalised cases of an answer, each normalised when first read and kept. */
export function lazyAffaires(
  rows: readonly unknown[],
  onRead?: (affaire: Affaire, i: number) => void,
): Affaire[] {
  const normalised: (Affaire | undefined)[] = new Array(rows.length);
  const read = (i: number) => {
    const affaire = normalizeAffaire(rows[i]);
    onRead?.(affaire, i);
    return affaire;
  };
  const at = (i: number) => (normalised[i] ??= read(i));
  const list = arrayView<Affaire>(rows.slice(), at);
  rowsOf.set(list, rows);
  readersOf.set(list, at);
  whenIdlePrepare(list, () => void searchTexts(list));
  return list;
}

/** Reads element i of `list`; a filter pass over a loaded list uses it in place of `list[i]`. */
export function readerOf(list: readonly Affaire[]): (i: number) => Affaire {
  return readersOf.get(list) ?? ((i) => list[i]);
}

/** The search texts of a list's cases, in its order; normalisation leaves the fields they read unchanged. */
export function searchTexts(list: readonly Affaire[]): CaseSearchText[] {
  let texts = searchTextsOf.get(list);
  if (!texts) {
    const rows = rowsOf.get(list) ?? list;
    texts = rows.map((row) => caseSearchText(row as Affaire));
    searchTextsOf.set(list, texts);
  }
  return texts;
}

/** The cases of `list` at `kept`, without normalising those of a lazy list that are never drawn. */
export function pick(list: readonly Affaire[], kept: number[]): Affaire[] {
  return rowsOf.has(list) ? arrayView<Affaire>(kept, (k) => list[kept[k]]) : kept.map((i) => list[i]);
}
