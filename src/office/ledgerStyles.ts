// Parts that the finances and debts screens share: the two summary cards and the buttons over the list.
import { StyleSheet } from 'react-native';

import { COLORS, RADIUS, SHADOWS, SPACING, TYPO, FONT_SIZE } from '@/ui/theme';

/**
 * The bottom padding of 120 lets the last card scroll clear of the buttons over the list, and
 * flexGrow lets short content fill the height. Both summary cards have flex 1 and so share the row
 * equally. They set no background here, so a screen that wants one adds it. List cards bring their
 * own margins because the list content sets no gap or side padding; adding either there would
 * double the spacing.
 */
export const ledgerStyles = StyleSheet.create({
  listContent: { paddingBottom: 120, flexGrow: 1 },
  headerLabel: { ...TYPO.caption, color: COLORS.white, textAlign: 'center', opacity: 0.85 },
  headerAmount: { fontSize: FONT_SIZE.hero, fontWeight: '800', color: COLORS.goldLight, textAlign: 'center' },
  summaryRow: {
    flexDirection: 'row',
    gap: SPACING.md,
    paddingHorizontal: SPACING.lg,
    paddingTop: SPACING.lg,
    paddingBottom: SPACING.md,
  },
  summaryCard: {
    flex: 1,
    borderRadius: RADIUS.lg,
    padding: SPACING.md,
    gap: SPACING.xs,
    alignItems: 'center',
    ...SHADOWS.sm,
  },
  summaryValue: { ...TYPO.h3, textAlign: 'center' },
  summaryLabel: { ...TYPO.caption, color: COLORS.textSecondary, textAlign: 'center' },
  card: {
    backgroundColor: COLORS.surface,
    borderRadius: RADIUS.lg,
    marginHorizontal: SPACING.lg,
    marginBottom: SPACING.md,
    padding: SPACING.md,
    borderWidth: 1,
    borderColor: COLORS.border,
    ...SHADOWS.sm,
  },
  sheetBody: { padding: SPACING.lg, gap: SPACING.md },
  centredInput: { textAlign: 'center', fontSize: FONT_SIZE.figure, fontWeight: '800' },
});
