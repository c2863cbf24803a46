/*
 * Draws a pair of buttons side by side and highlights the one whose mode equals the current mode.
 * No state is held here: a press only passes the option's mode to onPress, so the highlight moves
 * when the parent sends the new mode back down.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Pressable, Text, View } from 'react-native';

import { chosenState } from '@/ui/a11y';
import { COLORS } from '@/ui/theme';

import type { ChooserMode } from './addCaseForm';
import { styles } from './addCaseStyles';

type IconName = ComponentProps<typeof Ionicons>['name'];

export interface ModeOption {
  mode: ChooserMode;
  label: string;
  icon: IconName;
}

/** Two side-by-side toggles; pressing one always reports it, also when it is already on. */
export function ModeToggles({
  options,
  mode,
  onPress,
  testID,
}: {
  /**
   * The two modes must differ, since the mode is also the React key.
   */
  options: [ModeOption, ModeOption];
  mode: ChooserMode;
  onPress: (mode: ChooserMode) => void;
  /**
   * Prefix of the buttons' own ids: 'court-mode' gives 'court-mode-existing' and 'court-mode-new'.
   */
  testID: string;
}) {
  return (
    <View style={styles.toggles}>
      {options.map((o) => {
        const on = o.mode === mode;
        return (
          <Pressable
            key={o.mode}
            testID={`${testID}-${o.mode}`}
            accessibilityRole="button"
            {...chosenState(on)}
            onPress={() => onPress(o.mode)}
            style={[styles.toggle, on && styles.toggleOn]}
          >
            <Ionicons name={o.icon} size={18} color={on ? COLORS.white : COLORS.primary} />
            <Text style={[styles.toggleText, on && styles.toggleTextOn]}>{o.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}
