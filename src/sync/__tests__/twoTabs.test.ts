// Two tabs of the web preview: two runs of the app over one browser storage, each with its own queue.
import * as suiteLog from '@/log';
import { lockedStorage } from '@/storage/recordStorage.web';
import type { KeyValueStorage } from '@/storage/keyValueStorage';
import { refusedBaseUrl } from '@office-server/server';

interface Contact {
  id: string;
  name: string;
}

/** A contact as the office server sends it (the phone's own id under uuid). */
type ServerContact = {
  uuid: string;
  name: string;
};

/** The browser's storage shared by the tabs; each access takes a moment, so their steps interleave. */
function sharedStorage(): { items: Map<string, string>; storage: KeyValueStorage } {
  const items = new Map<string, string>();
  const moment = () => new Promise((r) => setTimeout(r, Math.random() * 4));
  return {
    items,
    storage: {
      getItem: async (k) => (await moment(), items.get(k) ?? null),
      setItem: async (k, v) => void (await moment(), items.set(k, v)),
      removeItem: async (k) => void (await moment(), items.delete(k)),
    },
  };
}

/** A stand-in for navigator.locks: holders of one name run one after another, across tabs. */
function locksStandIn() {
  const tails = new Map<string, Promise<unknown>>();
  return {
    request<R>(name: string, task: () => Promise<R>): Promise<R> {
      const run = (tails.get(name) ?? Promise.resolve()).then(task);
      tails.set(
        name,
        run.catch(() => undefined),
      );
      return run;
    },
  };
}

let offline = '';
beforeAll(async () => {
  offline = await refusedBaseUrl();
});

/** A tab: the store's module loaded afresh (its own queue), with no office server within reach. */
function openTab(storage: KeyValueStorage) {
  let onlineStore!: typeof import('@/sync/onlineStore');
  jest.isolateModules(() => {
    // Each tab logs through the suite's silenced log, not a console of its own.
    jest.doMock('@/log', () => suiteLog);
    onlineStore = jest.requireActual('@/sync/onlineStore');
    (jest.requireActual('@/server/ApiService') as typeof import('@/server/ApiService')).apiService.baseUrl =
      offline;
  });
  return onlineStore.createOnlineStore<Contact, ServerContact>({
    cacheKey: 'contacts_data',
    endpoint: '/contacts',
    fromServer: (r) => ({ id: String(r.uuid), name: r.name }),
    toServer: (c) => ({ uuid: c.id, name: c.name }),
    idOf: (c) => c.id,
    storage,
  });
}

test('changes made in two tabs at once are all kept among the unsent changes', async () => {
  const { items, storage } = sharedStorage();
  const locked = lockedStorage(storage, locksStandIn());
  const [first, second] = [openTab(locked), openTab(locked)];
  const made = Array.from({ length: 4 }, (_, i) => ({ id: `c${i}`, name: `جهة ${i}` }));
  await Promise.all(made.map((c, i) => (i % 2 === 0 ? first : second).add(c)));

  const pending = JSON.parse(items.get('contacts_data__pending') ?? '[]') as { record: Contact }[];
  expect(pending.map((p) => p.record.id).sort()).toEqual(made.map((c) => c.id));
  // A third tab opened offline lists every one of them.
  const third = openTab(locked);
  await expect(third.getAll().then((l) => l.map((c) => c.id).sort())).resolves.toEqual(made.map((c) => c.id));
});

test('without a lock manager the storage is the browser storage as it is', async () => {
  const { storage } = sharedStorage();
  expect(lockedStorage(storage, undefined).withLock).toBeUndefined();
});
