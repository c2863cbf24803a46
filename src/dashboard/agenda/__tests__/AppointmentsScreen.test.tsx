/*
 * Checks the appointments list in a test router: its order, filter chips, titles, failures,
 * refresh and the routes it opens. Each test mocks getAppointments, calls open with an optional
 * filter in the URL and then reads the screen through cardIds and chipSelected. The filter can
 * come from the URL, a chip or a later parameter change, and the tests follow it to the request,
 * the title and the selected chip. The detail page and the form are stubs, enough to show that
 * navigation happened.
 */
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { AppointmentsScreen } from '@/dashboard/agenda/AppointmentsScreen';
import { apiService } from '@/server/ApiService';
import { ApiError } from '@/server/errors';

import { alertsOf, setupScreenTest } from './screenHelpers';

/**
 * more is spread last, so it can add fields such as is_urgent or override the ones above.
 */
const appt = (id: number, dt: string, time: string, more: Record<string, unknown> = {}) => ({
  id,
  topic: `موعد رقم ${id}`,
  client: 'محمد بوعلام',
  dt_appointment: dt,
  time_appointment: time,
  avocat_name: 'كريم بن علي',
  ...more,
});

const setup = setupScreenTest();

async function open(url = '/appointments') {
  renderRouter(
    {
      '(auth)/(tabs)/appointments': AppointmentsScreen,
      '(auth)/appointments/[id]': () => <Text>تفاصيل موعد</Text>,
      '(auth)/add-appointment': () => <Text>نموذج موعد</Text>,
    },
    { initialUrl: url },
  );
  // The loading text goes away after a failure as well, so this also serves the tests whose
  // request is refused.
  await waitFor(() => expect(screen.queryByText('جاري تحميل المواعيد...')).toBeNull());
}

/**
 * 'appointment-card-' is 17 characters long, so the slice leaves the id: 'appointment-card-3'
 * gives '3'. The ids come in the order in which the cards are rendered.
 */
const cardIds = () =>
  screen.queryAllByTestId(/^appointment-card-/).map((n) => String(n.props.testID).slice(17));
const chipSelected = (key: string) => screen.getByTestId(`filter-${key}`).props.accessibilityState.selected;

test('earliest first whatever the server order, with the date line and the urgent badge', async () => {
  const get = jest
    .spyOn(apiService, 'getAppointments')
    .mockResolvedValue([
      appt(1, '2025-03-04', '09:00:00'),
      appt(2, '2025-03-04', '08:30:00', { is_urgent: true }),
      appt(3, '2025-03-03', '14:05:00', { is_urgent: false }),
    ]);
  await open();
  expect(get).toHaveBeenCalledWith('all');
  expect(screen.getByText('جميع المواعيد')).toBeTruthy();
  expect(chipSelected('all')).toBe(true);
  // The server sent 1, 2, 3. Card 3 is a day earlier, and on 4 March 08:30 comes before 09:00,
  // hence 3, 2, 1.
  expect(cardIds()).toEqual(['3', '2', '1']);
  // The seconds of 14:05:00 are not shown.
  expect(screen.getByText('Monday 3 March 2025 - 14:05')).toBeTruthy();
  expect(screen.getAllByText('عاجل', { exact: true })).toHaveLength(2); // the chip and one badge
});

// The empty text is a fixed opening followed by the title. 'monthly' has no chip: it still goes to
// the server unchanged, but the title falls back to that of all appointments and no chip is
// selected.
test.each([
  ['urgent', 'المواعيد العاجلة', 'لا توجد مواعيد المواعيد العاجلة'],
  ['tomorrow', 'مواعيد الغد', 'لا توجد مواعيد مواعيد الغد'],
  ['monthly', 'جميع المواعيد', 'لا توجد مواعيد جميع المواعيد'],
])('opened with filter %p: title %p, its request, and the empty text', async (filter, title, empty) => {
  const get = jest.spyOn(apiService, 'getAppointments').mockResolvedValue([]);
  await open(`/appointments?filter=${filter}`);
  expect(get).toHaveBeenCalledWith(filter);
  expect(screen.getByText(title)).toBeTruthy();
  expect(screen.getByText(empty)).toBeTruthy();
  expect(screen.getAllByTestId(/^filter-/).filter((c) => c.props.accessibilityState.selected)).toHaveLength(
    filter === 'monthly' ? 0 : 1,
  );
});

test('opened again with another window while it stays mounted, it shows that window', async () => {
  const get = jest.spyOn(apiService, 'getAppointments').mockResolvedValue([]);
  await open('/appointments?filter=today');
  expect(get).toHaveBeenLastCalledWith('today');
  // Changes the parameter on the mounted screen, so a filter read only once at mount would leave
  // the old window on view.
  act(() => router.setParams({ filter: 'urgent' }));
  await waitFor(() => expect(get).toHaveBeenLastCalledWith('urgent'));
  expect(chipSelected('urgent')).toBe(true);
  expect(screen.getByText('المواعيد العاجلة')).toBeTruthy();
});

test('a chip loads its window; a failure alerts and keeps the list under the new title', async () => {
  // One answer per load, in order: the opening, the tap on the chip that is already selected,
  // which loads again, and the refused tap on today.
  const get = jest
    .spyOn(apiService, 'getAppointments')
    .mockResolvedValueOnce([appt(1, '2025-03-04', '09:00')])
    .mockResolvedValueOnce([appt(1, '2025-03-04', '09:00')])
    .mockRejectedValueOnce(new ApiError('فشل في تحميل المواعيد: today'));
  await open();
  fireEvent.press(screen.getByTestId('filter-all'));
  // Waiting for the second call matters: the card is already there from the first load, so the
  // check on cardIds alone would pass too early.
  await waitFor(() => expect(get).toHaveBeenCalledTimes(2));
  await waitFor(() => expect(cardIds()).toEqual(['1']));
  fireEvent.press(screen.getByTestId('filter-today'));
  await waitFor(() => expect(screen.getByText('مواعيد اليوم')).toBeTruthy());
  expect(get).toHaveBeenLastCalledWith('today');
  // The error's own message ends in ': today', but the user sees the fixed text without it.
  expect(alertsOf(setup.alert)).toEqual([['خطأ', 'فشل في تحميل المواعيد']]);
  // The earlier card stays although the title and the chip have already moved to today.
  expect(cardIds()).toEqual(['1']);
  expect(chipSelected('today')).toBe(true);
});

test('an answer that is not a list is a failure', async () => {
  // The promise resolves, so a check for rejection alone would miss this; the shape of the answer
  // has to be tested too.
  jest.spyOn(apiService, 'getAppointments').mockResolvedValue({ success: true });
  await open();
  expect(alertsOf(setup.alert)).toEqual([['خطأ', 'فشل في تحميل المواعيد']]);
  expect(screen.getByText('لا توجد مواعيد مضافة حالياً')).toBeTruthy();
});

test('pull-to-refresh keeps the chips on view and shows the new answer', async () => {
  jest
    .spyOn(apiService, 'getAppointments')
    .mockResolvedValueOnce([appt(1, '2025-03-04', '09:00')])
    .mockResolvedValueOnce([appt(1, '2025-03-04', '09:00'), appt(2, '2025-03-05', '09:00')]);
  await open();
  // Calls the refresh handler directly, since the test has no real pull gesture to perform.
  await act(async () => screen.getByTestId('appointments-list').props.refreshControl.props.onRefresh());
  await waitFor(() => expect(cardIds()).toEqual(['1', '2']));
  expect(screen.getByTestId('filter-week')).toBeTruthy();
});

test('a card opens its appointment and the add button opens the form', async () => {
  jest.spyOn(apiService, 'getAppointments').mockResolvedValue([appt(5, '2025-03-04', '09:00')]);
  await open();
  fireEvent.press(screen.getByTestId('appointment-card-5'));
  await waitFor(() => expect(screen.getByText('تفاصيل موعد')).toBeTruthy());
  expect(screen).toHavePathname('/appointments/5');
  act(() => router.back());
  // findBy waits until the list is back on view after router.back().
  fireEvent.press(await screen.findByTestId('add-appointment'));
  await waitFor(() => expect(screen.getByText('نموذج موعد')).toBeTruthy());
  expect(screen).toHavePathname('/add-appointment');
});
