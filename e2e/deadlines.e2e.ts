// Appeal deadlines as a new lawyer meets them: add one with its preview, find it in its place by urgency,
// close, reopen and delete it.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { addDeadline, assertInPlace, cardOf, deadlinesOnServer, signUp, stamp } from './deadlineSteps';
import { alertBox, launch, open, pressAlert, screenshot } from './lib';

test('a new lawyer adds a deadline, finds it by urgency, closes, reopens and deletes it', async () => {
  const s = await launch();
  try {
    const { page } = s;
    const account = await signUp(page, 'سليمة', `06${stamp}01`);
    await open(page, '/deadlines');
    await page.getByText('آجال الطعن والمدد القانونية').waitFor();
    // The web preview cannot schedule reminders, and says so.
    await page.getByTestId('reminders-off').waitFor();

    // This title finds the card on screen and is later searched for in the server's answer, so no
    // other deadline may carry it.
    const title = `ورثة قاسمي ضد شركة الأمل ${stamp}`;
    await addDeadline(page, title, 'استئناف جنحي (10ي)', 5, 10);
    const card = cardOf(page, title);
    await card.getByText('متبقٍّ 5 أيام').waitFor();
    await card.getByText(`رقم الملف: 24/${stamp}`).waitFor();
    await assertInPlace(page, title);
    await screenshot(page, 'deadlines-added');

    // The button that replaces this one, offering to make the deadline active again, is the sign
    // that the closed state is drawn; checking the card's place before it appears could look at
    // the old order.
    await card.getByRole('button', { name: 'تمّت المباشرة' }).click();
    await card.getByRole('button', { name: 'إعادة كنشط' }).waitFor();
    await assertInPlace(page, title);

    await card.getByRole('button', { name: 'إعادة كنشط' }).click();
    await card.getByText('متبقٍّ 5 أيام').waitFor();
    await assertInPlace(page, title);

    await card.getByRole('button', { name: 'حذف' }).click();
    await alertBox(page).getByText('هل تريد حذف هذا الأجل نهائيًا؟').waitFor();
    // Cancelling comes first: the card must still be there, and the same delete button must open
    // the question a second time.
    await pressAlert(page, 'إلغاء');
    await card.waitFor();
    await card.getByRole('button', { name: 'حذف' }).click();
    await pressAlert(page, 'حذف');
    await card.waitFor({ state: 'detached' });
    // The card can leave the screen before the server has handled the deletion, so the list is
    // fetched up to 50 times with 100 ms pauses, about 5 seconds plus request time, stopping as
    // soon as the title is missing.
    for (let i = 0; i < 50 && (await deadlinesOnServer(account)).includes(title); i++) {
      await page.waitForTimeout(100);
    }
    // The loop also ends when its tries run out, so only this last fetch decides pass or fail.
    assert.ok(
      !(await deadlinesOnServer(account)).includes(title),
      'the deleted deadline is gone from the server',
    );
  } finally {
    await s.close();
  }
});
