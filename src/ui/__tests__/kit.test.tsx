/*
 * Renders the shared interface parts and drives them as a user would, by presses, focus and the
 * system back action. Small host components hold the state that a real screen would own. Requests
 * are stood in for by promises that the test settles itself, which lets it look at the busy state
 * in between and decide the order in which answers arrive.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Alert, Modal, StyleSheet, Text } from 'react-native';

import { BottomSheet } from '@/ui/BottomSheet';
import { confirmDelete } from '@/ui/confirmDelete';
import { SaveButton } from '@/ui/SaveButton';
import { SearchBox } from '@/ui/SearchBox';
import { ErrorView } from '@/ui/StateViews';
import { COLORS } from '@/ui/theme';
import { useRemoteData } from '@/ui/useRemoteData';

/**
 * A promise settled from outside. The executor runs synchronously inside the constructor, so both
 * functions are assigned before the return; the `!` tells the type checker so.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

// Puts back the real Alert.alert and console.error after the tests that spy on them.
afterEach(() => jest.restoreAllMocks());

describe('BottomSheet', () => {
  // The host owns the open state: the sheet can only ask to be closed through onClose, and the
  // text above it opens it again.
  function Host() {
    const [open, setOpen] = useState(true);
    return (
      <>
        <Text onPress={() => setOpen(true)}>فتح</Text>
        <BottomSheet visible={open} title="اختر" onClose={() => setOpen(false)} testID="sheet">
          <Text>المحتوى</Text>
        </BottomSheet>
      </>
    );
  }

  // The ways of closing are functions because the table is built before anything is rendered. The
  // back action calls the Modal's prop directly, outside fireEvent, so it needs its own act.
  test.each([
    ['its close icon', () => fireEvent.press(screen.getByRole('button', { name: 'إغلاق' }))],
    ['the system back action', () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())],
  ])('is hidden by %s, slides up from the bottom and opens again', (_how, close) => {
    render(<Host />);
    expect(screen.getByTestId('sheet')).toBeTruthy();
    expect(screen.UNSAFE_getByType(Modal).props.animationType).toBe('slide');
    close();
    expect(screen.queryByTestId('sheet')).toBeNull();
    fireEvent.press(screen.getByText('فتح'));
    expect(screen.getByText('المحتوى')).toBeTruthy();
  });
});

describe('SearchBox', () => {
  test("its focus border shows over a screen's own box colours and goes on leaving", () => {
    const own = { backgroundColor: '#F2F5F9', borderColor: '#F2F5F9' };
    render(<SearchBox value="" onChange={jest.fn()} placeholder="ابحث" style={own} testID="search" />);
    const input = screen.getByTestId('search');
    // The border belongs to an element two parents above the input, so this path depends on how
    // SearchBox nests its views. Flattening merges a style list with later entries winning, which
    // is how the focus border can override the caller's own colour. It is a function so that each
    // check reads the current style.
    const boxBorder = () => StyleSheet.flatten(input.parent!.parent!.props.style).borderColor;
    expect(boxBorder()).toBe(own.borderColor);
    fireEvent(input, 'focus');
    expect(boxBorder()).toBe(COLORS.primary);
    fireEvent(input, 'blur');
    expect(boxBorder()).toBe(own.borderColor);
  });
});

describe('SaveButton', () => {
  test('a double tap in the same frame sends one request; the button is busy until it ends', async () => {
    // `send` reads this variable at each call, so assigning a new deferred below gives the second
    // request its own promise.
    let pending = deferred<void>();
    const send = jest.fn(() => pending.promise);
    render(<SaveButton label="حفظ" onPress={send} spinnerTestID="saving" />);
    const button = screen.getByRole('button', { name: 'حفظ' });
    // The outer act holds back the re-render until both presses are done. The second one therefore
    // meets the button as it was first drawn, and a guard that relied on the rendered disabled
    // state alone would let it through.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    // This third press comes after the re-render, while the request is still open.
    fireEvent.press(screen.getByRole('button', { name: 'حفظ' }));
    expect(send).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('saving')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'حفظ' })).toBeDisabled();

    // The async act lets the code waiting on the promise run and re-render before the next check.
    await act(async () => pending.resolve());
    expect(screen.queryByTestId('saving')).toBeNull();
    pending = deferred<void>();
    fireEvent.press(screen.getByRole('button', { name: 'حفظ' }));
    expect(send).toHaveBeenCalledTimes(2);
  });

  test('a failed request frees the button for another try', async () => {
    const pending = deferred<void>();
    const send = jest.fn().mockReturnValueOnce(pending.promise).mockResolvedValue(undefined);
    // The catch sits in the caller's handler, so the promise that SaveButton receives is fulfilled
    // even when the request is rejected.
    render(<SaveButton label="حفظ" onPress={() => send().catch(() => {})} />);
    fireEvent.press(screen.getByRole('button', { name: 'حفظ' }));
    await act(async () => pending.reject(new Error('x')));
    fireEvent.press(screen.getByRole('button', { name: 'حفظ' }));
    expect(send).toHaveBeenCalledTimes(2);
    await waitFor(() => expect(screen.getByRole('button', { name: 'حفظ' })).toBeEnabled());
  });
});

describe('confirmDelete', () => {
  test('asks with "إلغاء" in cancel style and "حذف" in destructive style; only "حذف" deletes', () => {
    // showAlert passes its arguments on to Alert.alert, so the spy sees the buttons and the test
    // can press them by calling their handlers.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const onConfirm = jest.fn();
    confirmDelete({ title: 'حذف الموعد', message: 'هل تريد حذف هذا الموعد؟', onConfirm });
    const [title, message, buttons] = alert.mock.calls[0];
    expect([title, message]).toEqual(['حذف الموعد', 'هل تريد حذف هذا الموعد؟']);
    expect(buttons?.map((b) => [b.text, b.style])).toEqual([
      ['إلغاء', 'cancel'],
      ['حذف', 'destructive'],
    ]);
    // The cancel button carries no onPress, so this optional call does nothing.
    buttons?.[0].onPress?.();
    expect(onConfirm).not.toHaveBeenCalled();
    buttons?.[1].onPress?.();
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });
});

describe('useRemoteData with the error view', () => {
  function Screen({ load }: { load: () => Promise<string> }) {
    const remote = useRemoteData(load, { initial: '', errorText: () => 'تعذر التحميل' });
    // A refresh keeps the data and its button on screen; without the second condition the loading
    // text would replace them, and the test below could not press refresh twice in a row.
    if (remote.loading && !remote.refreshing) return <Text>جاري التحميل</Text>;
    if (remote.error !== null)
      return <ErrorView variant="screen" text={remote.error} onRetry={remote.reload} />;
    return (
      <>
        <Text>{`البيانات: ${remote.data}`}</Text>
        <Text onPress={() => void remote.refresh()}>تحديث</Text>
      </>
    );
  }

  test('the retry of a failed load loads again and shows its answer', async () => {
    const load = jest.fn().mockRejectedValueOnce(new Error('down')).mockResolvedValueOnce('قضايا');
    jest.spyOn(console, 'error').mockImplementation(() => {});
    render(<Screen load={load} />);
    expect(await screen.findByText('تعذر التحميل')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'إعادة المحاولة' }));
    expect(await screen.findByText('البيانات: قضايا')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  test('only the newest load writes: a slow first answer never replaces a later one', async () => {
    const first = deferred<string>();
    const second = deferred<string>();
    const load = jest
      .fn()
      .mockReturnValueOnce(Promise.resolve('أول'))
      .mockReturnValueOnce(first.promise)
      .mockReturnValueOnce(second.promise);
    render(<Screen load={load} />);
    await screen.findByText('البيانات: أول');
    fireEvent.press(screen.getByText('تحديث'));
    fireEvent.press(screen.getByText('تحديث'));
    // The third load answers before the second. The late 'قديم' must then be dropped, although its
    // request succeeded.
    await act(async () => second.resolve('جديد'));
    await act(async () => first.resolve('قديم'));
    expect(screen.getByText('البيانات: جديد')).toBeTruthy();
    expect(screen.queryByText('البيانات: قديم')).toBeNull();
  });
});
