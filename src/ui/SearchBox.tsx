import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { WEB_NO_OUTLINE } from '@/ui/fieldStyles';
import { COLORS, RADIUS, SPACING, TYPO } from '@/ui/theme';

/** The search box of a list: the typed text, a clear control while there is text, a spinner while searching. */
export function SearchBox({
  value,
  onChange,
  placeholder,
  testID,
  accessibilityLabel,
  searchingTestID,
  searching = false,
  clearable = true,
  autoFocus,
  style,
}: {
  value: string;
  onChange: (text: string) => void;
  placeholder: string;
  testID?: string;
  /** Names the input for screen readers; the placeholder by default. */
  accessibilityLabel?: string;
  /** Shows a small spinner at the end (a server search is running). */
  searching?: boolean;
  searchingTestID?: string;
  clearable?: boolean;
  autoFocus?: boolean;
  style?: StyleProp<ViewStyle>;
}) {
  const [focused, setFocused] = useState(false);
  return (
    // The focus border stays above a screen's own box style.
    <View style={[styles.box, style, focused && styles.focused]}>
      <Ionicons name="search" size={18} color={COLORS.textMuted} />
      <TextInput
        style={[styles.input, WEB_NO_OUTLINE]}
        value={value}
        onChangeText={onChange}
        placeholder={placeholder}
        placeholderTextColor={COLORS.textMuted}
        textAlign="right"
        autoCorrect={false}
        autoFocus={autoFocus}
        returnKeyType="search"
        testID={testID}
        accessibilityLabel={accessibilityLabel ?? placeholder}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
      />
      {searching && <ActivityIndicator testID={searchingTestID} size="small" color={COLORS.primary} />}
      {clearable && value !== '' && (
        <Pressable
          onPress={() => onChange('')}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel="مسح البحث"
        >
          <Ionicons name="close-circle" size={18} color={COLORS.textMuted} />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    minWidth: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.sm,
    backgroundColor: COLORS.surface,
    borderRadius: RADIUS.md,
    borderWidth: 1,
    borderColor: COLORS.border,
    paddingHorizontal: SPACING.md,
    minHeight: 44,
  },
  focused: { borderColor: COLORS.primary },
  input: {
    flex: 1,
    // The web preview's input has a wide intrinsic size that would push the row off the screen.
    minWidth: 0,
    ...TYPO.body,
    textAlign: 'right',
    writingDirection: 'rtl',
    paddingVertical: SPACING.sm,
  },
});
