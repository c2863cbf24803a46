/*
 * Draws one ledger entry as a row: category icon, texts, then the signed amount above a delete
 * button. The type decides the colours, while the words and the amount line come from the finance
 * helpers. It holds no state and deletes nothing itself; a press hands the transaction to the
 * parent.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CardDeleteButton } from '@/ui/FloatingButton';
import { ledgerStyles } from '@/office/ledgerStyles';
import { COLORS, RADIUS, SPACING, TYPO, textTone } from '@/ui/theme';

import { categoryIcon, categoryLabel, type FinanceTx } from './finance';
import { amountLine, formatTxDate } from './financesView';

/** One transaction; the card itself has no press action, only its delete button. */
export const TxCard = memo(function TxCard({
  tx,
  onDelete,
}: {
  tx: FinanceTx;
  /**
   * Must keep its identity between renders, because memo compares props shallowly and a new
   * function would redraw the card.
   */
  onDelete: (tx: FinanceTx) => void;
}) {
  // Any type other than 'income' takes the expense colours.
  const income = tx.type === 'income';
  const colour = income ? COLORS.success : COLORS.danger;
  // The case and description lines are chosen with a ternary ending in null. With && an empty
  // string would itself become a child of the View, and React Native does not accept text outside
  // a Text.
  return (
    <View style={[ledgerStyles.card, styles.row]} testID={`tx-card-${tx.id}`}>
      <View style={[styles.icon, { backgroundColor: income ? COLORS.successBg : COLORS.dangerBg }]}>
        <Ionicons name={categoryIcon(tx.type, tx.category)} size={22} color={colour} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.label}>{categoryLabel(tx.type, tx.category)}</Text>
        {tx.caseRef ? <Text style={styles.line}>{`قضية: ${tx.caseRef}`}</Text> : null}
        {tx.description ? (
          <Text style={styles.line} numberOfLines={1}>
            {tx.description}
          </Text>
        ) : null}
        <Text style={styles.date}>{formatTxDate(tx.date)}</Text>
      </View>
      <View style={styles.end}>
        <Text style={[styles.amount, { color: textTone(colour) }]}>{amountLine(tx)}</Text>
        <CardDeleteButton label="حذف العملية" onPress={() => onDelete(tx)} />
      </View>
    </View>
  );
});

/**
 * The text column takes the free width, which keeps the amount and the delete button at the far
 * end whatever the length of the description.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: SPACING.md },
  icon: { width: 46, height: 46, borderRadius: RADIUS.md, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 2 },
  label: { ...TYPO.title, textAlign: 'right' },
  line: { ...TYPO.caption, textAlign: 'right' },
  date: { ...TYPO.small, textAlign: 'right' },
  end: { alignItems: 'flex-end', gap: SPACING.sm },
  amount: { ...TYPO.title, fontWeight: '800' },
});
