// The deadlines screen on a test router, its store answered at the REST client and the scheduler faked.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';

import { apiService } from '@/server/ApiService';
import { notificationsFake as fake } from '@/testing/notificationsFake';

import { DeadlinesScreen } from '../DeadlinesScreen';
import type { Deadline } from '../deadlineRules';
import { DEADLINES_CACHE_KEY } from '../deadlinesStore';
import { settleWaitingWrites } from '@/sync/onlineStore';
import { clearRecordStorage, recordStorage } from '@/storage/recordStorage';

export const ROUTES = { '(auth)/_layout': () => <Stack />, '(auth)/deadlines': DeadlinesScreen };

export { deadlineDue as record } from './fixtures';

let serverList: Deadline[];
export let sent: [string, string, unknown][];

/** Call once at the top of a test file. */
export function setupDeadlineScreen(): void {
  // A whole screen on the router takes seconds when the machine runs many test files at once.
  jest.setTimeout(20_000);
  beforeEach(async () => {
    // A read's copy still waiting to be written belongs to the test before.
    await settleWaitingWrites();
    await AsyncStorage.clear();
    clearRecordStorage();
    fake.reset();
    sent = [];
    // Changes go out only under a held token.
    apiService.token = 'test-token';
    apiService.tokenPromise = null;
    jest.spyOn(apiService, 'sendRequest').mockImplementation(async (path, method = 'GET', body) => {
      if (method === 'GET') return { success: true, data: serverList.map(toWire) };
      sent.push([method, path, body]);
      return { success: true };
    });
  });
  afterEach(() => jest.restoreAllMocks());
}

function toWire(d: Deadline) {
  return {
    uuid: d.id,
    case_title: d.caseTitle,
    case_number: d.caseNumber ?? null,
    note: d.note ?? null,
    type_key: d.typeKey,
    type_label: d.typeLabel,
    base_date: d.baseDate,
    duration_days: d.durationDays,
    deadline_date: d.deadlineDate,
    done: d.done,
    notification_ids: d.notificationIds ?? [],
    created_at: d.createdAt,
  };
}

export async function open(url = '/deadlines', list: Deadline[] = []) {
  serverList = list;
  renderRouter(ROUTES, { initialUrl: url });
  await waitFor(() => expect(screen.queryByText('جاري التحميل...')).toBeNull());
}

export const cardIds = () =>
  screen.queryAllByTestId(/^deadline-(?!form|preview|save|base)/).map((n) => n.props.testID);
export const card = (id: string) => within(screen.getByTestId(`deadline-${id}`));
export const cached = async (): Promise<Deadline[]> =>
  JSON.parse((await recordStorage.getItem(DEADLINES_CACHE_KEY)) ?? '[]');
export const scheduled = () => [...fake.scheduled.values()];

export async function fillAndSave(title: string) {
  fireEvent.press(screen.getByRole('button', { name: 'أجل جديد' }));
  fireEvent.changeText(screen.getByLabelText('عنوان / طرف القضية *'), title);
  await act(async () => fireEvent.press(screen.getByTestId('deadline-save')));
}
