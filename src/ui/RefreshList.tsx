import type { ReactElement } from 'react';
import { FlatList, RefreshControl, StyleSheet, type ListRenderItem } from 'react-native';

import { COLORS, SPACING, type Colour } from '@/ui/theme';

/**
 * The virtualised list of a screen with pull-to-refresh, an error view at its head and an empty view.
 * Give `renderItem` and `keyExtractor` from outside the render, and keys that stay unique when the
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
  testID,
}: {
  data: readonly T[];
  renderItem: ListRenderItem<T>;
  keyExtractor: (item: T, index: number) => string;
  refreshing: boolean;
  onRefresh: () => void;
  refreshColor?: Colour;
  header?: ReactElement | null;
  empty: ReactElement;
  footer?: ReactElement;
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
      contentContainerStyle={styles.content}
      initialNumToRender={8}
      keyboardShouldPersistTaps="handled"
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          colors={[refreshColor]}
          tintColor={refreshColor}
        />
      }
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
