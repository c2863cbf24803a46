import { useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useState, useSyncExternalStore } from 'react';

import type { Affaire } from '@/cases/caseRecord';
import {
  CaseListStore,
  filterAffaires,
  hasActiveFilter,
  type CaseListState,
  type StatusStep,
} from '@/cases/list/caseListStore';
import type { CaseListMember } from '@/cases/list/caseListSettings';
import { log } from '@/log';
import { caseKey } from '@/records/caseReaders';
import { useIdlePreparation } from '@/ui/searchTexts';

export interface CaseListOptions {
  /** The server operation of the member, kept stable; the screen loads again when it or `loadKey` changes. */
  fetchCases: () => Promise<unknown>;
  loadKey?: string;
  statusStep?: StatusStep;
  /** The status filter the screen starts with (all-cases: the route's window). */
  initialStatus?: string;
}

export interface CaseList {
  store: CaseListStore;
  state: CaseListState;
  /** The full list after the filter pass. */
  shown: Affaire[];
  filtered: boolean;
  onRefresh: () => void;
  openCase: (affaire: Affaire) => void;
}

/** The path of the case file of a case. */
export function caseFilePath(affaire: Affaire): string | null {
  const id = caseKey(affaire);
  return id === '' ? null : `/(auth)/case-details/${encodeURIComponent(id)}`;
}

/** One list screen's state: loads at mount and when `loadKey` changes, never on regaining focus. */
export function useCaseList(member: CaseListMember, options: CaseListOptions): CaseList {
  const [store] = useState(
    () => new CaseListStore(member, undefined, { statusFilter: options.initialStatus ?? 'all' }),
  );
  const state = useSyncExternalStore(store.subscribe, store.getState, store.getState);
  const router = useRouter();
  const { fetchCases, loadKey } = options;

  useEffect(() => {
    void store.load(fetchCases);
  }, [store, fetchCases, loadKey]);

  // All cases reads its stored lists again with every start, that is also when the route's window changes.
  useEffect(() => {
    if (member.refs === 'atMount') void store.readRefsAtMount();
  }, [store, member.refs, loadKey]);

  useIdlePreparation(state.full);

  const { statusStep } = options;
  const shown = useMemo(
    () =>
      filterAffaires(
        state.full,
        { search: state.search, natureId: state.natureId, statusFilter: state.statusFilter },
        statusStep,
      ),
    [state.full, state.search, state.natureId, state.statusFilter, statusStep],
  );

  const logChoices = member.logNatureChoices;
  useEffect(() => {
    if (logChoices && state.natureId !== null) {
      log.info('📍 Nature filter:', state.natureId, 'cases left:', shown.length);
    }
  }, [logChoices, state.natureId, shown.length]);

  const onRefresh = useCallback(() => void store.load(fetchCases, true), [store, fetchCases]);

  const openCase = useCallback(
    (affaire: Affaire) => {
      const path = caseFilePath(affaire);
      if (path) router.push(path as never);
      else log.error('❌ Case without id cannot be opened');
    },
    [router],
  );

  return { store, state, shown, filtered: hasActiveFilter(state), onRefresh, openCase };
}
