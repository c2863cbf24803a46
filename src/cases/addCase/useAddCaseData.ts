/*
 * Loads the form's lists each time the screen gains focus, through three loads that run side by
 * side and handle their own failures. Classes and natures come from storage, while clients and
 * courts go through the chooser loaders, whose null answer leaves the previous list in place.
 */
import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { log } from '@/log';
import type { CaseClass, Nature, Tribunal } from '@/records/recordTypes';
import { apiService } from '@/server/ApiService';
import { StorageService } from '@/storage/StorageService';
import { showAlert } from '@/ui/alert';

import { loadClientList, loadCourtList } from './chooserLoads';
import type { ClientSummary } from './clientSummary';

/**
 * The lists the new-case form chooses from, loaded again each time the form comes on view, and whether the
 * form is still on view: an answer that comes after it has gone acts on nothing.
 */
export function useAddCaseData() {
  // Goes false on unmount; each load checks it after its await, before writing anything.
  const mounted = useRef(true);
  const [classes, setClasses] = useState<CaseClass[]>([]);
  const [natures, setNatures] = useState<Nature[]>([]);
  const [courts, setCourts] = useState<Tribunal[]>([]);
  const [loading, setLoading] = useState(false);
  // A ref rather than state: the local search reads it at the moment it needs it, and replacing
  // the list causes no render.
  const clients = useRef<ClientSummary[]>([]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The loading flag covers only these two reads. If the natures fail, the classes already set
  // remain and the alert is shown.
  const loadInitialData = useCallback(async () => {
    setLoading(true);
    try {
      const storedClasses = await StorageService.getClasses();
      if (mounted.current) setClasses(storedClasses);
      const storedNatures = await StorageService.getNatures();
      if (mounted.current) setNatures(storedNatures);
    } catch (error) {
      log.error('Error loading initial data:', error);
      if (mounted.current) showAlert('خطأ', 'فشل في تحميل البيانات الأساسية');
    } finally {
      if (mounted.current) setLoading(false);
    }
  }, []);

  const loadClients = useCallback(async () => {
    const list = await loadClientList(() => apiService.getClients());
    // An empty list is truthy and replaces the old one; only null keeps it.
    if (list && mounted.current) clients.current = list;
  }, []);

  const loadTribunals = useCallback(async () => {
    const list = await loadCourtList(
      () => apiService.getTribunals(),
      () => StorageService.getTribunals(),
    );
    if (list && mounted.current) setCourts(list);
  }, []);

  // The inner useCallback is needed: an unmemoized callback would run the loads again after each
  // render.
  useFocusEffect(
    useCallback(() => {
      void loadInitialData();
      void loadClients();
      void loadTribunals();
    }, [loadInitialData, loadClients, loadTribunals]),
  );

  return { classes, natures, courts, loading, clients, loadClients, mounted };
}
