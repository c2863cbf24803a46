// The two read-only lists drawn from the server's answer through their own stores.
import Ionicons from '@expo/vector-icons/Ionicons';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { renderRouter, screen } from 'expo-router/testing-library';
import type { ComponentType } from 'react';

import { fakeOfficeServer } from '@/office/__tests__/screenHarness';
import { LibraryScreen } from '@/office/library/LibraryScreen';
import { LIBRARY_CACHE_KEY } from '@/office/library/libraryStore';
import { TemplatesScreen } from '@/office/templates/TemplatesScreen';
import { TEMPLATES_CACHE_KEY } from '@/office/templates/templatesStore';
import { apiService } from '@/server/ApiService';
import { clearRecordStorage } from '@/storage/recordStorage';
import { settleWaitingWrites, whenStoreIdle } from '@/sync/onlineStore';

// Returning the promise makes Jest wait for the font, so icons do not finish loading it and update
// themselves in the middle of a test.
beforeAll(() => Ionicons.loadFont());
// Waiting writes are settled before the storage is cleared; in the other order, a late write could
// put the previous test's rows back.
beforeEach(async () => {
  await settleWaitingWrites();
  await AsyncStorage.clear();
  clearRecordStorage();
  apiService.token = 'screen-test-token';
});
afterEach(() => {
  jest.restoreAllMocks();
  apiService.token = null;
});

/**
 * The first two titles share the word that the last query searches for, and the two valid ones
 * lack it, so one pattern covers both dropped entries. The valid ids are a number and a text,
 * since both kinds must be kept.
 */
const ANSWER = [
  { id: { a: 1 }, title: 'عنصر برقم كائن', body: '', file_url: 'http://h/a.pdf' },
  { id: [2], title: 'عنصر برقم قائمة', body: '', file_url: 'http://h/b.pdf' },
  { id: 5, title: 'عنصر سليم', body: '<p/>', file_url: 'http://h/c.pdf' },
  { id: 'k9', title: 'عنصر سليم آخر', body: '<p/>', file_url: 'http://h/d.pdf' },
];

test.each<[string, string, ComponentType, string]>([
  ['templates', '/document-templates', TemplatesScreen, TEMPLATES_CACHE_KEY],
  ['library', '/legal-library', LibraryScreen, LIBRARY_CACHE_KEY],
])('%s: an entry whose id is no text or number draws no card', async (route, path, Screen, cacheKey) => {
  fakeOfficeServer({ [path]: ANSWER });
  renderRouter({ [`(auth)/${route}`]: Screen }, { initialUrl: `/${route}` });
  // Waiting for a valid card first gives the later absence check its meaning: before the load, no
  // card is there at all. A string matches the whole text, so this does not also find the longer
  // title.
  expect(await screen.findByText('عنصر سليم')).toBeTruthy();
  expect(screen.getByText('عنصر سليم آخر')).toBeTruthy();
  expect(screen.queryByText(/برقم/)).toBeNull();
  await whenStoreIdle(cacheKey);
});
