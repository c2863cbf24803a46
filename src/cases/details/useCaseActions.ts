import { useCallback, useMemo, useState } from 'react';

import { apiService } from '@/server/ApiService';
import { showAlert } from '@/ui/alert';
import { useSubmitOnce } from '@/ui/useSubmitOnce';

import {
  ACTION_TEXTS,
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
const NONE: Flags = { delay: false, verdict: false, archive: false, delete: false };
const NO_DATE_ERRORS: Record<FormAction, boolean> = { delay: false, verdict: false, archive: false };

/**
 * The dialogs of the case file. Forms live here, with the screen, so that what was typed survives hiding
 * a dialog and the loading view that replaces the file during a reload.
 */
export function useCaseActions(id: string, reloadCase: () => void, leave: () => void) {
  const [forms, setForms] = useState<ActionForms>(EMPTY_FORMS);
  const [shown, setShown] = useState<Flags>(NONE);
  // A refused date is told under its field until the lawyer changes it.
  const [dateErrors, setDateErrors] = useState(NO_DATE_ERRORS);
  // One request per tap, per action: a second tap lands before React has drawn the disabled button.
  const { run, isBusy } = useSubmitOnce();
  const sending = useMemo<Flags>(
    () => ({
      delay: isBusy('delay'),
      verdict: isBusy('verdict'),
      archive: isBusy('archive'),
      delete: isBusy('delete'),
    }),
    [isBusy],
  );

  const open = useCallback((action: CaseAction) => setShown((s) => ({ ...s, [action]: true })), []);
  const close = useCallback((action: CaseAction) => setShown((s) => ({ ...s, [action]: false })), []);

  const setField = useCallback(
    <A extends FormAction>(action: A, key: keyof ActionForms[A], value: string) => {
      setForms((f) => ({ ...f, [action]: { ...f[action], [key]: value } }));
      if (key === 'date') setDateErrors((e) => (e[action] ? { ...e, [action]: false } : e));
    },
    [],
  );

  const submit = useCallback(
    async (action: CaseAction) => {
      let current = forms;
      if (action !== 'delete') {
        if (!isComplete(action, current[action] as never)) {
          showAlert(MISSING_FIELDS.title, MISSING_FIELDS.message);
          return;
        }
        const form = sentForm(current[action]);
        if (form === null) {
          setDateErrors((e) => ({ ...e, [action]: true }));
          return;
        }
        current = { ...current, [action]: form };
      }
      const sent = current;
      await run(async () => {
        try {
          await sendAction(apiService, action, id, sent);
          if (action === 'delete') {
            showAlert('نجاح', ACTION_TEXTS.delete.success, [{ text: 'موافق', onPress: leave }], {
              cancelable: false,
            });
          } else {
            showAlert('نجاح', ACTION_TEXTS[action].success);
            setShown((s) => ({ ...s, [action]: false }));
            setForms((f) => ({ ...f, [action]: EMPTY_FORMS[action] }));
            reloadCase();
          }
        } catch (error) {
          showAlert('خطأ', failureText(action, error));
        }
      }, action);
    },
    [forms, id, leave, reloadCase, run],
  );

  return { forms, shown, sending, dateErrors, open, close, setField, submit };
}

export type CaseActionsState = ReturnType<typeof useCaseActions>;
