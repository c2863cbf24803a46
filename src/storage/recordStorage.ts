// Plain Node (tests, benchmarks) has neither SQLite nor a browser: the office caches live in memory here.
// The phone uses recordStorage.native.ts, the web preview recordStorage.web.ts.
import type { KeyValueStorage } from '@/storage/keyValueStorage';

const items = new Map<string, string>();

export const recordStorage: KeyValueStorage = {
  async getItem(key) {
    return items.get(key) ?? null;
  },
  async setItem(key, value) {
    items.set(key, value);
  },
  async removeItem(key) {
    items.delete(key);
  },
};

/** Empties the stand-in between tests. */
export function clearRecordStorage(): void {
  items.clear();
}
