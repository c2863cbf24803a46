// In-memory stand-in for the phone's local notification scheduler (expo-notifications) and for expo-device's
// physical-device flag. Tests use it with
//   jest.mock('expo-notifications', () => jest.requireActual('@/testing/notificationsFake').notificationsModule);
//   jest.mock('expo-device', () => jest.requireActual('@/testing/notificationsFake').deviceModule);

export interface ScheduledFake {
  id: string;
  title: string;
  body: string;
  date: Date;
  channelId?: string;
  sound?: boolean;
  data?: Record<string, unknown>;
}

type Status = 'granted' | 'denied' | 'undetermined';

// On the global object, so a module registry isolated by a test (a fresh run of the app) shares it.
const holder = globalThis as { __notificationsFake?: typeof initial };
const initial = {
  isDevice: true,
  /** The permission as it stands, and what the user answers when asked. */
  status: 'granted' as Status,
  answer: 'granted' as Status,
  asked: 0,
  channels: [] as { id: string; settings: Record<string, unknown> }[],
  scheduled: new Map<string, ScheduledFake>(),
  cancelled: [] as string[],
  handler: null as null | { handleNotification: (n: unknown) => Promise<Record<string, boolean>> },
  failSchedule: false,
  failChannel: false,
  nextId: 1,
};
/**
 * The first evaluation stores its `initial` globally; later ones find that object and discard
 * their own.
 */
const state = (holder.__notificationsFake ??= initial);

/**
 * Object.assign returns `state` itself, so a field a test sets here is what the module functions
 * below read.
 */
export const notificationsFake = Object.assign(state, {
  reset() {
    // `handler` and `nextId` are left alone: after notif-3, the first id following a reset is
    // notif-4.
    Object.assign(state, {
      isDevice: true,
      status: 'granted',
      answer: 'granted',
      asked: 0,
      channels: [],
      failSchedule: false,
      failChannel: false,
    });
    state.scheduled.clear();
    state.cancelled = [];
  },
});

export const notificationsModule = {
  AndroidImportance: { MIN: 1, LOW: 2, DEFAULT: 3, HIGH: 4, MAX: 5 },
  SchedulableTriggerInputTypes: { DATE: 'date' },
  setNotificationHandler(handler: typeof state.handler) {
    state.handler = handler;
  },
  async setNotificationChannelAsync(id: string, settings: Record<string, unknown>) {
    if (state.failChannel) throw new Error('channel refused');
    state.channels.push({ id, settings });
    return { id, ...settings };
  },
  async getPermissionsAsync() {
    return { status: state.status, granted: state.status === 'granted' };
  },
  async requestPermissionsAsync() {
    // The answer becomes the standing permission: with `answer` 'denied', this call and later
    // getPermissionsAsync calls report granted false until the status changes.
    state.asked += 1;
    state.status = state.answer;
    return { status: state.status, granted: state.status === 'granted' };
  },
  async scheduleNotificationAsync(request: {
    content: { title: string; body: string; sound?: boolean; data?: Record<string, unknown> };
    trigger: { type: string; date: Date; channelId?: string };
  }) {
    // Thrown before the id is taken, so a refused request uses up no number and stores nothing.
    if (state.failSchedule) throw new Error('scheduler refused');
    const id = `notif-${state.nextId++}`;
    const { content, trigger } = request;
    // The date is copied, so a caller changing its own Date afterwards does not move the scheduled
    // entry.
    state.scheduled.set(id, { id, ...content, date: new Date(trigger.date), channelId: trigger.channelId });
    return id;
  },
  async getAllScheduledNotificationsAsync() {
    // Entries come back in the order they were scheduled, not by date; the date is given as epoch
    // milliseconds, and `sound` and `channelId` are left out.
    return [...state.scheduled.values()].map(({ id, title, body, data, date }) => ({
      identifier: id,
      content: { title, body, data: data ?? {} },
      trigger: { type: 'date', value: date.getTime() },
    }));
  },
  async cancelScheduledNotificationAsync(id: string) {
    // Recorded before the lookup, so `cancelled` also lists unknown ids; cancelling the same id
    // twice records it twice, and the second call rejects.
    state.cancelled.push(id);
    if (!state.scheduled.delete(id)) throw new Error(`no scheduled notification ${id}`);
  },
};

export const deviceModule = {
  // A getter, so a test that changes `isDevice` after the import is still seen by code reading it
  // from this object.
  get isDevice() {
    return state.isDevice;
  },
  deviceName: 'Test Phone',
  modelName: 'Model T',
};
