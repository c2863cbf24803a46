// The deadlines screen's list and its operations: load once, record, close, reopen and delete, each
// scheduling or cancelling the reminders before the store changes.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { NotificationService } from '@/directory/deadlines/NotificationService';
import { showAlert } from '@/ui/alert';
import { applyChange, confirmStoreDelete } from '@/ui/storeChange';
import { useStoreList } from '@/ui/useStoreList';
import { useSubmitOnce } from '@/ui/useSubmitOnce';

import type { Deadline } from './deadlineRules';
import { deadlineFromForm, summariser, type DeadlineForm } from './deadlineList';
import { cancelRemindersOf, oneAtATime, scheduleReminders } from './deadlineReminders';
import { DeadlinesService } from './deadlinesStore';

const loadDeadlines = () => DeadlinesService.getAll();

/** Why reminders are not being scheduled, or null when they are. */
export type RemindersOff = 'unsupported' | 'refused' | null;

export function useDeadlines() {
  // The load's answer and each store operation's answer replace the list whole; the last to come wins.
  const { list, loading, error, retry, apply: setList } = useStoreList(loadDeadlines);
  const [remindersOff, setRemindersOff] = useState<RemindersOff>(null);
  const permission = useRef<Promise<boolean> | null>(null);
  const guard = useSubmitOnce();

  useEffect(() => {
    const asked = NotificationService.requestPermissions();
    permission.current = asked;
    void asked.then((allowed) => {
      if (!allowed) setRemindersOff(NotificationService.canSchedule ? 'refused' : 'unsupported');
    });
  }, []);

  /** Nothing is scheduled where notifications are refused: the card would claim reminders that never come. */
  const remind = useCallback(async (d: Pick<Deadline, 'id' | 'typeLabel' | 'caseTitle' | 'deadlineDate'>) => {
    const allowed = await (permission.current ?? Promise.resolve(false));
    return allowed ? scheduleReminders(d) : [];
  }, []);

  /** Resolves true when the deadline was recorded (the form may close). */
  const save = useCallback(
    async (form: DeadlineForm): Promise<boolean> => {
      let saved = false;
      await guard.run(
        () =>
          oneAtATime(async () => {
            const built = deadlineFromForm(form);
            if ('error' in built) {
              showAlert('تنبيه', built.error);
              return;
            }
            const notificationIds = await remind(built.deadline);
            saved = await applyChange(
              () => DeadlinesService.add({ ...built.deadline, notificationIds }),
              setList,
            );
            // Reminders of a deadline that was not kept could never be cancelled.
            if (!saved) await NotificationService.cancelMany(notificationIds);
          }),
        'save',
      );
      return saved;
    },
    [guard, remind, setList],
  );

  const toggleDone = useCallback(
    (d: Deadline) =>
      void guard.run(
        () =>
          oneAtATime(async () => {
            // Reminders change only with the stored deadline: a change the store refuses leaves both as they were.
            if (!d.done) {
              const closed = { ...d, done: true, notificationIds: [] };
              if (await applyChange(() => DeadlinesService.update(closed), setList)) {
                await cancelRemindersOf(d);
              }
            } else {
              const notificationIds = await remind(d);
              const reopened = { ...d, done: false, notificationIds };
              if (!(await applyChange(() => DeadlinesService.update(reopened), setList))) {
                await NotificationService.cancelMany(notificationIds);
              }
            }
          }),
        d.id,
      ),
    [guard, remind, setList],
  );

  const confirmRemove = useCallback(
    (d: Deadline) =>
      confirmStoreDelete({
        title: 'حذف الأجل',
        message: 'هل تريد حذف هذا الأجل نهائيًا؟',
        remove: () => DeadlinesService.remove(d.id),
        apply: setList,
        // Reminders go only with the stored deadline.
        after: () => cancelRemindersOf(d),
        guard: (task) => guard.run(() => oneAtATime(task), d.id),
      }),
    [guard, setList],
  );

  // A list that only gained a record at its end is not sorted again.
  const [summariseNext] = useState(summariser);
  const summary = useMemo(() => summariseNext(list), [summariseNext, list]);
  return {
    loading,
    /** Set only when the list kept on the phone cannot be read, which is never shown as empty. */
    error,
    retry,
    summary,
    remindersOff,
    save,
    saving: guard.isBusy('save'),
    toggleDone,
    confirmRemove,
    isBusy: guard.isBusy,
  };
}
