// Styles that the clients and contacts screens share: the screen, the cards, the floating button's place.
import { StyleSheet } from 'react-native';

import { COLORS, RADIUS, SHADOWS, SPACING, TYPO } from '@/ui/theme';

/**
 * `bleed` works by cancelling padding of exactly `SPACING.lg` at the sides and `SPACING.sm` at the
 * top; a list padded otherwise would leave a gap or push the header past the edge, so change both
 * together. In `cardTop`, `names` takes the width that the 44-wide avatar leaves, and the avatar's
 * radius of 22 is half its side, which makes it a circle. `lineText` may shrink, so long text
 * wraps beside its icon instead of running out of the card. `alignSelf` keeps a badge as wide as
 * its content.
 */
export const directoryStyles = StyleSheet.create({
  /** The header card runs from edge to edge above the list's padded content. */
  bleed: { marginHorizontal: -SPACING.lg, marginTop: -SPACING.sm },
  search: { marginTop: SPACING.md, marginBottom: SPACING.md },
  listBottom: { height: 96 },
  card: {
    backgroundColor: COLORS.surface,
    borderRadius: RADIUS.lg,
    marginBottom: SPACING.md,
    padding: SPACING.md,
    gap: SPACING.sm,
    borderWidth: 1,
    borderColor: COLORS.border,
    ...SHADOWS.sm,
  },
  cardTop: { flexDirection: 'row', alignItems: 'center', gap: SPACING.md },
  avatar: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.primarySoft,
  },
  names: { flex: 1, gap: 2 },
  name: { ...TYPO.title, color: COLORS.text },
  sub: { ...TYPO.caption, color: COLORS.textSecondary },
  line: { flexDirection: 'row', alignItems: 'center', gap: SPACING.xs },
  lineText: { ...TYPO.caption, color: COLORS.textSecondary, flexShrink: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm, flexWrap: 'wrap' },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.xs,
    borderRadius: RADIUS.pill,
    paddingHorizontal: SPACING.sm,
    paddingVertical: 2,
    alignSelf: 'flex-start',
  },
  badgeText: { ...TYPO.caption, fontWeight: '700' },
  sheetBody: { padding: SPACING.lg, gap: SPACING.md },
  pair: { flexDirection: 'row', gap: SPACING.md },
  half: { flex: 1 },
});
