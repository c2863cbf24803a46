/*
 * Shows one month of the office ledger and lets the user add or delete entries. The loaded list is
 * grouped by month once, and the chosen month and filter then pick the totals and the rows from
 * those groups. Adding goes from the form through buildTx to saveChecked, and deleting goes
 * through confirmStoreDelete; both are given apply from the list hook, which ties the store's
 * answer back to the list on screen. The sheet keeps no form of its own: its values live here and
 * are reset before it opens.
 */
import { useCallback, useMemo, useState, type Dispatch, type SetStateAction } from 'react';
import { I18nManager, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import type { FinanceTx, TxType } from '@/office/finance/finance';
import { FinanceService } from '@/office/finance/financeStore';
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
  type YearMonth,
} from '@/office/finance/financesView';
import { TxCard } from '@/office/finance/TxCard';
import { TxSheet } from '@/office/finance/TxSheet';
import { FloatingButton, LedgerScreen } from '@/office/LedgerParts';
import { formatAmount } from '@/records/money';
import { confirmStoreDelete, saveChecked } from '@/ui/storeChange';
import { useForm } from '@/ui/useForm';
import { useSheet } from '@/ui/useSheet';
import { useStoreList } from '@/ui/useStoreList';
import { HeaderButton } from '@/ui/HeaderCard';
import { COLORS, TYPO } from '@/ui/theme';

// Both calls run when the module is first loaded, not on render. React Native applies a changed
// direction to native layout only after the app restarts.
I18nManager.allowRTL(true);
I18nManager.forceRTL(true);

/**
 * Kept outside the component so that useStoreList gets the same function on every render.
 */
const loadTransactions = () => FinanceService.getAll();
/**
 * The index keeps keys distinct even when two rows share an id, as in "5-0" and "5-3". The price
 * is that rows below a deleted one get new keys.
 */
const keyOf = (tx: FinanceTx, index: number) => `${tx.id}-${index}`;
const EMPTY = {
  icon: 'wallet-outline',
  title: 'لا توجد عمليات في هذا الشهر',
  text: 'أضف مدخولًا أو مصروفًا لمتابعة مالية مكتبك.',
} as const;

/** The shown month between its previous and next buttons, in the header. */
function MonthNavigator({
  month,
  onMonth,
}: {
  month: YearMonth;
  /**
   * A state setter rather than a plain callback: the buttons pass a function of the latest month,
   * so two quick taps move two months even if no render came between them.
   */
  onMonth: Dispatch<SetStateAction<YearMonth>>;
}) {
  // In a right-to-left row the first child sits on the right, so the previous month has the
  // chevron that points right and the next month the one that points left.
  return (
    <View style={styles.navigator}>
      <HeaderButton
        icon="chevron-forward"
        label="الشهر السابق"
        onPress={() => onMonth((m) => shiftMonth(m, -1))}
      />
      <Text style={styles.month} testID="shown-month">
        {monthLabel(month)}
      </Text>
      <HeaderButton
        icon="chevron-back"
        label="الشهر التالي"
        onPress={() => onMonth((m) => shiftMonth(m, 1))}
      />
    </View>
  );
}

/** The office's income and expenses, one month at a time. */
export function FinancesScreen() {
  const { list, loading, error, retry, apply } = useStoreList(loadTransactions);
  // The function itself is passed, so it runs only on mount. A screen left open past the end of a
  // month stays on the month it was showing.
  const [month, setMonth] = useState(currentMonth);
  const [filter, setFilter] = useState<TxFilter>('all');
  const txSheet = useSheet();
  const form = useForm<TxForm>(() => emptyTxForm('income'));

  // Grouping is kept apart from monthView so that paging or filtering reuses the buckets; only a
  // new list groups everything again.
  const buckets = useMemo(() => bucketByMonth(list), [list]);
  const { totals, rows } = useMemo(() => monthView(buckets, month, filter), [buckets, month, filter]);

  // The form is reset first, so the sheet opens blank and on the type of the button pressed,
  // without leftovers from an entry that was abandoned.
  const openTxSheet = (type: TxType) => {
    form.reset(emptyTxForm(type));
    txSheet.open();
  };

  const saveTransaction = async () => {
    const built = buildTx(form.values);
    // Every refused amount is told with the one amount alert.
    const checked = 'error' in built ? { error: AMOUNT_ALERT } : built;
    // The sheet closes only when saveChecked reports success. After a refused amount or a failed
    // store change it stays up with the typed values.
    if (await saveChecked(checked, ({ tx }) => FinanceService.add(tx), apply)) txSheet.close();
  };

  // Its identity changes only with apply. A fresh function on each render would reach every card
  // as a new prop and defeat the memo on TxCard.
  const confirmDeleteTx = useCallback(
    (tx: FinanceTx) =>
      confirmStoreDelete({
        title: 'حذف العملية',
        message: 'هل تريد حذف هذه العملية المالية؟',
        remove: () => FinanceService.remove(tx.id),
        apply,
      }),
    [apply],
  );

  const renderTxCard: ListRenderItem<FinanceTx> = useCallback(
    ({ item }) => <TxCard tx={item} onDelete={confirmDeleteTx} />,
    [confirmDeleteTx],
  );

  // The figures come from totals, which the filter does not narrow, while data holds the filtered
  // rows, so an empty list can stand under a net of 700. The below-zero flag is taken from the
  // number, not from the formatted text.
  return (
    <LedgerScreen
      title="مصاريف ومالية المكتب"
      subtitle="متابعة المداخيل والمصاريف وصافي الحساب"
      icon="wallet"
      aboveFigure={<MonthNavigator month={month} onMonth={setMonth} />}
      figureLabel="صافي الشهر"
      figure={formatAmount(totals.net)}
      figureTestID="month-net"
      figureBelowZero={totals.net < 0}
      good={{
        icon: 'arrow-down-circle',
        value: formatAmount(totals.income),
        label: 'المداخيل',
        testID: 'month-income',
      }}
      bad={{
        icon: 'arrow-up-circle',
        value: formatAmount(totals.expense),
        label: 'المصاريف',
        testID: 'month-expense',
      }}
      filters={TX_FILTERS}
      filter={filter}
      onFilter={setFilter}
      data={rows}
      renderItem={renderTxCard}
      keyExtractor={keyOf}
      load={{ loading, error, retry }}
      empty={EMPTY}
      listTestID="tx-list"
      floating={
        <>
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
        </>
      }
    >
      <TxSheet
        visible={txSheet.visible}
        form={form.values}
        onChange={form.change}
        onClose={txSheet.close}
        onSave={saveTransaction}
      />
    </LedgerScreen>
  );
}

const styles = StyleSheet.create({
  navigator: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  month: { ...TYPO.h3, color: COLORS.white, textAlign: 'center', flex: 1 },
});
