// A new user issues a fee receipt, finds its card with its number, opens its document and deletes it.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { alertBox, field, launch, open, pressAlert, screenshot, signInAsDemo } from './lib';

test('issue a receipt, see its card, open its document and delete it after the confirmation', async () => {
  const s = await launch();
  try {
    const { page } = s;
    await signInAsDemo(page);
    await open(page, '/invoices');
    await page.getByText('الفواتير والوصولات').first().waitFor();
    const year = new Date().getFullYear();
    // Seeing number 004 shows that the list has loaded, and the receipt issued below is expected
    // to take the next number, 005. Another document issued earlier in the same office would shift
    // that number.
    await page.getByText(`${year}/004`).waitFor();

    await page.getByRole('button', { name: 'وثيقة جديدة' }).click();
    // The name holds markup on purpose: the card and the opened document must both show the tags
    // as typed characters.
    await field(page, 'اسم الموكل').fill('سلمى <b>بنعلي</b>');
    await field(page, 'رقم الملف').fill('2026/077');
    // The amount is typed with a decimal comma and no grouping, and must come back as 2 500,75.
    await field(page, 'المبلغ').fill('2500,75');
    await page.getByRole('button', { name: 'حفظ' }).click();

    await alertBox(page).getByText('هل تريد توليد المستند PDF الآن؟').waitFor();
    const number = `${year}/005`;
    const card = page.getByText('سلمى <b>بنعلي</b> · ملف 2026/077');
    await card.waitFor();
    await page.getByText(number).waitFor();
    await page.getByText('2 500,75 MAD').waitFor();

    // The document opens in a page of its own, in the browser's print view.
    const opened = page.context().waitForEvent('page');
    // The wait for the new page was started before this press and is awaited after it; started
    // later, it could miss the page's opening.
    await pressAlert(page, 'توليد PDF');
    const doc = await opened;
    await doc.waitForLoadState();
    const text = await doc.locator('body').innerText();
    for (const wanted of ['وصـل أتعـاب', 'سلمى <b>بنعلي</b>', number, '2 500,75 MAD', 'توقيع الموكل'])
      assert.ok(text.replace(/\u202f/g, ' ').includes(wanted), `${wanted} in ${text}`);
    assert.equal(await doc.locator('html').getAttribute('dir'), 'rtl');
    await doc.close();
    await screenshot(page, 'invoices-after-save');

    // The delete button's label includes the document number, which singles out this receipt among
    // the listed ones.
    await page.getByRole('button', { name: `حذف ${number}` }).click();
    await alertBox(page).getByText(`حذف "${number}"؟`).waitFor();
    await pressAlert(page, 'حذف');
    await card.waitFor({ state: 'detached' });
    assert.equal(await page.getByText(number).count(), 0);
  } finally {
    await s.close();
  }
});
