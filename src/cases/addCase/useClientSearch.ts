import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';

import { apiService } from '@/server/ApiService';

import {
  createClientSearch,
  INITIAL_SEARCH_STATE,
  searchClientsOnServer,
  type ClientSearch,
} from './clientSearch';
import type { ClientSummary } from './clientSummary';

/** The search sheet's state, kept by the form so that it survives the sheet closing. */
export function useClientSearch(clients: RefObject<ClientSummary[]>) {
  const [state, setState] = useState(INITIAL_SEARCH_STATE);
  const search = useRef<ClientSearch | null>(null);

  useEffect(() => {
    const controller = createClientSearch({
      search: (text) => searchClientsOnServer(apiService, text),
      clients: () => clients.current ?? [],
      onChange: setState,
    });
    search.current = controller;
    // Once the form is gone nothing pending may run and no answer may land.
    return () => {
      controller.dispose();
      search.current = null;
    };
  }, [clients]);

  const onClientSearchChange = useCallback((text: string) => search.current?.onClientSearchChange(text), []);
  const reset = useCallback(() => search.current?.reset(), []);
  return { state, onClientSearchChange, reset };
}
