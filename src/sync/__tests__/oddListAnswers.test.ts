// The seven office stores against list answers that are odd but do come back with status 200.
import { DeadlinesService } from '@/directory/deadlines/deadlinesStore';
import { ContactsService } from '@/directory/contacts/contactsStore';
import { DebtsService } from '@/office/debts/debtsStore';
import { FinanceService } from '@/office/finance/financeStore';
import { InvoicesService } from '@/office/invoices/invoicesStore';
import { LIBRARY_CACHE_KEY, LibraryService } from '@/office/library/libraryStore';
import { TEMPLATES_CACHE_KEY, TemplatesService } from '@/office/templates/templatesStore';
import { apiService } from '@/server/ApiService';
import { recordStorage } from '@/storage/recordStorage';
import { whenStoreIdle } from '@/sync/onlineStore';
import { setupOfficeServer } from '@/testing/nodeHarness';
import { officeRecords, type OfficeCollectionPath } from '@office-server/routes/officeRecords';
import type { Fault } from '@office-server/state';

const server = setupOfficeServer();

type Listed = { id: unknown }[];
const STORES: [OfficeCollectionPath, () => Promise<Listed>][] = [
  ['/client-debts', () => DebtsService.getAll()],
  ['/finance-transactions', () => FinanceService.getAll()],
  ['/client-invoices', () => InvoicesService.getAll()],
  ['/contacts', () => ContactsService.getAll()],
  ['/deadlines', () => DeadlinesService.getAll()],
  ['/document-templates', () => TemplatesService.getAll()],
  ['/legal-library', () => LibraryService.getAll()],
];

/**
 * Filled in for just the two stores whose stored entry the last test reads back; a path added to
 * that test's filter needs its key here as well.
 */
const CACHE_KEYS: Record<string, string> = {
  '/document-templates': TEMPLATES_CACHE_KEY,
  '/legal-library': LIBRARY_CACHE_KEY,
};

// Each test changes the server's lists; each starts from the demo lists.
let demoRows: [OfficeCollectionPath, unknown[]][];
// Deep copies, so that rows a test pushes or changes on the server cannot alter the lists each
// test is reset to.
beforeAll(() => {
  demoRows = STORES.map(([path]) => [path, structuredClone(officeRecords(server.current.state, path))]);
});
beforeEach(() => {
  // The rows are swapped inside the server's own array, which must stay the same object, and
  // cloned once more so the kept demo lists survive the test.
  for (const [path, rows] of demoRows)
    officeRecords(server.current.state, path).splice(0, Infinity, ...(structuredClone(rows) as never[]));
  apiService.baseUrl = server.current.baseUrl;
  apiService.token = server.current.issueToken();
  apiService.tokenPromise = null;
});

/** The demo list read once, so the cache holds it. */
async function cachedDemo(path: OfficeCollectionPath, read: () => Promise<Listed>) {
  // More than one row on both sides, since a comparison of two empty lists would pass whatever the
  // store did.
  expect(officeRecords(server.current.state, path).length).toBeGreaterThan(1);
  const demo = await read();
  expect(demo.length).toBeGreaterThan(1);
  return demo;
}

test.each(STORES)('%s: an empty body keeps what the phone holds', async (path, read) => {
  const demo = await cachedDemo(path, read);
  for (const fault of [
    { status: 200, body: 'empty' },
    { status: 200, body: 'not-json' },
  ] as Fault[]) {
    // The fault lasts for one request, so the read after the loop meets the server's real list
    // again.
    server.current.fault(`GET ${path}`, { ...fault, times: 1 });
    await expect(read()).resolves.toEqual(demo);
  }
  // Nothing was lost meanwhile: the server's own list reads as before.
  expect((await read()).map((r) => r.id)).toEqual(demo.map((r) => r.id));
});

test.each(STORES)('%s: a record the server lists twice is listed once', async (path, read) => {
  const rows = officeRecords(server.current.state, path);
  // The copy carries the same ids as the first row. With 5 rows the server then lists 6, and the
  // store has to return 6 - 1 = 5.
  rows.push({ ...rows[0] });
  const list = await read();
  expect(list).toHaveLength(rows.length - 1);
  expect(new Set(list.map((r) => String(r.id))).size).toBe(list.length);
});

test.each(STORES.filter(([path]) => ['/deadlines', '/document-templates', '/legal-library'].includes(path)))(
  '%s: records without an id are left out',
  async (path, read) => {
    const rows = officeRecords(server.current.state, path);
    const withIds = rows.length;
    // Both ids have to go: a row that kept its uuid could still be identified. The three rows
    // pushed next cover an id that is absent, null and empty text.
    const { id: _id, uuid: _uuid, ...bare } = rows[0];
    rows.push(bare, { ...bare, id: null, uuid: null }, { ...bare, id: '' });
    const list = await read();
    expect(list).toHaveLength(withIds);
    expect(list.every((r) => r.id !== undefined && r.id !== null && String(r.id) !== '')).toBe(true);
  },
);

test.each(STORES.filter(([path]) => ['/document-templates', '/legal-library'].includes(path)))(
  '%s: records whose id is no text or number are left out, and the cache keeps the others',
  async (path, read) => {
    const rows = officeRecords(server.current.state, path);
    const good = rows.map((r) => r.id);
    const { id: _id, ...bare } = rows[0];
    // An object, a list and a boolean would each turn into some text if simply converted, for
    // example [3] into '3', so the type itself has to be checked.
    rows.push({ ...bare, id: { a: 1 } }, { ...bare, id: [3] }, { ...bare, id: true });
    const list = await read();
    expect(list.map((r) => r.id)).toEqual(good);
    // The entry is read straight from storage, so the store's own work has to be finished first.
    await whenStoreIdle(CACHE_KEYS[path]);
    const cached = JSON.parse((await recordStorage.getItem(CACHE_KEYS[path])) ?? 'null') as Listed;
    expect(cached.map((r) => r.id)).toEqual(good);
  },
);
