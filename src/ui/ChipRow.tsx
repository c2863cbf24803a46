import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { chosenState } from '@/ui/a11y';
import type { IconName } from '@/ui/icons';
import { COLORS, FONT_MEDIUM, RADIUS, SPACING, type Colour, FONT_SIZE } from '@/ui/theme';

/** One filter chip. `soft` is the tinted chip that opens a choice (a sheet) rather than being a filter. */
export function Chip({
  label,
  active = false,
  onPress,
  icon,
  iconColor = COLORS.primary,
  soft = false,
  testID,
}: {
  label: string;
  active?: boolean;
  onPress: () => void;
  icon?: IconName;
  iconColor?: Colour;
  soft?: boolean;
  testID?: string;
}) {
  const colour = active ? COLORS.white : iconColor;
  return (
    <Pressable
      style={[styles.chip, soft && styles.soft, active && styles.active]}
      onPress={onPress}
      accessibilityRole="button"
      // A soft chip opens a choice: it has no chosen state of its own.
      {...(soft ? {} : chosenState(active))}
      testID={testID}
    >
      {icon && <Ionicons name={icon} size={14} color={colour} />}
      <Text style={[styles.text, soft && styles.softText, active && styles.activeText]} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

/** The horizontal row of chips under a header or search box; scrolls when the chips are wider. */
export function ChipRow({ children }: { children: ReactNode }) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.chips}
      style={styles.row}
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { flexGrow: 0, flexShrink: 0 },
  chips: { gap: SPACING.sm, paddingHorizontal: SPACING.lg, paddingBottom: SPACING.sm },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.xs,
    backgroundColor: COLORS.surface,
    borderColor: COLORS.border,
    borderWidth: 1,
    borderRadius: RADIUS.pill,
    paddingHorizontal: SPACING.md,
    paddingVertical: SPACING.sm - 2,
  },
  soft: { backgroundColor: COLORS.primarySoft, borderColor: COLORS.primarySoft, maxWidth: 200 },
  active: { backgroundColor: COLORS.primary, borderColor: COLORS.primary },
  text: { fontSize: FONT_SIZE.label, fontWeight: '700', fontFamily: FONT_MEDIUM, color: COLORS.text },
  softText: { color: COLORS.primary, flexShrink: 1 },
  activeText: { color: COLORS.white },
});
