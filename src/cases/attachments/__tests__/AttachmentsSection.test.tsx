/*
 * Tests the attachments section inside the whole case screen, from a press to the resulting alert,
 * request or list. The file picker, the system alert and the API calls are replaced, so each test
 * sets the answers and reads back the calls. The list request is the common thread: success must
 * fetch it again, while failure must leave both the list and its call count alone.
 */
import * as DocumentPicker from 'expo-document-picker';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { Alert, type AlertButton } from 'react-native';

import { deferred, detailRecord } from '@/cases/details/__tests__/fixtures';
import { alertsOf, openCase } from '@/cases/details/__tests__/renderCase';
import type { ServerAnswer } from '@/records/serverAnswer';
import { apiService } from '@/server/ApiService';
import { ApiError } from '@/server/errors';

// Jest hoists this call above the imports, so the picker imported at the top is already the fake
// one.
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

const pick = DocumentPicker.getDocumentAsync as jest.Mock;

/**
 * One row per display case: a title of its own, a file name only, and no ext at all.
 */
const LISTED = [
  {
    id: 7,
    file_name: 'عريضة.pdf',
    file_url: 'http://files.test/7/عريضة.pdf',
    ext: 'pdf',
    title: 'عريضة افتتاح الدعوى',
  },
  { id: 8, file_name: 'محضر.png', file_url: 'http://files.test/8/محضر.png', ext: 'png' },
  { id: 9, file_name: 'بدون-امتداد', file_url: 'http://files.test/9/x' },
];

let alert: jest.SpyInstance;
let list: jest.SpyInstance;

beforeEach(() => {
  // No dialog opens; the tests read the title, message and buttons from the recorded call and
  // press a button by calling its onPress.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  jest.spyOn(apiService, 'getAffaireById').mockResolvedValue(detailRecord());
  list = jest.spyOn(apiService, 'getCaseAttachments').mockResolvedValue(LISTED);
  // This mock is shared by the whole module, so calls and answers left by an earlier test would
  // upset the count of picks.
  pick.mockReset();
});

afterEach(() => jest.restoreAllMocks());

function picked(name: string) {
  // The MIME type is PDF whatever the name, so a refusal in these tests can come only from the
  // name.
  return { canceled: false, assets: [{ uri: `file:///cache/${name}`, name, mimeType: 'application/pdf' }] };
}

test('rows show the title or the file name, the extension in capitals and its icon', async () => {
  await openCase();
  expect(list).toHaveBeenCalledWith(12);
  expect(screen.getByText('العرائض والمرفقات (3)')).toBeTruthy();
  const rows = screen.getAllByTestId('attachment-row');
  expect(within(rows[0]).getByText('عريضة افتتاح الدعوى')).toBeTruthy();
  expect(within(rows[0]).getByText('PDF')).toBeTruthy();
  expect(within(rows[0]).getByTestId('attachment-icon-document-text')).toBeTruthy();
  expect(within(rows[1]).getByText('محضر.png')).toBeTruthy();
  expect(within(rows[1]).getByTestId('attachment-icon-image')).toBeTruthy();
  // The third entry has no ext, and the icon is not derived from its name or address.
  expect(within(rows[2]).getByTestId('attachment-icon-document-attach')).toBeTruthy();
});

test('a row opens the viewer with the file’s address, name and extension', async () => {
  await openCase();
  fireEvent.press(screen.getByText('عريضة افتتاح الدعوى'));
  await waitFor(() => expect(screen).toHavePathname('/attachment-viewer'));
  // The viewer gets the stored file name, not the title shown in the row, so its header reads
  // differently from the row pressed.
  expect(screen).toHaveSearchParams({ url: LISTED[0].file_url, name: 'عريضة.pdf', ext: 'pdf' });
  expect(screen.getByText('عريضة.pdf')).toBeTruthy();
});

describe('upload', () => {
  // A name without a dot counts as its own extension, so "scan" is refused just as "heic" is.
  // Cancelling or picking nothing ends without an alert.
  test.each<[string, unknown, [string, string][]]>([
    ['a cancelled pick', { canceled: true, assets: null }, []],
    ['a pick without a file', { canceled: false, assets: [] }, []],
    [
      'a HEIC photo',
      picked('IMG_2041.HEIC'),
      [['نوع غير مدعوم', 'الملفات المسموحة: Word, PDF, Excel, PNG, JPG, JPEG']],
    ],
    [
      'a name without a dot',
      picked('scan'),
      [['نوع غير مدعوم', 'الملفات المسموحة: Word, PDF, Excel, PNG, JPG, JPEG']],
    ],
  ])('%s sends nothing', async (_name, result, alerts) => {
    const upload = jest.spyOn(apiService, 'uploadCaseAttachment');
    pick.mockResolvedValue(result);
    await openCase();
    fireEvent.press(screen.getByTestId('attachment-add'));
    await waitFor(() => expect(pick).toHaveBeenCalled());
    await waitFor(() => expect(alertsOf(alert)).toEqual(alerts));
    expect(upload).not.toHaveBeenCalled();
    expect(screen.getByTestId('attachment-add')).toBeEnabled();
  });

  test('an accepted file is sent with the picked copy, the button waits, then the list reloads', async () => {
    // Held open so that the button can be examined while the upload is still running.
    const pending = deferred<ServerAnswer>();
    const upload = jest.spyOn(apiService, 'uploadCaseAttachment').mockReturnValue(pending.promise);
    pick.mockResolvedValue(picked('مذكرة.PDF'));
    await openCase();
    fireEvent.press(screen.getByTestId('attachment-add'));
    await waitFor(() =>
      expect(upload).toHaveBeenCalledWith(12, { uri: 'file:///cache/مذكرة.PDF', name: 'مذكرة.PDF' }),
    );
    expect(pick).toHaveBeenCalledWith(
      expect.objectContaining({ copyToCacheDirectory: true, multiple: false }),
    );
    expect(screen.getByTestId('attachment-add')).toBeDisabled();
    // A second press during the upload must not open the picker again, hence the count of one
    // below.
    fireEvent.press(screen.getByTestId('attachment-add'));
    expect(pick).toHaveBeenCalledTimes(1);

    // The longer list is set before the upload is resolved, because the reload follows at once;
    // the heading then goes from 3 to 4.
    list.mockResolvedValue([
      ...LISTED,
      { id: 10, file_name: 'مذكرة.PDF', file_url: 'http://x/10', ext: 'pdf' },
    ]);
    await act(async () => pending.resolve({ id: 10 }));
    await waitFor(() => expect(screen.getByText('العرائض والمرفقات (4)')).toBeTruthy());
    expect(screen.getByTestId('attachment-add')).toBeEnabled();
    expect(alert).not.toHaveBeenCalled();
  });

  // An error with a message shows that message; an empty one falls back to the fixed text.
  test.each([
    ['the server’s message', new ApiError('الملف كبير جداً', 413), 'الملف كبير جداً'],
    ['no message', new Error(''), 'فشل رفع المرفق'],
  ])('a failed upload shows %s and keeps the list', async (_name, error, text) => {
    jest.spyOn(apiService, 'uploadCaseAttachment').mockRejectedValue(error);
    pick.mockResolvedValue(picked('a.docx'));
    await openCase();
    fireEvent.press(screen.getByTestId('attachment-add'));
    await waitFor(() => expect(alertsOf(alert)).toEqual([['خطأ', text]]));
    expect(screen.getByText('العرائض والمرفقات (3)')).toBeTruthy();
    // The single call is the one made on opening; a failed upload does not fetch the list again.
    expect(list).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('attachment-add')).toBeEnabled();
  });
});

describe('removal', () => {
  // Opens the case, presses the trash button of the given row and returns what the latest alert
  // was given. It deletes nothing itself; the caller decides by calling a button's onPress.
  async function askToRemove(row: number) {
    await openCase();
    fireEvent.press(within(screen.getAllByTestId('attachment-row')[row]).getByLabelText('حذف المرفق'));
    const [title, message, buttons] = alert.mock.calls.at(-1) as [string, string, AlertButton[]];
    return { title, message, buttons };
  }

  test('asks by the stored file name; "إلغاء" does nothing, "حذف" removes and reloads', async () => {
    const remove = jest.spyOn(apiService, 'deleteCaseAttachment').mockResolvedValue({ success: true });
    const { title, message, buttons } = await askToRemove(0);
    // Row 0 has a title, yet the question names the stored file.
    expect([title, message]).toEqual(['حذف المرفق', 'هل تريد حذف "عريضة.pdf"؟']);
    expect(buttons.map((b) => [b.text, b.style])).toEqual([
      ['إلغاء', 'cancel'],
      ['حذف', 'destructive'],
    ]);
    // Optional call, because a cancel button may come without a handler.
    buttons[0].onPress?.();
    expect(remove).not.toHaveBeenCalled();

    // Set before confirming, so that the reload after the deletion finds two entries.
    list.mockResolvedValue(LISTED.slice(1));
    await act(async () => buttons[1].onPress?.());
    expect(remove).toHaveBeenCalledWith(7);
    await waitFor(() => expect(screen.getByText('العرائض والمرفقات (2)')).toBeTruthy());
  });

  test.each([
    ['the client’s message', new ApiError('المرفق غير موجود', 404), 'المرفق غير موجود'],
    ['no message', new Error(''), 'فشل حذف المرفق'],
  ])('a failed removal shows %s and keeps the row', async (_name, error, text) => {
    jest.spyOn(apiService, 'deleteCaseAttachment').mockRejectedValue(error);
    const { buttons } = await askToRemove(1);
    await act(async () => buttons[1].onPress?.());
    // The question was itself an alert, so the error is the last one and not the only one.
    expect(alertsOf(alert).at(-1)).toEqual(['خطأ', text]);
    expect(screen.getByText('العرائض والمرفقات (3)')).toBeTruthy();
    expect(list).toHaveBeenCalledTimes(1);
  });
});
