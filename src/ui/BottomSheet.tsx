import Ionicons from '@expo/vector-icons/Ionicons';
import type { DimensionValue } from 'react-native';
import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { chosenState, OUT_OF_FOCUS_ORDER, useAlertShown } from '@/ui/a11y';
import { useFocusReturn } from '@/ui/focusReturn';
import { COLORS, RADIUS, SPACING, TYPO } from '@/ui/theme';

export const CLOSE_TEXT = 'إغلاق';

/** The colours of a sheet drawn in another palette than the app's (the home screen's themes). */
export interface SheetPalette {
  surface: string;
  text: string;
  textSecondary: string;
  border: string;
}

/** What a screen hands to the sheet of its form (the values held by its `useForm`). */
export interface FormSheetProps<F> {
  visible: boolean;
  form: F;
  onChange: (change: Partial<F>) => void;
  onClose: () => void;
  onSave: () => void | Promise<void>;
}

/**
 * A sheet that slides up from the bottom over the `overlay` colour. Its close icon, the system back
 * action and (unless `dismissOnBackdrop` is false) a tap above it all call `onClose`.
 */
export function BottomSheet({
  visible,
  title,
  onClose,
  children,
  testID,
  closeTestID,
  maxHeight = '75%',
  dismissOnBackdrop = true,
  palette,
}: {
  visible: boolean;
  title: string;
  onClose: () => void;
  children: ReactNode;
  testID?: string;
  closeTestID?: string;
  maxHeight?: DimensionValue;
  dismissOnBackdrop?: boolean;
  palette?: SheetPalette;
}) {
  const underAlert = useAlertShown();
  useFocusReturn(visible);
  return (
    // The modal layer is the dialog (role, Escape and the focus kept inside and given back on the web); the
    // title names it.
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onClose}
      aria-label={title}
      aria-hidden={underAlert}
    >
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} style={styles.overlay}>
        {dismissOnBackdrop ? (
          // A tap above the sheet closes it; keyboard and screen reader users have the close button.
          <Pressable style={styles.dismiss} onPress={onClose} {...OUT_OF_FOCUS_ORDER} />
        ) : (
          <View style={styles.dismiss} />
        )}
        <View
          style={[styles.sheet, { maxHeight }, palette && { backgroundColor: palette.surface }]}
          testID={testID}
        >
          <View style={[styles.header, palette && { borderBottomColor: palette.border }]}>
            <Text style={[styles.title, palette && { color: palette.text }]} accessibilityRole="header">
              {title}
            </Text>
            <Pressable
              onPress={onClose}
              hitSlop={10}
              accessibilityRole="button"
              accessibilityLabel={CLOSE_TEXT}
              testID={closeTestID}
            >
              <Ionicons name="close" size={22} color={palette?.textSecondary ?? COLORS.textSecondary} />
            </Pressable>
          </View>
          {children}
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

/** One row of a choice sheet, marked while it is the chosen one. */
/** A tall sheet around a form: its fields scroll, and a tap on a button lands while the keyboard is up. */
export function FormSheet({
  visible,
  title,
  onClose,
  testID,
  children,
}: {
  visible: boolean;
  title: string;
  onClose: () => void;
  testID?: string;
  children: ReactNode;
}) {
  return (
    <BottomSheet visible={visible} title={title} onClose={onClose} maxHeight="90%" testID={testID}>
      <ScrollView contentContainerStyle={styles.formBody} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
    </BottomSheet>
  );
}

export function SheetOption({
  label,
  selected,
  onPress,
  testID,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Pressable
      style={[styles.option, selected && styles.optionSelected]}
      onPress={onPress}
      accessibilityRole="button"
      {...chosenState(selected)}
      testID={testID}
    >
      <Text style={[styles.optionText, selected && styles.optionTextSelected]}>{label}</Text>
      {selected && <Ionicons name="checkmark" size={18} color={COLORS.primary} />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  formBody: { padding: SPACING.lg, gap: SPACING.md },
  overlay: { flex: 1, backgroundColor: COLORS.overlay, justifyContent: 'flex-end' },
  dismiss: { flex: 1 },
  sheet: {
    backgroundColor: COLORS.surface,
    borderTopLeftRadius: RADIUS.xxl,
    borderTopRightRadius: RADIUS.xxl,
    paddingBottom: SPACING.xxl,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: SPACING.lg,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.border,
  },
  title: { ...TYPO.h3, flex: 1, textAlign: 'right' },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: SPACING.lg,
    paddingVertical: SPACING.md + 2,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.border,
  },
  optionSelected: { backgroundColor: COLORS.primarySoft },
  optionText: { ...TYPO.body, textAlign: 'right' },
  optionTextSelected: { color: COLORS.primary, fontWeight: '800' },
});
