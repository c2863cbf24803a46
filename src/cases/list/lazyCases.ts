// A long list of cases is normalised record by record as it is read (a card drawn, a filter step) rather
// than all at once before the first paint, which only needs the few cards on screen.
import {
  caseFieldsHold,
  caseNumberHolds,
  caseSearchFields,
  caseSearchNumber,
  matchesCaseSearch,
  normalizeAffaire,
  type Affaire,
} from '@/cases/caseRecord';
import type { RawAffaire } from '@/records/recordTypes';
import { arrayView } from '@/ui/firstCards';
import { SEARCH_BREAK, searchIndex, whenIdlePrepare, type SearchIndex } from '@/ui/searchTexts';

/** The server rows behind a list made by `lazyAffaires`: the search reads them without normalising. */
const rowsOf = new WeakMap<readonly Affaire[], readonly unknown[]>();
/** Element i of a list made by `lazyAffaires`, read without going through the array view. */
const readersOf = new WeakMap<readonly Affaire[], (i: number) => Affaire>();
/** Made once per list, at its first search or in idle time. */
const searchesOf = new WeakMap<readonly Affaire[], CaseSearch>();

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
  whenIdlePrepare(list, () => caseSearch(list).prepare());
  return list;
}

/** Reads element i of `list`; a filter pass over a loaded list uses it in place of `list[i]`. */
export function readerOf(list: readonly Affaire[]): (i: number) => Affaire {
  return readersOf.get(list) ?? ((i) => list[i]);
}

interface CaseSearch {
  /** The positions of the cases that match `query` under `matchesCaseSearch`, in the list's order. */
  find: (query: string) => number[];
  prepare: () => void;
}

/** Both position lists, in order and each position once. */
function union(a: readonly number[], b: readonly number[]): number[] {
  if (b.length === 0) return a as number[];
  if (a.length === 0) return b as number[];
  const both: number[] = [];
  let i = 0;
  let j = 0;
  while (i < a.length || j < b.length) {
    const next = j >= b.length || (i < a.length && a[i] <= b[j]) ? a[i] : b[j];
    both.push(next);
    while (i < a.length && a[i] === next) i++;
    while (j < b.length && b[j] === next) j++;
  }
  return both;
}

/** The search of a list's cases over its server rows; normalisation leaves the fields it reads unchanged. */
function caseSearch(list: readonly Affaire[]): CaseSearch {
  let search = searchesOf.get(list);
  if (!search) {
    const records = (rowsOf.get(list) ?? list) as readonly RawAffaire[];
    const fields: SearchIndex = searchIndex(records, caseSearchFields, caseFieldsHold);
    const numbers: SearchIndex = searchIndex(records, caseSearchNumber, caseNumberHolds);
    search = {
      find: (query) => {
        const lower = query.toLowerCase();
        if (lower.includes(SEARCH_BREAK)) {
          // The joined fields could match across two of them: such a query is checked field by field.
          return records.flatMap((r, i) => (matchesCaseSearch(r, query) ? [i] : []));
        }
        return union(fields.find(lower), numbers.find(query));
      },
      prepare: () => {
        fields.prepare();
        numbers.prepare();
      },
    };
    searchesOf.set(list, search);
  }
  return search;
}

/** The positions of the cases of `list` that match `query`, in its order. */
export function searchHits(list: readonly Affaire[], query: string): number[] {
  return caseSearch(list).find(query);
}

/** The cases of `list` at `kept`, without normalising those of a lazy list that are never drawn. */
export function pick(list: readonly Affaire[], kept: number[]): Affaire[] {
  return rowsOf.has(list) ? arrayView<Affaire>(kept, (k) => list[kept[k]]) : kept.map((i) => list[i]);
}
