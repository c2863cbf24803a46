/*
 * Lays out a form page with a hint box, a dashed file button and a send button, taking its colours
 * and most of its spacing from the theme.
 */
import { StyleSheet } from 'react-native';

import { COLORS, RADIUS, SPACING, TYPO } from '@/ui/theme';

/**
 * The TYPO presets are spread first so that the keys after them win. The file text may shrink,
 * which keeps a long name inside the row beside its icon.
 */
export const suggestStyles = StyleSheet.create({
  // As wide as the back button, so the title stays centred.
  spacer: { width: 38 },
  body: { padding: SPACING.lg, gap: SPACING.sm, paddingBottom: SPACING.xxxl },
  hint: {
    ...TYPO.caption,
    color: COLORS.textSecondary,
    textAlign: 'right',
    lineHeight: 20,
    backgroundColor: COLORS.primarySoft,
    borderRadius: RADIUS.md,
    padding: SPACING.md,
    marginBottom: SPACING.sm,
  },
  fileButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACING.sm,
    minHeight: 56,
    padding: SPACING.md,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: COLORS.primary,
    borderRadius: RADIUS.md,
    backgroundColor: COLORS.surface,
  },
  fileText: { ...TYPO.body, color: COLORS.primary, fontWeight: '700', flexShrink: 1 },
  send: { marginTop: SPACING.lg },
  pressed: { opacity: 0.8 },
});
