/*
 * Renders a fixed pill with a warning icon and a label; it takes no props, so deciding when to
 * show it is left to the caller.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { COLORS, RADIUS, SPACING, TYPO } from '@/ui/theme';

/** The red "عاجل" badge of an urgent appointment's card. */
export function UrgentBadge() {
  return (
    <View style={styles.badge}>
      <Ionicons name="warning" size={12} color={COLORS.white} />
      <Text style={styles.text}>عاجل</Text>
    </View>
  );
}

/**
 * In text, the spread comes first so that the colour and weight given here win over those of
 * TYPO.small.
 */
const styles = StyleSheet.create({
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: COLORS.danger,
    borderRadius: RADIUS.pill,
    paddingHorizontal: SPACING.sm,
    paddingVertical: 3,
  },
  text: { ...TYPO.small, color: COLORS.white, fontWeight: '700' },
});
