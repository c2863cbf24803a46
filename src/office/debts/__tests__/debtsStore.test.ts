/*
 * Tests the debts store against a running test server: reading, adding, paying, deleting, working
 * offline and being refused. A test first shapes the server's rows, then calls the store, then
 * looks at the requests received or at what the store reads back. Store calls can resolve before
 * their request has gone out, so the tests wait for a request or for the store to be idle.
 */
import { isSettled, remainingOf, type ClientDebt } from '@/office/debts/debts';
import { DEBTS_CACHE_KEY, DebtsService } from '@/office/debts/debtsStore';
import { apiService } from '@/server/ApiService';
import { onRefused, whenStoreIdle } from '@/sync/onlineStore';
import { setupOfficeServer } from '@/testing/nodeHarness';
import { officeRecords } from '@office-server/routes/officeRecords';
import { refusedBaseUrl } from '@office-server/server';
import { recordStorage } from '@/storage/recordStorage';

/**
 * Months count from 0, so this is 15 March 2025 at 9:00.
 */
const server = setupOfficeServer({ today: new Date(2025, 2, 15, 9, 0) });
/**
 * Looked up at each call, because the current server belongs to the running test. The tests edit
 * the returned array in place, which changes what the server holds.
 */
const serverRows = () => officeRecords(server.current.state, '/client-debts');

/**
 * Paid 1000 of 6000, so 5000 remains. The case reference and the note are left out to show how
 * missing texts are sent.
 */
const fees: ClientDebt = {
  id: '1741600000000_3',
  clientName: 'فاطمة الزهراء بوزيد',
  phone: '0670123456',
  totalAmount: 6000,
  payments: [{ id: '1741600000000_4', amount: 1000, date: '2025-03-10T10:00:00.000Z', note: 'دفعة أولى' }],
  createdAt: '2025-03-10T10:00:00.000Z',
};

// The API service is one shared object, and the offline test changes its address, so address and
// token are set again before each test.
beforeEach(() => {
  apiService.baseUrl = server.current.baseUrl;
  apiService.token = server.current.issueToken();
  apiService.tokenPromise = null;
});
// Lets queued changes finish, so that none of them runs on into the next test.
afterEach(() => whenStoreIdle(DEBTS_CACHE_KEY));

test('the demo debts: settled and unsettled, text amounts read as numbers, a record with only an id', async () => {
  const list = await DebtsService.getAll();
  expect(list).toHaveLength(serverRows().length);
  expect(list.some(isSettled)).toBe(true);
  expect(list.filter((d) => !isSettled(d)).length).toBeGreaterThanOrEqual(3);
  expect(list.find((d) => d.clientName === 'شركة النور للبناء')).toMatchObject({ totalAmount: 15000 });
  // Ids are text in the app, even where the server knows the record by a number.
  expect(list.find((d) => d.id === '4')).toMatchObject({ clientName: 'يوسف حمداني' });
  // The count reads the cache, which the getAll above has filled.
  await expect(DebtsService.getUnpaidCount()).resolves.toBe(list.filter((d) => !isSettled(d)).length);
});

test('a payment is a PUT of the whole record; the server keeps it and sends it back', async () => {
  // Setting the length empties the server's own array; assigning a new one would not reach it.
  serverRows().length = 0;
  await DebtsService.add(fees);
  const posted = await server.current.waitForRequest((r) => r.method === 'POST');
  // An absent case reference and note travel as null, not as missing keys.
  expect(posted.body).toEqual({
    uuid: fees.id,
    client_name: 'فاطمة الزهراء بوزيد',
    case_ref: null,
    phone: '0670123456',
    total_amount: 6000,
    note: null,
    created_at: fees.createdAt,
    payments: [
      { uuid: '1741600000000_4', amount: 1000, date: '2025-03-10T10:00:00.000Z', note: 'دفعة أولى' },
    ],
  });

  // 1000 + 5000 = 6000 covers the fees exactly, which is why the debt read back is settled.
  const paid = {
    ...fees,
    payments: [...fees.payments, { id: 'p2', amount: 5000, date: '2025-03-12T10:00:00.000Z' }],
  };
  const list = await DebtsService.update(paid);
  expect(list).toEqual([paid]);
  const put = await server.current.waitForRequest((r) => r.method === 'PUT');
  expect(put.path).toBe(`/client-debts/${fees.id}`);
  expect((put.body as { payments: unknown[] }).payments).toHaveLength(2);

  // Once the update has gone through, the read below compares what the server kept.
  await whenStoreIdle(DEBTS_CACHE_KEY);
  const [back] = await DebtsService.getAll();
  expect(back).toEqual(paid);
  expect(isSettled(back)).toBe(true);
});

test('a server record with id 17 only is addressed by 17', async () => {
  // The row has no uuid, its amount is text and its payments are null. It has to come out as id
  // '17', 300 and an empty list.
  serverRows().splice(0, serverRows().length, {
    id: 17,
    client_name: 'س',
    total_amount: '300',
    payments: null,
  });
  const [read] = await DebtsService.getAll();
  expect(read).toMatchObject({ id: '17', totalAmount: 300, payments: [] });
  expect(remainingOf(read)).toBe(300);
  await DebtsService.remove('17');
  const deleted = await server.current.waitForRequest((r) => r.method === 'DELETE');
  expect(deleted.path).toBe('/client-debts/17');
});

test('offline: the read falls back to the cache and the change waits for the server', async () => {
  serverRows().length = 0;
  apiService.baseUrl = await refusedBaseUrl();
  // Adding resolves although the server cannot be reached; the record is kept on the phone.
  await DebtsService.add(fees);
  await expect(DebtsService.getAll()).resolves.toEqual([fees]);
  expect(serverRows()).toHaveLength(0);

  apiService.baseUrl = server.current.baseUrl;
  // With the server back, this read is enough for the waiting debt to arrive there, as the next
  // line checks.
  await expect(DebtsService.getAll()).resolves.toEqual([fees]);
  expect(serverRows().map((r) => r.uuid)).toEqual([fees.id]);
});

test('the unpaid count reads only the cache', async () => {
  await expect(DebtsService.getUnpaidCount()).resolves.toBe(0);
  expect(server.current.requests).toHaveLength(0);
  // The copy has 6000 of 6000 paid and is settled. That leaves one unpaid debt with 5000
  // outstanding.
  await DebtsService.saveAll([fees, { ...fees, id: 'x', payments: [{ id: 'y', amount: 6000, date: '' }] }]);
  await expect(DebtsService.getUnpaidCount()).resolves.toBe(1);
  await expect(DebtsService.getTotalOutstanding()).resolves.toBe(5000);
  // An unreadable cache gives a count of 0 and not a rejected promise.
  await recordStorage.setItem(DEBTS_CACHE_KEY, 'not json');
  await expect(DebtsService.getUnpaidCount()).resolves.toBe(0);
});

test('a debt the server refuses stays on the phone and is named by its client in the notice', async () => {
  const heard: unknown[] = [];
  // Subscribing returns the function that ends the subscription. It is called in the finally
  // block, so a failed expectation does not leave the listener behind.
  const stop = onRefused((refusals) => heard.push(...refusals));
  try {
    serverRows().length = 0;
    server.current.fault('POST /client-debts', { status: 422, message: 'بيانات الدين غير صالحة' });
    await DebtsService.add(fees);
    await whenStoreIdle(DEBTS_CACHE_KEY);
    expect(heard).toEqual([
      expect.objectContaining({ label: 'فاطمة الزهراء بوزيد', message: 'بيانات الدين غير صالحة' }),
    ]);
    // The server refused the debt and does not hold it, yet the read still returns it.
    expect(await DebtsService.getAll()).toEqual([fees]);
  } finally {
    stop();
  }
});
