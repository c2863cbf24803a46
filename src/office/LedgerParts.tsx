// Parts shared by the finances and debts screens.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, Text, View } from 'react-native';

import { ledgerStyles as styles } from '@/office/ledgerStyles';
import type { IconName } from '@/ui/icons';
import type { Colour } from '@/ui/theme';

/** One of the two cards under the header: a figure in its colour above its label. */
export function SummaryCard({
  value,
  label,
  colour,
  background,
  icon,
  testID,
}: {
  value: string;
  label: string;
  colour: Colour;
  background: Colour;
  icon?: IconName;
  testID?: string;
}) {
  return (
    <View style={[styles.summaryCard, { backgroundColor: background }]}>
      {icon && <Ionicons name={icon} size={24} color={colour} />}
      <Text style={[styles.summaryValue, { color: colour }]} testID={testID}>
        {value}
      </Text>
      <Text style={styles.summaryLabel}>{label}</Text>
    </View>
  );
}

/** A round-ended button that stays over the list. */
export function FloatingButton({
  label,
  icon,
  colour,
  onPress,
  testID,
}: {
  label: string;
  icon: IconName;
  colour: Colour;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [styles.floating, { backgroundColor: colour }, pressed && { opacity: 0.85 }]}
    >
      <Ionicons name={icon} size={20} color={styles.floatingText.color} />
      <Text style={styles.floatingText}>{label}</Text>
    </Pressable>
  );
}

/** A small round icon button of a card (delete, chat, call). */
export function CardIconButton({
  icon,
  label,
  colour,
  background,
  onPress,
  testID,
}: {
  icon: IconName;
  label: string;
  colour: Colour;
  background: Colour;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={6}
      testID={testID}
      style={({ pressed }) => [
        styles.iconButton,
        { backgroundColor: background },
        pressed && { opacity: 0.7 },
      ]}
    >
      <Ionicons name={icon} size={18} color={colour} />
    </Pressable>
  );
}
