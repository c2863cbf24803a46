// The printed page itself: the wrapped page prints in Chromium with its Arabic drawn in a real Arabic font.
import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import { test } from 'node:test';

import { esc, wrapHtml } from '../src/office/pdf/pageHtml';

import { printToPdf } from './pdfRig';

test('a wrapped Arabic body prints to a one-page PDF drawn in Amiri, its escaped text as plain characters', async () => {
  const body =
    '<div class="doc-header"><h1>مذكّرة</h1><div class="sub">الأستاذ(ة): سعاد</div></div>' +
    `<div class="box"><p>${esc('Karim <b>Alami</b> & <script>x</script> SARL')}</p></div>` +
    '<div class="sign"><div>توقيع المحامي</div><div>توقيع الموكل</div></div>';
  // Both the PDF and its picture take their file name from this second argument.
  const pdf = await printToPdf(wrapHtml(body), 'wrapped-page');
  assert.equal(pdf.pages, 1);
  assert.ok(
    pdf.fonts.some((f) => /Amiri/.test(f)),
    `Arabic drawn with ${pdf.fonts.join(', ')}`,
  );
  // The tags in the third text are found only if esc kept them as characters; as markup they would
  // vanish from the page. `has` drops blanks and vowel marks on both sides, so مذكّرة is compared
  // as مذكرة.
  for (const text of [
    'مذكّرة',
    'الأستاذ(ة): سعاد',
    'Karim <b>Alami</b> & <script>x</script> SARL',
    'توقيع المحامي',
  ])
    assert.ok(pdf.has(text), `${JSON.stringify(text)} in ${pdf.text}`);
  assert.ok(existsSync(pdf.png), pdf.png);
});
