import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { TopBar } from '@/ui/TopBar';
import { COLORS, SPACING, TYPO } from '@/ui/theme';

/**
 * Stand-in for a screen that is not built yet. Without `topBar` it shows its title only; with it, the screen
 * draws its own top bar (the stack hides its header), with the shared back button unless `back` says otherwise.
 */
export function PlaceholderScreen({
  title,
  topBar,
  back,
  children,
}: {
  title: string;
  topBar?: boolean;
  back?: ReactNode | null;
  children?: ReactNode;
}) {
  if (!topBar) {
    return (
      <View style={styles.screen}>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        {children}
      </View>
    );
  }
  return (
    <View style={styles.page}>
      <TopBar title={title} back={back} />
      <View style={styles.body}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background, alignItems: 'center', justifyContent: 'center' },
  title: { ...TYPO.h2 },
  page: { flex: 1, backgroundColor: COLORS.background },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: SPACING.xl, gap: SPACING.lg },
});
