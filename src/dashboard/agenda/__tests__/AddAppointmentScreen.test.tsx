/*
 * Drives the add-appointment form inside a test router and checks what it sends, which alerts it
 * raises and where it goes afterwards. open starts on a stub home page and pushes the form, fill
 * types the two texts, pick sets a date or time, and save finds the button. Tests that get past
 * validation replace createAppointment with a mock, so they control when and how the request ends.
 */
import DateTimePicker from '@react-native-community/datetimepicker';
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { AddAppointmentScreen } from '@/dashboard/agenda/AddAppointmentScreen';
import type { ServerAnswer } from '@/records/serverAnswer';
import { apiService } from '@/server/ApiService';
import { ApiError } from '@/server/errors';

import { alertsOf, pressAlertButton, setupScreenTest } from './screenHelpers';

/**
 * Local time with months counted from 0: 10 March 2025, 10:15:30. The days picked below, 11 and 12
 * March, lie after it.
 */
const NOW = new Date(2025, 2, 10, 10, 15, 30);
const setup = setupScreenTest(NOW);

function open() {
  renderRouter(
    { index: () => <Text>الرئيسية</Text>, '(auth)/add-appointment': AddAppointmentScreen },
    { initialUrl: '/' },
  );
  // Pushing from the home page leaves an entry beneath the form, which the success test needs in
  // order to go back.
  act(() => router.push('/add-appointment'));
}

function pick(testID: string, value: Date) {
  fireEvent.press(screen.getByTestId(testID));
  // This lookup throws unless exactly one picker is mounted, so the date picker has to be gone
  // before the time picker is opened.
  const picker = screen.UNSAFE_getByType(DateTimePicker);
  act(() => picker.props.onValueChange({ nativeEvent: { timestamp: value.getTime() } }, value));
}

/**
 * A function, because the disabled state must be read afresh after each change.
 */
const save = () => screen.getByTestId('save-appointment');
const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);

/**
 * The blanks around the topic are deliberate: the request must carry it trimmed, while the field
 * must keep it as typed.
 */
function fill() {
  type('مثال: جلسة مرافعة، استشارة قانونية...', '  جلسة مرافعة ');
  type('أدخل الاسم الكامل للموكل...', 'محمد بوعلام');
}

test('blanks keep the save button disabled; the moment as opened is refused as not in the future', async () => {
  const create = jest.spyOn(apiService, 'createAppointment');
  open();
  // With the client filled in, a topic of blanks alone is what must hold the button back.
  type('مثال: جلسة مرافعة، استشارة قانونية...', '   ');
  type('أدخل الاسم الكامل للموكل...', 'محمد بوعلام');
  expect(save().props.accessibilityState.disabled).toBe(true);
  fill();
  expect(save().props.accessibilityState.disabled).toBe(false);
  // No date was picked, so the form still holds the moment it was opened, which is not later than
  // now.
  await act(async () => fireEvent.press(save()));
  expect(alertsOf(setup.alert)).toEqual([['تنبيه', 'يرجى اختيار تاريخ ووقت صالحين في المستقبل']]);
  expect(create).not.toHaveBeenCalled();
});

test('one tap sends one request with the local day and HH:MM; success goes back', async () => {
  // Receives the resolve function of the pending request, so the test decides when the server
  // answers.
  let answer: (v: ServerAnswer) => void = () => {};
  const create = jest
    .spyOn(apiService, 'createAppointment')
    .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
  open();
  fill();
  // Half past midnight exposes a conversion to UTC: one hour ahead of UTC, this moment is still 10
  // March there, but the request must say 2025-03-11.
  pick('appointment-date', new Date(2025, 2, 11, 0, 30));
  // Only the clock part may count: the day comes from the other picker, 9:05 is padded to 09:05
  // and the 40 seconds are dropped.
  pick('appointment-time', new Date(2025, 2, 10, 9, 5, 40));
  fireEvent.press(screen.getByTestId('urgent-row'));
  expect(screen.getByText('سيتم تظليل هذا الموعد بالأحمر في جدولك')).toBeTruthy();

  await act(async () => fireEvent.press(save()));
  // The first request is still pending, so this tap must not start a second one.
  await act(async () => fireEvent.press(save()));
  expect(screen.getByTestId('save-appointment-busy')).toBeTruthy();
  expect(save().props.accessibilityState.disabled).toBe(true);
  expect(screen.getByRole('button', { name: 'إلغاء الخروج' }).props.accessibilityState.disabled).toBe(true);
  expect(create).toHaveBeenCalledTimes(1);
  // Comparing JSON text also fixes the order of the keys, which toEqual would ignore.
  expect(JSON.stringify(create.mock.calls[0][0])).toBe(
    JSON.stringify({
      topic: 'جلسة مرافعة',
      client: 'محمد بوعلام',
      subject: '',
      dt_appointment: '2025-03-11',
      time_appointment: '09:05',
      is_urgent: true,
    }),
  );

  await act(async () => answer({ id: 9 }));
  expect(alertsOf(setup.alert)).toEqual([['نجاح', 'تم تسجيل وجدولة الموعد بنجاح']]);
  act(() => pressAlertButton(setup.alert, 'حسناً'));
  await waitFor(() => expect(screen.getByText('الرئيسية')).toBeTruthy());
});

test('a refused request shows its fixed text and keeps what was typed', async () => {
  jest.spyOn(apiService, 'createAppointment').mockRejectedValue(new ApiError('فشل في إنشاء الموعد'));
  open();
  fill();
  // A day in the future passes the form's own check, so the alert below comes from the refused
  // request.
  pick('appointment-date', new Date(2025, 2, 12, 10, 0));
  await act(async () => fireEvent.press(save()));
  expect(alertsOf(setup.alert)).toEqual([['خطأ', 'فشل في إنشاء الموعد']]);
  expect(screen.getByDisplayValue('  جلسة مرافعة ')).toBeTruthy();
  expect(save().props.accessibilityState.disabled).toBe(false);
});

test('urgency flips on each tap and back', () => {
  open();
  expect(screen.getByText('اضغط لتمييز الأهمية القصوى')).toBeTruthy();
  fireEvent.press(screen.getByTestId('urgent-row'));
  fireEvent.press(screen.getByTestId('urgent-row'));
  expect(screen.getByText('اضغط لتمييز الأهمية القصوى')).toBeTruthy();
  expect(screen.getByTestId('urgent-row').props.accessibilityState.checked).toBe(false);
});
