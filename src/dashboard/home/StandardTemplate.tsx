/*
 * Draws the standard look of the home screen: the next appointment and deadline, count tiles,
 * quick actions, the feature cards and the latest appointments. The list of coming appointments is
 * worked out once at the top and shared by the first and last sections. The middle sections walk
 * through entry tables, take colours from the theme by key and read numbers through countOf. Taps
 * are passed to the home data, which navigates or opens an appointment.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Text, useWindowDimensions, View } from 'react-native';

import { textOf } from '@/records/readers';
import type { UpcomingAppointment } from '@/records/recordTypes';
import { inkOn } from '@/ui/a11y';

import { formatDayLabel, gridColumns, remainingText } from './dashboardRules';
import {
  COUNT_TILES,
  countOf,
  DEADLINES,
  featureRoute,
  FEATURES,
  STANDARD_ACTIONS,
  type CountContext,
} from './homeEntries';
import { Badge, faint, IconBox, SectionTitle, Tap } from './HomeParts';
import type { HomeStyles } from './homeStyles';
import type { HomeTheme } from './homeThemes';
import { upcomingOf, type HomeData } from './useHomeData';

/**
 * The props that each section receives by spreading; a section that needs more adds it by
 * intersection.
 */
type Part = { s: HomeStyles; theme: HomeTheme; data: HomeData };

export function StandardTemplate({ s, theme, data }: Part) {
  const part = { s, theme, data };
  // Both the hero card and the list at the foot use this array, so the next appointment is also
  // the first one listed. Its order matters, because entry 0 is taken as the next one without
  // sorting here. With an empty array that entry is undefined, which NextCards accepts.
  const upcoming = upcomingOf(data.stats);
  return (
    <View style={s.column} testID="home-standard">
      <NextCards {...part} first={upcoming[0]} />
      <CountTiles {...part} />
      <QuickActions {...part} />
      <FeatureCards {...part} />
      <LatestAppointments {...part} upcoming={upcoming} />
    </View>
  );
}

/** The next appointment and the next deadline, side by side. */
function NextCards({ s, theme, data, first }: Part & { first: UpcomingAppointment | undefined }) {
  // Both cards stay on screen when there is nothing to show, with a short text in place of the
  // details. The appointment card then opens the full list instead of a single appointment, while
  // the deadline card leads to the deadlines screen either way.
  const c = theme.colors;
  const next = data.nextDeadline;
  return (
    <View style={s.heroRow}>
      <Tap
        style={[s.hero, { borderColor: faint(c.gold, '66') }]}
        onPress={() => (first ? data.openAppointment(first.id) : data.openAppointmentList())}
        testID="home-next-appointment"
      >
        <View style={s.heroTop}>
          <IconBox s={s} icon="calendar" color={c.gold} />
          <Text style={s.heroLabel}>الموعد القادم</Text>
        </View>
        {first ? (
          <>
            <Text style={s.heroTitle} numberOfLines={1}>
              {textOf(first.topic)}
            </Text>
            <Text
              style={s.heroSub}
            >{`${formatDayLabel(textOf(first.dt_appointment))} — ${textOf(first.time_appointment)}`}</Text>
          </>
        ) : (
          <Text style={s.heroSub}>لا مواعيد قادمة</Text>
        )}
      </Tap>
      <Tap
        style={[s.hero, { borderColor: faint(c.red, '66') }]}
        onPress={() => data.go(DEADLINES)}
        testID="home-next-deadline"
      >
        <View style={s.heroTop}>
          <IconBox s={s} icon="hourglass" color={c.red} />
          <Text style={s.heroLabel}>الأجل القادم</Text>
        </View>
        {next ? (
          <>
            <Text style={s.heroTitle} numberOfLines={1}>{`${next.typeLabel} — ${next.caseTitle}`}</Text>
            <Text style={s.heroSub}>{`${remainingText(next)} · ${formatDayLabel(next.deadlineDate)}`}</Text>
          </>
        ) : (
          <Text style={s.heroSub}>لا آجال قريبة</Text>
        )}
      </Tap>
    </View>
  );
}

/** The office's counts, each opening its list. */
function CountTiles({ s, theme, data }: Part) {
  const c = theme.colors;
  // Passes the home data on as it is; the type only states which part of it countOf relies on.
  const ctx: CountContext = data;
  return (
    <View style={s.row}>
      {COUNT_TILES.map((t) => {
        // Makes sure the tile has a real number to draw and compare: undefined becomes 0, the text
        // "7" becomes 7, and a text that isn't a number gives NaN, which the last step turns into
        // 0. The tile keyed `today` turns red above 0, so 3 is red there but keeps the normal
        // colour on the other tiles.
        const n = Number(countOf(t.count, ctx) ?? 0) || 0;
        return (
          <Tap
            key={t.key}
            style={[s.tile, { borderTopColor: c[t.color] }]}
            onPress={() => data.go(t.to)}
            testID={`home-tile-${t.key}`}
          >
            <Ionicons name={t.icon} size={20} color={c[t.color]} />
            <Text style={[s.tileNumber, t.key === 'today' && n > 0 && { color: c.red }]}>{n}</Text>
            <Text style={s.tileLabel} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.85}>
              {t.label}
            </Text>
          </Tap>
        );
      })}
    </View>
  );
}

/** The row of buttons for the most frequent new records. */
function QuickActions({ s, theme, data }: Part) {
  // Each button has a single flat colour from the theme, so inkOn gets a list of one, where the
  // office template passes both stops of its gradient.
  const c = theme.colors;
  return (
    <View style={s.row}>
      {STANDARD_ACTIONS.map((a) => (
        <Tap key={a.text} style={[s.action, { backgroundColor: c[a.color] }]} onPress={() => data.go(a.to)}>
          <Ionicons name={a.icon} size={22} color={inkOn([c[a.color]])} />
          <Text
            style={[s.actionText, { color: inkOn([c[a.color]]) }]}
            numberOfLines={1}
            adjustsFontSizeToFit
            minimumFontScale={0.8}
          >
            {a.text}
          </Text>
        </Tap>
      ))}
    </View>
  );
}

/** The office's screens, as a grid of cards or, in the list looks, as rows. */
function FeatureCards({ s, theme, data }: Part) {
  const c = theme.colors;
  const ctx: CountContext = data;
  // This hook renders the section again when the window size changes, so the column count follows
  // a rotation or a resized window. The list look ignores the columns.
  const { width } = useWindowDimensions();
  const columns = gridColumns(width);
  const list = theme.layout.feat === 'list';
  return (
    <>
      <SectionTitle s={s} title="الخدمات والملفات" />
      <View style={list ? undefined : s.grid}>
        {FEATURES.map((f) => {
          const color = c[f.color];
          // A feature without a count entry stays undefined and gets no badge, while a count of 0
          // is still passed to Badge.
          const count = f.count ? countOf(f.count, ctx) : undefined;
          // The test is against undefined and not for a truthy count: with `count &&` a 0 would
          // itself be the result, and React Native fails on a bare number outside a Text. Here the
          // result is false or a badge, and false draws nothing.
          const badge = count !== undefined && (
            <Badge s={s} value={count} color={color} testID={`home-badge-${f.key}`} />
          );
          // Shared by both looks, so a feature leads to the same place as a row or as a card.
          const open = () => data.go(featureRoute(f.key));
          if (list) {
            return (
              <Tap key={f.key} style={s.featRow} onPress={open} testID={`home-feature-${f.key}`}>
                <IconBox s={s} icon={f.icon} color={color} />
                <Text style={s.featRowLabel} numberOfLines={1}>
                  {f.label}
                </Text>
                {badge}
                <Ionicons name="chevron-back" size={18} color={c.textSecondary} />
              </Tap>
            );
          }
          // Each cell takes an equal share, so 4 columns give 25% and 3 give about 33.33%. The
          // shares fill the whole row, so space between cards has to come from inside the cell; a
          // margin around it would push the last card to the next line.
          return (
            <View key={f.key} style={[s.gridCell, { width: `${100 / columns}%` }]}>
              <Tap style={s.featCard} onPress={open} testID={`home-feature-${f.key}`}>
                <View style={s.featTop}>
                  <IconBox s={s} icon={f.icon} color={color} />
                  {badge}
                </View>
                <Text style={s.featLabel} numberOfLines={2}>
                  {f.label}
                </Text>
              </Tap>
            </View>
          );
        })}
      </View>
    </>
  );
}

/** The three nearest appointments, with the way to all of them. */
function LatestAppointments({
  s,
  theme,
  data,
  upcoming,
}: Part & { upcoming: readonly UpcomingAppointment[] }) {
  const c = theme.colors;
  // Without appointments the heading and its link disappear as well; the hero card above still
  // opens the full list.
  if (upcoming.length === 0) return null;
  return (
    <View>
      <SectionTitle s={s} title="أحدث المواعيد">
        <Tap onPress={() => data.openAppointmentList()} testID="home-all-appointments">
          <Text style={s.link}>عرض الكل</Text>
        </Tap>
      </SectionTitle>
      {upcoming.slice(0, 3).map((a, i) => (
        <Tap
          key={`${String(a.id)}-${i}`}
          style={s.apptRow}
          onPress={() => data.openAppointment(a.id)}
          testID={`home-upcoming-${String(a.id)}`}
        >
          <View style={[s.dot, { backgroundColor: a.is_urgent === true ? c.red : c.primary }]} />
          <View style={s.apptMain}>
            <Text style={s.apptTopic} numberOfLines={1}>
              {textOf(a.topic)}
            </Text>
            <Text
              style={s.apptSub}
            >{`${textOf(a.client)} · ${formatDayLabel(textOf(a.dt_appointment))}`}</Text>
          </View>
          <Text style={s.apptTime}>{textOf(a.time_appointment)}</Text>
        </Tap>
      ))}
    </View>
  );
}
