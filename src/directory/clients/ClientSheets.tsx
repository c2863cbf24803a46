/*
 * Draws the two sheets of the client list: the form that adds or edits a client, and the list of
 * one client's cases. Neither keeps state; values come in by props, and typing, saving, closing
 * and opening a case go out by callbacks. The form is shown by its own `visible` flag, but the
 * cases sheet is open exactly while it has a row, so its owner closes it by setting the row to
 * null.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { caseView } from '@/cases/caseRecord';
import { directoryStyles } from '@/directory/directoryStyles';
import type { RawAffaire } from '@/records/recordTypes';
import { BottomSheet, FormSheet, type FormSheetProps } from '@/ui/BottomSheet';
import { SaveButton } from '@/ui/SaveButton';
import { TextField } from '@/ui/fields';
import { COLORS, RADIUS, SPACING, TYPO } from '@/ui/theme';
import { ScrollBody } from '@/ui/ScrollBody';

import {
  caseRowSubject,
  caseRowTitle,
  type ClientField,
  type ClientForm,
  type ClientRow,
} from './clientRegister';

/**
 * A hint for the e-mail field, passed as its placeholder and not as a form value.
 */
export const EMAIL_PLACEHOLDER = 'client@example.ma';

/** The add and edit form of a client. */
export function ClientFormSheet({
  visible,
  editing,
  form,
  saving,
  onChange,
  onClose,
  onSave,
}: FormSheetProps<ClientForm> & { editing: boolean; saving: boolean }) {
  // Ties an input to one form key: field('Cl_tell') gives the value form.Cl_tell and a handler for
  // that key alone.
  const field = (key: ClientField) => ({
    value: form[key],
    // Only the changed key is reported, as { Cl_tell: '06' }, so the owner must merge it into the
    // other values; putting it in their place would lose them.
    onChangeText: (t: string) => onChange({ [key]: t }),
  });
  // `editing` changes the title and nothing else; whether saving adds or updates is settled by the
  // owner's onSave.
  return (
    <FormSheet
      visible={visible}
      title={editing ? 'تعديل موكل' : 'موكل جديد'}
      onClose={onClose}
      testID="client-form"
    >
      <View style={directoryStyles.pair}>
        <View style={directoryStyles.half}>
          <TextField label="الاسم العائلي *" placeholder="النسب" {...field('Cl_Nom')} />
        </View>
        <View style={directoryStyles.half}>
          <TextField label="الاسم الشخصي" placeholder="الاسم" {...field('Cl_Prenom')} />
        </View>
      </View>
      <TextField label="الهاتف" placeholder="06xxxxxxxx" keyboardType="phone-pad" {...field('Cl_tell')} />
      <TextField label="هاتف إضافي" placeholder="رقم آخر" keyboardType="phone-pad" {...field('Cl_tell2')} />
      <TextField
        label="البريد الإلكتروني"
        placeholder={EMAIL_PLACEHOLDER}
        keyboardType="email-address"
        autoCapitalize="none"
        {...field('Cl_Email')}
      />
      <TextField label="العنوان / المدينة" placeholder="المدينة أو العنوان" {...field('Cl_lieu')} />
      <SaveButton label="حفظ" icon="save" onPress={onSave} busy={saving} testID="client-save" />
    </FormSheet>
  );
}

/** A client's cases; a row opens its case file. */
export function ClientCasesSheet({
  row,
  onClose,
  onOpen,
}: {
  /**
   * Null hides the sheet. The body is still evaluated then, which is why the title and the list
   * read the row with `?.`.
   */
  row: ClientRow | null;
  onClose: () => void;
  onOpen: (record: RawAffaire) => void;
}) {
  // The "no cases" text needs a row whose list is empty; a null row draws neither text nor cases.
  // The index in each React key keeps two records with the same case key apart: a key 7 met twice
  // gives 7-0 and 7-1.
  return (
    <BottomSheet visible={row !== null} title={`قضايا: ${row?.name ?? ''}`} onClose={onClose} maxHeight="90%">
      <ScrollBody contentStyle={directoryStyles.sheetBody}>
        {row && row.cases.length === 0 && <Text style={styles.none}>لا توجد قضايا مسجّلة لهذا الموكل.</Text>}
        {row?.cases.map((record, i) => (
          <Pressable
            key={`${caseView(record).key}-${i}`}
            accessibilityRole="button"
            onPress={() => onOpen(record)}
            style={({ pressed }) => [styles.caseRow, pressed && { opacity: 0.7 }]}
          >
            <Ionicons name="briefcase" size={20} color={COLORS.primary} />
            <View style={styles.caseText}>
              <Text style={styles.caseTitle}>{caseRowTitle(record)}</Text>
              <Text style={styles.caseSubject} numberOfLines={2}>
                {caseRowSubject(record)}
              </Text>
            </View>
            <Ionicons name="chevron-back" size={18} color={COLORS.textMuted} />
          </Pressable>
        ))}
      </ScrollBody>
    </BottomSheet>
  );
}

/**
 * `flex: 1` on the text block gives it the width between the two icons, so a long subject wraps
 * inside it.
 */
const styles = StyleSheet.create({
  none: { ...TYPO.body, color: COLORS.textSecondary, textAlign: 'center', paddingVertical: SPACING.xl },
  caseRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.md,
    padding: SPACING.md,
    borderRadius: RADIUS.md,
    backgroundColor: COLORS.surfaceAlt,
    borderWidth: 1,
    borderColor: COLORS.border,
  },
  caseText: { flex: 1, gap: 2 },
  caseTitle: { ...TYPO.title, color: COLORS.text },
  caseSubject: { ...TYPO.caption, color: COLORS.textSecondary },
});
