/*
 * Draws the case file's four dialogs: one form each for a postponement, a verdict and an
 * archiving, and a warning before deletion. The three forms share one component, which builds its
 * inputs from the action's entry in `DIALOGS`. Nothing typed is held here: visibility, field
 * texts, date errors and the sending flags come from the `CaseActionsState` handed in, and edits,
 * closing and submitting go back through its functions. A date field pairs free text with a
 * calendar, and both write the same string.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Text } from 'react-native';

import { caseView } from '@/cases/caseRecord';
import type { AffaireDetail } from '@/records/recordTypes';
import { parseServerDate, toServerDay } from '@/records/serverDate';
import { readTypedDay } from '@/records/typedDate';
import { DateField } from '@/ui/DateField';
import { Dialog } from '@/ui/Dialog';
import { TextField } from '@/ui/fields';
import { COLORS } from '@/ui/theme';

import { DATE_INVALID, DELETE_DIALOG, DIALOGS, deleteQuestion, type FormAction } from './caseActions';
import { styles } from './caseFileStyles';
import type { CaseActionsState } from './useCaseActions';

/**
 * Typed as a full `Record`, so a new `FormAction` without a colour fails to compile.
 */
const SUBMIT_COLOURS: Record<FormAction, string> = {
  delay: COLORS.primary,
  verdict: COLORS.success,
  archive: COLORS.primaryDark,
};

/**
 * Serves as the calendar's label and, while no valid day is typed, also as its displayed text.
 */
const NO_DATE_TEXT = 'اختر التاريخ';

/** A date typed as text, with the calendar to pick it instead; a pick writes "YYYY-MM-DD". */
function DateInput({
  value,
  placeholder,
  onChange,
  error,
  testID,
}: {
  value: string;
  placeholder: string;
  onChange: (text: string) => void;
  error?: string;
  testID: string;
}) {
  // The lazy initialiser runs once, so the calendar's fallback day stays the same `Date` object
  // across renders instead of changing with each keystroke.
  const [today] = useState(() => new Date());
  // The calendar shows the typed date, or none while the text is empty or not a date, so the dialog never
  // shows one date in the field and another in the calendar.
  const day = readTypedDay(value);
  // Goes through the normalised day, not the raw text: "٢٠٢٥/٠٢/١٤" becomes "2025-02-14" first and
  // is then parsed, while "2025-02-30" yields null and leaves the calendar on its prompt.
  const typed = day === null ? null : parseServerDate(day);
  return (
    <>
      <TextField
        testID={testID}
        value={value}
        onChangeText={onChange}
        accessibilityLabel={placeholder}
        placeholder={placeholder}
        error={error}
      />
      <DateField
        testID={`${testID}-picker`}
        label={NO_DATE_TEXT}
        value={typed ?? today}
        text={typed ? undefined : NO_DATE_TEXT}
        onChange={(d) => onChange(toServerDay(d))}
      />
    </>
  );
}

/**
 * The action is the key to everything here: the dialog's texts, its form, its flags and its test
 * ids. The type parameter ties `form` to the fields of that one action.
 */
function FormDialog<A extends FormAction>({ action, state }: { action: A; state: CaseActionsState }) {
  const dialog = DIALOGS[action];
  const form = state.forms[action];
  return (
    <Dialog
      visible={state.shown[action]}
      testID={`dialog-${action}`}
      title={dialog.title}
      onClose={() => state.close(action)}
      submitText={dialog.submit}
      submitColor={SUBMIT_COLOURS[action]}
      busy={state.sending[action]}
      onSubmit={() => state.submit(action)}
    >
      {dialog.fields.map((field) => {
        // The cast is needed because the compiler cannot tell, for a generic action, that the
        // value under a field's key is a string.
        const value = form[field.key] as string;
        const testID = `${action}-${field.key}`;
        const change = (text: string) => state.setField(action, field.key, text);
        if (field.date) {
          // The date error is kept per action, not per field, so the message appears under the
          // date input whichever text caused it.
          return (
            <DateInput
              key={field.key}
              testID={testID}
              value={value}
              placeholder={field.placeholder}
              onChange={change}
              error={state.dateErrors[action] ? DATE_INVALID : undefined}
            />
          );
        }
        return (
          <TextField
            key={field.key}
            testID={testID}
            value={value}
            onChangeText={change}
            accessibilityLabel={field.placeholder}
            placeholder={field.placeholder}
            multiline={field.multiline}
            lines={4}
            numberOfLines={field.multiline ? 4 : 1}
          />
        );
      })}
    </Dialog>
  );
}

/**
 * Takes the record as well as the state, because the question names the case by number and year,
 * so the user sees which file is about to go.
 */
function DeleteDialog({ record, state }: { record: AffaireDetail; state: CaseActionsState }) {
  const { number, year } = caseView(record);
  return (
    <Dialog
      visible={state.shown.delete}
      testID="dialog-delete"
      title={DELETE_DIALOG.title}
      onClose={() => state.close('delete')}
      cancelText={DELETE_DIALOG.cancel}
      submitText={DELETE_DIALOG.submit}
      submitColor={COLORS.danger}
      busy={state.sending.delete}
      onSubmit={() => state.submit('delete')}
    >
      <Ionicons name="warning" size={56} color={COLORS.danger} style={styles.warningIcon} />
      <Text style={styles.question}>{deleteQuestion(number, year)}</Text>
      <Text style={styles.warningLine}>{DELETE_DIALOG.warning}</Text>
    </Dialog>
  );
}

/** The four dialogs of the case file, drawn over it when shown. */
export function ActionDialogs({ record, state }: { record: AffaireDetail; state: CaseActionsState }) {
  // All four are rendered at all times and each decides by its own `shown` flag whether it is
  // visible.
  return (
    <>
      <FormDialog action="delay" state={state} />
      <FormDialog action="verdict" state={state} />
      <FormDialog action="archive" state={state} />
      <DeleteDialog record={record} state={state} />
    </>
  );
}
