/*
 * Draws the controls of an account form: a labelled input box, the small icon button that can sit
 * inside it, and the submit button. None of them keeps state: text, error and busy flag come in as
 * props, and taps go out through `onPress`. An `AuthField` turns its border, background and icon
 * to the danger colours as soon as it is given a non-empty error, and a `BoxButton` fits its
 * `accessory` slot.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextInputProps,
} from 'react-native';

import { authStyles } from '@/shell/login/authStyles';
import { COLORS, RADIUS, SPACING } from '@/ui/theme';

/** A labelled box of the sign-in and sign-up forms, with its inline error under it. */
export function AuthField({
  label,
  icon,
  error,
  accessory,
  ...input
}: TextInputProps & {
  label: string;
  /**
   * A function receives the colour that fits the error state, while a ready node keeps the colour
   * it was made with.
   */
  icon: ReactNode | ((color: string) => ReactNode);
  error?: string;
  accessory?: ReactNode;
}) {
  // An empty string counts as no error, so a validator that answers '' for a good value can be
  // passed straight in.
  const hasError = !!error;
  const iconColor = hasError ? COLORS.danger : COLORS.primary;
  // `input` is spread last, so a caller's own `style` or `accessibilityLabel` replaces the default
  // instead of being merged with it.
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <View style={[styles.box, hasError && styles.boxError]}>
        {typeof icon === 'function' ? icon(iconColor) : icon}
        <TextInput
          accessibilityLabel={label}
          placeholderTextColor={COLORS.textMuted}
          style={styles.input}
          {...input}
        />
        {accessory}
      </View>
      {hasError ? (
        <View style={styles.errorRow}>
          <Ionicons name="alert-circle" size={14} color={COLORS.danger} />
          <Text style={styles.errorText}>{error}</Text>
        </View>
      ) : null}
    </View>
  );
}

/** The small round button at the end of a box: clear or show/hide. */
export function BoxButton({
  icon,
  label,
  onPress,
}: {
  icon: keyof typeof Ionicons.glyphMap;
  label: string;
  onPress: () => void;
}) {
  // The icon is 20 points wide; `hitSlop` adds 8 on each side, for a touch area of about 36.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={8}
      onPress={onPress}
      style={({ pressed }) => pressed && styles.pressed}
    >
      <Ionicons name={icon} size={20} color={COLORS.textMuted} />
    </Pressable>
  );
}

/** The filled submit button of both forms: dimmed with a small spinner while its request runs. */
export function SubmitButton({
  label,
  icon,
  iconSize,
  busy,
  onPress,
}: {
  label: string;
  icon: keyof typeof Ionicons.glyphMap;
  iconSize: number;
  busy: boolean;
  onPress: () => void;
}) {
  const s = authStyles;
  // The label is also given as `accessibilityLabel` because its text leaves the tree while the
  // spinner shows.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: busy, busy }}
      disabled={busy}
      onPress={onPress}
      style={({ pressed }) => [s.primaryButton, busy && s.busy, pressed && s.pressed]}
    >
      {busy ? (
        <ActivityIndicator size="small" color={COLORS.white} />
      ) : (
        <>
          <Ionicons name={icon} size={iconSize} color={COLORS.white} />
          <Text style={s.primaryText}>{label}</Text>
        </>
      )}
    </Pressable>
  );
}

/**
 * `boxError` overrides the colours of `box` only because it comes later in the style array.
 * `flexShrink` lets a long error wrap beside its icon.
 */
const styles = StyleSheet.create({
  field: { gap: SPACING.xs },
  label: { fontSize: 13, fontWeight: '700', color: COLORS.text, textAlign: 'right' },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.sm,
    backgroundColor: COLORS.surfaceAlt,
    borderWidth: 1,
    borderColor: COLORS.border,
    borderRadius: RADIUS.md,
    paddingHorizontal: SPACING.md,
    minHeight: 50,
  },
  boxError: { backgroundColor: COLORS.dangerBg, borderColor: COLORS.danger },
  input: { flex: 1, fontSize: 15, color: COLORS.text, textAlign: 'right', paddingVertical: SPACING.md },
  errorRow: { flexDirection: 'row', alignItems: 'center', gap: SPACING.xs },
  errorText: { fontSize: 12, color: COLORS.danger, textAlign: 'right', flexShrink: 1 },
  pressed: { opacity: 0.6 },
});
