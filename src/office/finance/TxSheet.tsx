/*
 * Renders the form for one new income or expense as a controlled sheet. Values come in through the
 * form prop, and edits go out through onChange as patches naming only the fields that changed. The
 * chosen type drives the title, the category chips and the colour of the save button, so type and
 * category have to change together. Nothing is checked here: the amount leaves as typed text, and
 * onSave leaves the decision to the screen.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ledgerStyles } from '@/office/ledgerStyles';
import { chosenState } from '@/ui/a11y';
import { FormSheet, type FormSheetProps } from '@/ui/BottomSheet';
import { ChipChoiceField, DateFormField, MultilineField, NumberField, TextField } from '@/ui/fields';
import type { IconName } from '@/ui/icons';
import { SaveButton } from '@/ui/SaveButton';
import { COLORS, RADIUS, SPACING, TYPO } from '@/ui/theme';

import { categoriesFor, type TxType } from './finance';
import type { TxForm } from './financesView';

/**
 * The array order is the order of the buttons. These colours repeat the ones SaveButton is given
 * below, so a change to one belongs in both places.
 */
const TYPES: { type: TxType; label: string; icon: IconName; colour: string }[] = [
  { type: 'income', label: 'مدخول', icon: 'arrow-down-circle-outline', colour: COLORS.success },
  { type: 'expense', label: 'مصروف', icon: 'arrow-up-circle-outline', colour: COLORS.danger },
];

/** The add sheet of the finances screen; the screen holds the form. */
export function TxSheet({ visible, form, onChange, onClose, onSave }: FormSheetProps<TxForm>) {
  // Derived from the form on each render rather than kept as state, so the title and the save
  // colour follow the toggle at once.
  const income = form.type === 'income';
  // The toggle sends type and category in one patch because categories belong to a type: with type
  // alone, switching from income to expense would leave an income category such as 'consult'
  // selected, with no matching chip. Taking entry [0] requires a non-empty category list for both
  // types. The chips are likewise read from form.type, so they are replaced in the same render as
  // the type.
  return (
    <FormSheet
      visible={visible}
      title={income ? 'تسجيل مدخول جديد' : 'تسجيل مصروف جديد'}
      onClose={onClose}
      testID="tx-sheet"
    >
      <View style={styles.toggle}>
        {TYPES.map(({ type, label, icon, colour }) => {
          // Drives the accessibility state, the fill and the text colour alike, so what a screen
          // reader hears agrees with what is drawn.
          const on = form.type === type;
          return (
            <Pressable
              key={type}
              accessibilityRole="button"
              {...chosenState(on)}
              testID={`tx-type-${type}`}
              // Choosing a type, even the chosen one, starts again at its first category.
              onPress={() => onChange({ type, category: categoriesFor(type)[0].key })}
              style={[styles.typeButton, on && { backgroundColor: colour, borderColor: colour }]}
            >
              <Ionicons name={icon} size={20} color={on ? COLORS.white : colour} />
              <Text style={[styles.typeText, on && { color: COLORS.white }]}>{label}</Text>
            </Pressable>
          );
        })}
      </View>
      <NumberField
        label="المبلغ (د.م.) *"
        placeholder="0"
        value={form.amount}
        onChangeText={(amount) => onChange({ amount })}
        inputStyle={ledgerStyles.centredInput}
        testID="tx-amount"
      />
      <ChipChoiceField
        label="التصنيف"
        choices={categoriesFor(form.type)}
        value={form.category}
        onChange={(category) => onChange({ category })}
        testIDPrefix="tx-category-"
      />
      <DateFormField
        label="التاريخ"
        value={form.date}
        onChange={(date) => onChange({ date })}
        testID="tx-date"
      />
      <TextField
        label="القضية المرتبطة (اختياري)"
        placeholder="رقم أو عنوان القضية"
        value={form.caseRef}
        onChangeText={(caseRef) => onChange({ caseRef })}
        textAlign="right"
      />
      <MultilineField
        label="الوصف (اختياري)"
        placeholder="بيان العملية"
        value={form.description}
        onChangeText={(description) => onChange({ description })}
        textAlign="right"
      />
      <SaveButton
        label="حفظ العملية"
        icon="save"
        color={income ? COLORS.success : COLORS.danger}
        onPress={onSave}
        testID="tx-save"
      />
    </FormSheet>
  );
}

/**
 * The chosen style overrides only the background and border colours. The border width stays 1 in
 * both states, so a button does not change size when pressed.
 */
const styles = StyleSheet.create({
  toggle: { flexDirection: 'row', gap: SPACING.md },
  typeButton: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACING.sm,
    paddingVertical: SPACING.md,
    borderRadius: RADIUS.md,
    borderWidth: 1,
    borderColor: COLORS.border,
    backgroundColor: COLORS.surface,
  },
  typeText: { ...TYPO.title },
});
