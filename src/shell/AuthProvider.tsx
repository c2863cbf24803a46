/*
 * Keeps the sign-in record in React state and offers it, with the actions that change it, through
 * a context. On the first mount the stored token, profile and lists are read once and replace the
 * initial record. Signing in asks the server, stores what came back and only then puts the new
 * record in place; signing up does the same after creating the account. Signing out cancels
 * reminders, clears the store and ends in the signed-out record. The plain functions only return
 * records, and the provider alone sets them.
 */
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { readCountedListsInBackground } from '@/dashboard/home/homeCounters';
import { DeadlinesService } from '@/directory/deadlines/deadlinesStore';
import { log } from '@/log';
import type { CaseClass, Nature, Tribunal, UserProfile } from '@/records/recordTypes';
import { apiService, type SignupRequest } from '@/server/ApiService';
import { StorageService } from '@/storage/StorageService';

/**
 * isInitialized turns true once the stored sign-in has been read, while isLoading also rises again
 * during each login and logout.
 */
export interface AuthRecord {
  token: string | null;
  user: UserProfile | null;
  isAuthenticated: boolean;
  isLoading: boolean;
  isInitialized: boolean;
  natures: Nature[];
  tribunals: Tribunal[];
  classaffaire: CaseClass[];
}

export interface AuthContextValue extends AuthRecord {
  login: (phone: string, password: string) => Promise<void>;
  signup: (form: SignupRequest) => Promise<void>;
  logout: () => Promise<void>;
  refreshData: () => Promise<void>;
}

/**
 * The state before the store has been read: not signed in, but not yet known to be signed out
 * either, which isLoading and isInitialized express.
 */
export const INITIAL_AUTH: AuthRecord = {
  token: null,
  user: null,
  isAuthenticated: false,
  isLoading: true,
  isInitialized: false,
  natures: [],
  tribunals: [],
  classaffaire: [],
};

export const SIGNED_OUT: AuthRecord = { ...INITIAL_AUTH, isLoading: false, isInitialized: true };

/** Reads the stored sign-in; signed in only when both a token and a profile are stored. */
export async function restoreAuth(): Promise<AuthRecord> {
  log.info('🔄 Auth initializing...');
  try {
    // The reads run together, and one rejection discards them all: even with a stored token the
    // result is then SIGNED_OUT.
    const [token, user, natures, tribunals, classaffaire] = await Promise.all([
      StorageService.getToken(),
      StorageService.getUserData(),
      StorageService.getNatures(),
      StorageService.getTribunals(),
      StorageService.getClasses(),
    ]);
    // A token without a profile, or the reverse, counts as signed out, though the part that was
    // found stays in the record.
    const isAuthenticated = !!token && !!user;
    log.info('✅ Auth initialized:', isAuthenticated ? 'LOGGED IN' : 'LOGGED OUT');
    return {
      token: token || null,
      user: user || null,
      natures,
      tribunals,
      classaffaire,
      isAuthenticated,
      isLoading: false,
      isInitialized: true,
    };
  } catch (e) {
    log.error('❌ Auth init error:', e);
    return SIGNED_OUT;
  }
}

/** Signs a lawyer in and gives the signed-in record. The profile is stored before the token (see login). */
export async function signIn(phone: string, password: string): Promise<AuthRecord> {
  const result = await apiService.login(phone, password);
  // With no older token stored, a stop between these two saves leaves a profile alone, which
  // restoreAuth reads as signed out. The reverse order could leave the new token beside an earlier
  // lawyer's profile.
  await StorageService.saveUserData(result.user);
  await StorageService.saveToken(result.token);
  await StorageService.saveNatures(result.natures);
  // The reminders this lawyer's sign-out cancelled are the lawyer's again.
  await DeadlinesService.restoreReminders().catch((e) => log.error('❌ Restoring reminders failed', e));
  log.info('🔐 Login success');
  return {
    token: result.token,
    user: result.user,
    natures: result.natures,
    tribunals: [],
    classaffaire: [],
    isAuthenticated: true,
    isLoading: false,
    isInitialized: true,
  };
}

/**
 * Signs out on the phone. The lawyer's cached records and unsent changes stay under that lawyer's keys:
 * they are neither shown to nor sent for the next lawyer, and go out when this lawyer signs in again.
 * The lawyer's reminders are cancelled first, while the stored profile still says whose deadlines to read.
 */
export async function signOut(): Promise<AuthRecord> {
  await DeadlinesService.cancelRemindersOfLawyer().catch((e) =>
    log.error('❌ Cancelling reminders failed', e),
  );
  // Each removal catches its own failure, so one cannot stop the other and the sign-out still
  // completes.
  await Promise.all([
    apiService.removeToken().catch((e) => log.error('❌ Token removal failed', e)),
    StorageService.clearAllData().catch((e) => log.error('❌ Clearing stored data failed', e)),
  ]);
  log.info('🚪 Logged out');
  return SIGNED_OUT;
}

/**
 * The null default is how useAuth notices that no provider stands above it.
 */
const AuthContext = createContext<AuthContextValue | null>(null);

export function AuthProvider({ children }: { children: ReactNode }) {
  const [record, setRecord] = useState<AuthRecord>(INITIAL_AUTH);
  const started = useRef(false);

  useEffect(() => {
    // React's strict mode runs effects twice in development; the ref keeps the store from being
    // read a second time, which could overwrite a newer record.
    if (started.current) return;
    started.current = true;
    restoreAuth().then(setRecord);
  }, []);

  const login = useCallback(async (phone: string, password: string) => {
    setRecord((r) => ({ ...r, isLoading: true }));
    try {
      setRecord(await signIn(phone, password));
      readCountedListsInBackground();
    } catch (e) {
      log.error('❌ Login failed', e);
      // Only the loading flag is lowered; the rest of the record stays as it was before the
      // attempt. The error is rethrown so that the caller can show it.
      setRecord((r) => ({ ...r, isLoading: false }));
      throw e;
    }
  }, []);

  const signup = useCallback(
    async (form: SignupRequest) => {
      try {
        await apiService.signup(form);
        // The account already exists when this runs, so a failure here means only that signing in
        // did not work.
        await login(form.phone, form.password);
      } catch (e) {
        log.error('❌ Signup failed', e);
        setRecord((r) => ({ ...r, isLoading: false }));
        throw e;
      }
    },
    [login],
  );

  const logout = useCallback(async () => {
    setRecord((r) => ({ ...r, isLoading: true }));
    setRecord(await signOut());
  }, []);

  const heldToken = record.token;
  const refreshData = useCallback(async () => {
    if (heldToken) log.info('🔄 refreshing...');
  }, [heldToken]);

  // Without the memo every render of the provider would make a new object and re-render all
  // readers of the context.
  const value = useMemo(
    () => ({ ...record, login, signup, logout, refreshData }),
    [record, login, signup, logout, refreshData],
  );
  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

export function useAuth(): AuthContextValue {
  const ctx = useContext(AuthContext);
  if (!ctx) throw new Error('useAuth must be used within AuthProvider');
  return ctx;
}
