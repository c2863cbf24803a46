import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, Text } from 'react-native';

import { FormSheet } from '@/ui/BottomSheet';
import { TextField } from '@/ui/fields';
import { SaveButton } from '@/ui/SaveButton';
import { confirmStoreDelete, saveChecked } from '@/ui/storeChange';
import { useForm } from '@/ui/useForm';
import { useSheet } from '@/ui/useSheet';

type Note = { id: string; title: string };

afterEach(() => jest.restoreAllMocks());

describe('useForm and useSheet on a form sheet', () => {
  const FIRST: Note = { id: '', title: '' };
  // A list of notes whose sheet adds a new one or edits the one it was opened with.
  function NotesHost({ onSave }: { onSave: (note: Note) => Promise<void> }) {
    const sheet = useSheet<Note>();
    const form = useForm<Note>(FIRST);
    const openWith = (note?: Note) => {
      form.reset(note);
      sheet.open(note);
    };
    const save = () =>
      form.submit(async (note) => {
        if (!note.title) return form.setErrors({ title: 'العنوان مطلوب' });
        await onSave(note);
        sheet.close();
      });
    return (
      <>
        <Text onPress={() => openWith()}>جديدة</Text>
        <Text onPress={() => openWith({ id: 'n1', title: 'مذكرة الدفاع' })}>تعديل</Text>
        <Text testID="editing">{sheet.record?.id ?? 'none'}</Text>
        <FormSheet title="ملاحظة" {...sheet.sheet} testID="note-sheet">
          <TextField label="العنوان" {...form.text('title')} />
          <SaveButton label="حفظ" onPress={save} busy={form.busy} />
        </FormSheet>
      </>
    );
  }

  it('opens with the record, saves the typed values once for a double tap, and closes', async () => {
    let finish!: () => void;
    const onSave = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(<NotesHost onSave={onSave} />);
    expect(screen.queryByTestId('note-sheet')).toBeNull();

    fireEvent.press(screen.getByText('تعديل'));
    expect(screen.getByTestId('editing')).toHaveTextContent('n1');
    expect(screen.getByLabelText('العنوان')).toHaveProp('value', 'مذكرة الدفاع');

    fireEvent.changeText(screen.getByLabelText('العنوان'), 'مذكرة جوابية');
    const save = screen.getByRole('button', { name: 'حفظ' });
    fireEvent.press(save);
    fireEvent.press(save);
    await act(async () => finish());

    expect(onSave).toHaveBeenCalledTimes(1);
    expect(onSave).toHaveBeenCalledWith({ id: 'n1', title: 'مذكرة جوابية' });
    expect(screen.queryByTestId('note-sheet')).toBeNull();
    expect(screen.getByTestId('editing')).toHaveTextContent('none');
  });

  it('shows a refused field its message until it is typed in again, and a new form starts empty', async () => {
    const onSave = jest.fn(async () => undefined);
    render(<NotesHost onSave={onSave} />);
    fireEvent.press(screen.getByText('تعديل'));
    fireEvent.changeText(screen.getByLabelText('العنوان'), '');
    await act(async () => void fireEvent.press(screen.getByRole('button', { name: 'حفظ' })));
    expect(screen.getByText('العنوان مطلوب')).toBeOnTheScreen();
    expect(onSave).not.toHaveBeenCalled();

    fireEvent.changeText(screen.getByLabelText('العنوان'), 'م');
    expect(screen.queryByText('العنوان مطلوب')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'إغلاق' }));
    fireEvent.press(screen.getByText('جديدة'));
    expect(screen.getByLabelText('العنوان')).toHaveProp('value', '');
  });
});

describe('the store change of a sheet', () => {
  const notes = [{ id: 'n1' }];

  it.each([
    ['a refused form is told and reaches no store', { error: 'المبلغ غير صالح' }, 'تنبيه', false],
    ['a checked form is kept', { note: { id: 'n2' } }, null, true],
  ])('%s', async (_case, built, alertTitle, kept) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const add = jest.fn(async (checked: { note: { id: string } }) => [...notes, checked.note]);
    const apply = jest.fn();
    await expect(saveChecked(built, add, apply)).resolves.toBe(kept);
    expect(add).toHaveBeenCalledTimes(kept ? 1 : 0);
    expect(apply).toHaveBeenCalledTimes(kept ? 1 : 0);
    if (alertTitle) expect(alert).toHaveBeenCalledWith(alertTitle, 'المبلغ غير صالح', undefined, undefined);
    else expect(alert).not.toHaveBeenCalled();
  });

  it.each([
    ['kept by the store, then cleans up after it', async () => [], true],
    [
      'refused by the store, says why and cleans up nothing',
      async () => Promise.reject(new Error('القائمة المحفوظة تالفة')),
      false,
    ],
  ])('a confirmed delete %s', async (_case, remove, kept) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const apply = jest.fn();
    const after = jest.fn(async () => undefined);
    confirmStoreDelete({ title: 'حذف', message: 'حذف الملاحظة؟', remove, apply, after });
    const buttons = alert.mock.calls[0][2] ?? [];
    expect(buttons.map((b) => b.text)).toEqual(['إلغاء', 'حذف']);
    await act(async () => buttons[1].onPress?.());
    expect(apply).toHaveBeenCalledTimes(kept ? 1 : 0);
    expect(after).toHaveBeenCalledTimes(kept ? 1 : 0);
    if (!kept) expect(alert).toHaveBeenLastCalledWith('خطأ', 'القائمة المحفوظة تالفة', undefined, undefined);
  });
});
