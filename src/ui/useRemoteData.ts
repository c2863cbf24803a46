import { useCallback, useEffect, useRef, useState } from 'react';

import { log } from '@/log';
import { messageOf } from '@/server/errors';
import { createLatestLoad } from '@/ui/latestLoad';

export const LOAD_FAILED = 'فشل في تحميل البيانات';

export interface RemoteDataOptions<T> {
  /** What `data` holds before the first load has answered. */
  initial: T;
  /** The Arabic text the error view shows for a failure; by default the error's own text. */
  errorText?: (error: unknown) => string;
  /** Put before the error in the log line of a failed load. */
  logText?: string;
}

export interface RemoteData<T> {
  /** The answer of the newest load that succeeded; kept while a later load runs or fails. */
  data: T;
  /** A load is running. */
  loading: boolean;
  /** The running load was started by pull-to-refresh. */
  refreshing: boolean;
  /** The failure of the newest load, or null. */
  error: string | null;
  /** Loads again with the loading view (retry, after a change). */
  reload: () => Promise<void>;
  /** Loads again under the list's pull-to-refresh spinner. */
  refresh: () => Promise<void>;
}

interface LoadState<T> {
  data: T;
  loading: boolean;
  refreshing: boolean;
  error: string | null;
}

function defaultErrorText(error: unknown): string {
  return messageOf(error) || LOAD_FAILED;
}

/**
 * Remote data for a screen: loads at mount and whenever `load` changes (keep it stable with useCallback),
 * and again on `reload` / `refresh`. Only the newest load may write its result, so a retry that overtakes
 * a slow first answer is never overwritten by it. `load` null loads nothing (e.g. no valid id).
 */
export function useRemoteData<T>(
  load: (() => Promise<T>) | null,
  options: RemoteDataOptions<T>,
): RemoteData<T> {
  const [state, setState] = useState<LoadState<T>>(() => ({
    data: options.initial,
    loading: load !== null,
    refreshing: false,
    error: null,
  }));
  const [latest] = useState(createLatestLoad);
  const texts = useRef(options);
  texts.current = options;

  const run = useCallback(
    async (refreshing: boolean) => {
      if (load === null) return;
      const isLatest = latest.begin();
      setState((s) => ({ ...s, loading: true, refreshing, error: null }));
      try {
        const data = await load();
        if (isLatest()) setState({ data, loading: false, refreshing: false, error: null });
      } catch (error) {
        const { logText, errorText = defaultErrorText } = texts.current;
        log.error(logText ?? 'Load failed:', error);
        if (isLatest())
          setState((s) => ({ ...s, loading: false, refreshing: false, error: errorText(error) }));
      }
    },
    [load, latest],
  );

  useEffect(() => {
    void run(false);
  }, [run]);

  // Nothing may land once the screen is gone.
  useEffect(() => () => latest.drop(), [latest]);

  const reload = useCallback(() => run(false), [run]);
  const refresh = useCallback(() => run(true), [run]);
  return { ...state, reload, refresh };
}
