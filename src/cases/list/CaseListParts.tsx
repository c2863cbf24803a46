// The pieces every case list is built from: loading view, search box, nature button and sheet, error box,
// empty view, the list itself and the card skeleton. Members fill them with their own texts and colours.

import Ionicons from '@expo/vector-icons/Ionicons';
import {
  createContext,
  memo,
  useContext,
  type ComponentProps,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  ActivityIndicator,
  FlatList,
  Modal,
  Pressable,
  RefreshControl,
  ScrollView,
  Text,
  TextInput,
  View,
  type ListRenderItem,
} from 'react-native';

import { caseKey, textOf, type Affaire } from '@/cases/caseRecord';
import { styles } from '@/cases/list/caseListStyles';
import { listKeyOf } from '@/cases/list/caseListStore';
import type { Id, Nature, Tribunal } from '@/storage/types';
import { COLORS, tint, type Colour } from '@/ui/theme';

export type IconName = ComponentProps<typeof Ionicons>['name'];

/** What the cards of a list read besides their case; provided once by the screen. */
export interface CaseCardContext {
  natures: readonly Nature[];
  courts: readonly Tribunal[];
  openCase: (affaire: Affaire) => void;
}

const CardContext = createContext<CaseCardContext>({ natures: [], courts: [], openCase: () => {} });

export const CaseCardProvider = CardContext.Provider;

export function useCaseCardContext(): CaseCardContext {
  return useContext(CardContext);
}

export function LoadingView({ text, color = COLORS.primary }: { text: string; color?: Colour }) {
  return (
    <View style={styles.centered} testID="case-list-loading">
      <ActivityIndicator size="large" color={color} />
      <Text style={styles.loadingText}>{text}</Text>
    </View>
  );
}

export function SearchBox({
  value,
  onChange,
  placeholder,
}: {
  value: string;
  onChange: (text: string) => void;
  placeholder: string;
}) {
  return (
    <View style={styles.searchBox}>
      <Ionicons name="search" size={18} color={COLORS.textMuted} />
      <TextInput
        style={styles.searchInput}
        value={value}
        onChangeText={onChange}
        placeholder={placeholder}
        placeholderTextColor={COLORS.textMuted}
        textAlign="right"
        autoCorrect={false}
        returnKeyType="search"
        testID="case-search"
        accessibilityLabel={placeholder}
      />
      {value !== '' && (
        <Pressable
          onPress={() => onChange('')}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel="مسح البحث"
        >
          <Ionicons name="close-circle" size={18} color={COLORS.textMuted} />
        </Pressable>
      )}
    </View>
  );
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
  onSelect: (natureId: Id | null) => void;
  onClose: () => void;
}) {
  const row = (key: string, label: string, id: Id | null) => {
    const active = id === null ? selected === null : selected !== null && String(selected) === String(id);
    return (
      <Pressable
        key={key}
        style={[styles.sheetRow, active && styles.sheetRowActive]}
        onPress={() => onSelect(id)}
        accessibilityRole="button"
        accessibilityState={{ selected: active }}
      >
        <Text style={[styles.sheetRowText, active && styles.sheetRowTextActive]}>{label}</Text>
        {active && <Ionicons name="checkmark" size={18} color={COLORS.primary} />}
      </Pressable>
    );
  };
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.sheetOverlay}>
        <Pressable style={styles.sheetDismiss} onPress={onClose} accessibilityLabel="إغلاق" />
        <View style={styles.sheet} testID="nature-sheet">
          <View style={styles.sheetHeader}>
            <Text style={styles.sheetTitle}>{title}</Text>
            <Pressable onPress={onClose} hitSlop={10} accessibilityRole="button" accessibilityLabel="إغلاق">
              <Ionicons name="close" size={22} color={COLORS.textSecondary} />
            </Pressable>
          </View>
          <ScrollView>
            {row('all', allLabel, null)}
            {natures
              .filter((n) => typeof n === 'object' && n !== null)
              .map((n, i) => row(`${textOf(n.Na_id)}-${i}`, textOf(n.Na_Nom), n.Na_id))}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

export function ErrorBox({ text, onRetry }: { text: string; onRetry: () => void }) {
  return (
    <View style={styles.errorBox} testID="case-list-error">
      <Ionicons name="alert-circle-outline" size={22} color={COLORS.danger} />
      <Text style={styles.errorText}>{text}</Text>
      <Pressable style={styles.retryButton} onPress={onRetry} accessibilityRole="button">
        <Text style={styles.retryText}>إعادة المحاولة</Text>
      </Pressable>
    </View>
  );
}

export function EmptyView({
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
  return (
    <View style={styles.empty} testID="case-list-empty">
      <Ionicons name={icon} size={64} color={COLORS.textMuted} />
      <Text style={styles.emptyTitle}>{title}</Text>
      <Text style={styles.emptyText}>{text}</Text>
      {onClear && (
        <Pressable style={styles.clearButton} onPress={onClear} accessibilityRole="button">
          <Text style={styles.clearText}>{clearLabel}</Text>
        </Pressable>
      )}
    </View>
  );
}

/** The virtualised list of cards with pull-to-refresh, the error box at its head and the empty view. */
export function CaseList({
  data,
  renderItem,
  refreshing,
  onRefresh,
  refreshColor,
  header,
  empty,
  footer,
}: {
  data: readonly Affaire[];
  renderItem: ListRenderItem<Affaire>;
  refreshing: boolean;
  onRefresh: () => void;
  refreshColor: Colour;
  header: ReactElement | null;
  empty: ReactElement;
  footer?: ReactElement;
}) {
  return (
    <FlatList
      data={data}
      renderItem={renderItem}
      keyExtractor={listKeyOf}
      ListHeaderComponent={header}
      ListEmptyComponent={empty}
      ListFooterComponent={footer}
      contentContainerStyle={styles.listContent}
      initialNumToRender={8}
      keyboardShouldPersistTaps="handled"
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          colors={[refreshColor]}
          tintColor={refreshColor}
        />
      }
      testID="case-list"
    />
  );
}

// ---- the card skeleton ----

export const CaseCardFrame = memo(function CaseCardFrame({
  affaire,
  stripe,
  children,
}: {
  affaire: Affaire;
  stripe: Colour;
  children: ReactNode;
}) {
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
  return (
    <View style={[styles.pill, { backgroundColor: background }]}>
      <Ionicons name={icon} size={13} color={color} />
      <Text style={[styles.pillText, { color }]}>{text}</Text>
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
  return (
    <View style={styles.badge}>
      {icon && <Ionicons name={icon} size={11} color={COLORS.primary} />}
      <Text style={styles.badgeText} numberOfLines={1}>
        {text}
      </Text>
    </View>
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
  label: string;
  value: string;
  color?: Colour;
  bold?: boolean;
}

/** Labelled entries, two to a row. */
export function EntryGrid({ entries }: { entries: (EntryProps | null | false)[] }) {
  const shown = entries.filter((e): e is EntryProps => !!e);
  return (
    <View style={styles.grid}>
      {shown.map((e) => (
        <View key={e.label} style={styles.entry}>
          <Text style={styles.entryLabel}>{e.label}</Text>
          <Text
            style={[styles.entryValue, e.color ? { color: e.color } : null, e.bold && styles.entryBold]}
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
  lines?: number;
  italic?: boolean;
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
      <Text style={[styles.infoTitle, { color }]}>{title}</Text>
      <Text style={[styles.infoText, italic && styles.italic]} numberOfLines={lines}>
        {text}
      </Text>
    </View>
  );
}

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
  band?: Colour;
}) {
  return (
    <View style={[styles.closing, band ? { backgroundColor: band } : null]}>
      <Text style={[styles.closingText, { color }]}>{text}</Text>
      {/* Icons are not mirrored by the layout direction. */}
      <Ionicons name={chevron === 'forward' ? 'chevron-back' : 'chevron-forward'} size={16} color={color} />
    </View>
  );
}

export const faint = (colour: string) => tint(colour, '1A');
