import { useCallback, useMemo, useState } from 'react';
import { I18nManager, type ListRenderItem } from 'react-native';

import { DebtCard, type DebtActions } from '@/office/debts/DebtCard';
import type { ClientDebt } from '@/office/debts/debts';
import { AddDebtSheet, PaymentSheet } from '@/office/debts/DebtSheets';
import { DebtsService } from '@/office/debts/DebtsService';
import {
  buildDebt,
  DEBT_FILTERS,
  debtTotals,
  deleteMessage,
  EMPTY_DEBT_FORM,
  prepareDebts,
  shownDebts,
  withPayment,
  type DebtEntry,
  type DebtFilter,
  type DebtForm,
} from '@/office/debts/debtsView';
import { FloatingButton, LedgerScreen } from '@/office/LedgerParts';
import { formatAmount } from '@/records/money';
import { applyChange } from '@/ui/storeChange';
import { useStoreList } from '@/ui/useStoreList';
import { showAlert } from '@/ui/alert';
import { confirmDelete } from '@/ui/confirmDelete';
import { COLORS } from '@/ui/theme';

I18nManager.allowRTL(true);
I18nManager.forceRTL(true);

const loadDebts = () => DebtsService.getAll();
const keyOf = (entry: DebtEntry, index: number) => `${entry.debt.id}-${index}`;
const EMPTY = {
  icon: 'wallet-outline',
  title: 'لا توجد سجلّات',
  text: 'أضف أتعاب موكل لتتبّع تحصيلها.',
} as const;

/** What clients owe in fees: totals, one card per debt, and the sheets to add a debt or a payment. */
export function DebtsScreen() {
  const { list, loading, error, retry, apply } = useStoreList(loadDebts);
  const [filter, setFilter] = useState<DebtFilter>('unpaid');
  const [adding, setAdding] = useState(false);
  const [form, setForm] = useState<DebtForm>(EMPTY_DEBT_FORM);
  const [paying, setPaying] = useState<ClientDebt | null>(null);
  const [paymentAmount, setPaymentAmount] = useState('');
  const [paymentDate, setPaymentDate] = useState(() => new Date());

  const entries = useMemo(() => prepareDebts(list), [list]);
  const totals = useMemo(() => debtTotals(entries), [entries]);
  const shown = useMemo(() => shownDebts(entries, filter), [entries, filter]);

  const resetDebtForm = () => setForm(EMPTY_DEBT_FORM);

  const saveDebt = async () => {
    const built = buildDebt(form);
    if ('error' in built) {
      showAlert('تنبيه', built.error);
      return;
    }
    if (!(await applyChange(() => DebtsService.add(built.debt), apply))) return;
    setAdding(false);
    resetDebtForm();
  };

  const savePayment = async () => {
    if (!paying) return;
    const built = withPayment(paying, paymentAmount, paymentDate);
    if ('error' in built) {
      showAlert('تنبيه', built.error);
      return;
    }
    if (await applyChange(() => DebtsService.update(built.debt), apply)) setPaying(null);
  };

  const actions: DebtActions = useMemo(
    () => ({
      onPay: (debt) => {
        setPaying(debt);
        setPaymentAmount('');
        setPaymentDate(new Date());
      },
      onDelete: (debt) =>
        confirmDelete({
          title: 'حذف الدين',
          message: deleteMessage(debt),
          onConfirm: () => void applyChange(() => DebtsService.remove(debt.id), apply),
        }),
    }),
    [apply],
  );

  const renderDebtCard: ListRenderItem<DebtEntry> = useCallback(
    ({ item }) => <DebtCard entry={item} actions={actions} />,
    [actions],
  );

  return (
    <LedgerScreen
      title="ديون الموكلين"
      subtitle="الأتعاب غير المحصّلة ومتابعة التحصيل"
      icon="cash"
      figureLabel="إجمالي المتبقّي على الموكلين"
      figure={formatAmount(totals.outstanding)}
      figureTestID="debts-outstanding"
      good={{ value: formatAmount(totals.collected), label: 'إجمالي المحصّل', testID: 'debts-collected' }}
      bad={{ value: String(totals.unsettled), label: 'موكلون لم يسدّدوا', testID: 'debts-unsettled' }}
      filters={DEBT_FILTERS}
      filter={filter}
      onFilter={setFilter}
      filterTestIDPrefix="debt-filter-"
      data={shown}
      renderItem={renderDebtCard}
      keyExtractor={keyOf}
      load={{ loading, error, retry }}
      empty={EMPTY}
      listTestID="debt-list"
      floating={
        <FloatingButton
          label="أتعاب موكل"
          icon="add"
          colour={COLORS.primary}
          onPress={() => {
            resetDebtForm();
            setAdding(true);
          }}
          testID="add-debt"
        />
      }
    >
      <AddDebtSheet
        visible={adding}
        form={form}
        onChange={(change) => setForm((f) => ({ ...f, ...change }))}
        onClose={() => setAdding(false)}
        onSave={saveDebt}
      />
      <PaymentSheet
        debt={paying}
        amount={paymentAmount}
        date={paymentDate}
        onAmount={setPaymentAmount}
        onDate={setPaymentDate}
        onClose={() => setPaying(null)}
        onSave={savePayment}
      />
    </LedgerScreen>
  );
}
