// Entering a case as the lawyer does: a new client taken from the search, a court from the list, then the
// case found in the all-cases list.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { alertBox, launch, open, pressAlert, screenshot, signInAsDemo } from './lib';

// The test takes the form from an empty save, through filling it and checking the posted body, to
// finding the saved case in the list. It leaves the case on the server, so each run adds another.
test('a case with a new client and a listed court is saved and shows in the all-cases list', async () => {
  const s = await launch();
  try {
    const { page } = s;
    await signInAsDemo(page);
    await open(page, '/add-case');
    await page.getByText('إضافة قضية جديدة').waitFor();

    // Saving at once reports the class, the first check.
    await page.getByRole('button', { name: 'تأكيد وحفظ القضية' }).click();
    await alertBox(page).getByText('الرجاء اختيار فئة القضية').waitFor();
    await pressAlert(page, 'حسناً');

    // The timestamp sets this run's subject apart from those that earlier runs left behind. The
    // search and the count of one at the end rely on that, since the case number 7311 is the same
    // in every run.
    const subject = `استرداد حيازة قطعة أرض ${Date.now()}`;
    await page.getByLabel('رقم القضية', { exact: true }).fill('7311');
    await page.getByLabel('فئة وطبيعة القضية').selectOption({ label: 'مدني' });
    await page.getByLabel('القسم القضائي / الغرفة').selectOption({ label: 'القسم العقاري' });

    // Nobody by that name: the sheet offers the typed name as a new client.
    await page.getByText('انقر للبحث في قاعدة بيانات الموكلين').click();
    await page.getByLabel('البحث عن موكل').fill('عيساوي مراد');
    await page.getByText('لا توجد نتائج مسجلة بهذا الاسم').waitFor();
    await page.getByRole('button', { name: 'إعتماد وتجهيز "عيساوي مراد" كجديد' }).click();
    // The name typed into the search must carry over into the new client's form, because the test
    // does not type it there again.
    assert.equal(await page.getByLabel('الاسم الكامل للموكل الجديد').inputValue(), 'عيساوي مراد');
    await page.getByLabel('رقم الهاتف والاتصال').fill('0551234987');

    await page.getByLabel('صفة ومركز الموكل في الدعوى').selectOption({ label: 'مدعي' });
    await page
      .getByLabel('اختيار المحكمة / المجلس المقيد لديه الفايل')
      .selectOption({ label: 'محكمة وهران' });
    await page.getByLabel('أطراف الخصومة (الخصم / الخصوم)').fill('ورثة بن عمر');
    await page.getByLabel('موضوع وعريضة الدعوى المختصرة').fill(subject);

    // The wait is set up before the click and awaited after it. Awaiting it here would block the
    // click, and starting it after the click could miss the request.
    const sent = page.waitForRequest((r) => r.url().endsWith('/affaires/add') && r.method() === 'POST');
    await page.getByRole('button', { name: 'تأكيد وحفظ القضية' }).click();
    const body = (await sent).postDataJSON();
    // The page shows the court by name but posts its id, so this number depends on the server's
    // court list.
    assert.equal(body.court_id, 5);
    assert.equal(body.client_id, 0);
    // The address was left blank and must arrive as an empty string. A missing or an extra key
    // would fail this strict comparison too.
    assert.deepEqual(body.new_client, { Fo_nom: 'عيساوي مراد', Fo_TeLL1: '0551234987', Fo_Adresse: '' });
    assert.equal('new_court' in body, false);

    await alertBox(page).getByText('تم إضافة ملف القضية بنجاح بنظام الأرشفة الموحد').waitFor();
    await screenshot(page, 'addcase-saved');
    await pressAlert(page, 'حسناً');
    await page.getByText('إضافة قضية جديدة').waitFor({ state: 'detached' });

    await open(page, '/cases');
    await page.getByTestId('case-search').fill(subject);
    const card = page.getByText(subject);
    await card.waitFor();
    // A count does not wait, so the card has to be on view first.
    assert.equal(await card.count(), 1);
    await page.getByText('عيساوي مراد').first().waitFor();
    // The pattern stops at the slash, which leaves whatever follows the number open.
    await page.getByText(/رقم الملف الإلكتروني: 7311\//).waitFor();
  } finally {
    await s.close();
  }
});
