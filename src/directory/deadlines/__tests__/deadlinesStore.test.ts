/*
 * Runs DeadlinesService against the test office server and looks at three things: the form in
 * which records travel, what a read gives when the server fails, and what happens to changes made
 * offline. Service calls update the cache first and send afterwards, so the tests wait for
 * whenStoreIdle before they inspect requests, rows or cache. Each test starts with no deadlines on
 * the server and with the reminders of FULL in the fake scheduler.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { apiService } from '@/server/ApiService';
import { notificationsFake as fake } from '@/testing/notificationsFake';
import { whenStoreIdle } from '@/sync/onlineStore';
import { setupOfficeServer } from '@/testing/nodeHarness';
import { officeRecords } from '@office-server/routes/officeRecords';
import type { Row } from '@office-server/fixtures/cases';
import { refusedBaseUrl } from '@office-server/server';

import { daysRemaining, type Deadline } from '../deadlineRules';
import { DEADLINES_CACHE_KEY, DeadlinesService, deadlineFromServer } from '../deadlinesStore';
import { clearRecordStorage, recordStorage } from '@/storage/recordStorage';

/**
 * Given to the server as its day as well, so the demo rows and the day counts below are measured
 * from the same date, 10 March 2025.
 */
const TODAY = new Date(2025, 2, 10, 9, 30);
const server = setupOfficeServer({ today: TODAY });
const serverRows = () => officeRecords(server.current.state, '/deadlines');
/**
 * Waits for pending work, then parses what is stored. Nothing stored gives null, which stays
 * distinct from a stored empty list.
 */
const cached = async () => {
  await whenStoreIdle(DEADLINES_CACHE_KEY);
  return JSON.parse((await recordStorage.getItem(DEADLINES_CACHE_KEY)) ?? 'null');
};

/**
 * FULL has each optional field filled and BARE has none of them, so the pair shows both how a
 * value travels and how its absence does.
 */
const FULL: Deadline = {
  id: '1741600000000_42',
  caseTitle: 'ورثة بن عمار ضد شركة الأمل',
  caseNumber: '24/00815',
  typeKey: 'istinaf_madani',
  typeLabel: 'استئناف مدني',
  baseDate: '2025-03-01T09:00:00.000Z',
  durationDays: 30,
  deadlineDate: '2025-03-31T08:00:00.000Z',
  note: 'حكم حضوري',
  done: false,
  createdAt: '2025-03-10T08:30:00.000Z',
  notificationIds: ['n-7', 'n-3', 'n-1'],
};
const BARE: Deadline = {
  id: '1741600000000_7',
  caseTitle: 'سعاد مرابط ضد مصطفى مرابط',
  typeKey: 'taarud',
  typeLabel: 'التعرّض',
  baseDate: '2025-03-05T10:00:00.000Z',
  durationDays: 10,
  deadlineDate: '2025-03-15T10:00:00.000Z',
  done: true,
  createdAt: '2025-03-05T10:00:00.000Z',
};

/**
 * Copied before the first beforeEach empties the rows, and cloned deeply so that no test can alter
 * the copy through the server.
 */
let demo: Row[];
beforeAll(() => {
  demo = structuredClone(serverRows());
});
beforeEach(() => {
  apiService.baseUrl = server.current.baseUrl;
  // A token is issued directly, so requests are authorised without a sign-in; a token lookup left
  // from before is dropped with it.
  apiService.token = server.current.issueToken();
  apiService.tokenPromise = null;
  // Emptied in place, since the server holds this same array.
  serverRows().splice(0, serverRows().length);
  // The phone holds FULL's reminders, so a read names them.
  fake.reset();
  for (const id of FULL.notificationIds!) fake.scheduled.set(id, { id, title: '', body: '', date: TODAY });
});
afterEach(() => whenStoreIdle(DEADLINES_CACHE_KEY));

describe('the wire form both ways', () => {
  test('POST carries every field in order, absent ones as null and no reminders as []', async () => {
    await DeadlinesService.add(FULL);
    await DeadlinesService.add(BARE);
    await whenStoreIdle(DEADLINES_CACHE_KEY);
    const posts = server.current.requests.filter((r) => r.method === 'POST').map((r) => r.body);
    // The keys are compared as lists because comparing the objects would ignore their order. The
    // second body is checked in full below, so any array will do for it here.
    expect(posts.map((b) => Object.keys(b as object))).toEqual([
      [
        'uuid',
        'case_title',
        'case_number',
        'type_key',
        'type_label',
        'base_date',
        'duration_days',
        'deadline_date',
        'note',
        'done',
        'notification_ids',
        'created_at',
      ],
      expect.any(Array),
    ]);
    // BARE has no case number, note or reminder ids: the first two go out as null, the ids as an
    // empty list.
    expect(posts[1]).toEqual({
      uuid: BARE.id,
      case_title: BARE.caseTitle,
      case_number: null,
      type_key: 'taarud',
      type_label: 'التعرّض',
      base_date: BARE.baseDate,
      duration_days: 10,
      deadline_date: BARE.deadlineDate,
      note: null,
      done: true,
      notification_ids: [],
      created_at: BARE.createdAt,
    });
  });

  test('what the server keeps reads back as the records sent, and the cache holds them', async () => {
    await DeadlinesService.add(FULL);
    await DeadlinesService.add({ ...BARE, notificationIds: [] });
    await whenStoreIdle(DEADLINES_CACHE_KEY);
    // Both storages are cleared so that the list can only come from the server; a cached copy
    // would pass without proving the round trip.
    await AsyncStorage.clear();
    clearRecordStorage();
    const list = await DeadlinesService.getAll();
    // An empty list sent reads back as an empty list; absent optional fields stay absent.
    expect(list).toEqual([FULL, { ...BARE, notificationIds: [] }]);
    expect(await cached()).toEqual(list);
    expect(JSON.stringify(list[1])).not.toContain('caseNumber');
  });

  // Removing an id that is not in the cache still sends a DELETE, so a record unknown to this
  // phone can be removed on the server. The four requests arrive in the order of the calls.
  test('PUT and DELETE address the record by its id', async () => {
    await DeadlinesService.add(FULL);
    await DeadlinesService.update({ ...FULL, done: true, notificationIds: [] });
    await DeadlinesService.remove(FULL.id);
    await DeadlinesService.remove('not-cached');
    await whenStoreIdle(DEADLINES_CACHE_KEY);
    expect(server.current.requests.map((r) => [r.method, r.path])).toEqual([
      ['POST', '/deadlines'],
      ['PUT', `/deadlines/${FULL.id}`],
      ['DELETE', `/deadlines/${FULL.id}`],
      ['DELETE', '/deadlines/not-cached'],
    ]);
    expect(server.current.requests[1].body).toMatchObject({ done: true, notification_ids: [] });
    expect(await cached()).toEqual([]);
  });

  // The fields shared by the rows below. It has no id, so each case sets its own.
  const base = {
    type_key: 'custom',
    type_label: 'أجل مخصّص',
    base_date: '2025-01-15',
    deadline_date: '2025-03-16',
  };
  // `done` follows JavaScript truthiness, so the text "0" reads as true and only the empty text as
  // false. With a null `uuid` the server's number 9 becomes the id '9', and a missing duration
  // reads as 0.
  test.each<[string, Record<string, unknown>, Partial<Deadline>]>([
    ['an id from the server', { ...base, id: 9, uuid: null }, { id: '9' }],
    ['duration as text', { ...base, id: 1, duration_days: '30' }, { durationDays: 30 }],
    ['no duration', { ...base, id: 1 }, { durationDays: 0 }],
    ['a null title', { ...base, id: 1, case_title: null }, { caseTitle: '' }],
    [
      'ids as the text of a JSON list',
      { ...base, id: 1, notification_ids: '["a","b"]' },
      { notificationIds: ['a', 'b'] },
    ],
    ['done as 1', { ...base, id: 1, done: 1 }, { done: true }],
    ['done as "0"', { ...base, id: 1, done: '0' }, { done: true }],
    ['done as ""', { ...base, id: 1, done: '' }, { done: false }],
    ['bare dates pass unchanged', { ...base, id: 1 }, { baseDate: '2025-01-15', deadlineDate: '2025-03-16' }],
  ])('reading %s', (_name, row, expected) => {
    expect(deadlineFromServer(row)).toMatchObject(expected);
  });

  // Absent is kept apart from an empty list, which reads back as a list in the round trip above.
  // The key must not exist at all, not even with undefined.
  test.each([null, '', false, undefined])('notification_ids %p reads as absent', (v) => {
    expect(deadlineFromServer({ ...base, id: 1, notification_ids: v })).not.toHaveProperty('notificationIds');
  });

  // The exact moment cannot be known, so it is held between the clock before the call and the
  // clock after it.
  test('a record without created_at gets the time of reading', () => {
    const before = Date.now();
    const at = Date.parse(deadlineFromServer({ ...base, id: 1 }).createdAt);
    expect(at).toBeGreaterThanOrEqual(before);
    expect(at).toBeLessThanOrEqual(Date.now());
  });
});

describe('reads fall back to the cache', () => {
  // The result keeps the server's order: the closed deadline at 12 days stands before the open one
  // at 45. With seven demo rows, the last id is '7'.
  test('the demo deadlines read as records and fall overdue, today, within 3 and 7 days and later', async () => {
    serverRows().push(...structuredClone(demo));
    const list = await DeadlinesService.getAll();
    expect(list.map((d) => [daysRemaining(d.deadlineDate, TODAY), d.done])).toEqual([
      [-2, false],
      [0, false],
      [2, false],
      [6, false],
      [21, false],
      [12, true],
      [45, false],
    ]);
    expect(list.at(-1)).toMatchObject({ id: String(demo.length), durationDays: 60 });
  });

  // One unreadable record makes the whole answer unusable: the second row pushed is not shown
  // either, and the cached list stands. The promise resolves in all three cases, so callers see a
  // list and not an error.
  test.each([
    ['a refused connection', 'refused'],
    ['a server error', 500],
    ['one record whose notification_ids is not JSON', 'bad-record'],
  ] as const)('%s gives the cached list and keeps it', async (_name, fault) => {
    // saveAll writes the cache alone, which gives each failure something to fall back on.
    await DeadlinesService.saveAll([FULL]);
    if (fault === 'refused') apiService.baseUrl = await refusedBaseUrl();
    else if (fault === 500) server.current.fault('GET /deadlines', { status: 500 });
    else serverRows().push({ id: 3, notification_ids: '[not json' }, { id: 4, case_title: 'x' });
    await expect(DeadlinesService.getAll()).resolves.toEqual([FULL]);
    expect(await cached()).toEqual([FULL]);
  });

  // BARE is closed, so two of the three records count. The empty request list shows that neither
  // count nor saveAll reached the server.
  test('active count reads the cache alone', async () => {
    expect(await DeadlinesService.getActiveCount()).toBe(0);
    await DeadlinesService.saveAll([FULL, BARE, { ...FULL, id: 'x' }]);
    expect(await DeadlinesService.getActiveCount()).toBe(2);
    expect(server.current.requests).toEqual([]);
  });
});

describe('unsent changes are kept', () => {
  // The address is kept first because it is replaced by one that refuses connections. The add
  // still resolves with the new list, and the wait lets the failed send finish before the reads
  // begin.
  test('a deadline added while the server is unreachable is shown, kept and sent once it is back', async () => {
    const reachable = server.current.baseUrl;
    apiService.baseUrl = await refusedBaseUrl();
    await expect(DeadlinesService.add(FULL)).resolves.toEqual([FULL]);
    await whenStoreIdle(DEADLINES_CACHE_KEY);
    // Still unreachable: the read must return the unsent deadline and not drop it.
    await expect(DeadlinesService.getAll()).resolves.toEqual([FULL]);

    apiService.baseUrl = reachable;
    // Nothing is added again; this read alone gets the waiting deadline sent, and the server then
    // holds it exactly once.
    await expect(DeadlinesService.getAll()).resolves.toEqual([FULL]);
    expect(serverRows()).toEqual([
      expect.objectContaining({ uuid: FULL.id, notification_ids: FULL.notificationIds }),
    ]);
  });
});
