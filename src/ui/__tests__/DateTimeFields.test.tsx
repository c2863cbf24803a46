/*
 * Checks that the date and time fields show their value, open the native picker on it and pass its
 * answer on untouched. The first group runs the same two tests over both fields with the picker
 * rendered as a component; the last test switches the platform to Android, where the picker is an
 * imperative dialog instead. The picker's callbacks are called by hand, since no real picker runs
 * here.
 */
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { Platform } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DateField } from '@/ui/DateField';
import { TimeField } from '@/ui/TimeField';

// Both fields get the same moment, 1 January 2025 at 09:05 (months count from 0), so each row
// shows that its field displays just its own half of it.
describe.each([
  ['DateField', DateField, new Date(2025, 0, 1, 9, 5), '1 يناير 2025', 'date'],
  ['TimeField', TimeField, new Date(2025, 0, 1, 9, 5), '09:05', 'time'],
] as const)('%s', (_name, Field, value, shown, mode) => {
  test('shows the value and hands on the picked moment unchanged', () => {
    const onChange = jest.fn();
    render(<Field value={value} onChange={onChange} testID="f" />);
    expect(screen.getByText(shown)).toBeTruthy();
    // The picker is not mounted until the field is pressed.
    expect(screen.UNSAFE_queryByType(DateTimePicker)).toBeNull();

    fireEvent.press(screen.getByTestId('f'));
    const picker = screen.UNSAFE_getByType(DateTimePicker);
    expect(picker.props.mode).toBe(mode);
    // `toBe` compares identity: the picker gets the very `Date` passed in, not a copy.
    expect(picker.props.value).toBe(value);
    // Differs from the value in day, time and even seconds, so a field that merged or rounded the
    // answer would be caught.
    const picked = new Date(2026, 6, 14, 22, 45, 31);
    act(() => picker.props.onValueChange({ nativeEvent: { timestamp: picked.getTime() } }, picked));
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange.mock.calls[0][0]).toBe(picked);
    // An answer also unmounts the picker.
    expect(screen.UNSAFE_queryByType(DateTimePicker)).toBeNull();
  });

  test('a dismissed picker calls nothing and can be opened again at once', () => {
    const onChange = jest.fn();
    render(<Field value={value} onChange={onChange} testID="f" />);
    fireEvent.press(screen.getByTestId('f'));
    act(() => screen.UNSAFE_getByType(DateTimePicker).props.onDismiss());
    expect(screen.UNSAFE_queryByType(DateTimePicker)).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
    // A second press must mount it again, which fails if dismissing leaves the field believing it
    // is still open.
    fireEvent.press(screen.getByTestId('f'));
    expect(screen.UNSAFE_getByType(DateTimePicker)).toBeTruthy();
  });
});

describe('on Android', () => {
  test('the dialog opens once on the value, and its answer goes out unchanged', () => {
    // Replaced before the render, so the field sees Android from its first pass.
    jest.replaceProperty(Platform, 'OS', 'android');
    const open = jest.spyOn(DateTimePickerAndroid, 'open').mockImplementation(() => {});
    const onChange = jest.fn();
    const value = new Date(2025, 4, 9, 8, 0);
    const { rerender } = render(<DateField value={value} onChange={onChange} testID="f" />);
    fireEvent.press(screen.getByTestId('f'));
    // A render while the dialog is open must not open a second one. The new callback drops its
    // argument, so the last expectation passes only if the answer goes to the callback from the
    // time of the press.
    rerender(<DateField value={value} onChange={() => onChange()} testID="f" />);
    expect(open).toHaveBeenCalledTimes(1);
    const params = open.mock.calls[0][0];
    expect([params.mode, params.value]).toEqual(['date', value]);
    const picked = new Date(2025, 4, 20, 8, 0);
    act(() => params.onValueChange!({ nativeEvent: { timestamp: picked.getTime(), utcOffset: 0 } }, picked));
    expect(onChange).toHaveBeenCalledWith(picked);
    // Puts back both the platform and `open`.
    jest.restoreAllMocks();
  });
});
