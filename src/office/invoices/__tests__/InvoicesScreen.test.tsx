/*
 * Drives the invoices screen through its visible labels against the real store and storage. Only
 * the edges are replaced: the server request, the system alert and the PDF sharing. The server is
 * a plain array that the request stub reads and changes, so a test can compare what is on screen,
 * what is cached and what the server holds. The alert stub records each call, and tests answer a
 * dialog by pressing one of its recorded buttons.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { PdfService } from '@/office/pdf/PdfService';
import { apiService } from '@/server/ApiService';
import { scopedCacheKey, UNREADABLE_CACHE_MESSAGE } from '@/sync/onlineStore';
import { recordStorage } from '@/storage/recordStorage';
import { StorageService } from '@/storage/StorageService';

import { InvoicesScreen } from '../InvoicesScreen';
import { createInvoicesStore, INVOICES_CACHE_KEY, type ClientInvoice } from '../invoicesStore';

/**
 * Taken from the clock because new numbers start with the running year; a fixed year would break
 * the numbering test later.
 */
const YEAR = new Date().getFullYear();
/**
 * The rows differ on purpose. The first has no uuid, and the second has no status, date or paid
 * amount. Number 002 is skipped, so the next number shows whether the highest one counts (004) or
 * the number of rows (003).
 */
const SERVER = [
  {
    id: 1,
    type: 'invoice',
    number: `${YEAR}/001`,
    client_name: 'شركة النور للبناء',
    case_number: '2025/131',
    amount: 1234.5,
    paid_amount: 500,
    status: 'partial',
    currency: 'MAD',
    date: '2026-01-10T10:00:00.000Z',
  },
  { id: 2, uuid: 'u2', type: 'receipt', number: `${YEAR}/003`, client_name: 'عائشة مقراني', amount: 800 },
];

type Button = { text?: string; onPress?: () => void };
let alerts: [string, string | undefined, Button[] | undefined][];
let server: Record<string, unknown>[];
let share: jest.SpyInstance;

beforeEach(async () => {
  await AsyncStorage.clear();
  // A fresh copy for each test, since POST pushes into this array and would otherwise change
  // SERVER for the tests that follow.
  server = structuredClone(SERVER);
  alerts = [];
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons) => {
    alerts.push([title, message, buttons as Button[]]);
  });
  // The office server's list: POST and DELETE change it, so the reload after a change sees it.
  jest.spyOn(apiService, 'sendRequest').mockImplementation(async (path, method = 'GET', body) => {
    // A GET returns the whole list whatever its path.
    if (method === 'GET') return { success: true, data: server };
    if (method === 'POST') server.push(body as Record<string, unknown>);
    // The last part of the path names the record, matched against its uuid or, without one, its id
    // as text: a path ending in /u2 removes the second row.
    if (method === 'DELETE') server = server.filter((r) => String(r.uuid ?? r.id) !== path.split('/').pop());
    return { success: true };
  });
  // Resolves without making a file; tests read the document's HTML from the first argument of the
  // call.
  share = jest.spyOn(PdfService, 'generateAndShare').mockResolvedValue(undefined);
  // A signed-in lawyer: the store sends changes only under a held token.
  await StorageService.saveUserData({ av_prenom: 'كريم', av_nom: 'بن علي', Phone: '0550123456' });
  await apiService.setToken('token-of-the-lawyer');
});
// Puts the real methods back, so the next beforeEach spies on them anew with no calls counted.
afterEach(() => jest.restoreAllMocks());

/**
 * Waits for a card from the server, so a test starts after the first load and not on the loading
 * state.
 */
async function shown() {
  render(<InvoicesScreen />);
  await screen.findByText(`${YEAR}/001`);
}
/**
 * Reads the stored list through a newly created store, independent of what the screen shows.
 */
const cached = (): Promise<ClientInvoice[]> => createInvoicesStore().readCache();
/**
 * Presses a button of the first recorded alert with this title. A missing alert or button fails
 * the test, while a button without a handler, such as cancel, does nothing.
 */
const press = (title: string, button: string) =>
  act(() =>
    alerts
      .find(([t]) => t === title)![2]!
      .find((b: Button) => b.text === button)!
      .onPress?.(),
  );

/**
 * Without a type the form stays on its default, the receipt. The type is pressed after the fields
 * are filled, so a saved invoice also proves that switching keeps the typed text.
 */
async function fillAndSave(fields: Record<string, string>, type?: 'فاتورة') {
  fireEvent.press(screen.getByLabelText('وثيقة جديدة'));
  for (const [label, text] of Object.entries(fields))
    fireEvent.changeText(screen.getByLabelText(label), text);
  if (type) fireEvent.press(screen.getByRole('radio', { name: type }));
  // Inside act until the save's first step has run, so its button is freed within the test.
  await act(async () => fireEvent.press(screen.getByTestId('invoice-save')));
}

it('shows each document as a card, and the empty view when there is none', async () => {
  await shown();
  expect(screen.getByText('فاتورة')).toBeTruthy();
  expect(screen.getByText('وصل')).toBeTruthy();
  expect(screen.getByText('جزئي')).toBeTruthy();
  expect(screen.getByText('مدفوع')).toBeTruthy();
  expect(screen.getByText('شركة النور للبناء · ملف 2025/131')).toBeTruthy();
  // Cards group thousands with a narrow no-break space and drop a trailing zero: 1234.5 shows as
  // 234,5 after the space, while the PDF further down prints 500,50.
  expect(screen.getByText('1\u202f234,5 MAD')).toBeTruthy();
  expect(screen.getByText('800 MAD')).toBeTruthy();

  // The screen is mounted again with the first list still in the cache, so the empty view proves
  // that the server's empty answer wins over it.
  server = [];
  screen.unmount();
  render(<InvoicesScreen />);
  expect(await screen.findByText('لا توجد فواتير أو وصولات بعد')).toBeTruthy();
});

// The first case breaks both rules at once and expects the name message, which fixes the order of
// the checks.
it.each([
  [{ 'اسم الموكل': '   ', المبلغ: '' }, 'الرجاء إدخال اسم الموكل'],
  [{ 'اسم الموكل': 'سعاد', المبلغ: '0' }, 'الرجاء إدخال مبلغ صحيح'],
  [
    { 'اسم الموكل': 'سعاد', المبلغ: '1000', المدفوع: '-100' },
    'الرجاء إدخال مبلغ مدفوع صحيح: لا يمكن أن يكون سالبًا',
  ],
])('refuses %j with its message and saves nothing', async (fields, message) => {
  await shown();
  await fillAndSave(fields);
  await waitFor(() => expect(alerts).toEqual([['تنبيه', message, undefined]]));
  // Still the two starting rows, so no POST was made.
  expect(server).toHaveLength(2);
});

it('issues a receipt once however often save is tapped, numbered after the highest, and offers its PDF', async () => {
  await shown();
  fireEvent.press(screen.getByLabelText('وثيقة جديدة'));
  fireEvent.changeText(screen.getByLabelText('اسم الموكل'), ' سعاد الإدريسي ');
  fireEvent.changeText(screen.getByLabelText('المبلغ'), '1500,50');
  // Two taps with nothing awaited between them, so the second arrives while the first save is
  // still running. One alert, one cached record and one server row must come of it.
  fireEvent.press(screen.getByTestId('invoice-save'));
  fireEvent.press(screen.getByTestId('invoice-save'));
  await waitFor(() => expect(alerts.map(([t]) => t)).toEqual(['تم الحفظ']));
  expect(alerts[0][1]).toBe('هل تريد توليد المستند PDF الآن؟');

  // Matches the name without the spaces typed around it, so the trimming is checked as well.
  const saved = (await cached()).filter((d) => d.clientName === 'سعاد الإدريسي');
  expect(saved).toHaveLength(1);
  // "1500,50" is 1500.5, and an empty paid field on a receipt means paid in full.
  expect(saved[0]).toMatchObject({
    type: 'receipt',
    number: `${YEAR}/004`,
    amount: 1500.5,
    paidAmount: 1500.5,
    status: 'paid',
    currency: 'MAD',
  });
  expect(await screen.findByText(`${YEAR}/004`)).toBeTruthy();
  expect(server.filter((r) => r.client_name === 'سعاد الإدريسي')).toHaveLength(1);

  await press('تم الحفظ', 'توليد PDF');
  await waitFor(() => expect(share).toHaveBeenCalledTimes(1));
  // The lawyer's name and phone in the document come from the user data saved in beforeEach.
  const body: string = share.mock.calls[0][0];
  expect(body).toContain('وصـل أتعـاب');
  expect(body).toContain('الأستاذ(ة): كريم بن علي · الهاتف: 0550123456');
  expect(body).toContain('1\u202f500,50 MAD');
});

it('saves an invoice with nothing paid as unpaid, and keeps the typed fields when the type switches', async () => {
  await shown();
  await fillAndSave({ 'اسم الموكل': 'يوسف', المبلغ: '1000', 'رقم الملف': '2026/9' }, 'فاتورة');
  await waitFor(() => expect(alerts.map(([t]) => t)).toEqual(['تم الحفظ']));
  // The document just issued is the last one in the cache. An empty paid field on an invoice
  // counts as 0, unlike on a receipt.
  expect((await cached()).at(-1)).toMatchObject({
    type: 'invoice',
    clientName: 'يوسف',
    caseNumber: '2026/9',
    paidAmount: 0,
    status: 'unpaid',
  });
});

it('makes the PDF from a card, and says so when it fails', async () => {
  await shown();
  fireEvent.press(screen.getByLabelText(`PDF ${YEAR}/001`));
  await waitFor(() => expect(share).toHaveBeenCalledTimes(1));
  expect(share.mock.calls[0][0]).toContain('شركة النور للبناء');

  // The first failure has an empty message and must show the general text; the second must show
  // its own. The rejections are used up in the order of the two presses.
  share.mockRejectedValueOnce(new Error('')).mockRejectedValueOnce(new Error('لا توجد مساحة كافية'));
  fireEvent.press(screen.getByLabelText(`PDF ${YEAR}/001`));
  fireEvent.press(screen.getByLabelText(`PDF ${YEAR}/003`));
  await waitFor(() => expect(alerts).toHaveLength(2));
  expect(alerts.map(([t, m]) => [t, m])).toEqual([
    ['خطأ', 'تعذّر توليد المستند'],
    ['خطأ', 'لا توجد مساحة كافية'],
  ]);
});

it('deletes a document only after its confirmation', async () => {
  await shown();
  fireEvent.press(screen.getByLabelText(`حذف ${YEAR}/003`));
  expect(alerts[0].slice(0, 2)).toEqual(['حذف', `حذف "${YEAR}/003"؟`]);
  expect(alerts[0][2]!.map((b) => b.text)).toEqual(['إلغاء', 'حذف']);
  // Cancelling must leave the card in place. The same recorded alert is then answered with the
  // delete button.
  await press('حذف', 'إلغاء');
  expect(screen.getByText(`${YEAR}/003`)).toBeTruthy();

  await press('حذف', 'حذف');
  await waitFor(() => expect(screen.queryByText(`${YEAR}/003`)).toBeNull());
  expect(server.map((r) => r.id)).toEqual([1]);
});

it('tells a deletion that the stored list refuses, and keeps the document', async () => {
  await shown();
  // Damages the stored list only after the first load, so the card is on screen when the removal
  // has to read the cache. The key is scoped by the signed-in user's phone, as the store's own key
  // is.
  await recordStorage.setItem(scopedCacheKey(INVOICES_CACHE_KEY, '0550123456'), '{broken');
  fireEvent.press(screen.getByLabelText(`حذف ${YEAR}/003`));
  await press('حذف', 'حذف');
  await waitFor(() => expect(alerts.at(-1)!.slice(0, 2)).toEqual(['خطأ', UNREADABLE_CACHE_MESSAGE]));
  expect(screen.getByText(`${YEAR}/003`)).toBeTruthy();
  // Both rows remain on the server, so the refusal came before any DELETE took effect there.
  expect(server.map((r) => r.id)).toEqual([1, 2]);
});
