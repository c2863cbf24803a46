import { useCallback, useEffect, useRef, useState } from 'react';

const ONE = 'submit';

export interface SubmitOnce {
  /**
   * Runs `task` unless the same key's task is still running; resolves true when it ran. The lock is a ref,
   * so a second tap in the same frame, before React has drawn the disabled button, is refused too.
   */
  run: (task: () => Promise<unknown> | unknown, key?: string) => Promise<boolean>;
  /** The key's task is running (for the busy state of its button). */
  isBusy: (key?: string) => boolean;
  /** Any task is running. */
  busy: boolean;
}

/** One tap, one request: the submit guard of every form and action button. */
export function useSubmitOnce(): SubmitOnce {
  const running = useRef(new Set<string>());
  const mounted = useRef(true);
  const [busyKeys, setBusyKeys] = useState<ReadonlySet<string>>(() => new Set());

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const publish = useCallback(() => {
    if (mounted.current) setBusyKeys(new Set(running.current));
  }, []);

  const run = useCallback(
    async (task: () => Promise<unknown> | unknown, key: string = ONE) => {
      if (running.current.has(key)) return false;
      running.current.add(key);
      publish();
      try {
        await task();
      } finally {
        running.current.delete(key);
        publish();
      }
      return true;
    },
    [publish],
  );

  const isBusy = useCallback((key: string = ONE) => busyKeys.has(key), [busyKeys]);
  return { run, isBusy, busy: busyKeys.size > 0 };
}
