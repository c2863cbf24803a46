import { StyleSheet, Text, View } from 'react-native';

import { COLORS, TYPO } from '@/ui/theme';

/** Stand-in for a screen that is not built yet: its title only. */
export function PlaceholderScreen({ title }: { title: string }) {
  return (
    <View style={styles.screen}>
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background, alignItems: 'center', justifyContent: 'center' },
  title: { ...TYPO.h2 },
});
