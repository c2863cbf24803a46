// Work that can wait until the screen has drawn what it was just given: it runs once the JavaScript thread
// is idle (the platform's idle callback, or the next turn where there is none).
export interface IdleHandle {
  cancel: () => void;
}

/** Runs `task` when the thread is next idle, and within `timeout` ms at the latest where one is given. */
export function onIdle(task: () => void, timeout?: number): IdleHandle {
  const idle = globalThis as {
    requestIdleCallback?: (cb: () => void, options?: { timeout: number }) => number;
    cancelIdleCallback?: (id: number) => void;
  };
  if (idle.requestIdleCallback && idle.cancelIdleCallback) {
    const id = idle.requestIdleCallback(task, timeout === undefined ? undefined : { timeout });
    return { cancel: () => idle.cancelIdleCallback?.(id) };
  }
  const timer = setTimeout(task, 0);
  return { cancel: () => clearTimeout(timer) };
}
