/*
 * Draws a centred spinner that fills the screen, with an optional line of text below it, for the
 * times when the sign-in state does not yet allow another screen.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Spinner } from '@/ui/StateViews';
import { COLORS, SPACING, FONT_SIZE } from '@/ui/theme';

/**
 * Passed in by the root index; the signed-in layout shows the spinner without it.
 */
export const LOADING_TEXT = 'جاري التحميل...';

/** Full-screen spinner on the dark brand colour; with `text` it is the sign-in state's spinner. */
export function LoadingScreen({ text }: { text?: string }) {
  return (
    <View style={styles.screen} testID="loading-screen">
      <Spinner size="large" color={COLORS.white} />
      {text ? <Text style={styles.text}>{text}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: COLORS.primaryDark,
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACING.lg,
  },
  text: { color: COLORS.white, fontSize: FONT_SIZE.subtitle, fontWeight: '600' },
});
