/*
 * Renders the case screen through the router testing library with apiService spied on, and checks
 * what reaches the screen. The groups cover the file with its history, the error view with its
 * retry and way back, and the phone and mail links; the last test covers leaving when there is no
 * earlier screen. The case answer must be mocked before openCase, because opening the screen
 * starts the load. Alerts and an empty attachment list are set up for each test, and the spies are
 * restored after it.
 */
import { fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import { Alert, Linking, Text } from 'react-native';

import { CaseDetailsScreen } from '@/cases/details/CaseDetailsScreen';

import { apiService } from '@/server/ApiService';
import { ApiError } from '@/server/errors';

import { detailRecord } from './fixtures';
import { LOADING_TEXT, alertsOf, openCase } from './renderCase';

let alert: jest.SpyInstance;

// The case answer is left to the individual tests; only the alert and the attachments share a
// default.
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  jest.spyOn(apiService, 'getCaseAttachments').mockResolvedValue([]);
});

afterEach(() => jest.restoreAllMocks());

describe('the file', () => {
  test('shows the case with its sections and its hearing history in server order', async () => {
    const load = jest.spyOn(apiService, 'getAffaireById').mockResolvedValue(detailRecord());
    await openCase();
    // The service must be asked with the number 12, not with text as in the route.
    expect(load).toHaveBeenCalledWith(12);

    // getByText throws on no match and also on several, so each of these texts has to appear
    // exactly once.
    for (const text of [
      'تفاصيل الملف القضائي',
      'قضية رقم: 1245 / 2024',
      'الحالة الحالية: مؤخرة وقيد المتابعة',
      '30 أوت 2024',
      '24/01245',
      '120.000 د.ج',
      'بن علي محمد',
      '0550112233 (هاتف رئيسي)',
      '0661445566 (هاتف احتياطي)',
      'mohamed@example.dz',
      'حي بلوزداد، الجزائر',
      'دعوى تعويض عن حادث مرور',
      'القسم المدني',
      'إحضار تقرير الخبرة',
      'سعيد قاسمي، باب الوادي',
      'سجل التأخيرات والخلية الإجرائية (3)',
      'تاريخ إدخال القيد: 1 سبتمبر 2024',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    const hearings = screen.getAllByTestId('hearing');
    // The index starts at 0 and the headings at 1, so the first row must read #1. Finding each
    // number inside its own row is what proves the order.
    hearings.forEach((h, i) => expect(within(h).getByText(`جلسة #${i + 1}`)).toBeTruthy());
    expect(within(hearings[0]).getByText('مؤخرة إلى: 15 سبتمبر 2024')).toBeTruthy();
    // A hearing without a usable date still gets its row, with a fallback in place of the date.
    expect(within(hearings[2]).getByText('مؤخرة إلى: غير محدد')).toBeTruthy();
    // The second hearing has no cause, so only two cause lines.
    expect(screen.getAllByText('السبب المدوّن:')).toHaveLength(2);
    expect(screen.queryByText('منطوق الحكم الصادر')).toBeNull();
  });

  test('a case without history, notes or verdict shows the empty history', async () => {
    // A history that is undefined counts as empty, and the stock sentence in af_Observation counts
    // as no notes, so neither that section nor the witnesses' one is drawn.
    jest
      .spyOn(apiService, 'getAffaireById')
      .mockResolvedValue(
        detailRecord({ retards: undefined, af_Observation: 'لا توجد ملاحظات', af_Temoins: '' }),
      );
    await openCase();
    expect(screen.getByText('سجل التأخيرات والخلية الإجرائية (0)')).toBeTruthy();
    expect(screen.getByText('لا توجد تأخيرات سابقة')).toBeTruthy();
    expect(screen.queryByText('ملاحظات المحامي المستمرة')).toBeNull();
    expect(screen.queryByText('أسماء وعناوين الشهود')).toBeNull();
  });

  test('a verdict is shown highlighted, and an archived code wins over it', async () => {
    // The record carries both a verdict and the archive code, given as text. The status line must
    // follow the code, while the verdict and its date still appear in their own boxes.
    jest
      .spyOn(apiService, 'getAffaireById')
      .mockResolvedValue(
        detailRecord({ af_Arch: '4', VERDICT: 'رفض الدعوى', af_date_VERDICT: '2024-11-03' }),
      );
    await openCase();
    expect(screen.getByText('الحالة الحالية: مؤرشفة')).toBeTruthy();
    expect(screen.getByTestId('status-icon-archive')).toBeTruthy();
    expect(screen.getByText('رفض الدعوى')).toBeTruthy();
    expect(screen.getByText('3 نوفمبر 2024')).toBeTruthy();
  });

  test('values that are not text, a fee that is no number and a missing client never break the file', async () => {
    // Nearly every field holds a type the screen cannot print. In the history, the text and the
    // null are dropped while the object with unusable fields remains, which gives the count of 1
    // expected below.
    jest.spyOn(apiService, 'getAffaireById').mockResolvedValue(
      detailRecord({
        af_Num: { n: 1 },
        af_NumCourt: ['24', '01'],
        af_Prix: 'سيحدد لاحقاً',
        af_objectife: { text: 'x' },
        af_Contre: [1, 2],
        af_TypeClient: true,
        nature: 'مدني',
        VERDICT: ['حكم'],
        af_Observation: { a: 1 },
        af_DateDossier: { d: '2024-01-01' },
        client: null,
        retards: [{ Re_id: { x: 1 }, ReDate: ['2024'], Re_Cause: { c: 1 }, create_at: 5 }, 'bad', null],
      }),
    );
    await openCase();
    expect(screen.getByText('هوية وبيانات الموكل')).toBeTruthy();
    // The whole rendered tree is turned into one string, so a badly converted value is found
    // wherever it was drawn.
    const shown = JSON.stringify(screen.toJSON());
    expect(shown).not.toContain('[object Object]');
    expect(shown).not.toContain('NaN');
    expect(shown).not.toContain('هاتف رئيسي');
    // A fee that cannot be read as a number removes its line altogether.
    expect(screen.queryByText('إجمالي الأتعاب المستحقة')).toBeNull();
    expect(screen.getByText('سجل التأخيرات والخلية الإجرائية (1)')).toBeTruthy();
    expect(screen.getAllByText('غير متوفر').length).toBeGreaterThanOrEqual(3);
  });

  test('a failed attachment load leaves the file as it is', async () => {
    jest.spyOn(apiService, 'getAffaireById').mockResolvedValue(detailRecord());
    jest.spyOn(apiService, 'getCaseAttachments').mockRejectedValue(new ApiError('خطأ داخلي في الخادم', 500));
    await openCase();
    expect(screen.getByText('قضية رقم: 1245 / 2024')).toBeTruthy();
    expect(screen.getByText('لا توجد مرفقات')).toBeTruthy();
    // An attachment failure stays silent: the section shows its empty text and no alert is raised.
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('error view', () => {
  test('shows the failure, and the retry loads the case again but not the attachments', async () => {
    // The first answer serves the opening load and the second the retry, so pressing retry is what
    // brings the file up.
    const load = jest
      .spyOn(apiService, 'getAffaireById')
      .mockRejectedValueOnce(new ApiError('الرابط غير موجود', 404))
      .mockResolvedValueOnce(detailRecord());
    await openCase();
    expect(screen.getByText('الرابط غير موجود')).toBeTruthy();
    fireEvent.press(screen.getByText('إعادة المحاولة'));
    await waitFor(() => expect(screen.getByText('قضية رقم: 1245 / 2024')).toBeTruthy());
    expect(load).toHaveBeenCalledTimes(2);
    // The single call was made on opening, although the case itself failed to load; the retry must
    // not add another.
    expect(apiService.getCaseAttachments).toHaveBeenCalledTimes(1);
  });

  test('an id of letters asks nothing of the server', async () => {
    const load = jest.spyOn(apiService, 'getAffaireById');
    await openCase('abc');
    expect(screen.getByText('معرف القضية غير صالح')).toBeTruthy();
    // The id is rejected on the device, so neither the case nor the attachments are requested.
    expect(load).not.toHaveBeenCalled();
    expect(apiService.getCaseAttachments).not.toHaveBeenCalled();
  });

  test('the link goes back to the list', async () => {
    // The call itself succeeds but brings no record, and that must lead to the error view just as
    // a rejection does.
    jest.spyOn(apiService, 'getAffaireById').mockResolvedValue(null);
    await openCase();
    expect(screen.getByText('لم يتم استلام بيانات من الخادم')).toBeTruthy();
    fireEvent.press(screen.getByText('العودة للقائمة الرئيسية'));
    await waitFor(() => expect(screen.getByText('قائمة القضايا')).toBeTruthy());
  });

  test('a failure without a message shows the fallback', async () => {
    // The error carries an empty message, which must not leave the error view blank.
    jest.spyOn(apiService, 'getAffaireById').mockRejectedValue(new Error(''));
    await openCase();
    expect(screen.getByText('فشل في تحميل تفاصيل القضية')).toBeTruthy();
    // The loading view has to be gone after a failure as well, not only after a success.
    expect(screen.queryByText(LOADING_TEXT)).toBeNull();
  });
});

describe('calling and mailing the client', () => {
  test.each([
    ['0550112233 (هاتف رئيسي)', 'tel:0550112233', 'تعذر فتح تطبيق الهاتف'],
    ['0661445566 (هاتف احتياطي)', 'tel:0661445566', 'تعذر فتح تطبيق الهاتف'],
    ['mohamed@example.dz', 'mailto:mohamed@example.dz', 'تعذر فتح تطبيق البريد'],
  ])('%s opens %s, or says %s', async (line, url, failure) => {
    jest.spyOn(apiService, 'getAffaireById').mockResolvedValue(detailRecord());
    // The same line is pressed twice: the first press opens the app, the second is refused by the
    // system and must raise the alert.
    const open = jest
      .spyOn(Linking, 'openURL')
      .mockResolvedValueOnce(true)
      .mockRejectedValueOnce(new Error('no app'));
    await openCase();
    fireEvent.press(screen.getByText(line));
    await waitFor(() => expect(open).toHaveBeenCalledWith(url));
    // Checked between the two presses, since the second one is expected to add an alert.
    expect(alert).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText(line));
    await waitFor(() => expect(alertsOf(alert)).toEqual([['خطأ', failure]]));
  });

  // The line shows the stored value whole, but the link carries only its usable part. The first
  // number is cut at the asterisk, +213 661-44-55 loses its space and dashes but keeps the plus,
  // and the mail address is cut at the question mark so no extra header goes along.
  test.each([
    ['Cl_tell', '0550112233*21*0661000000#', '0550112233*21*0661000000# (هاتف رئيسي)', 'tel:0550112233'],
    ['Cl_tell2', '+213 661-44-55', '+213 661-44-55 (هاتف احتياطي)', 'tel:+2136614455'],
    [
      'Cl_Email',
      'mohamed@example.dz?bcc=spy@x.test',
      'mohamed@example.dz?bcc=spy@x.test',
      'mailto:mohamed@example.dz',
    ],
  ])('a stored %s of %j dials or mails only the number or the address', async (field, value, line, url) => {
    const record = detailRecord();
    // Only the field under test is replaced; the remaining client fields stay as in the fixture.
    record.client = { ...(record.client as object), [field]: value };
    jest.spyOn(apiService, 'getAffaireById').mockResolvedValue(record);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // spyOn returns the existing mock, with its recorded calls, when the method is already mocked.
    // Clearing it lets the exact comparison below count only this test's calls.
    open.mockClear();
    await openCase();
    fireEvent.press(screen.getByText(line));
    await waitFor(() => expect(open.mock.calls).toEqual([[url]]));
  });

  test('a phone line that holds no number says so instead of dialling', async () => {
    const record = detailRecord();
    // The value begins with an asterisk, so no leading number is left to dial, although digits
    // follow later.
    record.client = { ...(record.client as object), Cl_tell: '*21*0661000000#' };
    jest.spyOn(apiService, 'getAffaireById').mockResolvedValue(record);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    open.mockClear();
    await openCase();
    fireEvent.press(screen.getByText('*21*0661000000# (هاتف رئيسي)'));
    // The line is drawn and can be pressed, but the answer is a notice under a different title
    // than the one for a phone app that fails to open.
    await waitFor(() => expect(alertsOf(alert)).toEqual([['تنبيه', 'رقم الهاتف غير متوفر']]));
    expect(open).not.toHaveBeenCalled();
  });
});

test('a file opened with nothing beneath it leaves to the tabs', async () => {
  jest.spyOn(apiService, 'getAffaireById').mockResolvedValue(null);
  // The router starts directly on the case, so there is no earlier screen to go back to and the
  // link must lead to the tabs. Names in parentheses are route groups and do not appear in the
  // URL, hence /case-details/12.
  renderRouter(
    {
      '(auth)/(tabs)/index': () => <Text>الرئيسية</Text>,
      '(auth)/case-details/[id]': CaseDetailsScreen,
    },
    { initialUrl: '/case-details/12' },
  );
  await waitFor(() => expect(screen.getByText('لم يتم استلام بيانات من الخادم')).toBeTruthy());
  fireEvent.press(screen.getByText('العودة للقائمة الرئيسية'));
  await waitFor(() => expect(screen.getByText('الرئيسية')).toBeTruthy());
});
