// A filled document template printed as the phone prints it: the typed values in place, markup characters as
// text, line breaks kept, the Arabic drawn with a real Arabic font.
import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import { test } from 'node:test';

import { seedDocumentTemplates } from '../tools/office-server/fixtures/office';
import { wrapHtml } from '../src/office/pdf/pageHtml';
import { extractTokens, fillBody, prefillValues } from '../src/office/templates/templateFill';

import { compactText, printToPdf } from './pdfRig';

test('the memorandum, filled with awkward values, prints them as typed', async () => {
  const memo = seedDocumentTemplates().find((t) => t.title === 'مذكرة جوابية')!;
  const body = String(memo.body);
  // The prefilled values are spread first, so a name typed below wins over a prefilled one. Date
  // counts months from zero: month 5 is June, which is why 2024/06/09 is expected in the print.
  const values = {
    ...prefillValues({ av_prenom: 'كريم', av_nom: 'العلمي', Phone: '0550123456' }, new Date(2024, 5, 9)),
    client_name: 'شركة "النور" & أبناؤه',
    client_address: 'حي 5 جويلية\nعمارة ب',
    court: 'Tribunal <b>Oran</b> & Co',
    case_number: '24/00123',
    opponent: "مؤسسة 'الأمل' للتجارة",
    subject: 'أبرم الطرفان عقد إيجار\nثم توقف المدعى عليه عن الدفع',
    demand: 'رفض الدعوى\nKeep {{city}} as typed',
    city: 'وهران',
  };
  // Comparing the list of unfilled names with an empty one makes a failure name the missing
  // fields.
  assert.deepEqual(
    extractTokens(body).filter((n) => !(n in values)),
    [],
    'every field of the memorandum is filled',
  );
  const pdf = await printToPdf(wrapHtml(fillBody(body, values)), 'template-memorandum');

  assert.ok(
    pdf.fonts.some((f) => /Amiri/.test(f)),
    `Arabic drawn with ${pdf.fonts.join(', ')}`,
  );
  // The <b> must come out as characters, not as bold type, and {{city}} must survive although city
  // has a value: text that was typed in is not searched for placeholders again.
  for (const text of [
    'مذكرة جوابية',
    'شركة "النور" & أبناؤه',
    'Tribunal <b>Oran</b> & Co',
    "مؤسسة 'الأمل' للتجارة",
    'Keep {{city}} as typed',
    'الأستاذ كريم العلمي',
    '2024/06/09',
  ])
    assert.ok(pdf.has(text), `${JSON.stringify(text)} in ${pdf.text}`);
  // Looks for this one field's opening rather than for any pair of braces, because the demand
  // rightly prints {{city}}.
  assert.ok(!pdf.has('{{'.concat('court')), 'no placeholder is left');

  // Each typed line is a line of its own on the page.
  const lines = pdf.rawText.split('\n').map(compactText);
  // This is equality with a whole line, not a search within one, so two typed lines run together
  // would fail. Both sides go through compactText, so they are compared in the same form.
  for (const line of ['أبرم الطرفان عقد إيجار', 'ثم توقف المدعى عليه عن الدفع', 'رفض الدعوى', 'عمارة ب'])
    assert.ok(lines.includes(compactText(line)), `${line} alone on a line in:\n${pdf.rawText}`);
  assert.ok(existsSync(pdf.png), pdf.png);
  console.log(`template page: ${pdf.png}`);
});
