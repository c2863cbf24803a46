import { useCallback, useMemo, useState } from 'react';
import { I18nManager, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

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
import { formatAmount } from '@/records/money';
import { applyChange } from '@/ui/storeChange';
import { useStoreList } from '@/ui/useStoreList';
import { showAlert } from '@/ui/alert';
import { Chip, ChipRow } from '@/ui/ChipRow';
import { confirmDelete } from '@/ui/confirmDelete';
import { ListScreen } from '@/ui/ScreenFrame';
import { EmptyView } from '@/ui/StateViews';
import { HeaderButton, HeaderCard, HeaderIcon } from '@/ui/HeaderCard';
import { COLORS, TYPO } from '@/ui/theme';

I18nManager.allowRTL(true);
I18nManager.forceRTL(true);

const loadTransactions = () => FinanceService.getAll();
const keyOf = (tx: FinanceTx, index: number) => `${tx.id}-${index}`;
const EMPTY = {
  icon: 'wallet-outline',
  title: 'لا توجد عمليات في هذا الشهر',
  text: 'أضف مدخولًا أو مصروفًا لمتابعة مالية مكتبك.',
} as const;

/** The office's income and expenses, one month at a time. */
export function FinancesScreen() {
  const { list, loading, error, retry, apply } = useStoreList(loadTransactions);
  const [month, setMonth] = useState(currentMonth);
  const [filter, setFilter] = useState<TxFilter>('all');
  const [sheetShown, setSheetShown] = useState(false);
  const [form, setForm] = useState<TxForm>(() => emptyTxForm('income'));

  const buckets = useMemo(() => bucketByMonth(list), [list]);
  const { totals, rows } = useMemo(() => monthView(buckets, month, filter), [buckets, month, filter]);

  const openTxSheet = (type: TxType) => {
    setForm(emptyTxForm(type));
    setSheetShown(true);
  };

  const saveTransaction = async () => {
    const built = buildTx(form);
    if ('error' in built) {
      showAlert('تنبيه', AMOUNT_ALERT);
      return;
    }
    if (await applyChange(() => FinanceService.add(built.tx), apply)) setSheetShown(false);
  };

  const confirmDeleteTx = useCallback(
    (tx: FinanceTx) =>
      confirmDelete({
        title: 'حذف العملية',
        message: 'هل تريد حذف هذه العملية المالية؟',
        onConfirm: () => void applyChange(() => FinanceService.remove(tx.id), apply),
      }),
    [apply],
  );

  const renderTxCard: ListRenderItem<FinanceTx> = useCallback(
    ({ item }) => <TxCard tx={item} onDelete={confirmDeleteTx} />,
    [confirmDeleteTx],
  );

  const header = (
    <>
      <HeaderCard
        title="مصاريف ومالية المكتب"
        subtitle="متابعة المداخيل والمصاريف وصافي الحساب"
        end={<HeaderIcon icon="wallet" />}
        underStatusBar
      >
        <View style={styles.navigator}>
          <HeaderButton
            icon="chevron-forward"
            label="الشهر السابق"
            onPress={() => setMonth((m) => shiftMonth(m, -1))}
          />
          <Text style={styles.month} testID="shown-month">
            {monthLabel(month)}
          </Text>
          <HeaderButton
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

  return (
    <ListScreen
      data={rows}
      renderItem={renderTxCard}
      keyExtractor={keyOf}
      header={header}
      loading={loading}
      error={error}
      onRetry={retry}
      empty={<EmptyView {...EMPTY} />}
      stateAt="list"
      listStyle={ledgerStyles.listContent}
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
        visible={sheetShown}
        form={form}
        onChange={(change) => setForm((f) => ({ ...f, ...change }))}
        onClose={() => setSheetShown(false)}
        onSave={saveTransaction}
      />
    </ListScreen>
  );
}

const styles = StyleSheet.create({
  navigator: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  month: { ...TYPO.h3, color: COLORS.white, textAlign: 'center', flex: 1 },
});
