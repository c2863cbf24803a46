import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps, ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { COLORS, RADIUS } from '@/ui/theme';

type IconName = ComponentProps<typeof Ionicons>['name'];

/** The pressable row that the date and time fields share: an icon and the shown value. */
export function PickerRow({
  icon,
  text,
  onPress,
  testID,
  children,
}: {
  icon: IconName;
  text: string;
  onPress?: () => void;
  testID?: string;
  children?: ReactNode;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      testID={testID}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Ionicons name={icon} size={20} color={COLORS.primary} />
      <Text style={styles.text}>{text}</Text>
      {children}
    </Pressable>
  );
}

export const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 12,
    backgroundColor: COLORS.surfaceAlt,
    borderWidth: 1,
    borderColor: COLORS.border,
    borderRadius: RADIUS.md,
  },
  pressed: { opacity: 0.8 },
  text: { fontSize: 14, fontWeight: '700', color: COLORS.text },
});
