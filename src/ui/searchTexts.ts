// The search texts of a loaded list are made in idle time after its first paint, not before it: the first
// cards need none of them. A keystroke that comes earlier makes the ones it reads and keeps them.
import { useEffect } from 'react';

/** Per loaded list, the work that makes all its search texts at once. */
const preparers = new WeakMap<object, () => void>();

/** Registers `prepare` as the idle-time preparation of `list`; it runs at most once. */
export function whenIdlePrepare(list: object, prepare: () => void): void {
  let done = false;
  preparers.set(list, () => {
    if (done) return;
    done = true;
    prepare();
  });
}

/** Runs the preparation registered for `list`, if any is left. */
export function prepareIdle(list: object): void {
  preparers.get(list)?.();
}

/** Texts made from each item on first need and kept; the whole list is made by `prepareIdle(items)`. */
export function lazyTexts<T, S>(items: readonly T[], make: (item: T) => S): (i: number) => S {
  const texts: (S | undefined)[] = new Array(items.length);
  const at = (i: number): S => (texts[i] ??= make(items[i]));
  whenIdlePrepare(items, () => {
    for (let i = 0; i < items.length; i++) at(i);
  });
  return at;
}

type IdleHandle = { cancel: () => void };

function onIdle(task: () => void): IdleHandle {
  const idle = globalThis as {
    requestIdleCallback?: (cb: () => void) => number;
    cancelIdleCallback?: (id: number) => void;
  };
  if (idle.requestIdleCallback && idle.cancelIdleCallback) {
    const id = idle.requestIdleCallback(task);
    return { cancel: () => idle.cancelIdleCallback?.(id) };
  }
  const timer = setTimeout(task, 0);
  return { cancel: () => clearTimeout(timer) };
}

/** Prepares the search texts of the shown list once the screen is idle after drawing it. */
export function useIdlePreparation(list: object): void {
  useEffect(() => onIdle(() => prepareIdle(list)).cancel, [list]);
}
