// The three states of a screen or list besides its data: loading, empty and failed (with retry).
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type { IconName } from '@/ui/icons';
import { COLORS, RADIUS, SPACING, TYPO, type Colour } from '@/ui/theme';

export const RETRY_TEXT = 'إعادة المحاولة';

/** A spinner where a screen waits inside a line or a button; `LoadingView` fills a space. */
export function Spinner({
  size = 'small',
  color = COLORS.primary,
  testID,
}: {
  size?: 'small' | 'large';
  color?: Colour;
  testID?: string;
}) {
  return <ActivityIndicator size={size} color={color} testID={testID} />;
}

/** A large spinner with its text (when given), centred in the space it is given. */
export function LoadingView({
  text,
  color = COLORS.primary,
  testID,
}: {
  text?: string;
  color?: Colour;
  testID?: string;
}) {
  return (
    <View style={styles.centred} testID={testID}>
      <ActivityIndicator size="large" color={color} />
      {text ? <Text style={styles.loadingText}>{text}</Text> : null}
    </View>
  );
}

export interface EmptyAction {
  label: string;
  onPress: () => void;
}

/** Nothing to show: an icon, a title, a text and, for a filtered list, a way back to everything. */
export function EmptyView({
  icon,
  title,
  text,
  action,
  testID,
}: {
  icon: IconName;
  title: string;
  text?: string;
  action?: EmptyAction | null;
  testID?: string;
}) {
  return (
    <View style={styles.empty} testID={testID}>
      <Ionicons name={icon} size={64} color={COLORS.textMuted} />
      <Text style={styles.emptyTitle}>{title}</Text>
      {text ? <Text style={styles.emptyText}>{text}</Text> : null}
      {action && (
        <Pressable style={styles.emptyButton} onPress={action.onPress} accessibilityRole="button">
          <Text style={styles.buttonText}>{action.label}</Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * A failed load and its retry button "إعادة المحاولة". `box` sits at the head of a list that still shows
 * what it had; `screen` fills a screen that has nothing to show, with `children` under the button.
 */
export function ErrorView({
  text,
  onRetry,
  variant = 'box',
  testID,
  children,
}: {
  text: string;
  onRetry: () => void;
  variant?: 'box' | 'screen';
  testID?: string;
  children?: ReactNode;
}) {
  const screen = variant === 'screen';
  return (
    <View style={screen ? styles.centredGap : styles.errorBox} testID={testID} accessibilityRole="alert">
      <Ionicons name="alert-circle-outline" size={screen ? 64 : 22} color={COLORS.danger} />
      <Text style={screen ? styles.errorScreenText : styles.errorText}>{text}</Text>
      <Pressable
        style={[styles.retryButton, screen && styles.retryScreen]}
        onPress={onRetry}
        accessibilityRole="button"
      >
        <Text style={styles.buttonText}>{RETRY_TEXT}</Text>
      </Pressable>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: SPACING.xxl },
  centredGap: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: SPACING.xxl,
    gap: SPACING.md,
  },
  loadingText: { ...TYPO.body, color: COLORS.textSecondary, marginTop: SPACING.md, textAlign: 'center' },

  empty: { alignItems: 'center', paddingVertical: SPACING.xxxl * 2, paddingHorizontal: SPACING.xxl },
  emptyTitle: { ...TYPO.h3, marginTop: SPACING.lg, textAlign: 'center' },
  emptyText: { ...TYPO.caption, marginTop: SPACING.sm, textAlign: 'center', lineHeight: 20 },
  emptyButton: {
    marginTop: SPACING.xl,
    backgroundColor: COLORS.primary,
    borderRadius: RADIUS.md,
    paddingHorizontal: SPACING.xl,
    paddingVertical: SPACING.md,
  },

  errorBox: {
    alignItems: 'center',
    gap: SPACING.sm,
    backgroundColor: COLORS.dangerBg,
    borderColor: COLORS.danger,
    borderWidth: 1,
    borderRadius: RADIUS.lg,
    padding: SPACING.lg,
    marginBottom: SPACING.md,
  },
  errorText: { ...TYPO.body, color: COLORS.danger, textAlign: 'center' },
  errorScreenText: { ...TYPO.title, color: COLORS.danger, textAlign: 'center' },
  retryButton: {
    backgroundColor: COLORS.danger,
    borderRadius: RADIUS.md,
    paddingHorizontal: SPACING.xl,
    paddingVertical: SPACING.sm,
  },
  retryScreen: {
    backgroundColor: COLORS.primary,
    paddingVertical: SPACING.md,
    paddingHorizontal: SPACING.xxl,
  },
  buttonText: { ...TYPO.body, color: COLORS.white, fontWeight: '700' },
});
