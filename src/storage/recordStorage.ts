// Plain Node (tests, benchmarks) has neither SQLite nor a browser: the office caches live in memory here.
// The phone uses recordStorage.native.ts, the web preview recordStorage.web.ts.
import type { KeyValueStorage } from '@/storage/keyValueStorage';

const items = new Map<string, string>();
let writesRefused = false;

export const recordStorage: KeyValueStorage = {
  async getItem(key) {
    return items.get(key) ?? null;
  },
  async setItem(key, value) {
    if (writesRefused) throw new Error('database or disk is full');
    items.set(key, value);
  },
  async removeItem(key) {
    if (writesRefused) throw new Error('database or disk is full');
    items.delete(key);
  },
};

/** Empties the stand-in between tests, and lets it take writes again. */
export function clearRecordStorage(): void {
  items.clear();
  writesRefused = false;
}

/** Makes every write fail as a full phone's storage does, until called with false. */
export function refuseRecordWrites(refused: boolean): void {
  writesRefused = refused;
}
