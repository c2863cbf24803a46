/*
 * Checks when a store rewrites its stored copy of the server's list, and when it must leave the
 * entry alone. Each test starts from a store that has read two contacts once, then alters either
 * the server's rows in place or the stored text behind the store's back, and reads again. The list
 * reaches the caller before its copy is written, so tests wait for the store to be idle before
 * counting writes or comparing the entry.
 */
import { apiService } from '@/server/ApiService';
import {
  UNREADABLE_CACHE_MESSAGE,
  createOnlineStore,
  whenStoreIdle,
  type KeyValueStorage,
} from '@/sync/onlineStore';
import { isCollected } from '@/testing/collected';
import { setupOfficeServer } from '@/testing/nodeHarness';
import { officeRecords } from '@office-server/routes/officeRecords';

const server = setupOfficeServer();
/**
 * Tests look the entry up under this bare key, which is the store's key only while no stored
 * profile gives a lawyer id; otherwise scopedCacheKey adds a suffix.
 */
const CACHE_KEY = 'contacts_unchanged';

/** A key-value store that keeps its entries in memory and records every write. */
function countingStorage() {
  const items = new Map<string, string>();
  const writes: string[] = [];
  // Without withLock, entryAccess runs each task directly, so the queue per cache key alone keeps
  // the tasks in order.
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
// Queues and waiting writes live in module-level maps under the cache key, so a copy still waiting
// here would run into the next test's store.
afterEach(() => whenStoreIdle(CACHE_KEY));

interface Contact {
  id: string;
  name: string;
}

/** A contact as the office server sends it (the phone's own id under uuid). */
type ServerContact = {
  uuid: string;
  name: string;
};

/** A store over a fresh phone, after one read of the server's two contacts. */
async function afterOneRead() {
  const rows = officeRecords(server.current.state, '/contacts');
  // Splicing replaces the contents but keeps the same array, so later edits to rows change what
  // the server answers.
  rows.splice(0, Infinity, { uuid: 'u1', name: 'الخبير سليم' }, { uuid: 'u2', name: 'العدل نادية' });
  const { items, writes, storage } = countingStorage();
  const store = createOnlineStore<Contact, ServerContact>({
    cacheKey: CACHE_KEY,
    endpoint: '/contacts',
    fromServer: (r) => ({ id: String(r.uuid), name: r.name }),
    toServer: (c) => ({ uuid: c.id, name: c.name }),
    idOf: (c) => c.id,
    storage,
  });
  const read = await store.getAll();
  // Releases the waiting copy and waits for it, so every test starts with exactly one recorded
  // write.
  await whenStoreIdle(CACHE_KEY);
  return { rows, items, writes, store, read };
}

test('a reload that brings the list the phone holds rewrites nothing; a changed list is written', async () => {
  const { rows, items, writes, store } = await afterOneRead();
  await store.getAll();
  await whenStoreIdle(CACHE_KEY);
  // Still one write after two reads: writeList finds the entry equal to the new JSON text and
  // skips setItem.
  expect(writes).toEqual([CACHE_KEY]);

  rows[1].name = 'العدل نادية بنعلي';
  await expect(store.getAll()).resolves.toEqual([
    { id: 'u1', name: 'الخبير سليم' },
    { id: 'u2', name: 'العدل نادية بنعلي' },
  ]);
  await whenStoreIdle(CACHE_KEY);
  expect(writes).toEqual([CACHE_KEY, CACHE_KEY]);
  expect(JSON.parse(items.get(CACHE_KEY) ?? '[]')[1].name).toBe('العدل نادية بنعلي');

  // An entry emptied behind the store's back is written again, even with the same list.
  items.delete(CACHE_KEY);
  await store.getAll();
  await whenStoreIdle(CACHE_KEY);
  expect(writes).toHaveLength(3);
});

// The comparison is of whole JSON texts, so order, length and a single trailing blank each count
// as a change and give a second write.
test.each<[string, (rows: Record<string, unknown>[]) => void]>([
  ['the records come in another order', (rows) => rows.reverse()],
  ['a record is gone', (rows) => void rows.pop()],
  ['a record is added', (rows) => void rows.push({ uuid: 'u3', name: 'المحضر كمال' })],
  ['a name gains a trailing blank', (rows) => void (rows[0].name = 'الخبير سليم ')],
])('a reload where %s writes the new list over the copy', async (_change, change) => {
  const { rows, items, writes, store } = await afterOneRead();
  change(rows);
  const read = await store.getAll();
  await whenStoreIdle(CACHE_KEY);
  expect(writes).toEqual([CACHE_KEY, CACHE_KEY]);
  expect(JSON.parse(items.get(CACHE_KEY) ?? '[]')).toEqual(read);
  expect(read.map((c) => c.id)).toEqual(rows.map((r) => r.uuid));
});

test('the stored copy read back after a read is that list, and a list handed out does not change it', async () => {
  const { store, read } = await afterOneRead();
  const cached = await store.readCache();
  expect(cached).toEqual(read);
  // Shortens both arrays that were handed out; the stored copy must still give two contacts.
  cached.pop();
  read.pop();
  await expect(store.readCache()).resolves.toEqual([
    { id: 'u1', name: 'الخبير سليم' },
    { id: 'u2', name: 'العدل نادية' },
  ]);
});

test('a read list that nothing holds any more is let go, and the stored copy still reads back as it', async () => {
  const { store } = await afterOneRead();
  // A screen that shows the read: once it is gone, the store keeps nothing of that list.
  let shown: { id: string; name: string }[] | null = await store.getAll();
  await whenStoreIdle(CACHE_KEY);
  // Taken only after the store is idle, since a waiting write holds the list until it is written.
  const ref = new WeakRef(shown);
  // The record is watched apart from its array, because something could keep the contacts while
  // letting the list go.
  const record = new WeakRef(shown[0]);
  shown = null;
  expect(await isCollected(ref)).toBe(true);
  expect(await isCollected(record)).toBe(true);
  await expect(store.readCache()).resolves.toEqual([
    { id: 'u1', name: 'الخبير سليم' },
    { id: 'u2', name: 'العدل نادية' },
  ]);
});

test('a stored copy written by another tab after a read is what the phone reads back', async () => {
  const { items, store } = await afterOneRead();
  // Goes straight to the map, past setItem, as a write the store did not make itself.
  items.set(CACHE_KEY, JSON.stringify([{ id: 'u3', name: 'الموثق كريم' }]));
  await expect(store.readCache()).resolves.toEqual([{ id: 'u3', name: 'الموثق كريم' }]);
});

test.each([
  ['its JSON is broken', '[{"id":"u1","name":'],
  ['it holds no list', '{"id":"u1"}'],
])('a stored copy damaged after a read (%s) is an error and is never overwritten', async (_how, damaged) => {
  const { rows, items, store } = await afterOneRead();
  // The first text fails in JSON.parse, the second parses but is no array; parseList turns both
  // into the same error.
  items.set(CACHE_KEY, damaged);
  await expect(store.readCache()).rejects.toThrow(UNREADABLE_CACHE_MESSAGE);

  // The server's list has changed meanwhile: the read fails rather than write over what it cannot read.
  rows[1].name = 'العدل نادية بنعلي';
  await expect(store.getAll()).rejects.toThrow(UNREADABLE_CACHE_MESSAGE);
  expect(items.get(CACHE_KEY)).toBe(damaged);
});

describe('the copy of a read is written after the list is handed out', () => {
  const third = { uuid: 'u3', name: 'الموثق كريم' };

  test('the list comes first and reads back as the cache at once; the copy follows by itself', async () => {
    const { rows, items, writes, store } = await afterOneRead();
    rows.push(third);
    const read = await store.getAll();
    expect(read).toHaveLength(3);
    expect(writes).toHaveLength(1);
    await expect(store.readCache()).resolves.toEqual(read);

    // A plain timer, because whenStoreIdle would release the write itself and hide whether the
    // idle callback does it unaided.
    await new Promise((done) => setTimeout(done, 20));
    expect(writes).toHaveLength(2);
    expect(JSON.parse(items.get(CACHE_KEY) ?? '[]')).toEqual(read);
  });

  test('a change made right after a read builds on the read and is not overtaken by its copy', async () => {
    const { rows, items, store } = await afterOneRead();
    rows.push(third);
    await store.getAll();
    // The add releases the waiting copy and queues behind it, so it reads three contacts and
    // appends n1; a copy landing later would erase n1.
    const changed = await store.add({ id: 'n1', name: 'المفوض القضائي رشيد' });
    expect(changed.map((c) => c.id)).toEqual(['u1', 'u2', 'u3', 'n1']);
    await whenStoreIdle(CACHE_KEY);
    expect(JSON.parse(items.get(CACHE_KEY) ?? '[]')).toEqual(changed);
  });

  // The first text starts with [ and ends with ], so plainlyNotAList lets it pass and the list is
  // still shown; the second is a valid list that must survive as well.
  test.each([
    ['damaged inside before the read', 'before', '[{"id":"u1","name":"الخبير سليم"},oops]'],
    ['written by someone else while the copy waits', 'while waiting', '[{"id":"x","name":"س"}]'],
  ])('a stored copy %s is kept; the lawyer still sees the server list', async (_how, when, text) => {
    const { rows, items, store } = await afterOneRead();
    rows.push(third);
    if (when === 'before') items.set(CACHE_KEY, text);
    await expect(store.getAll()).resolves.toHaveLength(3);
    // Must fall between getAll resolving and whenStoreIdle, which releases the waiting copy.
    if (when === 'while waiting') items.set(CACHE_KEY, text);
    await whenStoreIdle(CACHE_KEY);
    expect(items.get(CACHE_KEY)).toBe(text);
  });
});
