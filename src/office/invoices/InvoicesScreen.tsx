/*
 * Shows the office's invoices and receipts as cards, and lets the user issue a new one, share one
 * as a PDF or delete one. The screen owns the list, the form values and the sheet's visibility;
 * the card and the sheet only display what they are given and report back through callbacks. Both
 * changes go through InvoicesService and are followed by a reload, so the list on screen comes
 * from the store and is not patched by hand.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useCallback } from 'react';
import { Pressable, Text, View } from 'react-native';

import { listOrNone } from '@/records/answerReaders';
import { confirmStoreDelete } from '@/ui/storeChange';
import { messageOf } from '@/server/errors';
import { showAlert } from '@/ui/alert';
import { BottomSheet, type FormSheetProps } from '@/ui/BottomSheet';
import { MultilineField, NumberField, TextField } from '@/ui/fields';
import { HeaderButton, HeaderCard } from '@/ui/HeaderCard';
import { SaveButton } from '@/ui/SaveButton';
import { ListScreen } from '@/ui/ScreenFrame';
import { EmptyView } from '@/ui/StateViews';
import { COLORS, textTone } from '@/ui/theme';
import { useForm } from '@/ui/useForm';
import { useRemoteData } from '@/ui/useRemoteData';
import { useSheet } from '@/ui/useSheet';
import { ScrollBody } from '@/ui/ScrollBody';

import {
  cardAmount,
  checkInvoiceForm,
  EMPTY_INVOICE_FORM,
  invoiceFromForm,
  type InvoiceForm,
} from './invoiceForm';
import { shareInvoicePdf } from './invoicePdf';
import { InvoicesService, makeInvoiceId, type ClientInvoice } from './invoicesStore';
import { STATUS_LOOK, styles, typeLook } from './invoicesStyles';

const TITLE = 'الفواتير والوصولات';
/**
 * One shared array, because the screen compares the list with it by identity to tell "nothing read
 * yet" from "read and empty".
 */
const NONE: ClientInvoice[] = [];

/** A failed or odd read shows an empty list rather than an error: the store already fell back to its cache. */
async function loadInvoices(): Promise<ClientInvoice[]> {
  try {
    // The await must stay inside the try: returning the bare promise would let a rejection slip
    // past the catch.
    return listOrNone<ClientInvoice>(await InvoicesService.getAll());
  } catch {
    // A new array rather than NONE. With NONE, a reload after a failed read would count as the
    // first load again and hide the empty view behind the loading state.
    return [];
  }
}

/**
 * memo skips a card whose invoice object and onDelete are both unchanged. That works only while
 * the screen passes the same onDelete on each render, which is why askDelete is wrapped in
 * useCallback.
 */
const InvoiceCard = memo(function InvoiceCard({
  invoice,
  onDelete,
}: {
  invoice: ClientInvoice;
  onDelete: (invoice: ClientInvoice) => void;
}) {
  const kind = typeLook(invoice.type);
  // A status without an entry in the table is drawn as unpaid, so an unexpected value cannot break
  // the card on status.color.
  const status = STATUS_LOOK[invoice.status] ?? STATUS_LOOK.unpaid;
  return (
    <View style={styles.card} testID={`invoice-${invoice.id}`}>
      <View style={styles.cardTop}>
        <View style={[styles.chip, { backgroundColor: kind.tint }]}>
          <Text style={[styles.chipText, { color: textTone(kind.color) }]}>{kind.label}</Text>
        </View>
        <Text style={styles.number}>{invoice.number}</Text>
        <View style={styles.status}>
          <View style={[styles.dot, { backgroundColor: status.color }]} />
          <Text style={[styles.statusText, { color: textTone(status.color) }]}>{status.label}</Text>
        </View>
      </View>
      <Text style={styles.client}>
        {invoice.clientName}
        {invoice.caseNumber ? ` · ملف ${invoice.caseNumber}` : ''}
      </Text>
      <View style={styles.cardBottom}>
        <Text style={styles.amount}>{cardAmount(invoice)}</Text>
        <View style={styles.actions}>
          <Pressable
            style={styles.pdfButton}
            onPress={() => void shareInvoicePdf(invoice)}
            accessibilityRole="button"
            accessibilityLabel={`PDF ${invoice.number}`}
          >
            <Ionicons name="document-text-outline" size={18} color={COLORS.primary} />
            <Text style={styles.pdfText}>PDF</Text>
          </Pressable>
          <Pressable
            style={styles.deleteButton}
            onPress={() => onDelete(invoice)}
            accessibilityRole="button"
            accessibilityLabel={`حذف ${invoice.number}`}
            hitSlop={6}
          >
            <Ionicons name="trash-outline" size={18} color={COLORS.danger} />
          </Pressable>
        </View>
      </View>
    </View>
  );
});

/**
 * The index keeps keys distinct when two documents carry the same id: id 7 at positions 0 and 1
 * gives "7#0" and "7#1". A card's key therefore changes when its position does.
 */
const keyOf = (invoice: ClientInvoice, index: number) => `${invoice.id}#${index}`;

/** The sheet of a new receipt or invoice; the screen holds the form. */
function InvoiceSheet({ visible, form, onChange, onClose, onSave }: FormSheetProps<InvoiceForm>) {
  // Builds the change handler of one field: set('amount') returns a function that sends { amount:
  // value }. Only that key is sent, so the other typed fields are left as they are, as they are
  // when the type is switched.
  const set = (key: keyof InvoiceForm) => (value: string) => onChange({ [key]: value });
  // Affects just the placeholder of the paid field. An empty paid field is read differently for
  // the two types: paid in full on a receipt, nothing paid on an invoice.
  const isReceipt = form.type === 'receipt';
  return (
    <BottomSheet visible={visible} title="وثيقة جديدة" onClose={onClose} maxHeight="88%">
      <ScrollBody contentStyle={styles.form} keyboard="form">
        <View style={styles.switch} accessibilityRole="radiogroup">
          {(
            [
              ['receipt', 'وصل أتعاب'],
              ['invoice', 'فاتورة'],
            ] as const
          ).map(([type, label]) => (
            <Pressable
              key={type}
              style={[styles.switchOption, form.type === type && styles.switchSelected]}
              onPress={() => onChange({ type })}
              accessibilityRole="radio"
              aria-checked={form.type === type}
            >
              <Text style={[styles.switchText, form.type === type && styles.switchTextSelected]}>
                {label}
              </Text>
            </Pressable>
          ))}
        </View>
        <TextField
          accessibilityLabel="اسم الموكل"
          placeholder="اسم الموكل *"
          value={form.clientName}
          onChangeText={set('clientName')}
        />
        <TextField
          accessibilityLabel="رقم الملف"
          placeholder="رقم الملف (اختياري)"
          value={form.caseNumber}
          onChangeText={set('caseNumber')}
        />
        <MultilineField
          accessibilityLabel="البيان"
          placeholder="البيان / الأتعاب"
          value={form.description}
          onChangeText={set('description')}
        />
        <View style={styles.amounts}>
          <View style={styles.amountField}>
            <NumberField
              decimal
              accessibilityLabel="المبلغ"
              placeholder="المبلغ *"
              value={form.amount}
              onChangeText={set('amount')}
            />
          </View>
          <View style={styles.amountField}>
            <NumberField
              decimal
              accessibilityLabel="المدفوع"
              placeholder={isReceipt ? 'المدفوع' : 'المدفوع (إن وُجد)'}
              value={form.paidAmount}
              onChangeText={set('paidAmount')}
            />
          </View>
        </View>
        <TextField
          accessibilityLabel="ملاحظة"
          placeholder="ملاحظة (اختياري)"
          value={form.note}
          onChangeText={set('note')}
        />
        <SaveButton label="حفظ" icon="save-outline" onPress={onSave} testID="invoice-save" />
      </ScrollBody>
    </BottomSheet>
  );
}

/**
 * Ties the list, the form and the sheet together. The form lives here and not in the sheet, so
 * save can read it and decide when it is cleared.
 */
export function InvoicesScreen() {
  const { data: list, loading, reload } = useRemoteData(loadInvoices, { initial: NONE });
  const invoiceSheet = useSheet();
  const form = useForm<InvoiceForm>(EMPTY_INVOICE_FORM);

  const openNew = () => {
    // Clears what a sheet closed without saving left behind, so each new document starts from the
    // empty form.
    form.reset();
    invoiceSheet.open();
  };

  const save = async () => {
    // The checked result is passed on to invoiceFromForm below, so the record is built from the
    // same values that were accepted here.
    const checked = checkInvoiceForm(form.values);
    if (!checked.ok) {
      showAlert('تنبيه', checked.message);
      return;
    }
    try {
      // The store supplies the number, so the record is built in a callback once that number is
      // known. The id and the date are made at the same moment.
      const { invoice } = await InvoicesService.issue((number) =>
        invoiceFromForm(form.values, checked, { id: makeInvoiceId(), number, date: new Date() }),
      );
      // The sheet is closed and the form cleared only after the document has been issued. If issue
      // throws, both are left alone and the user can try again with the typed text.
      invoiceSheet.close();
      form.reset();
      // Reads the list before asking about the PDF, so the new card is already there behind the
      // question. loadInvoices turns a failed read into an empty list, so such a failure does not
      // show up as a failed save.
      await reload();
      showAlert('تم الحفظ', 'هل تريد توليد المستند PDF الآن؟', [
        { text: 'لاحقًا', style: 'cancel' },
        { text: 'توليد PDF', onPress: () => void shareInvoicePdf(invoice) },
      ]);
    } catch (error) {
      // Uses || and not ??, so an empty message also falls back to the general text.
      showAlert('خطأ', messageOf(error) || 'تعذّر الحفظ');
    }
  };

  // Depends on reload alone. A new identity here would pass through renderItem and redraw every
  // visible card.
  const askDelete = useCallback(
    (invoice: ClientInvoice) =>
      confirmStoreDelete({
        title: 'حذف',
        message: `حذف "${invoice.number}"؟`,
        // The card stays on screen until the reload that follows, so a refused removal has nothing
        // to put back.
        remove: () => InvoicesService.remove(invoice.id),
        // The list is read again from the store rather than taken from the change.
        apply: () => undefined,
        after: reload,
      }),
    [reload],
  );

  // Kept stable between renders, so typing in the sheet, which renders the whole screen again,
  // does not hand the list a new renderItem.
  const renderItem = useCallback(
    ({ item }: { item: ClientInvoice }) => <InvoiceCard invoice={item} onDelete={askDelete} />,
    [askDelete],
  );

  // The loading state is limited to the first read, while the list is still NONE. Later reloads
  // keep the current cards in view.
  return (
    <ListScreen
      edges={['left', 'right', 'bottom']}
      top={
        <HeaderCard title={TITLE} end={<HeaderButton icon="add" label="وثيقة جديدة" onPress={openNew} />} />
      }
      loading={loading && list === NONE}
      data={list}
      keyExtractor={keyOf}
      renderItem={renderItem}
      listStyle={styles.list}
      empty={<EmptyView icon="receipt-outline" title="لا توجد فواتير أو وصولات بعد" />}
    >
      <InvoiceSheet
        visible={invoiceSheet.visible}
        form={form.values}
        onChange={form.change}
        onClose={invoiceSheet.close}
        onSave={save}
      />
    </ListScreen>
  );
}
