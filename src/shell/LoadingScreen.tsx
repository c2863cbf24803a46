import { StyleSheet, Text, View } from 'react-native';

import { ScreenFrame } from '@/ui/ScreenFrame';
import { Spinner } from '@/ui/StateViews';
import { COLORS, SPACING, FONT_SIZE } from '@/ui/theme';

/**
 * Passed in by the root index; the signed-in layout shows the spinner without it.
 */
export const LOADING_TEXT = 'جاري التحميل...';

/** Full-screen spinner on the dark brand colour; with `text` it is the sign-in state's spinner. */
export function LoadingScreen({ text }: { text?: string }) {
  return (
    // Shown before any screen or over the stack: the bar is set by what comes.
    <ScreenFrame background={COLORS.primaryDark} statusBar={false} testID="loading-screen">
      <View style={styles.centred}>
        <Spinner size="large" color={COLORS.white} />
        {text ? <Text style={styles.text}>{text}</Text> : null}
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  centred: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACING.lg,
  },
  text: { color: COLORS.white, fontSize: FONT_SIZE.subtitle, fontWeight: '600' },
});
