// Parts shared by the finances and debts screens.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Text, View, type ListRenderItem } from 'react-native';

import { ledgerStyles as styles } from '@/office/ledgerStyles';
import { Chip, ChipRow } from '@/ui/ChipRow';
import { HeaderCard, HeaderIcon } from '@/ui/HeaderCard';
import type { IconName } from '@/ui/icons';
import { ListScreen } from '@/ui/ScreenFrame';
import { EmptyView } from '@/ui/StateViews';
import { COLORS, textTone, type Colour } from '@/ui/theme';

/** One of the two cards under the header: a figure in its colour above its label. */
export function SummaryCard({
  value,
  label,
  colour,
  background,
  icon,
  testID,
}: {
  value: string;
  label: string;
  /**
   * The icon takes this colour as given, while the figure passes it through `textTone` first, so
   * the two can differ in shade.
   */
  colour: Colour;
  background: Colour;
  /**
   * Without an icon, the card starts directly with the figure.
   */
  icon?: IconName;
  testID?: string;
}) {
  return (
    <View style={[styles.summaryCard, { backgroundColor: background }]}>
      {icon && <Ionicons name={icon} size={24} color={colour} />}
      <Text style={[styles.summaryValue, { color: textTone(colour) }]} testID={testID}>
        {value}
      </Text>
      <Text style={styles.summaryLabel}>{label}</Text>
    </View>
  );
}

/**
 * Derived from the props of `SummaryCard`, so a prop added there reaches callers of `LedgerScreen`
 * too. The two colours are left out because the screen fixes them: success for `good`, danger for
 * `bad`. They are written after the spread, so they win even if an object carries its own.
 */
type Summary = Omit<Parameters<typeof SummaryCard>[0], 'colour' | 'background'>;

/** The ledger screen: the header with its big figure, a good and a bad summary card, the filter chips, the list. */
export function LedgerScreen<K extends string, T>({
  title,
  subtitle,
  icon,
  aboveFigure,
  figureLabel,
  figure,
  figureTestID,
  figureBelowZero,
  good,
  bad,
  filters,
  filter,
  onFilter,
  filterTestIDPrefix,
  data,
  renderItem,
  keyExtractor,
  load,
  empty,
  listTestID,
  floating,
  children,
}: {
  title: string;
  subtitle: string;
  icon: IconName;
  /** Rows in the header above the figure's label (the month's navigator). */
  aboveFigure?: ReactNode;
  figureLabel: string;
  figure: string;
  figureTestID: string;
  /** A negative figure is told in red. */
  figureBelowZero?: boolean;
  good: Summary;
  bad: Summary;
  /**
   * `K` ties the chips, the active filter and the callback to one set of keys. Each key is also
   * the chip's React key, so a duplicate would confuse the row.
   */
  filters: readonly { key: K; label: string }[];
  filter: K;
  onFilter: (key: K) => void;
  /**
   * Joined to each filter's key: a prefix 'f-' and a key 'paid' give 'f-paid'. When omitted, the
   * chips get no test id.
   */
  filterTestIDPrefix?: string;
  /**
   * Drawn as received. A chip press only calls `onFilter`, so the caller must filter the rows and
   * pass them back here with the new `filter`.
   */
  data: readonly T[];
  renderItem: ListRenderItem<T>;
  keyExtractor: (item: T, index: number) => string;
  load: { loading: boolean; error: string | null; retry: () => void };
  empty: { icon: IconName; title: string; text: string };
  listTestID: string;
  floating: ReactNode;
  children: ReactNode;
}) {
  // Kept as an element, not as a component declared inside the render: such a component would be a
  // new type on each render, and React would remount the whole header every time.
  const header = (
    <>
      <HeaderCard title={title} subtitle={subtitle} end={<HeaderIcon icon={icon} />} underStatusBar>
        {aboveFigure}
        <Text style={styles.headerLabel}>{figureLabel}</Text>
        <Text
          style={[styles.headerAmount, figureBelowZero && { color: COLORS.dangerOnDark }]}
          testID={figureTestID}
        >
          {figure}
        </Text>
      </HeaderCard>
      <View style={styles.summaryRow}>
        <SummaryCard {...good} colour={COLORS.success} background={COLORS.successBg} />
        <SummaryCard {...bad} colour={COLORS.danger} background={COLORS.dangerBg} />
      </View>
      <ChipRow>
        {filters.map((f) => (
          <Chip
            key={f.key}
            label={f.label}
            active={filter === f.key}
            onPress={() => onFilter(f.key)}
            testID={filterTestIDPrefix && filterTestIDPrefix + f.key}
          />
        ))}
      </ChipRow>
    </>
  );

  return (
    <ListScreen
      data={data}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      header={header}
      loading={load.loading}
      error={load.error}
      onRetry={load.retry}
      empty={<EmptyView {...empty} />}
      stateAt="list"
      listStyle={styles.listContent}
      listTestID={listTestID}
      floating={floating}
    >
      {children}
    </ListScreen>
  );
}

export { FloatingButton } from '@/ui/FloatingButton';
