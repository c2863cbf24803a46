// The ledger as a new user tries it: an expense and an income change the month's totals, paging to the
// previous month and back; a debt with a first payment, a second payment that settles it, and the debt under
// the settled filter.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { alertBox, field, launch, open, pressAlert, screenshot, signInAsDemo } from './lib';

/** The value of a money text such as "1 234.50 د.م." or "-250 د.م.". */
function amountOf(text: string): number {
  // Everything but digits, dots and minus signs is dropped, then one final dot: "1 234.50" becomes
  // 1234.5 and "-250" keeps its sign. A comma is dropped as well, so the decimals must be written
  // with a dot. Text without any digit, dot or minus gives 0.
  return Number(text.replace(/[^\d.-]/g, '').replace(/\.$/, ''));
}

/**
 * Reads the figure once, as it stands; it waits for the element but not for a new value. Callers
 * therefore first wait for the sheet to close or the record to appear. The currency mark is
 * removed beforehand because its two dots would pass the filter in amountOf, which strips only
 * one, and the result would be NaN.
 */
async function money(page: Page, testID: string): Promise<number> {
  return amountOf((await page.getByTestId(testID).innerText()).replace('د.م.', ''));
}

test('an expense and an income change the month totals; the navigator pages back and on', async () => {
  const s = await launch();
  try {
    const { page } = s;
    await signInAsDemo(page);
    await open(page, '/finances');
    await page.getByText('مصاريف ومالية المكتب').waitFor();
    const month = await page.getByTestId('shown-month').innerText();
    // The demo ledger has this month's records.
    await page.getByTestId('tx-list').getByText('أتعاب قضية').first().waitFor();
    // The later checks compare against these starting figures, so they hold whatever amounts the
    // demo ledger contains.
    const before = {
      income: await money(page, 'month-income'),
      expense: await money(page, 'month-expense'),
      net: await money(page, 'month-net'),
    };

    await page.getByTestId('add-expense').click();
    // The same locator serves the expense sheet and then the income sheet, since it is looked up
    // again at each use.
    const sheet = page.getByTestId('tx-sheet');
    await sheet.getByText('تسجيل مصروف جديد').waitFor();
    // Saving without an amount must raise the alert and leave the sheet open, as the filling goes
    // on in that same sheet.
    await sheet.getByTestId('tx-save').click();
    await alertBox(page).getByText('الرجاء إدخال مبلغ صحيح').waitFor();
    await pressAlert(page, 'حسناً');
    // The decimal comma must be understood: 350,5 has to raise the month's expenses by 350.5, not
    // 3505.
    await field(page, 'المبلغ (د.م.) *').fill('350,5');
    await sheet.getByTestId('tx-category-court_fees').click();
    await field(page, 'الوصف (اختياري)').fill('رسوم نسخ الحكم');
    await sheet.getByTestId('tx-save').click();
    await sheet.waitFor({ state: 'detached' });
    await page.getByText('رسوم نسخ الحكم', { exact: true }).waitFor();
    // Rounding to cents removes the residue of binary fractions: 0.1 + 0.2 gives
    // 0.30000000000000004, which times 100, rounded and divided by 100 is 0.3 again. Without it,
    // strict equality could fail on a correct total.
    assert.equal(await money(page, 'month-expense'), Math.round((before.expense + 350.5) * 100) / 100);

    await page.getByTestId('add-income').click();
    await sheet.getByText('تسجيل مدخول جديد').waitFor();
    await field(page, 'المبلغ (د.م.) *').fill('1500');
    await sheet.getByTestId('tx-category-consult').click();
    await sheet.getByTestId('tx-save').click();
    await sheet.waitFor({ state: 'detached' });
    assert.equal(await money(page, 'month-income'), before.income + 1500);
    // Both records count in the net figure: 1500 − 350.5 raises it by 1149.5.
    assert.equal(await money(page, 'month-net'), Math.round((before.net + 1500 - 350.5) * 100) / 100);

    await screenshot(page, 'finances-month');
    await page.getByRole('button', { name: 'الشهر السابق' }).click();
    assert.notEqual(await page.getByTestId('shown-month').innerText(), month);
    // The expense belongs to the current month, so it must leave the list in the previous month
    // and return when paging forward.
    await page.getByText('رسوم نسخ الحكم', { exact: true }).waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'الشهر التالي' }).click();
    assert.equal(await page.getByTestId('shown-month').innerText(), month);
    await page.getByText('رسوم نسخ الحكم', { exact: true }).waitFor();
  } finally {
    await s.close();
  }
});

test('a debt with a first payment is settled by a second one and shows under the settled filter', async () => {
  const s = await launch();
  // The last five digits of the millisecond clock make the name differ between runs, so that the
  // card can be found by its text.
  const client = `سليمة براهيمي ${Date.now() % 100000}`;
  try {
    const { page } = s;
    await signInAsDemo(page);
    await open(page, '/debts');
    await page.getByText('ديون الموكلين').waitFor();
    // The demo debts are listed before the totals are read.
    await page.getByText('محمد بوعلام').waitFor();
    // Read before the debt is added; both later checks are made relative to this sum.
    const outstanding = await money(page, 'debts-outstanding');

    await page.getByTestId('add-debt').click();
    const sheet = page.getByTestId('debt-sheet');
    await sheet.getByText('تسجيل أتعاب موكل').waitFor();
    await field(page, 'اسم الموكل *').fill(client);
    await field(page, 'رقم الهاتف (للتذكير)').fill('0612 34 56 78');
    await field(page, 'الأتعاب المتفق عليها (د.م.) *').fill('1000');
    await field(page, 'المدفوع مقدّمًا (اختياري)').fill('400');
    await sheet.getByTestId('debt-save').click();
    await sheet.waitFor({ state: 'detached' });

    // The test ids share a prefix and differ in their endings, so the card is picked by prefix and
    // client name. The locator is looked up again at each use, which lets it find the card under
    // the settled filter too.
    const card = page.locator('[data-testid^="debt-card-"]', { hasText: client });
    await card.getByText('تم تحصيل 40%').waitFor();
    // Of the 1000 agreed, 400 is paid in advance: that is the 40% shown on the card, and only the
    // remaining 600 is added to the outstanding total.
    assert.equal(await money(page, 'debts-outstanding'), outstanding + 600);

    await card.getByRole('button', { name: 'تسجيل دفعة' }).click();
    const pay = page.getByTestId('payment-sheet');
    await pay.getByText('المتبقّي: 600 د.م.').waitFor();
    await screenshot(page, 'debts-payment-sheet');
    // Exactly the remaining sum is paid, so 400 + 600 reaches the agreed 1000 and the debt becomes
    // settled.
    await field(page, 'مبلغ الدفعة (د.م.) *').fill('600');
    await pay.getByTestId('payment-save').click();
    await pay.waitFor({ state: 'detached' });

    // Settled: it leaves the unpaid list and shows under "مسدّدة".
    await card.waitFor({ state: 'detached' });
    // The 600 added by this debt is gone again, so the total is back at its starting value.
    assert.equal(await money(page, 'debts-outstanding'), outstanding);
    await page.getByTestId('debt-filter-paid').click();
    await card.getByText('تم تحصيل 100%').waitFor();
    await screenshot(page, 'debts-settled');
    await card.getByText('مسدّد', { exact: true }).waitFor();
    // count() does not wait, so it follows the settled label; a settled debt must offer no further
    // payment.
    assert.equal(await card.getByRole('button', { name: 'تسجيل دفعة' }).count(), 0);
  } finally {
    await s.close();
  }
});
