/*
 * Lists the appointments of one time window and lets the user switch windows, open an appointment
 * or add one. The window comes from the route and can then be changed by the chips; the screen
 * keeps it in state and builds its loader from it. Each new window gives `useRemoteData` a new
 * loader, whose answer is checked, sorted and handed to the list. Selecting by window is left to
 * the server.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useState } from 'react';
import { Pressable, Text, View, type ListRenderItem } from 'react-native';

import { UrgentBadge } from '@/dashboard/agenda/UrgentBadge';
import {
  APPOINTMENT_FILTERS,
  EMPTY_TITLE,
  LOAD_FAILED,
  emptySubtitle,
  filterFromParam,
  getFilterTitle,
} from '@/dashboard/agenda/appointmentFilters';
import {
  appointmentRoute,
  formatAppointmentDate,
  isUrgent,
  sortByMoment,
} from '@/dashboard/agenda/appointmentRecord';
import { listStyles as styles } from '@/dashboard/agenda/appointmentStyles';
import { listAnswer } from '@/records/answerReaders';
import { textOf } from '@/records/readers';
import type { Appointment } from '@/records/recordTypes';
import { apiService } from '@/server/ApiService';
import { BackButton } from '@/ui/BackButton';
import { Chip, ChipRow } from '@/ui/ChipRow';
import { ListScreen } from '@/ui/ScreenFrame';
import { EmptyView } from '@/ui/StateViews';
import { showAlert } from '@/ui/alert';
import type { IconName } from '@/ui/icons';
import { COLORS } from '@/ui/theme';
import { useRemoteData } from '@/ui/useRemoteData';

export const ADD_APPOINTMENT_ROUTE = '/(auth)/add-appointment';

/** The server's selection for one window, earliest first; anything but a list is a failure. */
async function loadAppointments(filter: string): Promise<Appointment[]> {
  // The check for a list sits inside the `try`, so a malformed answer takes the same path as a
  // failed request: one alert, then the error goes on to the hook.
  try {
    const appointments = listAnswer<Appointment>(await apiService.getAppointments(filter));
    // Without this an answer of the wrong shape would go on to the sort as null. An empty list is
    // not null and passes as a normal result.
    if (appointments === null) throw new TypeError('appointments answer is not a list');
    return sortByMoment(appointments);
  } catch (error) {
    showAlert('خطأ', LOAD_FAILED);
    // Rethrown so that the hook does not take the failure for a loaded list.
    throw error;
  }
}

function Row({ icon, text }: { icon: IconName; text: string }) {
  // Cut to one line, so a long name does not stretch the card.
  return (
    <View style={styles.row}>
      <Ionicons name={icon} size={15} color={COLORS.textSecondary} />
      <Text style={styles.rowText} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

function AppointmentCard({ item }: { item: Appointment }) {
  // The router is taken here rather than passed in, which lets `renderItem` stay a constant
  // outside the screen.
  const router = useRouter();
  const urgent = isUrgent(item);
  return (
    <Pressable
      accessibilityRole="button"
      testID={`appointment-card-${textOf(item.id)}`}
      onPress={() => handleAppointmentPress(router, item)}
      style={({ pressed }) => [styles.card, urgent && styles.cardUrgent, pressed && styles.pressed]}
    >
      <View style={styles.cardTop}>
        <Ionicons name="document-text" size={18} color={COLORS.primary} />
        <Text style={styles.topic} numberOfLines={2}>
          {textOf(item.topic)}
        </Text>
        {urgent && <UrgentBadge />}
      </View>
      <Row icon="person" text={textOf(item.client)} />
      <Row icon="time" text={formatAppointmentDate(item.dt_appointment, item.time_appointment)} />
      <Row icon="business" text={textOf(item.avocat_name)} />
    </Pressable>
  );
}

// Keys stay unique when the server repeats an id.
const keyOf = (item: Appointment, index: number) => `${textOf(item.id)}_${index}`;

/**
 * Defined at module level so that its identity never changes; an inline function would be a new
 * prop for the list at each render.
 */
const renderItem: ListRenderItem<Appointment> = ({ item }) => <AppointmentCard item={item} />;

export function handleAppointmentPress(router: ReturnType<typeof useRouter>, a: Appointment): void {
  // The path is built at run time, so the cast gets it past the router's typed routes.
  router.push(appointmentRoute(a.id) as never);
}

/** The lawyer's appointments of one window, as the server selects them, with the window chips. */
export function AppointmentsScreen() {
  const router = useRouter();
  const { filter: param } = useLocalSearchParams<{ filter?: string | string[] }>();
  const routeFilter = filterFromParam(param);
  // Starts from the route, but is separate state because the chips change it without touching the
  // route.
  const [filter, setFilter] = useState(routeFilter);
  // The hidden tab stays mounted: opened again with another window, it shows that window.
  const [lastRouteFilter, setLastRouteFilter] = useState(routeFilter);
  // Compares with the last route value and not with `filter`, so a window chosen by chip survives
  // as long as the route stays the same. If the route goes from A to B, both states are set during
  // this render, React renders again at once, and the condition is then false. Without the first
  // setter it would loop.
  if (routeFilter !== lastRouteFilter) {
    setLastRouteFilter(routeFilter);
    setFilter(routeFilter);
  }
  // A new function for each window and the same one otherwise; a chip that calls only `setFilter`
  // counts on this change to start the next load.
  const load = useCallback(() => loadAppointments(filter), [filter]);
  const { data, loading, refreshing, reload, refresh } = useRemoteData<Appointment[]>(load, {
    initial: [],
    logText: 'Error fetching appointments:',
  });

  const handleFilterChange = (key: string) => {
    // Setting the state to the value it already has would change nothing, so a tap on the active
    // chip asks for the reload directly.
    if (key === filter) void reload();
    else setFilter(key);
  };

  // Title and active chip both follow `filter`, so they switch at the tap and do not wait for the
  // answer.
  const top = (
    <>
      <View style={styles.header}>
        <BackButton color={COLORS.primary} style={styles.back} />
        <Text style={styles.title} accessibilityRole="header">
          {getFilterTitle(filter)}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="إضافة موعد"
          testID="add-appointment"
          onPress={() => router.push(ADD_APPOINTMENT_ROUTE)}
          style={({ pressed }) => [styles.add, pressed && styles.pressed]}
        >
          <Ionicons name="add" size={24} color={COLORS.white} />
        </Pressable>
      </View>
      <ChipRow>
        {APPOINTMENT_FILTERS.map((f) => (
          <Chip
            key={f.key}
            label={f.label}
            icon={f.icon}
            active={f.key === filter}
            onPress={() => handleFilterChange(f.key)}
            testID={`filter-${f.key}`}
          />
        ))}
      </ChipRow>
    </>
  );

  // `loading` is masked while refreshing, so a pull keeps the list and its own indicator instead
  // of swapping in the loading view.
  return (
    <ListScreen
      statusBar={false}
      loading={loading && !refreshing}
      loadingText="جاري تحميل المواعيد..."
      stateAt="screen"
      top={top}
      data={data}
      renderItem={renderItem}
      keyExtractor={keyOf}
      refreshing={refreshing}
      onRefresh={refresh}
      empty={<EmptyView icon="calendar-outline" title={EMPTY_TITLE} text={emptySubtitle(filter)} />}
      listTestID="appointments-list"
    />
  );
}
