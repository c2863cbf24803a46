/*
 * Shows the fee debts as a filtered list with totals, and runs adding, paying and deleting. The
 * loaded list is turned into entries once, and both the totals and the filtered cards derive from
 * those entries. Each write goes to the store together with apply from the list hook, which is how
 * a changed list gets back to the screen. Forms live here rather than in the sheets, so the order
 * of resetting, opening and closing is decided in the handlers below.
 */
import { useCallback, useMemo, useState } from 'react';
import { I18nManager, type ListRenderItem } from 'react-native';

import { DebtCard, type DebtActions } from '@/office/debts/DebtCard';
import type { ClientDebt } from '@/office/debts/debts';
import { AddDebtSheet, PaymentSheet } from '@/office/debts/DebtSheets';
import { DebtsService } from '@/office/debts/debtsStore';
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
import { confirmStoreDelete, saveChecked } from '@/ui/storeChange';
import { useForm } from '@/ui/useForm';
import { useSheet } from '@/ui/useSheet';
import { useStoreList } from '@/ui/useStoreList';
import { COLORS } from '@/ui/theme';

// Runs once, when the module is loaded, and not at each render.
I18nManager.allowRTL(true);
I18nManager.forceRTL(true);

const loadDebts = () => DebtsService.getAll();
/**
 * The position is part of the key, so two entries with the same id still differ, as in a-0 and
 * a-1. A card that moves in the list therefore gets a new key.
 */
const keyOf = (entry: DebtEntry, index: number) => `${entry.debt.id}-${index}`;
const EMPTY = {
  icon: 'wallet-outline',
  title: 'لا توجد سجلّات',
  text: 'أضف أتعاب موكل لتتبّع تحصيلها.',
} as const;
/**
 * A function and not a constant: a shared object would keep the date of the moment the module was
 * loaded.
 */
const newPayment = () => ({ amount: '', date: new Date() });

/** What clients owe in fees: totals, one card per debt, and the sheets to add a debt or a payment. */
export function DebtsScreen() {
  const { list, loading, error, retry, apply } = useStoreList(loadDebts);
  const [filter, setFilter] = useState<DebtFilter>('unpaid');
  const adding = useSheet();
  const debtForm = useForm<DebtForm>(EMPTY_DEBT_FORM);
  const paying = useSheet<ClientDebt>();
  const payment = useForm(newPayment);

  // The three memos form a chain. A new list recomputes them all, while a filter change recomputes
  // only the shown cards and leaves the totals alone.
  const entries = useMemo(() => prepareDebts(list), [list]);
  const totals = useMemo(() => debtTotals(entries), [entries]);
  const shown = useMemo(() => shownDebts(entries, filter), [entries, filter]);

  // A failed check or a failed store write ends at the early return, so the sheet stays open with
  // its texts. Closing and clearing happen only after a successful save.
  const saveDebt = async () => {
    if (!(await saveChecked(buildDebt(debtForm.values), ({ debt }) => DebtsService.add(debt), apply))) return;
    adding.close();
    debtForm.reset();
  };

  const savePayment = async () => {
    const debt = paying.record;
    if (!debt) return;
    // The payment is added to a new debt object, and the store then receives the whole record, not
    // the payment alone.
    const built = withPayment(debt, payment.values.amount, payment.values.date);
    if (await saveChecked(built, (paid) => DebtsService.update(paid.debt), apply)) paying.close();
  };

  // Taken out of their objects so that the memo below depends on the two functions and not on the
  // whole sheet and form values.
  const { open: openPayment } = paying;
  const { reset: resetPayment } = payment;
  const actions: DebtActions = useMemo(
    () => ({
      onPay: (debt) => {
        openPayment(debt);
        // The fresh value sets the date to the moment of opening and drops an amount typed for
        // another debt.
        resetPayment(newPayment());
      },
      onDelete: (debt) =>
        confirmStoreDelete({
          title: 'حذف الدين',
          message: deleteMessage(debt),
          remove: () => DebtsService.remove(debt.id),
          apply,
        }),
    }),
    [apply, openPayment, resetPayment],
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
            // Closing the sheet without saving does not clear the form, so it is cleared here
            // before each opening.
            debtForm.reset();
            adding.open();
          }}
          testID="add-debt"
        />
      }
    >
      <AddDebtSheet
        visible={adding.visible}
        form={debtForm.values}
        onChange={debtForm.change}
        onClose={adding.close}
        onSave={saveDebt}
      />
      <PaymentSheet
        debt={paying.record}
        amount={payment.field('amount')}
        date={payment.field('date')}
        onClose={paying.close}
        onSave={savePayment}
      />
    </LedgerScreen>
  );
}
