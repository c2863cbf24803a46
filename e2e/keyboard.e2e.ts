// A lawyer who works with the keyboard alone: signs in with Enter in the password field, adds a contact in
// its sheet, deletes it after confirming, and closes an alert and the sheet with Escape; each dialog takes
// the focus and gives it back to the control that opened it.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { focusedDialog, isFocused, tabTo, waitForFocus } from './focusSteps';
import { alertBox, DEMO_PASSWORD, DEMO_PHONE, field, launch, open, signInAsDemo, tab } from './lib';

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

test('the client register with the keyboard: "new" early in the Tab order, alerts answered with Enter, the focus back on the opener after a save', async () => {
  const s = await launch();
  const { page } = s;
  const name = `الوزاني ${Date.now() % 100000}`;
  try {
    await signInAsDemo(page);
    await open(page, '/clients');
    const cards = page.getByTestId('client-card');
    await cards.first().waitFor();
    // Past the header and the search box, before the first card.
    const add = page.getByRole('button', { name: 'موكل جديد' });
    await tabTo(page, add, 6);

    // An empty name: the alert's only button has the focus, and Enter answers it.
    await page.keyboard.press('Enter');
    await page.getByRole('dialog', { name: 'موكل جديد' }).waitFor();
    const save = page.getByTestId('client-save');
    await tabTo(page, save);
    await page.keyboard.press('Enter');
    await alertBox(page).waitFor();
    await waitForFocus(
      alertBox(page).getByRole('button', { name: 'حسناً' }),
      "the alert's default button has the focus",
    );
    await page.keyboard.press('Enter');
    await alertBox(page).waitFor({ state: 'detached' });
    assert.ok(await isFocused(save), 'the focus is back on the button that raised the alert');

    // Saved: the register loads again, and the focus is on the add button it draws anew.
    await tabTo(page, field(page, 'الاسم العائلي *'));
    await page.keyboard.type(name);
    await tabTo(page, save);
    await page.keyboard.press('Enter');
    await page.getByTestId('client-form').waitFor({ state: 'detached' });
    await cards.filter({ hasText: name }).waitFor();
    await waitForFocus(add, 'the focus is back on the button that opened the sheet');

    // A deletion's confirmation starts on "إلغاء": Enter keeps the client.
    const first = await cards.first().textContent();
    await tabTo(page, cards.first().getByRole('button', { name: 'حذف الموكل' }));
    await page.keyboard.press('Enter');
    await alertBox(page).waitFor();
    await waitForFocus(
      alertBox(page).getByRole('button', { name: 'إلغاء' }),
      'cancel, never the deletion, is the default',
    );
    await page.keyboard.press('Enter');
    await alertBox(page).waitFor({ state: 'detached' });
    assert.equal(await cards.first().textContent(), first, 'Enter on the confirmation deleted nothing');

    // A card's own button opened the sheet: the focus goes back to that card's button.
    const edit = page.getByRole('button', { name: 'تعديل الموكل' }).first();
    await tabTo(page, edit);
    await page.keyboard.press('Enter');
    await page.getByRole('dialog', { name: 'تعديل موكل' }).waitFor();
    await tabTo(page, save);
    await page.keyboard.press('Enter');
    await page.getByTestId('client-form').waitFor({ state: 'detached' });
    await waitForFocus(edit, 'the focus is back on the edit button that opened the sheet');
  } finally {
    await s.close();
  }
});
