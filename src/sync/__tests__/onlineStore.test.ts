/*
 * Drives stores built by createOnlineStore against a test office server and checks what ends up in
 * the cached list, the queue of unsent changes, the kept refusals and the server's records. The
 * queue and refusal entries take their names from the cache key, which is new for each test, while
 * the server and apiService are shared. A typical test first breaks something (a server fault, a
 * refused address, a storage wrapper that throws), then makes a change and waits with
 * whenStoreIdle for the background sending. Building a second store over the same entries plays
 * the part of a restart.
 */
import { apiService } from '@/server/ApiService';
import {
  createOnlineStore,
  newLocalRecordId,
  onRefused,
  pendingKeyOf,
  type Refusal,
  refusedKeyOf,
  scopedCacheKey,
  UNKEPT_CHANGE_MESSAGE,
  UNREADABLE_CACHE_MESSAGE,
  listStamp,
  whenStoreIdle,
  type KeyValueStorage,
  type OnlineStoreConfig,
} from '@/sync/onlineStore';
import { recordStorage } from '@/storage/recordStorage';
import { StorageService } from '@/storage/StorageService';
import { setupOfficeServer } from '@/testing/nodeHarness';
import { refusalNotice } from '@/ui/refusalNotice';
import { officeRecords } from '@office-server/routes/officeRecords';
import { refusedBaseUrl } from '@office-server/server';
import type { Fault } from '@office-server/state';

const server = setupOfficeServer();

interface Contact {
  id: string;
  name: string;
}

/** A contact as the office server sends it (the phone's own id under uuid). */
type ServerContact = {
  uuid?: string;
  id?: number;
  name: string;
};

let keyNo = 0;
let cacheKey = '';

/**
 * Reads cacheKey at the moment of the call, so it has to be called inside a test and not while a
 * describe block is being set up. Overrides are spread last and replace the defaults above them.
 */
function config(
  overrides: Partial<OnlineStoreConfig<Contact, ServerContact>> = {},
): OnlineStoreConfig<Contact, ServerContact> {
  return {
    cacheKey,
    endpoint: '/contacts',
    fromServer: (r) => ({ id: String(r.uuid ?? r.id), name: r.name }),
    toServer: (c) => ({ uuid: c.id, name: c.name }),
    idOf: (c) => c.id,
    ...overrides,
  };
}

const serverContacts = () => officeRecords(server.current.state, '/contacts');
const requestsTo = (method: string) => server.current.requests.filter((r) => r.method === method);
/**
 * Polls up to 200 times with 10 ms between, so about two seconds, and then fails the test if the
 * condition still does not hold.
 */
async function eventually(done: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !done(); i++) await new Promise((r) => setTimeout(r, 10));
  expect(done()).toBe(true);
}
/**
 * An absent entry comes back as null, so a test can tell it from a stored empty list. Broken JSON
 * throws here, which is why the tests with damaged entries compare the raw text instead.
 */
const stored = async (key = cacheKey) => JSON.parse((await recordStorage.getItem(key)) ?? 'null');

beforeEach(() => {
  // A key of its own per test, so a send still under way cannot touch the next test's entries.
  cacheKey = `contacts_data_${++keyNo}`;
  apiService.baseUrl = server.current.baseUrl;
  // Unsent changes wait while there is no token, so a test without one would see no request go
  // out.
  apiService.token = server.current.issueToken();
  apiService.tokenPromise = null;
  // Emptied in place, because the server goes on using this same array.
  serverContacts().length = 0;
});

// A send that is still running could otherwise reach the server during the next test and upset its
// records or request counts.
afterEach(() => whenStoreIdle(cacheKey));

describe('getAll reads the server and falls back to the cache', () => {
  const cached: Contact[] = [{ id: 'c1', name: 'المحضر القضائي عمر' }];
  const two = [
    { id: 4, uuid: 'u4', name: 'الخبير سليم' },
    { id: 5, uuid: null, name: 'كاتب الضبط نادية' },
  ];
  // fromServer prefers the uuid: the first row becomes 'u4', while the second, whose uuid is null,
  // falls back to its server number 5 as the text '5'.
  const converted = [
    { id: 'u4', name: 'الخبير سليم' },
    { id: '5', name: 'كاتب الضبط نادية' },
  ];

  // An empty object and a null data member both count as an empty office, so they clear the cached
  // contact. The next table holds the answers that must not do so, among them a body that is JSON
  // null.
  test.each<[string, Fault, Contact[]]>([
    ['a bare array', { status: 200, body: { json: two } }, converted],
    [
      'an envelope with the list in data',
      { status: 200, body: { json: { success: true, data: two } } },
      converted,
    ],
    ['an empty object', { status: 200, body: { json: {} } }, []],
    ['an envelope whose data is null', { status: 200, body: { json: { data: null } } }, []],
  ])('%s replaces the cache', async (_name, fault, expected) => {
    const store = createOnlineStore(config());
    // The seeded contact appears in none of the answers, so anything left over from the old cache
    // would show in the result.
    await store.writeCache(cached);
    server.current.fault('GET /contacts', fault);
    await expect(store.getAll()).resolves.toEqual(expected);
    await whenStoreIdle(cacheKey);
    // Compares the raw text, so the converted records are what is stored, not the rows as the
    // server sent them.
    expect(await recordStorage.getItem(cacheKey)).toBe(JSON.stringify(expected));
  });

  // None of these answers carries a list, whatever its status. Taking one of them for an empty
  // office would wipe records the phone may need offline, so the read falls back to the cache
  // instead of failing.
  test.each<[string, Fault | 'refused']>([
    ['data that is an object, not a list', { status: 200, body: { json: { data: { id: 1 } } } }],
    ['a server error', { status: 500, message: 'خطأ' }],
    ['a body that is not JSON', { status: 200, body: 'not-json' }],
    ['200 with an empty body', { status: 200, body: 'empty' }],
    ['204 with an empty body', { status: 204, body: 'empty' }],
    ['a body that is JSON null', { status: 200, body: { json: null } }],
    ['a sign-in that expired', { status: 401 }],
    ['a refused connection', 'refused'],
  ])('%s leaves the cache as it was and returns it', async (_name, fault) => {
    const store = createOnlineStore(config());
    await store.writeCache(cached);
    // A refused connection cannot be played as a server fault, since the request must never
    // arrive; the address is changed to one that refuses it.
    if (fault === 'refused') apiService.baseUrl = await refusedBaseUrl();
    else server.current.fault('GET /contacts', fault);
    await expect(store.getAll()).resolves.toEqual(cached);
    expect(await stored()).toEqual(cached);
  });

  test('an element that fromServer cannot read keeps the cache', async () => {
    serverContacts().push({ id: 1, name: 'x' });
    const store = createOnlineStore(
      config({
        // One unreadable element makes the whole answer unusable. Skipping it would replace the
        // cache with a shorter list, here an empty one.
        fromServer: () => {
          throw new Error('unreadable');
        },
      }),
    );
    await store.writeCache(cached);
    await expect(store.getAll()).resolves.toEqual(cached);
  });

  test('no cache and no server: an empty list and nothing written', async () => {
    apiService.baseUrl = await refusedBaseUrl();
    const store = createOnlineStore(config());
    await expect(store.getAll()).resolves.toEqual([]);
    // The entry must stay absent: a failed first read writes no empty list, neither for the cache
    // nor for the queue.
    expect(await recordStorage.getItem(cacheKey)).toBeNull();
    expect(await recordStorage.getItem(pendingKeyOf(cacheKey))).toBeNull();
  });

  test('readCache: an absent or empty entry reads as an empty list, a damaged one fails', async () => {
    const store = createOnlineStore(config());
    await expect(store.readCache()).resolves.toEqual([]);
    await recordStorage.setItem(cacheKey, '');
    await expect(store.readCache()).resolves.toEqual([]);
    // The second text is valid JSON but not a list, so parsing alone is not enough of a check;
    // both must fail rather than read as empty.
    for (const text of ['{not json', '{"a":1}']) {
      await recordStorage.setItem(cacheKey, text);
      await expect(store.readCache()).rejects.toThrow(UNREADABLE_CACHE_MESSAGE);
    }
  });
});

describe('changes go to the cache first and to the server in the background', () => {
  const a: Contact = { id: 'a', name: 'أ' };
  const b: Contact = { id: 'b', name: 'ب' };

  test('add appends without looking for the id and POSTs the server form', async () => {
    const store = createOnlineStore(config());
    await store.add(a);
    // The same id on purpose. The store does not merge the two, so the list holds two entries with
    // id 'a' and two POSTs go out in the order they were made.
    const list = await store.add({ ...a, name: 'نسخة' });
    expect(list).toEqual([a, { id: 'a', name: 'نسخة' }]);
    expect(await stored()).toEqual(list);
    await whenStoreIdle(cacheKey);
    expect(requestsTo('POST').map((r) => r.body)).toEqual([
      { uuid: 'a', name: 'أ' },
      { uuid: 'a', name: 'نسخة' },
    ]);
  });

  test('update replaces in place, or appends an unknown record and still PUTs it', async () => {
    const store = createOnlineStore(config());
    await store.writeCache([a, b]);
    // The record 'a' keeps its first place before b, while 'z' matches nothing and goes to the
    // end. The server holds neither record, but the requests are checked, not what became of them.
    expect(await store.update({ id: 'a', name: 'جديد' })).toEqual([{ id: 'a', name: 'جديد' }, b]);
    expect(await store.update({ id: 'z', name: 'ز' })).toEqual([
      { id: 'a', name: 'جديد' },
      b,
      { id: 'z', name: 'ز' },
    ]);
    await whenStoreIdle(cacheKey);
    expect(requestsTo('PUT').map((r) => [r.path, r.body])).toEqual([
      ['/contacts/a', { uuid: 'a', name: 'جديد' }],
      ['/contacts/z', { uuid: 'z', name: 'ز' }],
    ]);
  });

  // Ids are compared without conversion, and the DELETE goes out even when nothing matched. The
  // slash case matters because an unescaped '/contacts/x/../y' would be normalised to
  // '/contacts/y' and name a different record; escaping the slashes gives 'x%2F..%2Fy', one
  // segment.
  test.each<[string, unknown, Contact[], string]>([
    ['an id two records share removes both', 'a', [b], '/contacts/a'],
    [
      'an id that is not cached leaves the list',
      'q',
      [{ id: 'a', name: '1' }, b, { id: 'a', name: '2' }],
      '/contacts/q',
    ],
    [
      'a number never matches an id held as text',
      7,
      [{ id: 'a', name: '1' }, b, { id: 'a', name: '2' }],
      '/contacts/7',
    ],
    [
      'an id with a slash stays one path segment',
      'x/../y',
      [{ id: 'a', name: '1' }, b, { id: 'a', name: '2' }],
      '/contacts/x%2F..%2Fy',
    ],
  ])('remove: %s, and the DELETE goes out without a body', async (_name, id, expected, path) => {
    const store = createOnlineStore(config());
    await store.writeCache([{ id: 'a', name: '1' }, b, { id: 'a', name: '2' }]);
    const list = await store.remove(id as string);
    expect(list).toEqual(expected);
    expect(await stored()).toEqual(expected);
    // remove resolves before its request is sent, so the test waits for the DELETE to arrive at
    // the server.
    const sent = await server.current.waitForRequest((r) => r.method === 'DELETE');
    expect(sent.path).toBe(path);
    expect(sent.body).toBeUndefined();
  });

  test('every list returned belongs to its caller', async () => {
    const store = createOnlineStore(config());
    const list = await store.add({ ...a });
    // Both the list and a record inside it are altered, so handing out either one shared with the
    // store would show up in the next read.
    list.push(b);
    list[0].name = 'تغيير';
    expect(await store.readCache()).toEqual([{ id: 'a', name: 'أ' }]);
  });

  test('a failing toServer fails the change after the cache write and sends nothing', async () => {
    const store = createOnlineStore(
      config({
        toServer: () => {
          throw new Error('لا يمكن تحويل السجل');
        },
      }),
    );
    await expect(store.add(a)).rejects.toThrow('لا يمكن تحويل السجل');
    // The cache is written before toServer runs, so the record stays listed although add rejects.
    // With no server form there is nothing to send, and the queue stays absent.
    expect(await store.readCache()).toEqual([a]);
    await whenStoreIdle(cacheKey);
    expect(requestsTo('POST')).toHaveLength(0);
    expect(await recordStorage.getItem(pendingKeyOf(cacheKey))).toBeNull();
  });

  test('a failed cache write: the caller still gets the change and the server still gets the request', async () => {
    const failingWrites: KeyValueStorage = {
      getItem: (k) => recordStorage.getItem(k),
      setItem: async () => {
        throw new Error('disk full');
      },
      removeItem: (k) => recordStorage.removeItem(k),
    };
    // Written directly to the record storage, because the store under test cannot write at all.
    await recordStorage.setItem(cacheKey, JSON.stringify([b]));
    const store = createOnlineStore(config({ storage: failingWrites }));
    expect(await store.add(a)).toEqual([b, a]);
    expect(await store.readCache()).toEqual([b]);
    // With neither the cache nor the queue able to hold the change, its arrival at the server is
    // what makes it last.
    await eventually(() => serverContacts().length === 1);

    // The server lists only a, since b was put straight into the phone's entry and never sent. The
    // read returns that answer even though saving it fails, so the cache still holds the old [b].
    await expect(store.getAll()).resolves.toEqual([a]);
    await whenStoreIdle(cacheKey);
    expect(await store.readCache()).toEqual([b]);
  });
});

describe('operations of one store take effect one after another', () => {
  const s1 = { id: 1, uuid: 's1', name: 'من الخادم' };
  const n1: Contact = { id: 'n1', name: 'جديد' };

  test('a change made while a read waits for the server is kept at once and in the read', async () => {
    serverContacts().push(s1);
    // The delay leaves 400 ms in which the add can finish while the read is still waiting for its
    // answer.
    server.current.fault('GET /contacts', { delayMs: 400, times: 1 });
    const store = createOnlineStore(config());
    const reading = store.getAll();
    await server.current.waitForRequest((r) => r.method === 'GET');
    // The change does not wait for the slow read.
    const added = await store.add(n1);
    // The server's record has not arrived yet, so the list is the empty cache plus the new
    // contact. The read then puts that contact on top of the answer, giving two records.
    expect(added).toEqual([n1]);
    await expect(reading).resolves.toEqual([{ id: 's1', name: 'من الخادم' }, n1]);
    expect(await store.readCache()).toEqual(await reading);
    // The read started first but produced its list last, so its stamp has to be the greater one:
    // stamps follow the order of the lists, not the order of the calls.
    expect(listStamp(await reading)! > listStamp(added)!).toBe(true);
  });

  test.each<[string, (s: ReturnType<typeof createOnlineStore<Contact>>) => Promise<unknown>, Contact[]]>([
    ['an add', (s) => s.add(n1), [{ id: 's1', name: 'من الخادم' }, { id: 's2', name: 'ثان' }, n1]],
    [
      'an update',
      (s) => s.update({ id: 's2', name: 'معدّل' }),
      [
        { id: 's1', name: 'من الخادم' },
        { id: 's2', name: 'معدّل' },
      ],
    ],
    ['a removal', (s) => s.remove('s1'), [{ id: 's2', name: 'ثان' }]],
  ])(
    'an answer older than %s that reached the server during the read does not undo it',
    async (_name, run, expected) => {
      serverContacts().push(s1, { id: 2, uuid: 's2', name: 'ثان' });
      const store = createOnlineStore(config());
      await store.getAll();
      // The answer was made before the change reached the server, and arrives after it was sent.
      const older = [...serverContacts()];
      // The answer is built from a copy of the list taken beforehand, because the server's own
      // array changes in place; a row added or removed there meanwhile must not slip into this
      // older answer.
      server.current.fault('GET /contacts', { delayMs: 400, status: 200, body: { json: older }, times: 1 });
      const reading = store.getAll();
      await server.current.waitForRequest((r) => r.method === 'GET');
      await run(store);
      await server.current.waitForRequest((r) => r.method !== 'GET');
      await whenStoreIdle(cacheKey);
      // An empty queue proves the change was already sent, so it cannot be put back from there.
      // The read has to take account of changes sent since it began, or the older answer would
      // undo them.
      expect(await recordStorage.getItem(pendingKeyOf(cacheKey))).toBeNull();
      await expect(reading).resolves.toEqual(expected);
      expect(await stored()).toEqual(expected);
    },
  );

  test('changes started together all land', async () => {
    const store = createOnlineStore(config());
    const names = ['1', '2', '3', '4', '5'];
    // The five adds start without waiting for each other. If two read the list before either had
    // written it, the later write would drop the other's record, so the store has to run them one
    // by one.
    await Promise.all(names.map((n) => store.add({ id: n, name: n })));
    expect((await store.readCache()).map((c) => c.id)).toEqual(names);
    await whenStoreIdle(cacheKey);
    expect(serverContacts().map((c) => c.uuid)).toEqual(names);
  });
});

describe('changes the server has not received are kept and sent again', () => {
  test('offline adds and removes survive a restart and reach the server in order', async () => {
    serverContacts().push({ id: 1, uuid: 'old', name: 'قديم' }, { id: 2, uuid: 'keep', name: 'يبقى' });
    const first = createOnlineStore(config());
    // Fills the cache while the server is up, so the offline changes below have both server
    // records to work on.
    expect(await first.getAll()).toHaveLength(2);

    apiService.baseUrl = await refusedBaseUrl();
    await first.add({ id: 'p1', name: 'مكتب التوثيق' });
    await first.add({ id: 'p2', name: 'المترجم المحلف' });
    await first.remove('old');
    // Changes p1 after p2 was added: the cached p1 is replaced where it stands, but the request
    // joins the end of the queue.
    await first.update({ id: 'p1', name: 'مكتب التوثيق الجديد' });
    await whenStoreIdle(cacheKey);
    const offline = [
      { id: 'keep', name: 'يبقى' },
      { id: 'p1', name: 'مكتب التوثيق الجديد' },
      { id: 'p2', name: 'المترجم المحلف' },
    ];
    // The read tries the server again, fails and returns the cached list with all four changes in
    // it.
    await expect(first.getAll()).resolves.toEqual(offline);
    expect(server.current.requests.filter((r) => r.method !== 'GET')).toHaveLength(0);

    // The application starts again: a new store over the same entries, and the server is back.
    const again = createOnlineStore(config());
    apiService.baseUrl = server.current.baseUrl;
    await expect(again.getAll()).resolves.toEqual(offline);
    // Four changes give four requests in the order they were made. The add of p1 and its later
    // update are not merged, so the PUT has to follow the POST, or the server would have no p1 to
    // change.
    expect(
      server.current.requests.filter((r) => r.method !== 'GET').map((r) => `${r.method} ${r.path}`),
    ).toEqual(['POST /contacts', 'POST /contacts', 'DELETE /contacts/old', 'PUT /contacts/p1']);
    expect(serverContacts().map((c) => [c.uuid, c.name])).toEqual([
      ['keep', 'يبقى'],
      ['p1', 'مكتب التوثيق الجديد'],
      ['p2', 'المترجم المحلف'],
    ]);
    // Once the last change is sent the entry itself is removed, not left behind as an empty list.
    expect(await recordStorage.getItem(pendingKeyOf(cacheKey))).toBeNull();
  });

  test('sending stops at the first failure; the read keeps that change and the rest on top', async () => {
    serverContacts().push({ id: 1, uuid: 's', name: 'س' });
    const store = createOnlineStore(config());
    // Given no count, the fault stays until clearFaults, so the sends in the background and those
    // started by getAll meet the same 503.
    server.current.fault('POST /contacts', { status: 503 });
    await store.add({ id: 'a', name: 'أ' });
    await store.add({ id: 'b', name: 'ب' });
    await whenStoreIdle(cacheKey);

    // The server lists only s; the two queued adds are laid over its answer in their order, which
    // gives s, a, b.
    const list = await store.getAll();
    expect(list).toEqual([
      { id: 's', name: 'س' },
      { id: 'a', name: 'أ' },
      { id: 'b', name: 'ب' },
    ]);
    expect(await store.readCache()).toEqual(list);
    // Only the first change was tried, each time; the second waited behind it.
    expect(requestsTo('POST').every((r) => (r.body as { uuid: string }).uuid === 'a')).toBe(true);

    server.current.clearFaults();
    // getAll sends the queue before it reads, so once the fault is gone this one call delivers
    // both waiting changes.
    await store.getAll();
    expect(serverContacts().map((c) => c.uuid)).toEqual(['s', 'a', 'b']);
  });

  test('a local removal stays removed while the server still lists the record', async () => {
    serverContacts().push({ id: 1, uuid: 's', name: 'س' }, { id: 2, uuid: 't', name: 'ت' });
    const store = createOnlineStore(config());
    await store.getAll();
    // The DELETE stays queued after the 500. The server still answers with s and t, and the
    // waiting removal is applied to that answer, which leaves t.
    server.current.fault('DELETE /contacts/s', { status: 500 });
    await store.remove('s');
    await expect(store.getAll()).resolves.toEqual([{ id: 't', name: 'ت' }]);
  });

  test('a change the server refuses does not hold back the next', async () => {
    const store = createOnlineStore(config());
    await store.update({ id: 'ghost', name: 'غير موجود' }); // the server answers 404
    await store.add({ id: 'n', name: 'ن' });
    // A 404 is a final answer, unlike the 503 that keeps a change at the head of the queue: the
    // update leaves the queue and the POST behind it goes out.
    await whenStoreIdle(cacheKey);
    expect(serverContacts().map((c) => c.uuid)).toEqual(['n']);
    expect(await recordStorage.getItem(pendingKeyOf(cacheKey))).toBeNull();
  });

  test('a change whose answer was lost is not doubled on the server when sent again', async () => {
    const store = createOnlineStore(config());
    // The server stores the record but the phone hears nothing back in time.
    server.current.fault('POST /contacts', { status: 502, times: 1 });
    await store.add({ id: 'a', name: 'أ' });
    await whenStoreIdle(cacheKey);
    // Put in by hand to stand for the record the server stored before its answer was lost. The
    // POST sent again carries the same uuid 'a', and one row must remain.
    serverContacts().push({ id: 9, uuid: 'a', name: 'أ' });
    await expect(store.getAll()).resolves.toEqual([{ id: 'a', name: 'أ' }]);
    expect(serverContacts()).toHaveLength(1);
  });
});

describe('a stored list that exists but cannot be read is never overwritten', () => {
  const a: Contact = { id: 'a', name: 'أ' };
  const b: Contact = { id: 'b', name: 'ب' };

  /** The phone's store with reads of some keys failing, as a value too big for the read window does. */
  function storageFailingReadsOf(...keys: string[]): KeyValueStorage {
    return {
      getItem: async (k) => {
        if (keys.includes(k)) throw new Error('Row too big to fit into CursorWindow');
        return recordStorage.getItem(k);
      },
      // Writes still work on purpose: a store that took the failed read for an empty list would
      // overwrite the entry, and the comparison with the earlier text would catch it.
      setItem: (k, v) => recordStorage.setItem(k, v),
      removeItem: (k) => recordStorage.removeItem(k),
    };
  }

  /** Two offline adds: the cache holds both and the queue holds their two requests. */
  async function twoUnsentAdds(): Promise<{ cache: string | null; pending: string | null }> {
    apiService.baseUrl = await refusedBaseUrl();
    const store = createOnlineStore(config());
    await store.add(a);
    await store.add(b);
    await whenStoreIdle(cacheKey);
    // The address works again from here, so the faults a test sets decide how the next send ends.
    apiService.baseUrl = server.current.baseUrl;
    return {
      cache: await recordStorage.getItem(cacheKey),
      pending: await recordStorage.getItem(pendingKeyOf(cacheKey)),
    };
  }

  // A way to make one entry unreadable: it either spoils the stored text and returns no overrides,
  // or leaves the text alone and returns a storage whose read of that key fails. The result goes
  // into config in both cases.
  type Damage = (key: string) => Promise<Partial<OnlineStoreConfig<Contact>>>;
  const readFails: Damage = async (key) => ({ storage: storageFailingReadsOf(key) });
  const brokenJson: Damage = async (key) => {
    await recordStorage.setItem(key, '[{"id":"a","name":"أ"},{"id":');
    return {};
  };
  const notAList: Damage = async (key) => {
    await recordStorage.setItem(key, '{"id":"a"}');
    return {};
  };
  // The order counts: for the queue, slice(2) drops the first two, so an operation that uses the
  // queue belongs after them. Three kinds of damage give 3 × 6 = 18 cases for the cache and 3 × 4
  // = 12 for the queue, 30 in all.
  const operations: [string, (s: ReturnType<typeof createOnlineStore<Contact>>) => Promise<unknown>][] = [
    ['readCache', (s) => s.readCache()],
    ['writeCache', (s) => s.writeCache([{ id: 'w', name: 'و' }])],
    ['getAll with the server answering', (s) => s.getAll()],
    ['add', (s) => s.add({ id: 'n', name: 'ن' })],
    ['update', (s) => s.update({ ...a, name: 'جديد' })],
    ['remove', (s) => s.remove('a')],
  ];
  // readCache and writeCache leave the queue alone.
  const cases = (['cache', 'queue'] as const).flatMap((which) =>
    (
      [
        ['its read fails', readFails],
        ['its JSON is broken', brokenJson],
        ['it holds no list', notAList],
      ] as const
    ).flatMap(([how, damage]) =>
      operations.slice(which === 'queue' ? 2 : 0).map(([op, run]) => [which, how, op, damage, run] as const),
    ),
  );

  test.each(cases)(
    'the %s when %s: %s fails with the Arabic error and changes nothing',
    async (which, _how, _op, damage, run) => {
      // A record the phone does not hold, so a getAll that ignored the damage and saved the
      // server's answer would change the cache visibly.
      serverContacts().push({ id: 1, uuid: 's', name: 'س' });
      await twoUnsentAdds();
      // The server lists its records but takes no change yet, so the queue keeps its two.
      server.current.fault('POST /contacts', { status: 503 });
      const key = which === 'cache' ? cacheKey : pendingKeyOf(cacheKey);
      const overrides = await damage(key);
      // Taken after the damage, so the broken text itself must survive. Both entries are read past
      // the failing wrapper, and both are compared, since damage to one must not lead to a write
      // of the other.
      const before = [
        await recordStorage.getItem(cacheKey),
        await recordStorage.getItem(pendingKeyOf(cacheKey)),
      ];
      const store = createOnlineStore(config(overrides));

      await expect(run(store)).rejects.toThrow(UNREADABLE_CACHE_MESSAGE);
      await whenStoreIdle(cacheKey);
      expect([
        await recordStorage.getItem(cacheKey),
        await recordStorage.getItem(pendingKeyOf(cacheKey)),
      ]).toEqual(before);
    },
  );

  test('the unsent changes outlive the failures and reach the server after a restart', async () => {
    const kept = await twoUnsentAdds();
    server.current.fault('POST /contacts', { status: 503 });
    const unreadable = createOnlineStore(config(await readFails(cacheKey)));
    // The add fails before anything of it is queued, which is why 'n' does not reach the server at
    // the end.
    await expect(unreadable.add({ id: 'n', name: 'ن' })).rejects.toThrow(UNREADABLE_CACHE_MESSAGE);
    await expect(unreadable.getAll()).rejects.toThrow(UNREADABLE_CACHE_MESSAGE);
    expect(await recordStorage.getItem(cacheKey)).toBe(kept.cache);
    expect(await recordStorage.getItem(pendingKeyOf(cacheKey))).toBe(kept.pending);

    // The application starts again, the entries read back and the server takes changes again.
    server.current.clearFaults();
    const again = createOnlineStore(config());
    // The queue is sent before the list is read, so the server already holds both contacts when it
    // answers.
    await expect(again.getAll()).resolves.toEqual([a, b]);
    expect(serverContacts().map((c) => c.uuid)).toEqual(['a', 'b']);
    expect(await recordStorage.getItem(pendingKeyOf(cacheKey))).toBeNull();
  });
});

describe('newLocalRecordId', () => {
  afterEach(() => jest.restoreAllMocks());

  // The suffix is the random number times 1,000,000, cut down to a whole number and not padded:
  // 0.0000042 gives 4.2 and so '4', and 0.9999999 gives 999999.9 and so '999999', never seven
  // digits.
  test.each([
    [0, '0'],
    [0.0000042, '4'],
    [0.5, '500000'],
    [0.9999999, '999999'],
  ])('random %p gives the suffix %s', (random, suffix) => {
    jest.spyOn(Math, 'random').mockReturnValue(random);
    jest.spyOn(Date, 'now').mockReturnValue(1714557600123);
    expect(newLocalRecordId()).toBe(`1714557600123_${suffix}`);
  });

  test('the form holds for real values', () => {
    const before = Date.now();
    const [ms, rand] = newLocalRecordId().split('_');
    expect(Number(ms)).toBeGreaterThanOrEqual(before);
    // Either a single 0 or up to six digits without a leading zero, which is the form an unpadded
    // whole number below a million takes.
    expect(rand).toMatch(/^(0|[1-9]\d{0,5})$/);
  });
});

describe('a change the server refuses stays on the phone and is told once', () => {
  // A function, because config has to read the cache key of the running test.
  const named = () => config({ labelOf: (c) => c.name });

  // These answers are final, so the change is not tried again. A 200 counts as a refusal when its
  // body says success false, and an answer without a body gets a text made from its status, as for
  // 413.
  test.each<[string, Fault, string]>([
    ['409 with a message', { status: 409, message: 'الاسم مستعمل من قبل' }, 'الاسم مستعمل من قبل'],
    ['413 without a body', { status: 413, body: 'empty' }, 'خطأ في الخادم: 413'],
    ['422 with a message', { status: 422, message: 'رقم الهاتف غير صالح' }, 'رقم الهاتف غير صالح'],
    [
      '200 with success false',
      { status: 200, body: { json: { success: false, message: 'السجل مقفل' } } },
      'السجل مقفل',
    ],
  ])('%s', async (_name, fault, message) => {
    serverContacts().push({ id: 1, uuid: 's', name: 'س' });
    const store = createOnlineStore(named());
    server.current.fault('POST /contacts', fault);
    await store.add({ id: 'r', name: 'الخبير رضا' });
    await whenStoreIdle(cacheKey);

    // Read after read, the record is still listed.
    for (let i = 0; i < 2; i++) {
      await expect(store.getAll()).resolves.toEqual([
        { id: 's', name: 'س' },
        { id: 'r', name: 'الخبير رضا' },
      ]);
    }
    const refusals = await store.takeRefusals();
    expect(refusals).toEqual([
      { record: { id: 'r', name: 'الخبير رضا' }, id: 'r', method: 'POST', label: 'الخبير رضا', message },
    ]);
    // Once: neither a second call nor a new store over the same entries tells it again.
    await expect(store.takeRefusals()).resolves.toEqual([]);
    await expect(createOnlineStore(named()).takeRefusals()).resolves.toEqual([]);
    // The fault is still in force, yet two reads caused no second POST: the refused change has
    // left the queue, and its record is listed from the refusals kept on the phone.
    expect(requestsTo('POST')).toHaveLength(1);
  });

  test('listeners hear of it once, as it happens; a new change of the record takes its place', async () => {
    const heard: Refusal<unknown>[][] = [];
    // Listeners are not tied to one store, so this one is dropped in the finally block; left in
    // place, it would also hear the refusals of later tests.
    const stop = onRefused((list) => heard.push(list));
    try {
      const store = createOnlineStore(named());
      server.current.fault('PUT /contacts/z', { status: 422, message: 'بيانات ناقصة', times: 1 });
      await store.update({ id: 'z', name: 'زينب' });
      await whenStoreIdle(cacheKey);
      await store.getAll();
      // The read after the refusal must not announce it again, so one call with one refusal is all
      // the listener has heard.
      expect(heard).toEqual([[expect.objectContaining({ label: 'زينب', message: 'بيانات ناقصة' })]]);
      expect(refusalNotice(heard[0])).toBe('لم يقبل الخادم حفظ "زينب": بيانات ناقصة');

      await store.update({ id: 'z', name: 'زينب بن علي' });
      await whenStoreIdle(cacheKey);
      expect(serverContacts()).toHaveLength(0); // PUT of a record the server never had: 404, not told
      await store.getAll();
      // The fault was used up by the first update, so this refusal is the server's own 404. It
      // reaches the listener as a second call and carries the new name, not the one refused
      // earlier.
      expect(heard).toHaveLength(2);
      expect(heard[1][0]).toMatchObject({ label: 'زينب بن علي', message: 'السجل غير موجود' });
    } finally {
      stop();
    }
  });

  test('a refused removal is told and the record shows again as the server holds it', async () => {
    serverContacts().push({ id: 1, uuid: 'k', name: 'كمال' });
    const store = createOnlineStore(named());
    // Read first so that the phone holds the record: remove is given an id alone, yet the notice
    // has to name the contact.
    await store.getAll();
    server.current.fault('DELETE /contacts/k', { status: 409, message: 'مرتبط بقضية' });
    await store.remove('k');
    await whenStoreIdle(cacheKey);
    // Unlike a refused add, nothing is laid over the server's answer here; the record returns
    // because the server still lists it.
    await expect(store.getAll()).resolves.toEqual([{ id: 'k', name: 'كمال' }]);
    expect(refusalNotice(await store.takeRefusals())).toBe('لم يقبل الخادم حذف "كمال": مرتبط بقضية');
  });
});

test('a server that never answers costs one time-out: the read goes straight to the cache', async () => {
  const held = apiService.timeoutMs;
  apiService.timeoutMs = 200;
  try {
    const store = createOnlineStore(config());
    server.current.fault('POST /contacts', { hang: true });
    server.current.fault('GET /contacts', { hang: true });
    await store.add({ id: 'a', name: 'أ' });
    await whenStoreIdle(cacheKey);
    // Clears the POST made by the add itself, so that the log holds the requests of the read
    // alone.
    server.current.requests.length = 0;
    await expect(store.getAll()).resolves.toEqual([{ id: 'a', name: 'أ' }]);
    // The read sends the queue first. When that POST runs into the 200 ms limit, the GET is not
    // tried, as it would cost the lawyer a second wait before the cached list appears.
    expect(server.current.requests.map((r) => r.method)).toEqual(['POST']);
  } finally {
    // apiService is shared by the tests, so the short limit is undone even when an expectation
    // fails.
    apiService.timeoutMs = held;
  }
});

describe('the sending pass loses nothing when the phone storage fails under it', () => {
  /** The record storage with some operations failing while `failing` says so. */
  function flakyStorage(failing: (op: 'get' | 'set' | 'remove', key: string) => boolean): KeyValueStorage {
    // The predicate is asked again at every operation, so a test can switch a failure on and off
    // while the same store goes on working.
    return {
      getItem: async (k) => {
        if (failing('get', k)) throw new Error('Row too big to fit into CursorWindow');
        return recordStorage.getItem(k);
      },
      setItem: async (k, v) => {
        if (failing('set', k)) throw new Error('disk full');
        return recordStorage.setItem(k, v);
      },
      removeItem: async (k) => {
        if (failing('remove', k)) throw new Error('disk full');
        return recordStorage.removeItem(k);
      },
    };
  }
  const refusedKey = () => refusedKeyOf(cacheKey);
  const r: Contact = { id: 'r', name: 'الخبير رضا' };

  // Leaves the contact in the cache and its POST in the queue, with the address working again, so
  // the next getAll is the one that sends it.
  async function oneUnsentAdd(store: ReturnType<typeof createOnlineStore<Contact>>): Promise<void> {
    apiService.baseUrl = await refusedBaseUrl();
    await store.add(r);
    await whenStoreIdle(cacheKey);
    apiService.baseUrl = server.current.baseUrl;
  }

  test('a refusal met by an unreadable list of refusals stays queued, and is kept and told later', async () => {
    let refusedUnreadable = false;
    const store = createOnlineStore(
      config({ storage: flakyStorage((op, k) => refusedUnreadable && op === 'get' && k === refusedKey()) }),
    );
    await oneUnsentAdd(store);
    server.current.fault('POST /contacts', { status: 409, message: 'الاسم مستعمل من قبل' });

    refusedUnreadable = true;
    await expect(store.getAll()).rejects.toThrow(UNREADABLE_CACHE_MESSAGE);
    // The server has refused the change, but the refusal could not be recorded. Had the change
    // left the queue first, the record would be in neither place and lost to the next read.
    expect(await stored(pendingKeyOf(cacheKey))).toEqual([expect.objectContaining({ record: r })]);

    refusedUnreadable = false;
    // The change is sent again and refused again, and this time the refusal is stored. The server
    // lists nothing, so the contact shown here comes from the phone.
    await expect(store.getAll()).resolves.toEqual([r]);
    await expect(store.takeRefusals()).resolves.toEqual([
      expect.objectContaining({ id: 'r', message: 'الاسم مستعمل من قبل' }),
    ]);
  });

  test('a sent change that cannot leave the queue is not sent again in the same pass', async () => {
    // Counts removals of the queue entry alone, since && stops before the decrement for other
    // operations: the values 3, 2 and 1 make a removal fail, and with 0 the fourth succeeds.
    let removalFailures = 3; // then the storage recovers, so a pass that loops comes to an end
    const store = createOnlineStore(
      config({
        storage: flakyStorage(
          (op, k) => op === 'remove' && k === pendingKeyOf(cacheKey) && removalFailures-- > 0,
        ),
      }),
    );
    await oneUnsentAdd(store);
    await expect(store.getAll()).resolves.toEqual([r]);
    // The entry still held the change after it was sent, so the pass has to remember what it has
    // delivered instead of trusting the queue it reads back.
    expect(requestsTo('POST')).toHaveLength(1);
  });

  test('a change of a refused record that cannot be queued leaves the refusal, so the record stays', async () => {
    let queueUnwritable = false;
    const store = createOnlineStore(
      config({
        storage: flakyStorage((op, k) => queueUnwritable && op === 'set' && k === pendingKeyOf(cacheKey)),
      }),
    );
    server.current.fault('POST /contacts', { status: 409, message: 'الاسم مستعمل من قبل' });
    await store.add(r);
    // From here the contact exists only on the phone, as a refused change: the server does not
    // hold it.
    await whenStoreIdle(cacheKey);

    // No server, and the queue cannot take the change: its one attempt fails.
    apiService.baseUrl = await refusedBaseUrl();
    queueUnwritable = true;
    await expect(store.update({ ...r, name: 'الخبير رضا بن سالم' })).rejects.toThrow(UNKEPT_CHANGE_MESSAGE);
    await whenStoreIdle(cacheKey);
    queueUnwritable = false;
    apiService.baseUrl = server.current.baseUrl;
    // The old name is listed, so the earlier refusal was still there. Were it dropped before the
    // new change was queued, the failed write would take the record with it.
    await expect(store.getAll()).resolves.toEqual([r]);
  });

  test('listening for refusals while a list of refusals cannot be read leaves no rejection unhandled', async () => {
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    process.on('unhandledRejection', onUnhandled);
    try {
      createOnlineStore(config({ storage: flakyStorage((op, k) => op === 'get' && k === refusedKey()) }));
      // Subscribes and unsubscribes at once. Listening sets off a read of the stored refusals that
      // no caller waits for, so its failure has to be caught inside the store.
      onRefused(() => undefined)();
      // Gives that read time to fail and Node time to report a rejection nobody handled.
      await new Promise((done) => setTimeout(done, 50));
      expect(unhandled).toEqual([]);
    } finally {
      process.off('unhandledRejection', onUnhandled);
      createOnlineStore(config()); // the next listener meets this key's ordinary store
    }
  });
});

test('a change reads and writes the entries of one lawyer, even when another signs in meanwhile', async () => {
  const keyOf = (lawyer: string) => scopedCacheKey(cacheKey, lawyer);
  const own: Contact = { id: 'a1', name: 'موكل الأستاذ الأول' };
  // The stored profile decides whose entries a store uses; with 'AV-1' saved, the list lies under
  // that lawyer's own key.
  await StorageService.saveUserData({ id: 'AV-1' });
  await recordStorage.setItem(keyOf('AV-1'), JSON.stringify([own]));
  let switched = false;
  const store = createOnlineStore(
    config({
      storage: {
        // The first lawyer's list is still being read when the second one's profile is stored.
        getItem: async (k) => {
          // Switches lawyers once, and finishes doing so before the read returns, so the change of
          // profile falls exactly between the store's read and its write.
          if (k === keyOf('AV-1') && !switched) {
            switched = true;
            await StorageService.saveUserData({ id: 'AV-2' });
          }
          return recordStorage.getItem(k);
        },
        setItem: (k, v) => recordStorage.setItem(k, v),
        removeItem: (k) => recordStorage.removeItem(k),
      },
    }),
  );
  try {
    apiService.baseUrl = await refusedBaseUrl();
    const added: Contact = { id: 'a2', name: 'موكل جديد' };
    await store.add(added);
    await whenStoreIdle(cacheKey);
    // Working out the key anew for the write would put the first lawyer's list under 'AV-2'. The
    // key has to be settled once per change and used for the cache and the queue alike.
    expect(await stored(keyOf('AV-1'))).toEqual([own, added]);
    expect(await stored(keyOf('AV-2'))).toBeNull();
    expect(await stored(pendingKeyOf(keyOf('AV-2')))).toBeNull();
  } finally {
    // Without a stored profile the entries lie under the plain cache key again, which the tests
    // below read directly.
    await StorageService.clearAllData();
  }
});

describe('a full phone: a change the phone cannot keep is done only when the server takes it', () => {
  const a: Contact = { id: 'a', name: 'الخبير أنور' };
  const held: Contact = { id: 'h', name: 'محفوظ من قبل' };

  /** The record storage with the writes of some keys refused, as a full disk refuses them. */
  function refusingWritesOf(refuses: (key: string) => boolean): KeyValueStorage {
    return {
      getItem: (k) => recordStorage.getItem(k),
      setItem: async (k, v) => {
        if (refuses(k)) throw new Error('database or disk is full');
        return recordStorage.setItem(k, v);
      },
      // Removing counts as a write too, so a store cannot undo a half-kept change by deleting its
      // entry.
      removeItem: async (k) => {
        if (refuses(k)) throw new Error('database or disk is full');
        return recordStorage.removeItem(k);
      },
    };
  }
  const full = () => refusingWritesOf(() => true);

  // With no room to queue the change, its one attempt decides. If the server gives no verdict, the
  // caller gets the general text; if it refuses, the caller gets the server's own message.
  test.each<[string, Fault | 'refused', string]>([
    ['no server at all', 'refused', UNKEPT_CHANGE_MESSAGE],
    ['a server fault', { status: 503 }, UNKEPT_CHANGE_MESSAGE],
    ['a server that refuses it', { status: 422, message: 'رقم الهاتف غير صالح' }, 'رقم الهاتف غير صالح'],
  ])('%s: the change fails with its Arabic text and nothing of it stays', async (_name, fault, message) => {
    await recordStorage.setItem(cacheKey, JSON.stringify([held]));
    if (fault === 'refused') apiService.baseUrl = await refusedBaseUrl();
    else server.current.fault('POST /contacts', fault);
    const store = createOnlineStore(config({ storage: full() }));
    await expect(store.add(a)).rejects.toThrow(message);
    await whenStoreIdle(cacheKey);

    // The application starts again with room on the phone and the server back: nothing was half kept.
    server.current.clearFaults();
    apiService.baseUrl = server.current.baseUrl;
    const again = createOnlineStore(config());
    // The new store uses the ordinary storage, so a trace of the failed add in the cache, the
    // queue or the refusals would show here.
    await expect(again.readCache()).resolves.toEqual([held]);
    expect(await recordStorage.getItem(pendingKeyOf(cacheKey))).toBeNull();
    await expect(again.takeRefusals()).resolves.toEqual([]);
    expect(serverContacts()).toEqual([]);
  });

  test('a failed change leaves the cache as it was when only the queue refuses the write', async () => {
    await recordStorage.setItem(cacheKey, JSON.stringify([held]));
    apiService.baseUrl = await refusedBaseUrl();
    const store = createOnlineStore(
      config({ storage: refusingWritesOf((k) => k === pendingKeyOf(cacheKey)) }),
    );
    await expect(store.add(a)).rejects.toThrow(UNKEPT_CHANGE_MESSAGE);
    await expect(store.remove('h')).rejects.toThrow(UNKEPT_CHANGE_MESSAGE);
    // The cache takes writes in this test, so an unkept change could easily stay behind in it: a
    // must not be listed after the failed add, and h must be back after the failed removal.
    expect(await stored()).toEqual([held]);
  });

  test('the server takes it: done, though the phone kept nothing', async () => {
    const store = createOnlineStore(config({ storage: full() }));
    await expect(store.add(a)).resolves.toEqual([a]);
    // Checked without waiting for the background sending: with nowhere to keep the change, add
    // resolves only once the server has taken it.
    expect(serverContacts().map((c) => c.uuid)).toEqual(['a']);
    // The phone kept no list, so the result is empty although the server now holds a.
    await expect(store.remove('never-there')).resolves.toEqual([]);
    await expect(createOnlineStore(config()).getAll()).resolves.toEqual([a]);
  });

  test('only the cache refuses the write: the queued change shows after a restart without a server', async () => {
    apiService.baseUrl = await refusedBaseUrl();
    const store = createOnlineStore(config({ storage: refusingWritesOf((k) => k === cacheKey) }));
    // The queue has room, so the change is kept without a server and add can resolve, even though
    // the cached list was not saved.
    await expect(store.add(a)).resolves.toEqual([a]);
    await whenStoreIdle(cacheKey);
    expect(await recordStorage.getItem(cacheKey)).toBeNull();

    const again = createOnlineStore(config());
    // There is no cached list and no server, so the contact is rebuilt from the queued add laid
    // over an empty list.
    await expect(again.getAll()).resolves.toEqual([a]);
    apiService.baseUrl = server.current.baseUrl;
    await expect(again.getAll()).resolves.toEqual([a]);
    // One row, so the change kept in the queue was delivered once after the server came back.
    expect(serverContacts().map((c) => c.uuid)).toEqual(['a']);
  });
});
