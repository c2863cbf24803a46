/*
 * Puts hearings and appointments into one month calendar and lists the events of the selected day.
 * `loadData` fetches both sides and turns them into one index, which holds counts for the dots and
 * the events by day. Month and selected day are separate states over that index, so paging and
 * tapping need no further request. The grid is the header of the list, and the day's events are
 * its rows.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Stack, useNavigation, useRouter } from 'expo-router';
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { I18nManager, Pressable, Text, View, type ListRenderItem } from 'react-native';

import {
  EMPTY_DAY,
  WEEKDAY_SHORT,
  agendaIndex,
  dayCellLabel,
  dayTitle,
  eventsOfDay,
  keyOf,
  monthCells,
  monthLabel,
  shiftMonth,
  type AgendaEvent,
  type AgendaIndex,
  type DayCount,
  type MonthCell,
  type MonthRef,
} from '@/dashboard/agenda/agendaRules';
import { agendaStyles as styles } from '@/dashboard/agenda/agendaStyles';
import { apiService } from '@/server/ApiService';
import { chosenState } from '@/ui/a11y';
import { HeaderCard, HeaderIcon } from '@/ui/HeaderCard';
import { ListScreen } from '@/ui/ScreenFrame';
import { EmptyView } from '@/ui/StateViews';
import { COLORS } from '@/ui/theme';
import { useRemoteData } from '@/ui/useRemoteData';

// Takes effect at import, ahead of the first render; the grid and its arrows are laid out for
// right-to-left reading.
I18nManager.allowRTL(true);
I18nManager.forceRTL(true);

/**
 * Stands in until the first load is done, so the grid can look up counts without null checks. It
 * is shared by every mount of the screen and must not be written to.
 */
const EMPTY_INDEX: AgendaIndex = { counts: new Map(), days: new Map() };

/** A side that fails counts as empty; the other side is still shown. */
const orEmpty = (request: Promise<unknown>) => request.catch(() => []);

/** Both sides in parallel, merged and prepared once per load; a merge failure keeps the previous agenda. */
async function loadData(): Promise<AgendaIndex> {
  // Both requests start before either is awaited. A rejected request has already become an empty
  // list, so it cannot make `Promise.all` reject: if the cases fail, the index is built from the
  // appointments and `[]`.
  const [appointments, cases] = await Promise.all([
    orEmpty(apiService.getAppointments('all')),
    orEmpty(apiService.getAffaires()),
  ]);
  // Not covered by `orEmpty`: an error thrown while merging rejects the whole load and reaches the
  // hook.
  return agendaIndex(appointments, cases);
}

/**
 * Memoised because a tap renders the whole grid again. Moving the selection from the 5th to the
 * 9th changes `selected` for those two cells alone; the others get equal props and are skipped.
 * This holds only while `cell`, `count` and `onSelect` keep their identity between renders.
 */
const DayCell = memo(function DayCell({
  cell,
  count,
  today,
  selected,
  onSelect,
}: {
  cell: MonthCell;
  /**
   * Undefined for a blank cell and for a day that has no entry in the index; in both cases no dots
   * are drawn.
   */
  count: DayCount | undefined;
  today: boolean;
  selected: boolean;
  onSelect: (key: string) => void;
}) {
  // Blank cells fill out the grid around the days. They keep the cell style so that each date
  // stays under its weekday.
  if (cell.day === null) return <View style={styles.cell} />;
  // The later styles win, so a selected today looks selected. Dots turn white on a selected day.
  // The `> 0` tests matter beyond the logic: a bare 0 would be rendered as text outside a `Text`,
  // which React Native rejects.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={dayCellLabel(cell.key, count)}
      {...chosenState(selected)}
      testID={`day-${cell.key}`}
      onPress={() => onSelect(cell.key)}
      style={[styles.cell, styles.day, today && styles.today, selected && styles.selected]}
    >
      <Text style={[styles.dayText, today && styles.todayText, selected && styles.selectedText]}>
        {cell.day}
      </Text>
      <View style={styles.dots}>
        {count && count.sessions > 0 && (
          <View
            testID={`session-dot-${cell.key}`}
            style={[styles.dot, selected ? styles.dotWhite : styles.dotSession]}
          />
        )}
        {count && count.appointments > 0 && (
          <View
            testID={`appointment-dot-${cell.key}`}
            style={[styles.dot, selected ? styles.dotWhite : styles.dotAppointment]}
          />
        )}
      </View>
    </Pressable>
  );
});

function EventRow({ event }: { event: AgendaEvent }) {
  const router = useRouter();
  // There are two looks, and whatever is not an appointment is drawn as a hearing.
  const appointment = event.kind === 'appointment';
  const colour = appointment ? COLORS.gold : COLORS.primary;
  // The event carries its own route, so the row need not know which screen belongs to which kind.
  // An event without a time shows a chevron in that place, and an empty subtitle becomes null
  // instead of a stray empty string.
  return (
    <Pressable
      accessibilityRole="button"
      testID={`agenda-event-${event.id}`}
      onPress={() => router.push(event.route as never)}
      style={({ pressed }) => [styles.event, pressed && styles.pressed]}
    >
      <View style={[styles.bar, { backgroundColor: colour }]} />
      <View style={[styles.eventIcon, appointment ? styles.eventIconAppointment : styles.eventIconSession]}>
        <Ionicons name={appointment ? 'alarm' : 'briefcase'} size={20} color={colour} />
      </View>
      <View style={styles.eventBody}>
        <View style={styles.badges}>
          <View style={[styles.kind, appointment ? styles.kindAppointment : styles.kindSession]}>
            <Text style={[styles.kindText, { color: colour }]}>{appointment ? 'موعد' : 'جلسة'}</Text>
          </View>
          {event.urgent === true && (
            <View style={styles.urgent}>
              <Ionicons name="warning" size={11} color={COLORS.danger} />
              <Text style={styles.urgentText}>عاجل</Text>
            </View>
          )}
        </View>
        <Text style={styles.eventTitle} numberOfLines={1}>
          {event.title}
        </Text>
        {event.subtitle ? (
          <Text style={styles.eventSubtitle} numberOfLines={1}>
            {event.subtitle}
          </Text>
        ) : null}
      </View>
      {event.time ? (
        <View style={styles.time}>
          <Ionicons name="time-outline" size={16} color={COLORS.textSecondary} />
          <Text style={styles.timeText}>{event.time}</Text>
        </View>
      ) : (
        <Ionicons name="chevron-back" size={20} color={COLORS.textMuted} />
      )}
    </Pressable>
  );
}

/**
 * Kept outside the screen so that the list gets the same function at each render.
 */
export const renderEvent: ListRenderItem<AgendaEvent> = ({ item }) => <EventRow event={item} />;
/**
 * The index keeps keys apart if an id occurs twice in a day: id 7 at positions 0 and 1 gives `7_0`
 * and `7_1`.
 */
const eventKey = (e: AgendaEvent, index: number) => `${e.id}_${index}`;

/** The month grid card: paging, the weekday row, the days with their dots and the legend. */
function CalendarCard({
  month,
  onChangeMonth,
  index,
  selected,
  onSelect,
}: {
  month: MonthRef;
  /**
   * Months to move by, -1 or 1 from the arrows.
   */
  onChangeMonth: (delta: number) => void;
  index: AgendaIndex;
  /**
   * The key of a day, not of a cell in view: after paging to another month it may match no cell,
   * while the list below still shows that day.
   */
  selected: string;
  onSelect: (key: string) => void;
}) {
  // Keeps the cell objects the same until the month changes; fresh objects at each render would
  // defeat the memo of `DayCell`.
  const cells = useMemo(() => monthCells(month), [month]);
  // Read at each render rather than kept, so the mark moves to the new day with the first render
  // after midnight.
  const today = keyOf(new Date());
  // Previous month has the right-pointing chevron and next month the left-pointing one, as time
  // runs right to left here. Weekday names use the same cell style as the days, which keeps the
  // columns aligned.
  return (
    <View style={styles.calendar} testID="calendar-card">
      <View style={styles.monthRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="الشهر السابق"
          onPress={() => onChangeMonth(-1)}
          style={styles.arrow}
          hitSlop={8}
        >
          <Ionicons name="chevron-forward" size={22} color={COLORS.primary} />
        </Pressable>
        <Text style={styles.monthLabel} testID="month-label">
          {monthLabel(month)}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="الشهر التالي"
          onPress={() => onChangeMonth(1)}
          style={styles.arrow}
          hitSlop={8}
        >
          <Ionicons name="chevron-back" size={22} color={COLORS.primary} />
        </Pressable>
      </View>
      <View style={styles.grid}>
        {WEEKDAY_SHORT.map((d) => (
          <View key={d} style={styles.cell}>
            <Text style={styles.weekday}>{d}</Text>
          </View>
        ))}
      </View>
      <View style={styles.grid}>
        {cells.map((cell) => (
          <DayCell
            key={cell.key}
            cell={cell}
            count={cell.day === null ? undefined : index.counts.get(cell.key)}
            today={cell.key === today}
            selected={cell.key === selected}
            onSelect={onSelect}
          />
        ))}
      </View>
      <View style={styles.legend}>
        <View style={styles.legendItem}>
          <View style={[styles.dot, styles.dotSession]} />
          <Text style={styles.legendText}>جلسة قضية</Text>
        </View>
        <View style={styles.legendItem}>
          <View style={[styles.dot, styles.dotAppointment]} />
          <Text style={styles.legendText}>موعد</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The unified agenda: the month grid with dots for hearings and appointments, and the selected day's list.
 * As the agenda tab (`hideBack`) it has nothing to go back to, so a blank keeps the title in place.
 */
export function CalendarScreen({ hideBack = false }: { hideBack?: boolean }) {
  const navigation = useNavigation();
  // The month follows `getMonth`, so it counts from 0: January is 0 and December 11. The
  // initialiser runs at mount only, and later changes come from paging.
  const [month, setMonth] = useState<MonthRef>(() => {
    const now = new Date();
    return { year: now.getFullYear(), month: now.getMonth() };
  });
  // Independent of `month`: paging does not move the selection, and selecting a day does not page.
  const [selected, setSelected] = useState(() => keyOf(new Date()));
  const {
    data: index,
    loading,
    refresh,
  } = useRemoteData<AgendaIndex>(loadData, {
    initial: EMPTY_INDEX,
    logText: 'Calendar load error',
  });

  // The screen draws its own `HeaderCard`, so the navigator's header would be a second one above
  // it. Being an effect, this applies after the first render.
  useEffect(() => {
    navigation.setOptions({ headerShown: false });
  }, [navigation]);

  // The updater form starts from the latest month, so two quick taps move by two months. It also
  // needs no dependency, and the callback stays the same.
  const changeMonth = useCallback((delta: number) => setMonth((m) => shiftMonth(m, delta)), []);
  // Recomputed when a load brings a new index or another day is chosen; paging the month leaves it
  // as it is.
  const dayEvents = useMemo(() => eventsOfDay(index, selected), [index, selected]);
  const title = useMemo(() => dayTitle(selected), [selected]);

  // Passed to the list as its header, so the calendar scrolls away with the events. The counter
  // takes its number from the same array as the rows, so the two cannot differ.
  const head = (
    <View>
      <View style={styles.headerWrap}>
        <HeaderCard
          title="الأجندة الموحّدة"
          subtitle="كل الجلسات والمواعيد في تقويم واحد"
          start={hideBack ? <View style={styles.backBlank} /> : undefined}
          end={<HeaderIcon icon="calendar" />}
        />
      </View>
      <CalendarCard
        month={month}
        onChangeMonth={changeMonth}
        index={index}
        selected={selected}
        onSelect={setSelected}
      />
      <View style={styles.dayHead}>
        <Text style={styles.dayTitle} testID="day-title">
          {title}
        </Text>
        <View style={styles.dayCount}>
          <Text style={styles.dayCountText} testID="day-count">
            {dayEvents.length}
          </Text>
        </View>
      </View>
    </View>
  );

  // The loading view takes the place of the whole screen, grid included. An empty day still shows
  // the header, with the empty text under it.
  return (
    <ListScreen
      loading={loading}
      loadingText="جاري تحميل الأجندة..."
      stateAt="screen"
      data={dayEvents}
      renderItem={renderEvent}
      keyExtractor={eventKey}
      refreshing={false}
      onRefresh={refresh}
      header={head}
      empty={<EmptyView icon="calendar-outline" title={EMPTY_DAY} />}
      listTestID="agenda-list"
    />
  );
}

/** The second copy of the agenda at "calendar2", which the stack does not declare: it hides the header itself. */
export function CalendarCopyScreen() {
  // The option is set while this wrapper renders, whereas the effect inside `CalendarScreen` runs
  // only afterwards. `hideBack` is left out, so the header gets no blank at its start.
  return (
    <>
      <Stack.Screen options={{ headerShown: false }} />
      <CalendarScreen />
    </>
  );
}
