import { useCallback, useEffect, useRef, useState } from 'react';

import { listStamp } from '@/sync/onlineStore';
import { useRemoteData } from '@/ui/useRemoteData';

/**
 * Whether the list a change gave still shows over the loaded one. The store stamps its lists in the order it
 * made them, so a change made while a read ran wins over that read unless the read's list already holds it.
 */
function changeShows<T>(changed: { base: T[]; list: T[] }, loaded: T[]): boolean {
  const change = listStamp(changed.list);
  const load = listStamp(loaded);
  if (change !== undefined && load !== undefined) return change > load;
  return changed.base === loaded;
}

/**
 * The list of an office record store on a screen: loaded once at mount, then replaced by the list each
 * change returns. The newest wins: a change made while the load runs is not undone when the load lands.
 */
export function useStoreList<T>(load: () => Promise<T[]>): {
  list: T[];
  loading: boolean;
  /** Set only when the list kept on the phone cannot be read: the store never shows that as empty. */
  error: string | null;
  retry: () => void;
  apply: (list: T[]) => void;
} {
  const remote = useRemoteData(load, { initial: [] as T[], logText: '❌ Office records load failed:' });
  const loaded = useRef(remote.data);
  useEffect(() => {
    loaded.current = remote.data;
  }, [remote.data]);
  const [changed, setChanged] = useState<{ base: T[]; list: T[] } | null>(null);
  const apply = useCallback((list: T[]) => setChanged({ base: loaded.current, list }), []);
  const list = changed && changeShows(changed, remote.data) ? changed.list : remote.data;
  return { list, loading: remote.loading, error: remote.error, retry: remote.reload, apply };
}
