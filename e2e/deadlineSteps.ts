// Steps of the deadline browser tests (deadlines.e2e.ts, deadlinesOffline.e2e.ts): a new lawyer signed up in the
// page, a deadline recorded through its form, and the cards' order by urgency.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { API_URL, field, open, pressAlert, tab } from './lib';

export const stamp = String(Date.now()).slice(-6);

/** Signs a new lawyer up in the page; gives the phone and password it used. */
export async function signUp(
  page: Page,
  name: string,
  phone: string,
): Promise<{ phone: string; password: string }> {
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

export async function signOut(page: Page): Promise<void> {
  await open(page, '/');
  await page.getByRole('button', { name: 'تسجيل الخروج' }).click();
  await pressAlert(page, 'خروج');
  await page.getByText('مرحباً بعودتك').waitFor();
}

/** The deadlines that the office server lists for this lawyer. */
export async function deadlinesOnServer(account: { phone: string; password: string }): Promise<string[]> {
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
export async function addDeadline(
  page: Page,
  title: string,
  type: string,
  servedDaysAgo: number,
  days: number,
) {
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
export async function assertInPlace(page: Page, title: string): Promise<void> {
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

export const cardOf = (page: Page, title: string) =>
  page.getByTestId(/^deadline-\d/).filter({ hasText: title });
