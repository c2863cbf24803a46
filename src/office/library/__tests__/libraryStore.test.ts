/*
 * Runs LibraryService against the office test server and compares what it returns with what lies
 * in the record cache afterwards. Before each test apiService is pointed at that server and the
 * server's book list is restored. The tests then seed the cache, set a fault or use an address
 * that refuses, so that both replacing the cache and falling back to it are covered. The last
 * table calls bookFromServer alone, without server or cache.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { LIBRARY_CACHE_KEY, LibraryService, bookFromServer } from '@/office/library/libraryStore';
import { apiService } from '@/server/ApiService';
import { whenStoreIdle } from '@/sync/onlineStore';
import { setupOfficeServer } from '@/testing/nodeHarness';
import { officeRecords } from '@office-server/routes/officeRecords';
import { refusedBaseUrl } from '@office-server/server';
import type { Fault } from '@office-server/state';
import { clearRecordStorage, recordStorage } from '@/storage/recordStorage';

const server = setupOfficeServer();

/**
 * Waits until the store is idle, so the comparison does not race with a cache write. A missing
 * record comes back as null.
 */
const stored = async () => {
  await whenStoreIdle(LIBRARY_CACHE_KEY);
  return JSON.parse((await recordStorage.getItem(LIBRARY_CACHE_KEY)) ?? 'null');
};
const titles = (list: { title: string }[]) => list.map((b) => b.title);

let demoBooks: ReturnType<typeof officeRecords>;
beforeAll(() => {
  // The copy is of the list, not of the books: a test may add or remove entries, but a change
  // inside a book would last into the next test.
  demoBooks = officeRecords(server.current.state, '/legal-library').slice();
});

beforeEach(() => {
  apiService.baseUrl = server.current.baseUrl;
  apiService.token = server.current.issueToken();
  apiService.tokenPromise = null;
  // The array is refilled in place, since the server's state holds that same array.
  officeRecords(server.current.state, '/legal-library').splice(0, Infinity, ...demoBooks);
});

test('the demo books come with their own files, in the order of the server, and replace the cache', async () => {
  await recordStorage.setItem(
    LIBRARY_CACHE_KEY,
    JSON.stringify([{ id: 99, title: 'قديم', file_url: '', order: 0 }]),
  );
  const books = await LibraryService.getAll();
  expect(titles(books)).toEqual(demoBooks.map((b) => b.title));
  expect(await stored()).toEqual(books);
  const file = await fetch(books[0].file_url);
  expect(file.headers.get('content-type')).toBe('application/pdf');
  expect((await file.text()).startsWith('%PDF-')).toBe(true);
  // getCount and getById read the cache that getAll has just filled, so they add no request to the
  // list checked below.
  expect(await LibraryService.getCount()).toBe(books.length);
  await expect(LibraryService.getById(String(books[1].id))).resolves.toEqual(books[1]);
  await expect(LibraryService.getById('nope')).resolves.toBeUndefined();
  // Reading is all the library ever does.
  const toLibrary = server.current.requests.filter((r) => r.path.startsWith('/legal-library'));
  expect(toLibrary.map((r) => `${r.method} ${r.path}`)).toEqual(['GET /legal-library']);
});

// In the first three rows the 1 is the cached book, kept because the read failed. An answer object
// without data counts as a good, empty read, so it gives 0 and empties the cache. In the last row
// the 1 is the server's own book.
test.each<[string, Fault, number]>([
  ['a refused status', { status: 500 }, 1],
  ['an answer that is not JSON', { status: 200, body: 'not-json' }, 1],
  ['a data that is not a list', { body: { json: { success: true, data: { id: 1 } } } }, 1],
  ['an element that is not a book', { body: { json: [{ id: 1, title: 'أ' }, null] } }, 1],
  ['an answer object without data', { body: { json: { success: true } } }, 0],
  ['an envelope with its list', { body: { json: { success: true, data: [{ id: 7 }] } } }, 1],
])('%s', async (_name, fault, expected) => {
  const cached = [{ id: 5, title: 'مخزن', file_url: 'http://h/f.pdf', order: 2 }];
  await recordStorage.setItem(LIBRARY_CACHE_KEY, JSON.stringify(cached));
  server.current.fault('GET /legal-library', fault);
  const books = await LibraryService.getAll();
  expect(books).toHaveLength(expected);
  expect(await stored()).toEqual(books);
});

test('offline, the books of the last good read come back in their former order', async () => {
  const first = await LibraryService.getAll();
  apiService.baseUrl = await refusedBaseUrl();
  await expect(LibraryService.getAll()).resolves.toEqual(first);
  // With both storages emptied there is nothing to fall back on, and getAll must still resolve to
  // an empty list instead of rejecting.
  await AsyncStorage.clear();
  clearRecordStorage();
  await expect(LibraryService.getAll()).resolves.toEqual([]);
  expect(await LibraryService.getCount()).toBe(0);
});

test.each<[string, unknown, object]>([
  [
    'nulls take their defaults and optional fields are left out',
    { id: '12', title: null, title_en: null, info: null, category: undefined, file_url: null, order: null },
    { id: '12', title: '', file_url: '', order: 0 },
  ],
  [
    'fields the record does not know are dropped; the id stays as sent',
    { id: 3, title: 'قانون', info: 'نص', category: 'قانون', file_url: 'u', order: 4, cover: 'x', uuid: 'u3' },
    { id: 3, title: 'قانون', info: 'نص', category: 'قانون', file_url: 'u', order: 4 },
  ],
  [
    'a book without an id keeps none',
    { title: 'بلا رقم', file_url: 'u' },
    { title: 'بلا رقم', file_url: 'u', order: 0 },
  ],
])('a server element: %s', (_name, item, book) => {
  // toStrictEqual tells a key holding undefined from a missing key. bookFromServer sets id in
  // every case, so the row without one expects id: undefined, while absent optional texts must
  // leave no key at all.
  expect(bookFromServer(item)).toStrictEqual(book.hasOwnProperty('id') ? book : { id: undefined, ...book });
});
