// The state of one case list screen and its operations, kept apart from React so it can be driven and tested
// on its own: the load, the reference lists, the nature sheet and the filters. Each screen makes its own.

import { caseView, type Affaire } from '@/cases/caseRecord';
import { lazyAffaires, pick, readerOf, searchHits } from '@/cases/list/lazyCases';
import type { CaseListMember } from '@/cases/list/caseListSettings';
import { log } from '@/log';
import { listAnswer, listOrNone, recordsIn } from '@/records/answerReaders';
import { caseKey } from '@/records/caseReaders';
import type { Id, Nature, RawAffaire, Tribunal } from '@/records/recordTypes';
import { apiService, type ApiService } from '@/server/ApiService';
import { StorageService } from '@/storage/StorageService';
import { createLatestLoad } from '@/ui/latestLoad';

export interface CaseListState {
  /** The normalised cases of the last successful load, in server order; each normalised when first read. */
  full: Affaire[];
  natures: Nature[];
  courts: Tribunal[];
  loading: boolean;
  /** The running load was started by pull-to-refresh or retry. */
  refreshing: boolean;
  failure: string | null;
  search: string;
  natureId: Id | null;
  sheetOpen: boolean;
  /** All-cases only: "all", "today", "active", "judged", "archived" or a hearing window from the route. */
  statusFilter: string;
}

export const INITIAL_STATE: CaseListState = {
  full: [],
  natures: [],
  courts: [],
  loading: true,
  refreshing: false,
  failure: null,
  search: '',
  natureId: null,
  sheetOpen: false,
  statusFilter: 'all',
};

/** A load whose answer is not a list. */
export class NotAListError extends Error {
  constructor(answer: unknown) {
    super(`answer is not a list (${answer === null ? 'null' : typeof answer})`);
    this.name = 'NotAListError';
  }
}

/**
 * The status step of the all-cases screen: for a status filter, the test a case must pass, or null to keep
 * every case. Made once per filter pass, so a rule that reads the clock reads it once.
 */
export type StatusStep = (statusFilter: string) => ((affaire: Affaire) => boolean) | null;

export interface Filters {
  search: string;
  natureId: Id | null;
  statusFilter?: string;
}

/**
 * The filter pass: search, then the status step (all-cases), then the nature; server order is kept. Without
 * a filter the list itself is returned. The search reads an index made once per list.
 */
export function filterAffaires(
  full: readonly Affaire[],
  filters: Filters,
  statusStep?: StatusStep,
): Affaire[] {
  const { search } = filters;
  const nature = filters.natureId === null ? null : String(filters.natureId);
  const keepStatus = statusStep ? statusStep(filters.statusFilter ?? 'all') : null;
  if (search === '' && keepStatus === null && nature === null) return full as Affaire[];
  const hits = search === '' ? null : searchHits(full, search);
  if (hits !== null && keepStatus === null && nature === null) return pick(full, hits);
  const caseAt = readerOf(full);
  const kept: number[] = [];
  for (let k = 0, n = hits ? hits.length : full.length; k < n; k++) {
    const i = hits ? hits[k] : k;
    const c = caseAt(i);
    if (keepStatus !== null && !keepStatus(c)) continue;
    if (nature !== null) {
      const { natureId } = caseView(c);
      if (natureId === null || String(natureId) !== nature) continue;
    }
    kept.push(i);
  }
  return pick(full, kept);
}

/** A filter is set when there is search text, a chosen nature, or (all-cases) a status other than "all". */
export function hasActiveFilter(state: Pick<CaseListState, 'search' | 'natureId' | 'statusFilter'>): boolean {
  return state.search !== '' || state.natureId !== null || state.statusFilter !== 'all';
}

const listKeys = new WeakMap<Affaire, string>();

/**
 * The entries of an answer that are case records, normalised, each with a list key of its own: a server
 * that repeats an id still gives every card a distinct key. Entries that are not records are skipped.
 */
export function loadedCases(answer: readonly unknown[]): Affaire[] {
  const rows = recordsIn<RawAffaire>(answer);
  const seen = new Map<string, number>();
  const keys = rows.map((raw) => {
    const key = caseKey(raw) || 'row';
    const n = (seen.get(key) ?? 0) + 1;
    seen.set(key, n);
    return n === 1 ? key : `${key}#${n}`;
  });
  // Each case is normalised when first drawn or filtered; its key is known from the start.
  return lazyAffaires(rows, (affaire, i) => listKeys.set(affaire, keys[i]));
}

/** The key of a loaded case in its list; the index only for a case that did not come through a load. */
export function listKeyOf(affaire: Affaire, index: number): string {
  return listKeys.get(affaire) ?? `row-${index}`;
}

type Listener = () => void;

export class CaseListStore {
  private state: CaseListState;
  private readonly listeners = new Set<Listener>();
  /** Only the latest load may write its outcome; an older one that ends later is dropped. */
  private readonly loads = createLatestLoad();

  constructor(
    readonly member: CaseListMember,
    private readonly api: Pick<ApiService, 'getNatures'> = apiService,
    initial: Partial<CaseListState> = {},
  ) {
    this.state = { ...INITIAL_STATE, ...initial };
  }

  getState = (): CaseListState => this.state;

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private set(patch: Partial<CaseListState>): void {
    this.state = { ...this.state, ...patch };
    for (const l of this.listeners) l();
  }

  /** The member's load: `fetchCases` gives the answer whose list is taken (already the `data` of a window). */
  async load(fetchCases: () => Promise<unknown>, refreshing = false): Promise<void> {
    const isLatest = this.loads.begin();
    this.set({ loading: true, refreshing, failure: null });
    try {
      const answer = await fetchCases();
      const list = listAnswer(answer);
      if (list === null) throw new NotAListError(answer);
      if (!isLatest()) return;
      this.set({ full: loadedCases(list) });
      await this.readRefsAfterLoad();
    } catch (error) {
      if (!isLatest()) return;
      log.error(this.member.logText, error);
      this.set({ failure: this.member.failureText });
    } finally {
      if (isLatest()) this.set({ loading: false, refreshing: false });
    }
  }

  private async readRefsAfterLoad(): Promise<void> {
    if (this.member.refs === 'natures') {
      const natures = await StorageService.getNatures();
      log.info('📍 Stored natures:', natures.length);
      this.set({ natures });
    } else if (this.member.refs === 'courtsThenNatures') {
      const courts = await StorageService.getTribunals();
      const natures = await StorageService.getNatures();
      this.set({ courts, natures });
    }
  }

  /** All-cases: the stored natures and courts, read when the screen mounts. */
  async readRefsAtMount(): Promise<void> {
    const [natures, courts] = await Promise.all([StorageService.getNatures(), StorageService.getTribunals()]);
    this.set({ natures, courts });
  }

  /** Opens the sheet at once; its natures arrive when they have been read or fetched. */
  openSheet(): Promise<void> {
    const loading = this.loadNaturesForModal();
    this.set({ sheetOpen: true });
    return loading;
  }

  closeSheet(): void {
    this.set({ sheetOpen: false });
  }

  /** The stored natures, or the server's (then stored) when none are stored; on failure the old ones stay. */
  async loadNaturesForModal(): Promise<void> {
    try {
      const stored = await StorageService.getNatures();
      if (stored.length > 0) {
        this.set({ natures: stored });
        return;
      }
      const fetched = await this.api.getNatures();
      const natures = listOrNone<Nature>(fetched);
      this.set({ natures });
      await StorageService.saveNatures(natures);
    } catch (error) {
      if (this.member.natureErrorPrefix) log.error(this.member.natureErrorPrefix, error);
      else log.error(error);
    }
  }

  /** A row of the sheet: a nature id, or null for the "all" row. Closes the sheet. */
  selectNature(natureId: Id | null): void {
    if (this.member.logNatureChoices) log.info('🔍 Nature chosen:', natureId);
    this.set({ natureId, sheetOpen: false });
  }

  setSearch(search: string): void {
    this.set({ search });
  }

  setStatusFilter(statusFilter: string): void {
    this.set({ statusFilter });
  }

  /** Empties the search and the nature (and the status, on all-cases); nothing is loaded again. */
  clearAllFilters(): void {
    this.set({ search: '', natureId: null, statusFilter: 'all' });
  }
}
