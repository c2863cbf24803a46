/*
 * Builds one style sheet from the shared theme tokens for a list of icon cards and a form, with
 * titles, captions and hints aligned to the right.
 */
import { StyleSheet } from 'react-native';

import { COLORS, RADIUS, SHADOWS, SPACING, TYPO } from '@/ui/theme';

/**
 * Typography presets are spread first so that the colour and alignment after them win. `flex: 1`
 * gives the card texts the width left beside the fixed 44-wide icon.
 */
export const styles = StyleSheet.create({
  list: { padding: SPACING.lg, paddingBottom: SPACING.xxl, flexGrow: 1 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.md,
    backgroundColor: COLORS.surface,
    borderRadius: RADIUS.lg,
    borderWidth: 1,
    borderColor: COLORS.border,
    padding: SPACING.lg,
    marginBottom: SPACING.md,
    ...SHADOWS.sm,
  },
  cardIcon: {
    width: 44,
    height: 44,
    borderRadius: RADIUS.md,
    backgroundColor: COLORS.primarySoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardTexts: { flex: 1, gap: 2 },
  cardTitle: { ...TYPO.title, textAlign: 'right' },
  cardCategory: { ...TYPO.caption, color: COLORS.gold, textAlign: 'right' },
  form: { padding: SPACING.lg, gap: SPACING.sm, paddingBottom: SPACING.xxxl },
  hint: { ...TYPO.caption, color: COLORS.textSecondary, textAlign: 'right', lineHeight: 20 },
  noFields: { ...TYPO.body, color: COLORS.textSecondary, textAlign: 'center', paddingVertical: SPACING.xl },
  generate: { marginTop: SPACING.lg },
  pressed: { opacity: 0.8 },
});
