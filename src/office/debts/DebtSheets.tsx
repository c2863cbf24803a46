/*
 * Draws the two input sheets of the debts screen and keeps no state of its own. The texts, the
 * payment amount and the date come in through props, and edits go back through the change
 * callbacks, so the caller decides what is stored, checked or cleared. The new-debt sheet is built
 * by walking a field table, while the payment sheet is written out by hand and depends on a chosen
 * debt. Saving is only reported upwards from here.
 */
import { StyleSheet, Text } from 'react-native';

import { ledgerStyles } from '@/office/ledgerStyles';
import { formatAmount } from '@/records/money';
import { BottomSheet, FormSheet, type FormSheetProps } from '@/ui/BottomSheet';
import { DateFormField, MultilineField, NumberField, TextField } from '@/ui/fields';
import { SaveButton } from '@/ui/SaveButton';
import { COLORS, TYPO } from '@/ui/theme';
import { ScrollBody } from '@/ui/ScrollBody';
import type { BoundField } from '@/ui/useForm';

import { remainingOf, type ClientDebt } from './debts';
import type { DebtForm } from './debtsView';

/**
 * Array order is the order on the sheet. An entry without a kind becomes a plain text field, and
 * the key is tied to DebtForm so that a misspelt one fails to compile.
 */
const DEBT_FIELDS: {
  key: keyof DebtForm;
  label: string;
  placeholder: string;
  kind?: 'phone' | 'number' | 'lines';
}[] = [
  { key: 'clientName', label: 'اسم الموكل *', placeholder: 'الاسم الكامل' },
  { key: 'caseRef', label: 'القضية المرتبطة (اختياري)', placeholder: 'رقم أو عنوان القضية' },
  { key: 'phone', label: 'رقم الهاتف (للتذكير)', placeholder: '06xxxxxxxx', kind: 'phone' },
  { key: 'fees', label: 'الأتعاب المتفق عليها (د.م.) *', placeholder: '0', kind: 'number' },
  { key: 'advance', label: 'المدفوع مقدّمًا (اختياري)', placeholder: '0', kind: 'number' },
  { key: 'note', label: 'ملاحظة (اختياري)', placeholder: 'تفاصيل الاتفاق على الأتعاب', kind: 'lines' },
];

/** The new-debt sheet; the screen holds its six texts. */
export function AddDebtSheet({ visible, form, onChange, onClose, onSave }: FormSheetProps<DebtForm>) {
  return (
    <FormSheet visible={visible} title="تسجيل أتعاب موكل" onClose={onClose} testID="debt-sheet">
      {DEBT_FIELDS.map(({ key, label, placeholder, kind }) => {
        const props = {
          label,
          placeholder,
          value: form[key],
          // The patch carries just the edited key, for example { fees: '9' }, so the holder of the
          // form has to merge it into the other texts.
          onChangeText: (text: string) => onChange({ [key]: text }),
          textAlign: 'right' as const,
          testID: `debt-${key}`,
        };
        if (kind === 'number') return <NumberField key={key} {...props} />;
        if (kind === 'lines') return <MultilineField key={key} {...props} />;
        return <TextField key={key} {...props} keyboardType={kind === 'phone' ? 'phone-pad' : 'default'} />;
      })}
      <SaveButton label="حفظ" icon="save" onPress={onSave} testID="debt-save" />
    </FormSheet>
  );
}

/** The payment sheet, open while a debt is chosen. */
export function PaymentSheet({
  debt,
  amount,
  date,
  onClose,
  onSave,
}: {
  /**
   * Null means closed: visibility is derived from this value, so no separate flag can disagree
   * with it.
   */
  debt: ClientDebt | null;
  amount: BoundField<string>;
  date: BoundField<Date>;
  onClose: () => void;
  onSave: () => Promise<void>;
}) {
  // The body is rendered only with a debt, which also narrows the type for the lines that read it.
  // It mounts anew when a debt is chosen after none, so autoFocus acts at each such opening.
  return (
    <BottomSheet visible={debt !== null} title="تسجيل دفعة" onClose={onClose} testID="payment-sheet">
      {debt && (
        <ScrollBody contentStyle={ledgerStyles.sheetBody} keyboard="form">
          <Text style={styles.client}>{debt.clientName}</Text>
          <Text style={styles.remaining}>{`المتبقّي: ${formatAmount(remainingOf(debt))}`}</Text>
          <NumberField
            label="مبلغ الدفعة (د.م.) *"
            placeholder="0"
            value={amount.value}
            onChangeText={amount.onChange}
            autoFocus
            inputStyle={ledgerStyles.centredInput}
            testID="payment-amount"
          />
          <DateFormField label="تاريخ الدفعة" {...date} testID="payment-date" />
          <SaveButton
            label="تأكيد الدفعة"
            icon="checkmark-circle"
            color={COLORS.success}
            onPress={onSave}
            testID="payment-save"
          />
        </ScrollBody>
      )}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  client: { ...TYPO.h3, textAlign: 'right' },
  remaining: { ...TYPO.title, color: COLORS.danger, textAlign: 'right' },
});
