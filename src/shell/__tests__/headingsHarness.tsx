// Shared by the screen-title tests, split over files so that Jest renders them side by side: the whole app
// at one route, signed in (or not), with every server answer an empty list but the one record a detail
// screen opens.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { apiService } from '@/server/ApiService';
import { StorageService } from '@/storage/StorageService';

const LAWYER = { id: 'AV-1', av_nom: 'بن علي', av_prenom: 'سامية', Phone: '0550123456' };
const A_CASE = { af_Id: 7, af_Num: 107, af_Anne: 2024, af_NumCourt: '24/7', af_objectife: 'نزاع' };
const AN_APPOINTMENT = { id: 3, topic: 'موعد', dt_appointment: '2031-05-20', time_appointment: '10:00' };

function answer(path: string): unknown {
  if (/\/affaires\/7$/.test(path)) return { data: A_CASE };
  if (/\/alerts\/3$/.test(path)) return { data: AN_APPOINTMENT };
  return [];
}

export function setupHeadingTests(): void {
  beforeEach(async () => {
    await AsyncStorage.clear();
    jest.spyOn(apiService, 'fetchApi').mockImplementation(async (path: string) => answer(path) as never);
    jest.spyOn(apiService, 'sendRequest').mockImplementation(async (path: string) => answer(path) as never);
  });
  afterEach(() => jest.restoreAllMocks());
}

/** Opens the app at `url` and waits for the title `title` with the heading role. */
export async function expectHeading(url: string, title: string, signedIn = true): Promise<void> {
  jest.spyOn(StorageService, 'getToken').mockResolvedValue(signedIn ? 'token' : null);
  if (signedIn) await AsyncStorage.setItem('user_data', JSON.stringify(LAWYER));
  renderRouter('./app', { initialUrl: url });
  await waitFor(() => expect(screen.queryByTestId('loading-screen')).toBeNull());
  expect(await screen.findByRole('header', { name: title }, { timeout: 5000 })).toBeTruthy();
}
