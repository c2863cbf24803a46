import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import {
  ActivityIndicator,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { inkOn } from '@/ui/a11y';
import type { IconName } from '@/ui/icons';
import { COLORS, RADIUS, SPACING, TYPO, type Colour } from '@/ui/theme';
import { useSubmitOnce } from '@/ui/useSubmitOnce';

/**
 * The filled button that sends a form. While `onPress`'s promise runs it shows a spinner and is disabled,
 * and a second tap, even one in the same frame, is refused: one tap, one request. A screen that holds its
 * own guard (useSubmitOnce) passes `busy`, and the button then follows it alone.
 */
export function SaveButton({
  label,
  onPress,
  busy,
  disabled = false,
  icon,
  iconSize = 20,
  color = COLORS.primary,
  gradient,
  style,
  testID,
  spinnerTestID,
}: {
  label: string;
  onPress: () => Promise<unknown> | unknown;
  /** Busy from outside, from the guard the screen holds; given, it replaces the button's own guard. */
  busy?: boolean;
  disabled?: boolean;
  icon?: IconName;
  iconSize?: number;
  color?: Colour;
  gradient?: readonly [Colour, Colour];
  style?: StyleProp<ViewStyle>;
  testID?: string;
  spinnerTestID?: string;
}) {
  const guard = useSubmitOnce();
  const controlled = busy !== undefined;
  const shownBusy = controlled ? busy : guard.busy;
  // White on the green fills reads at 2.4 to 3.4:1: those take dark ink.
  const ink = inkOn(gradient ?? [color]);
  const content = shownBusy ? (
    <ActivityIndicator testID={spinnerTestID} size="small" color={ink} />
  ) : (
    <>
      {icon && <Ionicons name={icon} size={iconSize} color={ink} />}
      <Text style={[styles.text, { color: ink }]}>{label}</Text>
    </>
  );
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: shownBusy || disabled, busy: shownBusy }}
      aria-busy={shownBusy}
      // A disabled button loses the keyboard's focus in the browser: while busy it stays enabled there, tells
      // it is busy and ignores presses, so the focus is still on it when the form's answer comes.
      disabled={disabled || (shownBusy && Platform.OS !== 'web')}
      onPress={() => {
        if (shownBusy) return;
        if (controlled) void onPress();
        else void guard.run(onPress);
      }}
      style={({ pressed }) => [
        styles.button,
        gradient ? styles.clip : { backgroundColor: color },
        style,
        (shownBusy || disabled) && styles.dimmed,
        pressed && styles.pressed,
      ]}
    >
      {gradient ? (
        <LinearGradient
          colors={gradient}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={[StyleSheet.absoluteFill, styles.fill]}
        >
          {content}
        </LinearGradient>
      ) : (
        content
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACING.sm,
    borderRadius: RADIUS.md,
    minHeight: 50,
    paddingHorizontal: SPACING.md,
  },
  clip: { overflow: 'hidden' },
  fill: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: SPACING.sm },
  text: { ...TYPO.title, color: COLORS.white },
  dimmed: { opacity: 0.6 },
  pressed: { opacity: 0.8 },
});
