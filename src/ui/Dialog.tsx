/*
 * Lays out a modal form as a card inside `DialogLayer`, which handles the dimming and the
 * platform's own way of dismissing. Visibility belongs to the caller: nothing here hides the card,
 * so both closing and a finished submit take effect only when the caller changes `visible`. The
 * submit press goes to `SaveButton`, which also takes care of the busy state.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { CANCEL_TEXT } from '@/ui/confirmDelete';
import { DialogLayer } from '@/ui/DialogLayer';
import { SaveButton } from '@/ui/SaveButton';
import { COLORS, RADIUS, SHADOWS, SPACING, TYPO, type Colour } from '@/ui/theme';

export interface DialogProps {
  visible: boolean;
  title: string;
  /**
   * Reached from the close icon, the cancel button and the layer's own dismissal (system back or
   * Escape), so it can't tell which of them was used.
   */
  onClose: () => void;
  submitText: string;
  /**
   * Return the promise of the work: without `busy`, the submit button stays busy just as long as
   * that promise runs.
   */
  onSubmit: () => Promise<unknown> | unknown;
  /** Busy from the screen's own guard; without it the submit button guards itself. */
  busy?: boolean;
  cancelText?: string;
  submitColor?: Colour;
  children: ReactNode;
  testID?: string;
}

/** A centred dialog over the screen: title with close icon, content, cancel and submit. */
export function Dialog({
  visible,
  title,
  onClose,
  submitText,
  onSubmit,
  busy,
  cancelText = CANCEL_TEXT,
  submitColor = COLORS.primary,
  children,
  testID,
}: DialogProps) {
  // Read through the hook so that the card is sized again when the window turns or resizes. A 360
  // wide window gives min(400, 328) = 328, a 16 margin on either side; from 432 up the width stays
  // at 400. A window 800 high caps the card at 680.
  const { width, height } = useWindowDimensions();
  return (
    <DialogLayer visible={visible} onClose={onClose} label={title}>
      <View
        testID={testID}
        style={[styles.dialog, { width: Math.min(400, width - 32), maxHeight: height * 0.85 }]}
      >
        <View style={styles.titleRow}>
          <Text style={styles.title} accessibilityRole="header">
            {title}
          </Text>
          <Pressable accessibilityRole="button" accessibilityLabel="إغلاق" hitSlop={8} onPress={onClose}>
            <Ionicons name="close" size={24} color={COLORS.textSecondary} />
          </Pressable>
        </View>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          {children}
        </ScrollView>
        <View style={styles.buttons}>
          <Pressable accessibilityRole="button" style={[styles.button, styles.cancel]} onPress={onClose}>
            <Text style={styles.cancelText}>{cancelText}</Text>
          </Pressable>
          <SaveButton
            label={submitText}
            onPress={onSubmit}
            busy={busy}
            color={submitColor}
            style={styles.button}
          />
        </View>
      </View>
    </DialogLayer>
  );
}

/**
 * `button` goes to both cancel and submit, and its `flex: 1` splits the row evenly. `SaveButton`
 * applies it after its own style, so 46 replaces its minimum height of 50.
 */
const styles = StyleSheet.create({
  dialog: {
    backgroundColor: COLORS.surface,
    borderRadius: RADIUS.xl,
    padding: SPACING.xl,
    gap: SPACING.md,
    ...SHADOWS.lg,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm },
  title: { ...TYPO.h3, flex: 1, textAlign: 'right' },
  content: { gap: SPACING.md },
  buttons: { flexDirection: 'row', gap: SPACING.sm },
  button: { flex: 1, minHeight: 46, paddingVertical: SPACING.md },
  cancel: {
    borderRadius: RADIUS.md,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.background,
    borderWidth: 1,
    borderColor: COLORS.border,
  },
  cancelText: { ...TYPO.title, color: COLORS.textSecondary },
});
