/*
 * Holds the pressable buttons used over lists and on cards, which share the pressed dimming.
 * `CardDeleteButton` is `CardIconButton` with its icon and danger colours fixed, so a change to
 * the latter's size or touch area reaches both. None of them keeps state: each press goes straight
 * to the caller's `onPress`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { inkOn } from '@/ui/a11y';
import type { IconName } from '@/ui/icons';
import { COLORS, RADIUS, SHADOWS, SPACING, TYPO, type Colour } from '@/ui/theme';

/** A round-ended button that stays over the list (new record). */
export function FloatingButton({
  label,
  icon,
  colour = COLORS.primary,
  onPress,
  disabled = false,
  testID,
}: {
  label: string;
  icon: IconName;
  /**
   * Fills the button and also decides the icon and text colour through `inkOn`, so a new fill
   * needs no matching ink from the caller.
   */
  colour?: Colour;
  onPress: () => void;
  disabled?: boolean;
  testID?: string;
}) {
  // The styles set no position, so the parent has to place the button over its list. `idle` comes
  // last in the array, so its 0.5 opacity wins over the pressed 0.8.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [
        styles.floating,
        { backgroundColor: colour },
        pressed && styles.pressed,
        disabled && styles.idle,
      ]}
    >
      <Ionicons name={icon} size={20} color={inkOn([colour])} />
      <Text style={[styles.floatingText, { color: inkOn([colour]) }]}>{label}</Text>
    </Pressable>
  );
}

/** A small round icon button of a card (delete, edit, chat, call); `label` names it for screen readers. */
export function CardIconButton({
  icon,
  label,
  colour,
  background,
  onPress,
  testID,
}: {
  icon: IconName;
  /**
   * The button draws only an icon, so this is the one name a screen reader can give it.
   */
  label: string;
  colour: Colour;
  background: Colour;
  onPress: () => void;
  testID?: string;
}) {
  // The circle is 36 wide, and `hitSlop` adds 6 on each side: 36 + 6 + 6 = 48 of touchable width.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={6}
      testID={testID}
      style={({ pressed }) => [styles.iconButton, { backgroundColor: background }, pressed && styles.pressed]}
    >
      <Ionicons name={icon} size={18} color={colour} />
    </Pressable>
  );
}

/** A card's delete button: the bin on the danger tint. */
export function CardDeleteButton({
  label,
  onPress,
  testID,
}: {
  label: string;
  /**
   * Runs on the press itself, with no question asked first; any confirmation belongs in the
   * caller's handler.
   */
  onPress: () => void;
  testID?: string;
}) {
  return (
    <CardIconButton
      icon="trash-outline"
      label={label}
      colour={COLORS.danger}
      background={COLORS.dangerBg}
      onPress={onPress}
      testID={testID}
    />
  );
}

/**
 * `iconButton` is round because its radius, 18, is half its side; change them together.
 */
const styles = StyleSheet.create({
  idle: { opacity: 0.5 },
  floating: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACING.sm,
    borderRadius: RADIUS.pill,
    paddingHorizontal: SPACING.xl,
    paddingVertical: SPACING.md,
    ...SHADOWS.lg,
  },
  floatingText: { ...TYPO.title, color: COLORS.white },
  iconButton: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.8 },
});
