/*
 * Checks the state that `AuthProvider` hands out through `useAuth`, with the storage and server
 * calls it steers replaced by spies. A test prepares the spies, mounts the provider, waits for the
 * restore to end and then calls an action on the hook's current value. Two of the cases are
 * failures: a half-stored sign-in and a sign-out that cannot clear storage must both end signed
 * out.
 */
import type { ReactNode } from 'react';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { captureLog } from '@/log';
import { apiService } from '@/server/ApiService';
import { AuthProvider, useAuth } from '@/shell/AuthProvider';
import { StorageService } from '@/storage/StorageService';

const LAWYER = { id: 'AV-1', av_nom: 'بن علي', av_prenom: 'سامية' };

/**
 * The spies read this at call time, so a test sets it before `restored()`; null gives neither
 * token nor profile.
 */
let storedToken: string | null;

beforeEach(() => {
  storedToken = null;
  jest.spyOn(StorageService, 'getToken').mockImplementation(async () => storedToken);
  jest.spyOn(StorageService, 'getUserData').mockImplementation(async () => (storedToken ? LAWYER : null));
  jest.spyOn(StorageService, 'removeToken').mockResolvedValue();
});
afterEach(() => jest.restoreAllMocks());

const wrapper = ({ children }: { children: ReactNode }) => <AuthProvider>{children}</AuthProvider>;

async function restored() {
  const hook = renderHook(() => useAuth(), { wrapper });
  await waitFor(() => expect(hook.result.current.isInitialized).toBe(true));
  return hook;
}

describe('sign-in state', () => {
  test('useAuth outside the provider names the missing provider', () => {
    // React also reports the render error on the console; the stub keeps it out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(() => useAuth())).toThrow('useAuth must be used within AuthProvider');
  });

  test('a sign-in the server accepted but that cannot be stored fails as a whole and stays signed out', async () => {
    jest.spyOn(apiService, 'login').mockResolvedValue({ token: 'tk', user: LAWYER, natures: [] });
    jest.spyOn(StorageService, 'saveToken').mockResolvedValue();
    jest.spyOn(StorageService, 'saveNatures').mockResolvedValue();
    const full = new Error('storage full');
    // Token and natures are stored and only the profile write fails, which leaves the sign-in half
    // done.
    jest.spyOn(StorageService, 'saveUserData').mockRejectedValue(full);
    const { result } = await restored();
    let thrown: unknown;
    await act(async () => {
      // The rejection is caught inside `act`, so the state updates are flushed before the checks
      // and the error can be compared by identity.
      await result.current.login('05 501 234 56', 'demo1234').catch((e) => (thrown = e));
    });
    expect(thrown).toBe(full);
    expect(result.current).toMatchObject({
      isAuthenticated: false,
      isLoading: false,
      isInitialized: true,
      token: null,
      user: null,
    });
  });

  test('sign-out whose clearing fails still signs out, and the REST client forgets its token', async () => {
    storedToken = 'tk';
    // The client is a shared object; it starts with a token so that the null expected at the end
    // means something was cleared.
    apiService.token = 'tk';
    jest.spyOn(StorageService, 'clearAllData').mockRejectedValue(new Error('disk error'));
    const { result } = await restored();
    expect(result.current.isAuthenticated).toBe(true);
    // `logout` has to resolve although the clearing rejects, or this await would fail the test.
    await act(() => result.current.logout());
    expect(result.current).toMatchObject({
      isAuthenticated: false,
      isLoading: false,
      isInitialized: true,
      token: null,
      user: null,
    });
    expect(apiService.getToken()).toBeNull();
  });

  test.each([
    ['a held token', 'tk', ['🔄 refreshing...']],
    ['no token', null, []],
  ])('refreshData with %s only logs and changes nothing', async (_label, token, lines) => {
    storedToken = token;
    // After a 401 the REST client holds no token while the record still does: the record's counts.
    apiService.token = null;
    const { result } = await restored();
    // The copy includes the functions, which `toEqual` compares by reference, so they must keep
    // their identity too.
    const before = { ...result.current };
    const logged: string[] = [];
    const restore = captureLog(logged);
    try {
      await act(() => result.current.refreshData());
    } finally {
      restore();
    }
    expect(logged).toEqual(lines);
    expect(result.current).toEqual(before);
  });
});
