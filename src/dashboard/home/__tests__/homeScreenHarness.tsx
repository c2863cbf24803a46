// The home tab inside a router whose other routes are stand-ins naming themselves, with the server faked at
// the REST client's methods and the caches in the in-memory key-value store.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Stack, useLocalSearchParams, usePathname } from 'expo-router';
import { renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { HomeThemeService } from '@/dashboard/home/homeThemes';
import { apiService } from '@/server/ApiService';
import { UpdateService } from '@/server/UpdateService';
import { AuthProvider } from '@/shell/AuthProvider';
import { HomeTab } from '@/shell/HomeTab';
import { clearRecordStorage } from '@/storage/recordStorage';

export const STATS = {
  today: 3,
  tomorrow: 2,
  week: 9,
  month: 21,
  delayed: 4,
  total: 1234,
  judged: 17,
  archived: 0,
  appointments: { today: 1, tomorrow: 2, week: 5, urgent: 1, total: 8 },
  upcoming_appointments: [1, 2, 3, 4, 5].map((id) => ({
    id,
    topic: `موعد ${id}`,
    client: 'محمد بوعلام',
    dt_appointment: '2025-05-0' + id,
    time_appointment: `0${id}:30`,
    is_urgent: id === 2,
  })),
};

function Stand() {
  const path = usePathname();
  const params = useLocalSearchParams();
  return <Text testID="stand-in">{`${path} ${JSON.stringify(params)}`}</Text>;
}

const STAND_INS = [
  '(auth)/cases',
  '(auth)/add-case',
  '(auth)/add-appointment',
  '(auth)/deadlines',
  '(auth)/calendar',
  '(auth)/(tabs)/delayed',
  '(auth)/(tabs)/appointments',
  '(auth)/judged',
  '(auth)/archived',
  '(auth)/clients',
  '(auth)/finances',
  '(auth)/debts',
  '(auth)/invoices',
  '(auth)/templates',
  '(auth)/contacts',
  '(auth)/library',
  '(auth)/appointments/[id]',
  '(auth)/case-details/[id]',
  'login',
];

export interface HomeFakes {
  stats: jest.SpyInstance;
  clients: jest.SpyInstance;
  affaires: jest.SpyInstance;
  update: jest.SpyInstance;
}

/** Before each test: empty stores, classic unless `theme` is stored, the server answering STATS. */
export function setupHome(): { current: HomeFakes } {
  const ref = {} as { current: HomeFakes };
  beforeEach(async () => {
    await AsyncStorage.clear();
    clearRecordStorage();
    HomeThemeService.forgetForTests();
    // Office record stores read through sendRequest: no server, so they fall back to their caches.
    jest.spyOn(apiService, 'sendRequest').mockRejectedValue(new Error('تعذر الاتصال بالخادم'));
    ref.current = {
      stats: jest.spyOn(apiService, 'getStats').mockResolvedValue(STATS),
      clients: jest.spyOn(apiService, 'getClients').mockResolvedValue([{ Cl_Id: 1 }, { Cl_Id: 2 }]),
      affaires: jest.spyOn(apiService, 'getAffaires').mockResolvedValue([]),
      update: jest.spyOn(UpdateService, 'check').mockResolvedValue(null),
    };
  });
  afterEach(() => jest.restoreAllMocks());
  return ref;
}

export async function openHome() {
  const routes: Record<string, () => React.ReactElement> = {
    _layout: () => (
      <AuthProvider>
        <Stack screenOptions={{ headerShown: false }} />
      </AuthProvider>
    ),
    '(auth)/(tabs)/index': HomeTab,
  };
  for (const r of STAND_INS) routes[r] = Stand;
  renderRouter(routes, { initialUrl: '/' });
  await waitFor(() => expect(screen.getByTestId(/^home-theme-/)).toBeTruthy());
}

/** The route and parameters of the stand-in on top. */
export function standIn(): string {
  return String(screen.getAllByTestId('stand-in').at(-1)!.props.children);
}
