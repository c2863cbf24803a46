/*
 * Draws the bottom sheet in which a new deadline is typed in. It keeps no state of its own: the
 * values come in through `form`, each field reports its change as an object with one key through
 * `onChange`, and saving and closing are left to the caller. The preview line is worked out at
 * render from the type, the custom days and the base date, so it follows the typing.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Text, View } from 'react-native';

import { BottomSheet, type FormSheetProps } from '@/ui/BottomSheet';
import { ChipChoiceField, DateFormField, MultilineField, NumberField, TextField } from '@/ui/fields';
import { SaveButton } from '@/ui/SaveButton';
import { COLORS } from '@/ui/theme';
import { ScrollBody } from '@/ui/ScrollBody';

import { CUSTOM_TYPE_KEY, DEADLINE_TYPES } from './deadlineRules';
import { chipLabel, durationDaysOf, previewText, type DeadlineForm } from './deadlineList';
import { styles } from './deadlineStyles';

/**
 * Built once at import, since the types do not depend on the form; chipLabel puts the law's days
 * in the label, as in 'التعرّض (10ي)'.
 */
const TYPE_CHOICES = DEADLINE_TYPES.map((t) => ({ key: t.key, label: chipLabel(t) }));

export const FORM_TITLE = 'تسجيل أجل قانوني جديد';

/**
 * The days field is mounted for the custom type alone. Choosing a chip sends `typeKey` and nothing
 * else, so nothing here clears days typed earlier. `saving` reaches the save button alone, as
 * `busy`.
 */
export function DeadlineFormSheet({
  visible,
  form,
  onChange,
  onClose,
  onSave,
  saving,
}: FormSheetProps<DeadlineForm> & { saving: boolean }) {
  // Derived here and not stored in the form, so the preview cannot lag behind the chosen type.
  // From 10 March 2025, 15 days give 2025/03/25; 0 days give "—".
  const days = durationDaysOf(form.typeKey, form.customDays);
  return (
    <BottomSheet
      visible={visible}
      title={FORM_TITLE}
      onClose={onClose}
      maxHeight="90%"
      testID="deadline-form"
    >
      <ScrollBody contentStyle={styles.form} keyboard="form">
        <ChipChoiceField
          label="نوع الطعن / الأجل"
          choices={TYPE_CHOICES}
          value={form.typeKey}
          onChange={(typeKey) => onChange({ typeKey })}
        />
        {form.typeKey === CUSTOM_TYPE_KEY && (
          <NumberField
            label="عدد أيام الأجل"
            placeholder="مثال: 15"
            value={form.customDays}
            onChangeText={(customDays) => onChange({ customDays })}
          />
        )}
        <TextField
          label="عنوان / طرف القضية *"
          placeholder="مثال: فلان ضد فلان"
          value={form.caseTitle}
          onChangeText={(caseTitle) => onChange({ caseTitle })}
        />
        <TextField
          label="رقم الملف (اختياري)"
          placeholder="رقم الملف القضائي"
          value={form.caseNumber}
          onChangeText={(caseNumber) => onChange({ caseNumber })}
        />
        <DateFormField
          label="تاريخ التبليغ / النطق بالحكم"
          value={form.baseDate}
          onChange={(baseDate) => onChange({ baseDate })}
          testID="deadline-base-date"
        />
        <View style={styles.preview} testID="deadline-preview">
          <Ionicons name="alarm" size={20} color={COLORS.gold} />
          <Text style={styles.previewText}>{previewText(form.baseDate, days)}</Text>
        </View>
        <MultilineField
          label="ملاحظة (اختياري)"
          placeholder="ملاحظات إضافية حول الأجل"
          value={form.note}
          onChangeText={(note) => onChange({ note })}
        />
        <SaveButton
          label="حفظ الأجل"
          icon="save-outline"
          onPress={onSave}
          busy={saving}
          testID="deadline-save"
        />
      </ScrollBody>
    </BottomSheet>
  );
}
