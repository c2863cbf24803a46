// The shell as a new user meets it: sign-in, a failed sign-in, the tabs, sign-out and sign-up.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { alertBox, field, launch, open, pressAlert, screenshot, signInAsDemo, tab, DEMO_PHONE } from './lib';

// Each test launches a session of its own and closes it in finally, so a failed assertion still
// reaches close() and no sign-in carries over through a shared session variable.
test('the app opens on the sign-in screen, right to left', async () => {
  const s = await launch();
  try {
    await open(s.page, '/');
    // The address, direction and language below are read once, without retrying, so the greeting
    // has to be on screen first; by then the move from "/" to the login route is done.
    await s.page.getByText('مرحباً بعودتك').waitFor();
    assert.match(s.page.url(), /\/login$/);
    assert.equal(await s.page.evaluate(() => document.documentElement.dir), 'rtl');
    assert.equal(await s.page.evaluate(() => document.documentElement.lang), 'ar');
  } finally {
    await s.close();
  }
});

test('the sign-in screen fetches each font file once and draws its gradient', async () => {
  const s = await launch();
  try {
    const fonts: string[] = [];
    // The listener is attached before the page opens; fonts requested during the first load would
    // otherwise be missed.
    s.page.on('request', (r) => {
      // Testing the path alone keeps a query string from hiding the extension: "/a/x.ttf?v=1" is
      // recorded as "/a/x.ttf". Two requests that differ only in their query therefore count as
      // the same file.
      if (/\.(ttf|otf|woff2?)$/.test(new URL(r.url()).pathname)) fonts.push(new URL(r.url()).pathname);
    });
    await open(s.page, '/');
    await field(s.page, 'رقم الهاتف').fill('0');
    // Waits until the browser has no font load under way, so the list is judged after the loads
    // that the screen set off.
    await s.page.waitForFunction(() => document.fonts.status === 'loaded');
    assert.ok(
      fonts.some((f) => f.includes('NotoSansArabic_400Regular')),
      fonts.join(', '),
    );
    // A Set drops repeats but keeps the order, so a path fetched twice makes the two lists differ:
    // [a, b, a] against [a, b].
    assert.deepEqual(fonts, [...new Set(fonts)]);
    // Reads computed styles, so the gradient is found however the app set it. Only the first div
    // whose background starts with a linear gradient is taken.
    const gradient = await s.page.evaluate(
      () =>
        [...document.querySelectorAll('div')]
          .map((d) => getComputedStyle(d).backgroundImage)
          .find((b) => b.startsWith('linear-gradient')) ?? '',
    );
    assert.match(gradient, /^linear-gradient\(rgb\(/);
  } finally {
    await s.close();
  }
});

test('a signed-in lawyer who opens "/" again stays signed in and gets the tabs', async () => {
  const s = await launch();
  try {
    await signInAsDemo(s.page);
    await open(s.page, '/');
    // Waiting for the tab before looking at the address gives a late redirect to the login screen
    // the chance to show up as a failure.
    await tab(s.page, 'الرئيسية').waitFor();
    assert.doesNotMatch(s.page.url(), /\/login$/);
  } finally {
    await s.close();
  }
});

test('a wrong password shows the failure alert over an empty sign-in form', async () => {
  const s = await launch();
  try {
    const { page } = s;
    await open(page, '/login');
    await field(page, 'رقم الهاتف').fill(DEMO_PHONE);
    // The field groups the digits as they are entered, 2-3-3-2, so the value read back contains
    // spaces.
    assert.equal(await field(page, 'رقم الهاتف').inputValue(), '05 501 234 56');
    await field(page, 'كلمة المرور').fill('not-the-password');
    await page.getByRole('button', { name: 'تسجيل الدخول' }).click();
    const box = alertBox(page);
    await box.getByText('فشل تسجيل الدخول').waitFor();
    await box.getByText('رقم الهاتف أو كلمة المرور غير صحيحة').waitFor();
    await pressAlert(page, 'حسناً');
    // Closing the alert must leave both fields blank. inputValue does not wait for a particular
    // value, so the form has to be cleared by the time pressAlert returns.
    assert.equal(await field(page, 'رقم الهاتف').inputValue(), '');
    assert.equal(await field(page, 'كلمة المرور').inputValue(), '');
  } finally {
    await s.close();
  }
});

test('the demo lawyer signs in, opens the tabs and signs out after confirming', async () => {
  const s = await launch();
  try {
    const { page } = s;
    await signInAsDemo(page);
    assert.equal(await tab(page, 'الرئيسية').getAttribute('aria-selected'), 'true');
    const shot = await screenshot(page, 'shell-home-tab');
    assert.ok(!shot.startsWith(process.cwd()), 'screenshots stay outside the repository');

    await tab(page, 'الأجندة').click();
    // The title can occur more than once on the page, and Playwright refuses to wait on a locator
    // that matches several elements, hence first().
    await page.getByText('الأجندة الموحّدة').first().waitFor();
    assert.match(page.url(), /\/agenda$/);
    await tab(page, 'المؤخَّرة').click();
    await page.waitForURL(/\/delayed$/);
    assert.equal(await tab(page, 'المؤخَّرة').getAttribute('aria-selected'), 'true');

    await tab(page, 'الرئيسية').click();
    await page.getByRole('button', { name: 'تسجيل الخروج' }).click();
    await alertBox(page).getByText('هل أنت متأكد من رغبتك في تسجيل الخروج؟').waitFor();
    // Cancelling comes first and must leave the lawyer on the tabs; the same button is then
    // pressed again to take the confirming path.
    await pressAlert(page, 'إلغاء');
    assert.equal(await tab(page, 'الرئيسية').isVisible(), true);

    await page.getByRole('button', { name: 'تسجيل الخروج' }).click();
    await pressAlert(page, 'خروج');
    await page.getByText('مرحباً بعودتك').waitFor();
    assert.match(page.url(), /\/login$/);
    // Signed out for good: the tabs are out of reach.
    await open(page, '/agenda');
    await page.getByText('مرحباً بعودتك').waitFor();
  } finally {
    await s.close();
  }
});

test('a new lawyer signs up and lands on the tabs', async () => {
  const s = await launch();
  try {
    const { page } = s;
    await open(page, '/login');
    await page.getByRole('button', { name: 'إنشاء حساب جديد' }).click();
    await page.getByText('قم بملء البيانات للتسجيل').waitFor();
    // The last eight digits of the clock in milliseconds give a ten-digit number that differs from
    // run to run, so an account left by an earlier run is unlikely to clash: 1718000123456 gives
    // 0700123456.
    const phone = `07${String(Date.now()).slice(-8)}`;
    await field(page, 'الاسم الأول').fill('نور الهدى');
    await field(page, 'رقم الهاتف').fill(phone);
    await field(page, 'كلمة المرور').fill('secret12');
    await field(page, 'تأكيد كلمة المرور').fill('secret12');
    // The browser gives no device id: the serial must be typed.
    assert.equal(await field(page, 'الرقم التسلسلي للجهاز').inputValue(), '');
    // This first attempt is meant to be refused. Only the serial is filled in before the second
    // press, so reaching the tabs also shows that the refusal kept the other fields.
    await page.getByRole('button', { name: 'إنشاء الحساب' }).click();
    await page.getByText('يرجى إدخال الرقم التسلسلي للجهاز').waitFor();
    await field(page, 'الرقم التسلسلي للجهاز').fill('WEB-PREVIEW-01');
    await page.getByRole('button', { name: 'إنشاء الحساب' }).click();
    await tab(page, 'الرئيسية').waitFor();
    await screenshot(page, 'shell-after-signup');
  } finally {
    await s.close();
  }
});
