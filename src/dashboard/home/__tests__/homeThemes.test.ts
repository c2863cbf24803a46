/*
 * Checks the home theme table and the service that reads and stores the chosen theme's key. The
 * service keeps the key in memory once it has been read or set, so a test that wants to see the
 * store again must first make it forget. Storage failures are simulated for a single call, after
 * which the store answers normally.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { DEFAULT_HOME_THEME, getHomeTheme, HOME_THEMES, HomeThemeService } from '../homeThemes';

beforeEach(async () => {
  // Clearing the store alone is not enough: a key held from the previous test would still be
  // returned.
  await AsyncStorage.clear();
  HomeThemeService.forgetForTests();
});
afterEach(() => jest.restoreAllMocks());

test('six themes in the picker order, "office" on the classic palette with its own template', () => {
  expect(HOME_THEMES.map((t) => [t.key, t.layout.template])).toEqual([
    ['classic', 'standard'],
    ['emerald', 'standard'],
    ['royal', 'standard'],
    ['dark', 'standard'],
    ['office', 'office'],
    ['desktop', 'desktop'],
  ]);
  expect(getHomeTheme('office').colors).toEqual(getHomeTheme('classic').colors);
  expect(HOME_THEMES.every((t) => t.layout.statusBar === 'light')).toBe(true);
});

// The two last columns differ on purpose: get returns 'sepia' untouched, and the fallback to
// classic happens only in getHomeTheme.
test.each([
  ['nothing stored', null, 'classic', 'classic'],
  ['an empty text', '', 'classic', 'classic'],
  ['office', 'office', 'office', 'office'],
  ['a text that names no theme: given as stored, drawn as classic', 'sepia', 'sepia', 'classic'],
])('%s', async (_name, stored, key, drawn) => {
  if (stored !== null) await AsyncStorage.setItem('home_theme_v1', stored);
  const got = await HomeThemeService.get();
  expect(got).toBe(key);
  expect(getHomeTheme(got).key).toBe(drawn);
});

test('once read the key is held: a later change of the store is not seen in this run', async () => {
  await AsyncStorage.setItem('home_theme_v1', 'royal');
  expect(await HomeThemeService.get()).toBe('royal');
  await AsyncStorage.setItem('home_theme_v1', 'dark');
  expect(await HomeThemeService.get()).toBe('royal');
});

test('a failed read gives classic and holds nothing, so the next get reads again', async () => {
  await AsyncStorage.setItem('home_theme_v1', 'emerald');
  jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
  expect(await HomeThemeService.get()).toBe(DEFAULT_HOME_THEME);
  expect(await HomeThemeService.get()).toBe('emerald');
});

test('set holds the key at once and stores it; a failed write keeps it for the run only', async () => {
  await HomeThemeService.set('dark');
  expect(await AsyncStorage.getItem('home_theme_v1')).toBe('dark');
  jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
  await expect(HomeThemeService.set('royal')).resolves.toBeUndefined();
  expect(await HomeThemeService.get()).toBe('royal');
  // The rejected write left 'dark' in the store, so once 'royal' is forgotten the next read
  // returns 'dark'.
  expect(await AsyncStorage.getItem('home_theme_v1')).toBe('dark');
  HomeThemeService.forgetForTests();
  expect(await HomeThemeService.get()).toBe('dark');
});
