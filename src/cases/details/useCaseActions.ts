/*
 * Holds the state behind the case file's dialogs and carries out their submissions, giving the
 * screen one set of flags and handlers keyed by action. A submission with a form passes a
 * completeness check, then a date check, and is then sent under a guard against double taps.
 * Success closes the dialog, clears its form and reloads the case, while a deletion leaves the
 * screen once its alert is answered. A failure only raises an alert, so the typed text stays for
 * another try.
 */
import { useCallback, useMemo } from 'react';

import { apiService } from '@/server/ApiService';
import { showAlert } from '@/ui/alert';
import { useForm } from '@/ui/useForm';
import { useSheet } from '@/ui/useSheet';
import { useSubmitOnce } from '@/ui/useSubmitOnce';

import {
  ACTION_TEXTS,
  DATE_INVALID,
  EMPTY_FORMS,
  MISSING_FIELDS,
  failureText,
  isComplete,
  sendAction,
  sentForm,
  type ActionForms,
  type CaseAction,
  type FormAction,
} from './caseActions';

type Flags = Record<CaseAction, boolean>;

/**
 * The dialogs of the case file. Forms live here, with the screen, so that what was typed survives hiding
 * a dialog and the loading view that replaces the file during a reload.
 */
export function useCaseActions(id: string, reloadCase: () => void, leave: () => void) {
  const form = useForm<ActionForms>(EMPTY_FORMS);
  const { values: forms, change, errors, setErrors: setDateErrors } = form;
  const delay = useSheet();
  const verdict = useSheet();
  const archive = useSheet();
  const remove = useSheet();
  const shown: Flags = {
    delay: delay.visible,
    verdict: verdict.visible,
    archive: archive.visible,
    delete: remove.visible,
  };
  // A refused date is told under its field until the lawyer changes it.
  const dateErrors: Record<FormAction, boolean> = {
    delay: Boolean(errors.delay),
    verdict: Boolean(errors.verdict),
    archive: Boolean(errors.archive),
  };
  // One request per tap, per action: a second tap lands before React has drawn the disabled button.
  const { run, isBusy } = useSubmitOnce();
  // Recomputed only when isBusy gets a new identity, so these flags rely on useSubmitOnce changing
  // that function as requests start and end.
  const sending = useMemo<Flags>(
    () => ({
      delay: isBusy('delay'),
      verdict: isBusy('verdict'),
      archive: isBusy('archive'),
      delete: isBusy('delete'),
    }),
    [isBusy],
  );

  // Each control's `open` and `close` are stable, so this table is made once.
  const { open: openDelay, close: closeDelay } = delay;
  const { open: openVerdict, close: closeVerdict } = verdict;
  const { open: openArchive, close: closeArchive } = archive;
  const { open: openRemove, close: closeRemove } = remove;
  const dialogs = useMemo<Record<CaseAction, { open: () => void; close: () => void }>>(
    () => ({
      delay: { open: openDelay, close: closeDelay },
      verdict: { open: openVerdict, close: closeVerdict },
      archive: { open: openArchive, close: closeArchive },
      delete: { open: openRemove, close: closeRemove },
    }),
    [openDelay, closeDelay, openVerdict, closeVerdict, openArchive, closeArchive, openRemove, closeRemove],
  );
  const open = useCallback((action: CaseAction) => dialogs[action].open(), [dialogs]);
  const close = useCallback((action: CaseAction) => dialogs[action].close(), [dialogs]);

  const setField = useCallback(
    <A extends FormAction>(action: A, key: keyof ActionForms[A], value: string) => {
      // Works from the form passed to the updater, not from the rendered one, so two quick edits
      // both survive: typing a delay's date keeps the cause entered just before.
      change((f) => ({ [action]: { ...f[action], [key]: value } }));
      // Returns the same object when there is no error to clear, so ordinary typing creates no new
      // errors value.
      if (key === 'date') setDateErrors((e) => (e[action] ? { ...e, [action]: undefined } : e));
    },
    [change, setDateErrors],
  );

  const submit = useCallback(
    async (action: CaseAction) => {
      let current = forms;
      if (action !== 'delete') {
        if (!isComplete(action, current[action] as never)) {
          showAlert(MISSING_FIELDS.title, MISSING_FIELDS.message);
          return;
        }
        // Runs after the completeness check, so an empty date raises the alert, whereas a filled
        // but impossible one such as 2025-02-30 is marked under its field and nothing is sent.
        const form = sentForm(current[action]);
        if (form === null) {
          setDateErrors((e) => ({ ...e, [action]: DATE_INVALID }));
          return;
        }
        // Only the copy to be sent gets the rewritten date; the stored form keeps what was typed.
        current = { ...current, [action]: form };
      }
      const sent = current;
      await run(async () => {
        try {
          await sendAction(apiService, action, id, sent);
          if (action === 'delete') {
            // The case is gone, so there is nothing to reload. The alert cannot be dismissed
            // except by its button, which calls leave; otherwise the lawyer could stay on a
            // deleted file.
            showAlert('نجاح', ACTION_TEXTS.delete.success, [{ text: 'موافق', onPress: leave }], {
              cancelable: false,
            });
          } else {
            showAlert('نجاح', ACTION_TEXTS[action].success);
            dialogs[action].close();
            // Cleared only after the server accepted the request, and only for this action, so
            // drafts in the other dialogs remain.
            change({ [action]: EMPTY_FORMS[action] });
            reloadCase();
          }
        } catch (error) {
          // Handling the error inside the guarded task keeps it from rejecting submit.
          showAlert('خطأ', failureText(action, error));
        }
      }, action);
    },
    [forms, id, leave, reloadCase, run, dialogs, change, setDateErrors],
  );

  return { forms, shown, sending, dateErrors, open, close, setField, submit };
}

export type CaseActionsState = ReturnType<typeof useCaseActions>;
