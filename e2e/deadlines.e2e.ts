// Appeal deadlines as a new lawyer meets them: add one with its preview, find it in its place by urgency,
// close, reopen and delete it; then keep one while the office server is unreachable, sign out, and check
// that a second lawyer in the same browser never sees or receives it.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { API_URL, alertBox, field, launch, open, pressAlert, screenshot, tab } from './lib';

const stamp = String(Date.now()).slice(-6);

/** Signs a new lawyer up in the page; gives the phone and password it used. */
async function signUp(page: Page, name: string, phone: string): Promise<{ phone: string; password: string }> {
  const password = 'secret12';
  await open(page, '/login');
  await page.getByRole('button', { name: 'إنشاء حساب جديد' }).click();
  await page.getByText('قم بملء البيانات للتسجيل').waitFor();
  await field(page, 'الاسم الأول').fill(name);
  await field(page, 'رقم الهاتف').fill(phone);
  await field(page, 'كلمة المرور').fill(password);
  await field(page, 'تأكيد كلمة المرور').fill(password);
  await field(page, 'الرقم التسلسلي للجهاز').fill(`WEB-${phone}`);
  await page.getByRole('button', { name: 'إنشاء الحساب' }).click();
  await tab(page, 'الرئيسية').waitFor();
  return { phone, password };
}

async function signOut(page: Page): Promise<void> {
  await open(page, '/');
  await page.getByRole('button', { name: 'تسجيل الخروج' }).click();
  await pressAlert(page, 'خروج');
  await page.getByText('مرحباً بعودتك').waitFor();
}

/** The deadlines that the office server lists for this lawyer. */
async function deadlinesOnServer(account: { phone: string; password: string }): Promise<string[]> {
  const login = await fetch(`${API_URL}/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(account),
  });
  const { data } = (await login.json()) as { data: { token: string } };
  const answer = await fetch(`${API_URL}/deadlines`, { headers: { Authorization: `Bearer ${data.token}` } });
  const body = (await answer.json()) as { data: { case_title: string }[] };
  return body.data.map((d) => d.case_title);
}

const localDay = (offset: number) => {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  return d;
};
const pad = (n: number) => String(n).padStart(2, '0');
const inputDay = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const shownDay = (d: Date) => `${d.getFullYear()}/${pad(d.getMonth() + 1)}/${pad(d.getDate())}`;

/** Opens the form and records a deadline of `type` served `servedDaysAgo` days ago. */
async function addDeadline(page: Page, title: string, type: string, servedDaysAgo: number, days: number) {
  await page.getByRole('button', { name: 'أجل جديد' }).click();
  await page.getByText('تسجيل أجل قانوني جديد').waitFor();
  await page.getByRole('button', { name: type }).click();
  await field(page, 'عنوان / طرف القضية *').fill(title);
  await field(page, 'رقم الملف (اختياري)').fill(`24/${stamp}`);
  await page.getByTestId('deadline-base-date-input').fill(inputDay(localDay(-servedDaysAgo)));
  await page.getByText(`آخر أجل للطعن: ${shownDay(localDay(days - servedDaysAgo))}`).waitFor();
  await page.getByRole('button', { name: 'حفظ الأجل' }).click();
  await page.getByText('تسجيل أجل قانوني جديد').waitFor({ state: 'detached' });
}

/** The cards' texts, top to bottom. */
function shownCards(page: Page): Promise<string[]> {
  return page.getByTestId(/^deadline-\d/).allTextContents();
}

/** Days left as a card shows them; a closed deadline counts after every open one. */
function daysOf(text: string): number {
  if (text.includes('إعادة كنشط')) return Infinity;
  if (text.includes('ينتهي اليوم')) return 0;
  const past = /انقضى الأجل منذ (\d+)/.exec(text);
  if (past) return -Number(past[1]);
  return Number(/متبقٍّ (\d+)/.exec(text)?.[1]);
}

/** Every card before the one titled `title` has at most its days left, every card after at least. */
async function assertInPlace(page: Page, title: string): Promise<void> {
  const order = await shownCards(page);
  const at = order.findIndex((t) => t.includes(title));
  assert.ok(at >= 0, `${title} is listed`);
  const days = daysOf(order[at]);
  assert.ok(
    order.slice(0, at).every((t) => daysOf(t) <= days),
    'nothing less urgent comes before it',
  );
  assert.ok(
    order.slice(at + 1).every((t) => daysOf(t) >= days),
    'nothing more urgent comes after it',
  );
}

const cardOf = (page: Page, title: string) => page.getByTestId(/^deadline-\d/).filter({ hasText: title });

test('a new lawyer adds a deadline, finds it by urgency, closes, reopens and deletes it', async () => {
  const s = await launch();
  try {
    const { page } = s;
    const account = await signUp(page, 'سليمة', `06${stamp}01`);
    await open(page, '/deadlines');
    await page.getByText('آجال الطعن والمدد القانونية').waitFor();
    // The web preview cannot schedule reminders, and says so.
    await page.getByTestId('reminders-off').waitFor();

    const title = `ورثة قاسمي ضد شركة الأمل ${stamp}`;
    await addDeadline(page, title, 'استئناف جنحي (10ي)', 5, 10);
    const card = cardOf(page, title);
    await card.getByText('متبقٍّ 5 أيام').waitFor();
    await card.getByText(`رقم الملف: 24/${stamp}`).waitFor();
    await assertInPlace(page, title);
    await screenshot(page, 'deadlines-added');

    await card.getByRole('button', { name: 'تمّت المباشرة' }).click();
    await card.getByRole('button', { name: 'إعادة كنشط' }).waitFor();
    await assertInPlace(page, title);

    await card.getByRole('button', { name: 'إعادة كنشط' }).click();
    await card.getByText('متبقٍّ 5 أيام').waitFor();
    await assertInPlace(page, title);

    await card.getByRole('button', { name: 'حذف' }).click();
    await alertBox(page).getByText('هل تريد حذف هذا الأجل نهائيًا؟').waitFor();
    await pressAlert(page, 'إلغاء');
    await card.waitFor();
    await card.getByRole('button', { name: 'حذف' }).click();
    await pressAlert(page, 'حذف');
    await card.waitFor({ state: 'detached' });
    for (let i = 0; i < 50 && (await deadlinesOnServer(account)).includes(title); i++) {
      await page.waitForTimeout(100);
    }
    assert.ok(
      !(await deadlinesOnServer(account)).includes(title),
      'the deleted deadline is gone from the server',
    );
  } finally {
    await s.close();
  }
});

test('a deadline kept while the server is unreachable stays with its lawyer: a second lawyer never sees or gets it', async () => {
  // The refused requests are the browser's own console lines.
  const s = await launch({ allowConsole: [/Failed to load resource/] });
  try {
    const { page } = s;
    await signUp(page, 'كمال', `06${stamp}02`);
    await open(page, '/deadlines');
    await page.getByText('آجال الطعن والمدد القانونية').waitFor();

    const title = `حمداني ضد بنك التنمية ${stamp}`;
    await page.route(`${API_URL}/**`, (route) => route.abort('connectionrefused'));
    await addDeadline(page, title, 'التعرّض (10ي)', 1, 10);
    await cardOf(page, title).waitFor();
    await signOut(page);
    await page.unroute(`${API_URL}/**`);

    const second = await signUp(page, 'نادية', `06${stamp}03`);
    await open(page, '/deadlines');
    await page.getByText('آجال الطعن والمدد القانونية').waitFor();
    await page.getByText('جاري التحميل...').waitFor({ state: 'detached' });
    assert.equal(await page.getByText(title).count(), 0, "the first lawyer's deadline is not shown");
    // Give the store time to send whatever it holds, then ask the server.
    await page.waitForTimeout(1500);
    assert.ok(
      !(await deadlinesOnServer(second)).includes(title),
      "nothing of the first lawyer's reached the second lawyer's account",
    );
    await screenshot(page, 'deadlines-second-lawyer');
  } finally {
    await s.close();
  }
});
