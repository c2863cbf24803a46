/*
 * Shows one month of transactions with its totals, and lets the user add or delete entries. The
 * loaded list is grouped by month, and the chosen month and filter then pick the rows and totals
 * to draw. Adding and deleting go through `FinanceService`, whose answer is handed to `apply`, so
 * the buckets, totals and rows follow from the list and are never adjusted by hand. One form state
 * serves both income and expense, and is set afresh each time the sheet opens.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useMemo, useState } from 'react';
import {
  FlatList,
  I18nManager,
  Pressable,
  StatusBar,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { FinanceTx, TxType } from '@/office/finance/finance';
import { FinanceService } from '@/office/finance/FinanceService';
import {
  AMOUNT_ALERT,
  bucketByMonth,
  buildTx,
  currentMonth,
  emptyTxForm,
  monthLabel,
  monthView,
  shiftMonth,
  TX_FILTERS,
  type TxFilter,
  type TxForm,
} from '@/office/finance/financesView';
import { TxCard } from '@/office/finance/TxCard';
import { TxSheet } from '@/office/finance/TxSheet';
import { FloatingButton, SummaryCard } from '@/office/LedgerParts';
import { ledgerStyles } from '@/office/ledgerStyles';
import { formatAmount } from '@/office/money';
import { useStoreList } from '@/office/useStoreList';
import { showAlert } from '@/ui/alert';
import { Chip, ChipRow } from '@/ui/ChipRow';
import { confirmDelete } from '@/ui/confirmDelete';
import { HeaderCard, HeaderIcon } from '@/ui/HeaderCard';
import { LoadingView, EmptyView } from '@/ui/StateViews';
import { COLORS, SPACING, TYPO, tint } from '@/ui/theme';

// Runs when the module loads, not on render. React Native keeps the direction natively and lays
// out by it from the next start of the app. The month arrows below count on right-to-left rows.
I18nManager.allowRTL(true);
I18nManager.forceRTL(true);

/**
 * Kept outside the component so that `useStoreList` receives the same function on every render.
 */
const loadTransactions = () => FinanceService.getAll();
/**
 * The index keeps keys distinct even if two rows share an id: id 5 at places 0 and 1 gives "5-0"
 * and "5-1". In return, a deletion changes the keys of the rows after it, so those are mounted
 * anew and cannot keep local state.
 */
const keyOf = (tx: FinanceTx, index: number) => `${tx.id}-${index}`;

/** The office's income and expenses, one month at a time. */
export function FinancesScreen() {
  const insets = useSafeAreaInsets();
  const { list, loading, apply } = useStoreList(loadTransactions);
  // `currentMonth` is passed uncalled, so React runs it for the first render only and later
  // renders keep the month the user moved to.
  const [month, setMonth] = useState(currentMonth);
  const [filter, setFilter] = useState<TxFilter>('all');
  const [sheetShown, setSheetShown] = useState(false);
  const [form, setForm] = useState<TxForm>(() => emptyTxForm('income'));

  // Grouping depends on the list alone; changing the month or filter reruns just `monthView` over
  // the same buckets.
  const buckets = useMemo(() => bucketByMonth(list), [list]);
  const { totals, rows } = useMemo(() => monthView(buckets, month, filter), [buckets, month, filter]);

  // The form is replaced on opening, not on closing, so a draft left in a dismissed sheet never
  // shows up in the next one.
  const openTxSheet = (type: TxType) => {
    setForm(emptyTxForm(type));
    setSheetShown(true);
  };

  // An entry that `buildTx` turns down leaves the sheet open with what was typed. Otherwise the
  // sheet closes only once the service has answered.
  const saveTransaction = async () => {
    const built = buildTx(form);
    if ('error' in built) {
      showAlert('تنبيه', AMOUNT_ALERT);
      return;
    }
    apply(await FinanceService.add(built.tx));
    setSheetShown(false);
  };

  // Its identity changes only with `apply`, which keeps `renderTxCard` below stable while the user
  // types in the form or changes month.
  const confirmDeleteTx = useCallback(
    (tx: FinanceTx) =>
      confirmDelete({
        title: 'حذف العملية',
        message: 'هل تريد حذف هذه العملية المالية؟',
        onConfirm: async () => apply(await FinanceService.remove(tx.id)),
      }),
    [apply],
  );

  const renderTxCard: ListRenderItem<FinanceTx> = useCallback(
    ({ item }) => <TxCard tx={item} onDelete={confirmDeleteTx} />,
    [confirmDeleteTx],
  );

  // Built as an element rather than a component declared in here, whose type would be new on each
  // render and make React remount the whole header. The arrows pass updater functions, so two
  // quick taps move two months even before a redraw. In a right-to-left row the first button, the
  // previous month, sits at the right with its arrow pointing outwards. Only a net below zero
  // takes the danger colour; zero keeps the usual one.
  const header = (
    <>
      <HeaderCard
        title="مصاريف ومالية المكتب"
        subtitle="متابعة المداخيل والمصاريف وصافي الحساب"
        end={<HeaderIcon icon="wallet" />}
        topInset={insets.top}
      >
        <View style={styles.navigator}>
          <MonthButton
            icon="chevron-forward"
            label="الشهر السابق"
            onPress={() => setMonth((m) => shiftMonth(m, -1))}
          />
          <Text style={styles.month} testID="shown-month">
            {monthLabel(month)}
          </Text>
          <MonthButton
            icon="chevron-back"
            label="الشهر التالي"
            onPress={() => setMonth((m) => shiftMonth(m, 1))}
          />
        </View>
        <Text style={ledgerStyles.headerLabel}>صافي الشهر</Text>
        <Text
          style={[ledgerStyles.headerAmount, totals.net < 0 && { color: COLORS.dangerOnDark }]}
          testID="month-net"
        >
          {formatAmount(totals.net)}
        </Text>
      </HeaderCard>
      <View style={ledgerStyles.summaryRow}>
        <SummaryCard
          icon="arrow-down-circle"
          value={formatAmount(totals.income)}
          label="المداخيل"
          colour={COLORS.success}
          background={COLORS.successBg}
          testID="month-income"
        />
        <SummaryCard
          icon="arrow-up-circle"
          value={formatAmount(totals.expense)}
          label="المصاريف"
          colour={COLORS.danger}
          background={COLORS.dangerBg}
          testID="month-expense"
        />
      </View>
      <ChipRow>
        {TX_FILTERS.map((f) => (
          <Chip key={f.key} label={f.label} active={filter === f.key} onPress={() => setFilter(f.key)} />
        ))}
      </ChipRow>
    </>
  );

  // The loading view appears only while there are no rows, so rows already present stay visible
  // during a load. The buttons sit beside the list, not inside it, and do not scroll with the
  // rows; the bottom inset lifts them clear of the system bar. `TxSheet` hands back only changed
  // fields, which are merged into the latest form.
  return (
    <View style={ledgerStyles.screen}>
      <StatusBar barStyle="light-content" backgroundColor={COLORS.primaryDark} />
      <FlatList
        data={rows}
        renderItem={renderTxCard}
        keyExtractor={keyOf}
        ListHeaderComponent={header}
        ListEmptyComponent={
          loading ? (
            <LoadingView text="جاري التحميل..." />
          ) : (
            <EmptyView
              icon="wallet-outline"
              title="لا توجد عمليات في هذا الشهر"
              text="أضف مدخولًا أو مصروفًا لمتابعة مالية مكتبك."
            />
          )
        }
        contentContainerStyle={ledgerStyles.listContent}
        initialNumToRender={8}
        testID="tx-list"
      />
      <View style={[ledgerStyles.bottomBar, { bottom: SPACING.lg + insets.bottom }]}>
        <FloatingButton
          label="مدخول"
          icon="add"
          colour={COLORS.success}
          onPress={() => openTxSheet('income')}
          testID="add-income"
        />
        <FloatingButton
          label="مصروف"
          icon="remove"
          colour={COLORS.danger}
          onPress={() => openTxSheet('expense')}
          testID="add-expense"
        />
      </View>
      <TxSheet
        visible={sheetShown}
        form={form}
        onChange={(change) => setForm((f) => ({ ...f, ...change }))}
        onClose={() => setSheetShown(false)}
        onSave={saveTransaction}
      />
    </View>
  );
}

/**
 * The button shows nothing but an icon, so `label` is what a screen reader speaks. `hitSlop`
 * widens the touch area by 8 on each side, from 36 to 52.
 */
function MonthButton({
  icon,
  label,
  onPress,
}: {
  icon: 'chevron-forward' | 'chevron-back';
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={8}
      style={({ pressed }) => [styles.monthButton, pressed && { opacity: 0.7 }]}
    >
      <Ionicons name={icon} size={20} color={COLORS.white} />
    </Pressable>
  );
}

/**
 * `month` takes all the width between two equally wide buttons, so its centred text stays in the
 * middle whatever the month's name. A radius of 18, half of 36, makes the buttons round.
 */
const styles = StyleSheet.create({
  navigator: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  month: { ...TYPO.h3, color: COLORS.white, textAlign: 'center', flex: 1 },
  monthButton: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: tint(COLORS.white, '26'),
  },
});
