// Small parts that both home templates draw: the tinted icon box, the count badge and a section title.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { chosenState } from '@/ui/a11y';
import type { IconName } from '@/ui/icons';
import { tint } from '@/ui/theme';

import { fmtCount } from './dashboardRules';
import type { HomeStyles } from './homeStyles';

/** A translucent tint of a theme colour; rgba colours are taken as they are. */
export function faint(colour: string, alpha = '1F'): string {
  // Only the seven-character form such as #1A2B3C goes to tint. Other strings, including a short
  // #FFF with its 4 characters, come back unchanged, so callers may pass any theme colour.
  return colour.startsWith('#') && colour.length === 7 ? tint(colour, alpha) : colour;
}

/**
 * One colour serves both the icon at full strength and its faint background, so the pair always
 * matches.
 */
export function IconBox({
  s,
  icon,
  color,
  size = 18,
}: {
  s: HomeStyles;
  icon: IconName;
  color: string;
  size?: number;
}) {
  return (
    <View style={[s.iconBox, { backgroundColor: faint(color) }]}>
      <Ionicons name={icon} size={size} color={color} />
    </View>
  );
}

export function Badge({
  s,
  value,
  color,
  grouped = true,
  testID,
}: {
  s: HomeStyles;
  value: unknown;
  color: string;
  /**
   * True formats the value through fmtCount; false prints it with String, so 1500 stays 1500 and
   * undefined would print as that word.
   */
  grouped?: boolean;
  testID?: string;
}) {
  return (
    <View style={[s.badge, { backgroundColor: faint(color) }]} testID={testID}>
      <Text style={s.badgeText}>{grouped ? fmtCount(value) : String(value)}</Text>
    </View>
  );
}

/**
 * Children follow the title in the same row, which lets a caller add a link there.
 */
export function SectionTitle({ s, title, children }: { s: HomeStyles; title: string; children?: ReactNode }) {
  return (
    <View style={s.sectionHead}>
      <View style={s.sectionBar} />
      <Text style={s.sectionTitle}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * Shared pressable that dims to 0.7 opacity while held.
 */
export function Tap({
  onPress,
  onLongPress,
  style,
  children,
  label,
  testID,
  disabled,
  selected,
}: {
  onPress: () => void;
  onLongPress?: () => void;
  /**
   * Leaving this undefined marks a plain button; false marks a choice that isn't chosen. The
   * explicit accessibilityState comes after the spread, so it overrides one set by chosenState.
   */
  selected?: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
  label?: string;
  testID?: string;
  disabled?: boolean;
}) {
  return (
    <Pressable
      onPress={onPress}
      onLongPress={onLongPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      {...(selected !== undefined ? chosenState(selected) : {})}
      accessibilityState={disabled || selected !== undefined ? { disabled, selected } : undefined}
      testID={testID}
      style={({ pressed }) => [style, pressed && { opacity: 0.7 }]}
    >
      {children}
    </Pressable>
  );
}
