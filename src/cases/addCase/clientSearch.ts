import { log } from '@/log';
import { dataOrBody, type ApiService } from '@/server/ApiService';
import { API_ENDPOINTS } from '@/server/config';
import { createLatestLoad } from '@/ui/latestLoad';

import { filterClientsByName, toClientSummaries, type ClientSummary } from './clientSummary';

export const SEARCH_DELAY_MS = 500;

export interface ClientSearchState {
  text: string;
  results: ClientSummary[];
  searching: boolean;
}

/** What one server search gave: its answer, or the failure, so the two are never confused. */
export type SearchOutcome = { ok: true; answer: unknown } | { ok: false; error: unknown };

export interface ClientSearchDeps {
  search: (text: string) => Promise<SearchOutcome>;
  /** The client list loaded last; searched locally when the server gives no usable list. */
  clients: () => ClientSummary[];
  onChange: (state: ClientSearchState) => void;
  delayMs?: number;
}

export interface ClientSearch {
  readonly state: ClientSearchState;
  /** The search input changed: the text is kept and searched once typing pauses. */
  onClientSearchChange(text: string): void;
  /** One search for this text, as typed. */
  performClientSearch(text: string): Promise<void>;
  /** A client was picked: text and results are emptied and nothing older may refill them. */
  reset(): void;
  /** The form closed: nothing pending runs and no answer lands. */
  dispose(): void;
}

export const INITIAL_SEARCH_STATE: ClientSearchState = { text: '', results: [], searching: false };

export function createClientSearch(deps: ClientSearchDeps): ClientSearch {
  const delayMs = deps.delayMs ?? SEARCH_DELAY_MS;
  let state = INITIAL_SEARCH_STATE;
  let timer: ReturnType<typeof setTimeout> | null = null;
  // Only the newest search may write the results.
  const searches = createLatestLoad();
  let disposed = false;

  const set = (patch: Partial<ClientSearchState>) => {
    if (disposed) return;
    state = { ...state, ...patch };
    deps.onChange(state);
  };

  const cancelPending = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };

  async function performClientSearch(text: string): Promise<void> {
    const isLatest = searches.begin();
    if (text.trim() === '') {
      set({ results: [], searching: false });
      return;
    }
    set({ searching: true });
    let outcome: SearchOutcome;
    try {
      outcome = await deps.search(text);
    } catch (error) {
      outcome = { ok: false, error };
    }
    if (disposed || !isLatest()) return;
    if (!outcome.ok) log.error('Error searching clients:', outcome.error);
    // A failed search falls back like an unusable answer: the lawyer must not be offered
    // to create a client that may well exist already.
    const found = outcome.ok ? toClientSummaries(outcome.answer) : null;
    set({ results: found ?? filterClientsByName(deps.clients(), text), searching: false });
  }

  return {
    get state() {
      return state;
    },
    onClientSearchChange(text: string) {
      set({ text });
      cancelPending();
      if (disposed) return;
      timer = setTimeout(() => {
        timer = null;
        void performClientSearch(text);
      }, delayMs);
    },
    performClientSearch,
    reset() {
      cancelPending();
      searches.drop();
      set({ text: '', results: [], searching: false });
    },
    dispose() {
      cancelPending();
      disposed = true;
    },
  };
}

/** The server's client search, sent as `searchClients` sends it, but telling a failure from an empty answer. */
export async function searchClientsOnServer(api: ApiService, text: string): Promise<SearchOutcome> {
  try {
    const answer = await api.fetchApi(`${API_ENDPOINTS.CLIENTS}?search=${encodeURIComponent(text)}`);
    const value = dataOrBody(answer);
    const empty = value === null || value === undefined || value === false || value === 0 || value === '';
    return { ok: true, answer: empty ? [] : value };
  } catch (error) {
    return { ok: false, error };
  }
}
