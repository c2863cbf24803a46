/*
 * Lays out a dialog's card: a title row, a scrolling body for the children and a row with cancel
 * and submit. It holds no form state; the caller supplies the content, the handlers and the
 * sending flag. While that flag is set, submit is disabled and shows a spinner, which blocks a
 * second press.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, Text, View, useWindowDimensions } from 'react-native';

import { COLORS, type Colour } from '@/ui/theme';

import { styles } from './styles';

export interface DialogCardProps {
  title: string;
  /**
   * Called by both the cross and the cancel button. Neither is disabled while sending, so the
   * caller must cope with a close during a request.
   */
  onClose: () => void;
  cancelText: string;
  submitText: string;
  submitColor: Colour;
  sending: boolean;
  onSubmit: () => void;
  children: ReactNode;
  testID?: string;
}

/** The card shared by the case file's dialogs: title with close, content, cancel and submit. */
export function DialogCard(props: DialogCardProps) {
  // The hook renders the card again when the window changes size, for example on rotation. A 360
  // by 800 window gives a width of 328, leaving 16 on each side if centred, and a height limit of
  // 680; from 432 upwards the width stays at 400.
  const { width, height } = useWindowDimensions();
  return (
    <View
      testID={props.testID}
      style={[styles.dialog, { width: Math.min(400, width - 32), maxHeight: height * 0.85 }]}
    >
      <View style={styles.dialogTitleRow}>
        <Text style={styles.dialogTitle}>{props.title}</Text>
        <Pressable accessibilityRole="button" accessibilityLabel="إغلاق" hitSlop={8} onPress={props.onClose}>
          <Ionicons name="close" size={24} color={COLORS.textSecondary} />
        </Pressable>
      </View>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.dialogContent}>
        {props.children}
      </ScrollView>
      <View style={styles.dialogButtons}>
        <Pressable
          accessibilityRole="button"
          style={[styles.dialogButton, styles.cancelButton]}
          onPress={props.onClose}
        >
          <Text style={styles.cancelText}>{props.cancelText}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={props.submitText}
          accessibilityState={{ disabled: props.sending, busy: props.sending }}
          disabled={props.sending}
          style={[
            styles.dialogButton,
            { backgroundColor: props.submitColor },
            props.sending && styles.dimmed,
          ]}
          onPress={props.onSubmit}
        >
          {props.sending ? (
            <ActivityIndicator size="small" color={COLORS.white} />
          ) : (
            <Text style={styles.submitText}>{props.submitText}</Text>
          )}
        </Pressable>
      </View>
    </View>
  );
}
