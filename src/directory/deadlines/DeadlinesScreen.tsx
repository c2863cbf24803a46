/*
 * Shows the deadlines with their counts, and the form that records a new one. useDeadlines
 * supplies the sorted list, the counts and the save, toggle and delete operations, while the typed
 * values and the sheet's visibility are held on this side. A save runs from the sheet through
 * handleSave to `save`, and only a truthy result closes the sheet and empties the form. The sheet
 * opens either from the floating button, with an emptied form, or from the `new` route parameter.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Stack, useLocalSearchParams } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { I18nManager, Text, View, type ListRenderItem } from 'react-native';

import { FloatingButton } from '@/ui/FloatingButton';
import { HeaderCard } from '@/ui/HeaderCard';
import { ListScreen } from '@/ui/ScreenFrame';
import { useForm } from '@/ui/useForm';
import { useSheet } from '@/ui/useSheet';
import { EmptyView } from '@/ui/StateViews';
import { COLORS, type Colour } from '@/ui/theme';

import { DeadlineCard, type DeadlineActions } from './DeadlineCard';
import { DeadlineFormSheet } from './DeadlineFormSheet';
import { emptyDeadlineForm, type DeadlineForm, type ShownDeadline } from './deadlineList';
import { styles } from './deadlineStyles';
import { useDeadlines, type RemindersOff } from './useDeadlines';

// Both calls run once, when the module is imported, and not at each render. React Native fixes the
// layout direction at start-up, so a changed setting shows only after the app is loaded again.
I18nManager.allowRTL(true);
I18nManager.forceRTL(true);

/**
 * Keyed by each reason except null, so a reason added to RemindersOff without a text here fails to
 * compile. Null means reminders work and no notice is drawn.
 */
export const REMINDERS_OFF_TEXT: Record<Exclude<RemindersOff, null>, string> = {
  unsupported: 'التذكيرات غير متاحة على هذا الجهاز: تُحفظ الآجال دون تذكيرات.',
  refused: 'الإشعارات غير مسموح بها: تُحفظ الآجال دون تذكيرات. فعّلها من إعدادات الهاتف.',
};

/**
 * The index keeps keys distinct even when two records share an id. A card that moves gets a new
 * key and is mounted again: `a-0` becomes `a-1` once another deadline sorts ahead of it.
 */
const keyOf = (item: ShownDeadline, index: number) => `${item.deadline.id}-${index}`;

function SummaryCard({
  count,
  label,
  colour,
  background,
  testID,
}: {
  count: number;
  label: string;
  colour: Colour;
  background: Colour;
  testID: string;
}) {
  return (
    <View style={[styles.summaryCard, { backgroundColor: background }]} testID={testID}>
      <Text style={[styles.summaryCount, { color: colour }]}>{count}</Text>
      <Text style={styles.summaryLabel}>{label}</Text>
    </View>
  );
}

/** The header, the two counts and, when reminders cannot be scheduled, why. */
function DeadlinesTop({
  active,
  critical,
  remindersOff,
}: {
  active: number;
  critical: number;
  remindersOff: RemindersOff;
}) {
  return (
    <>
      <Stack.Screen options={{ headerShown: false }} />
      <HeaderCard
        title="آجال الطعن والمدد القانونية"
        subtitle="تتبّع المدد القانونية وتفادي فوات آجال الطعن"
        count={active}
        countIcon="hourglass"
        countTestID="deadlines-active-badge"
      />
      <View style={styles.summary}>
        <SummaryCard
          count={critical}
          label="آجال حرجة (٣ أيام أو أقل)"
          colour={COLORS.danger}
          testID="deadlines-critical"
          background={COLORS.dangerBg}
        />
        <SummaryCard
          count={active}
          label="آجال نشطة قيد المتابعة"
          colour={COLORS.primary}
          testID="deadlines-active"
          background={COLORS.primarySoft}
        />
      </View>
      {remindersOff && (
        <View style={styles.notice} testID="reminders-off">
          <Ionicons name="notifications-off-outline" size={18} color={COLORS.warning} />
          <Text style={styles.noticeText}>{REMINDERS_OFF_TEXT[remindersOff]}</Text>
        </View>
      )}
    </>
  );
}

export function DeadlinesScreen() {
  const params = useLocalSearchParams<{ new?: string }>();
  const deadlines = useDeadlines();
  const formSheet = useSheet();
  const form = useForm<DeadlineForm>(emptyDeadlineForm);

  // Opened with `new` (the home screen's shortcut): the form shows as it was left.
  const openWith = typeof params.new === 'string' ? params.new : '';
  // The last `new` value acted on. Going from '' to '1' opens the sheet once; closing it does not
  // reopen it, because '1' is already seen. Another value opens it again, and so does '1' after a
  // return to ''.
  const [seenNew, setSeenNew] = useState('');
  if (openWith !== seenNew) {
    // Set during render, so React renders again at once with the new value. Without this line the
    // condition would stay true at each pass and the rendering would never settle.
    setSeenNew(openWith);
    if (openWith) formSheet.open();
  }

  // Single members are taken out so that the hooks below depend on them and not on the objects
  // that carry them.
  const { save } = deadlines;
  const { values, reset } = form;
  const { close } = formSheet;
  // When `save` reports failure the sheet stays open with the typed values, so the user can
  // correct them and try again.
  const handleSave = useCallback(async () => {
    if (await save(values)) {
      close();
      // Needed because opening through `new` does not reset: without it the deadline just saved
      // would show again in the form.
      reset(emptyDeadlineForm());
    }
  }, [save, values, close, reset]);

  const { toggleDone, confirmRemove, isBusy } = deadlines;
  // One object shared by the cards. It changes only when one of its three members does, and
  // renderItem changes with it, which is what lets the list redraw its cards.
  const actions = useMemo<DeadlineActions>(
    () => ({ onToggle: toggleDone, onDelete: confirmRemove, isBusy }),
    [toggleDone, confirmRemove, isBusy],
  );
  const renderItem = useCallback<ListRenderItem<ShownDeadline>>(
    ({ item }) => <DeadlineCard item={item} actions={actions} />,
    [actions],
  );

  // List and counts come from the same summary, so they agree; `active` is shown twice, in the
  // header badge and in its own card.
  const { sorted, active, critical } = deadlines.summary;
  const top = <DeadlinesTop active={active} critical={critical} remindersOff={deadlines.remindersOff} />;
  return (
    <ListScreen
      top={top}
      data={sorted}
      renderItem={renderItem}
      keyExtractor={keyOf}
      loading={deadlines.loading}
      error={deadlines.error}
      onRetry={deadlines.retry}
      listStyle={styles.list}
      empty={
        <EmptyView
          icon="hourglass-outline"
          title="لا توجد آجال مسجّلة"
          text="أضف أجل طعن أو مدّة قانونية لتتبّعها وتفادي فواتها."
        />
      }
      floatingStyle={styles.fabBar}
      floating={
        <FloatingButton
          label="أجل جديد"
          icon="add"
          // Behind the loading view the list is not known yet: a deadline recorded then would be recorded twice.
          disabled={deadlines.loading}
          onPress={() => {
            // Reset before opening, so this button starts from an empty form even if an earlier
            // one was left half filled.
            reset(emptyDeadlineForm());
            formSheet.open();
          }}
        />
      }
    >
      <DeadlineFormSheet
        visible={formSheet.visible}
        form={values}
        onChange={form.change}
        onClose={close}
        onSave={handleSave}
        saving={deadlines.saving}
      />
    </ListScreen>
  );
}
