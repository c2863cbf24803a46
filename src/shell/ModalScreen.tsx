/*
 * Shows a centred heading and one link inside the shared screen frame; the link leads to "/",
 * where the root index picks the next route from the sign-in state.
 */
import { Link } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import { ScreenFrame } from '@/ui/ScreenFrame';
import { COLORS, SPACING, TYPO } from '@/ui/theme';

/** The unused "modal" route; the guard replaces it at once in either sign-in state. */
export function ModalScreen() {
  // With `dismissTo` the link goes back to "/" if that is already in the stack, instead of pushing
  // another copy over this screen.
  return (
    <ScreenFrame statusBar={false}>
      <View style={styles.centred}>
        <Text style={styles.title} accessibilityRole="header">
          This is a modal
        </Text>
        <Link href="/" dismissTo style={styles.link}>
          <Text style={styles.linkText}>Go to home screen</Text>
        </Link>
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: SPACING.xl },
  title: { ...TYPO.h2 },
  link: { marginTop: SPACING.lg, paddingVertical: SPACING.lg },
  linkText: { ...TYPO.body, color: COLORS.primary },
});
