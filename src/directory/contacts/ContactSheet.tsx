/*
 * Shows the fields of a contact in a sheet and reports each edit to its owner. The values live
 * outside: they come in through `form`, every change leaves through `onChange` as a patch with one
 * key, and `onSave` takes no values. `editing` changes nothing but the title, so whether a save
 * adds or updates is decided by the owner.
 */
import { FormSheet, type FormSheetProps } from '@/ui/BottomSheet';
import { ChipChoiceField, MultilineField, TextField } from '@/ui/fields';
import { SaveButton } from '@/ui/SaveButton';

import { CONTACT_CATEGORIES, type Contact } from './contacts';

export const CONTACT_EMAIL_PLACEHOLDER = 'name@example.ma';

/**
 * The fields typed as text; the category is left out because it is picked from chips.
 */
type TextKey = 'name' | 'phone' | 'phone2' | 'email' | 'organization' | 'address' | 'note';

/** The add and edit form of a contact. */
export function ContactSheet({
  visible,
  editing,
  form,
  onChange,
  onClose,
  onSave,
}: FormSheetProps<Contact> & { editing: boolean }) {
  // Builds the two props shared by the text fields. Typing 06 in the phone field sends `{ phone:
  // '06' }`, and a missing value is shown as an empty text so that the input stays controlled.
  const field = (key: TextKey) => ({
    value: form[key] ?? '',
    onChangeText: (text: string) => onChange({ [key]: text }),
  });
  return (
    <FormSheet
      visible={visible}
      title={editing ? 'تعديل جهة اتصال' : 'جهة اتصال جديدة'}
      onClose={onClose}
      testID="contact-form"
    >
      <TextField label="الاسم *" placeholder="الاسم الكامل" {...field('name')} />
      <ChipChoiceField
        label="الفئة"
        choices={CONTACT_CATEGORIES}
        value={form.category}
        onChange={(category) => onChange({ category })}
        testIDPrefix="contact-category-"
      />
      <TextField label="الهاتف" placeholder="06xxxxxxxx" keyboardType="phone-pad" {...field('phone')} />
      <TextField
        label="هاتف إضافي (اختياري)"
        placeholder="رقم آخر"
        keyboardType="phone-pad"
        {...field('phone2')}
      />
      <TextField
        label="البريد الإلكتروني"
        placeholder={CONTACT_EMAIL_PLACEHOLDER}
        keyboardType="email-address"
        autoCapitalize="none"
        {...field('email')}
      />
      <TextField
        label="المكتب / الجهة (اختياري)"
        placeholder="اسم المكتب أو الجهة"
        {...field('organization')}
      />
      <TextField label="العنوان (اختياري)" placeholder="العنوان" {...field('address')} />
      <MultilineField label="ملاحظة (اختياري)" placeholder="ملاحظات" {...field('note')} />
      <SaveButton label="حفظ" icon="save" onPress={onSave} testID="contact-save" />
    </FormSheet>
  );
}
