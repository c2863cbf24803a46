// Templates, the legal library, its viewer and a book suggestion, tried as a new user would in the web preview.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { alertBox, field, launch, open, pressAlert, screenshot, signInAsDemo } from './lib';

/**
 * A small in-memory PDF for the file chooser, so the test needs no fixture on disk; latin1 writes
 * each of its characters as one byte.
 */
const PDF = Buffer.from('%PDF-1.4\n1 0 obj << /Type /Catalog >> endobj\n%%EOF\n', 'latin1');

test('a template opens with its prefills; a changed value goes into the document', async () => {
  const s = await launch();
  try {
    const { page } = s;
    await signInAsDemo(page);
    await open(page, '/templates');
    await page.getByText('النماذج والمذكّرات').waitFor();
    await page.getByText('وكالة خاصة للتقاضي').click();
    await page.getByText('املأ الحقول التالية، ثم وَلِّد المستند PDF لمشاركته أو طباعته.').waitFor();

    // A locator is looked up again at each use, so the same one reads the prefill here and is
    // filled below; the read has to come first.
    const lawyer = field(page, 'اسم المحامي');
    assert.notEqual(await lawyer.inputValue(), '', 'the lawyer’s name is prefilled from the profile');
    // Checks the form only, not which day it is: 2026/12/25 passes, 2026-12-25 does not.
    assert.match(await field(page, 'التاريخ').inputValue(), /^\d{4}\/\d{2}\/\d{2}$/);
    // The angle brackets, quotes, ampersand and line break in these values would be changed or
    // lost if they reached the document as raw markup.
    await lawyer.fill('الأستاذة سعاد <ب>');
    await field(page, 'اسم الموكل').fill('شركة "النور" & أبناؤه');
    await field(page, 'عنوان الموكل').fill('حي 5 جويلية\nعمارة ب');
    await screenshot(page, 'template-form');

    // Waiting starts before the click, since the new page could open before a later wait began; it
    // is the context, not the current page, that announces it.
    const opened = page.context().waitForEvent('page');
    await page.getByRole('button', { name: 'توليد المستند PDF' }).click();
    const doc = await opened;
    await doc.waitForLoadState();
    // innerText gives the text as rendered: an escaped &lt; reads as <, and the address matches
    // only if its line break shows.
    const text = await doc.locator('body').innerText();
    for (const wanted of ['وكالة خاصة', 'الأستاذة سعاد <ب>', 'شركة "النور" & أبناؤه', 'حي 5 جويلية\nعمارة ب'])
      assert.ok(text.includes(wanted), `${wanted} in ${text}`);
    assert.equal(await doc.locator('html').getAttribute('dir'), 'rtl');
    await doc.close();
    assert.equal(await alertBox(page).count(), 0, 'a made document shows no alert');
  } finally {
    await s.close();
  }
});

test('the library is searched, a book opens in the viewer, and a book is suggested with its file', async () => {
  const s = await launch();
  try {
    const { page } = s;
    await signInAsDemo(page);
    await open(page, '/library');
    await page.getByText('قانون الأسرة', { exact: true }).waitFor();
    await page.getByText('اقترح كتابًا للمكتبة').waitFor();
    await screenshot(page, 'library-list');

    const search = page.getByRole('textbox', { name: 'ابحث عن كتاب أو قانون...' });
    // The title begins with this word, so the padded text is not literally part of it; a match
    // needs the outer blanks ignored.
    await search.fill('  دليل ');
    await page.getByText('دليل المحامي في آجال الطعن').waitFor();
    // The wait above would also pass on the unfiltered list; this one shows that the list has
    // narrowed.
    await page.getByText('قانون الأسرة', { exact: true }).waitFor({ state: 'detached' });
    await search.fill('لا شيء يطابق');
    await page.getByText('لا توجد كتب في المكتبة حاليًا').waitFor();
    await search.fill('الأسرة');
    await page.getByRole('button', { name: 'فتح الملف قانون الأسرة' }).click();

    await page.waitForURL(/\/library\/2\?/);
    const frame = page.getByTestId('book-web');
    await frame.waitFor({ state: 'attached' });
    // searchParams decodes the nested address, so it can be fetched as it is.
    const viewer = new URL((await frame.getAttribute('src'))!);
    const file = viewer.searchParams.get('url')!;
    assert.equal(viewer.searchParams.get('embedded'), 'true');
    // The address the viewer is given is the demo server's own file.
    const served = await fetch(file);
    assert.equal(served.headers.get('content-type'), 'application/pdf');
    await page.getByRole('heading', { name: 'قانون الأسرة' }).waitFor();
    await screenshot(page, 'book-viewer');
    await page.getByRole('button', { name: 'رجوع' }).click();

    await page.getByText('اقترح كتابًا للمكتبة').click();
    await page.getByText('اقترح كتابًا أو قانونًا لإضافته للمكتبة.', { exact: false }).waitFor();
    await page.getByRole('button', { name: 'إرسال الاقتراح' }).click();
    await alertBox(page).getByText('الرجاء إدخال عنوان الكتاب').waitFor();
    await pressAlert(page, 'حسناً');

    // The remainder runs from 0 to 99999, so 1700000123456 gives 23456 and titles differ between
    // runs close together.
    const title = `مدونة التجارة ${Date.now() % 100000}`;
    await field(page, 'عنوان الكتاب *').fill(title);
    await field(page, 'التصنيف').fill('قانون');
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('اختيار ملف PDF').click();
    await (await chooser).setFiles({ name: 'مدونة التجارة.pdf', mimeType: 'application/pdf', buffer: PDF });
    await page.getByText('مدونة التجارة.pdf').waitFor();
    await page.getByRole('button', { name: 'إرسال الاقتراح' }).click();
    await alertBox(page).getByText('تم استلام اقتراحك، وسيظهر في المكتبة بعد مراجعته').waitFor();
    // This label has its tanwin before the alef, the earlier alert's after it; pressAlert matches
    // exactly, so the two spellings are not interchangeable.
    await pressAlert(page, 'حسنًا');
    await page.getByText('اقترح كتابًا للمكتبة').waitFor();
    // The end anchor rejects a book's own address such as /library/2.
    await page.waitForURL(/\/library$/);
  } finally {
    await s.close();
  }
});
