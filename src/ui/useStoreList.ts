import { useCallback, useEffect, useRef, useState } from 'react';

import { useRemoteData } from '@/ui/useRemoteData';

/**
 * The list of an office record store on a screen: loaded once at mount, then replaced by the list each
 * change returns. Whichever finished last is shown: a load that answers after a change wins over it.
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
  const list = changed && changed.base === remote.data ? changed.list : remote.data;
  return { list, loading: remote.loading, error: remote.error, retry: remote.reload, apply };
}
