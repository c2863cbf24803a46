/*
 * Shows the home themes in a bottom sheet, each with three colour swatches, its name and a hint,
 * and reports the key of the one pressed. It keeps no state: the caller decides whether the sheet
 * is visible and which theme is current, and has to store the choice and close the sheet after
 * onSelect.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, Text, View } from 'react-native';

import { chosenState } from '@/ui/a11y';
import { BottomSheet } from '@/ui/BottomSheet';
import { ScrollBody } from '@/ui/ScrollBody';

import type { HomeStyles } from './homeStyles';
import { HOME_THEMES, type HomeTheme } from './homeThemes';

/** The sheet of the six home themes, drawn in the current theme's colours. */
export function ThemePicker({
  s,
  theme,
  currentKey,
  visible,
  onClose,
  onSelect,
}: {
  s: HomeStyles;
  theme: HomeTheme;
  currentKey: string;
  visible: boolean;
  onClose: () => void;
  onSelect: (key: string) => void;
}) {
  // `c` belongs to the theme in use and colours the sheet through its palette, while the swatches
  // take `t.colors` from the option they stand for. Mixing the two up would give all options the
  // same swatches.
  const c = theme.colors;
  return (
    <BottomSheet
      visible={visible}
      title="اختر واجهة الشاشة الرئيسية"
      onClose={onClose}
      testID="theme-picker"
      closeTestID="theme-picker-dismiss"
      maxHeight="90%"
      palette={{ surface: c.background, text: c.text, textSecondary: c.textSecondary, border: c.border }}
    >
      <ScrollBody contentStyle={s.pickerOptions}>
        {HOME_THEMES.map((t) => {
          // One flag drives the highlight, the accessibility state and the tick, so they can't
          // disagree. If currentKey matches no theme, no option is marked. The current option
          // stays pressable and reports its key again.
          const current = t.key === currentKey;
          return (
            <Pressable
              key={t.key}
              style={[s.option, current && s.optionCurrent]}
              onPress={() => onSelect(t.key)}
              accessibilityRole="button"
              {...chosenState(current)}
              testID={`theme-option-${t.key}`}
            >
              <View style={s.swatches}>
                <View style={[s.swatch, { backgroundColor: t.colors.primary }]} />
                <View style={[s.swatch, { backgroundColor: t.colors.gold }]} />
                <View
                  style={[s.swatch, { backgroundColor: t.colors.background, borderColor: t.colors.border }]}
                />
              </View>
              <View style={{ flex: 1 }}>
                <Text style={s.optionName}>{t.name}</Text>
                <Text style={s.optionHint}>{t.hint}</Text>
              </View>
              {current ? (
                <Ionicons name="checkmark-circle" size={22} color={theme.colors.accent} />
              ) : (
                <Ionicons name="ellipse-outline" size={22} color={theme.colors.textSecondary} />
              )}
            </Pressable>
          );
        })}
      </ScrollBody>
    </BottomSheet>
  );
}
