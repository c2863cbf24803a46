// A new user keeps the client register and the directory of contacts: adds a client, finds it by a part of its
// phone, opens its cases and a case file; adds a contact under a category, finds it there, edits and deletes it.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { alertBox, field, launch, open, pressAlert, screenshot, signInAsDemo } from './lib';

test('add a client, find it by its phone, open its cases sheet and a case file', async () => {
  const s = await launch();
  try {
    const { page } = s;
    await signInAsDemo(page);
    await open(page, '/clients');
    await page.getByText('سجلّ الموكلين وقضاياهم وديونهم').waitFor();

    await page.getByRole('button', { name: 'موكل جديد' }).click();
    await field(page, 'الاسم العائلي *').fill('الإدريسي');
    await field(page, 'الاسم الشخصي').fill('سلمى');
    // The phone is typed in spaced groups; the search below uses "87 65", a piece from its middle,
    // so a match on the start of the number alone would not pass.
    await field(page, 'الهاتف').fill('0699 87 65 43');
    await page.getByRole('button', { name: 'حفظ' }).click();

    const search = page.getByRole('textbox', { name: 'ابحث بالاسم، الهاتف، أو البريد...' });
    await search.fill('87 65');
    // A locator is looked up again at each use, so this one constant stands for the client found
    // by phone and, after the second search, for another client.
    const card = page.getByTestId('client-card');
    await card.getByText('الإدريسي سلمى').waitFor();
    // count() does not wait, so it comes after the name has appeared. One card means the search
    // left the other clients out.
    assert.equal(await card.count(), 1);
    await card.getByText('لا ديون').waitFor();
    await card.getByText('عرض القضايا (0)').click();
    await page.getByText('قضايا: الإدريسي سلمى').waitFor();
    await page.getByText('لا توجد قضايا مسجّلة لهذا الموكل.').waitFor();
    // Several controls may carry this name, and a click on a locator that matches more than one
    // element throws; last() takes the one latest in the document.
    await page.getByRole('button', { name: 'إغلاق' }).last().click();
    await screenshot(page, 'clients-found-by-phone');

    await search.fill('بن علي محمد');
    // The plain space in the amount also matches a no-break space, because getByText normalises
    // white space in the page's text.
    await card.getByText('دين: 4 500 د.م.').waitFor();
    // The pattern accepts any number of cases, so "(2)" or "(13)" would both match and the test
    // does not depend on how many this client has.
    await card.getByText(/^عرض القضايا \(\d+\)$/).click();
    await page.getByText('قضايا: بن علي محمد').waitFor();
    await page.getByText('24/01245').click();
    await page.waitForURL(/\/case-details\/\d+/);
    // The case number may be written more than once in the file, hence first().
    await page.getByText('24/01245').first().waitFor();
  } finally {
    await s.close();
  }
});

test('add a contact under a category, find it under its chip, edit it and delete it', async () => {
  const s = await launch();
  try {
    const { page } = s;
    await signInAsDemo(page);
    await open(page, '/contacts');
    await page.getByText('دليل هواتف وبريد الجهات المهنية').waitFor();

    await page.getByRole('button', { name: 'جهة جديدة' }).click();
    await page.getByText('جهة اتصال جديدة').waitFor();
    await field(page, 'الاسم *').fill('الخبير سمير الودغيري');
    await page.getByTestId('contact-category-expert').click();
    // Only an e-mail address is given and the phone is left empty, which the check for a missing
    // call button further down relies on.
    await field(page, 'البريد الإلكتروني').fill('samir@example.ma');
    await page.getByRole('button', { name: 'حفظ' }).click();
    // The sheet's title must be gone before the chips behind it are used.
    await page.getByText('جهة اتصال جديدة').waitFor({ state: 'detached' });

    await page.getByTestId('contacts-chip-expert').click();
    const card = page.getByTestId('contact-card').filter({ hasText: 'الخبير سمير الودغيري' });
    await card.waitFor();
    await card.getByText('الخبراء القضائيون').waitFor();
    // Without exact, the name would match as a substring and the card's own delete button, whose
    // label contains the same word, would be counted, giving 1 instead of 0.
    assert.equal(await card.getByRole('button', { name: 'اتصال', exact: true }).count(), 0);
    // Under another category the card must disappear; going back to the expert chip brings it back
    // for the edit.
    await page.getByTestId('contacts-chip-lawyer').click();
    await card.waitFor({ state: 'detached' });
    await page.getByTestId('contacts-chip-expert').click();

    await card.getByText('الخبير سمير الودغيري').click();
    await page.getByText('تعديل جهة اتصال').waitFor();
    // Adding a phone is what should bring the number and the WhatsApp button onto the card.
    await field(page, 'الهاتف').fill('0611223344');
    await page.getByRole('button', { name: 'حفظ' }).click();
    await card.getByText('0611223344').waitFor();
    await card.getByRole('button', { name: 'واتساب' }).waitFor();
    await screenshot(page, 'contacts-edited');

    await card.getByRole('button', { name: 'حذف جهة الاتصال' }).click();
    await alertBox(page).getByText('حذف "الخبير سمير الودغيري" نهائيًا؟').waitFor();
    await pressAlert(page, 'حذف');
    await card.waitFor({ state: 'detached' });
  } finally {
    await s.close();
  }
});
