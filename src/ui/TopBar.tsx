import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackButton } from '@/ui/BackButton';
import { COLORS, GRADIENTS, SPACING, FONT_SIZE } from '@/ui/theme';

/**
 * The dark top bar that screens draw when the stack hides its header: the back control, the title and an
 * optional slot at the far end. `back={null}` leaves a blank of the button's width (the agenda tab).
 */
export function TopBar({
  title,
  back,
  end,
  centred = false,
}: {
  title: string;
  back?: ReactNode | null;
  end?: ReactNode;
  /** The title in the middle; give `end` a blank as wide as the back control to keep it there. */
  centred?: boolean;
}) {
  const insets = useSafeAreaInsets();
  return (
    <LinearGradient
      colors={GRADIENTS.primary}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[styles.bar, { paddingTop: insets.top + SPACING.md }]}
    >
      {back === undefined ? <BackButton /> : back === null ? <View style={styles.blank} /> : back}
      <Text
        style={[styles.title, centred && styles.centred]}
        numberOfLines={1}
        ellipsizeMode="tail"
        accessibilityRole="header"
      >
        {title}
      </Text>
      {end}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SPACING.lg,
    paddingBottom: SPACING.lg,
  },
  blank: { width: 38, height: 38, marginEnd: 10 },
  title: { flex: 1, color: COLORS.white, fontSize: FONT_SIZE.lead, fontWeight: '800', textAlign: 'right' },
  centred: { textAlign: 'center' },
});
