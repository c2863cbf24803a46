// The case file with the keyboard alone: its postponement dialog takes the focus, Escape closes the dialog's
// alert alone and then the dialog, and the focus goes back to the control that opened each.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { focusedDialog, isFocused, tabTo } from './focusSteps';
import { alertBox, launch, open, signInAsDemo } from './lib';

test('a case file dialog takes the focus; Escape closes its alert alone, then the dialog, back on its opener', async () => {
  const s = await launch();
  const { page } = s;
  try {
    await signInAsDemo(page);
    await open(page, '/delayed');
    const first = page.getByTestId(/^case-card-/).first();
    await first.waitFor();
    const id = String(await first.getAttribute('data-testid')).replace('case-card-', '');
    await open(page, `/case-details/${id}`);
    const opener = page.getByRole('button', { name: 'تأخير الجلسة' });
    await tabTo(page, opener);
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: 'إدراج تأخير لجلسة جديدة' });
    await dialog.waitFor();
    assert.equal(await focusedDialog(page), 'إدراج تأخير لجلسة جديدة', 'the dialog takes the focus');

    // Sent empty: the alert over the dialog closes on Escape, and the dialog stays.
    const submit = dialog.getByRole('button', { name: 'تأكيد الإدخال' });
    await tabTo(page, submit);
    await page.keyboard.press('Enter');
    await alertBox(page).waitFor();
    await page.keyboard.press('Escape');
    await alertBox(page).waitFor({ state: 'detached' });
    assert.equal(await dialog.isVisible(), true, 'Escape on the alert leaves the dialog open');
    assert.ok(await isFocused(submit), 'the focus is back on the button that raised the alert');

    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    assert.ok(await isFocused(opener), 'the focus is back on the button that opened the dialog');
  } finally {
    await s.close();
  }
});
