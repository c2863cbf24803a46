// What the office screens rely on from the shell: their routes with or without the group names, the stack's
// header hidden under its title, and sign-out leaving the office caches in place without a server call.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { renderHook, act as hookAct, waitFor as hookWaitFor } from '@testing-library/react-native';
import { renderRouter, screen, waitFor } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { ActivityIndicator } from 'react-native';

import { AuthProvider, useAuth } from '@/shell/AuthProvider';
import { StorageService } from '@/storage/StorageService';

const LAWYER = { id: 'AV-1', av_nom: 'بن علي', av_prenom: 'سامية', Phone: '0550123456' };
let storedToken: string | null = null;

// Every test here starts signed in, with the token in the variable and the profile in storage. The
// sign-out test adds its own entries on top.
beforeEach(async () => {
  await AsyncStorage.clear();
  storedToken = 'stored-token';
  await AsyncStorage.setItem('user_data', JSON.stringify(LAWYER));
  jest.spyOn(StorageService, 'getToken').mockImplementation(async () => storedToken);
  jest.spyOn(StorageService, 'removeToken').mockImplementation(async () => {
    storedToken = null;
  });
});
afterEach(() => jest.restoreAllMocks());

/** The opened screen has finished its first load: no spinner is left, so nothing updates after the test. */
async function loaded(): Promise<void> {
  // Called once the route is reached, because before the screen mounts a count of zero would prove
  // nothing about its loading.
  await waitFor(() => expect(screen.UNSAFE_queryAllByType(ActivityIndicator).length).toBe(0));
}

/**
 * Finds native headers by the title the stack gives them, hidden or not. An unknown title gives an
 * empty list, which fails the comparison with `[true]`.
 */
function headerOf(title: string) {
  return screen.UNSAFE_root.findAll(
    (n) => (n.type as unknown) === 'RNSScreenStackHeaderConfig' && n.props.title === title,
  );
}

// Segments keep the group names that a pathname drops, so `/deadlines` and `/(auth)/deadlines`
// must both give `(auth)`, `deadlines`.
test.each([
  ['/(auth)/appointments', ['(auth)', '(tabs)', 'appointments']],
  ['/appointments', ['(auth)', '(tabs)', 'appointments']],
  ['/(auth)/deadlines', ['(auth)', 'deadlines']],
  ['/deadlines', ['(auth)', 'deadlines']],
  ['/(auth)/(tabs)', ['(auth)', '(tabs)']],
])('%s reaches its screen', async (url, segments) => {
  renderRouter('./app', { initialUrl: url });
  await waitFor(() => expect(screen).toHaveSegments(segments));
  await loaded();
});

test.each([
  ['/deadlines', 'آجال الطعن'],
  ['/library/3', 'عرض الملف'],
  ['/appointments/4', 'تفاصيل الموعد'],
])('%s: the stack names it %p and hides its header', async (url, title) => {
  renderRouter('./app', { initialUrl: url });
  await waitFor(() => expect(screen).toHavePathname(url));
  await loaded();
  expect(headerOf(title).map((h) => !!h.props.hidden)).toEqual([true]);
});

test('calendar2, which the stack does not declare, hides the header itself', async () => {
  renderRouter('./app', { initialUrl: '/calendar2' });
  await waitFor(() => expect(screen).toHavePathname('/calendar2'));
  await loaded();
  // There is no declared title to search for, so all headers are collected, those of outer stacks
  // included, and the last in tree order is checked.
  const configs = screen.UNSAFE_root.findAll((n) => (n.type as unknown) === 'RNSScreenStackHeaderConfig');
  expect(configs.at(-1)?.props.hidden).toBe(true);
});

test('sign-out removes the sign-in entries only, and asks nothing of the server', async () => {
  // A plain spy: it counts calls without replacing `fetch`. It is set before the provider mounts,
  // so the restore is covered as well as the sign-out.
  const fetchSpy = jest.spyOn(globalThis, 'fetch');
  // The values differ from one another, so the final comparison shows that each entry kept its own
  // content and not merely its key.
  const kept = {
    deadlines_data: '[{"id":"1"}]',
    contacts_data: '[]',
    home_theme_v1: '"gold"',
  };
  const removed = ['user_data', 'natures_data', 'tribunals_data', 'class_data', 'app_version'];
  await AsyncStorage.multiSet([
    ...Object.entries(kept),
    ...removed.map((k) => [k, '[]'] as [string, string]),
  ]);
  // Has to follow the `multiSet`, which has just written `[]` under `user_data`. A list is not a
  // valid profile, so without this line the restore would end signed out and the wait below would
  // time out.
  await AsyncStorage.setItem('user_data', JSON.stringify(LAWYER));
  const wrapper = ({ children }: { children: ReactNode }) => <AuthProvider>{children}</AuthProvider>;
  const { result } = renderHook(() => useAuth(), { wrapper });
  await hookWaitFor(() => expect(result.current.isAuthenticated).toBe(true));
  await hookAct(() => result.current.logout());
  expect(result.current).toMatchObject({ isAuthenticated: false, isLoading: false });
  expect(storedToken).toBeNull();
  // `multiGet` returns null for a missing key, so the removed entries are expected as null.
  // Turning the pairs into an object makes their order irrelevant.
  expect(Object.fromEntries(await AsyncStorage.multiGet([...Object.keys(kept), ...removed]))).toEqual({
    ...kept,
    ...Object.fromEntries(removed.map((k) => [k, null])),
  });
  expect(fetchSpy).not.toHaveBeenCalled();
});
