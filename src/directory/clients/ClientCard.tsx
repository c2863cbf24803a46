/*
 * Draws one row of the client register as a card and hands each tap back to its owner through
 * callbacks. The card keeps no state and fetches nothing: place, phone and e-mail are read from
 * the client record, while the name, the cases and the debt come ready in the row. It is memoized,
 * so it redraws only when the row or the actions object is a different one; the owner has to pass
 * the same actions object from render to render for that to help.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { ReachLines } from '@/directory/ReachLines';
import { directoryStyles as styles } from '@/directory/directoryStyles';
import { formatAmount } from '@/records/money';
import { textOf } from '@/records/readers';
import { CallChatButtons } from '@/ui/CallChatButtons';
import { CardDeleteButton, CardIconButton } from '@/ui/FloatingButton';
import { COLORS, textTone, tint } from '@/ui/theme';

import { NO_NAME, type ClientRow } from './clientRegister';

/**
 * Each callback receives the whole row, so a single object can serve all the cards of the list.
 */
export interface ClientActions {
  onDelete: (row: ClientRow) => void;
  onEdit: (row: ClientRow) => void;
  onCases: (row: ClientRow) => void;
}

/** One client of the register with its case count, what it owes and its buttons. */
export const ClientCard = memo(function ClientCard({
  row,
  actions,
}: {
  row: ClientRow;
  actions: ClientActions;
}) {
  const { client, name, cases, fees } = row;
  // The place line below and ReachLines hide on exactly '', so these three must be strings: an
  // undefined would pass the `!== ''` test and draw a line without text.
  const place = textOf(client.Cl_lieu);
  const phone = textOf(client.Cl_tell);
  const email = textOf(client.Cl_Email);
  // Only a sum above zero is a debt: 4500 gives the danger badge with the amount, 0 or less the
  // success badge without one.
  const owes = fees > 0;
  return (
    <View style={styles.card} testID="client-card">
      <View style={styles.cardTop}>
        <View style={styles.avatar}>
          <Ionicons name="person" size={22} color={COLORS.primary} />
        </View>
        <View style={styles.names}>
          <Text style={styles.name} numberOfLines={1}>
            {name || NO_NAME}
          </Text>
          {place !== '' && (
            <Text style={styles.sub} numberOfLines={1}>
              {`📍 ${place}`}
            </Text>
          )}
        </View>
        <CardDeleteButton label="حذف الموكل" onPress={() => actions.onDelete(row)} />
      </View>
      <ReachLines phone={phone} email={email} />
      <View style={styles.row}>
        <View style={[styles.badge, { backgroundColor: COLORS.primarySoft }]}>
          <Ionicons name="briefcase-outline" size={13} color={COLORS.primary} />
          <Text style={[styles.badgeText, { color: COLORS.primary }]}>{`${cases.length} قضية`}</Text>
        </View>
        <View style={[styles.badge, { backgroundColor: owes ? COLORS.dangerBg : COLORS.successBg }]}>
          <Text style={[styles.badgeText, { color: textTone(owes ? COLORS.danger : COLORS.success) }]}>
            {owes ? `دين: ${formatAmount(fees)}` : 'لا ديون'}
          </Text>
        </View>
      </View>
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          onPress={() => actions.onCases(row)}
          style={({ pressed }) => [
            styles.badge,
            { backgroundColor: tint(COLORS.primary, '14'), flexGrow: 1, justifyContent: 'center' },
            pressed && { opacity: 0.7 },
          ]}
        >
          <Ionicons name="folder-open-outline" size={16} color={COLORS.primary} />
          <Text style={[styles.badgeText, { color: COLORS.primary }]}>{`عرض القضايا (${cases.length})`}</Text>
        </Pressable>
        <CardIconButton
          icon="create-outline"
          label="تعديل الموكل"
          colour={COLORS.primary}
          background={COLORS.primarySoft}
          onPress={() => actions.onEdit(row)}
        />
        <CallChatButtons phone={phone} />
      </View>
    </View>
  );
});
