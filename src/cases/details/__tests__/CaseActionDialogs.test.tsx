/*
 * Drives the dialogs through the rendered case screen, with the methods of `apiService` and
 * `Alert.alert` replaced by spies. One table runs the three form actions through the same checks:
 * required fields, kept text, failure and double tap. Separate tests cover a failed reload, the
 * calendar beside the date field and deletion. Requests that must stay open are held by a deferred
 * promise, so the state while sending can be examined before the answer is given.
 */
import DateTimePicker from '@react-native-community/datetimepicker';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { Alert, type AlertButton } from 'react-native';

import type { ServerAnswer } from '@/records/serverAnswer';
import { apiService } from '@/server/ApiService';
import { ApiError } from '@/server/errors';

import { deferred, detailRecord } from './fixtures';
import { alertsOf, openCase } from './renderCase';

type Method = 'addDelay' | 'addVerdict' | 'archiveCase';

/**
 * One action's run: `opener` is the button on the file, `fields` are test ids with the text to
 * type, and `args` is exactly what the service method must then receive.
 */
interface Row {
  action: 'delay' | 'verdict' | 'archive';
  opener: string;
  method: Method;
  submit: string;
  fields: [string, string][];
  args: unknown[];
  success: string;
  failure: string;
}

/**
 * The expected arguments differ on purpose from what is typed in places: "2025/01/03" is sent as
 * "2025-01-03", while the blanks around the cause are kept. The id is the number 12 for a verdict
 * and an archiving.
 */
const ACTIONS: Row[] = [
  {
    action: 'delay',
    opener: 'تأخير الجلسة',
    method: 'addDelay',
    submit: 'تأكيد الإدخال',
    fields: [
      ['delay-date', '2025-02-14'],
      ['delay-cause', ' انتظار الخبرة '],
    ],
    // The adjournment carries the route's id as text.
    args: ['12', { date: '2025-02-14', cause: ' انتظار الخبرة ' }],
    success: 'تم إضافة التأخير بنجاح',
    failure: 'فشل في إضافة التأجيل',
  },
  {
    action: 'verdict',
    opener: 'تسجيل حكم',
    method: 'addVerdict',
    submit: 'حفظ الحكم القطعي',
    fields: [
      ['verdict-verdict', 'رفض الدعوى لعدم التأسيس'],
      ['verdict-date', '2025/01/03'],
    ],
    args: [12, { verdict: 'رفض الدعوى لعدم التأسيس', date: '2025-01-03' }],
    success: 'تم إضافة الحكم بنجاح',
    failure: 'فشل في إضافة الحكم',
  },
  {
    action: 'archive',
    opener: 'أرشفة الملف',
    method: 'archiveCase',
    submit: 'ترحيل للأرشيف',
    fields: [
      ['archive-archiveNumber', 'رف 3 / قيد 41'],
      ['archive-date', '2025-03-10'],
    ],
    args: [12, { archiveNumber: 'رف 3 / قيد 41', date: '2025-03-10' }],
    success: 'تم أرشفة القضية بنجاح',
    failure: 'فشل في أرشفة القضية',
  },
];

let alert: jest.SpyInstance;
let load: jest.SpyInstance;

// The spies sit on the shared `apiService` object, so the screen's own calls reach them. The
// default answers let a case open; a test overrides only what it is about.
beforeEach(() => {
  // The empty implementation draws nothing, so an alert's buttons have to be called from the
  // recorded arguments.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  load = jest.spyOn(apiService, 'getAffaireById').mockResolvedValue(detailRecord());
  jest.spyOn(apiService, 'getCaseAttachments').mockResolvedValue([]);
});

// Puts the real methods back on the shared objects, so call counts such as "loaded twice" begin at
// zero in each test.
afterEach(() => jest.restoreAllMocks());

const MISSING: [string, string] = ['خطأ', 'يرجى ملء جميع الحقول'];

function valueOf(testID: string): string {
  return screen.getByTestId(testID).props.value;
}

/**
 * Looks for the button role rather than the text, because the enabled and disabled checks need the
 * button itself.
 */
function submitButton(label: string) {
  return screen.getByRole('button', { name: label });
}

/** Two taps in one frame, before React can draw the disabled button. */
function doubleTap(label: string) {
  // Takes the handler from the props directly and calls it twice within one `act`, with no render
  // in between. Both calls run the same closure, so a guard that relies on the redrawn, disabled
  // button alone would let the second one through.
  const pressable = screen.UNSAFE_getAllByProps({ accessibilityLabel: label })[0];
  act(() => {
    pressable.props.onPress();
    pressable.props.onPress();
  });
}

describe.each(ACTIONS)('$action', (row) => {
  test('requires both fields, keeps typed text across closing, and empties only on success', async () => {
    const send = jest.spyOn(apiService, row.method).mockResolvedValue({ success: true });
    await openCase();

    fireEvent.press(screen.getByText(row.opener));
    // The first press has both fields empty, the second only the first one filled. Each must raise
    // the same alert, hence two entries below.
    fireEvent.press(submitButton(row.submit));
    const [[first, firstValue], [second, secondValue]] = row.fields;
    fireEvent.changeText(screen.getByTestId(first), firstValue);
    fireEvent.press(submitButton(row.submit));
    expect(alertsOf(alert)).toEqual([MISSING, MISSING]);

    // Closes once with the cancel button and later with the close button, since both ways have to
    // keep the typed text.
    fireEvent.press(screen.getByText('إلغاء'));
    expect(screen.queryByTestId(`dialog-${row.action}`)).toBeNull();
    fireEvent.press(screen.getByText(row.opener));
    expect(valueOf(first)).toBe(firstValue);
    fireEvent.press(screen.getByRole('button', { name: 'إغلاق' }));
    fireEvent.press(screen.getByText(row.opener));
    fireEvent.changeText(screen.getByTestId(second), secondValue);
    expect(send).not.toHaveBeenCalled();

    fireEvent.press(submitButton(row.submit));
    await waitFor(() => expect(alertsOf(alert).at(-1)).toEqual(['نجاح', row.success]));
    // Checked against the table's `args`, so the id's type counts too: "12" and 12 are not equal
    // here.
    expect(send).toHaveBeenCalledWith(...row.args);
    // The reload shows the loading view, then the file again.
    await waitFor(() => expect(load).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(screen.getByText('قضية رقم: 1245 / 2024')).toBeTruthy());
    expect(screen.queryByTestId(`dialog-${row.action}`)).toBeNull();
    // Still one call after the reload: an action refreshes the case but does not fetch its
    // attachments again.
    expect(apiService.getCaseAttachments).toHaveBeenCalledTimes(1);

    // The dialog is opened a second time because the emptied fields can only be seen there.
    fireEvent.press(screen.getByText(row.opener));
    expect(valueOf(first)).toBe('');
    expect(valueOf(second)).toBe('');
  });

  // The counterpart of the test above: after a failure the texts remain, the button works again
  // for another try, and the single load shows that the case was not reloaded.
  test('a failure shows the fixed text and leaves the dialog open with its contents', async () => {
    jest.spyOn(apiService, row.method).mockRejectedValue(new ApiError(row.failure, 400));
    await openCase();
    fireEvent.press(screen.getByText(row.opener));
    for (const [id, value] of row.fields) fireEvent.changeText(screen.getByTestId(id), value);
    fireEvent.press(submitButton(row.submit));

    await waitFor(() => expect(alertsOf(alert)).toEqual([['خطأ', row.failure]]));
    expect(screen.getByTestId(`dialog-${row.action}`)).toBeTruthy();
    for (const [id, value] of row.fields) expect(valueOf(id)).toBe(value);
    expect(submitButton(row.submit)).toBeEnabled();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a double tap sends once; the button is disabled while the request runs', async () => {
    // Keeps the request unanswered, which gives the test time to see the button disabled.
    const pending = deferred<ServerAnswer>();
    const send = jest.spyOn(apiService, row.method).mockReturnValue(pending.promise);
    await openCase();
    fireEvent.press(screen.getByText(row.opener));
    for (const [id, value] of row.fields) fireEvent.changeText(screen.getByTestId(id), value);

    doubleTap(row.submit);
    expect(send).toHaveBeenCalledTimes(1);
    expect(submitButton(row.submit)).toBeDisabled();

    // Settled inside an async `act`, so the updates that follow the answer are applied before the
    // checks go on.
    await act(async () => pending.resolve({ success: true }));
    await waitFor(() => expect(alertsOf(alert)).toEqual([['نجاح', row.success]]));
    expect(send).toHaveBeenCalledTimes(1);
  });
});

test('a failed reload after an action shows the error view; the retry brings the file back', async () => {
  jest.spyOn(apiService, 'addDelay').mockResolvedValue({ success: true });
  // The three answers are used up in order: the opening, the reload after the postponement, and
  // the retry. The last has no postponements, so the "(0)" in the heading proves that its data is
  // on the screen.
  load
    .mockResolvedValueOnce(detailRecord())
    .mockRejectedValueOnce(new ApiError('خطأ داخلي في الخادم', 500))
    .mockResolvedValueOnce(detailRecord({ retards: [] }));
  await openCase();
  fireEvent.press(screen.getByText('تأخير الجلسة'));
  fireEvent.changeText(screen.getByTestId('delay-date'), '2025-02-14');
  fireEvent.changeText(screen.getByTestId('delay-cause'), 'انتظار الخبرة');
  fireEvent.press(submitButton('تأكيد الإدخال'));

  await waitFor(() => expect(screen.getByText('خطأ داخلي في الخادم')).toBeTruthy());
  // The old file must not remain visible beside the error.
  expect(screen.queryByText('قضية رقم: 1245 / 2024')).toBeNull();
  fireEvent.press(screen.getByText('إعادة المحاولة'));
  await waitFor(() => expect(screen.getByText('سجل التأخيرات والخلية الإجرائية (0)')).toBeTruthy());
  expect(load).toHaveBeenCalledTimes(3);
  // The attachments were loaded once, although the error view had replaced the whole file in
  // between.
  expect(apiService.getCaseAttachments).toHaveBeenCalledTimes(1);
});

// Empty text, words and an impossible day all leave the prompt in place. "2025-02-30" matters
// because JavaScript's `Date` would roll it over to 2 March.
test.each([
  ['', 'اختر التاريخ'],
  ['غدا', 'اختر التاريخ'],
  ['2025-02-30', 'اختر التاريخ'],
  ['2025-02-14', '14 فبراير 2025'],
  ['٢٠٢٥/٠٢/١٤', '14 فبراير 2025'],
])('with %p typed, the calendar shows %p', async (typed, shown) => {
  await openCase();
  fireEvent.press(screen.getByText('تأخير الجلسة'));
  fireEvent.changeText(screen.getByTestId('delay-date'), typed);
  expect(within(screen.getByTestId('delay-date-picker')).getByText(shown)).toBeTruthy();
});

test('the calendar writes the picked day into the date field', async () => {
  await openCase();
  fireEvent.press(screen.getByText('تأخير الجلسة'));
  fireEvent.press(screen.getByTestId('delay-date-picker'));
  // Calls the picker's handler directly, with an empty event. Months count from 0, so 1 is
  // February, and the time 9:30 must not appear in the written day.
  act(() => screen.UNSAFE_getByType(DateTimePicker).props.onValueChange({}, new Date(2025, 1, 14, 9, 30)));
  expect(valueOf('delay-date')).toBe('2025-02-14');
});

describe('deleting the case', () => {
  // Backing out must send nothing. After a confirmed deletion the screen stays where it is until
  // the alert is acknowledged.
  test('asks first, then leaves the file only through "موافق"', async () => {
    const remove = jest.spyOn(apiService, 'deleteCase').mockResolvedValue({ success: true });
    await openCase();
    fireEvent.press(screen.getByTestId('case-delete'));
    expect(screen.getByText('هل أنت متأكد تماماً من رغبتك في حذف القضية رقم 1245 / 2024؟')).toBeTruthy();
    fireEvent.press(screen.getByText('التراجع'));
    expect(remove).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('case-delete'));
    fireEvent.press(submitButton('تأكيد الشطب'));
    await waitFor(() => expect(alertsOf(alert)).toEqual([['نجاح', 'تم حذف القضية بنجاح']]));
    expect(remove).toHaveBeenCalledWith(12);
    // The request has succeeded at this point, yet the dialog is still there: leaving is tied to
    // the alert's button.
    expect(screen.getByTestId('dialog-delete')).toBeTruthy();

    // The buttons are the third argument of `Alert.alert`. Exactly one is expected, so the user
    // gets no way to stay on the deleted case.
    const buttons: AlertButton[] = alert.mock.calls[0][2];
    expect(buttons.map((b) => b.text)).toEqual(['موافق']);
    // Stands in for the tap on the alert, which the mocked `Alert` never draws; only this call
    // leads to the list.
    act(() => buttons[0].onPress?.());
    await waitFor(() => expect(screen.getByText('قائمة القضايا')).toBeTruthy());
  });

  test('a failure keeps the warning open; a double tap sends once', async () => {
    const pending = deferred<ServerAnswer>();
    const remove = jest.spyOn(apiService, 'deleteCase').mockReturnValue(pending.promise);
    await openCase();
    fireEvent.press(screen.getByTestId('case-delete'));
    doubleTap('تأكيد الشطب');
    expect(remove).toHaveBeenCalledTimes(1);
    expect(submitButton('تأكيد الشطب')).toBeDisabled();

    // The rejection must bring the button back and leave the warning open, so the deletion can be
    // tried again without reopening it.
    await act(async () => pending.reject(new ApiError('فشل في حذف القضية')));
    await waitFor(() => expect(alertsOf(alert)).toEqual([['خطأ', 'فشل في حذف القضية']]));
    expect(screen.getByTestId('dialog-delete')).toBeTruthy();
    expect(submitButton('تأكيد الشطب')).toBeEnabled();
  });
});
