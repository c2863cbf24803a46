// The web preview keeps the office caches in the browser's storage, which every tab of the preview shares.
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStorage } from '@/storage/keyValueStorage';

interface LockManager {
  request<R>(name: string, task: () => Promise<R>): Promise<R>;
}

/**
 * The browser's storage with its changes of one list run under a Web Lock of that list's name, so that two
 * tabs never read the same list of unsent changes and each write back its own copy over the other's.
 */
export function lockedStorage(storage: KeyValueStorage, locks = browserLocks()): KeyValueStorage {
  return {
    getItem: (key) => storage.getItem(key),
    setItem: (key, value) => storage.setItem(key, value),
    removeItem: (key) => storage.removeItem(key),
    ...(locks && { withLock: (name, task) => locks.request(`office-records:${name}`, task) }),
  };
}

function browserLocks(): LockManager | undefined {
  return (globalThis as { navigator?: { locks?: LockManager } }).navigator?.locks;
}

export const recordStorage: KeyValueStorage = lockedStorage(AsyncStorage);
