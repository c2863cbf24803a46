/*
 * Draws the desktop look of the home screen: a case table beside the coming appointments, with
 * bars for navigation, day tabs, search and actions around it. The tab, search text and selected
 * case key arrive in `desk`, and the parts call its setters instead of keeping state of their own.
 * Tab and search decide which rows the table draws. A tap on a row stores its key, which the
 * action bar then reads to enable and aim the actions that need a case. A long press skips that
 * step and opens the case through the same callback the action bar uses.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { Text, View } from 'react-native';

import { caseView } from '@/cases/caseRecord';
import { textOf } from '@/records/readers';
import { inkOn } from '@/ui/a11y';
import { ScrollBody, ScrollRow } from '@/ui/ScrollBody';
import { SearchBox } from '@/ui/SearchBox';

import {
  DT_COLUMNS,
  dtCells,
  dtCount,
  dtRows,
  dtTabText,
  formatDayLabel,
  type DesktopCase,
  type DesktopTab,
} from './dashboardRules';
import {
  ADD_APPOINTMENT,
  ADD_CASE,
  CASES,
  caseFileRoute,
  DESKTOP_ACTIONS,
  DESKTOP_NAV,
  DESKTOP_TABS,
} from './homeEntries';
import { Tap } from './HomeParts';
import type { HomeStyles } from './homeStyles';
import { HOME_FIXED, type HomeTheme } from './homeThemes';
import { upcomingOf, type HomeData } from './useHomeData';

/**
 * Three values, each with its setter, owned by the caller. HomeScreen holds them in its own state,
 * so they outlast this template: switching to another theme and back keeps the tab, the search
 * text and the selected row.
 */
export interface DesktopState {
  tab: DesktopTab;
  setTab: (tab: DesktopTab) => void;
  search: string;
  setSearch: (text: string) => void;
  /**
   * Holds the key that caseView gives for a row, not the row itself or its position, so the
   * selection follows the case when the rows are filtered or reordered. Null means that no row is
   * chosen.
   */
  selected: string | null;
  setSelected: (id: string | null) => void;
}

/**
 * Comes from HOME_FIXED and not from the theme's colours, so whatever uses it has to sit on a
 * background dark enough for white: the header gradient, the primary button and the active tab.
 */
const W = HOME_FIXED.white;

/**
 * The props that the template spreads into its parts. A part adds what else it needs by
 * intersection, such as `desk` or `now`.
 */
type Part = { s: HomeStyles; theme: HomeTheme; data: HomeData };

export function DesktopTemplate({
  s,
  theme,
  data,
  desk,
  onPalette,
}: {
  s: HomeStyles;
  theme: HomeTheme;
  data: HomeData;
  desk: DesktopState;
  onPalette: () => void;
}) {
  // Taken once per render and handed to both the tabs and the table, so a tab's count and its rows
  // are judged against the same moment, even when a render falls around midnight.
  const now = new Date();
  // Accepts unknown because the table passes a row's key while the action bar passes
  // `desk.selected`, which may be null. When caseFileRoute gives no route for the id, nothing
  // happens and the user stays on this screen.
  const openCase = (id: unknown) => {
    const to = caseFileRoute(id);
    if (to) data.go(to);
  };
  const part = { s, theme, data };

  return (
    <View style={s.desk} testID="home-desktop">
      <DeskIconBar {...part} onPalette={onPalette} />
      <DeskTabs {...part} desk={desk} now={now} />
      <DeskSearchBar {...part} desk={desk} />
      <View style={s.body}>
        <DeskCaseTable {...part} desk={desk} now={now} onOpen={openCase} />
        <DeskSidebar {...part} />
      </View>
      <DeskActionBar {...part} desk={desk} onOpen={openCase} />
    </View>
  );
}

/** The bar of icons at the head: the themes, a refresh, the office's screens and the sign-out. */
function DeskIconBar({ s, theme, data, onPalette }: Part & { onPalette: () => void }) {
  const c = theme.colors;
  return (
    <LinearGradient
      colors={theme.headerGradient}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={s.iconBar}
    >
      <Tap style={s.barItem} onPress={onPalette} testID="desk-themes">
        <View style={s.barIcon}>
          <Ionicons name="grid" size={20} color={c.gold} />
        </View>
        <Text style={s.barLabel}>الواجهات</Text>
      </Tap>
      <Tap style={s.barItem} onPress={data.onRefresh} testID="desk-refresh">
        <View style={s.barIcon}>
          <Ionicons name="refresh" size={20} color={c.goldLight} />
        </View>
        <Text style={s.barLabel}>تحديث</Text>
      </Tap>
      <View style={s.barSpace} />
      {DESKTOP_NAV.map((n) => (
        <Tap key={n.key} style={s.barItem} onPress={() => data.go(n.to)} testID={`desk-nav-${n.key}`}>
          <View style={s.barIcon}>
            <Ionicons name={n.icon} size={20} color={W} />
          </View>
          <Text style={s.barLabel}>{n.label}</Text>
        </Tap>
      ))}
      <Tap style={s.barItem} onPress={data.confirmSignOut} testID="desk-sign-out">
        <View style={s.barIcon}>
          <Ionicons name="log-out-outline" size={20} color={W} />
        </View>
        <Text style={s.barLabel}>خروج</Text>
      </Tap>
    </LinearGradient>
  );
}

/** The day tabs over the case table, each with its count. */
function DeskTabs({ s, theme, data, desk, now }: Part & { desk: DesktopState; now: Date }) {
  // The counts are worked out from the cases, the tab's key and `now`, without the search text.
  // Typing in the search box therefore shortens the table but leaves the numbers on the tabs as
  // they are.
  const c = theme.colors;
  return (
    <View style={s.tabs}>
      {DESKTOP_TABS.map((t) => {
        const active = t.key === desk.tab;
        return (
          <Tap
            key={t.key}
            style={[s.tab, active && s.tabActive]}
            onPress={() => desk.setTab(t.key)}
            testID={`desk-tab-${t.key}`}
          >
            <Ionicons name="calendar" size={14} color={active ? W : c.textSecondary} />
            <Text style={[s.tabText, active && s.tabTextActive]} numberOfLines={1}>
              {dtTabText(t.label, dtCount(data.cases, t.key, now))}
            </Text>
          </Tap>
        );
      })}
    </View>
  );
}

/** A new case, a new appointment, and the search over the table. */
function DeskSearchBar({ s, theme, data, desk }: Part & { desk: DesktopState }) {
  // The gold button asks inkOn for a text colour that suits the theme's gold, while the primary
  // button keeps fixed white. A theme with a pale primary colour would need the same treatment
  // there.
  const c = theme.colors;
  return (
    <View style={s.searchBar}>
      <Tap style={[s.addButton, { backgroundColor: c.primary }]} onPress={() => data.go(ADD_CASE)}>
        <Ionicons name="add-circle" size={18} color={W} />
        <Text style={s.addText}>اضافة قضية</Text>
      </Tap>
      <Tap style={[s.addButton, { backgroundColor: c.gold }]} onPress={() => data.go(ADD_APPOINTMENT)}>
        <Ionicons name="alarm" size={18} color={inkOn([c.gold])} />
        <Text style={[s.addText, { color: inkOn([c.gold]) }]}>اضافة موعد</Text>
      </Tap>
      <SearchBox
        style={s.searchField}
        value={desk.search}
        onChange={desk.setSearch}
        placeholder="البحث عن قضية .. الموكل / الخصم / الرقم"
        clearable={false}
        testID="desk-search"
      />
    </View>
  );
}

/** The cases of the chosen tab, as a table wider than the screen that scrolls sideways. */
function DeskCaseTable({
  s,
  data,
  desk,
  now,
  onOpen,
}: Part & { desk: DesktopState; now: Date; onOpen: (id: unknown) => void }) {
  // Filtered afresh on each render by tab, search text and time. An empty result shows the same
  // message whether the tab has no cases or the search matched none of them.
  const rows = dtRows(data.cases, desk.tab, desk.search, now);
  // The sum of the column widths: columns of 80, 120 and 100 would give 300. It is the minimum
  // width of the block holding both the heading and the rows, so they scroll sideways together,
  // and since cells and headings use the same `col.width` they stay aligned.
  const tableWidth = DT_COLUMNS.reduce((w, col) => w + col.width, 0);
  return (
    <View style={s.table}>
      <ScrollRow>
        <View style={{ minWidth: tableWidth }}>
          <View style={s.headRow}>
            {DT_COLUMNS.map((col) => (
              <Text key={col.key} style={[s.headCell, { width: col.width }]}>
                {col.heading}
              </Text>
            ))}
          </View>
          <ScrollBody style={s.rows} nested>
            {rows.length === 0 ? (
              <Text style={s.noRows}>لا توجد قضايا مطابقة لهذا التبويب</Text>
            ) : (
              rows.map((row, i) => {
                // The index is joined to the React key so that two rows with the same case key
                // stay distinct: key 12 at positions 0 and 3 gives 12-0 and 12-3. Selection
                // compares the plain key, so both of those rows would be highlighted. The null
                // check keeps every row unmarked until something is chosen.
                const { key } = caseView(row);
                return (
                  <CaseRow
                    key={`${key}-${i}`}
                    s={s}
                    row={row}
                    index={i}
                    data={data}
                    selected={desk.selected !== null && key === desk.selected}
                    onSelect={() => desk.setSelected(key)}
                    onOpen={() => onOpen(key)}
                  />
                );
              })
            )}
          </ScrollBody>
        </View>
      </ScrollRow>
    </View>
  );
}

/** The coming appointments beside the table. */
function DeskSidebar({ s, theme, data }: Part) {
  const c = theme.colors;
  // The sidebar lists everything upcomingOf returns, in that order, and scrolls on its own; the
  // office and standard templates stop at three.
  const upcoming = upcomingOf(data.stats);
  return (
    <View style={s.sidebar} testID="desk-sidebar">
      <Text style={s.sideHead}>المواعيد</Text>
      <ScrollBody style={s.rows} nested>
        {upcoming.length === 0 ? (
          <Text style={s.noRows}>لا مواعيد قادمة</Text>
        ) : (
          upcoming.map((a, i) => (
            <Tap key={`${String(a.id)}-${i}`} style={s.sideItem} onPress={() => data.openAppointment(a.id)}>
              <Ionicons name="alarm-outline" size={18} color={c.primary} />
              <View style={s.apptMain}>
                <Text style={s.apptTopic} numberOfLines={1}>
                  {textOf(a.topic)}
                </Text>
                <Text style={s.apptSub}>
                  {`${formatDayLabel(textOf(a.dt_appointment))} · ${textOf(a.time_appointment)}`}
                </Text>
              </View>
            </Tap>
          ))
        )}
      </ScrollBody>
    </View>
  );
}

/** The actions at the foot; those on one case wait until a row is chosen. */
function DeskActionBar({
  s,
  theme,
  data,
  desk,
  onOpen,
}: Part & { desk: DesktopState; onOpen: (id: unknown) => void }) {
  const c = theme.colors;
  return (
    <View style={s.actionBar}>
      {DESKTOP_ACTIONS.map((a) => {
        // An action that needs a case is disabled while nothing is selected and opens the selected
        // case's file afterwards. An action that doesn't need one is always enabled and goes to
        // the case list. The destination depends on `needsCase` alone, so a new entry with another
        // target needs a change in onPress too.
        const disabled = a.needsCase && desk.selected === null;
        return (
          <Tap
            key={a.key}
            style={s.deskAction}
            disabled={disabled}
            onPress={() => (a.needsCase ? onOpen(desk.selected) : data.go(CASES))}
            testID={`desk-action-${a.key}`}
          >
            <Ionicons name={a.icon} size={18} color={disabled ? HOME_FIXED.desktopDisabled : c.primary} />
            <Text style={[s.deskActionText, disabled && s.deskDisabled]} numberOfLines={1}>
              {a.label}
            </Text>
          </Tap>
        );
      })}
    </View>
  );
}

/**
 * One row of the table: a tap selects it and a long press opens the case file. It keeps no
 * selection itself, so the highlight appears when the parent passes `selected` back.
 */
function CaseRow({
  s,
  row,
  index,
  data,
  selected,
  onSelect,
  onOpen,
}: {
  s: HomeStyles;
  row: DesktopCase;
  /**
   * Position in the filtered list, used for the stripes: 0 is plain, 1 striped, 2 plain. The
   * stripes therefore stay regular after a search.
   */
  index: number;
  data: HomeData;
  selected: boolean;
  onSelect: () => void;
  onOpen: () => void;
}) {
  // The cell texts are looked up by column key, so DT_COLUMNS sets the order for headings and
  // cells alike. A new column needs a matching entry from dtCells.
  const cells = dtCells(row, data.tribunals);
  return (
    <Tap
      style={[s.tRow, index % 2 === 1 && s.tRowStripe, selected && s.tRowSelected]}
      onPress={onSelect}
      onLongPress={onOpen}
      testID={`desk-row-${caseView(row).key}`}
      selected={selected}
    >
      {DT_COLUMNS.map((col) => (
        <Text
          key={col.key}
          style={[s.cell, { width: col.width }, selected && s.cellSelected]}
          numberOfLines={1}
        >
          {cells[col.key]}
        </Text>
      ))}
    </Tap>
  );
}
