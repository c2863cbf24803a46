// Parts shared by the finances and debts screens.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactElement, ReactNode } from 'react';
import { FlatList, StatusBar, Text, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ledgerStyles as styles } from '@/office/ledgerStyles';
import type { IconName } from '@/ui/icons';
import { EmptyView, ErrorView, LoadingView } from '@/ui/StateViews';
import { COLORS, SPACING, type Colour } from '@/ui/theme';

/**
 * The frame of a ledger screen: its header, the totals and chips scroll with the list (`header`), the
 * buttons stay over it at the bottom, and the sheets (`children`) rise over everything. While the first
 * load runs, the list's empty slot shows the spinner instead of the empty text.
 */
export function LedgerList<T>({
  data,
  renderItem,
  keyExtractor,
  header,
  loading,
  error,
  onRetry,
  empty,
  buttons,
  testID,
  children,
}: {
  data: readonly T[];
  renderItem: ListRenderItem<T>;
  keyExtractor: (item: T, index: number) => string;
  header: ReactElement;
  loading: boolean;
  error: string | null;
  onRetry: () => void;
  empty: { icon: IconName; title: string; text: string };
  buttons: ReactNode;
  testID?: string;
  children: ReactNode;
}) {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.screen}>
      <StatusBar barStyle="light-content" backgroundColor={COLORS.primaryDark} />
      <FlatList
        data={data}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        ListHeaderComponent={header}
        ListEmptyComponent={
          loading ? (
            <LoadingView text="جاري التحميل..." />
          ) : error ? (
            <ErrorView text={error} onRetry={onRetry} />
          ) : (
            <EmptyView {...empty} />
          )
        }
        contentContainerStyle={styles.listContent}
        initialNumToRender={8}
        testID={testID}
      />
      <View style={[styles.bottomBar, { bottom: SPACING.lg + insets.bottom }]}>{buttons}</View>
      {children}
    </View>
  );
}

/** What the screen hands to the sheet of its form. */
export interface FormSheetProps<F> {
  visible: boolean;
  form: F;
  onChange: (change: Partial<F>) => void;
  onClose: () => void;
  onSave: () => Promise<void>;
}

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
  colour: Colour;
  background: Colour;
  icon?: IconName;
  testID?: string;
}) {
  return (
    <View style={[styles.summaryCard, { backgroundColor: background }]}>
      {icon && <Ionicons name={icon} size={24} color={colour} />}
      <Text style={[styles.summaryValue, { color: colour }]} testID={testID}>
        {value}
      </Text>
      <Text style={styles.summaryLabel}>{label}</Text>
    </View>
  );
}

export { CardIconButton, FloatingButton } from '@/ui/FloatingButton';
