/*
 * Checks the phone's notification service directly, without a screen, against a fake scheduler and
 * a captured log. The tests cover how a reminder shows while the app is in front, when the channel
 * is made, when permission is asked for, and what scheduling and cancelling do with bad input.
 * Failures are expected to come back as false or null, not as a rejected promise, so many tests
 * check the returned value together with the log lines.
 */
import { captureLog } from '@/log';
import { notificationsFake as fake } from '@/testing/notificationsFake';

import { NotificationService, REMINDER_CHANNEL_ID } from '../NotificationService';

jest.mock('expo-notifications', () => jest.requireActual('@/testing/notificationsFake').notificationsModule);
jest.mock('expo-device', () => jest.requireActual('@/testing/notificationsFake').deviceModule);

/**
 * A function, not a fixed date, so the moment is still ahead whenever a test asks for it.
 */
const inAnHour = () => new Date(Date.now() + 3_600_000);

let lines: string[];
let restore: () => void;
beforeEach(() => {
  // The tests compare exact counts, such as how often permission was asked, so each begins with a
  // reset fake.
  fake.reset();
  lines = [];
  restore = captureLog(lines);
});
afterEach(() => restore());

describe('the reminder channel and the presentation rule', () => {
  test('a reminder in front shows as a banner and in the list, with sound and no badge', async () => {
    // The service registers its handler once, on import, and the test calls it directly. The reset
    // before each test must therefore leave the handler in place.
    await expect(fake.handler!.handleNotification({})).resolves.toEqual({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
    });
  });

  test('the channel is made once per run with its settings, and again after a failed attempt', async () => {
    let Fresh!: typeof NotificationService;
    // A fresh run: the channel flag starts unset.
    jest.isolateModules(() => {
      // The fresh run has its own log, which writes to the console unless captured too.
      jest.requireActual('@/log').captureLog(lines);
      Fresh = jest.requireActual('../NotificationService').NotificationService;
    });
    // The ready flag is set only after the channel call succeeds. A failure is caught, gives false
    // and leaves the flag unset, so the next request tries again and the scheduling after it finds
    // the channel ready: one entry in all.
    fake.failChannel = true;
    await expect(Fresh.requestPermissions()).resolves.toBe(false);
    fake.failChannel = false;
    await Fresh.requestPermissions();
    await Fresh.scheduleAt('t', 'b', inAnHour());
    expect(fake.channels).toEqual([
      {
        id: 'reminders',
        settings: {
          name: 'التذكيرات',
          importance: 4,
          vibrationPattern: [0, 250, 250, 250],
          lightColor: '#1F3A5F',
        },
      },
    ]);
  });
});

describe('permission', () => {
  // Columns: name, settings of the fake, expected result, number of times the user is asked. Any
  // status but granted leads to a question, an earlier refusal included; an emulator returns
  // before the status is even read.
  test.each<[string, Partial<typeof fake>, boolean, number]>([
    ['already granted: nobody is asked', { status: 'granted' }, true, 0],
    ['undetermined, then allowed', { status: 'undetermined', answer: 'granted' }, true, 1],
    ['undetermined, then refused', { status: 'undetermined', answer: 'denied' }, false, 1],
    ['refused before, refused again', { status: 'denied', answer: 'denied' }, false, 1],
    ['an emulator: no question at all', { isDevice: false, status: 'undetermined' }, false, 0],
  ])('%s', async (_name, setup, allowed, asked) => {
    Object.assign(fake, setup);
    await expect(NotificationService.requestPermissions()).resolves.toBe(allowed);
    expect(fake.asked).toBe(asked);
  });
});

describe('scheduling and cancelling', () => {
  test('one reminder at its moment on the reminder channel, with sound', async () => {
    const at = inAnHour();
    const id = await NotificationService.scheduleAt('⏳ تذكير', 'نص', at);
    expect(fake.scheduled.get(id!)).toEqual({
      id,
      title: '⏳ تذكير',
      body: 'نص',
      sound: true,
      date: at,
      channelId: REMINDER_CHANNEL_ID,
    });
  });

  // The dates are functions so that "now" is taken when the test runs. An unreadable date has the
  // time NaN, and since NaN > now is false it is turned away like a past one. This check comes
  // before the `try`, hence no log line.
  test.each([
    ['now', () => new Date()],
    ['an hour ago', () => new Date(Date.now() - 3_600_000)],
    ['an unreadable date', () => new Date('x')],
  ])('a moment %s schedules nothing and logs nothing', async (_name, date) => {
    await expect(NotificationService.scheduleAt('t', 'b', date())).resolves.toBeNull();
    expect(fake.scheduled.size).toBe(0);
    expect(lines).toEqual([]);
  });

  test('a scheduler failure gives null and one error line', async () => {
    fake.failSchedule = true;
    await expect(NotificationService.scheduleAt('t', 'b', inAnHour())).resolves.toBeNull();
    expect(lines.filter((l) => l.startsWith('❌ Error scheduling notification:'))).toHaveLength(1);
  });

  test('cancelMany removes exactly the ids given; unknown ids and empty lists are no error', async () => {
    const ids = await Promise.all([1, 2, 3].map(() => NotificationService.scheduleAt('t', 'b', inAnHour())));
    // Leaves out the middle id, which must survive, and adds one this scheduler never gave out.
    await NotificationService.cancelMany([ids[0]!, ids[2]!, 'from-another-phone']);
    expect([...fake.scheduled.keys()]).toEqual([ids[1]]);
    expect(fake.cancelled).toEqual([ids[0], ids[2], 'from-another-phone']);
    await NotificationService.cancelMany([]);
    await NotificationService.cancelMany(undefined);
    // Still 3: the empty list and the missing one return before the scheduler is reached.
    expect(fake.cancelled).toHaveLength(3);
    expect(lines).toEqual([]);
  });
});
