import { StyleSheet, View } from 'react-native';

import { COLORS, type Colour } from '@/ui/theme';

/**
 * The drawn track and thumb of a switch, for a row that is itself the switch: a platform Switch inside it
 * would be a second control (and a second focus stop) announcing the same thing.
 */
export function SwitchMark({ on, colour = COLORS.primary }: { on: boolean; colour?: Colour }) {
  return (
    <View
      style={[styles.track, { backgroundColor: on ? colour : COLORS.borderStrong }, on && styles.on]}
      importantForAccessibility="no-hide-descendants"
    >
      <View style={styles.thumb} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { width: 40, height: 22, borderRadius: 11, padding: 2, justifyContent: 'center' },
  on: { alignItems: 'flex-end' },
  thumb: { width: 18, height: 18, borderRadius: 9, backgroundColor: COLORS.white },
});
