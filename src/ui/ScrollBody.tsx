// The kit's scroll views: a screen's or a sheet's body that scrolls, and a row that scrolls sideways.
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { KeyboardShell } from '@/ui/KeyboardShell';
import { pullToRefresh } from '@/ui/RefreshList';
import { COLORS, type Colour } from '@/ui/theme';

/**
 * What a scroll does while the keyboard is up: `form` lets a tap on a button through (the first tap saves,
 * instead of only closing the keyboard); `avoid` also keeps the content above the keyboard.
 */
export type KeyboardPreset = 'form' | 'avoid';

export interface ScrollBodyProps {
  children?: ReactNode;
  /** The scroll's own box (the keyboard shell's with `avoid`, which fills its parent). */
  style?: StyleProp<ViewStyle>;
  /** The padding and gaps of what scrolls. */
  contentStyle?: StyleProp<ViewStyle>;
  keyboard?: KeyboardPreset;
  /** The scroll bar; default shown. */
  indicator?: boolean;
  /** Inside another scroll, which Android must be told of. */
  nested?: boolean;
  /** Pull-to-refresh, where the body can load again. */
  refreshing?: boolean;
  onRefresh?: () => void;
  refreshColor?: Colour;
  testID?: string;
}

/** A body that scrolls up and down, with its keyboard preset and, given `onRefresh`, pull-to-refresh. */
export function ScrollBody({
  children,
  style,
  contentStyle,
  keyboard,
  indicator = true,
  nested,
  refreshing = false,
  onRefresh,
  refreshColor = COLORS.primary,
  testID,
}: ScrollBodyProps) {
  const avoid = keyboard === 'avoid';
  const scroll = (
    <ScrollView
      style={avoid ? undefined : style}
      contentContainerStyle={contentStyle}
      showsVerticalScrollIndicator={indicator ? undefined : false}
      keyboardShouldPersistTaps={keyboard ? 'handled' : undefined}
      nestedScrollEnabled={nested}
      refreshControl={pullToRefresh(onRefresh, refreshing, refreshColor)}
      testID={testID}
    >
      {children}
    </ScrollView>
  );
  return avoid ? <KeyboardShell style={[styles.fill, style]}>{scroll}</KeyboardShell> : scroll;
}

/** A row that scrolls sideways (a table wider than the screen). */
export function ScrollRow({ children, testID }: { children?: ReactNode; testID?: string }) {
  return (
    <ScrollView horizontal testID={testID}>
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
