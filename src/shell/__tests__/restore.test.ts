/*
 * Checks how the sign-in record is rebuilt from storage and what sign-out erases, calling
 * `restoreAuth` and `StorageService` without rendering anything. The token goes to a fake
 * credential store and the other entries to AsyncStorage, and both are emptied before each test.
 * Damaged or unreachable data has to lead to a signed-out record, not to an error.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { restoreAuth, SIGNED_OUT } from '@/shell/AuthProvider';
import { StorageService } from '@/storage/StorageService';
import { secureStoreFake } from '@/testing/secureStoreFake';

beforeEach(async () => {
  secureStoreFake.reset();
  await AsyncStorage.clear();
});

const profile = { id: 'AV-1', av_nom: 'بن علي', av_prenom: 'كريم' };

// Both halves are needed: a token without a profile, or a profile without a token, restores as
// signed out.
test.each([
  ['token and profile', true, true, true],
  ['token only', true, false, false],
  ['profile only', false, true, false],
  ['nothing', false, false, false],
])('restore with %s stored: signed in is %s', async (_name, withToken, withProfile, signedIn) => {
  if (withToken) await StorageService.saveToken('tk');
  if (withProfile) await StorageService.saveUserData(profile);
  const record = await restoreAuth();
  expect(record.isAuthenticated).toBe(signedIn);
  expect(record).toMatchObject({ isLoading: false, isInitialized: true });
  // whichever of the two was stored stays stored
  expect(await StorageService.getToken()).toBe(withToken ? 'tk' : null);
});

test('unreadable JSON in any entry reads as empty and never breaks start-up', async () => {
  await StorageService.saveToken('tk');
  for (const key of ['user_data', 'natures_data', 'tribunals_data', 'class_data']) {
    await AsyncStorage.setItem(key, '{not json');
  }
  // The token is intact, so it is the unreadable profile that makes this signed out.
  const record = await restoreAuth();
  expect(record).toMatchObject({ isAuthenticated: false, isInitialized: true, natures: [], tribunals: [] });
  // a damaged entry stays as it is until it is overwritten
  expect(await AsyncStorage.getItem('natures_data')).toBe('{not json');
});

test('a stored list that is JSON but not a list reads as empty', async () => {
  // Each reader checks the shape after parsing: an object where a list belongs gives `[]`, and a
  // list where the profile belongs gives null.
  await AsyncStorage.setItem('natures_data', '{"Na_id":1}');
  expect(await StorageService.getNatures()).toEqual([]);
  await AsyncStorage.setItem('user_data', '[1,2]');
  expect(await StorageService.getUserData()).toBeNull();
});

test('a failing credential store gives the signed-out record', async () => {
  secureStoreFake.failNext = 'get';
  await StorageService.saveUserData(profile);
  // The profile is still read when the token cannot be, so the record carries `user` and yet is
  // not signed in.
  expect(await restoreAuth()).toEqual({ ...SIGNED_OUT, user: profile, isAuthenticated: false });
});

test('sign-out clears the sign-in entries and keeps the serial, the theme and the office caches', async () => {
  await StorageService.saveToken('tk');
  await StorageService.saveUserData(profile);
  await StorageService.saveNatures([{ Na_id: 1, Na_Nom: 'مدني' }]);
  await StorageService.saveVersion('1.2.0');
  await AsyncStorage.multiSet([
    ['device_serial', 'SER'],
    ['home_theme_v1', 'gold'],
    ['contacts_data', '[]'],
  ]);
  await StorageService.clearAllData();
  expect(await StorageService.getToken()).toBeNull();
  // The full key list is compared, so any sign-in entry left behind fails the test. Sorting
  // removes the dependence on storage order.
  expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual([
    'contacts_data',
    'device_serial',
    'home_theme_v1',
  ]);
});
