import type { ReactElement } from 'react';
import {
  FlatList,
  RefreshControl,
  type RefreshControlProps,
  StyleSheet,
  type ListRenderItem,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { COLORS, SPACING, type Colour } from '@/ui/theme';

/** The pull-to-refresh of a scrolling list or body; none without `onRefresh`. */
export function pullToRefresh(
  onRefresh: (() => void) | undefined,
  refreshing: boolean,
  colour: string,
): ReactElement<RefreshControlProps> | undefined {
  return onRefresh ? (
    <RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[colour]} tintColor={colour} />
  ) : undefined;
}

/**
 * The virtualised list of a screen with pull-to-refresh (when `onRefresh` is given), an error view at its
 * head and an empty view. `contentStyle` replaces the padded content. Give `renderItem` and `keyExtractor` from outside the render, and keys that stay unique when the
 * server repeats an id.
 */
export function RefreshList<T>({
  data,
  renderItem,
  keyExtractor,
  refreshing,
  onRefresh,
  refreshColor = COLORS.primary,
  header = null,
  empty,
  footer,
  contentStyle,
  testID,
}: {
  data: readonly T[];
  renderItem: ListRenderItem<T>;
  keyExtractor: (item: T, index: number) => string;
  refreshing: boolean;
  onRefresh?: () => void;
  refreshColor?: Colour;
  header?: ReactElement | null;
  /** Drawn while there is no row; nothing when left out. */
  empty?: ReactElement;
  footer?: ReactElement;
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <FlatList
      data={data}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      ListHeaderComponent={header}
      ListEmptyComponent={empty}
      ListFooterComponent={footer}
      contentContainerStyle={contentStyle ?? styles.content}
      initialNumToRender={8}
      keyboardShouldPersistTaps="handled"
      refreshControl={pullToRefresh(onRefresh, refreshing, refreshColor)}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  content: {
    paddingHorizontal: SPACING.lg,
    paddingTop: SPACING.sm,
    paddingBottom: SPACING.xxl,
    flexGrow: 1,
  },
});
