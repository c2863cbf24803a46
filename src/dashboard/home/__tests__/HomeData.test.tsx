import AsyncStorage from '@react-native-async-storage/async-storage';
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { Alert, StyleSheet } from 'react-native';

import { HOME_THEMES } from '@/dashboard/home/homeThemes';
import { CONTACTS_CACHE_KEY } from '@/directory/contacts/contactsStore';
import { INVOICES_CACHE_KEY } from '@/office/invoices/invoicesStore';
import { ApiError } from '@/server/errors';
import { scopedCacheKey } from '@/sync/onlineStore';

import { openHome, setupHome, standIn, STATS } from './homeScreenHarness';
import { recordStorage } from '@/storage/recordStorage';

/**
 * Called at module level because it registers hooks. Its beforeEach runs ahead of the one below,
 * and its afterEach restores every mock, the alert spy included. fakes.current is filled by that
 * hook, so read it inside a test, not here.
 */
const fakes = setupHome();
let alert: jest.SpyInstance;
beforeEach(() => {
  // The stub records title, message and buttons without a native dialog, so a test that needs a
  // button calls its onPress itself.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

/** The badge text of a feature entry, or null when it has none. */
const badgeOf = (key: string): string | null => {
  // queryByTestId gives null for a missing badge where getByTestId would throw. The pattern /./
  // then needs exactly one non-empty text inside the badge.
  const badge = screen.queryByTestId(`home-badge-${key}`);
  return badge ? String(within(badge).getByText(/./).props.children) : null;
};

test('a failed first statistics load: offline status, zeros and no statistics badges, the known counters still shown', async () => {
  // Bare ids are enough here, as the badge shows the length of the cached list: three contacts
  // give 3, one invoice gives 1. The clients' 2 comes from the harness's faked getClients answer.
  await recordStorage.setItem(CONTACTS_CACHE_KEY, JSON.stringify([{ id: '1' }, { id: '2' }, { id: '3' }]));
  await recordStorage.setItem(INVOICES_CACHE_KEY, JSON.stringify([{ id: 'a' }]));
  // Rejects every statistics call of this test, not just the first, so no later load can bring the
  // screen back online.
  fakes.current.stats.mockRejectedValue(new ApiError('انتهت مهلة الاتصال - الخادم لا يستجيب'));
  await openHome();
  await waitFor(() => expect(screen.getByText('✗ وضع عدم الاتصال')).toBeTruthy());
  expect(screen.getByTestId('home-status-offline')).toBeTruthy();
  await waitFor(() => expect(badgeOf('contacts')).toEqual('3'));
  expect(badgeOf('invoices')).toEqual('1');
  expect(badgeOf('clients')).toEqual('2');
  // This phone has never held the debts: their number is not known, and no 0 stands for it.
  expect(badgeOf('debts')).toBeNull();
  // These five take their number from the statistics answer. With none received they must show no
  // badge, although the tile for today does read 0.
  for (const key of ['cases', 'appointments', 'judged', 'archived', 'templates'])
    expect(badgeOf(key)).toBeNull();
  expect(screen.getByText('لا مواعيد قادمة')).toBeTruthy();
  expect(screen.queryByText('أحدث المواعيد')).toBeNull();
  expect(within(screen.getByTestId('home-tile-today')).getByText('0')).toBeTruthy();

  // Offline the appointment list is refused; every other shortcut still opens.
  await act(async () => fireEvent.press(screen.getByTestId('home-next-appointment')));
  // Comparing the whole call list also proves that the press raised exactly one alert. The cut to
  // three arguments leaves any further one out of the comparison.
  expect(alert.mock.calls.map((c) => [c[0], c[1], c[2]])).toEqual([
    ['تنبيه', 'الاتصال بالخادم غير متوفر.', undefined],
  ]);
  // The refusal belongs to the card's press, not to the route: this entry reaches the same list
  // while the statistics are still failed.
  await act(async () => fireEvent.press(screen.getByTestId('home-feature-appointments')));
  expect(standIn()).toBe('/appointments {}');
});

test('statistics on the screen: grouped badges, the red count of today, the first three upcoming', async () => {
  await openHome();
  // The fr-FR thousands separator is a special space that depends on the runtime's ICU data, so
  // the expected text is built rather than typed.
  await waitFor(() => expect(badgeOf('cases')).toEqual(new Intl.NumberFormat('fr-FR').format(1234)));
  // A 0 sent by the server is a known number and gets a badge, unlike a count that never arrived.
  expect(badgeOf('archived')).toEqual('0');
  // The statistics hold an object for appointments; the badge takes its total, 8.
  expect(badgeOf('appointments')).toEqual('8');
  // The tiles read the top-level today and week, 3 and 9, not the fields of the same names under
  // appointments, 1 and 5.
  const today = within(screen.getByTestId('home-tile-today')).getByText('3');
  const week = within(screen.getByTestId('home-tile-week')).getByText('9');
  // Serialising the style finds the colour however deeply the style arrays are nested.
  expect(JSON.stringify(today.props.style)).toContain('#DC2626');
  expect(JSON.stringify(week.props.style)).not.toContain('#DC2626');
  // STATS holds five upcoming appointments, so this checks both the cut to three and that the
  // answer's order is kept.
  expect(screen.getAllByTestId(/^home-upcoming-/).map((n) => n.props.testID)).toEqual([
    'home-upcoming-1',
    'home-upcoming-2',
    'home-upcoming-3',
  ]);
  expect(screen.getAllByText('موعد 1')).toHaveLength(2); // the next-appointment card and the list
  // Built from '2025-05-01' and '01:30' of the first appointment; 1 May 2025 is a Thursday.
  expect(screen.getByText('الخميس 1 مايو 2025 — 01:30')).toBeTruthy();
});

test('a failed refresh keeps the numbers and blocks the appointment list; the next success restores both', async () => {
  await openHome();
  await waitFor(() => expect(badgeOf('judged')).toEqual('17'));
  // Queued for one call only: the first load is already done, so the first refresh fails and the
  // second gets STATS again.
  fakes.current.stats.mockRejectedValueOnce(new Error(''));
  // Going to another route and back makes the home screen lose and regain focus.
  await act(async () => router.push('/cases'));
  await act(async () => router.back());
  // If focus reloaded the statistics too, it would use up the queued rejection and the refresh
  // below would succeed.
  expect(fakes.current.stats).toHaveBeenCalledTimes(1); // focus reloads the counters only
  await waitFor(() => expect(fakes.current.clients).toHaveBeenCalledTimes(2));

  // No pull gesture is simulated; the test finds the scroll view by a prop and calls its refresh
  // handler directly.
  const scroll = screen.UNSAFE_getByProps({ showsVerticalScrollIndicator: false });
  await act(async () => scroll.props.refreshControl.props.onRefresh());
  await waitFor(() => expect(screen.getByText('✗ وضع عدم الاتصال')).toBeTruthy());
  expect(badgeOf('judged')).toEqual('17');
  await act(async () => fireEvent.press(screen.getByTestId('home-all-appointments')));
  expect(alert).toHaveBeenCalledWith('تنبيه', 'الاتصال بالخادم غير متوفر.', undefined, undefined);

  await act(async () => scroll.props.refreshControl.props.onRefresh());
  await waitFor(() => expect(screen.getByText('✓ الاتصال بالخادم نشط')).toBeTruthy());
  // Still the two calls from opening and refocusing: neither refresh read the clients again.
  expect(fakes.current.clients).toHaveBeenCalledTimes(2);
  await act(async () => fireEvent.press(screen.getByTestId('home-all-appointments')));
  expect(standIn()).toBe('/appointments {}');
});

test('statistics without appointments: zeros, no badge, the empty card, no latest list', async () => {
  // Drops both appointment keys and keeps every other number, so the load succeeds and the screen
  // stays online.
  const { appointments: _a, upcoming_appointments: _u, ...rest } = STATS;
  fakes.current.stats.mockResolvedValue(rest);
  await openHome();
  await waitFor(() => expect(badgeOf('cases')).not.toBeNull());
  expect(badgeOf('appointments')).toBeNull();
  expect(screen.getByText('لا مواعيد قادمة')).toBeTruthy();
  expect(screen.queryByText('أحدث المواعيد')).toBeNull();
});

test('the lawyer and the next deadline in the header and the hero card', async () => {
  await AsyncStorage.setItem('user_data', JSON.stringify({ id: 42, av_nom: 'بن علي', av_prenom: 'كريم' }));
  // Taken from the real clock, because the screen compares the deadline with the current day; two
  // days ahead gives the "2" in the hero text.
  const due = new Date();
  due.setDate(due.getDate() + 2);
  // The cache key carries the user's id, so '42' must match the id of the profile stored above.
  await recordStorage.setItem(
    scopedCacheKey('deadlines_data', '42'),
    JSON.stringify([
      {
        id: 'a',
        caseTitle: 'ورثة بن عمار',
        typeKey: 'naqd',
        typeLabel: 'الطعن بالنقض',
        baseDate: due.toISOString(),
        durationDays: 30,
        deadlineDate: due.toISOString(),
        done: false,
        createdAt: due.toISOString(),
      },
    ]),
  );
  await openHome();
  await waitFor(() => expect(screen.getByText('بن علي كريم')).toBeTruthy());
  expect(screen.getByText('رقم الاعتماد: 42')).toBeTruthy();
  // Initials come from the first two words of the whole name line, "بن" and "علي", so the given
  // name adds no letter.
  expect(screen.getByText('بع')).toBeTruthy();
  await waitFor(() => expect(screen.getByText('الطعن بالنقض — ورثة بن عمار')).toBeTruthy());
  // Just the start is matched, since what follows the dot varies with the day the test runs.
  expect(screen.getByText(/^خلال 2 يوم · /)).toBeTruthy();
});

test('an announced update shows its dialog once; later hides it', async () => {
  fakes.current.update.mockResolvedValue({
    available: true,
    mandatory: false,
    info: { latest_version: '1.2.0' },
    downloadUrl: '',
  });
  await openHome();
  await waitFor(() => expect(screen.getByText('الإصدار 1.2.0')).toBeTruthy());
  fireEvent.press(screen.getByText('لاحقًا'));
  await waitFor(() => expect(screen.queryByText('الإصدار 1.2.0')).toBeNull());
  // Dismissing the dialog does not start another check.
  expect(fakes.current.update).toHaveBeenCalledTimes(1);
});

test('sign-out asks first; "خروج" signs out and opens the sign-in screen', async () => {
  // A stored profile gives the last check its meaning: sign-out has to remove it.
  await AsyncStorage.setItem('user_data', JSON.stringify({ id: 42 }));
  await openHome();
  fireEvent.press(screen.getByTestId('home-sign-out'));
  const [title, message, buttons] = alert.mock.calls.at(-1)!;
  expect([title, message]).toEqual(['تسجيل الخروج', 'هل أنت متأكد من رغبتك في تسجيل الخروج؟']);
  expect(buttons.map((b: { text: string; style: string }) => [b.text, b.style])).toEqual([
    ['إلغاء', 'cancel'],
    ['خروج', 'destructive'],
  ]);
  // The button order was checked just above, so index 1 is the destructive choice.
  await act(async () => buttons[1].onPress());
  await waitFor(() => expect(standIn()).toBe('/login {}'));
  expect(await AsyncStorage.getItem('user_data')).toBeNull();
});

test.each([
  ['emerald', 'home-feature-cases', 'list'],
  ['royal', 'home-next-deadline', 'stacked'],
])('the picker draws %s at once and stores it', async (key) => {
  await openHome();
  fireEvent.press(screen.getByTestId('home-palette'));
  expect(screen.getByText('اختر واجهة الشاشة الرئيسية')).toBeTruthy();
  // Nothing is stored at this point, so classic is the default and is marked as chosen.
  expect(screen.getByTestId('theme-option-classic').props.accessibilityState.selected).toBe(true);
  await act(async () => fireEvent.press(screen.getByTestId(`theme-option-${key}`)));
  expect(screen.getByTestId(`home-theme-${key}`)).toBeTruthy();
  expect(screen.queryByText('اختر واجهة الشاشة الرئيسية')).toBeNull();
  // The new theme is drawn without waiting; the write to storage is asynchronous and is polled
  // for.
  await waitFor(async () => expect(await AsyncStorage.getItem('home_theme_v1')).toBe(key));
});

test('the theme sheet is drawn in the dark theme, named by its title, and closes by its close control', async () => {
  await AsyncStorage.setItem('home_theme_v1', 'dark');
  await openHome();
  // openHome returns as soon as a theme of whatever key is drawn, so the stored one is awaited by
  // name.
  await waitFor(() => expect(screen.getByTestId('home-theme-dark')).toBeTruthy());
  fireEvent.press(screen.getByTestId('home-palette'));
  const dark = HOME_THEMES.find((t) => t.key === 'dark')!.colors;
  expect(StyleSheet.flatten(screen.getByTestId('theme-picker').props.style).backgroundColor).toBe(
    dark.background,
  );
  const title = screen.getByRole('header', { name: 'اختر واجهة الشاشة الرئيسية' });
  expect(StyleSheet.flatten(title.props.style).color).toBe(dark.text);
  fireEvent.press(screen.getByTestId('theme-picker-dismiss'));
  expect(screen.queryByTestId('theme-picker')).toBeNull();
  // Closing the sheet without a choice leaves the theme as it was.
  expect(screen.getByTestId('home-theme-dark')).toBeTruthy();
});

test('a stored key naming no theme: classic with nothing marked; desktop loads its lists only when chosen', async () => {
  await AsyncStorage.setItem('home_theme_v1', 'sepia');
  await openHome();
  await waitFor(() => expect(screen.getByTestId('home-standard')).toBeTruthy());
  expect(screen.getByTestId('home-theme-classic')).toBeTruthy();
  fireEvent.press(screen.getByTestId('home-palette'));
  // The fallback to classic is not shown as the user's choice, so no option is selected.
  expect(
    screen.getAllByTestId(/^theme-option-/).filter((o) => o.props.accessibilityState.selected),
  ).toHaveLength(0);
  // Checked before the switch, to show that the other layout never asks for the case list.
  expect(fakes.current.affaires).not.toHaveBeenCalled();
  await act(async () => fireEvent.press(screen.getByTestId('theme-option-desktop')));
  expect(screen.queryByTestId('home-header')).toBeNull();
  expect(screen.getByTestId('home-desktop')).toBeTruthy();
  await waitFor(() => expect(fakes.current.affaires).toHaveBeenCalledTimes(1));
  // Choosing it again changes nothing and reloads nothing, but writes the key again and closes.
  fireEvent.press(screen.getByTestId('desk-themes'));
  // Without this removal the key from the first choice would still be there, and the check below
  // would pass with no second write.
  await AsyncStorage.removeItem('home_theme_v1');
  await act(async () => fireEvent.press(screen.getByTestId('theme-option-desktop')));
  expect(await AsyncStorage.getItem('home_theme_v1')).toBe('desktop');
  expect(screen.queryByText('اختر واجهة الشاشة الرئيسية')).toBeNull();
  expect(fakes.current.affaires).toHaveBeenCalledTimes(1);
});
