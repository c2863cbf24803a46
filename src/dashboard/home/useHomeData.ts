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

/** `signOut` is the shell's: the home screen asks, the shell signs out. */
export function useHomeData(signOut: () => Promise<void>) {
  const router = useRouter();

  const [themeKey, setThemeKey] = useState(DEFAULT_HOME_THEME);
  const [stats, setStats] = useState<DashboardStats | null>(null);
  const [status, setStatus] = useState(STATUS_TESTING);
  const [offline, setOffline] = useState<string | null>(null);
  const [name, setName] = useState(NAME_LOADING);
  const [lawyerId, setLawyerId] = useState(NO_ID);
  const [refreshing, setRefreshing] = useState(false);
  const [counters, setCounters] = useState<HomeCounters>(NO_COUNTERS);
  const [windows, setWindows] = useState<DeadlineWindows>(NO_WINDOWS);
  const [nextDeadline, setNextDeadline] = useState<Deadline | null>(null);
  const [update, setUpdate] = useState<UpdateCheckResult | null>(null);
  const [updateVisible, setUpdateVisible] = useState(false);
  const [cases, setCases] = useState<DesktopCase[]>([]);
  const [tribunals, setTribunals] = useState<Tribunal[]>([]);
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

  // Mount: the theme, the update check, the statistics.
  useEffect(() => {
    HomeThemeService.get().then(setThemeKey, () => undefined);
    void UpdateService.check().then((result) => {
      if (!result) return;
      setUpdate(result);
      setUpdateVisible(true);
    });
    // The first load's state changes come after its awaits, not in this effect's body.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void loadDashboard();
    return () => statsLoads.drop();
  }, [loadDashboard, statsLoads]);

  useFocusEffect(
    useCallback(() => {
      void loadCounters();
    }, [loadCounters]),
  );

  // The desktop lists load each time the key becomes "desktop", and nothing else reloads them.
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

  const selectTheme = useCallback((key: string) => {
    setThemeKey(key);
    void HomeThemeService.set(key);
  }, []);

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
    hideUpdate: () => setUpdateVisible(false),
    cases,
    tribunals,
    go,
    openAppointment,
    openAppointmentList,
    confirmSignOut,
  };
}

export type HomeData = ReturnType<typeof useHomeData>;
