// The list of case cards with its empty view, shared by the four case lists.

import type { ReactElement } from 'react';
import type { ListRenderItem } from 'react-native';

import type { Affaire } from '@/cases/caseRecord';
import { listKeyOf } from '@/cases/list/caseListStore';
import { RefreshList } from '@/ui/RefreshList';
import { EmptyView } from '@/ui/StateViews';
import type { IconName } from '@/ui/icons';
import type { Colour } from '@/ui/theme';

/** The list's empty view: the member's texts, and the way back to every case while a filter is set. */
export function CaseEmptyView({
  icon,
  title,
  text,
  clearLabel,
  onClear,
}: {
  icon: IconName;
  title: string;
  text: string;
  clearLabel: string;
  /** Shown only while a filter is set. */
  onClear: (() => void) | null;
}) {
  return (
    <EmptyView
      icon={icon}
      title={title}
      text={text}
      action={onClear && { label: clearLabel, onPress: onClear }}
      testID="case-list-empty"
    />
  );
}

/** The virtualised list of cards with pull-to-refresh, the error box at its head and the empty view. */
export function CaseList(props: {
  data: readonly Affaire[];
  renderItem: ListRenderItem<Affaire>;
  refreshing: boolean;
  onRefresh: () => void;
  refreshColor: Colour;
  header: ReactElement | null;
  empty: ReactElement;
  footer?: ReactElement;
}) {
  return <RefreshList {...props} keyExtractor={listKeyOf} testID="case-list" />;
}
