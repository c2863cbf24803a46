// A lawyer who works with the keyboard alone: signs in with Enter in the password field, adds a contact in
// its sheet, deletes it after confirming, and closes an alert and the sheet with Escape; each dialog takes
// the focus and gives it back to the control that opened it.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { focusedDialog, isFocused, tabTo } from './focusSteps';
import { alertBox, DEMO_PASSWORD, DEMO_PHONE, field, launch, open, tab } from './lib';

test('sign in, add a contact, delete it and close an alert and a sheet, with the keyboard alone', async () => {
  const s = await launch();
  const { page } = s;
  const name = `كاتب الضبط ${Date.now() % 100000}`;
  try {
    await open(page, '/login');
    await tabTo(page, field(page, 'رقم الهاتف'));
    await page.keyboard.type(DEMO_PHONE);
    await tabTo(page, field(page, 'كلمة المرور'));
    await page.keyboard.type(DEMO_PASSWORD);
    await page.keyboard.press('Enter');
    await tab(page, 'الرئيسية').waitFor();

    await open(page, '/contacts');
    const add = page.getByRole('button', { name: 'جهة جديدة' });
    await tabTo(page, add);
    await page.keyboard.press('Enter');
    await page.getByRole('dialog', { name: 'جهة اتصال جديدة' }).waitFor();
    assert.equal(await focusedDialog(page), 'جهة اتصال جديدة', 'the sheet takes the focus');

    // An empty name: the alert takes the focus, Escape closes it and the focus is back on the save button.
    const save = page.getByTestId('contact-save');
    await tabTo(page, save);
    await page.keyboard.press('Enter');
    await alertBox(page).waitFor();
    assert.equal(await focusedDialog(page), 'تنبيه', 'the alert takes the focus');
    await page.keyboard.press('Escape');
    await alertBox(page).waitFor({ state: 'detached' });
    assert.ok(await isFocused(save), 'the focus is back on the button that raised the alert');

    await tabTo(page, field(page, 'الاسم *'));
    await page.keyboard.type(name);
    await tabTo(page, field(page, 'الهاتف'));
    await page.keyboard.type('0537 11 22 33');
    await tabTo(page, save);
    await page.keyboard.press('Enter');
    await page.getByTestId('contact-form').waitFor({ state: 'detached' });
    const card = page.getByTestId('contact-card').filter({ hasText: name });
    await card.waitFor();
    assert.ok(await isFocused(add), 'the focus is back on the button that opened the sheet');

    // Delete it: the confirmation takes the focus; Tab walks to "حذف" and Enter confirms.
    const remove = card.getByRole('button', { name: 'حذف جهة الاتصال' });
    await tabTo(page, remove);
    await page.keyboard.press('Enter');
    await alertBox(page).waitFor();
    assert.equal(await focusedDialog(page), 'حذف جهة الاتصال');
    await tabTo(page, alertBox(page).getByRole('button', { name: 'حذف', exact: true }), 6);
    await page.keyboard.press('Enter');
    await card.waitFor({ state: 'detached' });

    // Escape closes the sheet too, and the focus goes back to its opener.
    await tabTo(page, add);
    await page.keyboard.press('Enter');
    await page.getByRole('dialog', { name: 'جهة اتصال جديدة' }).waitFor();
    await page.keyboard.press('Escape');
    await page.getByTestId('contact-form').waitFor({ state: 'detached' });
    assert.ok(await isFocused(add), 'the focus is back on the button that opened the sheet');
  } finally {
    await s.close();
  }
});
