import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { COLORS, type Colour } from '@/ui/theme';

/** Where the back control leads when there is nothing to go back to. */
export const BACK_FALLBACK = '/(auth)/(tabs)';

/** Back one screen, or to the tabs when the screen was opened with nothing beneath it. */
export function goBackOrTabs(router: ReturnType<typeof useRouter>): void {
  if (router.canGoBack()) router.back();
  else router.replace(BACK_FALLBACK);
}

/** The header's back control: back one screen, or to the tabs when this screen has nothing under it. */
export function BackButton({
  color = COLORS.white,
  style,
}: {
  color?: Colour;
  style?: StyleProp<ViewStyle>;
}) {
  const router = useRouter();
  const press = () => goBackOrTabs(router);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="رجوع"
      testID="back-button"
      hitSlop={10}
      onPress={press}
      style={({ pressed }) => [styles.button, style, pressed && styles.pressed]}
    >
      <Ionicons name="arrow-forward" size={22} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 38,
    height: 38,
    borderRadius: 19,
    backgroundColor: 'rgba(255,255,255,0.15)',
    alignItems: 'center',
    justifyContent: 'center',
    marginEnd: 10,
  },
  pressed: { opacity: 0.7 },
});
