/*
 * Runs the agenda in a test router against mocked appointments and cases, and checks dots, day
 * list, paging, failures and navigation. answers sets what each side returns and hands back both
 * spies, so a test can change the replies before a refresh. open mounts the agenda tab by default,
 * or the calendar route, and waits for the first load. rowIds and dots then reduce the screen to
 * plain values for comparison.
 */
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { AgendaTab } from '@/dashboard/agenda/AgendaTab';
import { CalendarScreen } from '@/dashboard/agenda/CalendarScreen';
import type { Appointment, RawAffaire } from '@/records/recordTypes';
import type { ServerAnswer } from '@/records/serverAnswer';
import { apiService } from '@/server/ApiService';
import { ApiError } from '@/server/errors';

import { alertsOf, setupScreenTest } from './screenHelpers';

// Today is the 31st of January.
const NOW = new Date(2025, 0, 31, 9, 0);

/**
 * Without a time argument the field is undefined, which gives an appointment with no hour.
 */
const appt = (id: number, dt: string, time?: string, more: Record<string, unknown> = {}) => ({
  id,
  topic: `موعد ${id}`,
  client: 'محمد بوعلام',
  dt_appointment: dt,
  time_appointment: time,
  ...more,
});
/**
 * The date inside dernier_retard places the hearing on its day, af_Id ends up in the route and
 * af_NumCourt is shown in the row.
 */
const hearing = (id: number, ReDate: string, more: Record<string, unknown> = {}) => ({
  af_Id: id,
  af_Num: id,
  af_Anne: 2024,
  af_NumCourt: `24/${id}`,
  af_objectife: `نزاع ${id}`,
  dernier_retard: { ReDate },
  ...more,
});

const setup = setupScreenTest(NOW);

/**
 * An Error makes that side reject and other values resolve. The casts let a test pass a malformed
 * answer on purpose. These replies last until replaced, so a refresh gets them again.
 */
function answers(appointments: unknown, cases: unknown) {
  const a = jest.spyOn(apiService, 'getAppointments');
  const c = jest.spyOn(apiService, 'getAffaires');
  if (appointments instanceof Error) a.mockRejectedValue(appointments);
  else a.mockResolvedValue(appointments as ServerAnswer<Appointment>);
  if (cases instanceof Error) c.mockRejectedValue(cases);
  else c.mockResolvedValue(cases as ServerAnswer<RawAffaire>);
  return { a, c };
}

async function open(url = '/agenda') {
  renderRouter(
    {
      '(auth)/(tabs)/index': () => <Text>الرئيسية</Text>,
      '(auth)/(tabs)/agenda': AgendaTab,
      '(auth)/calendar': () => <CalendarScreen />,
      '(auth)/appointments/[id]': () => <Text>تفاصيل موعد</Text>,
      '(auth)/case-details/[id]': () => <Text>ملف القضية</Text>,
    },
    { initialUrl: url },
  );
  await waitFor(() => expect(screen.queryByText('جاري تحميل الأجندة...')).toBeNull());
}

/**
 * 'agenda-event-' is 13 characters long, so the slice leaves ids such as appt_3 or sess_10.
 */
const rowIds = () => screen.queryAllByTestId(/^agenda-event-/).map((n) => String(n.props.testID).slice(13));
/**
 * The pair is hearing dot first, appointment dot second.
 */
const dots = (key: string) => [
  screen.queryByTestId(`session-dot-${key}`) !== null,
  screen.queryByTestId(`appointment-dot-${key}`) !== null,
];

test('dots, the selected day list in order with its badge, and rows that open their screens', async () => {
  const { a } = answers(
    [
      appt(1, '2025-01-31', '10:00:00'),
      appt(2, '2025-01-31', '08:30', { is_urgent: true }),
      appt(3, '2025-01-31'),
      appt(4, '2025-02-03', '09:00'),
    ],
    [hearing(10, '2025-01-31 09:00:00'), hearing(11, '2025-01-31'), hearing(12, '1899-12-30 00:00:00')],
  );
  await open();
  expect(a).toHaveBeenCalledWith('all');
  expect(screen.getByTestId('day-title').props.children).toBe('31 يناير 2025');
  // Three of the four appointments and two of the three hearings fall on 31 January, which makes
  // 5.
  expect(screen.getByTestId('day-count').props.children).toBe(5);
  // Events without an hour come first, then 08:30 and 10:00. Hearing 10 carries 09:00:00 in its
  // date yet stands before 08:30, so that hour does not take part in the order.
  expect(rowIds()).toEqual(['appt_3', 'sess_10', 'sess_11', 'appt_2', 'appt_1']);
  expect(dots('2025-01-31')).toEqual([true, true]);
  expect(dots('2025-01-30')).toEqual([false, false]);
  // A screen reader hears each day's date and what it holds, not its bare number.
  expect(
    ['2025-01-31', '2025-01-30'].map((key) => screen.getByTestId(`day-${key}`).props.accessibilityLabel),
  ).toEqual(['31 يناير 2025، جلسات: 2، مواعيد: 3', '30 يناير 2025، لا جلسات ولا مواعيد']);
  expect(screen.queryByTestId('back-button')).toBeNull();

  // The search is limited to one row because the other hearing's row has the same kind label.
  const row = within(screen.getByTestId('agenda-event-sess_10'));
  expect(row.getByText('24/10')).toBeTruthy();
  expect(row.getByText('جلسة')).toBeTruthy();
  expect(within(screen.getByTestId('agenda-event-appt_2')).getByText('عاجل')).toBeTruthy();

  fireEvent.press(screen.getByTestId('agenda-event-sess_10'));
  await waitFor(() => expect(screen.getByText('ملف القضية')).toBeTruthy());
  expect(screen).toHavePathname('/case-details/10');
  act(() => router.back());
  fireEvent.press(await screen.findByTestId('agenda-event-appt_1'));
  await waitFor(() => expect(screen).toHavePathname('/appointments/1'));
});

test('paging across the year end keeps the selected day, which stays in its list', async () => {
  answers([appt(4, '2025-02-03', '09:00')], [hearing(10, '2024-12-30')]);
  await open();
  const label = () => screen.getByTestId('month-label').props.children;
  expect(label()).toBe('يناير 2025');
  // A full date moved from 31 January to the next month would overflow to 3 March, as February
  // 2025 has 28 days. The month state holds no day, so it lands on February.
  fireEvent.press(screen.getByLabelText('الشهر التالي'));
  expect(label()).toBe('فبراير 2025');
  expect(dots('2025-02-03')).toEqual([false, true]);
  expect(screen.getByTestId('day-2025-02-03').props.accessibilityLabel).toBe('3 فبراير 2025، مواعيد: 1');
  fireEvent.press(screen.getByTestId('day-2025-02-03'));
  expect(rowIds()).toEqual(['appt_4']);
  // Two steps back from February 2025 pass January and cross into December 2024.
  fireEvent.press(screen.getByLabelText('الشهر السابق'));
  fireEvent.press(screen.getByLabelText('الشهر السابق'));
  expect(label()).toBe('ديسمبر 2024');
  expect(dots('2024-12-30')).toEqual([true, false]);
  // The selected day is in February: no cell of December is filled, its list still shows.
  expect(screen.getByTestId('day-title').props.children).toBe('3 فبراير 2025');
  expect(rowIds()).toEqual(['appt_4']);
  // The digit in the pattern keeps out day-title and day-count, which also start with 'day-'.
  expect(screen.getAllByTestId(/^day-\d/).filter((c) => c.props.accessibilityState.selected)).toHaveLength(0);
});

test('a failing side counts as empty, without an alert; both failing on refresh empties the agenda', async () => {
  // The cases request is refused from the start, so the one row must come from the appointments.
  const { a, c } = answers([appt(1, '2025-01-31', '10:00')], new ApiError('خطأ داخلي في الخادم'));
  await open();
  expect(rowIds()).toEqual(['appt_1']);
  // Replaces the reply for later calls. With both sides refused, the merge still succeeds on two
  // empty lists, so the old agenda is replaced by an empty one.
  a.mockRejectedValue(new ApiError('فشل في تحميل المواعيد: all'));
  c.mockRejectedValue(new ApiError('تعذر الاتصال بالخادم. تأكد من اتصال الإنترنت'));
  await act(async () => screen.getByTestId('agenda-list').props.refreshControl.props.onRefresh());
  await waitFor(() => expect(screen.getByText('لا توجد جلسات أو مواعيد في هذا اليوم')).toBeTruthy());
  expect(rowIds()).toEqual([]);
  expect(dots('2025-01-31')).toEqual([false, false]);
  expect(alertsOf(setup.alert)).toEqual([]);
});

test('an answer that is not a list keeps the previous agenda', async () => {
  const { a } = answers([appt(1, '2025-01-31', '10:00')], []);
  await open();
  // Unlike a refusal, a resolved object is not turned into an empty list; the merge fails on it
  // and the loaded index stays.
  a.mockResolvedValue({ success: true });
  await act(async () => screen.getByTestId('agenda-list').props.refreshControl.props.onRefresh());
  await waitFor(() => expect(screen.queryByText('جاري تحميل الأجندة...')).toBeNull());
  expect(rowIds()).toEqual(['appt_1']);
});

test('the calendar route has the back button, which goes to the tabs with nothing beneath', async () => {
  answers([], []);
  // The calendar is the initial URL, so there is no earlier page to return to and the button has
  // to lead to the tabs instead.
  await open('/calendar');
  fireEvent.press(screen.getByTestId('back-button'));
  await waitFor(() => expect(screen.getByText('الرئيسية')).toBeTruthy());
});
