import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ScreenFrame } from '@/ui/ScreenFrame';
import { TopBar } from '@/ui/TopBar';
import { SPACING, TYPO } from '@/ui/theme';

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
      <ScreenFrame statusBar={false}>
        <View style={styles.centred}>
          <Text style={styles.title} accessibilityRole="header">
            {title}
          </Text>
          {children}
        </View>
      </ScreenFrame>
    );
  }
  return (
    <ScreenFrame statusBar={false} top={<TopBar title={title} back={back} />}>
      <View style={styles.body}>{children}</View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { ...TYPO.h2 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: SPACING.xl, gap: SPACING.lg },
});
