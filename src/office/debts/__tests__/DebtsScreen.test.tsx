/*
 * Drives the whole debts screen through presses and typed texts, against a test server that starts
 * with four debts. Assertions look at three places: what is on the screen, which alerts were
 * raised, and which changes reached the server. Writes are sent in the background, so a test waits
 * for the store to be idle before it counts requests. The last two tests put broken text in the
 * stored list to check that such a failure is shown and nothing is lost.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { DEBTS_CACHE_KEY } from '@/office/debts/debtsStore';
import { DebtsScreen } from '@/office/debts/DebtsScreen';
import { UNREADABLE_CACHE_MESSAGE, whenStoreIdle } from '@/sync/onlineStore';
import { recordStorage } from '@/storage/recordStorage';

import {
  openLedgerScreen,
  pressAlertButton,
  renderScreen,
  screenTest,
  setupLedgerScreen,
  textOf,
} from '../../__tests__/screenHarness';

// The test renders the screen without a router, so navigation is replaced by a stub that can
// always go back.
jest.mock('expo-router', () => ({ useRouter: () => ({ canGoBack: () => true, back: jest.fn() }) }));

/**
 * The amount is left as unknown so that rows can carry numbers as well as text, both of which the
 * reader has to accept.
 */
const payment = (uuid: string, amount: unknown) => ({
  uuid,
  amount,
  date: '2025-03-01T10:00:00.000Z',
  note: null,
});
/**
 * Rows have the wire shape with its snake_case names. The extra fields are spread last, so they
 * replace the nulls above them.
 */
const row = (id: string, name: string, total: unknown, payments: unknown[], extra = {}) => ({
  uuid: id,
  client_name: name,
  case_ref: null,
  phone: null,
  total_amount: total,
  note: null,
  created_at: '2025-02-01T10:00:00.000Z',
  payments,
  ...extra,
});

/**
 * What remains is 6000 for a (12000 - 4000 - 2000), 6000 for b, 0 for s and 200 for c. Debts a and
 * b tie on purpose, which makes the order of equal remainders visible.
 */
const DEBTS = [
  row('a', 'محمد بوعلام', 12000, [payment('a1', 4000), payment('a2', '2000')], {
    case_ref: 'مدني 2024/118',
    phone: '0661 23 45 67',
  }),
  row('b', 'فاطمة الزهراء بوزيد', '6000', []),
  row('s', 'خديجة سعيداني', 2500, [payment('s1', 2500)]),
  row('c', 'يوسف حمداني', 300, [payment('c1', 100)]),
];

const ctx = setupLedgerScreen(DEBTS_CACHE_KEY, { '/client-debts': DEBTS });
let opened: string[];

beforeEach(() => {
  opened = [];
  // Links are recorded in order of opening, and nothing leaves the test.
  jest.spyOn(Linking, 'openURL').mockImplementation(async (url) => void opened.push(url));
});

const text = textOf;
/**
 * Gives the ids in display order, so one comparison checks both the filter and the sorting. The
 * query form returns an empty list when no card is shown, where a get would throw.
 */
const cardIds = () =>
  screen.queryAllByTestId(/^debt-card-/).map((c) => String(c.props.testID).slice('debt-card-'.length));

const openScreen = () => openLedgerScreen(<DebtsScreen />, 'محمد بوعلام');

screenTest('totals over every debt, the unpaid filter first, largest remainder first', async () => {
  await openScreen();
  // 6000 + 6000 + 0 + 200 = 12200. The thousands are parted by a narrow no-break space, so an
  // ordinary blank would not match.
  expect(text('debts-outstanding')).toBe('12\u202F200 د.م.');
  // 4000 + 2000 + 2500 + 100 = 8600; the payment sent as the text '2000' is counted too.
  expect(text('debts-collected')).toBe('8\u202F600 د.م.');
  expect(text('debts-unsettled')).toBe('3');
  expect(cardIds()).toEqual(['a', 'b', 'c']);

  const card = within(screen.getByTestId('debt-card-c'));
  // 100 of 300 is 33.3 per cent, shown as 33.
  expect(card.getByText('تم تحصيل 33%')).toBeTruthy();
  expect(card.getByText('غير مسدّد')).toBeTruthy();
  // Debt c has no phone number, so its card offers no reminder.
  expect(card.queryByLabelText('تذكير عبر واتساب')).toBeNull();
  expect(within(screen.getByTestId('debt-card-a')).getByText('ملف: مدني 2024/118')).toBeTruthy();

  fireEvent.press(screen.getByTestId('debt-filter-paid'));
  expect(cardIds()).toEqual(['s']);
  const settled = within(screen.getByTestId('debt-card-s'));
  expect(settled.getByText('مسدّد')).toBeTruthy();
  expect(settled.queryByText('تسجيل دفعة')).toBeNull();
  fireEvent.press(screen.getByTestId('debt-filter-all'));
  expect(cardIds()).toEqual(['a', 'b', 'c', 's']);
  // The count still covers the whole list after two filter changes.
  expect(text('debts-unsettled')).toBe('3');
});

screenTest('reminder and call open their links; the text names the case and what remains', async () => {
  await openScreen();
  const card = within(screen.getByTestId('debt-card-a'));
  fireEvent.press(card.getByLabelText('تذكير عبر واتساب'));
  fireEvent.press(card.getByLabelText('اتصال'));
  const message =
    'السلام عليكم الأستاذ(ة)، تذكير ودّي بخصوص أتعاب الملف (مدني 2024/118): المتبقّي 6\u202F000 د.م.. شكرًا لتعاونكم.';
  // The chat link takes the number in international form, with 212 in place of the leading 0,
  // while the call link keeps the national form. Both drop the blanks.
  await waitFor(() =>
    expect(opened).toEqual([
      `https://wa.me/212661234567?text=${encodeURIComponent(message)}`,
      'tel:0661234567',
    ]),
  );
});

screenTest(
  'a new debt: the name and fee checks, then one record with its first payment for a double tap',
  async () => {
    await openScreen();
    fireEvent.press(screen.getByTestId('add-debt'));
    const sheet = within(screen.getByTestId('debt-sheet'));
    // Name and fees are both empty here, and the alert is about the name: that check comes first.
    fireEvent.press(sheet.getByTestId('debt-save'));
    await waitFor(() =>
      expect(ctx.alerts.at(-1)).toEqual({ title: 'تنبيه', message: 'الرجاء إدخال اسم الموكل' }),
    );
    fireEvent.changeText(sheet.getByTestId('debt-clientName'), ' عائشة مقراني ');
    fireEvent.changeText(sheet.getByTestId('debt-fees'), '0');
    fireEvent.press(sheet.getByTestId('debt-save'));
    await waitFor(() =>
      expect(ctx.alerts.at(-1)).toEqual({
        title: 'تنبيه',
        message: 'الرجاء إدخال مبلغ الأتعاب المتفق عليها',
      }),
    );

    fireEvent.changeText(sheet.getByTestId('debt-fees'), '9000');
    // The decimal comma is deliberate; the posted amount below has to be 3000.5.
    fireEvent.changeText(sheet.getByTestId('debt-advance'), '3000,5');
    const save = sheet.getByTestId('debt-save');
    // Both presses happen within one act, before the first save has finished, so the second one
    // lands on a save in progress.
    await act(async () => {
      fireEvent.press(save);
      fireEvent.press(save);
    });
    await waitFor(() => expect(screen.queryByTestId('debt-sheet')).toBeNull());
    expect(screen.getByText('عائشة مقراني')).toBeTruthy();
    // The new debt still lacks 9000 - 3000.5 = 5999.5, so it joins the three unsettled ones.
    expect(text('debts-unsettled')).toBe('4');

    // The sheet closes before the request is sure to have gone out. Counting without this wait
    // could miss a second POST.
    await whenStoreIdle(DEBTS_CACHE_KEY);
    const posts = ctx.server.changes();
    expect(posts).toHaveLength(1);
    expect(posts[0]).toMatchObject({
      method: 'POST',
      path: '/client-debts',
      body: {
        client_name: 'عائشة مقراني',
        case_ref: null,
        phone: null,
        total_amount: 9000,
        payments: [{ amount: 3000.5, note: 'دفعة أولى' }],
      },
    });

    // The sheet opens empty again.
    fireEvent.press(screen.getByTestId('add-debt'));
    expect(within(screen.getByTestId('debt-sheet')).getByTestId('debt-clientName').props.value).toBe('');
  },
);

screenTest(
  'a payment that settles the debt moves it under the settled filter; a double tap pays once',
  async () => {
    await openScreen();
    fireEvent.press(within(screen.getByTestId('debt-card-c')).getByText('تسجيل دفعة'));
    const sheet = within(screen.getByTestId('payment-sheet'));
    expect(sheet.getByText('يوسف حمداني')).toBeTruthy();
    expect(sheet.getByText('المتبقّي: 200 د.م.')).toBeTruthy();
    // Saving with no amount has to raise the alert and leave the sheet open, which the next lines
    // check.
    fireEvent.press(sheet.getByTestId('payment-save'));
    await waitFor(() =>
      expect(ctx.alerts.at(-1)).toEqual({ title: 'تنبيه', message: 'الرجاء إدخال مبلغ الدفعة' }),
    );
    expect(screen.getByTestId('payment-sheet')).toBeTruthy();

    // Exactly what remains: 300 - 100 = 200.
    fireEvent.changeText(sheet.getByTestId('payment-amount'), '200');
    const save = sheet.getByTestId('payment-save');
    await act(async () => {
      fireEvent.press(save);
      fireEvent.press(save);
    });
    await waitFor(() => expect(screen.queryByTestId('payment-sheet')).toBeNull());
    await waitFor(() => expect(cardIds()).toEqual(['a', 'b']));
    fireEvent.press(screen.getByTestId('debt-filter-paid'));
    // Both now have 0 remaining, so they keep their store order, s before c.
    expect(cardIds()).toEqual(['s', 'c']);
    expect(within(screen.getByTestId('debt-card-c')).getByText('تم تحصيل 100%')).toBeTruthy();

    await whenStoreIdle(DEBTS_CACHE_KEY);
    const puts = ctx.server.changes();
    expect(puts).toHaveLength(1);
    expect(puts[0].path).toBe('/client-debts/c');
    // The PUT carries the full payment list. A double payment would show here as 100, 200, 200.
    expect((puts[0].body as { payments: { amount: number }[] }).payments.map((p) => p.amount)).toEqual([
      100, 200,
    ]);
  },
);

screenTest('deleting names the client; cancel keeps the debt, delete removes it', async () => {
  await openScreen();
  fireEvent.press(within(screen.getByTestId('debt-card-b')).getByLabelText('حذف الدين'));
  expect(ctx.alerts[0]).toMatchObject({
    title: 'حذف الدين',
    message: 'حذف سجلّ ديون "فاطمة الزهراء بوزيد" نهائيًا؟',
  });
  // Alerts collect in the order they were raised, so the cancelled one is at 0 and the confirmed
  // one at 1.
  pressAlertButton(ctx.alerts[0], 'إلغاء');
  expect(cardIds()).toEqual(['a', 'b', 'c']);

  fireEvent.press(within(screen.getByTestId('debt-card-b')).getByLabelText('حذف الدين'));
  await act(async () => pressAlertButton(ctx.alerts[1], 'حذف'));
  await waitFor(() => expect(cardIds()).toEqual(['a', 'c']));
  await whenStoreIdle(DEBTS_CACHE_KEY);
  // A single DELETE also proves that the cancelled attempt sent nothing.
  expect(ctx.server.changes()).toEqual([{ method: 'DELETE', path: '/client-debts/b', body: undefined }]);
});

screenTest(
  'a change over a stored list the phone cannot read is told, and the sheet keeps its texts',
  async () => {
    await openScreen();
    // The text is broken after the screen has loaded, so the cards stay visible and it is the next
    // change that meets the unreadable list.
    await recordStorage.setItem(DEBTS_CACHE_KEY, '{broken');
    fireEvent.press(screen.getByTestId('add-debt'));
    const sheet = within(screen.getByTestId('debt-sheet'));
    fireEvent.changeText(sheet.getByTestId('debt-clientName'), 'عائشة مقراني');
    fireEvent.changeText(sheet.getByTestId('debt-fees'), '9000');
    await act(async () => fireEvent.press(sheet.getByTestId('debt-save')));
    await waitFor(() =>
      expect(ctx.alerts.at(-1)).toEqual({ title: 'خطأ', message: UNREADABLE_CACHE_MESSAGE }),
    );
    // The failed save neither closed the sheet nor cleared the form, so the user can try again
    // without retyping.
    expect(sheet.getByTestId('debt-clientName').props.value).toBe('عائشة مقراني');

    fireEvent.press(within(screen.getByTestId('debt-card-b')).getByLabelText('حذف الدين'));
    await act(async () => pressAlertButton(ctx.alerts.at(-1)!, 'حذف'));
    await waitFor(() =>
      expect(ctx.alerts.at(-1)).toEqual({ title: 'خطأ', message: UNREADABLE_CACHE_MESSAGE }),
    );
    expect(cardIds()).toEqual(['a', 'b', 'c']);
    // A change that cannot be stored on the phone must not reach the server either.
    expect(ctx.server.changes()).toEqual([]);
    await recordStorage.removeItem(DEBTS_CACHE_KEY);
  },
);

screenTest(
  'a stored list the phone cannot read is shown as an error with a retry, not as no debts',
  async () => {
    // Set before rendering, so that the very first load fails.
    await recordStorage.setItem(DEBTS_CACHE_KEY, '{broken');
    renderScreen(<DebtsScreen />);
    expect(await screen.findByText(UNREADABLE_CACHE_MESSAGE)).toBeTruthy();
    expect(screen.queryByText('لا توجد سجلّات')).toBeNull();
    // Removed before the retry is pressed; otherwise the second load would meet the same broken
    // text.
    await recordStorage.removeItem(DEBTS_CACHE_KEY);
    fireEvent.press(screen.getByText('إعادة المحاولة'));
    expect(await screen.findByText('محمد بوعلام')).toBeTruthy();
  },
);
