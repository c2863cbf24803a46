/*
 * Checks the desktop layout of the home screen: its tabs, search, row selection, action bar,
 * sidebar and refresh. Before each test the desktop theme key, one court and three cases are put
 * in place, so openHome() draws this layout directly. The case dates are relative to the real
 * current day, which keeps each case in the same tabs on any run date.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { toYmd } from '../dashboardRules';
import { openHome, setupHome, standIn } from './homeScreenHarness';

const fakes = setupHome();
/**
 * Gives the date n days from now; setDate carries over month and year ends, so day(-3) works on
 * the first of a month.
 */
const day = (n: number) => {
  const d = new Date();
  d.setDate(d.getDate() + n);
  return toYmd(d);
};
/**
 * Case 11 falls today, 12 tomorrow and 13 three days ago, the last dated only by last_retard_date.
 * That yields 1 row for today, 2 for the week and 1 for the past month.
 */
const CASES = [
  {
    af_Id: 11,
    af_Num: 112,
    af_Anne: 2024,
    client: { Cl_Nom: 'بوعلام' },
    af_Contre: 'شركة الأمل',
    Af_Lieu: 3,
    dernier_retard: { ReDate: day(0), Re_Cause: 'للمرافعة' },
  },
  {
    af_Id: 12,
    af_Num: 7,
    af_Anne: 2025,
    client: { Cl_Nom: 'مقراني' },
    af_Contre: 'ديوان 12',
    dernier_retard: { ReDate: day(1) },
  },
  {
    af_Id: 13,
    af_Num: 8,
    af_Anne: 2025,
    client: { Cl_Nom: 'سعيداني' },
    af_Contre: 'بنك',
    last_retard_date: day(-3),
  },
];

beforeEach(async () => {
  await AsyncStorage.setItem('home_theme_v1', 'desktop');
  // Co_id is the string '3' while case 11 holds the number 3 in Af_Lieu. The court name must still
  // be found, so the lookup may not depend on the type.
  await AsyncStorage.setItem('tribunals_data', JSON.stringify([{ Co_id: '3', Co_Nom: 'محكمة سيدي امحمد' }]));
  fakes.current.affaires.mockResolvedValue(CASES);
});

/**
 * 'desk-row-' is 9 characters long, so 'desk-row-11' becomes '11'. With no rows queryAll gives an
 * empty list instead of throwing.
 */
const rowIds = () => screen.queryAllByTestId(/^desk-row-/).map((n) => n.props.testID.slice(9));
const disabled = (key: string) =>
  !!screen.getByTestId(`desk-action-${key}`).props.accessibilityState?.disabled;

test('tabs with their counts, rows of the active tab, search, selection and the action bar', async () => {
  await openHome();
  await waitFor(() => expect(rowIds()).toEqual(['11']));
  expect(screen.queryByTestId('home-header')).toBeNull();
  expect(screen.getByText('قضايا اليوم ( 1 )')).toBeTruthy();
  expect(screen.getByText('قضايا الاسبوع ( 2 )')).toBeTruthy();
  expect(screen.getByText('قضايا الشهر الماضي ( 1 )')).toBeTruthy();
  expect(screen.getByText('محكمة سيدي امحمد')).toBeTruthy();
  // Nothing is selected yet, and these four actions work on a case; print needs none.
  expect(['view', 'edit', 'postpone', 'verdict'].map(disabled)).toEqual([true, true, true, true]);
  expect(disabled('print')).toBe(false);

  fireEvent.press(screen.getByTestId('desk-tab-week'));
  expect(rowIds()).toEqual(['11', '12']);
  expect(within(screen.getByTestId('desk-row-12')).getAllByText('—')).toHaveLength(4); // court, nature, object, cause
  fireEvent.changeText(screen.getByTestId('desk-search'), '12');
  expect(rowIds()).toEqual(['11', '12']); // number 112, opponent "ديوان 12"
  expect(screen.getByText('قضايا الاسبوع ( 2 )')).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('desk-search'), 'مقراني');
  fireEvent.press(screen.getByTestId('desk-row-12'));
  expect(screen.getByTestId('desk-row-12').props.accessibilityState.selected).toBe(true);

  // The selection outlives a tab where its row is not shown.
  fireEvent.press(screen.getByTestId('desk-tab-pastMonth'));
  // The search for 'مقراني' is still active, so case 13 is filtered out although it belongs to
  // this tab.
  expect(screen.getByText('لا توجد قضايا مطابقة لهذا التبويب')).toBeTruthy();
  expect(disabled('view')).toBe(false);
  await act(async () => fireEvent.press(screen.getByTestId('desk-action-view')));
  expect(standIn()).toBe('/case-details/12 {"id":"12"}');
});

test('the sidebar lists every upcoming appointment; the bar opens its screens; a long press opens a case', async () => {
  await openHome();
  // All five upcoming appointments appear here, while the standard home stops at three.
  await waitFor(() =>
    expect(within(screen.getByTestId('desk-sidebar')).getAllByText(/^موعد /)).toHaveLength(5),
  );
  await act(async () => fireEvent.press(screen.getByTestId('desk-nav-stats')));
  expect(standIn()).toBe('/invoices {}');
  await act(async () => router.back());
  await act(async () => fireEvent.press(screen.getByTestId('desk-nav-appointments')));
  expect(standIn()).toBe('/appointments {}');
  await act(async () => router.back());
  await act(async () => fireEvent(screen.getByTestId('desk-row-11'), 'longPress'));
  expect(standIn()).toBe('/case-details/11 {"id":"11"}');
});

test('without statistics the sidebar says so; refresh reloads the statistics, not the table', async () => {
  fakes.current.stats.mockRejectedValue(new Error('x'));
  await openHome();
  await waitFor(() => expect(screen.getByText('لا مواعيد قادمة')).toBeTruthy());
  await act(async () => fireEvent.press(screen.getByTestId('desk-refresh')));
  // The fake keeps rejecting, so the second call fails too; what counts is that the refresh asked
  // again and left the cases at one load.
  await waitFor(() => expect(fakes.current.stats).toHaveBeenCalledTimes(2));
  expect(fakes.current.affaires).toHaveBeenCalledTimes(1);
});
