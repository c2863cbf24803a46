/*
 * Renders the suggestion form inside a router with a stub library screen beneath it, and checks
 * what reaches the file picker, the upload and the alerts. The picker is a module mock, and tests
 * that expect a send replace `apiService.suggestBook` with a prepared answer. A test opens the
 * form, types and picks through test ids, presses send, then reads the recorded alerts. `alert`
 * and `pick` are shared by the whole file and renewed before each test.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import * as DocumentPicker from 'expo-document-picker';
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Alert, Text } from 'react-native';

import { SuggestBookScreen } from '@/office/library/SuggestBookScreen';
import type { ServerAnswer } from '@/records/serverAnswer';
import { apiService } from '@/server/ApiService';
import { ApiError } from '@/server/errors';

// Jest hoists this call above the imports, so the screen and the `pick` alias below both get the
// same mock function.
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
const pick = DocumentPicker.getDocumentAsync as jest.Mock;

// The promise is returned, so Jest waits for the icon font before the first render.
beforeAll(() => Ionicons.loadFont());
let alert: jest.SpyInstance;
// The empty implementation only records the call: no dialog appears, and a test that needs a
// button must call its `onPress` itself.
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  // `mockReset` also drops queued `Once` results, so a pick left unused in one test cannot answer
  // the next one.
  pick.mockReset();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Stands in for the library screen; its one text shows that the form has closed and the router is
 * back here.
 */
function Library() {
  return <Text>المكتبة</Text>;
}

/**
 * Starts on the library and pushes the form, so there is a screen to go back to when the form
 * closes. The `(auth)` group is part of the route names but not of the URLs.
 */
function open() {
  renderRouter(
    { '(auth)/library': Library, '(auth)/suggest-book': SuggestBookScreen },
    { initialUrl: '/library' },
  );
  act(() => router.push('/suggest-book'));
}

/**
 * A successful picker result. The address is the same by default, so tests that pick twice tell
 * the files apart by name.
 */
const picked = (name: string | null, uri = 'file:///cache/book.pdf') => ({
  canceled: false,
  assets: [{ uri, name, mimeType: 'application/pdf', size: 10 }],
});
/**
 * Keeps the title and message of each alert and drops the buttons, whose `onPress` functions could
 * not be compared by value.
 */
const alerts = () => alert.mock.calls.map((c) => [c[0], c[1]]);
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);

/**
 * The result must be queued before the press, because the press is what calls the picker. The
 * empty async `act` then lets the promise settle and the state updates render.
 */
async function pickFile(result: object) {
  pick.mockResolvedValueOnce(result);
  fireEvent.press(screen.getByTestId('suggest-file'));
  await act(async () => {});
}
async function send() {
  fireEvent.press(screen.getByTestId('suggest-send'));
  await act(async () => {});
}

// The first row breaks both rules and expects the title message, which fixes the order: title
// before file. The second row holds a line break, which trimming removes as well.
test.each<[string, string, boolean, string]>([
  ['a title of blanks without a file', '   ', false, 'الرجاء إدخال عنوان الكتاب'],
  ['a title of blanks with a file', ' \n ', true, 'الرجاء إدخال عنوان الكتاب'],
  ['a title without a file', 'مدونة الأسرة', false, 'الرجاء اختيار ملف PDF'],
])('%s is stopped before sending', async (_name, title, withFile, message) => {
  // A spy without a replacement, used only to count calls; the form has to stop before reaching
  // it.
  const upload = jest.spyOn(apiService, 'suggestBook');
  open();
  type('suggest-title', title);
  if (withFile) await pickFile(picked('a.pdf'));
  await send();
  expect(alerts()).toEqual([['تنبيه', message]]);
  expect(upload).not.toHaveBeenCalled();
});

test('a PDF is picked into the cache; a second pick replaces it, a cancelled one keeps it', async () => {
  open();
  expect(screen.getByText('اختيار ملف PDF')).toBeTruthy();
  await pickFile(picked('قانون الأسرة.pdf'));
  expect(pick).toHaveBeenCalledWith({ type: 'application/pdf', copyToCacheDirectory: true, multiple: false });
  expect(screen.getByText('قانون الأسرة.pdf')).toBeTruthy();
  await pickFile(picked('مدونة التجارة.pdf'));
  expect(screen.getByText('مدونة التجارة.pdf')).toBeTruthy();
  // A cancelled pick has `assets: null`, and an uncancelled one can still have an empty list.
  // Neither may clear the earlier file or raise an alert.
  await pickFile({ canceled: true, assets: null });
  await pickFile({ canceled: false, assets: [] });
  expect(screen.getByText('مدونة التجارة.pdf')).toBeTruthy();
  expect(alerts()).toEqual([]);
});

test('a picker that fails says so', async () => {
  open();
  pick.mockRejectedValueOnce(new Error('picker busy'));
  fireEvent.press(screen.getByTestId('suggest-file'));
  await act(async () => {});
  expect(alerts()).toEqual([['خطأ', 'تعذّر اختيار الملف']]);
  // The button still shows its initial label, so the failed pick left no file behind.
  expect(screen.getByText('اختيار ملف PDF')).toBeTruthy();
});

test('a sent suggestion is confirmed with the server’s message, and "حسنًا" closes the form', async () => {
  const upload = jest
    .spyOn(apiService, 'suggestBook')
    .mockResolvedValue({ success: true, message: 'وصل اقتراحك' });
  open();
  type('suggest-title', '  مدونة الأسرة ');
  type('suggest-category', ' قانون ');
  // Blanks trim to an empty text, so the expected request below has no `info`, while title and
  // category arrive trimmed.
  type('suggest-info', '  ');
  await pickFile(picked('مدونة.pdf'));
  await send();
  expect(upload).toHaveBeenCalledWith({
    uri: 'file:///cache/book.pdf',
    name: 'مدونة.pdf',
    title: 'مدونة الأسرة',
    category: 'قانون',
  });
  expect(alerts()).toEqual([['تم', 'وصل اقتراحك']]);
  // The third argument of `Alert.alert` is the button list. Nothing may close the form until
  // `onPress` of its single button runs.
  const buttons = alert.mock.calls[0][2];
  expect(buttons.map((b: { text: string }) => b.text)).toEqual(['حسنًا']);
  act(() => buttons[0].onPress());
  await waitFor(() => expect(screen.getByText('المكتبة')).toBeTruthy());
  expect(screen).toHavePathname('/library');
});

test('a file without a name goes out as document.pdf; an answer without a message gets ours', async () => {
  const upload = jest.spyOn(apiService, 'suggestBook').mockResolvedValue({});
  open();
  type('suggest-title', 'كتاب');
  await pickFile(picked(null));
  // A picked file counts even when its name is null: the initial label is gone. `queryByText` is
  // needed because `getByText` would throw on a missing text.
  expect(screen.queryByText('اختيار ملف PDF')).toBeNull();
  await send();
  expect(upload.mock.calls[0][0]).toMatchObject({ name: 'document.pdf' });
  expect(alerts()).toEqual([['تم', 'تم إرسال اقتراحك للإدارة']]);
});

// An `ApiError` with an empty message falls back to the form's own text, while any non-empty
// message, even an English one from the HTTP client, is shown unchanged.
test.each<[string, unknown, string]>([
  ['the server’s message', new ApiError('العنوان موجود من قبل', 422), 'العنوان موجود من قبل'],
  ['no message', new ApiError('', 500), 'فشل إرسال الاقتراح'],
  [
    'a failed connection: the HTTP client’s own text',
    new TypeError('Network request failed'),
    'Network request failed',
  ],
])('a failure shows %s under "خطأ"; the form keeps what was typed and picked', async (_name, error, text) => {
  jest.spyOn(apiService, 'suggestBook').mockRejectedValue(error);
  open();
  type('suggest-title', 'كتاب');
  await pickFile(picked('a.pdf'));
  await send();
  expect(alerts()).toEqual([['خطأ', text]]);
  expect(screen.getByTestId('suggest-title').props.value).toBe('كتاب');
  expect(screen.getByText('a.pdf')).toBeTruthy();
  // The button must be usable again after the failure, so the same suggestion can be retried
  // without typing or picking anew.
  expect(screen.getByTestId('suggest-send').props.accessibilityState).toMatchObject({ disabled: false });
});

test('while the upload runs the button is disabled with its spinner: one tap sends one suggestion', async () => {
  // Filled with the promise's `resolve` once the upload starts, which keeps the upload pending
  // until the test answers it. The `!` is needed because the compiler cannot see that assignment.
  let answer!: (v: ServerAnswer) => void;
  const upload = jest
    .spyOn(apiService, 'suggestBook')
    .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
  open();
  type('suggest-title', 'كتاب');
  await pickFile(picked('a.pdf'));
  fireEvent.press(screen.getByTestId('suggest-send'));
  // This second press comes before anything is awaited; the third, further down, hits a button
  // already seen as disabled. Both must be ignored.
  fireEvent.press(screen.getByTestId('suggest-send'));
  await act(async () => {});
  expect(screen.getByTestId('suggest-sending')).toBeTruthy();
  expect(screen.getByTestId('suggest-send').props.accessibilityState).toMatchObject({ disabled: true });
  fireEvent.press(screen.getByTestId('suggest-send'));
  expect(upload).toHaveBeenCalledTimes(1);
  await act(async () => answer({ success: true }));
  expect(screen.queryByTestId('suggest-sending')).toBeNull();
  // Counted again after the answer, so a tap made during the upload is not merely postponed.
  expect(upload).toHaveBeenCalledTimes(1);
});
