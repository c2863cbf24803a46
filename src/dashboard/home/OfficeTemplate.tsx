/*
 * Draws the office look of the home screen as one column: quick actions, the agenda, hearing
 * cards, appointment and deadline counters, and the menu of files and lists. Most of it is driven
 * by entry tables that give a label, an icon, colour keys and the count to show. The colour keys
 * are looked up in the current theme, and countOf reads the numbers from the home data. Taps go
 * back to that data object, which navigates or opens appointments. The parts keep no state, so new
 * data or a new theme shows at the next render.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { Text, View } from 'react-native';

import { textOf } from '@/records/readers';
import { inkOn } from '@/ui/a11y';

import { formatDayLabel } from './dashboardRules';
import {
  APPOINTMENT_COUNTERS,
  CALENDAR,
  countOf,
  DEADLINE_COUNTERS,
  DEADLINES,
  featureRoute,
  OFFICE_ACTIONS,
  OFFICE_CARDS,
  OFFICE_MENU,
  type CountContext,
  type SmallCounter,
} from './homeEntries';
import { Badge, faint, IconBox, Tap } from './HomeParts';
import type { HomeStyles } from './homeStyles';
import { HOME_FIXED, type HomeColors, type HomeTheme } from './homeThemes';
import { upcomingOf, type HomeData } from './useHomeData';

/** A gradient's second stop: a theme colour by key, else one of the fixed stops. */
function endColour(c: HomeColors, end: string): string {
  // The theme is tried first, so a name present in both places takes the theme's colour. The casts
  // stop the compiler from checking the name, so a new stop has to exist in the theme's colours or
  // in HOME_FIXED; otherwise the result is undefined.
  if (end in c) return c[end as keyof HomeColors];
  return HOME_FIXED[end as keyof typeof HOME_FIXED];
}

/**
 * A section heading. With a null icon the title stands alone, since React draws nothing for null.
 */
function Title({
  s,
  c,
  title,
  icon,
}: {
  s: HomeStyles;
  c: HomeColors;
  title: string;
  icon: 'alarm-outline' | 'hourglass-outline' | null;
}) {
  return (
    <View style={s.sectionHead}>
      <Text style={s.sectionTitleFit}>{title}</Text>
      {icon && <Ionicons name={icon} size={18} color={c.primary} />}
    </View>
  );
}

/**
 * A row of round counters, used for both appointments and deadlines. onPress receives the key of
 * the tapped counter: the appointment list takes it as its argument, while the deadline row
 * ignores it and opens one screen for all its counters. The prefix keeps the test ids of the two
 * rows apart.
 */
function Counters({
  s,
  c,
  items,
  ctx,
  onPress,
  prefix,
}: {
  s: HomeStyles;
  c: HomeColors;
  items: readonly SmallCounter[];
  ctx: CountContext;
  onPress: (key: string) => void;
  prefix: string;
}) {
  return (
    <View style={s.row}>
      {items.map((k) => {
        // The one colour serves twice, full for the icon and thinned by `faint` for the circle
        // behind it. A count that is still undefined is drawn as 0 here, unlike in the menu below,
        // which leaves the badge out.
        const color = c[k.color];
        return (
          <Tap key={k.key} style={s.counter} onPress={() => onPress(k.key)} testID={`${prefix}-${k.key}`}>
            <View style={[s.counterCircle, { backgroundColor: faint(color) }]}>
              <Ionicons name={k.icon} size={18} color={color} />
            </View>
            <Text style={s.counterNumber}>{String(countOf(k.count, ctx) ?? 0)}</Text>
            <Text style={s.counterLabel}>{k.label}</Text>
          </Tap>
        );
      })}
    </View>
  );
}

/** What each part of the office template draws with. */
interface PartProps {
  s: HomeStyles;
  c: HomeColors;
  data: HomeData;
}

export function OfficeTemplate({ s, theme, data }: { s: HomeStyles; theme: HomeTheme; data: HomeData }) {
  const c = theme.colors;
  // The same object under a narrower type, not a copy. The annotation makes the compiler check
  // that the home data still carries what countOf reads.
  const ctx: CountContext = data;
  // When this list is empty the card of latest appointments is left out, but the counters above it
  // stay, showing their numbers. At most the first three entries are drawn, in the order
  // upcomingOf gives.
  const upcoming = upcomingOf(data.stats);
  return (
    <View style={s.office} testID="home-office">
      <OfficeActions s={s} c={c} data={data} />

      <AgendaCard s={s} c={c} data={data} />

      <Title s={s} c={c} title="متابعة الجلسات" icon={null} />
      <OfficeCards s={s} c={c} data={data} ctx={ctx} />

      <Title s={s} c={c} title="المواعيد القادمة" icon="alarm-outline" />
      <Counters
        s={s}
        c={c}
        items={APPOINTMENT_COUNTERS}
        ctx={ctx}
        onPress={data.openAppointmentList}
        prefix="home-appt"
      />
      {upcoming.length > 0 && (
        <View style={s.latestCard}>
          <View style={s.sectionHead}>
            <Text style={s.sectionTitle}>أحدث المواعيد</Text>
            <Tap onPress={() => data.openAppointmentList()} testID="home-all-appointments">
              <View style={s.gradTop}>
                <Text style={s.link}>عرض الكل</Text>
                <Ionicons name="arrow-back" size={14} color={c.primary} />
              </View>
            </Tap>
          </View>
          {upcoming.slice(0, 3).map((a, i) => {
            // Compared strictly with true, so a missing value, a 1 or a text doesn't mark the row.
            // The red tint comes last in the style list and so wins over a background set by the
            // styles before it.
            const urgent = a.is_urgent === true;
            return (
              <Tap
                key={`${String(a.id)}-${i}`}
                style={[
                  s.officeAppt,
                  urgent && s.urgentAppt,
                  urgent && { backgroundColor: faint(c.red, '12') },
                ]}
                onPress={() => data.openAppointment(a.id)}
                testID={`home-upcoming-${String(a.id)}`}
              >
                <View style={s.apptMain}>
                  <Text style={s.apptTopic} numberOfLines={1}>
                    {textOf(a.topic)}
                  </Text>
                  <Text style={s.apptSub}>{textOf(a.client)}</Text>
                  <Text style={s.apptSub}>{formatDayLabel(textOf(a.dt_appointment))}</Text>
                </View>
                <View style={{ alignItems: 'center' }}>
                  <Text style={s.apptTime}>{textOf(a.time_appointment)}</Text>
                  {urgent && <Ionicons name="warning" size={14} color={c.red} />}
                </View>
              </Tap>
            );
          })}
        </View>
      )}

      <Title s={s} c={c} title="آجال الطعن" icon="hourglass-outline" />
      <Counters
        s={s}
        c={c}
        items={DEADLINE_COUNTERS}
        ctx={ctx}
        onPress={() => data.go(DEADLINES)}
        prefix="home-deadline"
      />

      <Title s={s} c={c} title="الملفات والقوائم الرئيسية" icon={null} />
      <OfficeMenu s={s} c={c} data={data} ctx={ctx} />
    </View>
  );
}

/** The quick actions on their gradients, in one row. */
function OfficeActions({ s, c, data }: PartProps) {
  // inkOn receives both gradient stops because the icon and text lie across the whole blend, not
  // on one colour. The labels share one row in equal parts, so a long one may shrink to 0.8 of its
  // size, from 15 to 12 for instance, before it is cut.
  return (
    <View style={s.row}>
      {OFFICE_ACTIONS.map((a) => (
        <Tap key={a.text} style={{ flex: 1 }} onPress={() => data.go(a.to)}>
          <LinearGradient colors={[c[a.color], endColour(c, a.end)]} style={s.action}>
            <Ionicons name={a.icon} size={22} color={inkOn([c[a.color], endColour(c, a.end)])} />
            <Text
              style={[s.actionText, { color: inkOn([c[a.color], endColour(c, a.end)]) }]}
              numberOfLines={1}
              adjustsFontSizeToFit
              minimumFontScale={0.8}
            >
              {a.text}
            </Text>
          </LinearGradient>
        </Tap>
      ))}
    </View>
  );
}

/** The way to the agenda, which holds every hearing and appointment. */
function AgendaCard({ s, c, data }: PartProps) {
  // The whole card is one button. Its chevron points left, which is the way forward in the
  // right-to-left layout that HomeScreen forces.
  return (
    <Tap style={s.agendaCard} onPress={() => data.go(CALENDAR)} testID="home-agenda">
      <View style={[s.iconBox, s.agendaBox]}>
        <Ionicons name="calendar" size={20} color={c.primary} />
      </View>
      <View style={s.agendaText}>
        <Text style={s.menuTitle}>الأجندة الموحّدة</Text>
        <Text style={s.menuSub}>كل الجلسات والمواعيد في تقويم واحد</Text>
      </View>
      <Ionicons name="chevron-back" size={18} color={c.textSecondary} />
    </Tap>
  );
}

/** The hearings to follow, a gradient card each with its count. */
function OfficeCards({ s, c, data, ctx }: PartProps & { ctx: CountContext }) {
  // Two cards of 48.5% take 97% of the row and leave 3% for the gap between them. The gradient is
  // set to 100% so that it fills its button whatever width the card style has. Labels are trimmed
  // for the test id only; the drawn text keeps its spaces.
  return (
    <View style={s.cardsGrid}>
      {OFFICE_CARDS.map((k) => (
        <Tap
          key={k.label}
          style={{ width: '48.5%' }}
          onPress={() => data.go(k.to)}
          testID={`home-card-${k.label.trim()}`}
        >
          <LinearGradient colors={[c[k.color], endColour(c, k.end)]} style={[s.gradCard, { width: '100%' }]}>
            <View style={s.gradTop}>
              <Ionicons name={k.icon} size={18} color={HOME_FIXED.white} />
              <Text style={s.gradLabel}>{k.label}</Text>
            </View>
            <Text style={s.gradNumber}>{String(countOf(k.count, ctx) ?? 0)}</Text>
          </LinearGradient>
        </Tap>
      ))}
    </View>
  );
}

/** The main files and lists, each with its count unless the phone cannot know it yet. */
function OfficeMenu({ s, c, data, ctx }: PartProps & { ctx: CountContext }) {
  return (
    <>
      {OFFICE_MENU.map((m) => {
        const color = c[m.color];
        // The menu tells two kinds of count apart. An entry with a `counter` field and no value
        // gets no badge, the same entry with a value of 0 shows 0, and an entry of another kind
        // with no value falls back to 0.
        const count = countOf(m.count, ctx);
        // A counter the phone cannot know yet shows no badge rather than a 0.
        const unknown = 'counter' in m.count && count === undefined;
        // The menu key also decides the destination through featureRoute, besides naming the row
        // and its test ids, so renaming a key can change where the row leads.
        return (
          <Tap
            key={m.key}
            style={s.menuRow}
            onPress={() => data.go(featureRoute(m.key))}
            testID={`home-menu-${m.key}`}
          >
            <IconBox s={s} icon={m.icon} color={color} />
            <View style={s.agendaText}>
              <Text style={s.menuTitle}>{m.title}</Text>
              <Text style={s.menuSub}>{m.subtitle}</Text>
            </View>
            {unknown ? null : (
              <Badge s={s} value={count ?? 0} color={color} grouped={false} testID={`home-badge-${m.key}`} />
            )}
            <Ionicons name="chevron-back" size={18} color={c.textSecondary} />
          </Tap>
        );
      })}
    </>
  );
}
