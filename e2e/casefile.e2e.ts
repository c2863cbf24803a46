// The case file opened from the postponed tab: a postponement with a picked date and a typed cause, its success
// alert, and the new hearing at the end of the history once the file has reloaded.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  API_URL,
  DEMO_PASSWORD,
  DEMO_PHONE,
  alertBox,
  field,
  launch,
  pressAlert,
  signInAsDemo,
  tab,
} from './lib';

/**
 * Logs in over the API, apart from the browser, so that the test can read the server's state
 * before and after the page changes it.
 */
async function token(): Promise<string> {
  const login = await fetch(`${API_URL}/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phone: DEMO_PHONE, password: DEMO_PASSWORD }),
  });
  return ((await login.json()) as { data: { token: string } }).data.token;
}

/**
 * T is a plain cast: nothing checks the answer against it, and an error body would come back as if
 * it were the data.
 */
async function serverGet<T>(path: string, bearer: string): Promise<T> {
  const answer = await fetch(`${API_URL}${path}`, { headers: { Authorization: `Bearer ${bearer}` } });
  return (await answer.json()) as T;
}

test('a case from the postponed tab is postponed and shows its new hearing after the reload', async () => {
  const bearer = await token();
  const [first] = await serverGet<{ af_Id: number }[]>('/affaires/delayed', bearer);
  assert.ok(first, 'the demo data holds a postponed case');
  const before = await serverGet<{ retards?: unknown[] }>(`/affaires/${first.af_Id}`, bearer);
  const hearings = before.retards?.length ?? 0;
  // A cause of this test alone.
  const cause = `انتظار تقرير الخبرة ${Date.now() % 100000}`;

  const s = await launch();
  try {
    const { page } = s;
    await signInAsDemo(page);
    await tab(page, 'المؤخَّرة').click();
    await page.getByTestId(`case-card-${first.af_Id}`).click();
    await page.waitForURL(new RegExp(`/case-details/${first.af_Id}$`));
    await page.getByText(`سجل التأخيرات والخلية الإجرائية (${hearings})`).waitFor();

    await page.getByRole('button', { name: 'تأخير الجلسة' }).click();
    await page.getByText('إدراج تأخير لجلسة جديدة').waitFor();
    await page.getByRole('button', { name: 'تأكيد الإدخال' }).click();
    await alertBox(page).getByText('يرجى ملء جميع الحقول').waitFor();
    await pressAlert(page, 'حسناً');

    // A day that is not in the calendar stays in the dialog with its message, and nothing reaches the server.
    const dateField = field(page, 'تاريخ الجلسة القادم (YYYY-MM-DD)');
    await dateField.fill('2027/13/45');
    await field(page, 'سبب أو غرض التأخير...').fill(cause);
    await page.getByRole('button', { name: 'تأكيد الإدخال' }).click();
    await page.getByText('التاريخ غير صحيح: اكتب يومًا حقيقيًا بالشكل YYYY-MM-DD').waitFor();
    assert.equal(await dateField.inputValue(), '2027/13/45');
    const refused = await serverGet<{ retards?: unknown[] }>(`/affaires/${first.af_Id}`, bearer);
    assert.equal(refused.retards?.length ?? 0, hearings);

    // The calendar writes the picked day into the date field.
    await page.getByTestId('delay-date-picker-input').fill('2031-05-20');
    assert.equal(await field(page, 'تاريخ الجلسة القادم (YYYY-MM-DD)').inputValue(), '2031-05-20');
    await field(page, 'سبب أو غرض التأخير...').fill(cause);
    await page.getByRole('button', { name: 'تأكيد الإدخال' }).click();

    await alertBox(page).getByText('نجاح', { exact: true }).waitFor();
    await alertBox(page).getByText('تم إضافة التأخير بنجاح').waitFor();
    await pressAlert(page, 'حسناً');
    assert.equal(await page.getByText('إدراج تأخير لجلسة جديدة').count(), 0, 'the dialog is closed');

    await page.getByText(`سجل التأخيرات والخلية الإجرائية (${hearings + 1})`).waitFor();
    const last = page.getByTestId('hearing').last();
    await last.getByText(`جلسة #${hearings + 1}`).waitFor();
    await last.getByText('مؤخرة إلى: 20 ماي 2031').waitFor();
    await last.getByText(cause).waitFor();

    const after = await serverGet<{ retards: { ReDate: string; Re_Cause: string }[] }>(
      `/affaires/${first.af_Id}`,
      bearer,
    );
    assert.deepEqual(after.retards.at(-1), {
      ...after.retards.at(-1),
      ReDate: '2031-05-20',
      Re_Cause: cause,
    });

    // Opened again, the dialog is empty.
    await page.getByRole('button', { name: 'تأخير الجلسة' }).click();
    assert.equal(await field(page, 'سبب أو غرض التأخير...').inputValue(), '');
  } finally {
    await s.close();
  }
});
