/*
 * Splits the look of invoices into a fixed part and a part that depends on the record. The style
 * sheet holds layout and constant colours, while the status table and the type function give the
 * label and colour for one record. The two meet in the component: the chip, dot and status text
 * carry no colour of their own, so it has to be laid over them.
 */
import { StyleSheet } from 'react-native';

import { COLORS, RADIUS, SHADOWS, SPACING, TYPO, tint, type Colour } from '@/ui/theme';

/**
 * The keys are the exact status strings. A status outside these three gives undefined at run time,
 * although the Record type promises a value, so a new status needs its entry here.
 */
export const STATUS_LOOK: Record<string, { label: string; color: Colour }> = {
  paid: { label: 'مدفوع', color: COLORS.success },
  partial: { label: 'جزئي', color: COLORS.warning },
  unpaid: { label: 'غير مدفوع', color: COLORS.danger },
};

/**
 * Only the exact string 'receipt' gets the receipt label and the success colour; every other value
 * falls to the invoice look. The tint is derived from the colour just chosen, so the two cannot
 * drift apart.
 */
export function typeLook(type: string): { label: string; color: Colour; tint: Colour } {
  const color = type === 'receipt' ? COLORS.success : COLORS.primary;
  return { label: type === 'receipt' ? 'وصل' : 'فاتورة', color, tint: tint(color, '1A') };
}

/**
 * Where a typography preset is spread, the keys after it win, so they must stay behind the spread.
 * The selected variants hold just what changes and belong after their base style in a style array.
 */
export const styles = StyleSheet.create({
  list: { padding: SPACING.lg, gap: SPACING.md, flexGrow: 1 },
  card: {
    backgroundColor: COLORS.surface,
    borderRadius: RADIUS.lg,
    padding: SPACING.lg,
    gap: SPACING.sm,
    borderWidth: 1,
    borderColor: COLORS.border,
    ...SHADOWS.sm,
  },
  cardTop: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm },
  chip: { borderRadius: RADIUS.pill, paddingHorizontal: SPACING.md, paddingVertical: 2 },
  chipText: { ...TYPO.caption, fontWeight: '700' },
  number: { ...TYPO.title, flex: 1, textAlign: 'right' },
  status: { flexDirection: 'row', alignItems: 'center', gap: SPACING.xs },
  dot: { width: 8, height: 8, borderRadius: 4 },
  statusText: { ...TYPO.caption, fontWeight: '700' },
  client: { ...TYPO.body, textAlign: 'right' },
  cardBottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  amount: { ...TYPO.h3, color: COLORS.primaryDark },
  actions: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm },
  pdfButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.xs,
    backgroundColor: COLORS.primarySoft,
    borderRadius: RADIUS.md,
    paddingHorizontal: SPACING.md,
    paddingVertical: SPACING.xs + 2,
  },
  pdfText: { ...TYPO.caption, color: COLORS.primary, fontWeight: '700' },
  deleteButton: {
    backgroundColor: COLORS.dangerBg,
    borderRadius: RADIUS.md,
    padding: SPACING.xs + 2,
  },
  form: { padding: SPACING.lg, gap: SPACING.md },
  switch: {
    flexDirection: 'row',
    backgroundColor: COLORS.surfaceAlt,
    borderRadius: RADIUS.md,
    padding: SPACING.xs,
    gap: SPACING.xs,
  },
  switchOption: { flex: 1, alignItems: 'center', paddingVertical: SPACING.sm, borderRadius: RADIUS.sm },
  switchSelected: { backgroundColor: COLORS.primary },
  switchText: { ...TYPO.title, color: COLORS.textSecondary },
  switchTextSelected: { color: COLORS.white },
  amounts: { flexDirection: 'row', gap: SPACING.sm },
  amountField: { flex: 1 },
});
