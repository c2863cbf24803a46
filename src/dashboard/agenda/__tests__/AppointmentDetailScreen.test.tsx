/*
 * Opens one appointment in a test router and checks its display, its failed load and its deletion.
 * open pushes the detail page over a stub list and waits for the loading text to vanish, so each
 * test starts with the load settled, whether it succeeded or not. Since the list lies beneath,
 * finding its text again proves that the page went back. The server calls are mocked, and alerts
 * are read and answered through setup.alert.
 */
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { AppointmentDetailScreen } from '@/dashboard/agenda/AppointmentDetailScreen';
import { apiService } from '@/server/ApiService';
import { ApiError } from '@/server/errors';
import { COLORS } from '@/ui/theme';

import { alertsOf, pressAlertButton, setupScreenTest } from './screenHelpers';

const NOW = new Date(2025, 2, 10, 10, 0);
/**
 * Starts 29 hours and 20 minutes after NOW. created_at is local noon turned into UTC text; noon
 * leaves room on both sides, so ordinary zone offsets do not move it to another day.
 */
const APPOINTMENT = {
  id: 7,
  topic: 'جلسة صلح',
  client: 'محمد بوعلام',
  subject: 'محاولة صلح في نزاع الإيجار',
  dt_appointment: '2025-03-11',
  time_appointment: '15:20:00',
  is_urgent: true,
  created_at: new Date(2025, 2, 1, 12).toISOString(),
};
const setup = setupScreenTest(NOW);

async function open(id = '7') {
  renderRouter(
    { index: () => <Text>قائمة المواعيد</Text>, '(auth)/appointments/[id]': AppointmentDetailScreen },
    { initialUrl: '/' },
  );
  act(() => router.push(`/appointments/${id}`));
  await waitFor(() => expect(screen.queryByText('جاري تحميل بيانات الموعد...')).toBeNull());
}

/**
 * Flattens nested style arrays and merges them left to right, so later entries win as they do in
 * React Native. Wrapping the style in an array first lets a single object work too.
 */
const styleOf = (node: { props: { style?: unknown } }) => Object.assign({}, ...[node.props.style].flat(3));

test('shows the appointment with the time remaining, its rows and footer', async () => {
  const get = jest.spyOn(apiService, 'getAppointmentById').mockResolvedValue(APPOINTMENT);
  await open();
  // The id is the string '7' in the path but must reach the service as a number.
  expect(get).toHaveBeenCalledWith(7);
  // From 10 March 10:00 to 11 March 15:20 is 1 day, 5 hours and 20 minutes; the minutes are left
  // out.
  expect(screen.getByText('متبقي 1 يوم و 5 ساعة')).toBeTruthy();
  expect(screen.getByText('15:20:00')).toBeTruthy();
  expect(screen.getByText('محاولة صلح في نزاع الإيجار')).toBeTruthy();
  expect(screen.getByTestId('urgent-stripe')).toBeTruthy();
  // The two escapes are Unicode isolate marks that keep the date left-to-right inside Arabic text.
  // The match is exact, so they belong in the expected string.
  expect(screen.getByText('تم الإنشاء: \u20662025-03-01\u2069')).toBeTruthy();
  expect(screen.getByText(/^آخر تحديث: /)).toBeTruthy();
});

// One case passed earlier on the same day, the other on an earlier day: February 2025 has 28 days,
// so the 28th is 10 days before 10 March. Both use HH:MM, while the shared record has seconds.
test.each([
  ['3 hours ago', '2025-03-10', '07:00'],
  ['10 days ago', '2025-02-28', '10:00'],
])('an appointment %s reads as passed, in grey', async (_name, dt, time) => {
  jest
    .spyOn(apiService, 'getAppointmentById')
    .mockResolvedValue({ ...APPOINTMENT, dt_appointment: dt, time_appointment: time, subject: '' });
  await open();
  const text = screen.getByText('انقضى وقت هذا الموعد');
  expect(styleOf(text).color).toBe(COLORS.textSecondary);
  // A negative remainder must not be taken for a very short one, which would read as an
  // appointment close at hand.
  expect(screen.queryByText('الموعد قريب جداً')).toBeNull();
  // An empty subject hides the details box: the top bar's title is the only one.
  expect(screen.getAllByText('تفاصيل الموعد')).toHaveLength(1);
});

test('a failed first load alerts and shows the not-found state, whose button goes back', async () => {
  jest.spyOn(apiService, 'getAppointmentById').mockRejectedValue(new ApiError('فشل في تحميل بيانات الموعد'));
  await open();
  expect(alertsOf(setup.alert)).toEqual([['خطأ', 'فشل في تحميل بيانات الموعد']]);
  expect(screen.getByText('لم يتم العثور على الموعد')).toBeTruthy();
  fireEvent.press(screen.getByText('العودة'));
  await waitFor(() => expect(screen.getByText('قائمة المواعيد')).toBeTruthy());
});

test('deleting asks first; a refusal leaves the page; a success goes back on "حسناً"', async () => {
  jest.spyOn(apiService, 'getAppointmentById').mockResolvedValue(APPOINTMENT);
  // The first call is refused and the second succeeds. The cancelled attempt must not reach the
  // service, or it would use up the refusal meant for the next step.
  const remove = jest
    .spyOn(apiService, 'deleteAppointment')
    .mockRejectedValueOnce(new ApiError('فشل في حذف الموعد'))
    .mockResolvedValueOnce({ success: true });
  await open();

  fireEvent.press(screen.getByTestId('delete-appointment'));
  // Alerts pile up during the test, so only the newest one is compared.
  expect(alertsOf(setup.alert).at(-1)).toEqual(['حذف الموعد', 'هل أنت متأكد من أنك تريد حذف هذا الموعد؟']);
  pressAlertButton(setup.alert, 'إلغاء');
  expect(remove).not.toHaveBeenCalled();

  fireEvent.press(screen.getByTestId('delete-appointment'));
  await act(async () => pressAlertButton(setup.alert, 'حذف'));
  expect(alertsOf(setup.alert).at(-1)).toEqual(['خطأ', 'فشل في حذف الموعد']);
  // The topic is still on view, so the refusal did not leave the page.
  expect(screen.getByText('جلسة صلح')).toBeTruthy();

  fireEvent.press(screen.getByTestId('delete-appointment'));
  await act(async () => pressAlertButton(setup.alert, 'حذف'));
  expect(remove).toHaveBeenLastCalledWith(7);
  expect(alertsOf(setup.alert).at(-1)).toEqual(['نجاح', 'تم حذف الموعد بنجاح']);
  // Going back is tied to this button, so the success alert has to be answered before the list
  // appears.
  act(() => pressAlertButton(setup.alert, 'حسناً'));
  await waitFor(() => expect(screen.getByText('قائمة المواعيد')).toBeTruthy());
});
