/*
 * Draws one debt as a card from an entry that brings the debt together with its already decided
 * state. The state picks the colour of the remaining amount and of the progress bar, and decides
 * whether a payment can be recorded. The paid and remaining amounts are worked out from the debt
 * on each render, and the card keeps no state of its own. Pay and delete presses hand the debt
 * back through `actions`, so the owner of the list makes the change and passes a new entry down.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CallChatButtons } from '@/ui/CallChatButtons';
import { CardDeleteButton } from '@/ui/FloatingButton';
import { ledgerStyles } from '@/office/ledgerStyles';
import { formatAmount } from '@/records/money';
import { COLORS, RADIUS, SPACING, TYPO, tint, FONT_SIZE } from '@/ui/theme';

import { paidOf, remainingOf, type ClientDebt } from './debts';
import { progressPercent, reminderLink, type DebtEntry, type DebtState } from './debtsView';

/**
 * The `Record` type makes the compiler demand a colour for each state, so a new `DebtState` cannot
 * be left without one.
 */
export const STATE_COLOURS: Record<DebtState, string> = {
  settled: COLORS.success,
  partial: COLORS.warning,
  unpaid: COLORS.danger,
};

/**
 * The debt is passed as an argument, so one object can serve all cards. Keep that object the same
 * between renders: `DebtCard` is memoised by shallow comparison, and a fresh object would redraw
 * every card.
 */
export interface DebtActions {
  onPay: (debt: ClientDebt) => void;
  onDelete: (debt: ClientDebt) => void;
}

/** One debt: its amounts, how much was collected, and what can be done about it. */
export const DebtCard = memo(function DebtCard({
  entry,
  actions,
}: {
  /**
   * Compared by reference, so a payment must arrive as a new entry; a debt changed in place would
   * leave the old amounts on the card.
   */
  entry: DebtEntry;
  actions: DebtActions;
}) {
  const { debt, state } = entry;
  // A partly paid debt shows the warning colour here, while its badge has only two looks and stays
  // in the danger colour, like an unpaid one.
  const colour = STATE_COLOURS[state];
  const settled = state === 'settled';
  // Computed once for both the bar's width and the text under it, so the two agree: 40 gives a
  // width of '40%' and the same figure in the sentence.
  const percent = progressPercent(debt);
  // The case reference uses a ternary with null because `&&` would leave an empty string directly
  // inside a View, where React Native accepts text only within a Text. When the pay button is
  // absent, the spacer still pushes the remaining buttons to the end of the row.
  return (
    <View style={[ledgerStyles.card, styles.card]} testID={`debt-card-${debt.id}`}>
      <View style={styles.top}>
        <View style={styles.who}>
          <View style={styles.nameRow}>
            <Ionicons name="person" size={16} color={COLORS.primary} />
            <Text style={styles.name} numberOfLines={1}>
              {debt.clientName}
            </Text>
          </View>
          {debt.caseRef ? <Text style={styles.caseRef}>{`ملف: ${debt.caseRef}`}</Text> : null}
        </View>
        <View style={[styles.badge, { backgroundColor: settled ? COLORS.successBg : COLORS.dangerBg }]}>
          <Text style={[styles.badgeText, { color: settled ? COLORS.success : COLORS.danger }]}>
            {settled ? 'مسدّد' : 'غير مسدّد'}
          </Text>
        </View>
      </View>

      <View style={styles.amounts}>
        <Amount label="الأتعاب" value={formatAmount(debt.totalAmount)} colour={COLORS.text} />
        <Amount label="المدفوع" value={formatAmount(paidOf(debt))} colour={COLORS.success} />
        <Amount label="المتبقّي" value={formatAmount(remainingOf(debt))} colour={colour} heavy />
      </View>

      <View style={styles.track}>
        <View style={[styles.fill, { width: `${percent}%`, backgroundColor: colour }]} />
      </View>
      <Text style={styles.progress}>{`تم تحصيل ${percent}%`}</Text>

      <View style={styles.actions}>
        {!settled && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="تسجيل دفعة"
            onPress={() => actions.onPay(debt)}
            style={({ pressed }) => [styles.pay, pressed && { opacity: 0.8 }]}
          >
            <Ionicons name="add-circle-outline" size={18} color={COLORS.white} />
            <Text style={styles.payText}>تسجيل دفعة</Text>
          </Pressable>
        )}
        <View style={styles.spacer} />
        <CallChatButtons
          phone={debt.phone ?? ''}
          chatLabel="تذكير عبر واتساب"
          chat={() => reminderLink(debt)}
          callTone="primary"
        />
        <CardDeleteButton label="حذف الدين" onPress={() => actions.onDelete(debt)} />
      </View>
    </View>
  );
});

function Amount({
  label,
  value,
  colour,
  heavy,
}: {
  label: string;
  value: string;
  colour: string;
  /**
   * Applied last in the style array, so its weight of 800 overrides the 700 of `amountValue`.
   */
  heavy?: boolean;
}) {
  return (
    <View style={styles.amount}>
      <Text style={styles.amountLabel}>{label}</Text>
      <Text style={[styles.amountValue, { color: colour }, heavy && styles.heavy]}>{value}</Text>
    </View>
  );
}

/**
 * Declared below the components that use it, which works because they read it only when rendering,
 * after the module has loaded. The track and its fill share a height of 8 and a radius of 4, half
 * the height, for round ends; the track's hidden overflow clips a fill that would run past it.
 */
const styles = StyleSheet.create({
  card: { gap: SPACING.sm },
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: SPACING.sm },
  who: { flex: 1, gap: 2 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: SPACING.xs },
  name: { ...TYPO.title, flex: 1, textAlign: 'right' },
  caseRef: { ...TYPO.caption, textAlign: 'right' },
  badge: { borderRadius: RADIUS.pill, paddingHorizontal: SPACING.md, paddingVertical: 3 },
  badgeText: { fontSize: FONT_SIZE.caption, fontWeight: '800' },
  amounts: {
    flexDirection: 'row',
    backgroundColor: COLORS.surfaceAlt,
    borderRadius: RADIUS.md,
    paddingVertical: SPACING.sm,
  },
  amount: { flex: 1, alignItems: 'center', gap: 2 },
  amountLabel: { ...TYPO.small },
  amountValue: { fontSize: FONT_SIZE.label, fontWeight: '700' },
  heavy: { fontWeight: '800' },
  track: { height: 8, borderRadius: 4, backgroundColor: tint(COLORS.textMuted, '33'), overflow: 'hidden' },
  fill: { height: 8, borderRadius: 4 },
  progress: { ...TYPO.small, textAlign: 'right' },
  actions: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm },
  spacer: { flex: 1 },
  pay: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.xs,
    backgroundColor: COLORS.primary,
    borderRadius: RADIUS.md,
    paddingHorizontal: SPACING.md,
    paddingVertical: SPACING.sm,
  },
  payText: { ...TYPO.body, color: COLORS.white, fontWeight: '700' },
});
