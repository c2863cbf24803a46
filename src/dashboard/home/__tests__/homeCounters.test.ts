// The counter pass against the office server, with the phone's caches seeded under their keys.

import { CONTACTS_CACHE_KEY, ContactsService } from '@/directory/contacts/contactsStore';
import { DEADLINES_CACHE_KEY } from '@/directory/deadlines/deadlinesStore';
import { DEBTS_CACHE_KEY, DebtsService } from '@/office/debts/debtsStore';
import { FINANCE_CACHE_KEY, FinanceService } from '@/office/finance/financeStore';
import { INVOICES_CACHE_KEY, InvoicesService } from '@/office/invoices/invoicesStore';
import { LIBRARY_CACHE_KEY } from '@/office/library/libraryStore';
import { apiService } from '@/server/ApiService';
import { setupOfficeServer } from '@/testing/nodeHarness';
import { officeRecords } from '@office-server/routes/officeRecords';
import { refusedBaseUrl } from '@office-server/server';

import type { DeadlineWindows } from '../dashboardRules';
import { loadCounters, readCountedListsInBackground, type HomeCounters } from '../homeCounters';
import { recordStorage } from '@/storage/recordStorage';

/**
 * Months count from zero, so this is 10 March 2025, 09:30 local time. The server and the counter
 * pass both get it, so they agree on which day is today.
 */
const TODAY = new Date(2025, 2, 10, 9, 30);
const server = setupOfficeServer({ today: TODAY });

/**
 * Takes a zero-based month and builds 10:00 local time. A day below 1 rolls back: iso(2, 0) is 28
 * February.
 */
const iso = (month: number, day: number) => new Date(2025, month, day, 10).toISOString();
const tx = (id: string, date: string) => ({
  id,
  type: 'income',
  amount: 100,
  category: 'fees',
  date,
  createdAt: date,
});
/**
 * With nothing paid the payments list is empty, rather than holding a payment of 0.
 */
const debt = (id: string, total: number, paid: number) => ({
  id,
  clientName: 'محمد بوعلام',
  totalAmount: total,
  payments: paid ? [{ amount: paid, date: iso(1, 1) }] : [],
  createdAt: iso(1, 1),
});
const deadline = (id: string, dueDay: number, done = false) => ({
  id,
  caseTitle: `قضية ${id}`,
  typeKey: 'taarud',
  typeLabel: 'التعرّض',
  baseDate: iso(2, dueDay - 10),
  durationDays: 10,
  deadlineDate: iso(2, dueDay),
  done,
  createdAt: iso(2, 1),
});

async function seed(key: string, list: unknown[]) {
  await recordStorage.setItem(key, JSON.stringify(list));
}

beforeEach(async () => {
  // apiService is one object shared by all tests, and some of them point baseUrl at a refused
  // address, so its connection fields are set again each time.
  apiService.baseUrl = server.current.baseUrl;
  apiService.token = server.current.issueToken();
  apiService.tokenPromise = null;
  // Four transactions against an expected count of 3: c, on 28 February, is the one dated outside
  // March.
  await seed(FINANCE_CACHE_KEY, [
    tx('a', iso(2, 1)),
    tx('b', iso(2, 9)),
    tx('c', iso(1, 28)),
    tx('d', '2025-03-31'),
  ]);
  // The balances left are 1000, 600 and 0, and the expected count is 2: c is settled.
  await seed(DEBTS_CACHE_KEY, [debt('a', 1000, 0), debt('b', 1000, 400), debt('c', 500, 500)]);
  await seed(CONTACTS_CACHE_KEY, [{ id: '1' }, { id: '2' }]);
  await seed(INVOICES_CACHE_KEY, [{ id: '1' }, { id: '2' }, { id: '3' }, { id: '4' }, { id: '5' }]);
  await seed(LIBRARY_CACHE_KEY, [{ id: 1, title: 'كتاب', file_url: '', order: 1 }]);
  // Due today, due tomorrow, and due today but done. The online test must not show these, as the
  // server's deadlines replace them.
  await seed(DEADLINES_CACHE_KEY, [deadline('x', 10), deadline('y', 11), deadline('z', 10, true)]);
});

/**
 * Runs one counter pass and collects what it reports. A key missing from counters was never
 * reported, which is how a test tells "left as it was" from 0.
 */
async function pass(): Promise<{
  counters: Partial<HomeCounters>;
  windows?: DeadlineWindows;
  next?: string;
}> {
  const out: { counters: Partial<HomeCounters>; windows?: DeadlineWindows; next?: string } = { counters: {} };
  await loadCounters(
    {
      counter: (key, value) => (out.counters[key] = value),
      deadlines: (windows, next) => {
        out.windows = windows;
        out.next = next?.caseTitle;
      },
    },
    () => TODAY,
  );
  return out;
}

test('cache-only counters from the caches, the others from the server, the windows from the deadlines read', async () => {
  const state = server.current.state;
  // Read from the server's own state, so the expected numbers follow the demo data. Windows
  // overlap: a deadline due today also counts in week and month.
  const serverDeadlines = officeRecords(state, '/deadlines');
  const { counters, windows, next } = await pass();
  expect(counters).toEqual({
    deadlines: serverDeadlines.filter((d) => !d.done).length,
    finances: 3,
    debts: 2,
    contacts: 2,
    clients: (state.clients as unknown[]).length,
    library: officeRecords(state, '/legal-library').length,
    invoices: 5,
  });
  // The demo deadlines: one due today, one in two days, one in six, one in 21, one overdue, one filed.
  expect(windows).toEqual({ today: 1, tomorrow: 0, week: 3, month: 4 });
  expect(next).toBe('النيابة العامة ضد حمزة بلقاسم');
});

test('without a server: deadlines and books from their caches, the clients left as they were', async () => {
  // Set after the seeding hook, so the caches are full while every request is refused.
  apiService.baseUrl = await refusedBaseUrl();
  const { counters, windows, next } = await pass();
  // No clients key: they have no cache to fall back on here, so nothing is reported for them.
  expect(counters).toEqual({ deadlines: 2, finances: 3, debts: 2, contacts: 2, library: 1, invoices: 5 });
  // x is 0 days away and y is 1, so week and month hold both; z is done and counts nowhere.
  expect(windows).toEqual({ today: 1, tomorrow: 1, week: 2, month: 2 });
  expect(next).toBe('قضية x');
});

test('a client answer that is not a list counts 0 clients', async () => {
  // The request succeeds but its data is an object. The result is 0, neither the 3 inside it nor
  // an unreported count as after a failed request.
  server.current.fault('GET /clients', {
    status: 200,
    body: { json: { success: true, data: { count: 3 } } },
  });
  expect((await pass()).counters.clients).toBe(0);
});

describe('a freshly signed-in phone, which has never held the cache-counted lists', () => {
  const CACHE_COUNTED = [FINANCE_CACHE_KEY, DEBTS_CACHE_KEY, INVOICES_CACHE_KEY, CONTACTS_CACHE_KEY];
  // toEqual treats an undefined property like a missing one, so this matches counters that were
  // never reported.
  const unknown = { finances: undefined, debts: undefined, invoices: undefined, contacts: undefined };
  const cacheCounted = ({ finances, debts, invoices, contacts }: Partial<HomeCounters>) => ({
    finances,
    debts,
    invoices,
    contacts,
  });

  beforeEach(async () => {
    // Runs after the outer beforeEach, so it takes away what that one seeded; the library and
    // deadline caches stay.
    for (const key of CACHE_COUNTED) await recordStorage.removeItem(key);
  });

  /** The counts once each list's screen has been opened: each store's own read has filled its cache. */
  async function afterScreensOpened(): Promise<Partial<HomeCounters>> {
    // All four reads must finish before the pass, which counts these lists from their caches.
    await Promise.all([
      FinanceService.getAll(),
      DebtsService.getAll(),
      InvoicesService.getAll(),
      ContactsService.getAll(),
    ]);
    return cacheCounted((await pass()).counters);
  }

  test('no number is known before the lists are read; a held empty list counts 0', async () => {
    expect(cacheCounted((await pass()).counters)).toEqual(unknown);
    // An empty list under the key is a known 0; an absent key is an unknown number.
    await seed(DEBTS_CACHE_KEY, []);
    expect((await pass()).counters.debts).toBe(0);
  });

  test('the background read after sign-in gives the true numbers, even when the server answers slowly', async () => {
    // Each delay applies to one request, so the background reads are slow and later ones are not.
    for (const path of ['/finance-transactions', '/client-debts', '/client-invoices', '/contacts'])
      server.current.fault(`GET ${path}`, { delayMs: 300, times: 1 });
    // Returns without being awaited, so the pass below starts while the reads are still running.
    readCountedListsInBackground();
    // A pass started while the reads run waits for them rather than counting the empty caches.
    const { counters } = await pass();
    const truth = await afterScreensOpened();
    expect(cacheCounted(counters)).toEqual(truth);
    // Equality alone would also hold if both sides were undefined or 0.
    for (const n of Object.values(truth)) expect(n).toBeGreaterThan(0);
  });

  test('without a server the background read fills nothing and the numbers stay unknown, not 0', async () => {
    apiService.baseUrl = await refusedBaseUrl();
    readCountedListsInBackground();
    // The failed reads must not leave an empty list in the caches, which would then count as 0.
    expect(cacheCounted((await pass()).counters)).toEqual(unknown);
  });
});
