/*
 * Checks the finance store against a local office server, following a transaction from the call to
 * the cache, the request and the server's rows. A change is answered from the cache first and sent
 * afterwards, so the tests wait for a request or for an idle store before looking at the far side.
 * The API service is shared by the tests, and its address and token are set again before each one.
 */
import type { FinanceTx } from '@/office/finance/finance';
import { FINANCE_CACHE_KEY, FinanceService } from '@/office/finance/financeStore';
import { apiService } from '@/server/ApiService';
import { onRefused, whenStoreIdle } from '@/sync/onlineStore';
import { setupOfficeServer } from '@/testing/nodeHarness';
import { officeRecords } from '@office-server/routes/officeRecords';
import { refusedBaseUrl } from '@office-server/server';
import { recordStorage } from '@/storage/recordStorage';

/**
 * Months count from 0 in this constructor, so this is 15 March 2025, 09:00 local time.
 */
const TODAY = new Date(2025, 2, 15, 9, 0);
const server = setupOfficeServer({ today: TODAY });
const serverRows = () => officeRecords(server.current.state, '/finance-transactions');

/**
 * Has no description on purpose: the wire form must carry null for it, and reading it back must
 * leave the field out.
 */
const rent: FinanceTx = {
  id: '1741600000000_7',
  type: 'expense',
  amount: 4000,
  category: 'rent',
  date: '2025-03-10T09:00:00.000Z',
  caseRef: 'ملف 12',
  createdAt: '2025-03-10T09:01:00.000Z',
};

// One test points baseUrl elsewhere, so the address, the token and any pending token request start
// afresh each time.
beforeEach(() => {
  apiService.baseUrl = server.current.baseUrl;
  apiService.token = server.current.issueToken();
  apiService.tokenPromise = null;
});
// Lets background sending finish, so that one test's requests cannot land in the next.
afterEach(() => whenStoreIdle(FINANCE_CACHE_KEY));

test('the demo ledger reads over several months, with a text amount and records that have only an id', async () => {
  const list = await FinanceService.getAll();
  expect(list.length).toBe(serverRows().length);
  const months = new Set(list.map((t) => t.date.slice(0, 7)));
  expect(months.size).toBeGreaterThanOrEqual(3);
  expect(list.every((t) => typeof t.amount === 'number' && t.amount > 0)).toBe(true);
  // The id is matched as text and the amount as a number, whichever form the server's record used.
  expect(list.find((t) => t.id === '5')).toMatchObject({ amount: 420.5, type: 'expense', category: 'bills' });
  await whenStoreIdle(FINANCE_CACHE_KEY);
  expect(JSON.parse((await recordStorage.getItem(FINANCE_CACHE_KEY))!)).toEqual(list);
});

test('add and remove: the cache at once, the wire form on the server, and back again', async () => {
  // Setting the length to 0 empties the server's own array in place, so the later comparisons see
  // only this test's record.
  serverRows().length = 0;
  const list = await FinanceService.add(rent);
  expect(list).toEqual([rent]);
  const posted = await server.current.waitForRequest((r) => r.method === 'POST');
  expect(posted.path).toBe('/finance-transactions');
  expect(posted.body).toEqual({
    uuid: rent.id,
    type: 'expense',
    amount: 4000,
    category: 'rent',
    date: rent.date,
    description: null,
    case_ref: 'ملف 12',
    created_at: rent.createdAt,
  });
  await whenStoreIdle(FINANCE_CACHE_KEY);
  // This read returns the record after its trip through the server, so equality shows that the
  // uuid comes back as the id and the nulls as absent fields.
  await expect(FinanceService.getAll()).resolves.toEqual([rent]);

  expect(await FinanceService.remove(rent.id)).toEqual([]);
  const deleted = await server.current.waitForRequest((r) => r.method === 'DELETE');
  expect(deleted.path).toBe(`/finance-transactions/${rent.id}`);
  await whenStoreIdle(FINANCE_CACHE_KEY);
  expect(serverRows()).toEqual([]);
});

test('a failed read gives the cache; a change made offline is kept and sent when the server is back', async () => {
  // Writes the cache only; nothing is queued for sending.
  await FinanceService.saveAll([rent]);
  server.current.fault('GET /finance-transactions', { status: 500, message: 'عطل' });
  await expect(FinanceService.getAll()).resolves.toEqual([rent]);

  apiService.baseUrl = await refusedBaseUrl();
  const income: FinanceTx = { ...rent, id: '1741600000001_8', type: 'income', category: 'fees' };
  await FinanceService.add(income);
  // The unsent income is part of the answer even though the server cannot be reached.
  await expect(FinanceService.getAll()).resolves.toEqual([rent, income]);

  apiService.baseUrl = server.current.baseUrl;
  server.current.clearFaults();
  // The pending income is delivered in the course of this read, since the server already holds it
  // on the next check. The rent entry is not looked for, as it was only ever written to the cache.
  const after = await FinanceService.getAll();
  expect(after.map((t) => t.id)).toContain(income.id);
  expect(serverRows().some((r) => r.uuid === income.id)).toBe(true);
});

test('the current month count reads only the cache and counts both types', async () => {
  const at = (date: string, id: string): FinanceTx => ({ ...rent, id, date });
  await FinanceService.saveAll([
    at('2025-03-01', 'a'),
    at('2025-03-31T22:00:00.000Z', 'b'),
    { ...at('2025-03-12T10:00:00.000Z', 'c'), type: 'income' },
    at('2025-03-31T23:30:00.000Z', 'april'),
    at('2025-02-28T10:00:00.000Z', 'feb'),
    at('nonsense', 'x'),
    { ...at('', 'y'), date: undefined as unknown as string },
  ]);
  // Counts a, b and c. Months go by local time, and the two late dates assume a zone one hour
  // ahead of UTC: 22:00Z is 23:00 on 31 March, while 23:30Z is already 00:30 on 1 April. An
  // unreadable or absent date is left out without an error.
  await expect(FinanceService.getCurrentMonthCount(TODAY)).resolves.toBe(3);
  expect(server.current.requests).toHaveLength(0);
  await recordStorage.setItem(FINANCE_CACHE_KEY, '{broken');
  // A cache that cannot be parsed counts as empty here instead of rejecting, unlike a change made
  // over it.
  await expect(FinanceService.getCurrentMonthCount(TODAY)).resolves.toBe(0);
});

test('a transaction the server refuses is named by its category and amount in the notice', async () => {
  const heard: unknown[] = [];
  const stop = onRefused((refusals) => heard.push(...refusals));
  try {
    server.current.fault('POST /finance-transactions', { status: 422, message: 'مبلغ غير مقبول' });
    await FinanceService.add(rent);
    // The refusal arrives after add has resolved, so the listener is checked only when the store
    // is idle.
    await whenStoreIdle(FINANCE_CACHE_KEY);
    expect(heard).toEqual([
      expect.objectContaining({ label: 'كراء المكتب 4\u202F000 د.م.', message: 'مبلغ غير مقبول' }),
    ]);
  } finally {
    // Runs even when an expectation fails, so the listener does not hear refusals from other
    // tests.
    stop();
  }
});
