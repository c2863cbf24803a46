// Everything the home screen loads and when: the theme at mount, the update check once per mount, the
// statistics at mount and on refresh, the counters on every focus, and the desktop lists when the theme
// becomes "desktop".
import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';

import { confirmSignOut as askSignOut } from '@/dashboard/home/signOut';
import type { Deadline } from '@/directory/deadlines/deadlineRules';
import { listOrNone } from '@/records/answerReaders';
import type { DashboardStats, Tribunal, UpcomingAppointment } from '@/records/recordTypes';
import { apiService } from '@/server/ApiService';
import { UpdateService, type UpdateCheckResult } from '@/server/UpdateService';
import { StorageService } from '@/storage/StorageService';
import { showAlert } from '@/ui/alert';
import { createLatestLoad } from '@/ui/latestLoad';

import {
  identityOf,
  NAME_FAILED,
  NAME_LOADING,
  NO_ID,
  NO_WINDOWS,
  STATUS_OFFLINE,
  STATUS_ONLINE,
  STATUS_TESTING,
  type DeadlineWindows,
  type DesktopCase,
} from './dashboardRules';
import { loadCounters as runCounterPass, NO_COUNTERS, type HomeCounters } from './homeCounters';
import { APPOINTMENT_LIST, type Destination } from './homeEntries';
import { DEFAULT_HOME_THEME, HomeThemeService } from './homeThemes';

export function upcomingOf(stats: DashboardStats | null): UpcomingAppointment[] {
  return listOrNone<UpcomingAppointment>(stats?.upcoming_appointments);
}

/** The statistics and the lawyer's name, at mount and on a pull; only the newest load writes. */
function useDashboard() {
  const [stats, setStats] = useState<DashboardStats | null>(null);
  const [status, setStatus] = useState(STATUS_TESTING);
  const [offline, setOffline] = useState<string | null>(null);
  const [name, setName] = useState(NAME_LOADING);
  const [lawyerId, setLawyerId] = useState(NO_ID);
  const [refreshing, setRefreshing] = useState(false);
  const [statsLoads] = useState(createLatestLoad);

  const loadUserInfo = useCallback(async () => {
    try {
      const who = identityOf(await StorageService.getUserData());
      if (!who) return;
      setName(who.name);
      setLawyerId(who.id);
    } catch {
      setName(NAME_FAILED);
    }
  }, []);

  const loadDashboard = useCallback(async () => {
    const isLatest = statsLoads.begin();
    setOffline(null);
    await loadUserInfo();
    try {
      const answer = await apiService.getStats();
      if (!isLatest()) return;
      setStats(answer && typeof answer === 'object' ? (answer as DashboardStats) : {});
      setStatus(STATUS_ONLINE);
    } catch (error) {
      if (!isLatest()) return;
      setOffline((error instanceof Error && error.message) || 'فشل الاتصال');
      setStatus(STATUS_OFFLINE);
    } finally {
      if (isLatest()) setRefreshing(false);
    }
  }, [loadUserInfo, statsLoads]);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    void loadDashboard();
  }, [loadDashboard]);

  useEffect(() => {
    // The first load's state changes come after its awaits, not in this effect's body.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void loadDashboard();
    return () => statsLoads.drop();
  }, [loadDashboard, statsLoads]);

  return { stats, status, offline, name, lawyerId, refreshing, onRefresh };
}

/** The counters and the deadline windows, loaded again on every focus of the home. */
function useHomeCounters() {
  const [counters, setCounters] = useState<HomeCounters>(NO_COUNTERS);
  const [windows, setWindows] = useState<DeadlineWindows>(NO_WINDOWS);
  const [nextDeadline, setNextDeadline] = useState<Deadline | null>(null);

  const loadCounters = useCallback(
    () =>
      runCounterPass({
        counter: (key, value) => setCounters((c) => (c[key] === value ? c : { ...c, [key]: value })),
        deadlines: (w, next) => {
          setWindows(w);
          setNextDeadline(next);
        },
      }),
    [],
  );

  useFocusEffect(
    useCallback(() => {
      void loadCounters();
    }, [loadCounters]),
  );

  return { counters, windows, nextDeadline };
}

/** The home theme: read at mount, stored when the lawyer chooses one. */
function useHomeTheme() {
  const [themeKey, setThemeKey] = useState(DEFAULT_HOME_THEME);

  useEffect(() => {
    HomeThemeService.get().then(setThemeKey, () => undefined);
  }, []);

  const selectTheme = useCallback((key: string) => {
    setThemeKey(key);
    void HomeThemeService.set(key);
  }, []);

  return { themeKey, selectTheme };
}

/** The update check, once per mount; a found update is shown until the lawyer hides it. */
function useUpdateNotice() {
  const [update, setUpdate] = useState<UpdateCheckResult | null>(null);
  const [updateVisible, setUpdateVisible] = useState(false);

  useEffect(() => {
    void UpdateService.check().then((result) => {
      if (!result) return;
      setUpdate(result);
      setUpdateVisible(true);
    });
  }, []);

  return { update, updateVisible, hideUpdate: () => setUpdateVisible(false) };
}

/** The desktop lists load each time the key becomes "desktop", and nothing else reloads them. */
function useDesktopLists(themeKey: string) {
  const [cases, setCases] = useState<DesktopCase[]>([]);
  const [tribunals, setTribunals] = useState<Tribunal[]>([]);

  useEffect(() => {
    if (themeKey !== 'desktop') return;
    apiService.getAffaires().then(
      (answer) => setCases(listOrNone<DesktopCase>(answer)),
      () => undefined,
    );
    StorageService.getTribunals().then(
      (list) => setTribunals(listOrNone<Tribunal>(list)),
      () => undefined,
    );
  }, [themeKey]);

  return { cases, tribunals };
}

/** Where the home leads: a screen, an appointment, the appointments (not while offline), the sign-out. */
function useHomeMoves(signOut: () => Promise<void>, offline: string | null) {
  const router = useRouter();

  const go = useCallback((to: Destination) => router.push(to as never), [router]);

  const openAppointment = useCallback(
    (id: unknown) => router.push(`/appointments/${String(id)}` as never),
    [router],
  );

  const openAppointmentList = useCallback(
    (filter?: string) => {
      if (offline !== null) {
        showAlert('تنبيه', 'الاتصال بالخادم غير متوفر.');
        return;
      }
      router.push((filter ? { pathname: APPOINTMENT_LIST, params: { filter } } : APPOINTMENT_LIST) as never);
    },
    [offline, router],
  );

  const confirmSignOut = useCallback(
    () => askSignOut(signOut, (path) => router.replace(path)),
    [signOut, router],
  );

  return { go, openAppointment, openAppointmentList, confirmSignOut };
}

/** `signOut` is the shell's: the home screen asks, the shell signs out. */
export function useHomeData(signOut: () => Promise<void>) {
  // Mount: the theme, the update check, the statistics, in that order; then the counters, on every focus.
  const { themeKey, selectTheme } = useHomeTheme();
  const { update, updateVisible, hideUpdate } = useUpdateNotice();
  const { stats, status, offline, name, lawyerId, refreshing, onRefresh } = useDashboard();
  const { counters, windows, nextDeadline } = useHomeCounters();
  const { cases, tribunals } = useDesktopLists(themeKey);
  const { go, openAppointment, openAppointmentList, confirmSignOut } = useHomeMoves(signOut, offline);

  return {
    themeKey,
    selectTheme,
    stats,
    status,
    offline: offline !== null,
    name,
    lawyerId,
    refreshing,
    onRefresh,
    counters,
    windows,
    nextDeadline,
    update,
    updateVisible,
    hideUpdate,
    cases,
    tribunals,
    go,
    openAppointment,
    openAppointmentList,
    confirmSignOut,
  };
}

export type HomeData = ReturnType<typeof useHomeData>;
