/*
 * Runs the invoice service against an office server started for the tests, with the phone's
 * storage underneath. Pure cases for numbering and the wire form come first, then reads, additions
 * and deletions checked both in the service's list and in the server's own rows. The last group
 * holds the strictest rule, that a number once given is not given again, through slow reads,
 * parallel saves, deletions, restarts and refused writes. Changes reach the server in the
 * background, so a test waits for the store to be idle before it looks at the server.
 */
import * as suiteLog from '@/log';
import { apiService } from '@/server/ApiService';
import { scopedCacheKey, UNKEPT_CHANGE_MESSAGE, whenStoreIdle } from '@/sync/onlineStore';
import { setupOfficeServer } from '@/testing/nodeHarness';
import type { Fault } from '@office-server/state';
import { seedClientInvoices } from '@office-server/fixtures/office';
import { officeRecords } from '@office-server/routes/officeRecords';

import {
  INVOICES_CACHE_KEY,
  InvoicesService,
  invoiceFromServer,
  makeInvoiceId,
  nextDocumentNumber,
  type ClientInvoice,
} from '../invoicesStore';
import { recordStorage, refuseRecordWrites } from '@/storage/recordStorage';
import { StorageService } from '@/storage/StorageService';

/**
 * Months count from zero, so this is 10 May 2026 in local time. The seeded documents are built
 * from the same day, which is why the tests can expect 2026/005 as the next number.
 */
const TODAY = new Date(2026, 4, 10, 11, 0);
const server = setupOfficeServer({ today: TODAY });
/**
 * Reads the server's state directly, so it shows what really arrived and not what the phone
 * believes. It is a function because the rows change during a test.
 */
const serverRows = () => officeRecords(server.current.state, '/client-invoices');

// Tests add and delete documents, so the seeds are laid down afresh each time. The shared API
// client is pointed at the current server with a token that server issued, and any pending token
// read is dropped.
beforeEach(() => {
  apiService.baseUrl = server.current.baseUrl;
  apiService.token = server.current.issueToken();
  apiService.tokenPromise = null;
  server.current.state.clientInvoices = seedClientInvoices(TODAY);
});
// Background sends left over from one test must finish before the next one resets the server's
// rows.
afterEach(() => whenStoreIdle(INVOICES_CACHE_KEY));

/** The service of a new run of the application over the same phone storage, and its store's idle wait. */
function restarted() {
  let fresh: { InvoicesService: typeof InvoicesService; idle: () => Promise<void> } | undefined;
  // A separate module registry makes the service load again with empty memory, as after a restart.
  // The two storage modules are handed over as the same objects, so only what was written to
  // storage carries over. The mocks must be set before the modules below are loaded.
  jest.isolateModules(() => {
    jest.doMock('@/storage/recordStorage', () => ({ recordStorage }));
    jest.doMock('@/storage/StorageService', () => ({ StorageService }));
    // The fresh run logs through the suite's silenced log, not a console of its own.
    jest.doMock('@/log', () => suiteLog);
    const sync = jest.requireActual('@/sync/onlineStore') as typeof import('@/sync/onlineStore');
    // The address is built in; the token is read from the secure store, where the sign-in left it.
    const api = (jest.requireActual('@/server/ApiService') as typeof import('@/server/ApiService'))
      .apiService;
    api.baseUrl = apiService.baseUrl;
    fresh = {
      InvoicesService: (jest.requireActual('../invoicesStore') as typeof import('../invoicesStore'))
        .InvoicesService,
      // The wait has to come from the fresh copy of the store module; the suite's own
      // whenStoreIdle belongs to the other copy.
      idle: () => sync.whenStoreIdle(INVOICES_CACHE_KEY),
    };
  });
  // Guards the helper itself: if the old module came back, the restart tests would pass on
  // remembered state.
  expect(fresh!.InvoicesService).not.toBe(InvoicesService);
  return fresh!;
}

const numbered = (...numbers: string[]) => numbers.map((number) => ({ number }));
/**
 * Both ends are included, so range(2026, 1, 11) gives 2026/001 to 2026/011. Padding only
 * lengthens, so a fourth digit is kept.
 */
const range = (year: number, from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => `${year}/${String(from + i).padStart(3, '0')}`);

describe('document numbers', () => {
  // The next number is the highest of the year plus one, padded to at least three digits. A number
  // counts only when it has the whole form of year, slash and digits: 12026/050 contains 2026/050
  // but must not lead to 2026/051.
  it.each([
    ['first of the year', [], 2026, '2026/001'],
    ['the twelfth', range(2026, 1, 11), 2026, '2026/012'],
    ['the thousandth has four digits', range(2026, 1, 999), 2026, '2026/1000'],
    ['past a thousand, never cut', ['2026/1204'], 2026, '2026/1205'],
    ['a new year restarts at 001', range(2025, 1, 7), 2026, '2026/001'],
    [
      'receipts and invoices share one sequence, other years ignored',
      ['2025/040', '2026/003', '2026/001'],
      2026,
      '2026/004',
    ],
    // Counting would give 2026/003 again, the number of a document still held.
    ['after a deletion, the highest plus one', ['2026/001', '2026/003'], 2026, '2026/004'],
    ['empty and foreign numbers do not count', ['', '2026-009', '2026/x', '12026/050'], 2026, '2026/001'],
  ])('%s', (_name, numbers, year, expected) => {
    expect(nextDocumentNumber(numbered(...numbers), year)).toBe(expected);
  });

  it('reads the cache alone, in the phone’s local year', async () => {
    await recordStorage.setItem(INVOICES_CACHE_KEY, JSON.stringify(numbered('2026/001', '2026/002')));
    await expect(InvoicesService.nextNumber(new Date(2026, 11, 31, 23, 30))).resolves.toBe('2026/003');
    await expect(InvoicesService.nextNumber(new Date(2027, 0, 1, 0, 5))).resolves.toBe('2027/001');
    // No request at all was made, so numbering also works without a connection.
    expect(server.current.requests).toEqual([]);
  });

  // Broken JSON counts as an empty list instead of making the call fail.
  it('starts the year again over an unreadable cache', async () => {
    await recordStorage.setItem(INVOICES_CACHE_KEY, '{not json');
    await expect(InvoicesService.nextNumber(TODAY)).resolves.toBe('2026/001');
    await expect(InvoicesService.getCount()).resolves.toBe(0);
  });
});

describe('the wire form', () => {
  it('reads server records, with their defaults only for what is missing or null', () => {
    // The numeric id becomes text, numeric text becomes an amount, and an unreadable amount
    // becomes 0. An empty note is kept because it is neither missing nor null, and the unknown
    // field is dropped. With no date sent, a full ISO moment is filled in, so only its shape can
    // be checked.
    expect(
      invoiceFromServer({
        id: 7,
        amount: '1500.5',
        paid_amount: 'abc',
        case_number: null,
        note: '',
        extra: 1,
      }),
    ).toEqual({
      id: '7',
      type: 'receipt',
      number: '',
      clientName: '',
      amount: 1500.5,
      paidAmount: 0,
      currency: 'MAD',
      status: 'paid',
      date: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
      note: '',
    });
  });

  it('sends a new document as its wire form, keys in order, absent texts as null', async () => {
    // An empty list in the cache makes the new document the only one in the result of add.
    await recordStorage.setItem(INVOICES_CACHE_KEY, '[]');
    const doc: ClientInvoice = {
      id: makeInvoiceId(),
      type: 'invoice',
      number: '2026/005',
      clientName: 'سعاد الإدريسي',
      amount: 2000,
      paidAmount: 500,
      currency: 'MAD',
      status: 'partial',
      date: '2026-05-10T10:00:00.000Z',
    };
    await expect(InvoicesService.add(doc)).resolves.toEqual([doc]);
    // The result of add is the phone's list, so the request itself has to be waited for.
    const post = await server.current.waitForRequest((r) => r.method === 'POST');
    expect(post.path).toBe('/client-invoices');
    // Comparing the key list pins both the set of fields and their order; toMatchObject below
    // checks neither.
    expect(Object.keys(post.body as object)).toEqual([
      'uuid',
      'type',
      'number',
      'client_name',
      'case_number',
      'description',
      'amount',
      'paid_amount',
      'currency',
      'status',
      'date',
      'note',
    ]);
    expect(post.body).toMatchObject({
      uuid: doc.id,
      case_number: null,
      description: null,
      note: null,
      amount: 2000,
    });
  });
});

describe('the store against the office server', () => {
  it('lists the demo documents of this year and the last, numbered per year', async () => {
    const list = await InvoicesService.getAll();
    expect(list.length).toBeGreaterThanOrEqual(6);
    // The first five characters are the year with its slash, so a number of another shape would
    // show up in the set.
    const years = new Set(list.map((d) => d.number.slice(0, 5)));
    expect(years).toEqual(new Set(['2025/', '2026/']));
    for (const d of list) {
      // The year in the number must agree with the local year of the document's date.
      expect(new Date(d.date).getFullYear()).toBe(Number(d.number.slice(0, 4)));
      expect(d.clientName).toMatch(/[\u0600-\u06ff]/);
    }
    // Server-made records are addressed by their id, phone-made ones by their uuid.
    expect(list[0].id).toBe('1');
    await expect(InvoicesService.getCount()).resolves.toBe(list.length);
  });

  it('issues, reads back, numbers past and deletes a document', async () => {
    const before = await InvoicesService.getAll();
    const number = await InvoicesService.nextNumber(TODAY);
    // The highest seeded number of 2026 is 004.
    expect(number).toBe('2026/005');
    const doc: ClientInvoice = {
      id: makeInvoiceId(),
      type: 'receipt',
      number,
      clientName: 'عمر بنجلون',
      caseNumber: '2026/044',
      amount: 1500,
      paidAmount: 1500,
      currency: 'MAD',
      status: 'paid',
      date: new Date().toISOString(),
    };
    await InvoicesService.add(doc);
    // Lets the addition reach the server, so that the next read includes it.
    await whenStoreIdle(INVOICES_CACHE_KEY);
    const after = await InvoicesService.getAll();
    expect(after).toHaveLength(before.length + 1);
    expect(after.at(-1)).toEqual(doc);

    // Deleting an earlier document of the year does not hand its number out again.
    const earlier = after.find((d) => d.number === '2026/002')!;
    await InvoicesService.remove(earlier.id);
    await whenStoreIdle(INVOICES_CACHE_KEY);
    expect(serverRows().some((r) => r.number === '2026/002')).toBe(false);
    // Removing 2026/002 leaves a gap that is not filled; the highest is still 005, so 006 follows.
    await expect(InvoicesService.nextNumber(TODAY)).resolves.toBe('2026/006');

    await InvoicesService.remove(doc.id);
    await whenStoreIdle(INVOICES_CACHE_KEY);
    expect((await InvoicesService.getAll()).map((d) => d.id)).not.toContain(doc.id);
    // Each deletion is sent once and in order, the first addressed by a server id and the second
    // by the id made on the phone.
    const del = server.current.requests.filter((r) => r.method === 'DELETE').map((r) => r.path);
    expect(del).toEqual([`/client-invoices/${earlier.id}`, `/client-invoices/${doc.id}`]);
  });

  // The second answer has status 200 and reports success, yet it must be refused as a whole: a
  // good status alone does not let a list replace the cached one.
  it.each([
    ['fails', { status: 500 }],
    // Such documents would all share one id, and deleting one would address ".../undefined".
    [
      'sends a document with neither uuid nor id',
      { status: 200, body: { json: { success: true, data: [{ number: '2026/009', amount: 10 }] } } },
    ],
  ])('keeps the cached list when the server %s', async (_case, fault) => {
    const cached = await InvoicesService.getAll();
    server.current.fault('GET /client-invoices', fault as Fault);
    await expect(InvoicesService.getAll()).resolves.toEqual(cached);
  });
});

describe('a number once given on this phone is never given again', () => {
  // The service picks the number and hands it to the first callback, so a caller cannot build the
  // record around a number of its own. The second callback gives the moment, fixed here to keep
  // the year at 2026.
  const issue = (clientName: string) =>
    InvoicesService.issue(
      (number) => ({
        id: makeInvoiceId(),
        type: 'receipt',
        number,
        clientName,
        amount: 100,
        paidAmount: 100,
        currency: 'MAD',
        status: 'paid',
        date: TODAY.toISOString(),
      }),
      () => TODAY,
    );
  const serverNumbers = () => serverRows().map((r) => r.number as string);
  // What was given is kept per lawyer: each test signs in a lawyer of its own.
  let lawyerNo = 0;
  // The counter goes up before each test, so the numbers given in one test cannot shift those
  // expected in the next.
  beforeEach(() => StorageService.saveUserData({ id: `AV-${++lawyerNo}` }));
  afterEach(() => StorageService.clearAllData());

  it('during a slow first read on a fresh phone: numbered after the server’s documents', async () => {
    expect(serverNumbers()).toContain('2026/004');
    // The delay applies to one request only. Waiting until the server has received it makes sure
    // the read is still under way when the document is issued.
    server.current.fault('GET /client-invoices', { delayMs: 600, times: 1 });
    const reading = InvoicesService.getAll();
    await server.current.waitForRequest((r) => r.method === 'GET');
    const { invoice } = await issue('سعاد الإدريسي');
    // The cache is still empty at this point and would give 2026/001 on its own, so issuing has to
    // take the server's documents into account.
    expect(invoice.number).toBe('2026/005');
    await reading;
    await whenStoreIdle(INVOICES_CACHE_KEY);
    expect(serverNumbers().filter((n) => n === '2026/005')).toHaveLength(1);
  });

  it('saves started together are numbered one after the other', async () => {
    await InvoicesService.getAll();
    // All three calls start before any has finished. If each read the same highest number, 004,
    // all would become 005.
    const issued = await Promise.all(['أ', 'ب', 'ج'].map(issue));
    expect(issued.map((i) => i.invoice.number)).toEqual(['2026/005', '2026/006', '2026/007']);
    // The list returned with the last document already holds the two before it, in the order they
    // were numbered.
    expect(
      issued
        .at(-1)!
        .list.map((d) => d.number)
        .slice(-3),
    ).toEqual(['2026/005', '2026/006', '2026/007']);
  });

  it('deleting the newest document does not give its number back, after a restart either', async () => {
    await InvoicesService.getAll();
    const { invoice } = await issue('عمر بنجلون');
    expect(invoice.number).toBe('2026/005');
    await InvoicesService.remove(invoice.id);
    await whenStoreIdle(INVOICES_CACHE_KEY);
    expect(serverNumbers()).not.toContain('2026/005');
    // With 005 deleted the highest number in the list is 004 again, so 006 can only come from a
    // separate memory of what was given.
    expect((await issue('ليلى')).invoice.number).toBe('2026/006');

    // A new run over the same phone storage still knows what was given.
    const fresh = restarted().InvoicesService;
    await expect(fresh.nextNumber(TODAY)).resolves.toBe('2026/007');
    // That memory is kept by year and does not push up the first number of 2027.
    await expect(InvoicesService.nextNumber(new Date(2027, 0, 2))).resolves.toBe('2027/001');
  });

  // Taken before any spy is installed, so the mock can pass other keys on to the real method
  // without calling itself.
  const setItem = recordStorage.setItem;
  // The first case refuses every write, the second only the record of given numbers. The outcome
  // must be the same, as a number that cannot be remembered could be given again after a restart.
  it.each<[string, () => void]>([
    ['the phone refuses every write', () => refuseRecordWrites(true)],
    [
      'the phone refuses to keep the numbers given',
      () =>
        jest
          .spyOn(recordStorage, 'setItem')
          .mockImplementation((key, value) =>
            key.endsWith('__numbers')
              ? Promise.reject(new Error('database or disk is full'))
              : setItem.call(recordStorage, key, value),
          ),
    ],
  ])(
    'the server up, %s: the document is refused and nothing sent; no number is given twice after a restart',
    async (_name, fill) => {
      await InvoicesService.getAll();
      await whenStoreIdle(INVOICES_CACHE_KEY);
      // The list is stored under a key of its own for each lawyer. The key is built at call time
      // because lawyerNo changes before every test.
      const cached = () => recordStorage.getItem(scopedCacheKey(INVOICES_CACHE_KEY, `AV-${lawyerNo}`));
      const held = await cached();
      // Emptied so that the check below sees only what the refused document caused.
      server.current.requests.length = 0;
      // Storage is blocked only after the list has been read and kept, so the failure falls on
      // issuing.
      fill();
      await expect(issue('سعاد الإدريسي')).rejects.toThrow(UNKEPT_CHANGE_MESSAGE);
      await whenStoreIdle(INVOICES_CACHE_KEY);
      expect(server.current.requests.filter((r) => r.method !== 'GET')).toEqual([]);
      // Both kinds of refusal are lifted, whichever one this case used.
      refuseRecordWrites(false);
      jest.restoreAllMocks();
      // The stored text is unchanged, so the refused document left no trace on the phone.
      expect(await cached()).toBe(held);

      // With room again the refused number is given, once; a restart, then its deletion, do not give it back.
      const { invoice } = await issue('سعاد الإدريسي');
      // The refused attempt used up no number: 005 is still the next one.
      expect(invoice.number).toBe('2026/005');
      await whenStoreIdle(INVOICES_CACHE_KEY);
      // The fresh run gets only the address from the helper, so the token must be in the secure
      // store for it to sign its requests.
      await StorageService.saveToken(apiService.token!);
      const { InvoicesService: fresh, idle } = restarted();
      await fresh.getAll();
      await fresh.remove(invoice.id);
      await idle();
      expect(serverNumbers()).not.toContain('2026/005');
      // A copy with a new id and number is a new document to the store, not a change to the
      // deleted one.
      const next = await fresh.issue(
        (number) => ({ ...invoice, id: makeInvoiceId(), number }),
        () => TODAY,
      );
      expect(next.invoice.number).toBe('2026/006');
      await idle();
      const numbers = serverNumbers();
      // A set drops repeats, so equal sizes mean that no number occurs twice on the server.
      expect(new Set(numbers).size).toBe(numbers.length);
    },
  );
});
