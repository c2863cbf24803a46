import { apiService } from '@/server/ApiService';
import { createOnlineStore, whenStoreIdle, type KeyValueStorage } from '@/sync/onlineStore';
import { setupOfficeServer } from '@/testing/nodeHarness';
import { officeRecords } from '@office-server/routes/officeRecords';

const server = setupOfficeServer();
const CACHE_KEY = 'contacts_unchanged';

/** A key-value store that keeps its entries in memory and records every write. */
function countingStorage() {
  const items = new Map<string, string>();
  const writes: string[] = [];
  const storage: KeyValueStorage = {
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => {
      writes.push(key);
      items.set(key, value);
    },
    removeItem: async (key) => void items.delete(key),
  };
  return { items, writes, storage };
}

beforeEach(() => {
  apiService.baseUrl = server.current.baseUrl;
  apiService.token = server.current.issueToken();
  apiService.tokenPromise = null;
});
afterEach(() => whenStoreIdle(CACHE_KEY));

test('a reload that brings the list the phone holds rewrites nothing; a changed list is written', async () => {
  const rows = officeRecords(server.current.state, '/contacts');
  rows.splice(0, Infinity, { uuid: 'u1', name: 'الخبير سليم' }, { uuid: 'u2', name: 'العدل نادية' });
  const { items, writes, storage } = countingStorage();
  const store = createOnlineStore<{ id: string; name: string }>({
    cacheKey: CACHE_KEY,
    endpoint: '/contacts',
    fromServer: (r) => ({ id: String(r.uuid), name: r.name }),
    toServer: (c) => ({ uuid: c.id, name: c.name }),
    idOf: (c) => c.id,
    storage,
  });

  await store.getAll();
  await store.getAll();
  expect(writes).toEqual([CACHE_KEY]);

  rows[1].name = 'العدل نادية بنعلي';
  await expect(store.getAll()).resolves.toEqual([
    { id: 'u1', name: 'الخبير سليم' },
    { id: 'u2', name: 'العدل نادية بنعلي' },
  ]);
  expect(writes).toEqual([CACHE_KEY, CACHE_KEY]);
  expect(JSON.parse(items.get(CACHE_KEY) ?? '[]')[1].name).toBe('العدل نادية بنعلي');

  // An entry emptied behind the store's back is written again, even with the same list.
  items.delete(CACHE_KEY);
  await store.getAll();
  expect(writes).toHaveLength(3);
});
