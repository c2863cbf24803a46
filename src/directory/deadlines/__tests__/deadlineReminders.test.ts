// The reminders on the phone against the office server: they follow their lawyer across sign-out and sign-in,
// and after each read they match the list (counted at the scheduler's boundary).
import { signIn, signOut } from '@/shell/AuthProvider';
import { apiService } from '@/server/ApiService';
import { whenStoreIdle } from '@/sync/onlineStore';
import { isCollected } from '@/testing/collected';
import { setupOfficeServer } from '@/testing/nodeHarness';
import { notificationsFake as fake } from '@/testing/notificationsFake';
import { DEMO_LAWYER } from '@office-server/fixtures/refs';
import { officeRecords } from '@office-server/routes/officeRecords';

import { hasReminders } from '../deadlineList';
import { cancelRemindersOf, scheduleReminders } from '../deadlineReminders';
import type { Deadline } from '../deadlineRules';
import { DEADLINES_CACHE_KEY, DeadlinesService, deadlineToServer } from '../deadlinesStore';

import { deadlineDue } from './fixtures';

// Jest lifts these calls above the imports, so the factories load the fake themselves and do not
// use the imported `fake`. Both modules come from one file, which is why setting `fake.status` in
// a test steers what the service sees.
jest.mock('expo-notifications', () => jest.requireActual('@/testing/notificationsFake').notificationsModule);
jest.mock('expo-device', () => jest.requireActual('@/testing/notificationsFake').deviceModule);

const server = setupOfficeServer();
/**
 * Read through a function, so each call looks at the server's present state and not at an array
 * captured when the file loaded.
 */
const serverRows = () => officeRecords(server.current.state, '/deadlines');

const A = { phone: DEMO_LAWYER.phone, password: DEMO_LAWYER.password };
const B = { phone: '0770445566', password: 'second12' };

// The second lawyer is added to the server's accounts so that signing in as B goes through the
// same login as A.
beforeAll(() => {
  server.current.state.lawyers.push({
    phone: B.phone,
    password: B.password,
    profile: { id: 'AV-3200', av_nom: 'مزيان', av_prenom: 'ليلى', Phone: B.phone },
  });
});
// Each test starts with nothing scheduled and no deadlines on the server. The rows are emptied in
// place, because the server must see the same array become empty.
beforeEach(() => {
  fake.reset();
  apiService.baseUrl = server.current.baseUrl;
  serverRows().length = 0;
});
// Changes are sent behind the caller's back, so a send still running would otherwise reach into
// the next test.
afterEach(() => whenStoreIdle(DEADLINES_CACHE_KEY));

/** As the deadlines screen saves one: its reminders first, then the record with their ids. */
async function save(d: Deadline): Promise<Deadline> {
  // Scheduling comes first because the ids it returns are part of the record that is stored. The
  // wait further down makes sure the server has been tried before the test goes on.
  const saved = { ...d, notificationIds: await scheduleReminders(d) };
  await DeadlinesService.add(saved);
  await whenStoreIdle(DEADLINES_CACHE_KEY);
  return saved;
}

/**
 * Gives one entry for each reminder and not for each deadline, so a deadline 20 days away appears
 * three times.
 */
const scheduledFor = () => [...fake.scheduled.values()].map((n) => n.data?.deadlineId);
const bodies = () => [...fake.scheduled.values()].map((n) => n.body).join(' ');

// Follows A, then B, then A again, looking at the scheduler after each step. The counts matter as
// much as the ids: a reminder left behind or scheduled twice would change them.
test('two lawyers on one phone: no reminder of one rings while the other is signed in, and each gets theirs back', async () => {
  await signIn(A.phone, A.password);
  const a = await save({ ...deadlineDue('a-1', 20), caseTitle: 'ورثة بن عمار ضد شركة الأمل' });
  expect(scheduledFor()).toEqual(['a-1', 'a-1', 'a-1']);

  await signOut();
  expect(fake.scheduled.size).toBe(0);

  await signIn(B.phone, B.password);
  expect(fake.scheduled.size).toBe(0);
  const listOfB = await DeadlinesService.getAll();
  expect(listOfB.map((d) => d.id)).toEqual([]);
  // Checked again after the read, since a read also brings the reminders into line with the list
  // and must not bring back those of A.
  expect(fake.scheduled.size).toBe(0);
  await save(deadlineDue('b-1', 10));
  expect(scheduledFor()).toEqual(['b-1', 'b-1', 'b-1']);
  // A reminder's text carries the case title, so A's title must not appear while B is signed in.
  expect(bodies()).not.toContain(a.caseTitle);

  await signOut();
  expect(fake.scheduled.size).toBe(0);

  await signIn(A.phone, A.password);
  // The reminders are back after sign-in alone; the list is read only afterwards.
  expect(scheduledFor()).toEqual(['a-1', 'a-1', 'a-1']);
  expect(bodies()).toContain(a.caseTitle);
  const [back] = await DeadlinesService.getAll();
  expect(back.id).toBe('a-1');
  // The record must name exactly the ids the phone holds now. Both sides are sorted because the
  // order of ids is not part of the rule.
  expect(back.notificationIds?.sort()).toEqual([...fake.scheduled.keys()].sort());
  expect(fake.scheduled.size).toBe(3);
});

describe('after a read the reminders match the list', () => {
  beforeEach(() => signIn(A.phone, A.password));
  afterEach(() => signOut());

  // The store drops the deadline at once and the DELETE follows. With the 422 answer the record is
  // still on the server, so the next read returns it and has to schedule its three reminders anew.
  test('a delete the server refuses brings the deadline back with its reminders, and its card says so', async () => {
    const d = await save(deadlineDue('kept', 20));
    server.current.fault(`DELETE /deadlines/${d.id}`, {
      status: 422,
      message: 'لا يمكن حذف أجل مرتبط بقضية',
    });
    // As the screen deletes: the store first, then the reminders.
    await DeadlinesService.remove(d.id);
    await cancelRemindersOf(d);
    await whenStoreIdle(DEADLINES_CACHE_KEY);
    // The refusal by itself schedules nothing; the reminders return with the read below.
    expect(fake.scheduled.size).toBe(0);

    const [back] = await DeadlinesService.getAll();
    expect(back.id).toBe('kept');
    expect(scheduledFor()).toEqual(['kept', 'kept', 'kept']);
    expect(back.notificationIds?.sort()).toEqual([...fake.scheduled.keys()].sort());
    expect(hasReminders(back)).toBe(true);
  });

  test('the list a read gave is let go once the screen that showed it is gone', async () => {
    await save(deadlineDue('shown', 20));
    // Declared with `let` so it can be set to null: a reference held by the test would itself keep
    // the list alive. The array and its record are watched separately, as either could be retained
    // without the other.
    let shown: Deadline[] | null = await DeadlinesService.getAll();
    await whenStoreIdle(DEADLINES_CACHE_KEY);
    const ref = new WeakRef(shown);
    const record = new WeakRef(shown[0]);
    shown = null;
    expect(await isCollected(ref)).toBe(true);
    expect(await isCollected(record)).toBe(true);
  });

  // Both changes are made directly in the server's rows, as if by another phone. Row 0 is `gone`,
  // because it is saved first.
  test.each([
    ['closed on another phone', () => Object.assign(serverRows()[0], { done: true })],
    ['deleted on another phone', () => serverRows().splice(0, 1)],
  ])('a deadline %s stops ringing here, and no card claims reminders', async (_name, elsewhere) => {
    await save(deadlineDue('gone', 20));
    await save(deadlineDue('stays', 10));
    elsewhere();
    const list = await DeadlinesService.getAll();
    expect(scheduledFor()).toEqual(['stays', 'stays', 'stays']);
    expect(list.filter(hasReminders).map((d) => d.id)).toEqual(['stays']);
  });

  // These rows never pass through `save`, so any reminder they get comes from the read. Permission
  // is refused first and granted later, and the next read then schedules what was left out, with
  // no new save needed.
  test('only reminders still to come are scheduled again, and none where notifications are refused', async () => {
    serverRows().push(deadlineToServer(deadlineDue('near', 2)), deadlineToServer(deadlineDue('past', -1)));
    fake.status = 'denied';
    let list = await DeadlinesService.getAll();
    expect(fake.scheduled.size).toBe(0);
    expect(list.some(hasReminders)).toBe(false);

    fake.status = 'granted';
    list = await DeadlinesService.getAll();
    // Two days out, only the reminder a day before is still to come.
    expect(scheduledFor()).toEqual(['near']);
    expect(list.filter(hasReminders).map((d) => d.id)).toEqual(['near']);
    // A further read finds the reminder already there; without that check the count would grow to
    // 2.
    await DeadlinesService.getAll();
    expect(fake.scheduled.size).toBe(1);
  });
});
