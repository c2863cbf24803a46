// The case lists' empty view, shared by the four case lists.

import { EmptyView } from '@/ui/StateViews';
import type { IconName } from '@/ui/icons';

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
