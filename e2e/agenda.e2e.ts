// Appointments and the agenda as a new user tries them: add an appointment from the list, find it under its
// window and on its day in the agenda, open it, delete it; then open a hearing from the agenda into its case file.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  API_URL,
  DEMO_PASSWORD,
  DEMO_PHONE,
  alertBox,
  field,
  launch,
  open,
  pressAlert,
  signInAsDemo,
  tab,
} from './lib';

/**
 * Pads to two digits, so 7 becomes "07" and 11 stays as it is.
 */
const two = (n: number) => String(n).padStart(2, '0');
/**
 * Built from the local date parts, with 1 added because getMonth counts from 0: 5 March 2031 gives
 * "2031-03-05". Going through toISOString would give the UTC day, which can differ from the local
 * one around midnight.
 */
const dayKey = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;

/**
 * Logs in afresh on each call and reads the path with the new token, independently of the
 * browser's session. The HTTP status is not checked and the result is unknown, so callers cast it
 * to the shape they expect.
 */
async function signedInFetch(path: string): Promise<unknown> {
  const login = await fetch(`${API_URL}/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phone: DEMO_PHONE, password: DEMO_PASSWORD }),
  });
  const { data } = (await login.json()) as { data: { token: string } };
  const answer = await fetch(API_URL + path, { headers: { Authorization: `Bearer ${data.token}` } });
  return answer.json();
}

/** Pages the agenda forward until the month of `day` is on view. */
async function showMonthOf(page: import('playwright-core').Page, day: Date): Promise<void> {
  const today = new Date();
  // Whole months between the two dates: from December 2030 to January 2031 this is 1 * 12 + 0 - 11
  // = 1. A negative result pages backwards and 0 clicks nothing. The count holds only if the
  // agenda starts on the current month.
  const steps = (day.getFullYear() - today.getFullYear()) * 12 + day.getMonth() - today.getMonth();
  for (let i = 0; i < Math.abs(steps); i++) {
    await page.getByRole('button', { name: steps > 0 ? 'الشهر التالي' : 'الشهر السابق' }).click();
  }
}

// The same appointment is followed through the form, the filtered list, the agenda and its own
// page. The topic identifies it throughout, as its id is not known to the test.
test('add an appointment, find it in its window and on its day, open it and delete it', async () => {
  const topic = `جلسة خبرة ${Date.now() % 100000}`;
  const inTwoDays = new Date();
  // setDate rolls over the end of a month: on the 30th of a 31-day month, day 32 becomes the 1st
  // of the next. That is why the agenda may need paging below.
  inTwoDays.setDate(inTwoDays.getDate() + 2);
  const key = dayKey(inTwoDays);

  const s = await launch();
  try {
    const { page } = s;
    await signInAsDemo(page);
    await open(page, '/appointments');
    await page.getByText('جميع المواعيد').waitFor();

    await page.getByTestId('add-appointment').click();
    await page.getByText('جدولة موعد جديد').waitFor();
    await field(page, 'موضوع الموعد أو الجلسة *').fill(topic);
    await field(page, 'اسم الموكل *').fill('سليمة براهيمي');
    await field(page, 'تفاصيل الموعد الإضافية').fill('إحضار تقرير الخبرة');
    await page.getByTestId('appointment-date-input').fill(key);
    await page.getByTestId('appointment-time-input').fill('11:45');
    await page.getByTestId('save-appointment').click();
    await alertBox(page).getByText('تم تسجيل وجدولة الموعد بنجاح').waitFor();
    await pressAlert(page, 'حسناً');

    // The list shows its last load until a chip or a pull reloads it.
    await page.getByText('جميع المواعيد').waitFor();
    await page.getByTestId('filter-week').click();
    await page.getByText('مواعيد الأسبوع').waitFor();
    // The appointment lies two days ahead, so the week's window has to include it.
    await page.getByText(topic).waitFor();

    await tab(page, 'الأجندة').click();
    await page.getByText('الأجندة الموحّدة').first().waitFor();
    await page.getByTestId('calendar-card').waitFor();
    await showMonthOf(page, inTwoDays);
    await page.getByTestId(`day-${key}`).click();
    // The day may hold other appointments, so the rows are narrowed by topic. The test id prefix
    // keeps hearings out, whose rows start with "agenda-event-sess_".
    const row = page.getByTestId(/^agenda-event-appt_/).filter({ hasText: topic });
    await row.getByText('11:45').waitFor();
    await row.click();

    await page.waitForURL(/\/appointments\/\d+$/);
    await page.getByText('إحضار تقرير الخبرة').waitFor();
    // Matches just the start of the remaining-time text, as the rest depends on when the test
    // runs.
    await page.getByText(/^متبقي /).waitFor();
    await page.getByTestId('delete-appointment').click();
    await alertBox(page).getByText('هل أنت متأكد من أنك تريد حذف هذا الموعد؟').waitFor();
    // Two alerts follow each other here: this press confirms the deletion, and the next alert
    // reports its success.
    await pressAlert(page, 'حذف');
    await alertBox(page).getByText('تم حذف الموعد بنجاح').waitFor();
    await pressAlert(page, 'حسناً');

    // Asks the server itself, so a row that vanished from the page alone would not pass. It has to
    // come after the success alert, when the deletion has been answered.
    const left = (await signedInFetch('/alerts?type=all')) as { data: { topic: string }[] };
    assert.equal(
      left.data.some((a) => a.topic === topic),
      false,
    );
  } finally {
    await s.close();
  }
});

test('a hearing on the agenda opens its case file', async () => {
  const cases = (await signedInFetch('/affaires')) as {
    af_Id: number;
    dernier_retard?: { ReDate?: string };
  }[];
  const today = new Date();
  // Comparing the first seven characters, such as "2031-05", keeps the hearing in the current
  // month, so the agenda needs no paging. A case without a hearing yields an empty string and
  // cannot match.
  const target = cases.find((c) => {
    const date = c.dernier_retard?.ReDate ?? '';
    return !date.includes('1899-12-30') && date.slice(0, 7) === dayKey(today).slice(0, 7);
  });
  assert.ok(target, 'the demo cases hold a hearing this month');
  // Keeps the "YYYY-MM-DD" part, the form that the day and dot test ids use.
  const key = target.dernier_retard!.ReDate!.slice(0, 10);

  const s = await launch();
  try {
    const { page } = s;
    await signInAsDemo(page);
    await tab(page, 'الأجندة').click();
    await page.getByTestId(`day-${key}`).click();
    await page.getByTestId(`session-dot-${key}`).waitFor();
    // Hearing rows are keyed by the case's id, so the row and the address expected next both come
    // from af_Id.
    await page.getByTestId(`agenda-event-sess_${target.af_Id}`).click();
    await page.waitForURL(new RegExp(`/case-details/${target.af_Id}$`));
  } finally {
    await s.close();
  }
});
