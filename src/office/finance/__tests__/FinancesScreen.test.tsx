/*
 * Exercises the finances screen through its rendered texts and buttons, over a ledger served at
 * the finance endpoint by the shared harness. The harness context collects the alerts and the
 * changes that reached the server, and the tests check the screen first and those records after.
 * Sending goes on after the screen has updated, so whenStoreIdle comes before a check of what was
 * sent.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { FinancesScreen } from '@/office/finance/FinancesScreen';
import { monthLabel, shiftMonth, currentMonth } from '@/office/finance/financesView';
import { FINANCE_CACHE_KEY } from '@/office/finance/financeStore';
import { UNREADABLE_CACHE_MESSAGE, whenStoreIdle } from '@/sync/onlineStore';
import { recordStorage } from '@/storage/recordStorage';

import {
  openLedgerScreen,
  pressAlertButton,
  screenTest,
  setupLedgerScreen,
  textOf,
} from '../../__tests__/screenHarness';

// The screen is rendered without a navigator, so the router hook is replaced by a stub that can
// always go back.
jest.mock('expo-router', () => ({ useRouter: () => ({ canGoBack: () => true, back: jest.fn() }) }));

/**
 * The fixtures are dated relative to the day of the run, because the screen opens on the real
 * current month.
 */
const now = new Date();
const thisMonth = (day: number) => new Date(now.getFullYear(), now.getMonth(), day, 10).toISOString();
/**
 * In January the month index becomes -1, which Date turns into December of the year before.
 */
const lastMonth = (day: number) => new Date(now.getFullYear(), now.getMonth() - 1, day, 10).toISOString();
/**
 * A record in the server's form, with snake_case names and null for what is absent. With uuid
 * null, the numeric id is what identifies the row, as the DELETE path further down shows.
 */
const row = (id: number, type: string, amount: unknown, date: string, extra = {}) => ({
  id,
  uuid: null,
  type,
  amount,
  category: type === 'income' ? 'fees' : 'rent',
  date,
  description: null,
  case_ref: null,
  created_at: date,
  ...extra,
});

/**
 * One amount is text, to show that both forms are added up. This month gives 5000 - 1200.50 =
 * 3799.50, and the third row belongs to last month alone.
 */
const LEDGER = [
  row(1, 'income', 5000, thisMonth(1), { case_ref: '2024/118', description: 'أتعاب ملف النزاع العقاري' }),
  row(2, 'expense', '1200.50', thisMonth(2)),
  row(3, 'income', 700, lastMonth(10), { category: 'refund' }),
];

const ctx = setupLedgerScreen(FINANCE_CACHE_KEY, { '/finance-transactions': LEDGER });

const text = textOf;

const openScreen = () => openLedgerScreen(<FinancesScreen />, 'أتعاب قضية');

screenTest('the shown month, its totals whatever the filter, and paging back and on', async () => {
  await openScreen();
  expect(text('shown-month')).toBe(monthLabel(currentMonth()));
  expect(text('month-net')).toBe('3\u202F799.50 د.م.');
  expect(text('month-income')).toBe('5\u202F000 د.م.');
  expect(text('month-expense')).toBe('1\u202F200.50 د.م.');
  expect(screen.getByText('قضية: 2024/118')).toBeTruthy();
  expect(screen.getByText('+ 5\u202F000 د.م.')).toBeTruthy();
  expect(screen.getByText('\u2212 1\u202F200.50 د.م.')).toBeTruthy();

  // getByText matches the whole string, so this finds the filter and not the longer label of the
  // expense total.
  fireEvent.press(screen.getByText('مصاريف'));
  expect(screen.queryByText('+ 5\u202F000 د.م.')).toBeNull();
  expect(text('month-income')).toBe('5\u202F000 د.م.');

  fireEvent.press(screen.getByLabelText('الشهر السابق'));
  expect(text('shown-month')).toBe(monthLabel(shiftMonth(currentMonth(), -1)));
  // The filter stays: last month has only an income.
  expect(screen.getByText('لا توجد عمليات في هذا الشهر')).toBeTruthy();
  // The net still counts the 700 income that the expense filter hides.
  expect(text('month-net')).toBe('700 د.م.');
  fireEvent.press(screen.getByText('الكل'));
  expect(screen.getByText('مصاريف مستردّة')).toBeTruthy();

  fireEvent.press(screen.getByLabelText('الشهر التالي'));
  expect(text('shown-month')).toBe(monthLabel(currentMonth()));
});

screenTest(
  'adding an expense: a refused amount keeps the sheet, a double tap records one transaction',
  async () => {
    await openScreen();
    fireEvent.press(screen.getByTestId('add-expense'));
    const sheet = within(screen.getByTestId('tx-sheet'));
    expect(sheet.getByText('تسجيل مصروف جديد')).toBeTruthy();

    // Saved with the amount still empty, which must give the alert and leave the sheet open.
    fireEvent.press(sheet.getByTestId('tx-save'));
    await waitFor(() => expect(ctx.alerts).toEqual([{ title: 'تنبيه', message: 'الرجاء إدخال مبلغ صحيح' }]));
    expect(screen.getByTestId('tx-sheet')).toBeTruthy();

    // A decimal comma is accepted: "350,5" is posted below as 350.5.
    fireEvent.changeText(sheet.getByTestId('tx-amount'), '350,5');
    fireEvent.press(sheet.getByTestId('tx-category-court_fees'));
    fireEvent.changeText(sheet.getByLabelText('الوصف (اختياري)'), '  رسوم التسجيل ');
    const save = sheet.getByTestId('tx-save');
    // Both presses happen inside one act, before the sheet can close, so the second reaches the
    // same button as a real double tap would.
    await act(async () => {
      fireEvent.press(save);
      fireEvent.press(save);
    });
    await waitFor(() => expect(screen.queryByTestId('tx-sheet')).toBeNull());
    // 1200.50 + 350.5 = 1551, shown without decimals because the sum is whole.
    expect(text('month-expense')).toBe('1\u202F551 د.م.');
    expect(screen.getByText('رسوم قضائية وتنبر')).toBeTruthy();

    // A second POST might still be on its way when the sheet closes, so the count is taken only
    // once the store has nothing left to send.
    await whenStoreIdle(FINANCE_CACHE_KEY);
    const posts = ctx.server.changes();
    expect(posts).toHaveLength(1);
    expect(posts[0]).toMatchObject({
      method: 'POST',
      path: '/finance-transactions',
      body: {
        type: 'expense',
        amount: 350.5,
        category: 'court_fees',
        description: 'رسوم التسجيل',
        case_ref: null,
      },
    });
  },
);

screenTest('the type toggle goes back to its first category, even on the chosen type', async () => {
  await openScreen();
  fireEvent.press(screen.getByTestId('add-income'));
  const sheet = within(screen.getByTestId('tx-sheet'));
  // Moves off the first category, so that pressing the chosen type again has something to reset.
  fireEvent.press(sheet.getByTestId('tx-category-consult'));
  fireEvent.press(sheet.getByTestId('tx-type-income'));
  expect(sheet.getByTestId('tx-category-fees').props.accessibilityState).toMatchObject({ selected: true });
  fireEvent.press(sheet.getByTestId('tx-type-expense'));
  expect(sheet.getByText('تسجيل مصروف جديد')).toBeTruthy();
  expect(sheet.getByTestId('tx-category-rent').props.accessibilityState).toMatchObject({ selected: true });
});

screenTest(
  'deleting asks first; cancel keeps the card, delete removes it and sends the removal',
  async () => {
    await openScreen();
    const [first] = screen.getAllByLabelText('حذف العملية');
    fireEvent.press(first);
    expect(ctx.alerts[0]).toMatchObject({
      title: 'حذف العملية',
      message: 'هل تريد حذف هذه العملية المالية؟',
    });
    pressAlertButton(ctx.alerts[0], 'إلغاء');
    // Two cards, not three: last month's income is not on the shown month.
    expect(screen.getAllByLabelText('حذف العملية')).toHaveLength(2);

    fireEvent.press(screen.getAllByLabelText('حذف العملية')[0]);
    await act(async () => pressAlertButton(ctx.alerts[1], 'حذف'));
    await waitFor(() => expect(screen.getAllByLabelText('حذف العملية')).toHaveLength(1));
    await whenStoreIdle(FINANCE_CACHE_KEY);
    // The first card was the expense of the 2nd, listed ahead of the income of the 1st, hence id 2
    // in the path.
    expect(ctx.server.changes()).toEqual([
      { method: 'DELETE', path: '/finance-transactions/2', body: undefined },
    ]);
  },
);

screenTest('a change over a stored list the phone cannot read is told, and the sheet stays up', async () => {
  await openScreen();
  // Broken only after the screen has loaded, so the cards are on display while the next change
  // meets a cache it cannot parse.
  await recordStorage.setItem(FINANCE_CACHE_KEY, '{broken');
  fireEvent.press(screen.getByTestId('add-income'));
  const sheet = within(screen.getByTestId('tx-sheet'));
  fireEvent.changeText(sheet.getByTestId('tx-amount'), '800');
  await act(async () => fireEvent.press(sheet.getByTestId('tx-save')));
  await waitFor(() => expect(ctx.alerts.at(-1)).toEqual({ title: 'خطأ', message: UNREADABLE_CACHE_MESSAGE }));
  // The typed amount survives the failure, so the user can try again without entering it anew.
  expect(sheet.getByTestId('tx-amount').props.value).toBe('800');

  fireEvent.press(screen.getAllByLabelText('حذف العملية')[0]);
  await act(async () => pressAlertButton(ctx.alerts.at(-1)!, 'حذف'));
  // The confirmation was the last alert before the press, so finding the error in that place shows
  // that the removal itself failed.
  await waitFor(() => expect(ctx.alerts.at(-1)).toEqual({ title: 'خطأ', message: UNREADABLE_CACHE_MESSAGE }));
  expect(screen.getAllByLabelText('حذف العملية')).toHaveLength(2);
  expect(ctx.server.changes()).toEqual([]);
  // Removes the unreadable text so that it does not outlast this test.
  await recordStorage.removeItem(FINANCE_CACHE_KEY);
});
