// The dates of the postpone, verdict and archive dialogs, against the office server: a real calendar day goes
// out as "YYYY-MM-DD" in digits 0 to 9, anything else stays in the dialog and nothing is sent.
import { fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { setupScreenServer } from '@/testing/screenServer';

import { detailRecord } from './fixtures';
import { openCase } from './renderCase';

/**
 * `server.current` is looked up inside the hooks and tests each time, not stored, so the helper
 * can put a different server there.
 */
const server = setupScreenServer();

// Each test starts from one fresh case, so a postponement or verdict stored by an earlier test
// cannot show up in the next.
beforeEach(() => {
  server.current.state.cases = [detailRecord()];
});
// The test router turns on Jest's fake timers; the office server's own must run again to stop it.
afterEach(() => jest.useRealTimers());

/**
 * `other` is the test id and text of the dialog's second field. It has to be filled, or the submit
 * would stop at the missing-field check before the date is judged. `path` picks out the requests
 * the dialog sends.
 */
const DIALOGS = [
  {
    action: 'delay',
    opener: 'تأخير الجلسة',
    submit: 'تأكيد الإدخال',
    path: '/details/delays',
    other: ['delay-cause', 'انتظار الخبرة'],
    success: 'تم إضافة التأخير بنجاح',
  },
  {
    action: 'verdict',
    opener: 'تسجيل حكم',
    submit: 'حفظ الحكم القطعي',
    path: '/details/verdicts',
    other: ['verdict-verdict', 'رفض الدعوى'],
    success: 'تم إضافة الحكم بنجاح',
  },
  {
    action: 'archive',
    opener: 'أرشفة الملف',
    submit: 'ترحيل للأرشيف',
    path: '/details/archive',
    other: ['archive-archiveNumber', 'رف 3'],
    success: 'تم أرشفة القضية بنجاح',
  },
] as const;

const INVALID = 'التاريخ غير صحيح: اكتب يومًا حقيقيًا بالشكل YYYY-MM-DD';

/**
 * Pairs of typed and sent text: a leap day, slashes, Arabic-Indic and Persian digits, and
 * surrounding blanks all come out in one form.
 */
const ACCEPTED: [string, string][] = [
  ['2025-02-14', '2025-02-14'],
  ['2024-02-29', '2024-02-29'],
  ['2025/02/14', '2025-02-14'],
  ['٢٠٢٥-٠٢-١٤', '2025-02-14'],
  ['۲۰۲۵/۰۳/۰۱', '2025-03-01'],
  [' 2025-03-31 ', '2025-03-31'],
];

/**
 * Covers days that do not exist (2023 is no leap year, April has 30 days), the wrong order, a
 * one-digit month, mixed separators and plain words. Three blanks count as a wrong date, not as an
 * empty field.
 */
const REFUSED = [
  '2023-02-29',
  '2027-13-01',
  '2027/13/45',
  '2025-02-45',
  '2025-04-31',
  '2025-00-10',
  '14/02/2025',
  '2025-2-14',
  '2025-02/14',
  '2025 02 14',
  '٢٠٢٧/١٣/٤٥',
  '   ',
  'الخميس القادم',
];

const sentTo = (path: string) => server.current.requests.filter((r) => r.path === path);

/**
 * Ends with the press on submit and does not wait for an outcome, so each test decides whether to
 * expect a request or a refusal.
 */
async function openDialog(row: (typeof DIALOGS)[number], date: string) {
  await openCase();
  fireEvent.press(screen.getByText(row.opener));
  fireEvent.changeText(screen.getByTestId(row.other[0]), row.other[1]);
  fireEvent.changeText(screen.getByTestId(`${row.action}-date`), date);
  fireEvent.press(screen.getByRole('button', { name: row.submit }));
}

describe.each(DIALOGS)('$action', (row) => {
  it.each(ACCEPTED)('%j is sent as %j', async (typed, sent) => {
    await openDialog(row, typed);
    await waitFor(() => expect(server.alerts.at(-1)?.slice(0, 2)).toEqual(['نجاح', row.success]));
    // Comparing the whole list of dates proves two things at once: the day was normalised and
    // exactly one request went out.
    expect(sentTo(row.path).map((r) => (r.body as { date?: unknown }).date)).toEqual([sent]);
  });

  it.each(REFUSED)('%j is refused in the dialog, which keeps it; nothing is sent', async (typed) => {
    await openDialog(row, typed);
    const dialog = within(screen.getByTestId(`dialog-${row.action}`));
    // No waiting is needed, because the refusal is decided on the device during the press itself.
    expect(dialog.getByText(INVALID)).toBeTruthy();
    // The text must stay exactly as typed, so the user can correct it rather than start again.
    expect(screen.getByTestId(`${row.action}-date`).props.value).toBe(typed);
    expect(server.alerts).toEqual([]);

    // Once corrected, the message goes and the one request carries the corrected day.
    fireEvent.changeText(screen.getByTestId(`${row.action}-date`), '2025-02-14');
    expect(dialog.queryByText(INVALID)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: row.submit }));
    await waitFor(() => expect(server.alerts.at(-1)?.slice(0, 2)).toEqual(['نجاح', row.success]));
    // A single entry after two submits shows that the refused one never reached the server.
    expect(sentTo(row.path).map((r) => (r.body as { date?: unknown }).date)).toEqual(['2025-02-14']);
  });
});

test('a postponed hearing typed in Arabic digits is the next hearing of the reloaded case', async () => {
  await openDialog(DIALOGS[0], '٢٠٢٧/٠٣/٠٩');
  await waitFor(() => expect(server.alerts.at(-1)?.slice(0, 2)).toEqual(['نجاح', DIALOGS[0].success]));
  // Reads the case held by the server rather than the screen, so it checks what was stored:
  // "٢٠٢٧/٠٣/٠٩" must have become "2027-03-09".
  const row = server.current.state.cases[0];
  expect(row.dernier_retard).toMatchObject({ ReDate: '2027-03-09', Re_Cause: 'انتظار الخبرة' });
});
