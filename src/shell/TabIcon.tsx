/*
 * Draws the picture of one tab button from its props alone; the tab bar decides the glyph, the
 * tint and the focus.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { StyleSheet, View, type ColorValue } from 'react-native';

import { COLORS } from '@/ui/theme';

export type TabIconName = ComponentProps<typeof Ionicons>['name'];

/** One tab's icon: the filled glyph on a tinted box with a gold dot when focused, the outline glyph otherwise. */
export function TabIcon({
  name,
  color,
  focused,
}: {
  /**
   * The caller passes the glyph for the current state; nothing here swaps filled for outline.
   */
  name: TabIconName;
  /**
   * Used only while unfocused; a focused icon takes `COLORS.primary`.
   */
  color: ColorValue;
  focused: boolean;
}) {
  return (
    <View
      style={[styles.box, focused && styles.focusedBox]}
      testID={focused ? 'tab-icon-focused' : 'tab-icon'}
    >
      <Ionicons name={name} size={22} color={focused ? COLORS.primary : color} />
      {focused ? <View style={styles.dot} /> : null}
    </View>
  );
}

/**
 * The dot is absolute, 4 to 8 points below the 32-point box, so gaining focus shifts no layout.
 */
const styles = StyleSheet.create({
  box: {
    width: 48,
    height: 32,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  focusedBox: { backgroundColor: COLORS.primarySoft },
  dot: {
    position: 'absolute',
    bottom: -8,
    width: 4,
    height: 4,
    borderRadius: 2,
    backgroundColor: COLORS.gold,
  },
});
