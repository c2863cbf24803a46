// The pieces every case list is built from, on the shared kit: nature button and sheet, empty view, the
// list itself and the card skeleton. Members fill them with their own texts and colours.

import Ionicons from '@expo/vector-icons/Ionicons';
import { createContext, memo, useContext, type ReactElement, type ReactNode } from 'react';
import { Pressable, ScrollView, Text, View, type ListRenderItem } from 'react-native';

import type { Affaire } from '@/cases/caseRecord';
import type { ClosedCaseTexts } from '@/cases/list/closedCases';
import { listKeyOf } from '@/cases/list/caseListStore';
import { styles } from '@/cases/list/caseListStyles';
import { caseKey } from '@/records/caseReaders';
import { textOf } from '@/records/readers';
import type { Id, Nature, Tribunal } from '@/records/recordTypes';
import { BottomSheet, SheetOption } from '@/ui/BottomSheet';
import { RefreshList } from '@/ui/RefreshList';
import { EmptyView } from '@/ui/StateViews';
import type { IconName } from '@/ui/icons';
import { COLORS, textTone, tint, type Colour } from '@/ui/theme';

export type { IconName } from '@/ui/icons';

/** What the cards of a list read besides their case; provided once by the screen. */
export interface CaseCardContext {
  natures: readonly Nature[];
  courts: readonly Tribunal[];
  /**
   * Travels through the context, so a row needs no press handler of its own and can be rendered
   * from its case alone.
   */
  openCase: (affaire: Affaire) => void;
}

/**
 * The default applies to a card rendered outside the provider: it finds no natures or courts, and
 * a press does nothing instead of throwing.
 */
const CardContext = createContext<CaseCardContext>({ natures: [], courts: [], openCase: () => {} });

/**
 * React compares the provided value by identity. A new object on each render of the provider's
 * owner makes all cards that read the context render again, and memo on a card does not prevent
 * that, so the value should stay the same object while its contents are unchanged.
 */
export const CaseCardProvider = CardContext.Provider;

export function useCaseCardContext(): CaseCardContext {
  return useContext(CardContext);
}

/** The nature button and, while a filter is set, the reset control (judged, archived, postponed). */
export function NatureFilterRow({
  label,
  onOpen,
  showReset,
  onReset,
}: {
  label: string;
  onOpen: () => void;
  /**
   * Comes from the caller rather than from the label, because the label is plain text here and
   * does not reveal whether a filter is set.
   */
  showReset: boolean;
  onReset: () => void;
}) {
  return (
    <View style={styles.filterRow}>
      <Pressable
        style={styles.natureButton}
        onPress={onOpen}
        accessibilityRole="button"
        testID="nature-button"
      >
        <Ionicons name="funnel-outline" size={16} color={COLORS.primary} />
        <Text style={styles.natureButtonText} numberOfLines={1}>
          {label}
        </Text>
        <Ionicons name="chevron-down" size={16} color={COLORS.primary} />
      </Pressable>
      {showReset && (
        <Pressable style={styles.resetButton} onPress={onReset} accessibilityRole="button">
          <Ionicons name="refresh" size={14} color={COLORS.danger} />
          <Text style={styles.resetText}>إعادة تعيين</Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * A controlled sheet: a press hands the choice to onSelect, and both the highlight and the
 * visibility change when the caller passes new props. The nature options are built from the list
 * on each render, after entries that are not objects have been removed.
 */
export function NatureSheet({
  visible,
  title,
  allLabel,
  natures,
  selected,
  onSelect,
  onClose,
}: {
  visible: boolean;
  title: string;
  allLabel: string;
  natures: readonly Nature[];
  selected: Id | null;
  /**
   * Receives null from the "all" option and the nature's id, in the type it arrived with, from the
   * others. Code that compares the stored id later has to allow for both numbers and strings.
   */
  onSelect: (natureId: Id | null) => void;
  onClose: () => void;
}) {
  // Converts both sides to strings so that 7 and "7" count as the same nature. With selected null
  // the result is false for each nature, which leaves the highlight to the "all" option.
  const chosen = (id: Id) => selected !== null && String(selected) === String(id);
  return (
    <BottomSheet visible={visible} title={title} onClose={onClose} testID="nature-sheet">
      <ScrollView>
        <SheetOption label={allLabel} selected={selected === null} onPress={() => onSelect(null)} />
        {natures
          .filter((n) => typeof n === 'object' && n !== null)
          .map((n, i) => (
            <SheetOption
              key={`${textOf(n.Na_id)}-${i}`}
              label={textOf(n.Na_Nom)}
              selected={chosen(n.Na_id)}
              onPress={() => onSelect(n.Na_id)}
            />
          ))}
      </ScrollView>
    </BottomSheet>
  );
}

/** The list's empty view: the member's texts, and the way back to every case while a filter is set. */
export function CaseEmptyView({
  icon,
  title,
  text,
  clearLabel,
  onClear,
}: {
  icon: IconName;
  title: string;
  text: string;
  clearLabel: string;
  /** Shown only while a filter is set. */
  onClear: (() => void) | null;
}) {
  // A null onClear makes the action null as well, so label and handler are passed together or not
  // at all.
  return (
    <EmptyView
      icon={icon}
      title={title}
      text={text}
      action={onClear && { label: clearLabel, onPress: onClear }}
      testID="case-list-empty"
    />
  );
}

/** The virtualised list of cards with pull-to-refresh, the error box at its head and the empty view. */
export function CaseList(props: {
  data: readonly Affaire[];
  renderItem: ListRenderItem<Affaire>;
  refreshing: boolean;
  onRefresh: () => void;
  refreshColor: Colour;
  header: ReactElement | null;
  empty: ReactElement;
  footer?: ReactElement;
}) {
  // The caller's props are spread first, so the key function and the test id set here win over
  // anything of the same name. The key function is shared, which gives a case the same row key in
  // whichever list uses this component.
  return <RefreshList {...props} keyExtractor={listKeyOf} testID="case-list" />;
}

// ---- the card skeleton ----

export const CaseCardFrame = memo(function CaseCardFrame({
  affaire,
  stripe,
  children,
}: {
  affaire: Affaire;
  stripe: Colour;
  /**
   * Elements written inline are new objects whenever the card above renders, so the frame then
   * renders with it. Skipping work for an unchanged case therefore depends on the card component
   * being memoised too.
   */
  children: ReactNode;
}) {
  // The whole card is one press target. The handler is looked up here and receives the full case
  // record, not just its id.
  const { openCase } = useCaseCardContext();
  return (
    <Pressable
      style={({ pressed }) => [styles.card, pressed && styles.cardPressed]}
      onPress={() => openCase(affaire)}
      accessibilityRole="button"
      testID={`case-card-${caseKey(affaire)}`}
    >
      <View style={[styles.stripe, { backgroundColor: stripe }]} />
      <View style={styles.cardBody}>{children}</View>
    </Pressable>
  );
});

export function StatusPill({
  icon,
  text,
  color,
  background,
}: {
  icon: IconName;
  text: string;
  color: Colour;
  background: Colour;
}) {
  // The icon takes the colour as given, while the text goes through textTone. Change the two
  // together when adjusting a pill's look, or they drift apart.
  return (
    <View style={[styles.pill, { backgroundColor: background }]}>
      <Ionicons name={icon} size={13} color={color} />
      <Text style={[styles.pillText, { color: textTone(color) }]}>{text}</Text>
    </View>
  );
}

/** The head: court number under a document icon, the reference line, and the status pill opposite. */
export function CardHead({
  courtNumber,
  iconColor,
  reference,
  referenceIcon,
  pill,
}: {
  courtNumber: string;
  iconColor: Colour;
  reference: string;
  /**
   * When left out, the reference line starts directly with its text; no space is reserved for an
   * icon here.
   */
  referenceIcon?: IconName;
  pill: ReactNode;
}) {
  return (
    <View style={styles.head}>
      <View style={styles.headMain}>
        <View style={styles.inline}>
          <Ionicons name="document-text-outline" size={16} color={iconColor} />
          <Text style={styles.courtNumber} numberOfLines={1}>
            {courtNumber}
          </Text>
        </View>
        <View style={styles.inline}>
          {referenceIcon && <Ionicons name={referenceIcon} size={12} color={COLORS.textSecondary} />}
          <Text style={styles.reference} numberOfLines={1}>
            {reference}
          </Text>
        </View>
      </View>
      {pill}
    </View>
  );
}

export function Badge({ icon, text }: { icon?: IconName; text: string }) {
  // The text is cut after one line, so a long court or nature name cannot make the badge taller.
  return (
    <View style={styles.badge}>
      {icon && <Ionicons name={icon} size={11} color={COLORS.primary} />}
      <Text style={styles.badgeText} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

/** The top of a judged or archived card: head with its status pill, client with badges, the subject. */
export function ClosedCaseTop({
  t,
  color,
  background,
  pillIcon,
  pillText,
}: {
  /**
   * A null capacity removes its badge, while the nature badge is drawn in either case. The texts
   * arrive ready to show, so nothing is looked up or formatted here.
   */
  t: ClosedCaseTexts;
  color: Colour;
  background: Colour;
  pillIcon: IconName;
  pillText: string;
}) {
  return (
    <>
      <CardHead
        courtNumber={t.courtNumber}
        iconColor={color}
        reference={t.reference}
        referenceIcon="business-outline"
        pill={<StatusPill icon={pillIcon} text={pillText} color={color} background={background} />}
      />
      <ClientRow name={t.client}>
        {t.capacity !== null && <Badge text={t.capacity} />}
        <Badge icon="pricetag-outline" text={t.nature} />
      </ClientRow>
      <Subject icon="document-text-outline" text={t.subject} lines={3} />
    </>
  );
}

export function ClientRow({ name, children }: { name: string; children?: ReactNode }) {
  return (
    <View style={styles.clientRow}>
      <Ionicons name="person-circle-outline" size={30} color={COLORS.primary} />
      <View style={styles.clientMain}>
        <Text style={styles.clientName} numberOfLines={1}>
          {name}
        </Text>
        <View style={styles.badges}>{children}</View>
      </View>
    </View>
  );
}

/**
 * The label is nested inside the same Text as the subject, so the two flow as one paragraph and
 * the label uses part of the line limit. With lines set to 2, a long label leaves less of the
 * subject visible. No separator is inserted between them, so the label must bring its own trailing
 * space.
 */
export function Subject({
  text,
  lines,
  label,
  icon,
}: {
  text: string;
  lines: number;
  label?: string;
  icon?: IconName;
}) {
  return (
    <View style={styles.subject}>
      {icon && <Ionicons name={icon} size={14} color={COLORS.textSecondary} style={styles.subjectIcon} />}
      <Text style={styles.subjectText} numberOfLines={lines}>
        {label ? <Text style={styles.subjectLabel}>{label}</Text> : null}
        {text}
      </Text>
    </View>
  );
}

export interface EntryProps {
  /**
   * Doubles as the React key in EntryGrid, so labels within one grid must differ.
   */
  label: string;
  value: string;
  color?: Colour;
  bold?: boolean;
}

/** Labelled entries, two to a row. */
export function EntryGrid({ entries }: { entries: (EntryProps | null | false)[] }) {
  // Null and false are accepted so that callers can write a condition in front of an entry. They
  // are removed before layout, so later entries move up: of four entries with the third false, the
  // fourth takes the third place. The test looks at the entry, not its value, so an entry with an
  // empty string still appears with its label.
  const shown = entries.filter((e): e is EntryProps => !!e);
  return (
    <View style={styles.grid}>
      {shown.map((e) => (
        <View key={e.label} style={styles.entry}>
          <Text style={styles.entryLabel}>{e.label}</Text>
          <Text
            style={[
              styles.entryValue,
              e.color ? { color: textTone(e.color) } : null,
              e.bold && styles.entryBold,
            ]}
            numberOfLines={1}
          >
            {e.value}
          </Text>
        </View>
      ))}
    </View>
  );
}

/** A tinted box with a title and a text: the latest adjournment, the verdict, the archive entry. */
export function InfoBox({
  title,
  text,
  color,
  background,
  lines,
  italic,
  bar,
}: {
  title: string;
  text: string;
  color: Colour;
  background: Colour;
  /**
   * Without a number the text is not cut and the box grows with it.
   */
  lines?: number;
  italic?: boolean;
  /**
   * Adds an edge in the title's base colour at the start side, which is the right side in a
   * right-to-left layout. The entries of styles.infoBar are spread after the colour and would
   * override it if they named the same property.
   */
  bar?: boolean;
}) {
  return (
    <View
      style={[
        styles.infoBox,
        { backgroundColor: background },
        bar && { borderStartColor: color, ...styles.infoBar },
      ]}
    >
      <Text style={[styles.infoTitle, { color: textTone(color) }]}>{title}</Text>
      <Text style={[styles.infoText, italic && styles.italic]} numberOfLines={lines}>
        {text}
      </Text>
    </View>
  );
}

/**
 * Purely visual: it has no press handler, so a tap on it is handled by whatever pressable encloses
 * it, such as the card frame.
 */
export function ClosingLine({
  text,
  color,
  chevron,
  band,
}: {
  text: string;
  color: Colour;
  /** In right-to-left reading, "back" points right and "forward" points left. */
  chevron: 'back' | 'forward';
  /**
   * When absent, no background is set here and the line shows what its own style gives it.
   */
  band?: Colour;
}) {
  return (
    <View style={[styles.closing, band ? { backgroundColor: band } : null]}>
      <Text style={[styles.closingText, { color: textTone(color) }]}>{text}</Text>
      {/* Icons are not mirrored by the layout direction. */}
      <Ionicons name={chevron === 'forward' ? 'chevron-back' : 'chevron-forward'} size={16} color={color} />
    </View>
  );
}

/**
 * Derives a pill's fill from its main colour at one fixed strength, for cards whose colour depends
 * on the case and so have no matching background constant.
 */
export const faint = (colour: string) => tint(colour, '1A');
