/*
 * Tests the routing decisions as plain functions of the sign-in flags and the route segments, with
 * no router involved. A path means "go there" and null means "stay".
 */
import { decideRoute, indexTarget, LOGIN_PATH, TABS_PATH } from '@/shell/routeGuard';

const settled = { isInitialized: true, isLoading: false };

describe('route guard', () => {
  // Only the first segment decides: `(auth)-extra` stays for a signed-in lawyer, while `auth`
  // without brackets is sent to the tabs.
  test.each([
    // signed in, segments, target
    [true, ['login'], TABS_PATH],
    [true, ['signup'], TABS_PATH],
    [true, [], TABS_PATH],
    [true, ['modal'], TABS_PATH],
    [true, ['+not-found'], TABS_PATH],
    [true, ['(auth)', '(tabs)'], null],
    [true, ['(auth)', 'case-details', '[id]'], null],
    [true, ['(auth)-extra'], null],
    [true, ['auth'], TABS_PATH],
    [false, [], LOGIN_PATH],
    [false, ['modal'], LOGIN_PATH],
    [false, ['(auth)', '(tabs)'], LOGIN_PATH],
    [false, ['(auth)', 'case-details', '[id]'], LOGIN_PATH],
    [false, ['login'], null],
    [false, ['signup'], null],
  ] as const)('signed in %p on %j → %p', (isAuthenticated, segments, target) => {
    expect(decideRoute({ ...settled, isAuthenticated }, segments)).toBe(target);
  });

  test.each([
    { isInitialized: false, isLoading: true },
    { isInitialized: true, isLoading: true },
  ])('waits while the sign-in state is not settled (%j)', (flags) => {
    // Both values are tried because `isAuthenticated` means nothing until the state has settled;
    // acting on it early would redirect on a guess.
    for (const isAuthenticated of [true, false]) {
      expect(decideRoute({ ...flags, isAuthenticated }, ['modal'])).toBeNull();
      expect(indexTarget({ ...flags, isAuthenticated })).toBeNull();
    }
  });

  test('the root index sends to the tabs or to sign-in', () => {
    // Written out instead of using the constants, so a change to either path shows up here.
    expect(indexTarget({ ...settled, isAuthenticated: true })).toBe('/(auth)/(tabs)');
    expect(indexTarget({ ...settled, isAuthenticated: false })).toBe('/login');
  });
});
