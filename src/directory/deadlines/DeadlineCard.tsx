/*
 * Draws one deadline as a card with its type, countdown, case, two dates, optional note and
 * reminder line, and two buttons. The item arrives with its urgency already worked out, and the
 * card only places that label and its colours. Taps hand the deadline to the callbacks in
 * `actions`; the card changes nothing itself and shows the result when new props arrive.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, Text, View } from 'react-native';

import type { IconName } from '@/ui/icons';
import { COLORS, textTone } from '@/ui/theme';

import { REMINDERS_ON, formatDate, hasReminders, type ShownDeadline } from './deadlineList';
import { styles } from './deadlineStyles';

/**
 * The owner of the list does the work behind these callbacks. `isBusy` is read during render, so
 * the card has to render again when its answer changes for the buttons to lock or unlock.
 */
export interface DeadlineActions {
  onToggle: (d: ShownDeadline['deadline']) => void;
  onDelete: (d: ShownDeadline['deadline']) => void;
  /** The record's own action is under way: its buttons wait. */
  isBusy: (id: string) => boolean;
}

/**
 * `label` is both the visible text and the accessibility name. `disabled` blocks the tap, is
 * announced to screen readers and gives the same look as a press.
 */
function CardButton({
  icon,
  label,
  onPress,
  danger = false,
  disabled,
}: {
  icon: IconName;
  label: string;
  onPress: () => void;
  danger?: boolean;
  disabled: boolean;
}) {
  // Colours the icon only; the text of a danger button gets its look from `styles.deleteText`.
  const colour = danger ? COLORS.danger : COLORS.primary;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.action,
        danger && styles.deleteAction,
        (pressed || disabled) && styles.pressed,
      ]}
    >
      <Ionicons name={icon} size={16} color={colour} />
      <Text style={[styles.actionText, danger && styles.deleteText]}>{label}</Text>
    </Pressable>
  );
}

export function DeadlineCard({ item, actions }: { item: ShownDeadline; actions: DeadlineActions }) {
  const { deadline: d, urgency: u } = item;
  // One flag locks both buttons, so a deadline cannot be deleted from this card while its toggle
  // is still running, or the other way round.
  const busy = actions.isBusy(d.id);
  // `done` closes the card's look and turns the first button from marking as handled into making
  // active again; both cases call `onToggle`. An empty case number or note gives null, because a
  // bare '' from `&&` would be a string outside a Text, which React Native does not allow. The
  // urgency colour ties together the side bar, the countdown and the last day, with `textTone`
  // applied where it colours text.
  return (
    <View style={[styles.card, d.done && styles.closed]} testID={`deadline-${d.id}`}>
      <View style={[styles.bar, { backgroundColor: u.colour }]} />
      <View style={styles.cardBody}>
        <View style={styles.cardTop}>
          <View style={styles.typeBadge}>
            <Text style={styles.typeText}>{d.typeLabel}</Text>
          </View>
          <View style={[styles.countdown, { backgroundColor: u.background }]}>
            <Ionicons name={d.done ? 'checkmark-circle' : 'time'} size={14} color={u.colour} />
            <Text style={[styles.countdownText, { color: textTone(u.colour) }]}>{u.label}</Text>
          </View>
        </View>
        <Text style={styles.caseTitle} numberOfLines={2}>
          {d.caseTitle}
        </Text>
        {d.caseNumber ? <Text style={styles.caseNumber}>{`رقم الملف: ${d.caseNumber}`}</Text> : null}
        <View style={styles.dates}>
          <View style={styles.dateBox}>
            <Text style={styles.dateLabel}>تاريخ التبليغ / النطق</Text>
            <Text style={styles.dateValue}>{formatDate(d.baseDate)}</Text>
          </View>
          <View style={styles.dateBox}>
            <Text style={styles.dateLabel}>آخر أجل للطعن</Text>
            <Text style={[styles.dateValue, styles.lastDay, { color: textTone(u.colour) }]}>
              {formatDate(d.deadlineDate)}
            </Text>
          </View>
        </View>
        {d.note ? (
          <Text style={styles.note} numberOfLines={3}>
            {d.note}
          </Text>
        ) : null}
        {hasReminders(d) && (
          <View style={styles.reminders}>
            <Ionicons name="notifications" size={14} color={COLORS.success} />
            <Text style={styles.remindersText}>{REMINDERS_ON}</Text>
          </View>
        )}
        <View style={styles.actions}>
          <CardButton
            icon={d.done ? 'refresh-outline' : 'checkmark-done-outline'}
            label={d.done ? 'إعادة كنشط' : 'تمّت المباشرة'}
            onPress={() => actions.onToggle(d)}
            disabled={busy}
          />
          <CardButton
            icon="trash-outline"
            label="حذف"
            danger
            onPress={() => actions.onDelete(d)}
            disabled={busy}
          />
        </View>
      </View>
    </View>
  );
}
