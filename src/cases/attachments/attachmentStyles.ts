/*
 * Holds the styles of the attachment image viewer and of the attachment section in the case file,
 * built from the theme's colours, spacing and type.
 */
import { StyleSheet } from 'react-native';

import { COLORS, RADIUS, SPACING, TYPO } from '@/ui/theme';

/**
 * Text styles spread a TYPO preset first, so the keys after it win. addButtonDisabled holds only
 * an opacity and has to be layered over addButton. In a row, rowOpen takes the width left beside
 * the fixed 38-wide trash box, and rowExt keeps a height of at least 14, so a file without an
 * extension still reserves that line.
 */
export const styles = StyleSheet.create({
  // an image in the viewer
  fill: { flex: 1 },

  // section of the case file
  addButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACING.sm,
    minHeight: 48,
    padding: SPACING.md,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: COLORS.primary,
    borderRadius: RADIUS.md,
    backgroundColor: COLORS.primarySoft,
    marginBottom: SPACING.md,
  },
  addButtonDisabled: { opacity: 0.6 },
  addText: { ...TYPO.body, color: COLORS.primary, fontWeight: '700' },
  listSpinner: { paddingVertical: SPACING.xl },
  empty: { alignItems: 'center', paddingVertical: SPACING.xl, gap: SPACING.sm },
  emptyTitle: { ...TYPO.title, color: COLORS.textSecondary },
  emptyText: { ...TYPO.caption, textAlign: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.sm,
    padding: SPACING.sm,
    marginBottom: SPACING.sm,
    borderRadius: RADIUS.md,
    borderWidth: 1,
    borderColor: COLORS.border,
    backgroundColor: COLORS.surfaceAlt,
  },
  rowOpen: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: SPACING.sm },
  iconBox: {
    width: 42,
    height: 42,
    borderRadius: RADIUS.sm,
    backgroundColor: COLORS.primarySoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowTexts: { flex: 1 },
  rowTitle: { ...TYPO.title, textAlign: 'right' },
  rowExt: { ...TYPO.small, textAlign: 'right', minHeight: 14 },
  trash: {
    width: 38,
    height: 38,
    borderRadius: RADIUS.sm,
    backgroundColor: COLORS.dangerBg,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
