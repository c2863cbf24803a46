/*
 * Styles for the library list: the search field, the dashed row that leads to the suggestion form,
 * and the book cards with icon, texts, badge and open button. Colours, spacing and type come from
 * the shared theme, so a change there reaches these styles too.
 */
import { StyleSheet } from 'react-native';

import { COLORS, RADIUS, SHADOWS, SPACING, TYPO, tint } from '@/ui/theme';

/**
 * `cardTexts` takes the width left beside the fixed 48-point icon, so a long title wraps inside
 * the card. `badge` sets its own alignment, otherwise it would stretch to the full width of the
 * column. Where a theme style is spread first, the keys after it win, as `color` does in
 * `bookTitle`'s neighbours.
 */
export const styles = StyleSheet.create({
  search: { flex: 0, borderRadius: RADIUS.pill, borderWidth: 0 },

  suggestRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.md,
    padding: SPACING.lg,
    marginBottom: SPACING.md,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: COLORS.primary,
    borderRadius: RADIUS.lg,
    backgroundColor: tint(COLORS.primary, '0D'),
  },
  suggestText: { ...TYPO.title, color: COLORS.primary, flex: 1, textAlign: 'right' },

  card: {
    backgroundColor: COLORS.surface,
    borderRadius: RADIUS.lg,
    borderWidth: 1,
    borderColor: COLORS.border,
    padding: SPACING.lg,
    marginBottom: SPACING.md,
    gap: SPACING.md,
    ...SHADOWS.sm,
  },
  cardTop: { flexDirection: 'row', alignItems: 'flex-start', gap: SPACING.md },
  bookIcon: {
    width: 48,
    height: 48,
    borderRadius: RADIUS.md,
    backgroundColor: COLORS.primarySoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardTexts: { flex: 1, gap: SPACING.xs },
  bookTitle: { ...TYPO.title, textAlign: 'right' },
  badge: {
    alignSelf: 'flex-start',
    backgroundColor: tint(COLORS.gold, '1F'),
    borderRadius: RADIUS.pill,
    paddingHorizontal: SPACING.sm,
    paddingVertical: 2,
  },
  badgeText: { ...TYPO.small, color: COLORS.gold, fontWeight: '700' },
  info: { ...TYPO.caption, color: COLORS.textSecondary, textAlign: 'right', lineHeight: 20 },
  openButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACING.sm,
    backgroundColor: COLORS.primary,
    borderRadius: RADIUS.md,
    minHeight: 44,
  },
  openText: { ...TYPO.body, color: COLORS.white, fontWeight: '700' },
  pressed: { opacity: 0.8 },
});
