import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS, RADIUS, FONT_SIZE } from '@/ui/theme';

type IconName = ComponentProps<typeof Ionicons>['name'];

/**
 * The row that the date and time fields share: an icon and the shown value. On the phone it is the button,
 * named by the field and read with the shown value as its value; on the web preview (`onPress` absent) it
 * only draws, and the input laid over it is the one control.
 */
export function PickerRow({
  icon,
  text,
  label,
  onPress,
  focused = false,
  testID,
  children,
}: {
  icon: IconName;
  text: string;
  label: string;
  onPress?: () => void;
  /** The keyboard's focus is on the input laid over the row (web preview). */
  focused?: boolean;
  testID?: string;
  children?: ReactNode;
}) {
  const content = (
    <>
      <Ionicons name={icon} size={20} color={COLORS.primary} />
      <Text style={styles.text}>{text}</Text>
      {children}
    </>
  );
  if (!onPress) {
    return (
      <View style={[styles.row, focused && styles.focused]} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityValue={{ text }}
      testID={testID}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      {content}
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
  focused: { borderColor: COLORS.primary },
  text: { fontSize: FONT_SIZE.body, fontWeight: '700', color: COLORS.text },
});
